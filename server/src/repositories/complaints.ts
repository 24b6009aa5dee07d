/*
 * Stores complaints and lists them as conversations, each with its latest message and an unread
 * count. Both lists build on one shared select that differs by who is reading: a shopper pages
 * through their own complaints, while support sees the most recent ones with the shopper's name
 * added. Message rows are read here but not changed.
 */
import type { Db } from '../db/database';

export interface ComplaintRow {
  id: number;
  user_id: number;
  title_ar: string;
  title_en: string;
  closed: number;
  created_at: string;
}

/** A complaint with its latest message and the count of what its reader has not seen yet. */
export interface ContactRow extends ComplaintRow {
  message_id: number;
  from_support: number;
  text: string;
  image: string;
  message_created_at: string;
  unread: number;
}

export interface AdminContactRow extends ContactRow {
  user_name: string;
}

/**
 * A reader's unread messages are those written by the other side, so the shopper counts
 * from_support = 1 and support counts 0. The highest message id stands for the latest message:
 * with messages 4, 7 and 9 the contact shows 9. As this is an inner join, a complaint appears in
 * the lists once it has a message. The interpolated value is one of two fixed digits, and the
 * where clause is added by the caller.
 */
const selectContact = (reader: 'shopper' | 'support') => `
  SELECT c.*, m.id AS message_id, m.from_support, m.text, m.image, m.created_at AS message_created_at,
    (SELECT COUNT(*) FROM messages r WHERE r.complaint_id = c.id AND r.read_at IS NULL
       AND r.from_support = ${reader === 'shopper' ? 1 : 0}) AS unread
  FROM complaints c JOIN messages m ON m.id = (SELECT MAX(id) FROM messages WHERE complaint_id = c.id)`;

export class ComplaintsRepository {
  private readonly insertStatement;
  private readonly byIdStatement;
  private readonly ofUserStatement;
  private readonly contactsStatement;
  private readonly contactsCountStatement;
  private readonly allStatement;
  private readonly closeStatement;
  private readonly unreadForSupportStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO complaints (user_id, title_ar, title_en, created_at) VALUES (?, ?, ?, ?)',
    );
    this.byIdStatement = db.prepare<[number], ComplaintRow>('SELECT * FROM complaints WHERE id = ?');
    this.ofUserStatement = db.prepare<[number, number], ComplaintRow>(
      'SELECT * FROM complaints WHERE id = ? AND user_id = ?',
    );
    // Sorting by message id, not complaint id, moves an old complaint to the top when a new
    // message arrives in it.
    this.contactsStatement = db.prepare<[number, number, number], ContactRow>(
      `${selectContact('shopper')} WHERE c.user_id = ? ORDER BY m.id DESC LIMIT ? OFFSET ?`,
    );
    this.contactsCountStatement = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM complaints WHERE user_id = ?',
    );
    // The shared select is wrapped as a subquery so the user's name can be joined to it and its
    // message_id alias used for sorting.
    this.allStatement = db.prepare<[number], AdminContactRow>(`
      SELECT x.*, u.name AS user_name FROM (${selectContact('support')}) x JOIN users u ON u.id = x.user_id
      ORDER BY x.message_id DESC LIMIT ?`);
    this.closeStatement = db.prepare('UPDATE complaints SET closed = 1 WHERE id = ?');
    // DISTINCT counts conversations, not messages: three unread messages in one complaint add 1.
    this.unreadForSupportStatement = db.prepare<[], { n: number }>(`
      SELECT COUNT(DISTINCT complaint_id) AS n FROM messages WHERE from_support = 0 AND read_at IS NULL`);
  }

  /** Complaints with messages from the shopper that support has not read yet. */
  countUnreadForSupport(): number {
    return this.unreadForSupportStatement.get()!.n;
  }

  insert(userId: number, titleAr: string, titleEn: string, now: string): ComplaintRow {
    // The row is read back after the insert so the caller also gets the values the database filled
    // in, such as closed.
    const id = Number(this.insertStatement.run(userId, titleAr, titleEn, now).lastInsertRowid);
    return this.byIdStatement.get(id)!;
  }

  byId(id: number): ComplaintRow | undefined {
    return this.byIdStatement.get(id);
  }

  /** Undefined both when the complaint does not exist and when it is someone else's. */
  ofUser(id: number, userId: number): ComplaintRow | undefined {
    return this.ofUserStatement.get(id, userId);
  }

  contactsOfUser(userId: number, limit: number, offset: number): { rows: ContactRow[]; total: number } {
    return {
      rows: this.contactsStatement.all(userId, limit, offset),
      total: this.contactsCountStatement.get(userId)!.n,
    };
  }

  recentForSupport(limit: number): AdminContactRow[] {
    return this.allStatement.all(limit);
  }

  /**
   * Closing a complaint twice, or one that does not exist, raises no error and is not reported to
   * the caller.
   */
  close(id: number): void {
    this.closeStatement.run(id);
  }
}
