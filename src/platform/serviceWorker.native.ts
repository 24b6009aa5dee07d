/** Phones carry the whole app in their bundle: there is nothing to keep for a start offline. */
export function registerServiceWorker() {}
