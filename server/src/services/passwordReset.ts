import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { DAY, HOUR, lockedOut } from '../http/throttle';
import type { ResetAttempt, ResetCodeRow } from '../repositories/resetCodes';
import { fourDigitCode, sameSecret } from '../security/tokens';
import type { AccountService } from './account';
import { MIN_PASSWORD_LENGTH } from './account';

const CODE_MINUTES = 10;
/** after the code was confirmed, the time its client has to set the new password */
export const SET_PASSWORD_MINUTES = 5;
export const MAX_CODE_TRIES = 3;

/** Per address, whether or not it has an account: codes asked for, and wrong codes. */
export const RESET_LIMITS: Record<ResetAttempt, { max: number; ms: number }[]> = {
  request: [
    { max: 10, ms: HOUR },
    { max: 20, ms: DAY },
  ],
  wrong: [
    { max: 10, ms: HOUR },
    { max: 20, ms: DAY },
  ],
};

/** A code no one can type (codes are four digits): the code of an address without an account. */
const NO_CODE = '-';

const minutesAfter = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000).toISOString();

/**
 * The four-digit e-mail code. There is no mail service here: the code goes to the server's console and to
 * the admin page. Every step answers the same whether or not the address has an account: an unknown address
 * gets a code row too, one that no code matches.
 *
 * The app's last step sends only the address and the new password, nothing that proves it comes from the
 * one who confirmed the code; so that step is taken once, within minutes of the confirmation, and only from
 * the client (address and user agent) that confirmed it.
 */
export class PasswordResetService {
  constructor(
    private readonly ctx: Context,
    private readonly account: AccountService,
  ) {}

  requestCode(email: string): void {
    const { repos } = this.ctx;
    const now = this.ctx.now();
    this.checkLimits(email, 'request', now);
    repos.resetCodes.addAttempt(email, 'request', now.toISOString());
    const user = repos.users.byEmail(email);
    const expires = minutesAfter(now, CODE_MINUTES);
    if (!user || !user.email) {
      repos.resetCodes.replace(null, email, NO_CODE, now.toISOString(), expires);
      this.ctx.print(`Password reset asked for ${email}: no account has this address, no code sent.`);
      return;
    }
    const code = fourDigitCode();
    repos.resetCodes.replace(user.id, user.email, code, now.toISOString(), expires);
    this.ctx.print(`Password reset code for ${user.email}: ${code} (valid ${CODE_MINUTES} minutes)`);
  }

  /** A right code opens a short window in which `client`, and only it, can set the new password. */
  confirmCode(email: string, code: string, client: string): void {
    const { repos } = this.ctx;
    const now = this.ctx.now();
    this.checkLimits(email, 'wrong', now);
    const row = this.openCode(email, 'codeMissing');
    if (row.confirmed_at !== null) throw badRequest('codeMissing');
    if (!sameSecret(code, row.code)) {
      repos.resetCodes.addAttempt(email, 'wrong', now.toISOString());
      repos.resetCodes.countTry(row.id);
      if (row.tries + 1 >= MAX_CODE_TRIES) {
        repos.resetCodes.close(row.id, now.toISOString());
        throw badRequest('codeTooManyTries');
      }
      throw badRequest('codeWrong');
    }
    if (!repos.resetCodes.confirm(row.id, now.toISOString(), client, minutesAfter(now, SET_PASSWORD_MINUTES))) {
      throw badRequest('codeMissing');
    }
  }

  async setPassword(email: string, newPassword: string, client: string): Promise<void> {
    const { repos, passwords, db } = this.ctx;
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw badRequest('passwordTooShort');
    const row = this.openCode(email, 'codeNotConfirmed');
    const userId = row.user_id;
    if (row.confirmed_at === null || row.confirmed_by !== client || userId === null) {
      throw badRequest('codeNotConfirmed');
    }
    const hash = await passwords.hash(newPassword);
    // Two requests may have hashed at the same time: the first to close the code sets the password.
    const claimed = db.transaction(() => {
      if (!repos.resetCodes.claim(row.id, this.ctx.now().toISOString())) return false;
      repos.users.setPassword(userId, hash);
      return true;
    })();
    if (!claimed) throw badRequest('codeNotConfirmed');
    await this.account.signOutEverywhere(userId);
  }

  /** Codes and attempts older than a day count for nothing any more. */
  sweep(): void {
    this.ctx.repos.resetCodes.sweep(new Date(this.ctx.now().getTime() - DAY).toISOString());
  }

  private checkLimits(email: string, kind: ResetAttempt, now: Date): void {
    let wait = 0;
    for (const { max, ms } of RESET_LIMITS[kind]) {
      const times = this.ctx.repos.resetCodes.attemptsSince(email, kind, new Date(now.getTime() - ms).toISOString());
      if (times.length >= max) {
        // The budget comes back when the oldest attempt that keeps it used up leaves the window.
        const freeAt = new Date(times[times.length - max]).getTime() + ms;
        wait = Math.max(wait, freeAt - now.getTime());
      }
    }
    if (wait > 0) throw lockedOut(wait);
  }

  private openCode(email: string, missing: 'codeMissing' | 'codeNotConfirmed'): ResetCodeRow {
    const { repos } = this.ctx;
    const row = repos.resetCodes.latestOpen(email);
    if (!row) throw badRequest(missing);
    if (new Date(row.expires_at) <= this.ctx.now()) {
      repos.resetCodes.close(row.id, this.ctx.now().toISOString());
      throw badRequest(missing === 'codeMissing' ? 'codeExpired' : missing);
    }
    return row;
  }
}
