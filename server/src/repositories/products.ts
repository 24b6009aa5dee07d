/*
 * Reads and writes products in SQLite through prepared statements. A search turns its filter into
 * a WHERE text plus bound values; that text then picks a cached set of statements, prepared on
 * first use, for reading a page or counting the matches. Stock moves in single UPDATEs, so the
 * check and the change cannot be split. The stored rating figures are copies computed from the
 * ratings table and stay current only if refreshRating runs after a rating is written.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database';
import { objectRows } from '../db/rows';

export interface ProductRow {
  id: number;
  code: string;
  name_ar: string;
  name_en: string;
  description_ar: string;
  description_en: string;
  unit_ar: string;
  unit_en: string;
  category_id: number;
  category_name_ar: string;
  category_name_en: string;
  /**
   * Null together with both origin names when the product has no origin, because the origins join
   * is a LEFT JOIN.
   */
  origin_id: number | null;
  origin_name_ar: string | null;
  origin_name_en: string | null;
  price: number;
  pic_price: number;
  purchasing_price: number;
  offer: number;
  quantity: number;
  image: string;
  /**
   * JSON text of a string array, as insert writes it; a reader has to parse it.
   */
  slider: string;
  total_rate: number;
  rate_count: number;
  created_at: string;
}

export interface NewProduct {
  code: string;
  nameAr: string;
  nameEn: string;
  descriptionAr: string;
  descriptionEn: string;
  unitAr: string;
  unitEn: string;
  categoryId: number;
  originId: number | null;
  price: number;
  picPrice: number;
  purchasingPrice: number;
  offer: number;
  quantity: number;
  image: string;
  slider: string[];
  createdAt: string;
}

export interface ProductFilter {
  inStock: boolean;
  onOffer: boolean;
  categoryId?: number;
  search: string;
}

/** Where a page begins: after so many rows, or after the row with this id. */
export type PageStart = { offset: number } | { after: number };

type SearchParams = Record<string, string | number>;

interface SearchStatements {
  offset: (params: SearchParams) => ProductRow[];
  after: (params: SearchParams) => ProductRow[];
  count: Statement<[SearchParams], { n: number }>;
}

/**
 * Categories are joined with an inner join, so a product shows up only if its category row exists.
 * The count query reads products alone, so its total matches the pages as long as that holds.
 */
const selectProduct = `
  SELECT p.*, c.name_ar AS category_name_ar, c.name_en AS category_name_en,
         o.name_ar AS origin_name_ar, o.name_en AS origin_name_en
  FROM products p JOIN categories c ON c.id = p.category_id LEFT JOIN origins o ON o.id = p.origin_id`;

/** LIKE treats % and _ as wildcards; a shopper's text must match as typed. */
function likePattern(text: string): string {
  // The backslash is escaped too, because it is the escape character itself. For example, 50%
  // becomes %50\%%: the outer signs match anything around the text, the escaped one matches a
  // literal percent sign.
  return '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

interface Where {
  sql: string;
  params: SearchParams;
}

/**
 * The SQL text depends only on which filters are set, while their values travel in params. Four
 * optional clauses give at most 16 different texts, which keeps the statement cache small; writing
 * a value into the text would add an entry per value.
 */
function whereOf(filter: ProductFilter): Where {
  const clauses: string[] = [];
  const params: SearchParams = {};
  if (filter.inStock) clauses.push('p.quantity > 0');
  if (filter.onOffer) clauses.push('p.offer > 0');
  // Compared with undefined rather than tested for truth, so a category id of 0 would still
  // filter.
  if (filter.categoryId !== undefined) {
    clauses.push('p.category_id = @categoryId');
    params.categoryId = filter.categoryId;
  }
  const search = filter.search.trim();
  if (search) {
    // The parentheses keep the ORs together once the clause is joined to others with AND. One
    // bound pattern serves all three columns, and each LIKE needs its own ESCAPE for likePattern's
    // backslashes to work.
    clauses.push("(p.code LIKE @pattern ESCAPE '\\' OR p.name_ar LIKE @pattern ESCAPE '\\' OR p.name_en LIKE @pattern ESCAPE '\\')");
    params.pattern = likePattern(search);
  }
  return { sql: clauses.length ? 'WHERE ' + clauses.join(' AND ') : '', params };
}

export class ProductsRepository {
  private readonly byIdStatement;
  private readonly insertStatement;
  private readonly takeStatement;
  private readonly giveBackStatement;
  private readonly rateStatement;
  /**
   * Keyed by the WHERE text from whereOf, where the empty text stands for an unfiltered search.
   */
  private readonly searches = new Map<string, SearchStatements>();

  constructor(private readonly db: Db) {
    this.byIdStatement = db.prepare<[number], ProductRow>(`${selectProduct} WHERE p.id = ?`);
    this.insertStatement = db.prepare(`
      INSERT INTO products (code, name_ar, name_en, description_ar, description_en, unit_ar, unit_en, category_id,
        origin_id, price, pic_price, purchasing_price, offer, quantity, image, slider, created_at)
      VALUES (@code, @nameAr, @nameEn, @descriptionAr, @descriptionEn, @unitAr, @unitEn, @categoryId,
        @originId, @price, @picPrice, @purchasingPrice, @offer, @quantity, @image, @slider, @createdAt)`);
    // Testing and subtracting in one statement keeps the stock from being checked at one value and
    // reduced at another.
    this.takeStatement = db.prepare('UPDATE products SET quantity = quantity - ? WHERE id = ? AND quantity >= ?');
    this.giveBackStatement = db.prepare('UPDATE products SET quantity = quantity + ? WHERE id = ?');
    // The average is rounded to one decimal: rates 5, 4 and 4 give 4.3. Without ratings avg is
    // NULL, which coalesce turns into 0.
    this.rateStatement = db.prepare(`
      UPDATE products SET
        total_rate = coalesce((SELECT round(avg(rate), 1) FROM ratings WHERE product_id = @id), 0),
        rate_count = (SELECT count(*) FROM ratings WHERE product_id = @id)
      WHERE id = @id`);
  }

  byId(id: number): ProductRow | undefined {
    return this.byIdStatement.get(id);
  }

  /**
   * Newest first, from an offset or after the last id of the page before (which reads none of the rows it
   * skips). With an offset the page's ids are picked first, so only its own rows are read and joined.
   * Statements are kept per filter shape, so every search runs prepared queries.
   */
  page(filter: ProductFilter, limit: number, start: PageStart): ProductRow[] {
    const where = whereOf(filter);
    const statements = this.searchStatements(where.sql);
    return 'after' in start
      ? statements.after({ ...where.params, limit, after: start.after })
      : statements.offset({ ...where.params, limit, offset: start.offset });
  }

  count(filter: ProductFilter): number {
    const where = whereOf(filter);
    // An aggregate without GROUP BY yields exactly one row, so no matches gives n = 0 and the
    // assertion holds.
    return this.searchStatements(where.sql).count.get(where.params)!.n;
  }

  private searchStatements(whereSql: string): SearchStatements {
    let statements = this.searches.get(whereSql);
    if (!statements) {
      const before = `${whereSql ? `${whereSql} AND` : 'WHERE'} p.id < @after`;
      // The offset query sorts twice: the inner order decides which ids make the page, and the
      // outer one is needed because IN does not pass that order on.
      statements = {
        offset: objectRows<[SearchParams], ProductRow>(
          this.db.prepare<SearchParams>(`${selectProduct} WHERE p.id IN (
            SELECT p.id FROM products p ${whereSql} ORDER BY p.id DESC LIMIT @limit OFFSET @offset) ORDER BY p.id DESC`),
        ),
        after: objectRows<[SearchParams], ProductRow>(
          this.db.prepare<SearchParams>(`${selectProduct} ${before} ORDER BY p.id DESC LIMIT @limit`),
        ),
        count: this.db.prepare<SearchParams, { n: number }>(`SELECT COUNT(*) AS n FROM products p ${whereSql}`),
      };
      this.searches.set(whereSql, statements);
    }
    return statements;
  }

  insert(product: NewProduct): number {
    return Number(
      this.insertStatement.run({ ...product, slider: JSON.stringify(product.slider) }).lastInsertRowid,
    );
  }

  /** Takes cartons out of the stock only when enough are left; false when not. */
  take(id: number, quantity: number): boolean {
    // The quantity is bound twice, once to subtract and once to compare. With 3 left, taking 5
    // matches no row and returns false, as does an unknown id.
    return this.takeStatement.run(quantity, id, quantity).changes === 1;
  }

  giveBack(id: number, quantity: number): void {
    this.giveBackStatement.run(quantity, id);
  }

  /**
   * Recomputes both figures from the ratings table instead of adjusting them, so repeating the
   * call does no harm.
   */
  refreshRating(id: number): void {
    this.rateStatement.run({ id });
  }
}
