/*
 * Checks the navigation gates, address readers and base-tag insertion behind the device web views.
 * The gates run as plain functions on hand-made requests, with `openBrowser` replaced by a
 * recorder, so a case states both the verdict and the addresses handed to the browser. One render
 * of both viewers then ties the gates to the props passed to the web views. The recorder is shared
 * by the whole file and emptied before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { config } from '@/utils/config';
import { openBrowser } from '@/utils/links';
import { h5NavigationGoesAhead, richTextNavigationGoesAhead, type NavigationRequest } from './deviceWebView';
import { H5WebView } from './H5WebView';
import { RichText } from './RichText';
import { withLinksOpeningOutside } from './richTextPage';
import { isComposedPageAddress, readOpenableAddress } from './viewerMessages';

// Jest hoists this call above the imports, so `deviceWebView` gets the stub although its import
// stands higher.
jest.mock('@/utils/links', () => ({ openBrowser: jest.fn() }));

/**
 * Only the origin counts for the gate, so the path and query are free. A base that is a bare
 * origin needs its trailing slash, or `course` would extend the host name.
 */
const H5 = `${config.iframeBaseUrl}course?token=t`;
const opened = () => jest.mocked(openBrowser).mock.calls.map(([url]) => url);

// Without this, addresses from an earlier case would turn up in the next case's exact comparison.
beforeEach(() => jest.mocked(openBrowser).mockClear());

describe('the signed-in H5 frame', () => {
  // A request without `isTopFrame` counts as the top frame, since the gate tests for `false`
  // alone. The look-alike gains a label before the host, as in `//a.example` to `//h5.a.example`,
  // so its origin differs.
  it.each<[string, NavigationRequest, boolean, string[]]>([
    ['a page of the H5 site loads', { url: H5 }, true, []],
    ['the blank page a frame starts on loads', { url: 'about:blank' }, true, []],
    [
      'another site goes to the browser',
      { url: 'https://example.edu/a.pdf' },
      false,
      ['https://example.edu/a.pdf'],
    ],
    [
      'a look-alike host goes to the browser',
      { url: `${config.iframeBaseUrl.replace('//', '//h5.')}x` },
      false,
      [`${config.iframeBaseUrl.replace('//', '//h5.')}x`],
    ],
    // openBrowser itself refuses what is not a web, mail, phone or text-message address.
    [
      'an intent address is handed to the one checked opener',
      { url: 'intent://scan#Intent;end' },
      false,
      ['intent://scan#Intent;end'],
    ],
    [
      'a frame inside the page loads its own web content',
      { url: 'https://video.example/embed', isTopFrame: false },
      true,
      [],
    ],
    [
      'a frame inside the page loads no script address',
      { url: 'javascript:alert(1)', isTopFrame: false },
      false,
      [],
    ],
  ])('%s', (_what, request, goesAhead, browser) => {
    expect(h5NavigationGoesAhead(request)).toBe(goesAhead);
    expect(opened()).toEqual(browser);
  });
});

describe('RichText on devices', () => {
  // A missing `navigationType` counts as a followed link. The `other` case has an openable
  // address, so only the type can refuse it; the `data:` case is a click, so only the address can.
  it.each<[string, NavigationRequest, boolean, string[]]>([
    ['its composed page loads', { url: 'about:blank' }, true, []],
    [
      'a followed link opens in the browser',
      { url: 'https://example.edu/f.pdf', navigationType: 'click' },
      false,
      ['https://example.edu/f.pdf'],
    ],
    [
      'a link followed on Android opens in the browser',
      { url: 'https://example.edu/f.pdf' },
      false,
      ['https://example.edu/f.pdf'],
    ],
    [
      "the page's own move elsewhere is refused",
      { url: 'https://example.edu/', navigationType: 'other' },
      false,
      [],
    ],
    [
      'a data page is refused and opened nowhere',
      { url: 'data:text/html,<script>1</script>', navigationType: 'click' },
      false,
      [],
    ],
  ])('%s', (_what, request, goesAhead, browser) => {
    expect(richTextNavigationGoesAhead(request)).toBe(goesAhead);
    // A refused move and a link opened outside both return false; this list is what tells them
    // apart.
    expect(opened()).toEqual(browser);
  });

  it.each([
    ['about:blank', true],
    ['about:blank#top', false],
    ['data:text/html,<p>x</p>', false],
    ['about:srcdoc', false],
    ['', false],
    [undefined, false],
  ])('counts %p as its composed page: %p', (url, own) => {
    expect(isComposedPageAddress(url)).toBe(own);
  });

  // Only the base's origin is used, so `/vroom/qorv/api/` never appears in a result.
  // `//cdn.example/a.pdf` borrows just `http:`, while an address with its own scheme skips
  // resolving and is judged by that scheme.
  it.each([
    ['/files/seed/pdf/doc1.pdf', 'http://server.example/files/seed/pdf/doc1.pdf'],
    ['files/a.pdf', 'http://server.example/files/a.pdf'],
    ['//cdn.example/a.pdf', 'http://cdn.example/a.pdf'],
    ['  https://example.edu/x  ', 'https://example.edu/x'],
    ['mailto:office@example.edu', 'mailto:office@example.edu'],
    ['#chapter-2', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/hosts', undefined],
    ['', undefined],
  ])('takes the link %p as %p', (href, address) => {
    expect(readOpenableAddress(href, 'http://server.example/vroom/qorv/api/')).toBe(address);
  });

  it('both viewers read no device files, take no insecure content and hand navigations to their gate', async () => {
    await render(
      <>
        <RichText html="<p>x</p>" />
        <H5WebView uri={H5} onMessage={() => {}} />
      </>,
    );
    // Matches come in tree order, so RichText's view is first.
    const [richText, h5] = screen
      .getAllByTestId('webview', { includeHiddenElements: true })
      .map((view) => view.props);
    for (const props of [richText, h5]) {
      expect(props).toMatchObject({
        allowFileAccess: false,
        allowUniversalAccessFromFileURLs: false,
        mixedContentMode: 'never',
      });
    }
    expect(richText.source).toMatchObject({ baseUrl: 'about:blank' });
    // `toBe` compares identity: even a wrapper that calls the gate would fail here.
    expect(richText.onShouldStartLoadWithRequest).toBe(richTextNavigationGoesAhead);
    expect(h5.onShouldStartLoadWithRequest).toBe(h5NavigationGoesAhead);
  });
});

describe('withLinksOpeningOutside', () => {
  it.each([
    [
      '<!DOCTYPE html>\n<html><head><meta charset="utf-8"></head><body></body></html>',
      /^<!DOCTYPE html>\n<html><head>\n<base target="_blank"><meta/,
    ],
    [
      '<html><head lang="zh"><title>t</title></head></html>',
      /^<html><head lang="zh">\n<base target="_blank"><title>/,
    ],
    ['<!doctype html><p>no head</p>', /^<!doctype html><base target="_blank"><p>/],
    ['<p>a fragment</p>', /^<base target="_blank"><p>/],
  ])('puts the base first in the head of %p', (page, shape) => {
    // The patterns are anchored at the start, so they also prove that nothing slipped in before
    // the doctype.
    expect(withLinksOpeningOutside(page)).toMatch(shape);
  });
});
