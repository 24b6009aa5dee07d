import type { RateLimits } from '../config';
import { DAY, MINUTE, Throttle } from '../http/throttle';

/**
 * The budgets of one kind of password attempt. Failures are counted per client address and per account
 * (known or not, so that a lock-out tells nothing); successes have their own budget, counted once they
 * happened, so that correct attempts running at the same moment never refuse each other.
 */
export class AttemptGuard {
  private readonly addressFailures: Throttle;
  private readonly accountFailures: Throttle;
  private readonly successes: Throttle;

  constructor(limits: RateLimits, now: () => number) {
    this.addressFailures = new Throttle([{ max: limits.sensitive, ms: MINUTE }], now);
    this.accountFailures = new Throttle(
      [
        { max: 10, ms: 15 * MINUTE },
        { max: 50, ms: DAY },
      ],
      now,
    );
    this.successes = new Throttle([{ max: limits.signIns, ms: MINUTE }], now);
  }

  /** refuses with 429 (and how long to wait) before any password is hashed */
  check(address: string, account: string): void {
    this.addressFailures.check(address);
    this.accountFailures.check(account);
    this.successes.check(`address:${address}`);
    this.successes.check(`account:${account}`);
  }

  failed(address: string, account: string): void {
    this.addressFailures.add(address);
    this.accountFailures.add(account);
  }

  succeeded(address: string, account: string): void {
    this.successes.add(`address:${address}`);
    this.successes.add(`account:${account}`);
  }
}
