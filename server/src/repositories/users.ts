/*
 * Reads and updates shoppers' accounts. Deleting an account blanks its row and stamps deleted_at
 * instead of removing it, so other tables can go on pointing to the id. The reads share one SELECT
 * that leaves out such rows, which makes a deleted user look the same as an unknown one. Sessions
 * and push tokens live in other repositories and are not cleared here.
 */
import type { Db } from '../db/database';
import type { Lang } from '../domain/text';

export interface UserRow {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  country_key: string;
  country_code: string;
  password_hash: string | null;
  credit: number;
  institution_id: number | null;
  language: Lang;
  created_at: string;
  institution_name_ar: string | null;
  institution_name_en: string | null;
  /**
   * Comes from the institution, as its two names do; null when the user has none.
   */
  app_dues: number | null;
}

export interface NewUser {
  name: string;
  email: string | null;
  phone: string | null;
  countryKey: string;
  countryCode: string;
  passwordHash: string | null;
  credit: number;
  institutionId: number | null;
  createdAt: string;
}

/**
 * Ends inside its WHERE clause, so each query adds its own conditions with AND. A second WHERE
 * would break the SQL.
 */
const selectUser = `
  SELECT u.id, u.name, u.email, u.phone, u.country_key, u.country_code, u.password_hash, u.credit,
         u.institution_id, u.language, u.created_at,
         i.name_ar AS institution_name_ar, i.name_en AS institution_name_en, i.app_dues
  FROM users u LEFT JOIN institutions i ON i.id = u.institution_id
  WHERE u.deleted_at IS NULL`;

export class UsersRepository {
  private readonly byIdStatement;
  private readonly byPhoneStatement;
  private readonly byEmailStatement;
  private readonly allStatement;
  private readonly insertStatement;
  private readonly passwordStatement;
  private readonly creditStatement;
  private readonly languageStatement;
  private readonly anonymiseStatement;

  constructor(db: Db) {
    this.byIdStatement = db.prepare<[number], UserRow>(`${selectUser} AND u.id = ?`);
    // Both parts are compared exactly, so the caller must pass them in the form in which they were
    // stored.
    this.byPhoneStatement = db.prepare<[string, string], UserRow>(`${selectUser} AND u.country_code = ? AND u.phone = ?`);
    // NOCASE ignores case for ASCII letters only.
    this.byEmailStatement = db.prepare<[string], UserRow>(`${selectUser} AND u.email = ? COLLATE NOCASE`);
    this.allStatement = db.prepare<[], UserRow>(`${selectUser} AND u.password_hash IS NOT NULL ORDER BY u.id`);
    this.insertStatement = db.prepare(`
      INSERT INTO users (name, email, phone, country_key, country_code, password_hash, credit, institution_id, created_at)
      VALUES (@name, @email, @phone, @countryKey, @countryCode, @passwordHash, @credit, @institutionId, @createdAt)`);
    this.passwordStatement = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
    // Rounding to two decimals after each change stops floating point residue from building up:
    // 0.1 plus 0.2 is stored as 0.3.
    this.creditStatement = db.prepare('UPDATE users SET credit = round(credit + ?, 2) WHERE id = ? AND deleted_at IS NULL');
    this.languageStatement = db.prepare('UPDATE users SET language = ? WHERE id = ?');
    this.anonymiseStatement = db.prepare(`
      UPDATE users SET name = '', email = NULL, phone = NULL, password_hash = NULL, deleted_at = ? WHERE id = ?`);
  }

  byId(id: number): UserRow | undefined {
    return this.byIdStatement.get(id);
  }

  byPhone(countryCode: string, phone: string): UserRow | undefined {
    return this.byPhoneStatement.get(countryCode, phone);
  }

  byEmail(email: string): UserRow | undefined {
    return this.byEmailStatement.get(email);
  }

  /** Shoppers who can sign in, for the admin page. */
  all(): UserRow[] {
    return this.allStatement.all();
  }

  insert(user: NewUser): number {
    return Number(this.insertStatement.run(user).lastInsertRowid);
  }

  /**
   * Replaces only the hash; sessions that are already open are not ended by this.
   */
  setPassword(id: number, passwordHash: string): void {
    this.passwordStatement.run(passwordHash, id);
  }

  /**
   * A negative amount lowers the credit, with no lower bound here. False means the user is unknown
   * or deleted and nothing was changed.
   */
  addCredit(id: number, amount: number): boolean {
    return this.creditStatement.run(amount, id).changes === 1;
  }

  setLanguage(id: number, lang: Lang): void {
    this.languageStatement.run(lang, id);
  }

  /** Orders stay for the store's books; everything that names the person goes. */
  anonymise(id: number, now: string): void {
    this.anonymiseStatement.run(now, id);
  }
}
