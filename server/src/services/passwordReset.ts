import type { Context } from '../context';
import { badRequest } from '../http/errors';
import type { ResetCodeRow } from '../repositories/resetCodes';
import { fourDigitCode, sameSecret } from '../security/tokens';
import type { AccountService } from './account';
import { MIN_PASSWORD_LENGTH } from './account';

const CODE_MINUTES = 10;
export const MAX_CODE_TRIES = 3;

const minutesAfter = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000).toISOString();

/**
 * The four-digit e-mail code. There is no mail service here: the code goes to the server's console and to
 * the admin page. Asking for a code answers the same whether or not the address has an account.
 */
export class PasswordResetService {
  constructor(
    private readonly ctx: Context,
    private readonly account: AccountService,
  ) {}

  requestCode(email: string): void {
    const user = this.ctx.repos.users.byEmail(email);
    if (!user || !user.email) {
      this.ctx.print(`Password reset asked for ${email}: no account has this address, no code sent.`);
      return;
    }
    const code = fourDigitCode();
    const now = this.ctx.now();
    this.ctx.repos.resetCodes.replace(user.id, user.email, code, now.toISOString(), minutesAfter(now, CODE_MINUTES));
    this.ctx.print(`Password reset code for ${user.email}: ${code} (valid ${CODE_MINUTES} minutes)`);
  }

  /** A right code opens a window of the same length in which the new password can be set. */
  confirmCode(email: string, code: string): void {
    const { repos } = this.ctx;
    const row = this.openCode(email);
    const now = this.ctx.now();
    if (row.confirmed_at !== null && sameSecret(code, row.code)) return;
    if (!sameSecret(code, row.code)) {
      repos.resetCodes.countTry(row.id);
      if (row.tries + 1 >= MAX_CODE_TRIES) {
        repos.resetCodes.close(row.id, now.toISOString());
        throw badRequest('codeTooManyTries');
      }
      throw badRequest('codeWrong');
    }
    repos.resetCodes.confirm(row.id, now.toISOString(), minutesAfter(now, CODE_MINUTES));
  }

  async setPassword(email: string, newPassword: string): Promise<void> {
    const { repos, passwords } = this.ctx;
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw badRequest('passwordTooShort');
    const row = this.openCode(email, 'codeNotConfirmed');
    if (row.confirmed_at === null) throw badRequest('codeNotConfirmed');
    repos.users.setPassword(row.user_id, await passwords.hash(newPassword));
    repos.resetCodes.close(row.id, this.ctx.now().toISOString());
    await this.account.signOutEverywhere(row.user_id);
  }

  private openCode(email: string, missing: 'codeMissing' | 'codeNotConfirmed' = 'codeMissing'): ResetCodeRow {
    const { repos } = this.ctx;
    const user = repos.users.byEmail(email);
    const row = user && repos.resetCodes.latestOpen(user.id);
    if (!row) throw badRequest(missing);
    if (new Date(row.expires_at) <= this.ctx.now()) {
      repos.resetCodes.close(row.id, this.ctx.now().toISOString());
      throw badRequest('codeExpired');
    }
    return row;
  }
}
