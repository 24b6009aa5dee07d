/*
 * Builds the repositories once over a single database handle and hands them out as one object, so
 * that other code can take that object instead of creating its own. Because they share the handle,
 * a transaction opened on it covers writes made through several of them, such as an order together
 * with its lines.
 */
import type { Db } from '../db/database';
import { CategoriesRepository } from './categories';
import { CompanyRepository } from './company';
import { ComplaintsRepository } from './complaints';
import { ContactMessagesRepository } from './contactMessages';
import { HomeImagesRepository } from './homeImages';
import { InstitutionsRepository } from './institutions';
import { IntroSlidesRepository } from './introSlides';
import { MessagesRepository } from './messages';
import { NotificationsRepository } from './notifications';
import { OrderLinesRepository } from './orderLines';
import { OrdersRepository } from './orders';
import { OriginsRepository } from './origins';
import { ProductsRepository } from './products';
import { PromoCodesRepository } from './promoCodes';
import { PushTokensRepository } from './pushTokens';
import { QuestionsRepository } from './questions';
import { QuestionVotesRepository } from './questionVotes';
import { RatingsRepository } from './ratings';
import { ResetCodesRepository } from './resetCodes';
import { SessionsRepository } from './sessions';
import { ShortLinksRepository } from './shortLinks';
import { TermsRepository } from './terms';
import { UsersRepository } from './users';

/**
 * Repositories prepare their SQL in their constructors, and SQLite checks table and column names
 * at that moment. The tables must therefore exist before this is called, and a misspelt column
 * fails here at startup instead of on first use. To add a repository, import it and give it a key
 * in this object.
 */
export function createRepositories(db: Db) {
  return {
    categories: new CategoriesRepository(db),
    company: new CompanyRepository(db),
    complaints: new ComplaintsRepository(db),
    contactMessages: new ContactMessagesRepository(db),
    homeImages: new HomeImagesRepository(db),
    institutions: new InstitutionsRepository(db),
    introSlides: new IntroSlidesRepository(db),
    messages: new MessagesRepository(db),
    notifications: new NotificationsRepository(db),
    orderLines: new OrderLinesRepository(db),
    orders: new OrdersRepository(db),
    origins: new OriginsRepository(db),
    products: new ProductsRepository(db),
    promoCodes: new PromoCodesRepository(db),
    pushTokens: new PushTokensRepository(db),
    questions: new QuestionsRepository(db),
    questionVotes: new QuestionVotesRepository(db),
    ratings: new RatingsRepository(db),
    resetCodes: new ResetCodesRepository(db),
    sessions: new SessionsRepository(db),
    shortLinks: new ShortLinksRepository(db),
    terms: new TermsRepository(db),
    users: new UsersRepository(db),
  };
}

/**
 * Derived from the function's return value, so a repository added above becomes part of the type
 * without a second list to maintain.
 */
export type Repositories = ReturnType<typeof createRepositories>;
