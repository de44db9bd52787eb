/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { editions, linkPaths } from '../app.config';
import { httpRequest } from './lib/testClient';
import { PLACEHOLDER_SHA256, PLACEHOLDER_TEAM_ID, appLinkSettingsFrom } from './routes/appLinks';
import { acceptsHtml, startSimulator, type RunningSimulator } from './server';

/** The client's addresses, and what is not one, against a small web export of our own. */

const PAGE =
  '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef.js"></script>';
const SCRIPT = 'console.log("client")';
const NAVIGATION = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
/**
 * Thirty-two uppercase hex pairs, 00 to 1F, joined by colons, the form of a SHA-256 certificate
 * fingerprint.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

let webRoot: string;
let sim: RunningSimulator;

// The export is on disk before the server starts, under the script name that PAGE refers to. Port
// 0 lets the system choose a free port, so the tests take the address from sim.url. The
// fingerprint goes in as lower case while the assetlinks test expects upper case, which checks
// that it is normalised.
beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'sim-web-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), PAGE);
  writeFileSync(join(webRoot, '_expo/static/js/web/index-0123456789abcdef.js'), SCRIPT);
  sim = await startSimulator({
    port: 0,
    mode: 'test',
    quiet: true,
    webRoot,
    appLinks: { androidSha256: [FINGERPRINT.toLowerCase()], appleTeamId: 'Q1W2E3R4T5' },
  });
});

// The server closes first, so it no longer serves from the folder when that is removed.
afterAll(async () => {
  await sim.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, accept?: string) =>
  httpRequest(sim.url + path, { headers: accept === undefined ? {} : { Accept: accept } });

describe('the client on every address of its own', () => {
  // Each of the client's link paths with its ids filled in, and a path the client does not know,
  // which the client itself answers with its message.
  const clientPaths = [
    ...linkPaths.map((p) => p.replace(/:[^/]+/g, '2000003')),
    '/no/such/screen',
    '/notices/abc?from=mail',
  ];

  // Each parameter segment has been replaced by one id, so /notices/:id would be requested as
  // /notices/2000003. The body must equal PAGE exactly, whatever the path or query.
  it.each(clientPaths)('a reload on %s gets the client page', async (path) => {
    const reply = await get(path, NAVIGATION);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // A browser may store the page but must revalidate it before reuse, so a copy naming an older
    // hashed script is not shown unchecked.
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.raw.toString()).toBe(PAGE);
  });

  // The wildcard Accept would admit the HTML page as well, so this shows that an existing file
  // wins over it.
  it("serves the export's own files as they are", async () => {
    const reply = await get('/_expo/static/js/web/index-0123456789abcdef.js', '*/*');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.raw.toString()).toBe(SCRIPT);
  });

  // Both path and header decide: the missing script is refused even under a browser's navigation
  // header, while /notices/2000003 is refused because its header does not admit HTML.
  it.each([
    ['a missing script', '/_expo/static/js/missing.js', '*/*'],
    ['a missing script, even opened as a page', '/_expo/static/js/missing.js', NAVIGATION],
    ['a missing picture', '/assets/src/assets/images/gone.png', 'image/avif,image/webp,*/*'],
    ['a missing file at the root', '/favicon.ico', NAVIGATION],
    ['a client path asked for as data', '/notices/2000003', 'application/json'],
    ['a client path refusing HTML', '/notices/2000003', 'text/html;q=0, application/json'],
    ['an unknown operation', '/vroom/qorv/api/nothing', NAVIGATION],
    ['a missing upload', '/files/uploads/0123456789abcdef01234567.png', NAVIGATION],
    ['an unknown domain file', '/.well-known/security.txt', NAVIGATION],
    ['an unknown control', '/__sim/nothing', NAVIGATION],
  ])('%s answers 404, not the page', async (_case, path, accept) => {
    const reply = await get(path, accept);
    expect(reply.status).toBe(404);
    expect(reply.raw.toString()).not.toContain('<div id="root">');
  });

  it('answers a form sent to a client path with 404', async () => {
    // The path and Accept header would suit a page load; the method alone makes the difference.
    const reply = await httpRequest(`${sim.url}/rooms/2000003`, {
      method: 'POST',
      headers: { Accept: NAVIGATION },
    });
    expect(reply.status).toBe(404);
  });

  // An absent or empty header counts as no preference and takes the page. Otherwise a range
  // covering HTML needs a weight above zero: 0.1 on the full wildcard is enough, 0 refuses. Case
  // is ignored.
  it.each([
    [undefined, true],
    ['', true],
    [NAVIGATION, true],
    ['text/*', true],
    ['*/*', true],
    ['TEXT/HTML; q=0.5', true],
    ['application/json', false],
    ['text/html;q=0', false],
    ['application/json, */*;q=0', false],
    ['text/css,*/*;q=0.1', true],
  ])('Accept %p takes the page: %p', (accept, expected) => {
    expect(acceptsHtml(accept)).toBe(expected);
  });
});

describe('the domain files', () => {
  // Order matters, since the tests below compare served entries with this list position by
  // position.
  const packages = Object.values(editions).map((e) => e.applicationId);

  it('assetlinks.json lets both editions open the https links, with the configured certificate', async () => {
    const reply = await get('/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const statements = JSON.parse(reply.raw.toString());
    expect(statements).toEqual(
      packages.map((name) => ({
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: name, sha256_cert_fingerprints: [FINGERPRINT] },
      })),
    );
  });

  // The file name has no extension to derive a type from, so the JSON content type is checked
  // explicitly. An app id is the team id, a dot and the bundle id.
  it('apple-app-site-association, without an extension, names both bundle ids under the team and the linkable paths', async () => {
    const reply = await get('/.well-known/apple-app-site-association');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const { applinks } = JSON.parse(reply.raw.toString());
    expect(applinks.details.map((d: { appID: string }) => d.appID)).toEqual(
      packages.map((id) => `Q1W2E3R4T5.${id}`),
    );
    for (const detail of applinks.details) {
      expect(detail.appIDs).toEqual([detail.appID]);
      // arrayContaining ignores order and extra entries; the length check after it catches an
      // added or dropped path.
      expect(detail.paths).toEqual(
        expect.arrayContaining(['/notices/*', '/rooms/*', '/meetings/*', '/home']),
      );
      expect(detail.paths).toHaveLength(linkPaths.length);
      // The same paths are served twice, as plain strings and as component objects, and the two
      // lists must stay in step.
      expect(detail.components).toEqual(detail.paths.map((path: string) => ({ '/': path })));
    }
    // Nothing that acts on open, nor any address of the stand-in's own.
    const all: string[] = applinks.details.flatMap((d: { paths: string[] }) => d.paths);
    expect(all.filter((p) => /cancel|password|phone|audit|^\/vroom|^\/__sim/i.test(p))).toEqual([]);
  });

  it('reads its settings, with placeholders where they are unset', async () => {
    expect(
      appLinkSettingsFrom({
        ANDROID_CERT_SHA256: ` ${FINGERPRINT}, ${PLACEHOLDER_SHA256} `,
        APPLE_TEAM_ID: ' Q1W2E3R4T5 ',
      }),
    ).toEqual({
      androidSha256: [FINGERPRINT, PLACEHOLDER_SHA256],
      appleTeamId: 'Q1W2E3R4T5',
    });
    // Empty values count as unset. toEqual ignores keys whose value is undefined, so an undefined
    // key would pass here too.
    expect(appLinkSettingsFrom({ ANDROID_CERT_SHA256: '', APPLE_TEAM_ID: '' })).toEqual({});

    const plain = await startSimulator({ port: 0, mode: 'production', quiet: true });
    try {
      const android = JSON.parse(
        (await httpRequest(`${plain.url}/.well-known/assetlinks.json`)).raw.toString(),
      );
      expect(android[0].target.sha256_cert_fingerprints).toEqual([PLACEHOLDER_SHA256]);
      const apple = JSON.parse(
        (await httpRequest(`${plain.url}/.well-known/apple-app-site-association`)).raw.toString(),
      );
      expect(apple.applinks.details[0].appID).toBe(`${PLACEHOLDER_TEAM_ID}.${packages[0]}`);
    } finally {
      await plain.close();
    }
  });

  // Each case breaks one rule: two pairs instead of 32, 64 digits without separators, four
  // characters instead of ten, and ten characters of which one is a hyphen.
  it.each([
    ['a fingerprint too short', { androidSha256: ['AB:CD'] }, /ANDROID_CERT_SHA256/],
    [
      'a fingerprint without its colons',
      { androidSha256: [FINGERPRINT.replace(/:/g, '')] },
      /ANDROID_CERT_SHA256/,
    ],
    ['a team id of the wrong length', { appleTeamId: 'TEAM' }, /APPLE_TEAM_ID/],
    ['a team id with other characters', { appleTeamId: 'ABCDE-1234' }, /APPLE_TEAM_ID/],
  ])('refuses to start with %s', async (_case, appLinks, message) => {
    // The pattern is matched against the error message, so the error has to name the setting even
    // though the value came in through appLinks.
    await expect(startSimulator({ port: 0, mode: 'production', quiet: true, appLinks })).rejects.toThrow(
      message,
    );
  });
});
