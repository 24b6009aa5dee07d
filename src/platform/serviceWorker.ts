/**
 * The browser keeps the app for the next visit and for a start without network through the build's
 * service worker (`/sw.js`). It is registered once the first screen is up and the page is idle, so
 * that what it downloads never competes with what the shopper is waiting for; a development server
 * has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  const whenIdle = () => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 2000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
