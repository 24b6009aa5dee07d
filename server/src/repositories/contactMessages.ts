/*
 * Saves messages sent through a contact form and lists the newest ones. The sender's name, email
 * and phone are stored with the message itself, so it can be read without a user row, and the user
 * id may be null.
 */
import type { Db } from '../db/database';

export interface ContactMessageRow {
  id: number;
  user_id: number | null;
  name: string;
  email: string;
  phone: string;
  country_key: string;
  country_code: string;
  notes: string;
  created_at: string;
}

export interface NewContactMessage {
  userId: number | null;
  name: string;
  email: string;
  phone: string;
  countryKey: string;
  countryCode: string;
  notes: string;
  createdAt: string;
}

export class ContactMessagesRepository {
  private readonly insertStatement;
  private readonly recentStatement;

  constructor(db: Db) {
    // The named parameters match the property names of NewContactMessage, which is passed in as it
    // is; renaming a property there means renaming it here too.
    this.insertStatement = db.prepare(`
      INSERT INTO contact_messages (user_id, name, email, phone, country_key, country_code, notes, created_at)
      VALUES (@userId, @name, @email, @phone, @countryKey, @countryCode, @notes, @createdAt)`);
    this.recentStatement = db.prepare<[number], ContactMessageRow>(
      'SELECT * FROM contact_messages ORDER BY id DESC LIMIT ?',
    );
  }

  insert(message: NewContactMessage): number {
    return Number(this.insertStatement.run(message).lastInsertRowid);
  }

  recent(limit: number): ContactMessageRow[] {
    return this.recentStatement.all(limit);
  }
}
