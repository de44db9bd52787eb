/*
 * Drives RichText through the props of its web view: the tests call onMessage and onLoadEnd as the
 * page would, then read the height of the surrounding box, the calls to openBrowser or the
 * spinner. Together they fix which height reports count, which links open, and that a message from
 * another page or from earlier content changes nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hostElements, renderWithProviders } from '@/testing';
import { openBrowser } from '@/utils/links';
import { RichText } from './RichText';
import { MAX_RICH_TEXT_HEIGHT } from './RichText.types';

jest.mock('@/utils/links', () => ({ openBrowser: jest.fn() }));

/**
 * Stands as the address of the composed page; a message carrying any other address that
 * isComposedPageAddress rejects is dropped before it is parsed.
 */
const page = 'about:blank';

/**
 * Looks the web view up anew on each call, so the message goes to the handler of the latest
 * render.
 */
async function post(data: string, url = page) {
  await act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data, url } }));
}
/**
 * The box's style is an array of a fixed part and the height, hence the flattening.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('rich-text').props.style).height;

// The mock is shared by the whole file, so calls left from one test would upset the counts in the
// next.
beforeEach(() => jest.mocked(openBrowser).mockClear());

describe('RichText', () => {
  it('follows the reported heights, ignoring 0, empty, non-numeric and non-JSON reports', async () => {
    await render(<RichText html="<p>x</p>" defaultHeight={50} />);
    expect(height()).toBe(50);
    await post('{"htmlHeight":0}');
    await post('{"htmlHeight":""}');
    expect(height()).toBe(50);
    await post('{"htmlHeight":180}');
    await post('{"htmlHeight":"abc"}');
    await post('{"htmlHeight":-4}');
    await post('not json');
    // The 180 stands because the three reports after it, "abc", -4 and text that is not JSON, are
    // each ignored rather than resetting the height.
    expect(height()).toBe(180);
    await post('{"htmlHeight":"420"}');
    expect(height()).toBe(420);
  });

  it('starts at 20 without a default height', async () => {
    await render(<RichText html="" />);
    await post('{"htmlHeight":0}');
    expect(height()).toBe(20);
  });

  it('handles both fields of one message and opens only web, mail and phone links', async () => {
    await render(<RichText html="<a href='https://example.edu'>a</a>" />);
    await post('{"htmlHeight":90,"openLink":"https://example.edu/f.pdf"}');
    expect(height()).toBe(90);
    expect(openBrowser).toHaveBeenCalledWith('https://example.edu/f.pdf');
    await post('{"openLink":"javascript:alert(1)"}');
    // Still the one call from the https link above: the javascript: address added none.
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  it('ignores messages once a link has taken the viewer to another page', async () => {
    await render(<RichText html="" />);
    await post('{"htmlHeight":2000,"openLink":"https://evil.example/x"}', 'https://evil.example/');
    expect(height()).toBe(20);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    "follows its content when the text arrives after the empty one, with the empty page's late report %s the new one",
    async (_case, staleFirst) => {
      const view = await render(<RichText html="" defaultHeight={21} />);
      // Keeps the first render's handler, whose closure holds the empty page. Calling it after the
      // rerender imitates a report that was already on its way when the content changed.
      const staleReport = screen.getByTestId('webview').props.onMessage;
      await view.rerender(<RichText html="<p>张晓梅，特级教师</p>" defaultHeight={21} />);
      const stale = () => act(() => staleReport({ nativeEvent: { data: '{"htmlHeight":640}', url: page } }));
      if (staleFirst) await stale();
      await post('{"htmlHeight":96}');
      if (!staleFirst) await stale();
      // In either order the stale 640 must lose: RichText compares the handler's page with the one
      // now shown and drops the report, so 96 is neither preceded nor overwritten by it.
      expect(height()).toBe(96);
      // Content that changes again starts from the default, not from the last content's height.
      await view.rerender(<RichText html="" defaultHeight={21} />);
      // The stored 96 belongs to the previous page, so the height falls back to the default of 21
      // until a new report comes.
      expect(height()).toBe(21);
    },
  );

  it.each([
    ['30000000', MAX_RICH_TEXT_HEIGHT],
    [String(MAX_RICH_TEXT_HEIGHT + 1), MAX_RICH_TEXT_HEIGHT],
    [String(MAX_RICH_TEXT_HEIGHT), MAX_RICH_TEXT_HEIGHT],
    ['4800', 4800],
  ])('takes a reported height of %s as %s at most', async (reported, shown) => {
    await render(<RichText html="<p>通知</p>" />);
    await post(`{"htmlHeight":${reported}}`);
    expect(height()).toBe(shown);
  });

  it('shows the spinner only once 400 ms have passed and the page is still loading', async () => {
    // Set before rendering, so that the spinner's delay runs on the fake clock.
    jest.useFakeTimers();
    await renderWithProviders(<RichText html="<p>x</p>" />);
    // The fallback to null matters: toBeNull does not accept the undefined that an empty list
    // gives.
    const spinner = () => hostElements('ActivityIndicator')[0] ?? null;
    await act(() => jest.advanceTimersByTime(399));
    expect(spinner()).toBeNull();
    // The last millisecond, 399 + 1 = 400, reaches the delay exactly.
    await act(() => jest.advanceTimersByTime(1));
    expect(spinner()).not.toBeNull();
    await act(() => screen.getByTestId('webview').props.onLoadEnd());
    expect(spinner()).toBeNull();
    jest.useRealTimers();
  });
});
