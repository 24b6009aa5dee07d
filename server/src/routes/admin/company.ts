import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context';
import type { Bilingual } from '../../domain/text';
import { notFound } from '../../http/errors';
import { presentCompany } from '../../records/content';
import { companyPage, socialFields, type SocialKey } from '../../views/admin/pages';
import { csrfOf, doneQuery, formWith, redirectDone, render } from './render';

type CompanyForm = Record<SocialKey, string> & {
  nameAr: string;
  nameEn: string;
  phone: string;
  aboutAr: string;
  aboutEn: string;
  videoAr: string;
  videoEn: string;
  openLoginPage?: string;
  supportReasons: string;
};

const text = (maxLength: number) => ({ type: 'string', maxLength });

/** "Arabic | English" on each line; a line without "|" is used for both languages. */
export function parseReasons(lines: string): Bilingual[] {
  return lines
    .split(/\r?\n/)
    .map((line) => line.split('|').map((part) => part.trim()))
    .filter(([ar]) => ar)
    .map(([ar, en]) => ({ ar, en: en || ar }));
}

export function adminCompanyPage(ctx: Context): FastifyPluginAsync {
  const { repos } = ctx;
  return async (app) => {
    app.get('/company', { schema: { querystring: doneQuery } }, async (request, reply) => {
      const company = repos.company.get();
      if (!company) throw notFound();
      return render(request, reply, 'Company', companyPage(company, csrfOf(request)));
    });

    // Every open app gets the new record at once.
    app.post<{ Body: CompanyForm }>(
      '/company',
      {
        schema: {
          body: formWith(
            {
              nameAr: text(200),
              nameEn: text(200),
              phone: text(30),
              ...Object.fromEntries(socialFields.map((key) => [key, text(500)])),
              aboutAr: text(5000),
              aboutEn: text(5000),
              videoAr: text(500),
              videoEn: text(500),
              openLoginPage: text(5),
              supportReasons: text(5000),
            },
            ['nameAr', 'nameEn', 'phone', 'aboutAr', 'aboutEn', 'supportReasons'],
          ),
        },
      },
      async (request, reply) => {
        const form = request.body;
        repos.company.save({
          nameAr: form.nameAr,
          nameEn: form.nameEn,
          phone: form.phone,
          socialLinks: socialFields.filter((key) => form[key]?.trim()).map((key) => ({ key, value: form[key].trim() })),
          aboutAr: form.aboutAr,
          aboutEn: form.aboutEn,
          videoAr: form.videoAr ?? '',
          videoEn: form.videoEn ?? '',
          openLoginPage: form.openLoginPage === 'on',
          supportReasons: parseReasons(form.supportReasons),
        });
        const company = presentCompany(repos.company.get()!, { lang: 'ar', both: true });
        ctx.realtime.toEveryone('/utils', 'Company', { company });
        return redirectDone(reply, '/admin/company', 'company');
      },
    );
  };
}
