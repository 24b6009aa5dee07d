/*
 * Defines the answer schemas for complaints and their chat, and builds matching records from
 * database rows. The last-contact and chat-entry presenters share `senderOf`, which picks the
 * support identity or the shopper handed in by the caller. The record types are derived from the
 * schemas, so a presenter that returns a wrong type or lacks a required field fails to compile.
 */
import { Type, type Static } from 'typebox';
import { bilingual, showText, type TextMode } from '../domain/text';
import type { ComplaintRow, ContactRow } from '../repositories/complaints';
import type { MessageRow } from '../repositories/messages';
import { refTo } from '../schemas/ref';
import { text2 } from './text';

/** The store's support writes as sender 0, an id no shopper has. */
export const SUPPORT_SENDER_ID = 0;
const supportName = bilingual('خدمة عملاء زيلفو', 'Zelvo Store support');

export const complaintSchema = Type.Object(
  {
    id: Type.Integer(),
    title: Type.Object({ ar: Type.String(), en: Type.String() }),
    closed: Type.Boolean(),
    createdAt: Type.Optional(Type.String()),
  },
  { $id: 'Complaint' },
);
export type ComplaintRecord = Static<typeof complaintSchema>;

/**
 * The name is optional, so a shopper can be passed on with an id alone.
 */
const senderSchema = Type.Object({ id: Type.Integer(), name: Type.Optional(text2) });
export type SenderRecord = Static<typeof senderSchema>;

export const lastContactSchema = Type.Object(
  {
    id: Type.Integer(),
    unReadCount: Type.Integer(),
    message: Type.Object({
      id: Type.Optional(Type.Integer()),
      text: Type.Optional(Type.String()),
      image: Type.Optional(Type.String()),
      createdAt: Type.String(),
      sender: Type.Optional(senderSchema),
      complaint: refTo(complaintSchema),
    }),
  },
  { $id: 'LastContact' },
);
export type LastContactRecord = Static<typeof lastContactSchema>;

export const chatEntrySchema = Type.Object(
  {
    id: Type.Optional(Type.Integer()),
    complaint: Type.Optional(Type.Integer()),
    sender: senderSchema,
    createdAt: Type.String(),
    message: Type.Object({ text: Type.String(), image: Type.String() }),
  },
  { $id: 'ChatEntry' },
);
export type ChatEntryRecord = Static<typeof chatEntrySchema>;

/**
 * Takes no text mode: the title goes out in both languages, unlike the sender's name.
 */
export function presentComplaint(row: ComplaintRow): ComplaintRecord {
  return {
    id: row.id,
    title: bilingual(row.title_ar, row.title_en),
    closed: row.closed === 1,
    createdAt: row.created_at,
  };
}

/**
 * A `fromSupport` of 0 means the shopper wrote the message. `shopper` is returned as given, so the
 * caller must already have shaped its name for `mode`; only the support name is shaped here.
 */
function senderOf(fromSupport: number, shopper: SenderRecord, mode: TextMode): SenderRecord {
  return fromSupport ? { id: SUPPORT_SENDER_ID, name: showText(supportName, mode) } : shopper;
}

/**
 * The row carries the complaint's own columns beside those of a message, so `id` and
 * `complaint.id` are the same number, while `message.id` comes from `message_id`.
 */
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

/**
 * Here `complaint` is just the id, where a last contact nests the whole record. Text and image sit
 * together under `message`, with the sender and time outside it.
 */
export function presentChatEntry(row: MessageRow, shopper: SenderRecord, mode: TextMode): ChatEntryRecord {
  return {
    id: row.id,
    complaint: row.complaint_id,
    sender: senderOf(row.from_support, shopper, mode),
    createdAt: row.created_at,
    message: { text: row.text, image: row.image },
  };
}
