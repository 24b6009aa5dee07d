/*
 * Describes what the account requests may carry: signing in, changing or recovering a password,
 * deleting the account and registering a push token. Apart from signing in, which returns the user
 * and a token, they share one plain success answer.
 */
import { Type } from 'typebox';
import { userSchema } from '../records/user';
import { errorResponses, nonEmpty, successSchema } from './common';
import { refTo } from './ref';

export const emailSchema = Type.String({ format: 'email', maxLength: 200 });
const password = nonEmpty(200);
const clientType = Type.Enum(['CLIENT'], { type: 'string' });
/**
 * Kept as a string so that leading zeros count: "0042" is valid, "42" is not.
 */
const code = Type.String({ pattern: '^[0-9]{4}$' });
/** the number without its calling code */
export const phoneSchema = Type.String({ pattern: '^[0-9]{1,15}$' });
/** with or without "+" or "00" before it */
export const countryCodeSchema = Type.String({ pattern: '^(\\+|00)?[0-9]{1,4}$' });

const answers = { 200: successSchema, ...errorResponses };

export const signInRoute = {
  body: Type.Object({ phone: phoneSchema, password, countryCode: countryCodeSchema }),
  response: {
    200: Type.Object({ user: refTo(userSchema), token: Type.String() }),
    ...errorResponses,
  },
};

/**
 * Each password is checked on its own; whether the new one equals its confirmation cannot be told
 * from this schema.
 */
export const changePasswordRoute = {
  body: Type.Object({ currentPassword: password, newPassword: password, confirmPassword: password }),
  response: answers,
};

/** With `newPassword` it sets the password of a confirmed code; without, it asks for a code. */
export const forgetPasswordRoute = {
  body: Type.Object({ email: emailSchema, type: clientType, newPassword: Type.Optional(password) }),
  response: answers,
};

export const confirmCodeRoute = {
  body: Type.Object({ email: emailSchema, type: clientType, code }),
  response: answers,
};

/**
 * Takes code and new password in one request, where the two routes above split them.
 */
export const confirmAndChangeRoute = {
  body: Type.Object({ email: emailSchema, type: clientType, code, newPassword: password }),
  response: answers,
};

export const deleteAccountRoute = { response: answers };

export const pushTokenRoute = {
  body: Type.Object({ token: nonEmpty(4096), type: Type.Enum(['android', 'ios', 'web'], { type: 'string' }) }),
  response: answers,
};
