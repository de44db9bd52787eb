/*
 * Renders the screen in a navigator with the app's store and plays the part of the H5 page by
 * calling the web view's `onMessage` and `onLoadEnd` by hand. Results are read from the current
 * route, the web view's `source` and the mocked `openBrowser`. A pushed page leaves the earlier
 * one mounted, so the helpers look up web views among hidden elements too and post to the last one
 * unless told otherwise.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { Config } from '@/utils/config';
import { openBrowser } from '@/utils/links';
import { IframePage } from './IframePage';

jest.mock('@/utils/links', () => ({ openBrowser: jest.fn() }));

// The stand-in's H5 site, wherever this platform reaches it (the Android emulator has its own address).
const H5 = Config.iframeBaseUrl;
/**
 * Scheme, host and port without the path. The `!` relies on the base address being a full http(s)
 * one; anything else would throw here as the tests load.
 */
const ORIGIN = /^https?:\/\/[^/]+/.exec(H5)![0];

/**
 * The token, project id and user id set here are the ones expected in the addresses below.
 */
function signedInStore(token = 't-1') {
  const store = createAppStore();
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, token, refreshToken: 'r-1' });
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u-3', projectId: 'p-9' } });
  return store;
}

/**
 * Somewhere to go, so that the page can lose focus and gain it again.
 */
function Other() {
  return (
    <View>
      <Text>other screen</Text>
    </View>
  );
}

/**
 * Pass a store of your own when the test has to change the session after the page has opened.
 */
function open(params: RootStackParamList['IframePage'], store = signedInStore()) {
  return renderWithProviders(<IframePage />, {
    store,
    initialRoute: 'IframePage',
    initialParams: params,
    routes: { NoticeList: Other },
  });
}

// Pages under the top one are hidden, but still there: that they keep their page is the point.
const webViews = () => screen.getAllByTestId('webview', { includeHiddenElements: true });
const lastWebView = () => webViews()[webViews().length - 1];
/**
 * A string goes out as it is, so a test can send text that is not JSON. The default `url` lies on
 * the H5 site, which lets the message count as the page's own.
 */
async function post(data: unknown, url = `${H5}course?token=t-1`, view = lastWebView()) {
  await act(() =>
    view.props.onMessage({
      nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url },
    }),
  );
}

// Calls from one test must not count in the next one's `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(openBrowser).mockClear());

describe('IframePage', () => {
  it('opens the H5 route signed in, with every parameter encoded, one pair per list element', async () => {
    await open({
      name: '知识图谱',
      iframePath: 'graphDetail',
      author: '王老师',
      numberData: [3, 1, 4, 1, 5, 9, 2],
      graphId: 'g 1',
    });
    // The session comes first, then the route parameters, `name` and `iframePath` among them. A
    // list repeats its key for each element, duplicates included, and a space becomes `%20`.
    expect(webViews()[0].props.source.uri).toBe(
      `${H5}graphDetail?token=t-1&projectId=p-9&userId=u-3` +
        '&name=%E7%9F%A5%E8%AF%86%E5%9B%BE%E8%B0%B1&iframePath=graphDetail&author=%E7%8E%8B%E8%80%81%E5%B8%88' +
        '&numberData=3&numberData=1&numberData=4&numberData=1&numberData=5&numberData=9&numberData=2&graphId=g%201',
    );
  });

  it('covers the page with a spinner until it has loaded', async () => {
    await open({ name: '课程', iframePath: 'course' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => webViews()[0].props.onLoadEnd());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('stacks a second page on "jumpPage"; going back finds the first page as it was', async () => {
    const { navigationRef } = await open({ name: '课程', iframePath: 'course' });
    // Kept as an object: the `toBe` at the end compares identity, so even an equal but newly made
    // `source` would fail.
    const first = webViews()[0].props.source;
    await post({ jumpPage: { name: '课件', iframePath: 'pdfView', pdfUrl: 'https://files.example/a.pdf' } });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '课件',
      iframePath: 'pdfView',
      pdfUrl: 'https://files.example/a.pdf',
    });
    expect(lastWebView().props.source.uri).toBe(
      `${H5}pdfView?token=t-1&projectId=p-9&userId=u-3&name=%E8%AF%BE%E4%BB%B6&iframePath=pdfView&pdfUrl=https%3A%2F%2Ffiles.example%2Fa.pdf`,
    );
    await act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '课程', iframePath: 'course' });
    expect(webViews()[0].props.source).toBe(first);
  });

  it('handles "openUrl" and both fields of one message', async () => {
    const { navigationRef } = await open({ name: '资源', iframePath: 'resource' });
    // One message with both fields: handling the first must not skip the second.
    await post({ openUrl: 'https://www.example.edu/', jumpPage: { name: 'x', iframePath: 'course' } });
    expect(openBrowser).toHaveBeenCalledWith('https://www.example.edu/');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'x', iframePath: 'course' });
  });

  // The look-alike host and the credentials row both begin with the full `ORIGIN` text, so a
  // comparison by prefix would accept them. In the latter, what stands before `@` is user
  // information and the host comes after it.
  it.each([
    ['another site', 'https://evil.example/#/course'],
    ['a look-alike host', `${ORIGIN}.evil.example/vroomapp-h5/`],
    ['credentials in front of another host', `${ORIGIN}@evil.example/`],
    ['another port', `${ORIGIN.replace(/:\d+$/, ':9090')}/vroomapp-h5/`],
    ['no address', undefined],
  ])('ignores messages from %s', async (_what, url) => {
    const { navigationRef } = await open({ name: '课程', iframePath: 'course' });
    // Called directly instead of through `post`, whose default would replace an `undefined`
    // address with the H5 one. Both fields are valid, so the sender's address alone can be why
    // nothing happens.
    await act(() =>
      webViews()[0].props.onMessage({
        nativeEvent: {
          data: JSON.stringify({
            jumpPage: { name: 'x', iframePath: 'course' },
            openUrl: 'https://x.example/',
          }),
          url,
        },
      }),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '课程', iframePath: 'course' });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['not json'],
    [{ jumpPage: 'course' }],
    [{ jumpPage: { name: 'no route' } }],
    [{ openUrl: 'javascript:alert(1)' }],
  ])('ignores the message %p', async (data) => {
    const { navigationRef } = await open({ name: '课程', iframePath: 'course' });
    await post(data);
    expect(navigationRef.getCurrentRoute()?.name).toBe('IframePage');
    // The name alone would not show a push, since the pushed screen is an `IframePage` too; the
    // parameters would.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: '课程', iframePath: 'course' });
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('rebuilds the address on focus: the same one keeps the page, a renewed token reloads it', async () => {
    const store = signedInStore();
    const { navigationRef } = await open({ name: '课程', iframePath: 'course' }, store);
    const before = webViews()[0].props.source;
    await act(() => navigationRef.navigate('NoticeList'));
    await act(() => navigationRef.goBack());
    // Coming back builds an equal string, so the state does not change and the web view keeps its
    // `source`.
    expect(webViews()[0].props.source).toBe(before);

    await act(() => navigationRef.navigate('NoticeList'));
    await act(
      () => void store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: 't-2', refreshToken: 'r-2' }),
    );
    // The new token is in the store, but the page is not in focus, so its address still carries
    // `t-1`.
    expect(webViews()[0].props.source).toBe(before);
    await act(() => navigationRef.goBack());
    // Regaining focus reads the session again and yields a different address.
    expect(webViews()[0].props.source.uri).toContain('?token=t-2&');
  });
});
