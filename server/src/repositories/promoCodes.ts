/*
 * Stores promo codes, counts how often orders have used them and remembers which shopper had a
 * code confirmed. Uses are not kept as a counter: they are counted from the orders table each
 * time, so a change of an order's status changes the count by itself. Limits, expiry and the
 * active flag are only stored and returned here; comparing them is up to the caller.
 */
import type { Db } from '../db/database';
import type { PromoType } from '../domain/money';

export interface PromoCodeRow {
  id: number;
  code: string;
  type: PromoType;
  discount: number;
  expires_at: string | null;
  active: number;
  uses_per_shopper: number;
  max_uses: number | null;
}

/**
 * The field names must equal the column aliases in usesStatement, since the row is returned as it
 * is.
 */
export interface PromoUses {
  byShopper: number;
  total: number;
}

/** Orders that ended undelivered give their use of a code back. */
const COUNTED = "promo_code_id = ? AND status NOT IN ('CANCELED', 'CALNCELED', 'REJECTED')";

export class PromoCodesRepository {
  private readonly byCodeStatement;
  private readonly byIdStatement;
  private readonly allStatement;
  private readonly insertStatement;
  private readonly usesStatement;
  private readonly totalUsesStatement;
  private readonly confirmStatement;
  private readonly confirmedStatement;
  private readonly setUsesStatement;

  constructor(db: Db) {
    this.byCodeStatement = db.prepare<[string], PromoCodeRow>('SELECT * FROM promo_codes WHERE code = ?');
    this.byIdStatement = db.prepare<[number], PromoCodeRow>('SELECT * FROM promo_codes WHERE id = ?');
    this.allStatement = db.prepare<[], PromoCodeRow>('SELECT * FROM promo_codes ORDER BY id');
    // New codes start active through the literal 1, so only six values are bound for seven
    // columns.
    this.insertStatement = db.prepare(
      'INSERT INTO promo_codes (code, type, discount, expires_at, active, uses_per_shopper, max_uses) VALUES (?, ?, ?, ?, 1, ?, ?)',
    );
    // COUNTED carries a placeholder of its own, so the bind order is promo, user, promo. If a
    // shopper has one CANCELED order and one counted order with the code, and someone else has one
    // counted order, the result is byShopper 1 and total 2.
    this.usesStatement = db.prepare<[number, number, number], PromoUses>(
      `SELECT (SELECT COUNT(*) FROM orders WHERE ${COUNTED} AND user_id = ?) AS byShopper,
              (SELECT COUNT(*) FROM orders WHERE ${COUNTED}) AS total`,
    );
    this.totalUsesStatement = db.prepare<[number], number>(`SELECT COUNT(*) FROM orders WHERE ${COUNTED}`).pluck();
    this.confirmStatement = db.prepare(
      'INSERT OR REPLACE INTO promo_confirmations (user_id, promo_code_id, confirmed_at) VALUES (?, ?, ?)',
    );
    // pluck returns the bare 1 instead of a row object, or undefined when there is no
    // confirmation.
    this.confirmedStatement = db
      .prepare<[number, number], number>('SELECT 1 FROM promo_confirmations WHERE user_id = ? AND promo_code_id = ?')
      .pluck();
    this.setUsesStatement = db.prepare('UPDATE promo_codes SET uses_per_shopper = ?, max_uses = ? WHERE id = ?');
  }

  /**
   * Spaces around the typed code are dropped, so a stored code must have none to be found.
   * Inactive and expired codes are returned as well.
   */
  byCode(code: string): PromoCodeRow | undefined {
    return this.byCodeStatement.get(code.trim());
  }

  byId(id: number): PromoCodeRow | undefined {
    return this.byIdStatement.get(id);
  }

  all(): PromoCodeRow[] {
    return this.allStatement.all();
  }

  /**
   * Left out, uses defaults to one use per shopper and a null maximum.
   */
  insert(
    code: string,
    type: PromoType,
    discount: number,
    expiresAt: string | null,
    uses: { perShopper: number; max: number | null } = { perShopper: 1, max: null },
  ): number {
    return Number(this.insertStatement.run(code, type, discount, expiresAt, uses.perShopper, uses.max).lastInsertRowid);
  }

  uses(promoId: number, userId: number): PromoUses {
    return this.usesStatement.get(promoId, userId, promoId)!;
  }

  totalUses(promoId: number): number {
    return this.totalUsesStatement.get(promoId)!;
  }

  /** The code check accepted the code for this shopper, who may now put it on an order. */
  confirm(userId: number, promoId: number, now: string): void {
    this.confirmStatement.run(userId, promoId, now);
  }

  /**
   * Looks only at whether a confirmation exists, not at how old it is.
   */
  isConfirmed(userId: number, promoId: number): boolean {
    return this.confirmedStatement.get(userId, promoId) !== undefined;
  }

  /**
   * False means no code has this id; writing the same limits again still counts as a change and
   * returns true.
   */
  setUses(promoId: number, perShopper: number, max: number | null): boolean {
    return this.setUsesStatement.run(perShopper, max, promoId).changes === 1;
  }
}
