/*
 * Describes the store's editorial content as answer schemas and converts database rows into those
 * shapes. Texts stored as an Arabic and an English column are joined by `bilingual` and then
 * shaped by `showText` according to the request's text mode. The presenters hold no state and read
 * just the row and mode they are given.
 */
import { Type, type Static } from 'typebox';
import { bilingual, showText, type Bilingual, type TextMode } from '../domain/text';
import type { CompanyRow, SocialLink } from '../repositories/company';
import type { HomeImageRow } from '../repositories/homeImages';
import type { IntroSlideRow } from '../repositories/introSlides';
import type { QuestionRow } from '../repositories/questions';
import type { TermsRow } from '../repositories/terms';
import { text2 } from './text';

/**
 * The two videos are separate fields, one per language, so both can be sent whatever the text mode
 * is.
 */
export const companySchema = Type.Object(
  {
    id: Type.Integer(),
    name: Type.Optional(text2),
    phone: Type.String(),
    socialLinks: Type.Array(Type.Object({ key: Type.Optional(Type.String()), value: Type.Optional(Type.String()) })),
    aboutUs: text2,
    aboutUSArabicVideo: Type.Optional(Type.String()),
    aboutUSEnglishVideo: Type.Optional(Type.String()),
    openLoginPage: Type.Boolean(),
    clientSupportReasones: Type.Array(text2),
    shareCount: Type.Optional(Type.Integer()),
  },
  { $id: 'Company' },
);
export type CompanyRecord = Static<typeof companySchema>;

/**
 * `social_links` and `support_reasons` are stored as JSON text, and malformed JSON in either makes
 * the whole call throw. The casts check nothing at run time, so whatever writes `support_reasons`
 * must store an array of two-language pairs. Each reason is shaped for `mode` one by one, while
 * the social links pass through as parsed.
 */
export function presentCompany(row: CompanyRow, mode: TextMode): CompanyRecord {
  return {
    id: row.id,
    name: showText(bilingual(row.name_ar, row.name_en), mode),
    phone: row.phone,
    socialLinks: JSON.parse(row.social_links) as SocialLink[],
    aboutUs: showText(bilingual(row.about_ar, row.about_en), mode),
    aboutUSArabicVideo: row.video_ar,
    aboutUSEnglishVideo: row.video_en,
    openLoginPage: row.open_login_page === 1,
    clientSupportReasones: (JSON.parse(row.support_reasons) as Bilingual[]).map((reason) => showText(reason, mode)),
    shareCount: row.share_count,
  };
}

export const questionSchema = Type.Object(
  {
    id: Type.Integer(),
    title: text2,
    text: text2,
    likeCount: Type.Optional(Type.Integer()),
    dislikeCount: Type.Optional(Type.Integer()),
  },
  { $id: 'Question' },
);
export type QuestionRecord = Static<typeof questionSchema>;

/**
 * The stored counts `likes` and `dislikes` go out as `likeCount` and `dislikeCount`. The declared
 * return type ties this object to `questionSchema`.
 */
export function presentQuestion(row: QuestionRow, mode: TextMode): QuestionRecord {
  return {
    id: row.id,
    title: showText(bilingual(row.title_ar, row.title_en), mode),
    text: showText(bilingual(row.text_ar, row.text_en), mode),
    likeCount: row.likes,
    dislikeCount: row.dislikes,
  };
}

export const termsSchema = Type.Object({ id: Type.Integer(), text: text2 }, { $id: 'Terms' });

/**
 * With no declared return type, the result is inferred from the row, so a mismatch with
 * `termsSchema` does not show up here.
 */
export function presentTerms(row: TermsRow, mode: TextMode) {
  return { id: row.id, text: showText(bilingual(row.text_ar, row.text_en), mode) };
}

export const introSlideSchema = Type.Object(
  { id: Type.Integer(), image: Type.String(), title: text2, text: text2 },
  { $id: 'IntroSlide' },
);

/**
 * As with the terms, the shape is not checked against `introSlideSchema` here, so change the two
 * together.
 */
export function presentIntroSlide(row: IntroSlideRow, mode: TextMode) {
  return {
    id: row.id,
    image: row.image,
    title: showText(bilingual(row.title_ar, row.title_en), mode),
    text: showText(bilingual(row.text_ar, row.text_en), mode),
  };
}

export const homeImageSchema = Type.Object(
  { id: Type.Integer(), type: Type.Optional(Type.String()), image: Type.String() },
  { $id: 'HomeImage' },
);

/**
 * Needs no text mode, since the record holds no two-language text.
 */
export function presentHomeImage(row: HomeImageRow) {
  return { id: row.id, type: row.type, image: row.image };
}
