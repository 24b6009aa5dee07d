import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { requireShopper, shopperOf } from '../http/auth';
import { errorResponses, nonEmpty, success, successSchema } from '../http/schemas';
import { throttle } from '../http/throttle';
import { presentUser } from '../records/user';
import type { Services } from '../services';

interface SignInBody {
  phone: string;
  password: string;
  countryCode: string;
}

interface ChangePasswordBody {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

interface ResetBody {
  email: string;
  type: 'CLIENT';
  newPassword?: string;
}

interface CodeBody {
  email: string;
  type: 'CLIENT';
  code: string;
}

interface ChangeBody extends CodeBody {
  newPassword: string;
}

interface PushTokenBody {
  token: string;
  type: 'android' | 'ios' | 'web';
}

const email = { type: 'string', format: 'email', maxLength: 200 } as const;
const password = nonEmpty(200);
const clientType = { type: 'string', enum: ['CLIENT'] } as const;
const code = { type: 'string', pattern: '^[0-9]{4}$' } as const;

const answers = (ok: object) => ({ 200: ok, ...errorResponses });

/** Sign-in, password change and reset, account deletion and the push token. */
export function accountRoutes(ctx: Context, services: Services): FastifyPluginAsync {
  const { account, passwordReset } = services;
  const auth = requireShopper(ctx);
  const max = ctx.config.rateLimits.sensitive;

  return async (app) => {
    const signInTries = throttle(app, 'signin', max);
    const passwordTries = throttle(app, 'password', max);
    const codeRequests = throttle(app, 'reset-request', max);
    const codeTries = throttle(app, 'reset-code', max);

    app.post<{ Body: SignInBody }>(
      '/signin',
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              phone: { type: 'string', pattern: '^[0-9]{1,15}$' },
              password,
              countryCode: { type: 'string', pattern: '^(\\+|00)?[0-9]{1,4}$' },
            },
            required: ['phone', 'password', 'countryCode'],
          },
          response: answers({
            type: 'object',
            properties: { user: { $ref: 'User#' }, token: { type: 'string' } },
            required: ['user', 'token'],
          }),
        },
      },
      async (request) => {
        const { phone, password: given, countryCode } = request.body;
        await signInTries.consume(request);
        const { user, token } = await account.signIn(countryCode, phone, given);
        await signInTries.refund(request);
        if (user.language !== request.lang) ctx.repos.users.setLanguage(user.id, request.lang);
        return { user: presentUser(user, { lang: request.lang, both: false }), token };
      },
    );

    app.put<{ Body: ChangePasswordBody }>(
      '/user/changepassword',
      {
        onRequest: auth,
        schema: {
          body: {
            type: 'object',
            properties: { currentPassword: password, newPassword: password, confirmPassword: password },
            required: ['currentPassword', 'newPassword', 'confirmPassword'],
          },
          response: answers(successSchema),
        },
      },
      async (request) => {
        const { user, sessionId } = shopperOf(request);
        const { currentPassword, newPassword, confirmPassword } = request.body;
        await passwordTries.consume(request);
        await account.changePassword(user, sessionId, currentPassword, newPassword, confirmPassword);
        await passwordTries.refund(request);
        return success;
      },
    );

    app.post<{ Body: ResetBody }>(
      '/forgetPassword',
      {
        schema: {
          body: {
            type: 'object',
            properties: { email, type: clientType, newPassword: password },
            required: ['email', 'type'],
          },
          response: answers(successSchema),
        },
      },
      async (request) => {
        const { email: address, newPassword } = request.body;
        if (newPassword === undefined) {
          await codeRequests.consume(request);
          passwordReset.requestCode(address);
        } else {
          await passwordReset.setPassword(address, newPassword);
        }
        return success;
      },
    );

    app.put<{ Body: CodeBody }>(
      '/confirmationCode',
      {
        schema: {
          body: { type: 'object', properties: { email, type: clientType, code }, required: ['email', 'type', 'code'] },
          response: answers(successSchema),
        },
      },
      async (request) => {
        await codeTries.consume(request);
        passwordReset.confirmCode(request.body.email, request.body.code);
        await codeTries.refund(request);
        return success;
      },
    );

    // The code and the new password in one request.
    app.put<{ Body: ChangeBody }>(
      '/confirmationchange',
      {
        schema: {
          body: {
            type: 'object',
            properties: { email, type: clientType, code, newPassword: password },
            required: ['email', 'type', 'code', 'newPassword'],
          },
          response: answers(successSchema),
        },
      },
      async (request) => {
        const { email: address, code: given, newPassword } = request.body;
        await codeTries.consume(request);
        passwordReset.confirmCode(address, given);
        await codeTries.refund(request);
        await passwordReset.setPassword(address, newPassword);
        return success;
      },
    );

    app.delete(
      '/account',
      { onRequest: auth, schema: { response: answers(successSchema) } },
      async (request) => {
        await account.deleteAccount(shopperOf(request).user.id);
        return success;
      },
    );

    app.post<{ Body: PushTokenBody }>(
      '/addToken',
      {
        onRequest: auth,
        schema: {
          body: {
            type: 'object',
            properties: { token: nonEmpty(4096), type: { type: 'string', enum: ['android', 'ios', 'web'] } },
            required: ['token', 'type'],
          },
          response: answers(successSchema),
        },
      },
      async (request) => {
        const { token, type } = request.body;
        ctx.repos.pushTokens.save(shopperOf(request).user.id, token, type, ctx.now().toISOString());
        return success;
      },
    );
  };
}
