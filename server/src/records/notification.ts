/*
 * Defines the notification answer schema and builds its record from a database row, starting with
 * the fields that are set for each notification and adding the optional ones when the row has
 * them.
 */
import { Type, type Static } from 'typebox';
import { bilingual, showText, type TextMode } from '../domain/text';
import type { NotificationRow } from '../repositories/notifications';
import { integerOrNull, text2 } from './text';

export const notificationSchema = Type.Object(
  {
    id: Type.Integer(),
    subjectType: Type.String(),
    subjectId: Type.Optional(integerOrNull),
    description: text2,
    image: Type.Optional(Type.String()),
    promoCode: Type.Optional(
      Type.Object({ id: Type.Optional(Type.Integer()), code: Type.Optional(Type.String()) }),
    ),
    order: Type.Optional(Type.Object({ id: Type.Optional(Type.Integer()) })),
    read: Type.Optional(Type.Boolean()),
    createdAt: Type.String(),
  },
  { $id: 'Notification' },
);
export type NotificationRecord = Static<typeof notificationSchema>;

export function presentNotification(row: NotificationRow, mode: TextMode): NotificationRecord {
  // `subjectId` may go out as null, while the optional parts below are left out instead. `read` is
  // derived from whether a reading time is stored.
  const record: NotificationRecord = {
    id: row.id,
    subjectType: row.subject_type,
    subjectId: row.subject_id,
    description: showText(bilingual(row.description_ar, row.description_en), mode),
    read: row.read_at !== null,
    createdAt: row.created_at,
  };
  // Null and an empty string both leave the key out.
  if (row.image) record.image = row.image;
  // Both columns must be present, so a promo code is not sent with half its data.
  if (row.promo_code_id !== null && row.promo_code !== null) record.promoCode = { id: row.promo_code_id, code: row.promo_code };
  if (row.order_id !== null) record.order = { id: row.order_id };
  return record;
}
