/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferredChunkPrefetches, firstScreenPreloads } from './webExport';

describe('the first screen preloads of a web export', () => {
  let dir: string;
  // Joining '..' after the file name drops that name, so mkdirSync makes only the folder that
  // holds it. The files are empty because the functions tested here read names, not contents.
  const put = (path: string) => {
    mkdirSync(join(dir, 'assets', path, '..'), { recursive: true });
    writeFileSync(join(dir, 'assets', path), '');
  };
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'export-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('name the icon font for a CORS fetch and each welcome picture by density, and nothing else', () => {
    put('src/assets/fonts/iconfont.ab12.ttf');
    // The pattern ends at the type, so this compressed copy must not become a second font file.
    put('src/assets/fonts/iconfont.ab12.ttf.gz');
    // The densities are written out of order, so the expected 1x, 2x, 3x does not rest on creation
    // order. A name without a suffix counts as density 1.
    for (const suffix of ['@3x', '', '@2x']) put(`src/assets/images/welcome/welcome.cd34${suffix}.png`);
    put('src/assets/images/welcome/welcomeText.ef56.png');
    // A dot and the hash must follow the base name directly, so neither this file nor welcomeText
    // counts as a density of welcome.
    put('src/assets/images/welcome/welcomeOld.ef56.png');
    put('src/assets/images/login/logo.9a.png');

    expect(firstScreenPreloads(dir)).toEqual([
      '<link rel="preload" href="/assets/src/assets/fonts/iconfont.ab12.ttf" as="font" type="font/ttf" crossorigin>',
      '<link rel="preload" as="image" imagesrcset="/assets/src/assets/images/welcome/welcome.cd34.png 1x, ' +
        '/assets/src/assets/images/welcome/welcome.cd34@2x.png 2x, /assets/src/assets/images/welcome/welcome.cd34@3x.png 3x" ' +
        'href="/assets/src/assets/images/welcome/welcome.cd34.png">',
      '<link rel="preload" as="image" imagesrcset="/assets/src/assets/images/welcome/welcomeText.ef56.png 1x" ' +
        'href="/assets/src/assets/images/welcome/welcomeText.ef56.png">',
    ]);
  });

  it('are none for an export without those assets (the blank app)', () => {
    // This lands in assets/assets/, so none of the folders looked up exists and each lookup
    // returns an empty list before reading a directory.
    put('assets/other.png');
    expect(firstScreenPreloads(dir)).toEqual([]);
  });

  it('name the chunks of what follows sign-in and of the banner, not their maps and compressed copies nor the other chunks', () => {
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    const files = [
      'afterSignIn-0a1b.js',
      'afterSignIn-0a1b.js.map',
      'afterSignIn-0a1b.js.br',
      'DrawnBanner-2c3d.js',
      'DrawnBanner-2c3d.js.gz',
    ];
    for (const file of [
      ...files,
      '__common-5a6b.js',
      'animatedLists-9e0f.js',
      'en-us-1a2b.js',
      'index-4e5f.js',
      'notAfterSignIn-7c8d.js',
    ]) {
      writeFileSync(join(dir, '_expo/static/js/web', file), '');
    }
    // The order in which a directory is read is not relied on, so the result is sorted. Capitals
    // sort before small letters, which puts DrawnBanner ahead of afterSignIn.
    expect(deferredChunkPrefetches(dir).sort()).toEqual(
      ['DrawnBanner-2c3d.js', 'afterSignIn-0a1b.js'].map(
        (file) => `<meta name="deferred-chunk" content="/_expo/static/js/web/${file}">`,
      ),
    );
    // With the folder gone the answer must be an empty list, not an error from reading a missing
    // directory.
    rmSync(join(dir, '_expo'), { recursive: true });
    expect(deferredChunkPrefetches(dir)).toEqual([]);
  });
});
