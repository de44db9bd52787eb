/*
 * Checks the Android toast through its calls to ToastAndroid.show, with the banner library mocked
 * so that a stray call to it would be noticed. Thinning compares Date.now() values, so the clock
 * is faked and moves only as the tests advance it.
 */
import { ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';
import { resetThinning } from './messageThinning';
import { customShowMessage, dismissStaleMessage } from './messages';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const show = jest.spyOn(ToastAndroid, 'show');
const shown = () => show.mock.calls.map(([message]) => message);

beforeEach(() => {
  jest.useFakeTimers({ now: 5_000_000 });
  // The time of the last call outlives a test while the clock starts over at 5,000,000; without
  // this the next test's first message would be dropped.
  resetThinning();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the toast on Android', () => {
  it('shows the short toast with the text alone, and never the banner', () => {
    customShowMessage({ message: '已保存', type: 'success', visibilityTime: 100, position: 'bottom' });
    expect(show.mock.calls).toEqual([['已保存', ToastAndroid.SHORT]]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('thins bursts: within 300 ms of the previous call nothing shows, ever', () => {
    // The calls fall at 0, 100, 350, 649 and 949 ms. Dropped calls restart the wait too, so the
    // gaps are 100, 250, 299 and 300, and only the last is enough.
    customShowMessage({ message: 'first', type: 'info' });
    jest.advanceTimersByTime(100);
    customShowMessage({ message: 'second', type: 'info' });
    jest.advanceTimersByTime(250);
    customShowMessage({ message: 'third', type: 'error' });
    jest.advanceTimersByTime(299);
    customShowMessage({ message: 'fourth', type: 'error' });
    jest.advanceTimersByTime(300);
    customShowMessage({ message: 'fifth', type: 'success' });
    expect(shown()).toEqual(['first', 'fifth']);
  });

  it('a screen change leaves the toast to go by itself, and the next message still shows', () => {
    customShowMessage({ message: 'a', type: 'info' });
    jest.advanceTimersByTime(2000);
    dismissStaleMessage();
    customShowMessage({ message: 'b', type: 'info' });
    expect(shown()).toEqual(['a', 'b']);
    expect(Toast.hide).not.toHaveBeenCalled();
  });
});
