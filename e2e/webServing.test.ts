/*
 * Requests the exported site over plain HTTP and checks the compression and caching headers it
 * comes with. The entry script's path is read from the index page, because its name carries a
 * changing part. Bodies are kept as raw bytes, so that each compressed reply can be unpacked here
 * and compared with the uncompressed one.
 */
import { expect, test } from '@playwright/test';
import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/** The export as the stand-in serves it: pre-compressed files and the caching a production host gives. */

async function firstScript(origin: string): Promise<string> {
  // Asking for "identity" gives a body that can be searched as text without unpacking.
  const html = (await raw(origin, '/', 'identity')).body.toString();
  // The entry script, not the small runtime chunk that may come before it.
  const src = /<script[^>]*\ssrc="([^"]*\/index-[^"]+\.js)"/.exec(html)?.[1];
  expect(src, 'index.html names the entry script').toBeTruthy();
  return src!;
}

/** The reply as it came over the wire: Playwright's request context would decode the body. */
function raw(
  origin: string,
  path: string,
  acceptEncoding: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Only a failed connection or a broken reply rejects; an error status resolves like any other,
  // so callers check it themselves.
  return new Promise((resolve, reject) => {
    get(new URL(path, origin), { headers: { 'Accept-Encoding': acceptEncoding } }, (reply) => {
      const parts: Buffer[] = [];
      reply.on('data', (part: Buffer) => parts.push(part));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(parts) }),
      );
      reply.on('error', reject);
    }).on('error', reject);
  });
}

test('each script comes compressed in the best encoding the browser takes, the same bytes in each', async ({
  baseURL,
}) => {
  const origin = baseURL!;
  const script = await firstScript(origin);
  const plain = await raw(origin, script, 'identity');
  expect(plain.status).toBe(200);
  expect(plain.headers['content-encoding']).toBeUndefined();

  // The first case offers several encodings and expects Brotli to win; the second offers gzip
  // alone.
  const cases = [
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const;
  for (const [accept, encoding, decode] of cases) {
    const reply = await raw(origin, script, accept);
    expect(reply.headers['content-encoding'], accept).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Without this header a shared cache could hand a Brotli body to a client that accepts only
    // gzip.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // A script of 900,000 bytes must arrive in fewer than 300,000.
    expect(reply.body.length).toBeLessThan(plain.body.length / 3);
    expect(decode(reply.body).equals(plain.body), `${encoding} body decodes to the plain file`).toBe(true);
  }
});

test('hashed files are immutable; index.html, also as the fallback of client routes, is revalidated', async ({
  baseURL,
}) => {
  const origin = baseURL!;
  const script = await firstScript(origin);
  expect((await raw(origin, script, 'br')).headers['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
  // The last path names no file, yet must answer 200 with the index page.
  for (const path of ['/', '/index.html', '/some/client/route']) {
    const reply = await raw(origin, path, 'br, gzip');
    expect(reply.status, path).toBe(200);
    // "no-cache" permits storing but demands a check with the server before reuse, so changed
    // script names are noticed.
    expect(reply.headers['cache-control'], path).toBe('no-cache');
    expect(reply.headers['content-encoding'], path).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toContain('<div id="root">');
  }
});
