/*
 * Handles sign-in, sign-out, password changes, account deletion and wallet credit for shoppers.
 * Database changes come first, and the realtime side is told afterwards, so open connections are
 * dropped or updated once the stored state is already new.
 */
import type { Context } from '../context';
import { round2 } from '../domain/money';
import { normaliseCountryCode, normalisePhone } from '../domain/phone';
import { bilingual } from '../domain/text';
import { badRequest, HttpError } from '../http/errors';
import type { UserRow } from '../repositories/users';
import { newToken, sha256 } from '../security/tokens';

const SESSION_DAYS = 60;
export const MIN_PASSWORD_LENGTH = 6;

export interface SignIn {
  user: UserRow;
  token: string;
}

export class AccountService {
  constructor(private readonly ctx: Context) {}

  async signIn(countryCode: string, phone: string, password: string): Promise<SignIn> {
    const { repos, passwords } = this.ctx;
    const user = repos.users.byPhone(normaliseCountryCode(countryCode), normalisePhone(phone));
    // The password check also runs when no user was found, with an undefined hash, and an unknown
    // phone ends in the same 401 as a wrong password.
    if (!(await passwords.check(password, user?.password_hash)) || !user) throw new HttpError(401, 'wrongCredentials');
    const token = newToken();
    const now = this.ctx.now();
    const expires = new Date(now.getTime() + SESSION_DAYS * 24 * 3600 * 1000);
    // The session row holds the token's hash; the plain token leaves only through the return
    // value.
    repos.sessions.insert(user.id, sha256(token), now.toISOString(), expires.toISOString());
    return { user, token };
  }

  signOutEverywhere(userId: number): Promise<void> {
    this.ctx.repos.sessions.deleteAll(userId);
    return this.ctx.realtime.logOut(userId);
  }

  /** The session that changed the password stays signed in; every other one is signed out. */
  async changePassword(user: UserRow, sessionId: number, current: string, next: string, confirm: string) {
    const { repos, passwords } = this.ctx;
    if (next.length < MIN_PASSWORD_LENGTH) throw badRequest('passwordTooShort');
    if (next !== confirm) throw badRequest('passwordsDiffer');
    if (!(await passwords.check(current, user.password_hash))) throw badRequest('currentPasswordWrong');
    repos.users.setPassword(user.id, await passwords.hash(next));
    repos.sessions.deleteOthers(user.id, sessionId);
    await this.ctx.realtime.logOut(user.id, sessionId);
  }

  async deleteAccount(userId: number): Promise<void> {
    const { repos, db } = this.ctx;
    // One transaction, so an account is never left anonymised with its sessions or push tokens
    // still stored.
    db.transaction(() => {
      repos.users.anonymise(userId, this.ctx.now().toISOString());
      repos.sessions.deleteAll(userId);
      repos.pushTokens.deleteAll(userId);
    })();
    await this.ctx.realtime.logOut(userId);
  }

  creditWallet(userId: number, amount: number): boolean {
    const value = round2(amount);
    // Written as a negated comparison so that NaN is refused too, along with zero and negative
    // amounts. False also means that addCredit changed nothing, and then no notification goes out.
    if (!(value > 0) || !this.ctx.repos.users.addCredit(userId, value)) return false;
    const text = value.toFixed(2);
    this.ctx.notifier.send(userId, {
      subjectType: 'ADDED_TO_WALLET',
      description: bilingual(`تمت إضافة ${text} د.ل إلى محفظتك`, `${text} LYD were added to your wallet.`),
    });
    // Reads the user again, so it has to follow addCredit to carry the new balance.
    this.ctx.notifier.sendUser(userId);
    return true;
  }
}
