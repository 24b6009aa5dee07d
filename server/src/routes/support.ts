/*
 * Serves the shopper's side of support: opening a complaint, listing the last contacts, reading
 * one chat and posting to it. The handlers take the shopper from the request and look complaints
 * up together with that shopper's id. A chat message arrives as a multipart form, which is read
 * whole before its complaint is checked; its picture is written as pending and is committed or
 * discarded depending on whether the message could be stored.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { pageAnswer, pageOf } from '../domain/paging';
import { requireShopper, shopperOf } from '../http/auth';
import { badRequest, HttpError, notFound } from '../http/errors';
import { pictureKind } from '../pictures/detect';
import { writePicture, type PendingPicture } from '../pictures/uploads';
import { presentChatEntry, presentComplaint, presentLastContact, type SenderRecord } from '../records/complaint';
import { MAX_ID } from '../schemas/common';
import { chatMessageRoute, chatRoute, lastContactsRoute, openComplaintRoute } from '../schemas/support';
import type { Services } from '../services';

const MAX_TEXT = 2000;

interface MessageForm {
  text: string;
  file?: Buffer;
  complaint?: number;
}

/** The parts come as text, file, complaint: the picture is held in memory (bounded) until the complaint is known. */
async function readMessageForm(request: FastifyRequest): Promise<MessageForm> {
  if (!request.isMultipart()) throw badRequest('badRequest');
  // Starts with empty text, so a form that brings just a picture still has a string to store.
  const form: MessageForm = { text: '' };
  try {
    await readParts(request, form);
  } catch (error) {
    // The parser's own refusals (too large, too many parts) carry their status; a broken body does not.
    if (error instanceof HttpError || (error as { statusCode?: number }).statusCode === 413) throw error;
    throw badRequest('badRequest');
  }
  return form;
}

/**
 * Fills `form` part by part. A part that is not a file and has an unknown name is passed over, and
 * a missing complaint is left undefined for the handler to refuse.
 */
async function readParts(request: FastifyRequest, form: MessageForm): Promise<void> {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // One picture per message. An empty Buffer is truthy too, so a second file is refused even
      // after an empty first one.
      if (part.fieldname !== 'file' || form.file) throw badRequest('badRequest');
      // The file has to be read to its end here, or the loop would not get on to the parts after
      // it.
      form.file = await part.toBuffer();
    } else if (part.fieldname === 'text') {
      form.text = String(part.value);
      // The parser may have cut the value before the length is measured, so the flag is tested as
      // well. 2000 characters pass, 2001 do not.
      if (part.valueTruncated || form.text.length > MAX_TEXT) throw badRequest('fieldInvalid', { field: 'text' });
    } else if (part.fieldname === 'complaint') {
      const id = Number(part.value);
      // `Number` turns an empty field into 0 and "abc" into NaN; both fail here, as does "1.5".
      if (!Number.isInteger(id) || id < 1 || id > MAX_ID) throw badRequest('fieldInvalid', { field: 'complaint' });
      form.complaint = id;
    }
  }
}

/** Complaints and their chats; each is answered only to the shopper who opened it. */
export function supportRoutes(ctx: Context, services: Services): FastifyPluginAsyncTypebox {
  const { repos } = ctx;
  const { support } = services;
  const auth = requireShopper(ctx);
  const senderOf = (request: FastifyRequest): SenderRecord => {
    const { user } = shopperOf(request);
    return { id: user.id, name: user.name };
  };

  return async (app) => {
    app.post('/complaint', { onRequest: auth, schema: openComplaintRoute }, async (request) => {
      const ar = request.body.title.ar?.trim() ?? '';
      const en = request.body.title.en?.trim() ?? '';
      if (!ar && !en) throw badRequest('complaintTitleNeeded');
      // A title given in one language fills both: ar "" with en "Late order" is opened as "Late
      // order" twice. A title of spaces counts as empty after the trim.
      const complaint = support.open(shopperOf(request).user.id, { ar: ar || en, en: en || ar }, request.lang);
      return { data: presentComplaint(complaint) };
    });

    app.get('/chat/lastContacts', { onRequest: auth, schema: lastContactsRoute }, async (request) => {
      const page = pageOf(request.query);
      const { rows, total } = repos.complaints.contactsOfUser(shopperOf(request).user.id, page.limit, page.offset);
      const sender = senderOf(request);
      const mode = { lang: request.lang, both: false };
      return pageAnswer(
        rows.map((row) => presentLastContact(row, sender, mode)),
        total,
        page,
      );
    });

    // Reading the newest page marks the support's messages as read.
    app.get('/chat/specificChat', { onRequest: auth, schema: chatRoute }, async (request) => {
      const complaint = repos.complaints.ofUser(request.query.complaint, shopperOf(request).user.id);
      // A complaint that belongs to someone else gets the same answer as one that does not exist.
      if (!complaint) throw notFound('complaintNotFound');
      const page = pageOf(request.query);
      const { rows, total } = repos.messages.page(complaint.id, page.limit, page.offset);
      // Comes after the rows are read, so this answer is built from them as they were before the
      // marking. Older pages mark nothing.
      if (page.page === 1) repos.messages.markRead(complaint.id, true, ctx.now().toISOString());
      const sender = senderOf(request);
      const mode = { lang: request.lang, both: false };
      return pageAnswer(
        rows.map((row) => presentChatEntry(row, sender, mode)),
        total,
        page,
      );
    });

    app.post('/chat/compalint', { onRequest: auth, schema: chatMessageRoute }, async (request) => {
      const { user } = shopperOf(request);
      // The complaint's id is inside the form, so the whole body must be read before the complaint
      // can be looked up.
      const form = await readMessageForm(request);
      if (form.complaint === undefined) throw badRequest('fieldRequired', { field: 'complaint' });
      const complaint = repos.complaints.ofUser(form.complaint, user.id);
      if (!complaint) throw notFound('complaintNotFound');
      if (complaint.closed) throw badRequest('complaintClosed');
      let picture: PendingPicture | undefined;
      if (form.file) {
        // The kind is judged from the bytes themselves, not from the name or type the client sent.
        const kind = pictureKind(form.file);
        if (!kind) throw badRequest('notAPicture');
        picture = await writePicture(ctx.config.uploadDir, 'chat', form.file, kind);
      }
      let message;
      try {
        message = support.fromShopper(user.id, complaint.id, form.text, picture?.path ?? '');
      } catch (error) {
        // The message was not stored, so the picture written for it must go too; the first error
        // is still the one reported.
        await picture?.discard();
        throw error;
      }
      // Committed once the message that names its path exists.
      await picture?.commit();
      return { data: presentChatEntry(message, senderOf(request), { lang: request.lang, both: false }) };
    });
  };
}
