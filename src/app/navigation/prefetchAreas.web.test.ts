/** @jest-environment ./jest.jsdomEnvironment.js */
import { prefetchAreas } from './prefetchAreas.web';

describe('prefetching the areas in the browser', () => {
  // The document is shared by the tests of this file, so the tags go after each one.
  afterEach(() => (document.head.innerHTML = ''));

  it('adds one prefetch of each chunk index.html names, however often it is asked', () => {
    const chunks = ['/_expo/static/js/web/afterSignIn_1-2c3d.js', '/_expo/static/js/web/afterSignIn-0a1b.js'];
    document.head.innerHTML = chunks.map((href) => `<meta name="deferred-chunk" content="${href}">`).join('');
    prefetchAreas();
    // The second call finds a prefetch link for both addresses already in the head, so it skips
    // them and the list stays at two.
    prefetchAreas();
    const links = [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) =>
      link.getAttribute('href'),
    );
    expect(links).toEqual(chunks);
  });
});
