import { bilingual, showText, type Text2, type TextMode } from '../domain/text';
import type { UserRow } from '../repositories/users';
import { moneySchema, text2 } from './text';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  countryKey: string;
  countryCode: string;
  credit: number;
  institution?: { id: number; name: Text2; appDues: number };
}

export const userSchema = {
  $id: 'User',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    email: { type: 'string' },
    phone: { type: 'string' },
    countryKey: { type: 'string' },
    countryCode: { type: 'string' },
    credit: moneySchema,
    institution: {
      type: 'object',
      properties: { id: { type: 'integer' }, name: text2, appDues: { type: 'number' } },
    },
  },
  required: ['id', 'name', 'phone', 'countryCode', 'credit'],
} as const;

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
  if (row.institution_id !== null) {
    record.institution = {
      id: row.institution_id,
      name: showText(bilingual(row.institution_name_ar ?? '', row.institution_name_en ?? ''), mode),
      appDues: row.app_dues ?? 0,
    };
  }
  return record;
}
