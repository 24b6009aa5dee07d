import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { Hashing } from '../config';
import { HttpError } from '../http/errors';

const KEY_LENGTH = 32;
const R = 8;
const P = 1;

function derive(password: string, salt: Buffer, N: number): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; leave room above that so a large N is not refused.
  const options: ScryptOptions = { N, r: R, p: P, maxmem: 256 * N * R + 1024 * 1024 };
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** Stored as scrypt$N$r$p$salt$hash so that a later change of cost still verifies older hashes. */
export async function hashPassword(password: string, N: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, N);
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || Number(r) !== R || Number(p) !== P || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), Number(n));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * scrypt runs on libuv's threads, the ones that also read files. At most `workers` hashes run at once, so the
 * others stay free for pictures and pages; at most `queue` more wait, and beyond that a hash is refused at
 * once instead of holding a request (and 128 MiB of memory each) for seconds.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: Hashing) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limits.workers) {
      if (this.waiting.length >= this.limits.queue) throw new HttpError(503, 'busy');
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }

  get pending(): number {
    return this.running + this.waiting.length;
  }
}

/**
 * Checks a password against a user that may not exist, taking the same time either way so that
 * the answer does not tell which phone numbers have an account.
 */
export class PasswordChecker {
  private decoy: Promise<string>;
  readonly queue: HashQueue;

  constructor(
    private readonly N: number,
    hashing: Hashing,
  ) {
    this.queue = new HashQueue(hashing);
    this.decoy = hashPassword(randomBytes(12).toString('hex'), N);
  }

  hash(password: string): Promise<string> {
    return this.queue.run(() => hashPassword(password, this.N));
  }

  async check(password: string, stored: string | null | undefined): Promise<boolean> {
    if (!stored) {
      const decoy = await this.decoy;
      await this.queue.run(() => verifyPassword(password, decoy));
      return false;
    }
    return this.queue.run(() => verifyPassword(password, stored));
  }
}
