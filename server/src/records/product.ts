/*
 * Shapes product and category rows for answers, with schemas that also supply the record types.
 * Each pair of Arabic and English columns is joined by bilingual and then passed through showText,
 * so the caller's mode decides how texts appear in the whole record. Order lines reuse the product
 * presenter on rows they parse from JSON.
 */
import { Type, type Static } from 'typebox';
import { bilingual, showText, type TextMode } from '../domain/text';
import type { CategoryRow } from '../repositories/categories';
import type { ProductRow } from '../repositories/products';
import { moneySchema, text2 } from './text';

/**
 * Shared by category and origin, which are sent as an id with a name.
 */
const namedSchema = Type.Object({ id: Type.Integer(), name: text2 });

export const productSchema = Type.Object(
  {
    id: Type.Integer(),
    code: Type.String(),
    name: Type.Optional(text2),
    description: Type.Optional(text2),
    unit: Type.Optional(text2),
    image: Type.String(),
    slider: Type.Array(Type.String()),
    price: moneySchema,
    picPrice: moneySchema,
    purchasingPrice: Type.Optional(moneySchema),
    offer: Type.Number(),
    quantity: Type.Integer(),
    category: namedSchema,
    origin: Type.Optional(namedSchema),
    totalRate: Type.Optional(Type.Number()),
    rateCount: Type.Optional(Type.Integer()),
    createdAt: Type.Optional(Type.String()),
  },
  { $id: 'Product' },
);
export type ProductRecord = Static<typeof productSchema>;

export function presentProduct(row: ProductRow, mode: TextMode): ProductRecord {
  // The slider column holds a JSON array as text and must be parsed; text that is not valid JSON
  // makes the whole call throw. Prices, offer and rating figures are copied as stored, with no
  // calculation here.
  const record: ProductRecord = {
    id: row.id,
    code: row.code,
    name: showText(bilingual(row.name_ar, row.name_en), mode),
    description: showText(bilingual(row.description_ar, row.description_en), mode),
    unit: showText(bilingual(row.unit_ar, row.unit_en), mode),
    image: row.image,
    slider: JSON.parse(row.slider) as string[],
    price: row.price,
    picPrice: row.pic_price,
    purchasingPrice: row.purchasing_price,
    offer: row.offer,
    quantity: row.quantity,
    category: { id: row.category_id, name: showText(bilingual(row.category_name_ar, row.category_name_en), mode) },
    totalRate: row.total_rate,
    rateCount: row.rate_count,
    createdAt: row.created_at,
  };
  // A product without an origin gets no origin key. When there is one, a missing name in either
  // language becomes an empty string, so bilingual receives two strings.
  if (row.origin_id !== null) {
    record.origin = { id: row.origin_id, name: showText(bilingual(row.origin_name_ar ?? '', row.origin_name_en ?? ''), mode) };
  }
  return record;
}

export const categorySchema = Type.Object(
  { id: Type.Integer(), name: text2, image: Type.String() },
  { $id: 'Category' },
);
export type CategoryRecord = Static<typeof categorySchema>;

export function presentCategory(row: CategoryRow, mode: TextMode): CategoryRecord {
  return { id: row.id, name: showText(bilingual(row.name_ar, row.name_en), mode), image: row.image };
}
