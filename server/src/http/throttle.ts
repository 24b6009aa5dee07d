import { HttpError } from './errors';

export interface Window {
  max: number;
  ms: number;
}

/** Kept in memory; past this many keys (at first) the ones whose windows have all ended are dropped. */
const PRUNE_AT = 50_000;

/**
 * Counts events per key (a client address, an account, the whole server) in one or more fixed windows.
 * Nothing is counted by asking: `check` only refuses, `add` counts once the outcome is known, so attempts
 * that run at the same moment never use up each other's budget.
 */
export class Throttle {
  private readonly counts = new Map<string, { count: number; endsAt: number }[]>();
  private pruneAt = PRUNE_AT;

  constructor(
    private readonly windows: Window[],
    private readonly now: () => number,
  ) {}

  /** milliseconds until `key` may try again; 0 while it is within every window's budget */
  waitFor(key: string): number {
    const now = this.now();
    const entries = this.counts.get(key);
    if (!entries) return 0;
    let wait = 0;
    this.windows.forEach((window, i) => {
      const entry = entries[i];
      if (entry.endsAt > now && entry.count >= window.max) wait = Math.max(wait, entry.endsAt - now);
    });
    return wait;
  }

  /** refuses with 429 and the minutes to wait while `key` has used up a budget */
  check(key: string): void {
    const wait = this.waitFor(key);
    if (wait > 0) throw lockedOut(wait);
  }

  add(key: string): void {
    const now = this.now();
    if (this.counts.size >= this.pruneAt) this.prune(now);
    const entries = this.counts.get(key) ?? this.windows.map(() => ({ count: 0, endsAt: 0 }));
    this.windows.forEach((window, i) => {
      if (entries[i].endsAt <= now) entries[i] = { count: 0, endsAt: now + window.ms };
      entries[i].count += 1;
    });
    this.counts.set(key, entries);
  }

  private prune(now: number) {
    for (const [key, entries] of this.counts) {
      if (entries.every((entry) => entry.endsAt <= now)) this.counts.delete(key);
    }
    // While most keys are still counting, pruning again at the next add would cost a walk every time.
    this.pruneAt = Math.max(PRUNE_AT, this.counts.size * 2);
  }
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function lockedOut(waitMs: number): HttpError {
  return new HttpError(429, 'lockedOut', { minutes: Math.max(1, Math.ceil(waitMs / MINUTE)) });
}
