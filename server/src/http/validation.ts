/*
 * Turns schema validation failures into translated messages, each paired with the dotted name of
 * the field that caused it.
 */
import type { FastifySchemaValidationError } from 'fastify';
import type { Lang } from '../domain/text';
import { t } from '../i18n/messages';

function fieldName(error: FastifySchemaValidationError, context: string | undefined): string {
  const missing = error.params?.missingProperty;
  const pathParts = error.instancePath.split('/').filter(Boolean);
  // A missing property is reported on its parent object, so its own name is added: instancePath
  // "/address" with missingProperty "city" gives "address.city".
  if (typeof missing === 'string') pathParts.push(missing);
  // A failure at the root leaves no path, so the name of the validated part stands in, or "body"
  // without one.
  return pathParts.length ? pathParts.join('.') : (context ?? 'body');
}

/** Schema failures in the app's error format: one entry per failure, named after the field. */
export function validationErrors(
  lang: Lang,
  errors: FastifySchemaValidationError[],
  context: string | undefined,
): { msg: string; param: string }[] {
  return errors.map((error) => {
    const field = fieldName(error, context);
    const key = error.keyword === 'required' ? 'fieldRequired' : 'fieldInvalid';
    return { msg: t(lang, key, { field }), param: field };
  });
}
