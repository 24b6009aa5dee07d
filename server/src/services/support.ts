/*
 * Opens complaints and adds messages to their chats from either side. Both sides find the
 * complaint first, then go through one private write that refuses closed complaints and empty
 * messages, and only after the insert tell the shopper's sockets. An answer from support
 * additionally becomes a notification.
 */
import type { Context } from '../context';
import { bilingual, type Bilingual, type Lang } from '../domain/text';
import { badRequest, notFound } from '../http/errors';
import type { ComplaintRow } from '../repositories/complaints';
import type { MessageRow } from '../repositories/messages';

const welcome: Bilingual = bilingual(
  'مرحباً، استلمنا شكواك وسيرد عليك أحد موظفي خدمة العملاء قريباً. اكتب لنا تفاصيل المشكلة هنا.',
  'Hello, we have received your complaint and a member of our support team will answer soon. Tell us the details here.',
);

/** Complaints and their chats, written by the shopper in the app and by the store on the admin page. */
export class SupportService {
  constructor(private readonly ctx: Context) {}

  /** Every complaint opens with a greeting from support, so it always has a latest message to list. */
  open(userId: number, title: Bilingual, lang: Lang): ComplaintRow {
    const { repos, db } = this.ctx;
    const now = this.ctx.now().toISOString();
    // The complaint and its greeting are written together or not at all, with the same time.
    return db.transaction(() => {
      const complaint = repos.complaints.insert(userId, title.ar, title.en, now);
      // The greeting is stored in one language, the one passed in, while the title is kept in
      // both.
      repos.messages.insert(complaint.id, true, welcome[lang], '', now);
      return complaint;
    })();
  }

  fromShopper(userId: number, complaintId: number, text: string, image: string): MessageRow {
    // Looked up by complaint and shopper together, so another shopper's complaint answers as not
    // found.
    const complaint = this.ctx.repos.complaints.ofUser(complaintId, userId);
    if (!complaint) throw notFound('complaintNotFound');
    const message = this.write(complaint, false, text, image);
    this.ctx.realtime.toUser('/chat', userId, 'NewMessage', { complaint: complaint.id });
    return message;
  }

  fromSupport(complaintId: number, text: string): MessageRow {
    const complaint = this.ctx.repos.complaints.byId(complaintId);
    if (!complaint) throw notFound('complaintNotFound');
    const message = this.write(complaint, true, text, '');
    // Answering counts as having read what the shopper wrote up to the time of the answer.
    this.ctx.repos.messages.markRead(complaint.id, false, message.created_at);
    this.ctx.realtime.toUser('/chat', complaint.user_id, 'NewMessage', { complaint: complaint.id });
    this.ctx.notifier.send(complaint.user_id, {
      subjectType: 'MESSAGE',
      complaintId: complaint.id,
      description: bilingual(`رد جديد على شكواك: ${text}`, `New answer to your complaint: ${text}`),
    });
    return message;
  }

  private write(complaint: ComplaintRow, fromSupport: boolean, text: string, image: string): MessageRow {
    if (complaint.closed) throw badRequest('complaintClosed');
    // A picture without text is enough from a shopper; support passes no image, so its answers
    // need text.
    if (!text && !image) throw badRequest('messageEmpty');
    return this.ctx.repos.messages.insert(complaint.id, fromSupport, text, image, this.ctx.now().toISOString());
  }
}
