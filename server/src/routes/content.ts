import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context';
import { requireShopper, shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import {
  errorResponses,
  idParams,
  listOf,
  textMode,
  textModeProperties,
  type IdParams,
  type TextModeQuery,
} from '../http/schemas';
import {
  presentCompany,
  presentHomeImage,
  presentIntroSlide,
  presentQuestion,
  presentTerms,
} from '../records/content';
import type { Vote } from '../repositories/questionVotes';

const textModeQuery = { type: 'object', properties: textModeProperties } as const;

/** The store's own pages: intro slides, home banners, the company record, terms and common questions. */
export function contentRoutes(ctx: Context): FastifyPluginAsync {
  const { repos } = ctx;

  return async (app) => {
    app.get<{ Querystring: TextModeQuery }>(
      '/slider',
      { schema: { querystring: textModeQuery, response: { 200: listOf('IntroSlide'), ...errorResponses } } },
      async (request) => {
        const mode = textMode(request, request.query);
        return { data: repos.introSlides.all().map((row) => presentIntroSlide(row, mode)) };
      },
    );

    app.get<{ Querystring: { type?: string } }>(
      '/images',
      {
        schema: {
          querystring: { type: 'object', properties: { type: { type: 'string', maxLength: 50 } } },
          response: { 200: listOf('HomeImage'), ...errorResponses },
        },
      },
      async (request) => ({ data: repos.homeImages.ofType(request.query.type ?? 'HOME_SLIDER').map(presentHomeImage) }),
    );

    app.get<{ Querystring: TextModeQuery }>(
      '/companies',
      { schema: { querystring: textModeQuery, response: { 200: listOf('Company'), ...errorResponses } } },
      async (request) => {
        const company = repos.company.get();
        return { data: company ? [presentCompany(company, textMode(request, request.query))] : [] };
      },
    );

    app.post(
      '/companies/share',
      {
        schema: {
          response: {
            200: { type: 'object', properties: { shareCount: { type: 'integer' } }, required: ['shareCount'] },
            ...errorResponses,
          },
        },
      },
      async () => ({ shareCount: repos.company.countShare() }),
    );

    app.get<{ Querystring: TextModeQuery }>(
      '/privacy',
      { schema: { querystring: textModeQuery, response: { 200: listOf('Terms'), ...errorResponses } } },
      async (request) => {
        const mode = textMode(request, request.query);
        return { data: repos.terms.all().map((row) => presentTerms(row, mode)) };
      },
    );

    app.get<{ Querystring: TextModeQuery }>(
      '/reasone',
      { schema: { querystring: textModeQuery, response: { 200: listOf('Question'), ...errorResponses } } },
      async (request) => {
        const mode = textMode(request, request.query);
        return { data: repos.questions.all().map((row) => presentQuestion(row, mode)) };
      },
    );

    const auth = requireShopper(ctx);
    for (const vote of ['like', 'dislike'] as const satisfies Vote[]) {
      app.post<{ Params: IdParams }>(
        `/reasone/${vote}/:id`,
        {
          onRequest: auth,
          schema: {
            params: idParams,
            response: {
              200: { type: 'object', properties: { data: { $ref: 'Question#' } }, required: ['data'] },
              ...errorResponses,
            },
          },
        },
        async (request) => {
          const { id } = request.params;
          if (!repos.questions.byId(id)) throw notFound('questionNotFound');
          repos.questionVotes.save(id, shopperOf(request).user.id, vote, ctx.now().toISOString());
          return { data: presentQuestion(repos.questions.byId(id)!, textMode(request)) };
        },
      );
    }
  };
}
