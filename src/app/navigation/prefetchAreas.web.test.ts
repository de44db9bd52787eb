/** @jest-environment jsdom */
import { prefetchAreas } from './prefetchAreas.web';

describe('prefetching the areas in the browser', () => {
  afterEach(() => (document.head.innerHTML = ''));

  it('adds one prefetch of the chunk index.html names, however often it is asked', () => {
    document.head.innerHTML = '<meta name="deferred-chunk" content="/_expo/static/js/web/afterSignIn-0a1b.js">';
    prefetchAreas();
    prefetchAreas();
    const links = [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['/_expo/static/js/web/afterSignIn-0a1b.js']);
  });
});
