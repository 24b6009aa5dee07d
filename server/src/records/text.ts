import { Type } from 'typebox';
import { refTo } from '../schemas/ref';

export const text2Schema = Type.Union(
  [Type.String(), Type.Object({ ar: Type.String(), en: Type.String() })],
  { $id: 'Text2' },
);

export const text2 = refTo(text2Schema);

export const moneySchema = Type.Number();

/** A value or null, written `{ type: [t, "null"] }` as the answers have always had it (a union would be anyOf). */
export const integerOrNull = Type.Unsafe<number | null>({ type: ['integer', 'null'] });
export const stringOrNull = Type.Unsafe<string | null>({ type: ['string', 'null'] });
