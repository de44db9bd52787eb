/*
 * Exercises the screen loader with mocked area loads, counting how often a load is called and what
 * is drawn meanwhile. An area's load is shared by its screens and its prefetch, and a failed one
 * is forgotten, so the next demand calls it again. The failure tests drive the error frame through
 * its retry and back buttons, partly inside a navigator. The rest covers the two wrappers for
 * screens of the first load: one prefetches at an idle moment, the other draws a blank page first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from '@/components/text';
import { clientTextsFor, zhCn } from '@/i18n';
import { controlIdleMoments, renderWithProviders } from '@/testing';
import { drawnAfterItsPage, lazyArea, prefetchingOnIdle } from './lazyScreens';

const Notices = () => <Text>notices</Text>;
const Detail = () => <Text>detail</Text>;
/** An area's load as the loader sees it: its module, whose screens are named by its exports. */
type Load = () => Promise<{ Notices: typeof Notices; Detail?: typeof Detail }>;

describe('lazyArea', () => {
  it('loads the area once for all its screens and for a prefetch before them', async () => {
    const load = jest.fn<ReturnType<Load>, []>().mockResolvedValue({ Notices, Detail });
    const area = lazyArea(load);
    // The prefetch is not awaited: both screens are made and rendered while its promise may still
    // be pending, and must join that load instead of starting their own.
    area.prefetch();
    const First = area.screen('Notices');
    const Second = area.screen('Detail');
    await render(
      <>
        <First />
        <Second />
      </>,
    );
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(screen.getByText('detail')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A suspended screen commits its blank page first and is revealed later (React holds the reveal
  // for about 300 ms); with its area's code at hand it draws in its first commit.
  it.each([
    ['before its area has run: its blank page, then the screen', false],
    ['once its area has run: the screen in its first commit', true],
  ])('a screen opened %s', async (_when, ranFirst) => {
    const area = lazyArea(jest.fn<ReturnType<Load>, []>().mockResolvedValue({ Notices }));
    if (ranFirst) {
      area.prefetch();
      // An empty async act lets the prefetch promise settle, so the area already counts as loaded
      // when `screen` is called below and its component is picked directly.
      await act(async () => {});
    }
    expect(area.isLoaded()).toBe(ranFirst);
    const Screen = area.screen('Notices');
    // The profiler calls back once per commit in its subtree, which tells a direct draw from a
    // blank page followed by a reveal; the final text alone would look the same.
    const onRender = jest.fn();
    await render(
      <Profiler id="screen" onRender={onRender}>
        <Screen />
      </Profiler>,
    );
    expect(await screen.findByText('notices')).toBeTruthy();
    if (ranFirst) expect(onRender).toHaveBeenCalledTimes(1);
    else expect(onRender.mock.calls.length).toBeGreaterThan(1);
  });

  it('after a failed prefetch (the chunk did not come) opening the screen loads again', async () => {
    const load = jest
      .fn<ReturnType<Load>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Notices });
    const area = lazyArea(load);
    area.prefetch();
    // Lets the rejection settle first; a screen opened while the load was still pending would
    // share its failure.
    await act(async () => {});
    const Screen = area.screen('Notices');
    await render(<Screen />);
    expect(await screen.findByText('notices')).toBeTruthy();
    // One call for the failed prefetch and one for the opened screen.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose area fails to load', () => {
  const texts = clientTextsFor('zh-cn');
  // React reports each caught error, and the boundary logs it: expected here.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  // Throws while the message is absent, which is what makes `waitFor(failed)` poll until the frame
  // shows.
  const failed = () => screen.getByText(texts.screenLoadFailed);
  // The async act covers both the press and the load it sets off, so the outcome is settled when
  // this returns.
  const retry = () => act(async () => fireEvent.press(screen.getByRole('button', { name: texts.retry })));

  it('shows its frame with a message in place of the screen, and loads again on retry', async () => {
    const load = jest
      .fn<ReturnType<Load>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Notices });
    // Made before anything has loaded, so the screen starts with a lazy component. React keeps a
    // lazy component's rejection for good, so the retry works only because the boundary's handler
    // swaps in a new one.
    const Screen = lazyArea(load).screen('Notices');
    const r = await renderWithProviders(<Text>room home</Text>, {
      initialRoute: 'Index',
      routes: { NoticeList: Screen },
    });
    await act(() => r.navigationRef.navigate('NoticeList' as never));
    await waitFor(failed);
    expect(screen.queryByText('notices')).toBeNull();
    await retry();
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays on its frame when the retry fails too, and shows the screen at the next that loads', async () => {
    // The loads answer in order: the first render fails, the first retry fails, the second retry
    // succeeds, hence three calls. The second failure shows that the boundary can catch again
    // after a retry.
    const load = jest
      .fn<ReturnType<Load>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue({ Notices });
    const Screen = lazyArea(load).screen('Notices');
    await renderWithProviders(<Screen />);
    await waitFor(failed);
    // The first route has nothing to go back to.
    expect(screen.queryByRole('button', { name: zhCn.back })).toBeNull();
    await retry();
    await waitFor(failed);
    await retry();
    expect(await screen.findByText('notices')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('goes back to the screen below from the failed frame', async () => {
    // This load never succeeds, so leaving has to work from the error frame itself.
    const Screen = lazyArea(() => Promise.reject(new Error('chunk failed'))).screen('Notices');
    const r = await renderWithProviders(<Text>room home</Text>, {
      initialRoute: 'Index',
      routes: { NoticeList: Screen },
    });
    await act(() => r.navigationRef.navigate('NoticeList' as never));
    await waitFor(failed);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: zhCn.back })));
    // The failed route must be gone from the stack, not merely covered.
    await waitFor(() => expect(r.navigationRef.getRootState()?.routes.map((x) => x.name)).toEqual(['Index']));
  });
});

describe('prefetchingOnIdle', () => {
  // Idle callbacks wait until `runIdle` is called, which lets a test look at the screen before the
  // prefetch.
  const { runIdle } = controlIdleMoments();

  it('shows the screen at once and prefetches at the next idle moment, not before', async () => {
    const prefetch = jest.fn();
    const Screen = prefetchingOnIdle(Notices, prefetch);
    await render(<Screen />);
    expect(screen.getByText('notices')).toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
    runIdle();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('a screen gone before the idle moment prefetches nothing', async () => {
    const prefetch = jest.fn();
    const Screen = prefetchingOnIdle(Notices, prefetch);
    // Unmounting runs the effect's cleanup, which cancels the pending idle callback, so the idle
    // moment that follows has nothing to start.
    await (await render(<Screen />)).unmount();
    runIdle();
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('drawnAfterItsPage', () => {
  it('draws the screen with its props after its page', async () => {
    const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
    // The deferred value is false in the first render, which draws the blank page, and true in the
    // follow-up render. The test therefore waits for the text, and the prop must survive the
    // wrapper.
    const Screen = drawnAfterItsPage(Named);
    await render(<Screen name="sign-in" />);
    expect(await screen.findByText('sign-in')).toBeTruthy();
  });
});
