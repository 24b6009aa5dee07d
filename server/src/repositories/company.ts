/*
 * Keeps the company's details in a single row whose id is fixed at 1. Saving creates that row or
 * overwrites it, reading returns undefined until it exists, and counting shares works on the same
 * row. Lists are stored as JSON text and the login page switch as 0 or 1, so the row type differs
 * from the fields type that callers pass in.
 */
import type { Db } from '../db/database';
import type { Bilingual } from '../domain/text';

export interface SocialLink {
  key: string;
  value: string;
}

export interface CompanyRow {
  id: number;
  name_ar: string;
  name_en: string;
  phone: string;
  social_links: string;
  about_ar: string;
  about_en: string;
  video_ar: string;
  video_en: string;
  open_login_page: number;
  support_reasons: string;
  share_count: number;
}

export interface CompanyFields {
  nameAr: string;
  nameEn: string;
  phone: string;
  socialLinks: SocialLink[];
  aboutAr: string;
  aboutEn: string;
  videoAr: string;
  videoEn: string;
  openLoginPage: boolean;
  supportReasons: Bilingual[];
}

export class CompanyRepository {
  private readonly getStatement;
  private readonly saveStatement;
  private readonly shareStatement;

  constructor(db: Db) {
    this.getStatement = db.prepare<[], CompanyRow>('SELECT * FROM company WHERE id = 1');
    // The conflict on id 1 turns a second insert into an update. share_count is left out of both
    // halves, so saving the details never resets the counter. A new column has to be added to the
    // column list, the values and the update part alike.
    this.saveStatement = db.prepare(`
      INSERT INTO company (id, name_ar, name_en, phone, social_links, about_ar, about_en, video_ar, video_en,
        open_login_page, support_reasons)
      VALUES (1, @nameAr, @nameEn, @phone, @socialLinks, @aboutAr, @aboutEn, @videoAr, @videoEn, @openLoginPage,
        @supportReasons)
      ON CONFLICT (id) DO UPDATE SET name_ar = excluded.name_ar, name_en = excluded.name_en, phone = excluded.phone,
        social_links = excluded.social_links, about_ar = excluded.about_ar, about_en = excluded.about_en,
        video_ar = excluded.video_ar, video_en = excluded.video_en, open_login_page = excluded.open_login_page,
        support_reasons = excluded.support_reasons`);
    this.shareStatement = db.prepare(
      'UPDATE company SET share_count = share_count + 1 WHERE id = 1 RETURNING share_count',
    );
  }

  get(): CompanyRow | undefined {
    return this.getStatement.get();
  }

  save(fields: CompanyFields): void {
    // The converted values must come after the spread to replace the raw arrays and the boolean,
    // which SQLite cannot bind as parameters.
    this.saveStatement.run({
      ...fields,
      socialLinks: JSON.stringify(fields.socialLinks),
      supportReasons: JSON.stringify(fields.supportReasons),
      openLoginPage: fields.openLoginPage ? 1 : 0,
    });
  }

  countShare(): number {
    // The increment and the read are one statement, so two shares cannot return the same count. If
    // the company row has not been saved yet, nothing is updated and 0 is returned.
    const row = this.shareStatement.get() as { share_count: number } | undefined;
    return row?.share_count ?? 0;
  }
}
