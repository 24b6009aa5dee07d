/*
 * Registers the account routes and puts attempt limits around those that take a password or a
 * reset code. Password attempts pass through guarded, and reset codes through confirmCode, before
 * the services do the actual work. The guards and throttles are created once per accountRoutes
 * call and shared by all requests to its routes. Routes that need a signed-in shopper run the auth
 * hook first, and shopperOf then reads what it found.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { normaliseCountryCode, normalisePhone } from '../domain/phone';
import { clientOf, requireShopper, shopperOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { MINUTE, Throttle } from '../http/throttle';
import type { MessageKey } from '../i18n/messages';
import { presentUser } from '../records/user';
import { success } from '../schemas/common';
import {
  changePasswordRoute,
  confirmAndChangeRoute,
  confirmCodeRoute,
  deleteAccountRoute,
  forgetPasswordRoute,
  pushTokenRoute,
  signInRoute,
} from '../schemas/account';
import { AttemptGuard } from '../security/attemptGuard';
import type { Services } from '../services';

/**
 * Only these errors count as a wrong password; any other failure passes through guarded without
 * being counted either way.
 */
const wrongPassword = new Set<MessageKey>(['wrongCredentials', 'currentPasswordWrong']);

/** Runs a password attempt within its budgets: checked before, and the outcome counted after. */
async function guarded<T>(guard: AttemptGuard, address: string, account: string, attempt: () => Promise<T>): Promise<T> {
  // No result is read here, so a refusal has to arrive as an exception, which leaves the attempt
  // unstarted and uncounted.
  guard.check(address, account);
  let result: T;
  try {
    result = await attempt();
  } catch (error) {
    if (error instanceof HttpError && wrongPassword.has(error.key)) guard.failed(address, account);
    throw error;
  }
  guard.succeeded(address, account);
  return result;
}

/** Sign-in, password change and reset, account deletion and the push token. */
export function accountRoutes(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const { account, passwordReset } = services;
  const auth = requireShopper(ctx);
  const limits = ctx.config.rateLimits;
  const clock = () => ctx.now().getTime();
  // Two separate guards, so failed sign-ins do not use up the budget for password changes, nor the
  // reverse.
  const signIns = new AttemptGuard(limits, clock);
  const passwordChanges = new AttemptGuard(limits, clock);
  // Per client address; the limits per e-mail address are the reset service's own.
  const codeRequests = new Throttle([{ max: limits.sensitive, ms: MINUTE }], clock);
  const wrongCodes = new Throttle([{ max: limits.sensitive, ms: MINUTE }], clock);

  /** A wrong code counts against the client; a right one does not. */
  const confirmCode = (request: FastifyRequest, address: string, given: string) => {
    wrongCodes.check(request.ip);
    try {
      passwordReset.confirmCode(address, given, clientOf(request));
    } catch (error) {
      // Only a 400 is counted as a wrong code; other errors are passed on without cost to the
      // client. The service call is not awaited, so only an error thrown synchronously reaches
      // this catch.
      if (error instanceof HttpError && error.statusCode === 400) wrongCodes.add(request.ip);
      throw error;
    }
  };

  return async (app) => {
    app.post('/signin', { schema: signInRoute }, async (request) => {
      const { phone, password: given, countryCode } = request.body;
      // Built from the normalised parts, so different spellings that normalise to the same number
      // share one budget.
      const who = `${normaliseCountryCode(countryCode)} ${normalisePhone(phone)}`;
      const { user, token } = await guarded(signIns, request.ip, who, () => account.signIn(countryCode, phone, given));
      // Runs only after a successful sign-in, and writes only when the language of the request
      // differs from the stored one.
      if (user.language !== request.lang) ctx.repos.users.setLanguage(user.id, request.lang);
      return { user: presentUser(user, { lang: request.lang, both: false }), token };
    });

    app.put('/user/changepassword', { onRequest: auth, schema: changePasswordRoute }, async (request) => {
      const { user, sessionId } = shopperOf(request);
      const { currentPassword, newPassword, confirmPassword } = request.body;
      await guarded(passwordChanges, request.ip, String(user.id), () =>
        account.changePassword(user, sessionId, currentPassword, newPassword, confirmPassword),
      );
      return success;
    });

    app.post('/forgetPassword', { schema: forgetPasswordRoute }, async (request) => {
      const { email: address, newPassword } = request.body;
      // One route serves two steps: without a new password it asks for a code, with one it sets
      // the password for a code confirmed earlier.
      if (newPassword === undefined) {
        codeRequests.check(request.ip);
        // Counted before the code is requested, so every request that passes the check uses up
        // budget, whatever its outcome.
        codeRequests.add(request.ip);
        passwordReset.requestCode(address);
      } else {
        await passwordReset.setPassword(address, newPassword, clientOf(request));
      }
      return success;
    });

    app.put('/confirmationCode', { schema: confirmCodeRoute }, async (request) => {
      confirmCode(request, request.body.email, request.body.code);
      return success;
    });

    // The code and the new password in one request.
    app.put('/confirmationchange', { schema: confirmAndChangeRoute }, async (request) => {
      const { email: address, code: given, newPassword } = request.body;
      // Throws on a wrong code, so the password below is set only after the code has been
      // accepted. Both calls identify the client through clientOf, because a confirmed code
      // belongs to the client that confirmed it.
      confirmCode(request, address, given);
      await passwordReset.setPassword(address, newPassword, clientOf(request));
      return success;
    });

    app.delete('/account', { onRequest: auth, schema: deleteAccountRoute }, async (request) => {
      await account.deleteAccount(shopperOf(request).user.id);
      return success;
    });

    app.post('/addToken', { onRequest: auth, schema: pushTokenRoute }, async (request) => {
      const { token, type } = request.body;
      // Sending the same token again is harmless: save refreshes its type and time.
      ctx.repos.pushTokens.save(shopperOf(request).user.id, token, type, ctx.now().toISOString());
      return success;
    });
  };
}
