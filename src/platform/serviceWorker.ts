import { whenIdle } from './whenIdle';

/**
 * The browser keeps the app for the next visit and for a start without network through the build's
 * service worker (`/sw.js`). It is registered once the first screen is up and the page is idle, so
 * that what it downloads never competes with what the shopper is waiting for; a development server
 * has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
