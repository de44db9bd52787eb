/*
 * Drives `RichText` through the props it gives its web view: a case calls `onMessage` or
 * `onLoadEnd` directly, then reads the box's height, the spinner or the calls to the mocked
 * `openBrowser`. No page script runs here, so each message is written out as the page would post
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { openBrowser } from '@/utils/links';
import { RichText } from './RichText';

jest.mock('@/utils/links', () => ({ openBrowser: jest.fn() }));

/**
 * Messages count only from the composed page's own address, so this is the default sender.
 */
const page = 'about:blank';

function post(data: string, url = page) {
  act(() => screen.getByTestId('webview').props.onMessage({ nativeEvent: { data, url } }));
}
/**
 * The box's style is an array whose last entry carries the height; flattening merges it.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('rich-text').props.style).height;

beforeEach(() => jest.mocked(openBrowser).mockClear());

describe('RichText', () => {
  // Height goes 50, then 180, then 420: unusable reports leave the last good value standing, and a
  // numeric string counts as a number.
  it('follows the reported heights, ignoring 0, empty, non-numeric and non-JSON reports', () => {
    render(<RichText html="<p>x</p>" defaultHeight={50} />);
    expect(height()).toBe(50);
    post('{"htmlHeight":0}');
    post('{"htmlHeight":""}');
    expect(height()).toBe(50);
    post('{"htmlHeight":180}');
    post('{"htmlHeight":"abc"}');
    post('{"htmlHeight":-4}');
    post('not json');
    expect(height()).toBe(180);
    post('{"htmlHeight":"420"}');
    expect(height()).toBe(420);
  });

  it('starts at 20 without a default height', () => {
    render(<RichText html="" />);
    post('{"htmlHeight":0}');
    expect(height()).toBe(20);
  });

  // The script link adds no second call, so the count stays at 1.
  it('handles both fields of one message and opens only web, mail and phone links', () => {
    render(<RichText html="<a href='https://example.edu'>a</a>" />);
    post('{"htmlHeight":90,"openLink":"https://example.edu/f.pdf"}');
    expect(height()).toBe(90);
    expect(openBrowser).toHaveBeenCalledWith('https://example.edu/f.pdf');
    post('{"openLink":"javascript:alert(1)"}');
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  it('ignores messages once a link has taken the viewer to another page', () => {
    render(<RichText html="" />);
    post('{"htmlHeight":2000,"openLink":"https://evil.example/x"}', 'https://evil.example/');
    expect(height()).toBe(20);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // The fake clock must be in place before rendering starts the delay. At 399 ms nothing shows, at
  // 400 ms the spinner does, and the end of loading removes it.
  it('shows the spinner only once 400 ms have passed and the page is still loading', () => {
    jest.useFakeTimers();
    renderWithProviders(<RichText html="<p>x</p>" />);
    const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
    act(() => jest.advanceTimersByTime(399));
    expect(spinner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(spinner()).not.toBeNull();
    act(() => screen.getByTestId('webview').props.onLoadEnd());
    expect(spinner()).toBeNull();
    jest.useRealTimers();
  });
});
