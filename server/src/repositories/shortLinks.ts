/*
 * Maps short codes to links and back, giving undefined when nothing matches. Inserting does not
 * look for an existing entry, so a caller that wants one code per link has to ask codeOf first and
 * insert only when it finds none.
 */
import type { Db } from '../db/database';

export class ShortLinksRepository {
  private readonly byCodeStatement;
  private readonly byLinkStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.byCodeStatement = db.prepare<[string], { link: string }>('SELECT link FROM short_links WHERE code = ?');
    this.byLinkStatement = db.prepare<[string], { code: string }>('SELECT code FROM short_links WHERE link = ?');
    this.insertStatement = db.prepare('INSERT INTO short_links (code, link, created_at) VALUES (?, ?, ?)');
  }

  linkOf(code: string): string | undefined {
    return this.byCodeStatement.get(code)?.link;
  }

  codeOf(link: string): string | undefined {
    return this.byLinkStatement.get(link)?.code;
  }

  insert(code: string, link: string, now: string): void {
    this.insertStatement.run(code, link, now);
  }
}
