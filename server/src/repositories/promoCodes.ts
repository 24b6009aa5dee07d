import type { Db } from '../db/database';
import type { PromoType } from '../domain/money';

export interface PromoCodeRow {
  id: number;
  code: string;
  type: PromoType;
  discount: number;
  expires_at: string | null;
  active: number;
}

export class PromoCodesRepository {
  private readonly byCodeStatement;
  private readonly byIdStatement;
  private readonly allStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    this.byCodeStatement = db.prepare<[string], PromoCodeRow>('SELECT * FROM promo_codes WHERE code = ?');
    this.byIdStatement = db.prepare<[number], PromoCodeRow>('SELECT * FROM promo_codes WHERE id = ?');
    this.allStatement = db.prepare<[], PromoCodeRow>('SELECT * FROM promo_codes ORDER BY id');
    this.insertStatement = db.prepare(
      'INSERT INTO promo_codes (code, type, discount, expires_at, active) VALUES (?, ?, ?, ?, 1)',
    );
  }

  byCode(code: string): PromoCodeRow | undefined {
    return this.byCodeStatement.get(code.trim());
  }

  byId(id: number): PromoCodeRow | undefined {
    return this.byIdStatement.get(id);
  }

  all(): PromoCodeRow[] {
    return this.allStatement.all();
  }

  insert(code: string, type: PromoType, discount: number, expiresAt: string | null): number {
    return Number(this.insertStatement.run(code, type, discount, expiresAt).lastInsertRowid);
  }
}
