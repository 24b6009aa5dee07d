/*
 * Describes the requests for the shop's content: intro slides, home images, companies, terms and
 * questions, plus the share counter and voting on a question. The lists come whole under `data`,
 * without paging, and most accept the text mode.
 */
import { Type } from 'typebox';
import { companySchema, homeImageSchema, introSlideSchema, questionSchema, termsSchema } from '../records/content';
import { errorResponses, idParams, listOf, textModeQuery } from './common';
import { refTo } from './ref';

export const introSlidesRoute = { querystring: textModeQuery, response: { 200: listOf(introSlideSchema), ...errorResponses } };

export const homeImagesRoute = {
  querystring: Type.Object({ type: Type.Optional(Type.String({ maxLength: 50 })) }),
  response: { 200: listOf(homeImageSchema), ...errorResponses },
};

export const companiesRoute = { querystring: textModeQuery, response: { 200: listOf(companySchema), ...errorResponses } };

/**
 * The answer is just the count, as a whole number.
 */
export const shareRoute = { response: { 200: Type.Object({ shareCount: Type.Integer() }), ...errorResponses } };

export const termsRoute = { querystring: textModeQuery, response: { 200: listOf(termsSchema), ...errorResponses } };

export const questionsRoute = { querystring: textModeQuery, response: { 200: listOf(questionSchema), ...errorResponses } };

/**
 * Answers with the full question record, not a bare success.
 */
export const voteRoute = {
  params: idParams,
  response: { 200: Type.Object({ data: refTo(questionSchema) }), ...errorResponses },
};
