import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import h5 from './h5/routes';
import { setQuiet, warn } from './lib/console';
import { fail, say } from './lib/envelope';
import { takeFault } from './lib/faults';
import account from './routes/account';
import appLinks, { type AppLinkSettings } from './routes/appLinks';
import content from './routes/content';
import meeting from './routes/meeting';
import stats from './routes/stats';
import system, { clearUploads, UPLOAD_LIMIT_BYTES } from './routes/system';
import testControls from './routes/testControls';
import vroom from './routes/vroom';

export type SimMode = 'development' | 'test' | 'production';

export interface SimOptions {
  port?: number;
  host?: string;
  /** the client's web export (`dist/`), served at `/` with a fallback to its index.html */
  webRoot?: string;
  mode?: SimMode;
  quiet?: boolean;
  /** the store identities the domain files name; placeholders where unset */
  appLinks?: AppLinkSettings;
}

export interface RunningSimulator {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Paths that belong to the stand-in itself; everything else may be a route of the web client. */
const OWN_PREFIXES = ['/vroom/', '/files/', '/vroomapp-h5', '/__sim', '/.well-known/'];
const isOwnPath = (url: string) => OWN_PREFIXES.some((p) => url.startsWith(p));

/*
 * Where the web export keeps its scripts, styles, fonts and pictures, and the file types it holds:
 * one of those that is not there is a broken reference, answered 404, never with the page, which
 * a script tag would run as JavaScript and a stylesheet ignore without a word.
 */
const ASSET_PREFIXES = ['/_expo/', '/assets/'];
const FILE_NAME =
  /\.(m?js|css|map|json|html?|png|jpe?g|gif|webp|svg|ico|ttf|otf|woff2?|wasm|txt|xml|pdf|br|gz)$/i;
const isAssetPath = (path: string) => ASSET_PREFIXES.some((p) => path.startsWith(p)) || FILE_NAME.test(path);

/**
 * Whether the request takes an HTML page: no Accept at all, or one that lists text/html, any text or
 * any type at all, with a weight above zero. A browser's navigation lists text/html; a call for data
 * lists JSON.
 */
export function acceptsHtml(accept: string | undefined): boolean {
  if (accept === undefined || accept.trim() === '') return true;
  return accept.split(',').some((range) => {
    const [type, ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    const weight = params.find((p) => p.startsWith('q='));
    return (
      ['text/html', 'text/*', '*/*'].includes(type) && (weight === undefined || Number(weight.slice(2)) > 0)
    );
  });
}

/** A reload or an opened link on any of the client's addresses gets the client, which shows the screen. */
function isClientPage(req: FastifyRequest): boolean {
  const path = req.url.split('?')[0];
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    !isOwnPath(path) &&
    !isAssetPath(path) &&
    acceptsHtml(req.headers.accept)
  );
}

/** A file name with a content hash (`index-0db1….js`, `logo.ce69….png`) never changes its content. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;

/** Hashed files are kept for a year without asking again; anything else (index.html) is revalidated. */
export const cacheControlOf = (path: string) =>
  HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The Expo dev server and any other local page may call us from its own port. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function cors(req: FastifyRequest, reply: FastifyReply, done: () => void): void {
  const origin = req.headers.origin;
  if (origin && LOCAL_ORIGIN.test(origin)) {
    void reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header(
        'Access-Control-Allow-Headers',
        'Authorization, Project, VroomSource, Accept-Language, Content-Type',
      )
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      void reply.code(204).send();
      return;
    }
  }
  done();
}

/** Plays a fault planned through the test controls: a late answer, a dropped socket, a bad reply. */
async function injectFault(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (req.url.startsWith('/__sim')) return;
  const fault = takeFault(req.method, req.url.split('?')[0]);
  if (!fault) return;
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.reset) {
    req.raw.socket.destroy();
    // Nothing can be sent any more; end the request's life cycle here.
    await reply.hijack();
    return;
  }
  if (fault.raw !== undefined) {
    await reply
      .code(fault.status ?? 200)
      .header('Content-Type', fault.contentType)
      .send(fault.raw);
    return;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const status = fault.status ?? 200;
    const body =
      fault.body ??
      fail(say(req, '服务器繁忙，请稍后再试', 'The server is busy, please try again later'), status);
    await reply.code(status).send(body);
  }
}

export async function startSimulator(opts: SimOptions = {}): Promise<RunningSimulator> {
  const mode = opts.mode ?? 'development';
  const host = opts.host ?? '127.0.0.1';
  setQuiet(opts.quiet ?? false);

  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024, forceCloseConnections: true });

  // An empty JSON body is read as an empty record: clients send `{}` and nothing alike.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      const error = new Error('invalid JSON') as FastifyError;
      error.statusCode = 400;
      error.code = 'SIM_INVALID_JSON';
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    if (error.code === 'SIM_INVALID_JSON') {
      return reply
        .code(400)
        .send(fail(say(req, '请求内容不是有效的 JSON', 'The request body is not valid JSON'), 400));
    }
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send(fail(say(req, '请求内容过大', 'The request is too large'), 413));
    }
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send(fail(say(req, `请求无效：${error.message}`, `Bad request: ${error.message}`), status));
    }
    warn(`[error] ${req.method} ${req.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply
      .code(200)
      .send(
        fail(
          say(
            req,
            '服务器开小差了，请稍后再试',
            'Something went wrong on the server, please try again later',
          ),
        ),
      );
  });

  const webRoot =
    opts.webRoot && existsSync(resolve(opts.webRoot, 'index.html')) ? resolve(opts.webRoot) : undefined;

  app.setNotFoundHandler((req, reply) => {
    if (webRoot && isClientPage(req)) {
      return reply.sendFile('index.html', webRoot);
    }
    const path = req.url.split('?')[0];
    return reply
      .code(404)
      .send(
        fail(say(req, `接口不存在：${req.method} ${path}`, `No such operation: ${req.method} ${path}`), 404),
      );
  });

  // set by the `signedIn` preHandler (lib/auth) on the routes that need a user
  app.decorateRequest('userId', '');

  app.addHook('onRequest', cors);
  app.addHook('onRequest', injectFault);

  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10 } });
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
      // The export writes .br and .gz beside each text file; the best one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('Cache-Control', cacheControlOf(path)),
    });
  }

  for (const routes of [account, system, h5, vroom, content, meeting, stats, appLinks(opts.appLinks ?? {})])
    await app.register(routes);
  if (mode !== 'production') await app.register(testControls);

  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  return {
    url: `http://${shownHost}:${port}`,
    app,
    async close() {
      await app.close();
      clearUploads();
    },
  };
}
