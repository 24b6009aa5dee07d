// The page is being hidden or unloaded: the last moment to write what must survive a reload.
export function onAppLeaving(handler: () => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  window.addEventListener('pagehide', handler);
  return () => window.removeEventListener('pagehide', handler);
}
