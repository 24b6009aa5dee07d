/*
 * Holds the messages of complaints, written either by the shopper or by support, as the
 * from_support column tells with 0 or 1. A message starts unread with read_at null and gets a time
 * when the other side reads it; the unread counts of complaints rest on that same column.
 */
import type { Db } from '../db/database';

export interface MessageRow {
  id: number;
  complaint_id: number;
  from_support: number;
  text: string;
  image: string;
  read_at: string | null;
  created_at: string;
}

export class MessagesRepository {
  private readonly insertStatement;
  private readonly byIdStatement;
  private readonly pageStatement;
  private readonly countStatement;
  private readonly allStatement;
  private readonly markReadStatement;
  private readonly hasImageStatement;

  constructor(db: Db) {
    this.insertStatement = db.prepare(
      'INSERT INTO messages (complaint_id, from_support, text, image, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    this.byIdStatement = db.prepare<[number], MessageRow>('SELECT * FROM messages WHERE id = ?');
    this.pageStatement = db.prepare<[number, number, number], MessageRow>(
      'SELECT * FROM messages WHERE complaint_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
    );
    this.countStatement = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM messages WHERE complaint_id = ?');
    this.allStatement = db.prepare<[number], MessageRow>('SELECT * FROM messages WHERE complaint_id = ? ORDER BY id');
    // pluck makes get return the bare value 1 instead of a row object, or undefined when no
    // message has the image. LIMIT 1 stops at the first match, since the number of matches does
    // not matter.
    this.hasImageStatement = db.prepare<[string], number>('SELECT 1 FROM messages WHERE image = ? LIMIT 1').pluck();
    // The read_at condition keeps the time of the first reading: marking a conversation again
    // touches just the messages that arrived since.
    this.markReadStatement = db.prepare(
      'UPDATE messages SET read_at = ? WHERE complaint_id = ? AND from_support = ? AND read_at IS NULL',
    );
  }

  insert(complaintId: number, fromSupport: boolean, text: string, image: string, now: string): MessageRow {
    const id = Number(this.insertStatement.run(complaintId, fromSupport ? 1 : 0, text, image, now).lastInsertRowid);
    return this.byIdStatement.get(id)!;
  }

  /** Newest first. */
  page(complaintId: number, limit: number, offset: number): { rows: MessageRow[]; total: number } {
    // Offset counts back from the newest message: limit 20 with offset 20 gives the 21st to the
    // 40th newest. The total covers the whole complaint.
    return { rows: this.pageStatement.all(complaintId, limit, offset), total: this.countStatement.get(complaintId)!.n };
  }

  /** Oldest first, for the admin page. */
  all(complaintId: number): MessageRow[] {
    return this.allStatement.all(complaintId);
  }

  /** The shopper has read the support's messages, or the support the shopper's. */
  markRead(complaintId: number, fromSupport: boolean, now: string): void {
    // fromSupport names the writer of the messages, not the reader. Pass true when the shopper
    // opens the conversation and false when support does.
    this.markReadStatement.run(now, complaintId, fromSupport ? 1 : 0);
  }

  hasImage(picturePath: string): boolean {
    return this.hasImageStatement.get(picturePath) !== undefined;
  }
}
