import { Type, type TOptional, type TProperties, type TString } from 'typebox';
import { orderStatuses } from '../domain/orderStatus';
import { socialFields, type SocialKey } from '../views/admin/pages';
import { idParams, nonEmpty } from './common';

/** the notice a page shows after a form sent the admin back to it */
const doneQuery = Type.Object({ done: Type.Optional(Type.String({ maxLength: 20 })) });

/** Every admin form carries the session's own token. */
const formWith = <P extends TProperties>(properties: P) => Type.Object({ csrf: Type.String(), ...properties });

const MAX_PROMO_USES = 1_000_000;

const text = (maxLength: number) => Type.String({ maxLength });

export const dashboardRoute = { querystring: Type.Object({ failed: Type.Optional(Type.String()) }) };

export const loginRoute = { body: Type.Object({ password: Type.String({ maxLength: 500 }) }) };

export const logoutRoute = { body: Type.Object({ csrf: Type.Optional(Type.String()) }) };

/** a page of its own (a list, the company record) */
export const pageRoute = { querystring: doneQuery };

/** the page of one order, complaint or shopper */
export const recordPageRoute = { params: idParams, querystring: doneQuery };

/** a form about one order, complaint or shopper that carries nothing but the token */
export const recordActionRoute = { params: idParams, body: formWith({}) };

export const orderStatusRoute = { params: idParams, body: formWith({ status: Type.Enum([...orderStatuses], { type: 'string' }) }) };

export const answerRoute = { params: idParams, body: formWith({ text: nonEmpty(2000) }) };

export const creditRoute = {
  params: idParams,
  body: formWith({ amount: Type.Number({ exclusiveMinimum: 0, maximum: 100000 }) }),
};

export const notificationRoute = {
  body: formWith({
    user: Type.String({ pattern: '^(all|[0-9]{1,9})$' }),
    type: Type.Enum(['ADMIN', 'PROMOCODE'], { type: 'string' }),
    promoCode: Type.Optional(Type.String({ pattern: '^[0-9]{0,9}$' })),
    text: nonEmpty(500),
  }),
};

const socialProperties = Object.fromEntries(socialFields.map((key) => [key, Type.Optional(text(500))])) as Record<
  SocialKey,
  TOptional<TString>
>;

export const companyRoute = {
  body: formWith({
    nameAr: text(200),
    nameEn: text(200),
    phone: text(30),
    ...socialProperties,
    aboutAr: text(5000),
    aboutEn: text(5000),
    videoAr: Type.Optional(text(500)),
    videoEn: Type.Optional(text(500)),
    openLoginPage: Type.Optional(text(5)),
    supportReasons: text(5000),
  }),
};

export const promoUsesRoute = {
  params: idParams,
  body: formWith({
    perShopper: Type.Integer({ minimum: 1, maximum: MAX_PROMO_USES }),
    /** empty: no limit in total */
    total: Type.String({ pattern: '^([1-9][0-9]{0,5}|1000000)?$' }),
  }),
};
