// The web build's service worker (Workbox). Installed, it keeps the app shell (the page, the scripts,
// the fonts and the app's icons) for the next visit and for a start without network; packaged
// pictures, icon fonts and the store's product pictures are kept once they have been shown. The
// store's answers are never kept, so what the app shows offline stays true.
import { generateSW } from 'workbox-build';

/** Addresses the page may open that are the store server's, not the app's. */
const SERVER_PAGES = [/^\/zelvo-backend\//, /^\/admin(\/|$)/, /^\/l\//, /^\/\.well-known\//];

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    swDest: `${dir}/sw.js`,
    // A name with its content's hash needs no revision of its own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVER_PAGES,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    clientsClaim: true,
    skipWaiting: true,
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'packaged-files',
          expiration: { maxEntries: 300 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/zelvo-backend/uploads/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'store-pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
