import { bilingual, showText, type Bilingual, type Text2, type TextMode } from '../domain/text';
import type { CompanyRow, SocialLink } from '../repositories/company';
import type { HomeImageRow } from '../repositories/homeImages';
import type { IntroSlideRow } from '../repositories/introSlides';
import type { QuestionRow } from '../repositories/questions';
import type { TermsRow } from '../repositories/terms';
import { text2 } from './text';

export interface CompanyRecord {
  id: number;
  name: Text2;
  phone: string;
  socialLinks: SocialLink[];
  aboutUs: Text2;
  aboutUSArabicVideo: string;
  aboutUSEnglishVideo: string;
  openLoginPage: boolean;
  clientSupportReasones: Text2[];
  shareCount: number;
}

export const companySchema = {
  $id: 'Company',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: text2,
    phone: { type: 'string' },
    socialLinks: {
      type: 'array',
      items: { type: 'object', properties: { key: { type: 'string' }, value: { type: 'string' } } },
    },
    aboutUs: text2,
    aboutUSArabicVideo: { type: 'string' },
    aboutUSEnglishVideo: { type: 'string' },
    openLoginPage: { type: 'boolean' },
    clientSupportReasones: { type: 'array', items: text2 },
    shareCount: { type: 'integer' },
  },
  required: ['id', 'phone', 'socialLinks', 'aboutUs', 'openLoginPage', 'clientSupportReasones'],
} as const;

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

export interface QuestionRecord {
  id: number;
  title: Text2;
  text: Text2;
  likeCount: number;
  dislikeCount: number;
}

export const questionSchema = {
  $id: 'Question',
  type: 'object',
  properties: {
    id: { type: 'integer' },
    title: text2,
    text: text2,
    likeCount: { type: 'integer' },
    dislikeCount: { type: 'integer' },
  },
  required: ['id', 'title', 'text'],
} as const;

export function presentQuestion(row: QuestionRow, mode: TextMode): QuestionRecord {
  return {
    id: row.id,
    title: showText(bilingual(row.title_ar, row.title_en), mode),
    text: showText(bilingual(row.text_ar, row.text_en), mode),
    likeCount: row.likes,
    dislikeCount: row.dislikes,
  };
}

export const termsSchema = {
  $id: 'Terms',
  type: 'object',
  properties: { id: { type: 'integer' }, text: text2 },
  required: ['id', 'text'],
} as const;

export function presentTerms(row: TermsRow, mode: TextMode) {
  return { id: row.id, text: showText(bilingual(row.text_ar, row.text_en), mode) };
}

export const introSlideSchema = {
  $id: 'IntroSlide',
  type: 'object',
  properties: { id: { type: 'integer' }, image: { type: 'string' }, title: text2, text: text2 },
  required: ['id', 'image', 'title', 'text'],
} as const;

export function presentIntroSlide(row: IntroSlideRow, mode: TextMode) {
  return {
    id: row.id,
    image: row.image,
    title: showText(bilingual(row.title_ar, row.title_en), mode),
    text: showText(bilingual(row.text_ar, row.text_en), mode),
  };
}

export const homeImageSchema = {
  $id: 'HomeImage',
  type: 'object',
  properties: { id: { type: 'integer' }, type: { type: 'string' }, image: { type: 'string' } },
  required: ['id', 'image'],
} as const;

export function presentHomeImage(row: HomeImageRow) {
  return { id: row.id, type: row.type, image: row.image };
}
