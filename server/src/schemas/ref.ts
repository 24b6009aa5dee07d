import { Type, type Static, type TSchema, type TUnsafe } from 'typebox';

/**
 * `{ $ref: "Name#" }` to a schema the server has added by its $id, typed as that schema, so that a record
 * used inside another is declared once.
 */
export function refTo<T extends TSchema>(schema: T): TUnsafe<Static<T>> {
  const { $id } = schema as { $id?: unknown };
  if (typeof $id !== 'string') throw new Error('Only a schema with an $id can be referred to');
  return Type.Unsafe<Static<T>>({ $ref: `${$id}#` });
}
