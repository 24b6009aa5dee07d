// Work that can wait for the first screen: the browser runs it once it has nothing else to do, or
// after a few seconds at the latest.
const LATEST_MS = 3000;

export function whenIdle(work: () => void): () => void {
  if (typeof window !== 'undefined' && 'requestIdleCallback' in window) {
    const handle = window.requestIdleCallback(work, { timeout: LATEST_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, LATEST_MS);
  return () => clearTimeout(timer);
}
