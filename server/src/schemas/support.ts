/*
 * Describes the shopper's support requests: opening a complaint, listing the last contacts, and
 * reading or writing a chat.
 */
import { Type } from 'typebox';
import { chatEntrySchema, complaintSchema, lastContactSchema } from '../records/complaint';
import { errorResponses, idSchema, pageOfRecords, pageProperties } from './common';
import { refTo } from './ref';

/**
 * Both languages are optional here, so `{ title: {} }` passes the schema; the handler refuses it
 * with complaintTitleNeeded.
 */
export const openComplaintRoute = {
  body: Type.Object({
    title: Type.Object({
      ar: Type.Optional(Type.String({ maxLength: 200 })),
      en: Type.Optional(Type.String({ maxLength: 200 })),
    }),
  }),
  response: { 200: Type.Object({ data: refTo(complaintSchema) }), ...errorResponses },
};

export const lastContactsRoute = {
  querystring: Type.Object(pageProperties),
  response: { 200: pageOfRecords(lastContactSchema), ...errorResponses },
};

/**
 * The complaint is named in the query, next to the paging.
 */
export const chatRoute = {
  querystring: Type.Object({ complaint: idSchema, ...pageProperties }),
  response: { 200: pageOfRecords(chatEntrySchema), ...errorResponses },
};

/** The body is a multipart form, read by the handler itself. */
export const chatMessageRoute = {
  response: { 200: Type.Object({ data: refTo(chatEntrySchema) }), ...errorResponses },
};
