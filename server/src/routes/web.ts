import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { errorBody } from '../http/errors';
import { html } from '../views/html';
import { packagedPictures, paintedFrame, withPaintedFrame } from '../views/paintedPage';

export const API_PREFIX = '/zelvo-backend';

const noBuildPage = html`<!DOCTYPE html>
  <html lang="en">
    <head>
      <meta charset="utf-8" />
      <title>Zelvo Store</title>
    </head>
    <body style="font-family: sans-serif; margin: 3em">
      <h1>Zelvo Store</h1>
      <p>The store server is running, but the app's web build is missing.</p>
      <p>
        Run <code>npm run build:web</code> and reload this page. The admin page is at
        <a href="/admin">/admin</a>.
      </p>
    </body>
  </html>`.value;

const serverPaths = /^\/(zelvo-backend|admin|l|\.well-known)(\/|\?|$)/;

const hasWebBuild = (ctx: Context) => fs.existsSync(ctx.config.webDir);

/** The app's page addresses have no file extension; a missing file (robots.txt, a picture) is no page. */
const FILE_ADDRESS = /\.[a-z0-9]+$/i;
const isFileAddress = (url: string) => FILE_ADDRESS.test(url.split('?')[0]);

/** Files whose name carries a hash of their content never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/;
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export const webCacheControl = (filePath: string) => (HASHED_NAME.test(filePath) ? FOR_A_YEAR : REVALIDATE);

/** Pictures under the REST base address and the app's web build at the root. */
export function webRoutes(ctx: Context): FastifyPluginAsync {
  const { uploadDir, webDir } = ctx.config;

  return async (app) => {
    fs.mkdirSync(uploadDir, { recursive: true });
    await app.register(fastifyStatic, {
      root: uploadDir,
      prefix: `${API_PREFIX}/uploads/`,
      index: false,
      list: false,
      dotfiles: 'deny',
      decorateReply: false,
      maxAge: '1d',
    });
    if (hasWebBuild(ctx)) {
      // The app's first address: its page with Home's first frame painted in, from the store as it is now.
      app.get('/', async (request, reply) => {
        const page = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
        const painted = withPaintedFrame(
          page,
          paintedFrame(ctx.repos, ctx.listings, packagedPictures(webDir)),
        );
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', REVALIDATE)
          .header('vary', 'accept-encoding');
        const accepted = String(request.headers['accept-encoding'] ?? '');
        if (/\bbr\b/.test(accepted)) {
          const quality = { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 };
          return reply
            .header('content-encoding', 'br')
            .send(zlib.brotliCompressSync(painted, { params: quality }));
        }
        if (/\bgzip\b/.test(accepted))
          return reply.header('content-encoding', 'gzip').send(zlib.gzipSync(painted));
        return painted;
      });
      await app.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        index: false,
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, filePath) => reply.header('cache-control', webCacheControl(filePath)),
      });
    }
  };
}

/**
 * Any other page address (such as the share link /share?id=42) gets the app's index.html, so that the app can
 * read the address itself; unknown API addresses and missing files get a 404 in the app's error format.
 */
export function notFoundHandler(ctx: Context) {
  const webBuild = hasWebBuild(ctx);
  return (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'GET' && !serverPaths.test(request.url) && !isFileAddress(request.url)) {
      if (webBuild) {
        return reply
          .type('text/html')
          .header('cache-control', REVALIDATE)
          .send(fs.createReadStream(path.join(ctx.config.webDir, 'index.html')));
      }
      return reply.type('text/html').send(noBuildPage);
    }
    return reply.status(404).send(errorBody(request, 'notFound'));
  };
}
