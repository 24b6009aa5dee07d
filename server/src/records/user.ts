/*
 * Builds the user record sent in answers from a user row that already carries the columns of the
 * user's institution. Nullable columns are turned into empty strings or zero, or their part of the
 * record is left out, so the result contains no nulls from them. The text mode matters just for
 * the institution's name.
 */
import { Type, type Static } from 'typebox';
import { bilingual, showText, type TextMode } from '../domain/text';
import type { UserRow } from '../repositories/users';
import { moneySchema, text2 } from './text';

export const userSchema = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    email: Type.Optional(Type.String()),
    phone: Type.String(),
    countryKey: Type.Optional(Type.String()),
    countryCode: Type.String(),
    credit: moneySchema,
    institution: Type.Optional(
      Type.Object({
        id: Type.Optional(Type.Integer()),
        name: Type.Optional(text2),
        appDues: Type.Optional(Type.Number()),
      }),
    ),
  },
  { $id: 'User' },
);
export type UserRecord = Static<typeof userSchema>;

export function presentUser(row: UserRow, mode: TextMode): UserRecord {
  const record: UserRecord = {
    id: row.id,
    name: row.name,
    email: row.email ?? '',
    phone: row.phone ?? '',
    countryKey: row.country_key,
    countryCode: row.country_code,
    credit: row.credit,
  };
  // The institution's id decides whether the user has one. If it is set, missing names become
  // empty strings and missing dues become 0, so the nested object is complete.
  if (row.institution_id !== null) {
    record.institution = {
      id: row.institution_id,
      name: showText(bilingual(row.institution_name_ar ?? '', row.institution_name_en ?? ''), mode),
      appDues: row.app_dues ?? 0,
    };
  }
  return record;
}
