/**
 * Runs `work` in a task of its own, after the current one and ahead of those asked for later in it
 * (the first draw's, say): the page can paint and take input in between, and neither task is long.
 */
export function inOwnTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}
