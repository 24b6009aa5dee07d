import { bilingual, showText, type Text2, type TextMode } from '../domain/text';
import type { CategoryRow } from '../repositories/categories';
import type { ProductRow } from '../repositories/products';
import { moneySchema, text2 } from './text';

export interface NamedRecord {
  id: number;
  name: Text2;
}

export interface ProductRecord {
  id: number;
  code: string;
  name: Text2;
  description: Text2;
  unit: Text2;
  image: string;
  slider: string[];
  price: number;
  picPrice: number;
  purchasingPrice: number;
  offer: number;
  quantity: number;
  category: NamedRecord;
  origin?: NamedRecord;
  totalRate: number;
  rateCount: number;
  createdAt: string;
}

const namedSchema = {
  type: 'object',
  properties: { id: { type: 'integer' }, name: text2 },
  required: ['id', 'name'],
} as const;

export const productSchema = {
  $id: 'Product',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    code: { type: 'string' },
    name: text2,
    description: text2,
    unit: text2,
    image: { type: 'string' },
    slider: { type: 'array', items: { type: 'string' } },
    price: moneySchema,
    picPrice: moneySchema,
    purchasingPrice: moneySchema,
    offer: { type: 'number' },
    quantity: { type: 'integer' },
    category: namedSchema,
    origin: namedSchema,
    totalRate: { type: 'number' },
    rateCount: { type: 'integer' },
    createdAt: { type: 'string' },
  },
  required: ['id', 'code', 'image', 'slider', 'price', 'picPrice', 'offer', 'quantity', 'category'],
} as const;

export function presentProduct(row: ProductRow, mode: TextMode): ProductRecord {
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
  if (row.origin_id !== null) {
    record.origin = { id: row.origin_id, name: showText(bilingual(row.origin_name_ar ?? '', row.origin_name_en ?? ''), mode) };
  }
  return record;
}

export interface CategoryRecord {
  id: number;
  name: Text2;
  image: string;
}

export const categorySchema = {
  $id: 'Category',
  type: 'object',
  properties: { id: { type: 'integer' }, name: text2, image: { type: 'string' } },
  required: ['id', 'name', 'image'],
} as const;

export function presentCategory(row: CategoryRow, mode: TextMode): CategoryRecord {
  return { id: row.id, name: showText(bilingual(row.name_ar, row.name_en), mode), image: row.image };
}
