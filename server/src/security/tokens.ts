/*
 * Makes random tokens and codes with node:crypto, and hashes or compares secrets with SHA-256.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Hashing first gives both sides 32 bytes, since timingSafeEqual throws on unequal lengths.
 */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export function fourDigitCode(): string {
  // Draws 0 to 9999, so 42 becomes 0042.
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/**
 * Leaves out l, I, O, 0 and 1, which look alike.
 */
const alphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function shortCode(length = 7): string {
  let code = '';
  for (let i = 0; i < length; i++) code += alphabet[randomInt(alphabet.length)];
  return code;
}
