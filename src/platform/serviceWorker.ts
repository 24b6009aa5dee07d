/**
 * The browser keeps the app for the next visit and for a start without network through the build's
 * service worker (`/sw.js`). It is registered once the page has loaded, so that its downloads never
 * compete with the first screen; a development server has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
