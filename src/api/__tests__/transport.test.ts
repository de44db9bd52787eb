/** @jest-environment node */
import type { ServerResponse } from 'node:http';
import { REPLY_LIMIT_BYTES, send } from '@/api/transport';
import { failureKind, messageOf, TransportError } from '@/utils/failure';
import { startServer, type Handler, type TestServer } from './fixtures';

let server: TestServer;
let handle: Handler;

beforeAll(async () => {
  // Looks `handle` up on each request, so each test can set its own after the server has started.
  server = await startServer((seen, res, req) => handle(seen, res, req));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

const unreadable = '服务器返回的内容无法识别，请稍后再试';
const MB = 1024 * 1024;

/**
 * Writes `chunk` after `chunk` for as long as the client takes them (up to `total` bytes, or
 * without end), and tells how much went out once the connection is let go.
 */
function streaming(res: ServerResponse, chunk: Buffer, total = Infinity): Promise<number> {
  return new Promise((resolve) => {
    let written = 0;
    // `close` comes both after a normal end and when the client drops the connection, so the
    // promise settles either way. The number counts bytes handed to `write`, including those still
    // in buffers.
    res.on('close', () => resolve(written));
    const pump = () => {
      while (!res.destroyed && written < total) {
        written += chunk.length;
        // Waits for the buffer to empty when `write` returns false. Otherwise the loop would queue
        // the full 100 MB at once, and the count would say nothing about what the client took.
        if (!res.write(chunk)) return void res.once('drain', pump);
      }
      if (written >= total) res.end();
    };
    pump();
  });
}

async function failureOf(path: string): Promise<unknown> {
  // Does not reject: a success becomes "resolved" and a failure becomes its error, so the tests
  // can examine either.
  return send({ method: 'GET', url: `${server.origin}${path}` }).then(
    () => 'resolved',
    (e: unknown) => e,
  );
}

describe('the reply size limit', () => {
  it.each([
    ['a JSON reply', 'application/json'],
    ['a text reply', 'text/plain'],
    ['a binary reply', 'application/octet-stream'],
  ])('%s that declares 100 MB is refused before its body is read', async (_, type) => {
    let written: Promise<number> | undefined;
    handle = (_seen, res) => {
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': String(100 * MB) });
      written = streaming(res, Buffer.alloc(64 * 1024, 0x20), 100 * MB);
    };
    const failure = await failureOf('/declared');
    expect(failure).toBeInstanceOf(TransportError);
    expect(failureKind(failure)).toBe('unreadable');
    expect(messageOf(failure)).toBe(unreadable);
    // Waits for the connection to close, which also shows that the client let go of it.
    expect(await written).toBeLessThan(REPLY_LIMIT_BYTES);
  });

  it('a JSON reply of 100 MB that declares no length stops being read past the limit', async () => {
    let written: Promise<number> | undefined;
    handle = (_seen, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Each piece is 57,001 bytes: a bracket and 3,000 items of 19. Without a Content-Length the
      // client can find the size only by counting as it reads.
      written = streaming(res, Buffer.from(`[${'"0123456789abcdef",'.repeat(3000)}`), 100 * MB);
    };
    const failure = await failureOf('/endless');
    expect(failureKind(failure)).toBe('unreadable');
    expect(messageOf(failure)).toBe(unreadable);
    // The part already read is dropped, not handed on as cut-off text.
    expect((failure as TransportError).response).toEqual({ status: 200, data: '' });
    // What went out beyond the limit is what the sockets' buffers held when the client let go.
    expect(await written).toBeLessThan(REPLY_LIMIT_BYTES + 8 * MB);
  });

  it('a reply at the limit, in any number of pieces and with characters split across them, is read whole', async () => {
    const item = '"教研室😀",';
    // One item is 16 bytes: three characters of 3, one of 4, two quotes and a comma.
    const count = Math.floor((REPLY_LIMIT_BYTES - 20) / Buffer.byteLength(item));
    const body = Buffer.from(`{"code":0,"data":[${item.repeat(count)}"end"]}`);
    // Guards the premise: above the limit a refusal would be correct, and the test would prove
    // nothing.
    expect(body.length).toBeLessThanOrEqual(REPLY_LIMIT_BYTES);
    handle = (_seen, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Pieces of 7 bytes' multiples split the 3- and 4-byte characters.
      void (async () => {
        // Pieces are 64,211 bytes, 3 more than a multiple of 16, so each cut moves 3 bytes further
        // into an item. The fifth, at byte 321,055, falls inside the emoji.
        for (let at = 0; at < body.length; at += 7 * 9173) {
          if (!res.write(body.subarray(at, at + 7 * 9173))) await new Promise((r) => res.once('drain', r));
        }
        res.end();
      })();
    };
    const reply = await send({ method: 'GET', url: `${server.origin}/whole` });
    const data = (reply.body as { data: string[] }).data;
    expect(data).toHaveLength(count + 1);
    expect(data[0]).toBe('教研室😀');
    expect(data.at(-1)).toBe('end');
  });
});

describe('a device without a network', () => {
  it('fails at once with the offline text and sends nothing', async () => {
    const { connectivity } = jest.requireActual('@/utils/connectivity');
    // A reply is ready, so an empty `seen` means that the request was never sent, not that it went
    // unanswered.
    handle = (_seen, res) => res.end('{}');
    connectivity.set(false);
    const failure = await failureOf('/anything');
    expect(failureKind(failure)).toBe('offline');
    expect(messageOf(failure)).toBe('网络不可用，请检查网络连接');
    expect(server.seen).toHaveLength(0);
    connectivity.set(true);
    // The same path now succeeds, so the earlier failure came from the connectivity state alone.
    expect(await failureOf('/anything')).not.toBeInstanceOf(TransportError);
  });
});
