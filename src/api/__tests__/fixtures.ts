import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { inspect } from 'node:util';
import { store, systemStoreTypes, userTypes } from '@/store';
import { Config } from '@/utils/config';

/*
 * The test preset puts Expo's native fetch on the global object, and it has no native side under
 * Jest. Node's own fetch still stands on the global object of the realm Node's modules run in
 * (any of their functions leads there): the client's requests go through it, as they go through
 * the browser's in the browser.
 */
const nodeGlobal = new (inspect.constructor as FunctionConstructor)(
  'return globalThis',
)() as typeof globalThis;
globalThis.fetch = nodeGlobal.fetch;

export interface Seen {
  method: string;
  /** path and query as sent */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (seen: Seen, res: ServerResponse, req: IncomingMessage) => unknown;

export interface TestServer {
  origin: string;
  seen: Seen[];
  close(): Promise<void>;
}

/** A real HTTP server on a free local port that records every request it gets. */
export async function startServer(handler: Handler): Promise<TestServer> {
  const seen: Seen[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const record: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(record);
      void handler(record, res, req);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Requests a test left hanging must not keep the server open.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

type Writable = { -readonly [K in 'baseUrl' | 'iframeBaseUrl' | 'statisticsBaseUrl']: string };

/** Points the configured addresses at a local origin, laid out as on the platform. */
export function pointConfigAt(origin: string): void {
  const config = Config as unknown as Writable;
  config.baseUrl = `${origin}/vroom/qorv/api/`;
  config.iframeBaseUrl = `${origin}/vroomapp-h5/#/`;
  config.statisticsBaseUrl = `${origin}/vroom/datacenter/`;
}

/** Puts a session into the client's store. */
export function setSession({
  token = 'tok-1',
  refreshToken = 'ref-1',
  projectId = 'p1',
  userId = 'u1',
  language = 'zh-cn',
} = {}): void {
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, token, refreshToken });
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: userId, projectId } });
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
}
