import { bilingual, showText, type Bilingual, type Text2, type TextMode } from '../domain/text';
import type { ComplaintRow, ContactRow } from '../repositories/complaints';
import type { MessageRow } from '../repositories/messages';
import { text2 } from './text';

/** The store's support writes as sender 0, an id no shopper has. */
export const SUPPORT_SENDER_ID = 0;
const supportName = bilingual('خدمة عملاء زيلفو', 'Zelvo Store support');

export interface ComplaintRecord {
  id: number;
  title: Bilingual;
  closed: boolean;
  createdAt: string;
}

export interface SenderRecord {
  id: number;
  name: Text2;
}

export interface LastContactRecord {
  id: number;
  unReadCount: number;
  message: {
    id: number;
    text: string;
    image: string;
    createdAt: string;
    sender: SenderRecord;
    complaint: ComplaintRecord;
  };
}

export interface ChatEntryRecord {
  id: number;
  complaint: number;
  sender: SenderRecord;
  createdAt: string;
  message: { text: string; image: string };
}

const complaintProperties = {
  id: { type: 'integer' },
  title: { type: 'object', properties: { ar: { type: 'string' }, en: { type: 'string' } }, required: ['ar', 'en'] },
  closed: { type: 'boolean' },
  createdAt: { type: 'string' },
} as const;

export const complaintSchema = {
  $id: 'Complaint',
  type: 'object',
  properties: complaintProperties,
  required: ['id', 'title', 'closed'],
} as const;

const senderSchema = {
  type: 'object',
  properties: { id: { type: 'integer' }, name: text2 },
  required: ['id'],
} as const;

export const lastContactSchema = {
  $id: 'LastContact',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    unReadCount: { type: 'integer' },
    message: {
      type: 'object',
      properties: {
        id: { type: 'integer' },
        text: { type: 'string' },
        image: { type: 'string' },
        createdAt: { type: 'string' },
        sender: senderSchema,
        complaint: { $ref: 'Complaint#' },
      },
      required: ['createdAt', 'complaint'],
    },
  },
  required: ['id', 'unReadCount', 'message'],
} as const;

export const chatEntrySchema = {
  $id: 'ChatEntry',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    complaint: { type: 'integer' },
    sender: senderSchema,
    createdAt: { type: 'string' },
    message: {
      type: 'object',
      properties: { text: { type: 'string' }, image: { type: 'string' } },
      required: ['text', 'image'],
    },
  },
  required: ['sender', 'createdAt', 'message'],
} as const;

export function presentComplaint(row: ComplaintRow): ComplaintRecord {
  return {
    id: row.id,
    title: bilingual(row.title_ar, row.title_en),
    closed: row.closed === 1,
    createdAt: row.created_at,
  };
}

function senderOf(fromSupport: number, shopper: SenderRecord, mode: TextMode): SenderRecord {
  return fromSupport ? { id: SUPPORT_SENDER_ID, name: showText(supportName, mode) } : shopper;
}

export function presentLastContact(row: ContactRow, shopper: SenderRecord, mode: TextMode): LastContactRecord {
  return {
    id: row.id,
    unReadCount: row.unread,
    message: {
      id: row.message_id,
      text: row.text,
      image: row.image,
      createdAt: row.message_created_at,
      sender: senderOf(row.from_support, shopper, mode),
      complaint: presentComplaint(row),
    },
  };
}

export function presentChatEntry(row: MessageRow, shopper: SenderRecord, mode: TextMode): ChatEntryRecord {
  return {
    id: row.id,
    complaint: row.complaint_id,
    sender: senderOf(row.from_support, shopper, mode),
    createdAt: row.created_at,
    message: { text: row.text, image: row.image },
  };
}
