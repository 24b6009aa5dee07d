/*
 * Shows the store's company record as an admin form and writes the posted form back. A save runs
 * in a fixed order: store the record, read it again, push the presented copy to connected apps,
 * then redirect to the form with a notice.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Context } from '../../context';
import type { Bilingual } from '../../domain/text';
import { notFound } from '../../http/errors';
import { presentCompany } from '../../records/content';
import { companyRoute, pageRoute } from '../../schemas/admin';
import { companyPage, socialFields } from '../../views/admin/pages';
import { csrfOf, redirectDone, render } from './render';

/** "Arabic | English" on each line; a line without "|" is used for both languages. */
export function parseReasons(lines: string): Bilingual[] {
  // "A | B" gives { ar: 'A', en: 'B' }, while "A" and "A |" both give 'A' twice. A line with
  // nothing before the first "|" is dropped, blank lines included, and anything after a second "|"
  // is ignored.
  return lines
    .split(/\r?\n/)
    .map((line) => line.split('|').map((part) => part.trim()))
    .filter(([ar]) => ar)
    .map(([ar, en]) => ({ ar, en: en || ar }));
}

export function adminCompanyPage(ctx: Context): FastifyPluginAsyncTypebox {
  const { repos } = ctx;
  return async (app) => {
    app.get('/company', { schema: pageRoute }, async (request, reply) => {
      const company = repos.company.get();
      if (!company) throw notFound();
      return render(request, reply, 'Company', companyPage(company, csrfOf(request)));
    });

    // Every open app gets the new record at once.
    app.post('/company', { schema: companyRoute }, async (request, reply) => {
      const form = request.body;
      repos.company.save({
        nameAr: form.nameAr,
        nameEn: form.nameEn,
        phone: form.phone,
        socialLinks: socialFields.flatMap((key) => {
          // A blank or missing field adds no entry, so emptying a link in the form takes it out of
          // the saved list.
          const value = form[key]?.trim();
          return value ? [{ key, value }] : [];
        }),
        aboutAr: form.aboutAr,
        aboutEn: form.aboutEn,
        videoAr: form.videoAr ?? '',
        videoEn: form.videoEn ?? '',
        openLoginPage: form.openLoginPage === 'on',
        supportReasons: parseReasons(form.supportReasons),
      });
      // Read back after the save so that the push carries the stored row; the `!` relies on that
      // save.
      const company = presentCompany(repos.company.get()!, { lang: 'ar', both: true });
      ctx.realtime.toEveryone('/utils', 'Company', { company });
      return redirectDone(reply, '/admin/company', 'company');
    });
  };
}
