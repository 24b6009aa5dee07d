/** Resolves once `check` holds, polling; fails when it does not within `ms`. */
export function until(check: () => boolean, ms = 2000) {
  return new Promise<void>((resolve, reject) => {
    const started = Date.now();
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > ms) reject(new Error('condition not met in time'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}
