/*
 * Stores notifications for users, pages through them newest first and tracks which have been read.
 * Rows come back through one shared select that adds the promo code's text, so a freshly inserted
 * notification has the same shape as a listed one. A null read_at means unread, and both the
 * unread count and the marking depend on it.
 */
import type { Db } from '../db/database';

/**
 * The array exists at run time, for checks and listings, and the type below is derived from it, so
 * a new subject is added in this one place.
 */
export const subjectTypes = ['ADMIN', 'PROMOCODE', 'ORDER', 'CHANGE_ORDER_STATUS', 'ADDED_TO_WALLET', 'MESSAGE'] as const;
export type SubjectType = (typeof subjectTypes)[number];

export interface NotificationRow {
  id: number;
  user_id: number;
  subject_type: SubjectType;
  subject_id: number | null;
  description_ar: string;
  description_en: string;
  image: string | null;
  promo_code_id: number | null;
  promo_code: string | null;
  order_id: number | null;
  read_at: string | null;
  created_at: string;
}

export interface NewNotification {
  userId: number;
  subjectType: SubjectType;
  subjectId: number | null;
  descriptionAr: string;
  descriptionEn: string;
  image: string | null;
  promoCodeId: number | null;
  orderId: number | null;
  createdAt: string;
}

/**
 * The left join keeps notifications that have no promo code, or whose code is gone, with
 * promo_code as null. An inner join would drop them from the pages while the total still counted
 * them.
 */
const selectNotification = `
  SELECT n.*, p.code AS promo_code FROM notifications n LEFT JOIN promo_codes p ON p.id = n.promo_code_id`;

export class NotificationsRepository {
  private readonly insertStatement;
  private readonly byIdStatement;
  private readonly pageStatement;
  private readonly countStatement;
  private readonly unreadStatement;
  private readonly markReadStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(`
      INSERT INTO notifications (user_id, subject_type, subject_id, description_ar, description_en, image,
        promo_code_id, order_id, created_at)
      VALUES (@userId, @subjectType, @subjectId, @descriptionAr, @descriptionEn, @image, @promoCodeId, @orderId,
        @createdAt)`);
    this.byIdStatement = db.prepare<[number], NotificationRow>(`${selectNotification} WHERE n.id = ?`);
    this.pageStatement = db.prepare<[number, number, number], NotificationRow>(
      `${selectNotification} WHERE n.user_id = ? ORDER BY n.id DESC LIMIT ? OFFSET ?`,
    );
    this.countStatement = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ?');
    this.unreadStatement = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL',
    );
    // A list cannot be bound to a single placeholder, so the ids arrive as one JSON text that
    // json_each unfolds into rows. The statement can then be prepared once for lists of any
    // length.
    this.markReadStatement = db.prepare(
      'UPDATE notifications SET read_at = ? WHERE read_at IS NULL AND id IN (SELECT value FROM json_each(?))',
    );
  }

  insert(notification: NewNotification): NotificationRow {
    const id = Number(this.insertStatement.run(notification).lastInsertRowid);
    // Reading the row back adds the joined promo code, which the insert alone cannot return.
    return this.byIdStatement.get(id)!;
  }

  pageOfUser(userId: number, limit: number, offset: number): { rows: NotificationRow[]; total: number } {
    return { rows: this.pageStatement.all(userId, limit, offset), total: this.countStatement.get(userId)!.n };
  }

  unreadCount(userId: number): number {
    return this.unreadStatement.get(userId)!.n;
  }

  /** Returns how many of them were unread until now. */
  markRead(ids: number[], now: string): number {
    // With ids 3, 5 and 8, where 5 was read before, the result is 2 and 5 keeps its earlier time.
    // An empty list becomes [] and changes nothing, giving 0.
    return this.markReadStatement.run(now, JSON.stringify(ids)).changes;
  }
}
