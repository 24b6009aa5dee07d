import { randomBytes } from 'node:crypto';
import cookie from '@fastify/cookie';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import helmet from 'helmet';
import { ListingCache } from './cache/listings';
import { startProblem, type Config } from './config';
import type { Context } from './context';
import { isEmpty, openDatabase } from './db/database';
import { langFromHeader } from './domain/text';
import { findSession } from './http/auth';
import { errorBody, errorHandler } from './http/errors';
import { securityHeaders } from './http/securityHeaders';
import { refuseNonFiniteNumbers } from './http/numbers';
import { mergeSlashes } from './http/urls';
import { finishPictureWrites, MAX_PICTURE_BYTES } from './pictures/uploads';
import { Realtime } from './realtime/realtime';
import { errorSchema, recordSchemas } from './records';
import { createRepositories } from './repositories';
import { accountRoutes } from './routes/account';
import { appLinkRoutes } from './routes/appLinks';
import { adminRoutes } from './routes/admin';
import { catalogueRoutes } from './routes/catalogue';
import { contactRoutes } from './routes/contact';
import { contentRoutes } from './routes/content';
import { shortLinkApi, shortLinkRedirect } from './routes/links';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { promoCodeRoutes } from './routes/promoCodes';
import { ratingRoutes } from './routes/ratings';
import { supportRoutes } from './routes/support';
import { API_PREFIX, notFoundHandler, webRoutes } from './routes/web';
import { seedStore } from './seed/seed';
import { PasswordChecker } from './security/passwords';
import { createServices, type Services } from './services';
import { Notifier } from './services/notifier';

export interface StoreOptions {
  now?: () => Date;
  print?: (line: string) => void;
  /** seed an empty database (the default) */
  seed?: boolean;
}

export interface Store {
  app: FastifyInstance;
  ctx: Context;
  services: Services;
  /** starts the REST and socket servers; the ports they got (useful when asked for port 0) */
  listen(): Promise<{ port: number; socketPort: number }>;
  close(): Promise<void>;
}

const JSON_BODY_LIMIT = 256 * 1024;
/** how often expired sign-ins, their sockets and old reset codes are removed */
const SWEEP_MS = 60_000;

/** Builds the whole store on its database file: plugins, then data and services, then routes. */
export async function createStore(config: Config, options: StoreOptions = {}): Promise<Store> {
  const problem = startProblem(config);
  if (problem) throw new Error(problem);
  const db = openDatabase(config.dbFile);
  const repos = createRepositories(db);
  const now = options.now ?? (() => new Date());
  const passwords = new PasswordChecker(config.scryptN, config.hashing);
  const realtime = new Realtime({
    corsOrigins: config.corsOrigins,
    authenticate: (token) => findSession(ctx, token),
    onUtilsConnect: (userId, socket) =>
      socket.emit('NotificationsCount', { count: repos.notifications.unreadCount(userId) }),
    now,
  });
  const ctx: Context = {
    config,
    db,
    repos,
    listings: new ListingCache(db, config.listingCacheChars),
    realtime,
    notifier: new Notifier(repos, realtime, now),
    passwords,
    now,
    print: options.print ?? ((line) => console.log(line)),
  };
  const services = createServices(ctx);
  if (options.seed !== false && isEmpty(db)) await seedStore(ctx);
  await finishPictureWrites(config.uploadDir, (picturePath) => repos.messages.hasImage(picturePath));
  const sweep = () => {
    repos.sessions.deleteExpired(now().toISOString());
    services.passwordReset.sweep();
    realtime.dropExpired();
  };
  sweep();
  const sweeper = setInterval(sweep, SWEEP_MS);
  sweeper.unref();

  const app = Fastify({
    logger: config.logger ? { level: 'info' } : false,
    bodyLimit: JSON_BODY_LIMIT,
    rewriteUrl: (request) => mergeSlashes(request.url ?? '/'),
    // A request the framework itself cannot read (a broken address, a body of an unknown type) is refused in
    // the app's error format like any other.
    // Such a request has not been through the hooks that set its language.
    frameworkErrors: (error, request, reply) => {
      request.lang = langFromHeader(request.headers['accept-language']);
      return errorHandler(error, request, reply);
    },
  });

  app.decorateRequest('lang', 'ar');
  app.decorateRequest('shopper', null);
  app.addHook('onRequest', async (request) => {
    request.lang = langFromHeader(request.headers['accept-language']);
  });
  // Requests without a body (cancel, delete, share, vote) may still say that they send JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, String(body), done),
  );
  app.addHook('preHandler', refuseNonFiniteNumbers);
  app.setErrorHandler(errorHandler);
  app.setNotFoundHandler(notFoundHandler(ctx));
  for (const schema of [...recordSchemas, errorSchema]) app.addSchema(schema);

  // Made once: the Fastify plugin for helmet builds the middleware again on every request, which took a quarter
  // of the time of a listing sent from the cache.
  const setSecurityHeaders = helmet(securityHeaders(config));
  app.addHook('onRequest', (request, reply, done) =>
    setSecurityHeaders(request.raw, reply.raw, (error) => done(error instanceof Error ? error : undefined)),
  );
  await app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept-Language'],
  });
  // Admin sessions live in memory, so a key made at start is enough to sign their cookies.
  await app.register(cookie, { secret: randomBytes(32).toString('hex') });
  await app.register(formbody, { bodyLimit: 64 * 1024 });
  await app.register(multipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 16 * 1024 },
  });
  await app.register(rateLimit, {
    global: true,
    max: config.rateLimits.general,
    timeWindow: 60_000,
    errorResponseBuilder: (request, context) => ({
      statusCode: context.statusCode,
      ...errorBody(request, 'tooManyRequests'),
    }),
  });

  for (const routes of [
    accountRoutes(ctx, services),
    catalogueRoutes(ctx),
    ratingRoutes(ctx),
    orderRoutes(ctx, services),
    promoCodeRoutes(ctx),
    notificationRoutes(ctx),
    supportRoutes(ctx, services),
    contentRoutes(ctx),
    contactRoutes(ctx),
    shortLinkApi(ctx),
  ]) {
    await app.register(routes, { prefix: API_PREFIX });
  }
  await app.register(shortLinkRedirect(ctx));
  await app.register(appLinkRoutes(config.appLinks));
  await app.register(adminRoutes(ctx, services), { prefix: '/admin' });
  await app.register(webRoutes(ctx));

  return {
    app,
    ctx,
    services,
    async listen() {
      await app.listen({ port: config.port, host: config.host });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : config.port;
      const socketPort = await realtime.listen(config.socketPort, config.host);
      return { port, socketPort };
    },
    async close() {
      clearInterval(sweeper);
      await realtime.close();
      await app.close();
      db.close();
    },
  };
}
