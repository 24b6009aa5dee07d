import type { FastifyRequest } from 'fastify';
import type { TextMode } from '../domain/text';

/** `removeLanguage=true` asks for both languages of every two-language text. */
export function textMode(request: FastifyRequest, query?: { removeLanguage?: boolean }): TextMode {
  return { lang: request.lang, both: query?.removeLanguage === true };
}
