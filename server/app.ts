/**
 * The stand-in content server: the app's API under /api/v2 with generated,
 * always current sample content (or fixture answers for tests), the generated
 * pictures, the share page, and the web build as a single-page app.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { constants as zlibConstants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import { isAccessCode } from './access_code';
import { contactMultipartLimits, contactRoute } from './contacts';
import { failure, success } from './envelope';
import { compressedOnce } from './compressed_once';
import { findFixture } from './fixtures';
import { lastAnswers } from './last_answers';
import { registerMedia } from './media/routes';
import { registerPages } from './pages';
import { precompressWebBuild } from './precompress';
import { decodedPath, isApiPath } from './request_path';
import { initData } from './sample/events';
import { PAGE_LIMIT, categoryPage, newsData, singleArticle } from './sample/news';
import { saudiToday } from './sample/saudi_time';
import { registerSecurityHeaders, type PagePolicySources } from './security_headers';

export interface ContentServerOptions {
  /** The access code every API request must carry in "api-key". */
  apiKey: string;
  /** Folder of fixture answers; absent serves generated data only. */
  fixtureDir?: string;
  /** The web build to serve; ignored when it holds no index.html. */
  webDir?: string;
  /** Where contact submissions are kept. */
  dataDir: string;
  /** Size cap of dataDir; a contact post that would pass it is refused with 507. */
  dataLimitBytes?: number;
  /** Contact posts one client may send in a window. */
  contactRateLimit?: { max: number; windowMs: number };
  /** The longest a client may take to send one whole request. */
  requestTimeoutMs?: number;
  /** The origin every address in the content starts with, e.g. "https://content.example". */
  publicOrigin: string;
  /** Origins the web app may reach besides its own, for its Content-Security-Policy. */
  pageSources?: Partial<PagePolicySources>;
  /** The only source of "now" for the sample content. */
  clock: () => Date;
  /** Origins allowed to call the API from a browser (the Metro dev server). */
  corsOrigins?: string[];
  logger?: FastifyServerOptions['logger'];
}

const API_PREFIX = '/api/v2/';
const APP_KEY = 'zr';

const SERVER_LIMITS = {
  dataBytes: 256 * 1024 * 1024,
  contactPosts: { max: 30, windowMs: 10 * 60 * 1000 },
  requestMs: 60_000,
};

const MESSAGES = {
  unauthorised: 'مفتاح الوصول غير صحيح',
  appKey: 'مفتاح التطبيق غير صحيح',
  notFound: 'الرابط غير موجود',
  article: 'المقال غير موجود',
  category: 'التصنيف غير موجود',
  paging: 'قيم الصفحة غير صحيحة',
  fixturePath: 'مسار غير صالح',
  server: 'خطأ في الخادم',
  badRequest: 'طلب غير صالح',
  tooMany: 'طلبات كثيرة، حاول بعد قليل',
};

function pathnameOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

const WHOLE_NUMBER = /^\d{1,9}$/;

type Query = Record<string, string | undefined>;

function hasAppKey(request: FastifyRequest): boolean {
  return (request.query as Query).app_key === APP_KEY;
}

function refuseAppKey(reply: FastifyReply) {
  return reply.code(400).send(failure(MESSAGES.appKey, [{ field: 'app_key', message: MESSAGES.appKey }]));
}

function allowCors(app: FastifyInstance, origins: string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'api-key, content-type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}

// The router decodes percent-escapes, so the check reads the decoded path
// (and the route it found): "/%61pi/v2/news" is held to the rule of "/api/v2/news".
function requireAccessCode(app: FastifyInstance, apiKey: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const pathname = decodedPath(request.url);
    if (pathname === null) return reply.code(400).send(failure(MESSAGES.badRequest));
    if (!isApiPath(pathname) && !isApiPath(request.routeOptions.url ?? '')) return;
    if (!isAccessCode(request.headers['api-key'], apiKey)) {
      return reply.code(401).send(failure(MESSAGES.unauthorised));
    }
  });
}

function answerFromFixtures(app: FastifyInstance, dir: string): void {
  const checked = new Map<string, string>();
  const send = compressedOnce();
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    // The decoded path, as the router matches it and the access check read it.
    const pathname = decodedPath(request.url);
    if (pathname === null) return reply.code(400).send(failure(MESSAGES.fixturePath));
    if (!pathname.startsWith(API_PREFIX)) return;
    const fixture = await findFixture(dir, pathname.slice(API_PREFIX.length));
    if (fixture.kind === 'refused') return reply.code(400).send(failure(MESSAGES.fixturePath));
    if (fixture.kind === 'none') return;
    try {
      // The body is the same text until the file changes, so it is checked once.
      if (checked.get(fixture.name) !== fixture.body) JSON.parse(fixture.body);
      checked.set(fixture.name, fixture.body);
    } catch {
      request.log.error(`fixture ${fixture.name} is not valid JSON`);
      return reply.code(500).send(failure(MESSAGES.server));
    }
    return send(request, reply.type('application/json; charset=utf-8'), fixture.name, fixture.body);
  });
}

function registerApi(app: FastifyInstance, options: ContentServerOptions): void {
  const today = () => saudiToday(options.clock());
  // The addresses never come from the request's Host header, which the client chooses.
  const context = () => ({ today: today(), origin: options.publicOrigin });
  // The sample content changes only with the day.
  const contextKey = ({ today: { year, month, day }, origin }: ReturnType<typeof context>) => `${year}-${month}-${day} ${origin}`;
  const initAnswers = lastAnswers<object>();
  const newsAnswers = lastAnswers<object>();

  app.get('/api/v2/init_data', async (request, reply) => {
    if (!hasAppKey(request)) return refuseAppKey(reply);
    const at = context();
    return initAnswers(contextKey(at), () => success(initData(at)));
  });

  app.get('/api/v2/news', async () => {
    const at = context();
    return newsAnswers(contextKey(at), () => success(newsData(at)));
  });

  app.get<{ Params: { id: string } }>('/api/v2/single_news/:id', async (request, reply) => {
    const article = WHOLE_NUMBER.test(request.params.id) ? singleArticle(Number(request.params.id), context()) : null;
    if (!article) return reply.code(404).send(failure(MESSAGES.article));
    return success([article]);
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/v2/news_by_category_id/:id', async (request, reply) => {
    if (!hasAppKey(request)) return refuseAppKey(reply);
    const { limit = String(PAGE_LIMIT), skip = '0' } = request.query;
    if (!WHOLE_NUMBER.test(limit) || !WHOLE_NUMBER.test(skip) || Number(limit) === 0) {
      return reply.code(400).send(failure(MESSAGES.paging, [{ field: 'limit', message: MESSAGES.paging }]));
    }
    const page = WHOLE_NUMBER.test(request.params.id)
      ? categoryPage(Number(request.params.id), Number(skip), Math.min(Number(limit), PAGE_LIMIT), context())
      : null;
    if (!page) return reply.code(404).send(failure(MESSAGES.category));
    return success({ news: page });
  });

  const postContact = contactRoute(app, {
    dataDir: options.dataDir,
    dataLimitBytes: options.dataLimitBytes ?? SERVER_LIMITS.dataBytes,
    clock: options.clock,
  });
  const { max, windowMs } = options.contactRateLimit ?? SERVER_LIMITS.contactPosts;
  app.post('/api/v2/contacts', { config: { rateLimit: { max, timeWindow: windowMs } } }, async (request, reply) => {
    if (!hasAppKey(request)) return refuseAppKey(reply);
    return postContact(request, reply);
  });
}

function webIndexOf(webDir: string | undefined): string | null {
  if (!webDir) return null;
  const root = path.resolve(webDir);
  return existsSync(path.join(root, 'index.html')) ? root : null;
}

// Bundles and assets of the web build carry a hash of their content in their name.
export const HASHED_NAME = /[-.][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i;

/** A hashed file never changes under its name; the page, which names them, is asked for fresh every time. */
export function cacheControlOf(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function registerCompression(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    // Answers are compressed as they are sent: a quick brotli level, still well ahead of gzip.
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

export function buildApp(options: ContentServerOptions): FastifyInstance {
  const requestTimeout = options.requestTimeoutMs ?? SERVER_LIMITS.requestMs;
  const app = Fastify({
    logger: options.logger ?? false,
    // A slow sender (a byte every few seconds) is cut off with 408 once the whole
    // request takes too long, checked every second. Node applies the limit only
    // while the one for headers is no longer.
    requestTimeout,
    http: { connectionsCheckingInterval: 1000, headersTimeout: Math.min(requestTimeout, 60_000) },
  });

  registerSecurityHeaders(app, {
    connect: options.pageSources?.connect ?? [],
    img: [options.publicOrigin, ...(options.pageSources?.img ?? [])],
    script: options.pageSources?.script ?? [],
  });
  registerCompression(app);
  if (options.corsOrigins?.length) allowCors(app, options.corsOrigins);
  requireAccessCode(app, options.apiKey);
  if (options.fixtureDir) answerFromFixtures(app, options.fixtureDir);

  app.register(fastifyMultipart, { limits: contactMultipartLimits });
  // Only routes that ask for a limit get one (the contact form).
  app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => Object.assign(new Error(MESSAGES.tooMany), { statusCode: context.statusCode }),
  });
  // Routes go in a plugin of their own, so they load after the rate limiter and the compression plugin and get their hooks.
  app.register(async (api) => registerApi(api, options));
  registerMedia(app);
  registerPages(app, () => saudiToday(options.clock()));

  const webRoot = webIndexOf(options.webDir);
  if (webRoot) {
    precompressWebBuild(webRoot);
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      preCompressed: true,
      setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlOf(filePath)),
    });
    // Shared links open the app itself, which reads its own address and routes it.
    for (const link of ['/dlink/events', '/dlink/news']) {
      app.get(link, async (_request, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'));
    }
  }

  app.setNotFoundHandler(async (request, reply) => {
    const pathname = pathnameOf(request.url);
    if (isApiPath(decodedPath(request.url) ?? pathname)) return reply.code(404).send(failure(MESSAGES.notFound));
    // Routes of the single-page app have no file extension; a missing file stays a 404.
    if (webRoot && (request.method === 'GET' || request.method === 'HEAD') && path.extname(pathname) === '') {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      request.log.error(error);
      return reply.code(500).send(failure(MESSAGES.server));
    }
    if (status === 429) return reply.code(429).send(failure(MESSAGES.tooMany));
    return reply.code(status).send(failure(MESSAGES.badRequest, [{ message: error.message ?? MESSAGES.badRequest }]));
  });

  return app;
}
