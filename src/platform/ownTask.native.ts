// On phones nothing is painted or tapped on the JavaScript thread meanwhile: the work runs at once.
export function inOwnTask(work: () => void): void {
  work();
}
