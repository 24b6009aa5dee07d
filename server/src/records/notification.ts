import { bilingual, showText, type Text2, type TextMode } from '../domain/text';
import type { NotificationRow } from '../repositories/notifications';
import { text2 } from './text';

export interface NotificationRecord {
  id: number;
  subjectType: string;
  subjectId: number | null;
  description: Text2;
  image?: string;
  promoCode?: { id: number; code: string };
  order?: { id: number };
  read: boolean;
  createdAt: string;
}

export const notificationSchema = {
  $id: 'Notification',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    subjectType: { type: 'string' },
    subjectId: { type: ['integer', 'null'] },
    description: text2,
    image: { type: 'string' },
    promoCode: { type: 'object', properties: { id: { type: 'integer' }, code: { type: 'string' } } },
    order: { type: 'object', properties: { id: { type: 'integer' } } },
    read: { type: 'boolean' },
    createdAt: { type: 'string' },
  },
  required: ['id', 'subjectType', 'description', 'createdAt'],
} as const;

export function presentNotification(row: NotificationRow, mode: TextMode): NotificationRecord {
  const record: NotificationRecord = {
    id: row.id,
    subjectType: row.subject_type,
    subjectId: row.subject_id,
    description: showText(bilingual(row.description_ar, row.description_en), mode),
    read: row.read_at !== null,
    createdAt: row.created_at,
  };
  if (row.image) record.image = row.image;
  if (row.promo_code_id !== null && row.promo_code !== null) record.promoCode = { id: row.promo_code_id, code: row.promo_code };
  if (row.order_id !== null) record.order = { id: row.order_id };
  return record;
}
