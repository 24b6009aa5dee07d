/*
 * Turns a note into a stored row, a push message and a fresh unread count for one shopper or for
 * all. A note carries its text in both languages: the row keeps both, while the push takes the
 * title and body in the language of the user's record. The two methods that send to the '/utils'
 * namespace can also be called alone when just the count or the user record has changed.
 */
import { bilingual, type Bilingual, type Lang } from '../domain/text';
import type { Realtime } from '../realtime/realtime';
import { orderNumberOf } from '../records/order';
import { presentUser } from '../records/user';
import type { Repositories } from '../repositories';
import type { NotificationRow, SubjectType } from '../repositories/notifications';

export interface Note {
  subjectType: SubjectType;
  description: Bilingual;
  /** the order of ORDER and CHANGE_ORDER_STATUS notes */
  orderId?: number;
  /** the complaint of MESSAGE notes */
  complaintId?: number;
  /**
   * Kept in the stored row; the push message does not carry it.
   */
  promoCodeId?: number;
  image?: string;
}

const titles: Record<SubjectType, Bilingual> = {
  ADMIN: bilingual('متجر زيلفو', 'Zelvo Store'),
  PROMOCODE: bilingual('كود خصم جديد', 'A new promo code'),
  ORDER: bilingual('الطلب رقم {number}', 'Order #{number}'),
  CHANGE_ORDER_STATUS: bilingual('الطلب رقم {number}', 'Order #{number}'),
  ADDED_TO_WALLET: bilingual('محفظتك', 'Your wallet'),
  MESSAGE: bilingual('رسالة جديدة من خدمة العملاء', 'A new message from support'),
};

function titleOf(note: Note, lang: Lang): string {
  // Titles without the placeholder pass through replace unchanged, so the empty string matters
  // only for an order note sent without an orderId.
  const number = note.orderId === undefined ? '' : String(orderNumberOf(note.orderId));
  return titles[note.subjectType][lang].replace('{number}', number);
}

/**
 * Every notification a shopper gets is stored, pushed to the shopper's push channel in the shopper's
 * language, and followed by the new unread count.
 */
export class Notifier {
  constructor(
    private readonly repos: Repositories,
    private readonly realtime: Realtime,
    private readonly now: () => Date,
  ) {}

  send(userId: number, note: Note): NotificationRow | undefined {
    const user = this.repos.users.byId(userId);
    // With no such user, nothing is stored or pushed.
    if (!user) return undefined;
    // Stored before the push because the push needs the row's id. The subject is the order if the
    // note has one, otherwise the complaint, otherwise null.
    const row = this.repos.notifications.insert({
      userId,
      subjectType: note.subjectType,
      subjectId: note.orderId ?? note.complaintId ?? null,
      descriptionAr: note.description.ar,
      descriptionEn: note.description.en,
      image: note.image ?? null,
      promoCodeId: note.promoCodeId ?? null,
      orderId: note.orderId ?? null,
      createdAt: this.now().toISOString(),
    });
    this.realtime.push(userId, {
      id: row.id,
      subjectType: row.subject_type,
      subjectId: row.subject_id,
      title: titleOf(note, user.language),
      body: note.description[user.language],
    });
    // Has to follow the insert, or the count would miss this note.
    this.sendUnreadCount(userId);
    return row;
  }

  /**
   * Each user gets a row and a push of their own; the result is the number of users gone through.
   */
  sendToEveryone(note: Note): number {
    const users = this.repos.users.all();
    for (const user of users) this.send(user.id, note);
    return users.length;
  }

  sendUnreadCount(userId: number): void {
    this.realtime.toUser('/utils', userId, 'NotificationsCount', { count: this.repos.notifications.unreadCount(userId) });
  }

  /** The shopper's record changed (wallet, profile): the app replaces its copy. */
  sendUser(userId: number): void {
    const user = this.repos.users.byId(userId);
    if (user) this.realtime.toUser('/utils', userId, 'NewUser', { user: presentUser(user, { lang: user.language, both: false }) });
  }
}
