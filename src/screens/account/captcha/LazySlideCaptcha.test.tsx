/*
 * Plays drags on the slide captcha and checks what is sent, what is shown and where the handle
 * rests. Most tests render the puzzle alone through one helper, wait for its image, send touch
 * events to the handle and then read the recorded request. The last group draws the surrounding
 * dialog with a host that opens and closes it, to show that each showing starts afresh. The server
 * calls and the toasts are mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { changeTelSendCodeApi, getCodeImageApi, getCodeVerifyImageApi } from '@/api';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { customShowMessage } from '@/utils/messages';
import { LazySlideCaptcha } from './LazySlideCaptcha';
import type { CaptchaBusiness } from './track';
import { VerifyCode } from './VerifyCode';

jest.mock('@/api', () => ({
  getCodeImageApi: jest.fn(),
  getCodeVerifyImageApi: jest.fn(),
  changeTelSendCodeApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const fetchImage = jest.mocked(getCodeImageApi);
const verifyImage = jest.mocked(getCodeVerifyImageApi);
const verifyTel = jest.mocked(changeTelSendCodeApi);
const toast = jest.mocked(customShowMessage);

const puzzle = { backgroundImage: 'data:image/png;base64,BG', sliderImage: 'data:image/png;base64,PIECE' };

beforeEach(() => {
  jest.clearAllMocks();
  // These are the defaults for each test; a reply queued with a `Once` method is taken before
  // them.
  fetchImage.mockResolvedValue(puzzle);
  verifyImage.mockResolvedValue(null);
  verifyTel.mockResolvedValue(null);
});

/**
 * Lets the puzzle reply, resolved already, reach the screen. Settled by turning the promises, not
 * by a wait with a time limit: a busy machine may take longer than any limit to render.
 */
async function puzzleArrives() {
  await act(async () => {});
  // The label belongs to the spinner, so its absence means that the puzzle is on screen.
  expect(screen.queryByLabelText('正在加载...')).toBeNull();
}

/**
 * Returns the two callbacks, so a test can tell a pass, which calls both, from a failure, which
 * calls neither.
 */
async function showCaptcha(business: CaptchaBusiness = 'login') {
  const startCounting = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(
    <LazySlideCaptcha
      tel="13800000001"
      business={business}
      startCounting={startCounting}
      onClose={onClose}
    />,
  );
  await puzzleArrives();
  return { startCounting, onClose };
}

/** One gesture on the handle: press at x = 100, then one movement sample per distance, then release. */
async function drag(distances: number[], msBetween = 0) {
  const handle = screen.getByTestId('captcha-handle');
  await fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 100 } });
  for (const dx of distances) {
    // Time moves before each sample, the first included, and only under fake timers; without
    // `msBetween` no time is advanced.
    if (msBetween) await act(() => jest.advanceTimersByTime(msBetween));
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 100 + dx } });
  }
  await act(async () => {
    // Releases where the last sample was; with no samples that is the press position itself.
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 100 + (distances.at(-1) ?? 0) } });
  });
}

/**
 * Reads the latest request of the image check only; it is undefined when none was sent.
 */
const sentTracks = () => verifyImage.mock.calls.at(-1)?.[0].tracks.map((p) => p.x);
const handleOffset = () => screen.getByTestId('captcha-handle').props['aria-valuenow'];

describe('LazySlideCaptcha drag', () => {
  it('fetches the puzzle for the account and shows it once loaded', async () => {
    await showCaptcha();
    expect(fetchImage).toHaveBeenCalledWith({ tel: '13800000001' });
    expect(screen.getByTestId('captcha-piece')).toBeOnTheScreen();
  });

  // Halves go toward positive infinity, so 2.5 gives 3 but -2.5 gives -2. For -0.4 plain
  // `Math.round` returns -0, which `toEqual` tells apart from 0, so the row also asks for an
  // ordinary zero.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [-2.5, -2],
    [-2.6, -3],
    [-0.4, 0],
    [259.5, 260],
  ])('rounds a drag of %d to %d, halves upward', async (dx, x) => {
    await showCaptcha();
    await drag([dx]);
    expect(sentTracks()).toEqual([x]);
  });

  it('records only samples from -10 to 260 and leaves the handle at the last accepted one', async () => {
    await showCaptcha();
    const handle = screen.getByTestId('captcha-handle');
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageX: 100 } });
    // Both bounds are accepted. The range is tested before rounding: -10.1 and 260.2 would round
    // to -10 and 260, yet each of these appears only once in the track.
    for (const dx of [-10.1, -10, 120, 260, 260.2, 300])
      await fireEvent(handle, 'responderMove', { nativeEvent: { pageX: 100 + dx } });
    expect(handleOffset()).toBe(260);
    // Releases at an offset of 300, beyond the range, which must neither add a sample nor stop the
    // sending.
    await act(async () => fireEvent(handle, 'responderRelease', { nativeEvent: { pageX: 400 } }));
    expect(sentTracks()).toEqual([-10, 120, 260]);
  });

  it('sends the fixed geometry, both times and the track with times from the first movement', async () => {
    // The month is counted from 0, so this is 5 January, 09:07:03.100.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 7, 3, 100) });
    try {
      await showCaptcha('register');
      // The samples fall 300, 600 and 900 ms after the press. The last is at 09:07:04.000, hence
      // the later second in `endTime`, while the track counts from the first sample and gives 0,
      // 300 and 600.
      await drag([5, 40, 120], 300);
      expect(verifyImage).toHaveBeenCalledTimes(1);
      const body = verifyImage.mock.calls[0][0];
      // The order of the keys is checked by itself, because `toEqual` below ignores it.
      expect(Object.keys(body)).toEqual([
        'backgroundImageWidth',
        'backgroundImageHeight',
        'sliderImageWidth',
        'sliderImageHeight',
        'startTime',
        'endTime',
        'tel',
        'business',
        'tracks',
      ]);
      expect(body).toEqual({
        backgroundImageWidth: 300,
        backgroundImageHeight: 187,
        sliderImageWidth: 60,
        sliderImageHeight: 187,
        startTime: '2026-01-05 09:07:03',
        endTime: '2026-01-05 09:07:04',
        tel: '13800000001',
        business: 'register',
        tracks: [
          { x: 5, y: 0, t: 0 },
          { x: 40, y: 0, t: 300 },
          { x: 120, y: 0, t: 600 },
        ],
      });
    } finally {
      // Unmounted under the fake clock, so nothing of the screen waits on a timer that never fires.
      await screen.unmount();
      jest.useRealTimers();
    }
  });

  it('a pass starts the count-down and closes; "updateTel" goes to its own operation', async () => {
    const { startCounting, onClose } = await showCaptcha('updateTel');
    await drag([80]);
    expect(verifyImage).not.toHaveBeenCalled();
    // `business` alone selects the operation: the same gesture with 'login' or 'register' goes to
    // the image check.
    expect(verifyTel).toHaveBeenCalledWith(
      expect.objectContaining({ business: 'updateTel', tracks: [{ x: 80, y: 0, t: expect.any(Number) }] }),
    );
    expect(startCounting).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a press without movement fails at once with tip11 and sends nothing', async () => {
    const { startCounting, onClose } = await showCaptcha();
    // Press and release with no movement between them leave the track empty.
    await drag([]);
    expect(verifyImage).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip11, type: 'warning' });
    expect(screen.getByText(zhCn.tip11)).toBeOnTheScreen();
    expect(startCounting).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a refused track shows the server message, keeps the handle, and a new drag sends only the new track', async () => {
    verifyImage.mockRejectedValueOnce({ code: 1, message: '验证未通过，请重试' });
    const { startCounting, onClose } = await showCaptcha();
    await drag([30, 90]);
    expect(toast).toHaveBeenCalledWith({ message: '验证未通过，请重试', type: 'warning' });
    expect(screen.getByText(zhCn.tip11)).toBeOnTheScreen();
    // The handle stays at the last sample, 90, so the user sees where the refused drag ended.
    expect(handleOffset()).toBe(90);
    expect(onClose).not.toHaveBeenCalled();

    // The distance counts from the new press, not from the 90 where the handle rests, and the old
    // samples 30 and 90 must not be sent again.
    await drag([150]);
    expect(sentTracks()).toEqual([150]);
    expect(startCounting).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a refusal without a message shows tip11', async () => {
    verifyImage.mockRejectedValueOnce({});
    await showCaptcha();
    await drag([40]);
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip11, type: 'warning' });
  });

  it('refresh hides the result, fetches a new puzzle and puts the slider back to 0', async () => {
    verifyImage.mockRejectedValueOnce(new Error('Network Error'));
    await showCaptcha();
    await drag([70]);
    // A transport error's own English never reaches the screen: the captcha's text does.
    expect(toast).toHaveBeenCalledWith({ message: zhCn.tip11, type: 'warning' });
    await fireEvent.press(screen.getByRole('button', { name: zhCn.refresh }));
    // Checked before the new puzzle arrives: the slider goes back at the tap, not with the reply.
    expect(handleOffset()).toBe(0);
    expect(screen.queryByText(zhCn.tip11)).toBeNull();
    await puzzleArrives();
    expect(fetchImage).toHaveBeenCalledTimes(2);
  });

  it('keeps the spinner when the puzzle cannot be fetched', async () => {
    fetchImage.mockRejectedValueOnce(new Error('down'));
    await renderWithProviders(
      <LazySlideCaptcha tel="a@b.cn" business="reset" startCounting={jest.fn()} onClose={jest.fn()} />,
    );
    // Lets the rejection be handled first; otherwise the spinner would be there simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(screen.getByLabelText('正在加载...')).toBeOnTheScreen();
  });
});

describe('VerifyCode', () => {
  // Owns the visible flag as a real screen would, so closing and reopening go through the dialog's
  // own props.
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setVisible(true)}>
          <Text>open</Text>
        </Pressable>
        <VerifyCode
          visible={visible}
          onClose={() => setVisible(false)}
          startCounting={jest.fn()}
          phone="13800000001"
          business="login"
        />
      </>
    );
  }

  it('closes on its close control and starts a new puzzle at rest on every showing', async () => {
    // The refusal leaves a moved handle and a result text behind, the two things that the next
    // showing must clear.
    verifyImage.mockRejectedValueOnce({ message: 'no' });
    await renderWithProviders(<Host />);
    expect(screen.getByText(zhCn.tip9)).toBeOnTheScreen();
    await puzzleArrives();
    await drag([50]);
    expect(handleOffset()).toBe(50);
    expect(screen.getByText(zhCn.tip11)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // The title is gone, so the dialog is closed and not merely reset.
    expect(screen.queryByText(zhCn.tip9)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await puzzleArrives();
    // One request for each showing: the first puzzle is not kept for the second.
    expect(fetchImage).toHaveBeenCalledTimes(2);
    expect(handleOffset()).toBe(0);
    expect(screen.queryByText(zhCn.tip11)).toBeNull();
  });
});
