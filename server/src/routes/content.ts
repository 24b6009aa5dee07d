/*
 * Serves the store's texts and images to the app, and records votes on the common questions.
 * Reading needs no sign-in; voting does. Most handlers load rows, work out the language mode from
 * the request and present each row in it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../context';
import { requireShopper, shopperOf } from '../http/auth';
import { notFound } from '../http/errors';
import { textMode } from '../http/textMode';
import {
  presentCompany,
  presentHomeImage,
  presentIntroSlide,
  presentQuestion,
  presentTerms,
} from '../records/content';
import type { Vote } from '../repositories/questionVotes';
import {
  companiesRoute,
  homeImagesRoute,
  introSlidesRoute,
  questionsRoute,
  shareRoute,
  termsRoute,
  voteRoute,
} from '../schemas/content';

/** The store's own pages: intro slides, home banners, the company record, terms and common questions. */
export function contentRoutes(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos } = ctx;

  return async (app) => {
    app.get('/slider', { schema: introSlidesRoute }, async (request) => {
      const mode = textMode(request, request.query);
      return { data: repos.introSlides.all().map((row) => presentIntroSlide(row, mode)) };
    });

    // Without a type in the query, the HOME_SLIDER images are sent.
    app.get('/images', { schema: homeImagesRoute }, async (request) => ({
      data: repos.homeImages.ofType(request.query.type ?? 'HOME_SLIDER').map(presentHomeImage),
    }));

    app.get('/companies', { schema: companiesRoute }, async (request) => {
      const company = repos.company.get();
      // The answer is a list even though there is one record at most; before a company is saved it
      // is empty, not an error.
      return { data: company ? [presentCompany(company, textMode(request, request.query))] : [] };
    });

    // Open to guests, and it takes nothing from the request.
    app.post('/companies/share', { schema: shareRoute }, async () => ({ shareCount: repos.company.countShare() }));

    app.get('/privacy', { schema: termsRoute }, async (request) => {
      const mode = textMode(request, request.query);
      return { data: repos.terms.all().map((row) => presentTerms(row, mode)) };
    });

    app.get('/reasone', { schema: questionsRoute }, async (request) => {
      const mode = textMode(request, request.query);
      return { data: repos.questions.all().map((row) => presentQuestion(row, mode)) };
    });

    const auth = requireShopper(ctx);
    // Registers /reasone/like/:id and /reasone/dislike/:id with the same handler. `satisfies`
    // makes the compiler check both words against Vote while keeping them as literals.
    for (const vote of ['like', 'dislike'] as const satisfies Vote[]) {
      app.post(`/reasone/${vote}/:id`, { onRequest: auth, schema: voteRoute }, async (request) => {
        const { id } = request.params;
        // Checked before the save, so no vote is stored for a question that does not exist.
        if (!repos.questions.byId(id)) throw notFound('questionNotFound');
        repos.questionVotes.save(id, shopperOf(request).user.id, vote, ctx.now().toISOString());
        // Loaded again after the save so that the answer is built from the question as it stands
        // with this vote. No query is passed to textMode here, unlike in the routes above.
        return { data: presentQuestion(repos.questions.byId(id)!, textMode(request)) };
      });
    }
  };
}
