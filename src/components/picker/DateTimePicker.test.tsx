/*
 * These tests cover the Android date picker's dialog sequence and the pure conversions in
 * `settle`. No real dialog appears: rendering the picker records its call to the mocked `open`,
 * and each test answers by invoking the `onValueChange` or `onDismiss` found in the recorded
 * props. In "datetime" mode, answering the first dialog leads to a second recorded call, so
 * answers must be given in that order. The conversion tests need no rendering and call the
 * functions directly.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { act, render } from '@testing-library/react-native';
import { DateTimePicker } from './DateTimePicker.android';
import type { DateTimePickerMode } from './DateTimePicker.types';
import { fromInputValue, settle, toInputValue } from './settle';

// `open` only records its props, so a step stays pending until the test calls one of its
// callbacks. `dismiss` resolves to true, which gives code that waits on it a promise.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

const open = DateTimePickerAndroid.open as jest.Mock<void, [AndroidNativeProps]>;
/**
 * The index counts from zero in order of opening: 0 is the date step, 1 the time step. Asking for
 * a step that was not opened throws.
 */
const opened = (n: number) => open.mock.calls[n][0];
const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

describe('the Android picker steps', () => {
  // Months count from zero, so 11 is December. The 15 seconds are there to show which mode keeps
  // them and which drops them.
  const start = new Date(2026, 11, 23, 9, 30, 15);
  // Without this, calls from an earlier test would shift the indexes that `opened` relies on.
  beforeEach(() => open.mockClear());

  async function show(mode: DateTimePickerMode) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = await render(
      <DateTimePicker visible mode={mode} value={start} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    return { onConfirm, onCancel, view };
  }

  it('asks the day, then the time on that day, and hands back both in whole minutes', async () => {
    const { onConfirm, onCancel } = await show('datetime');
    expect(opened(0)).toMatchObject({ mode: 'date', value: start });
    await act(() => opened(0).onValueChange!(event, new Date(2027, 0, 5, 9, 30, 15)));
    expect(opened(1)).toMatchObject({ mode: 'time', is24Hour: true });
    // The time dialog answers with an unrelated day, 1 January 2000. Only its 14:45 may count:
    // joined to the 5 January 2027 picked before, with the 59 seconds dropped, it gives the moment
    // expected below.
    await act(() => opened(1).onValueChange!(event, new Date(2000, 0, 1, 14, 45, 59)));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 5, 14, 45, 0, 0));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['the date step', 0],
    ['the time step', 1],
  ])('a cancel on %s chooses nothing', async (_step, at) => {
    const { onConfirm, onCancel } = await show('datetime');
    // The time step exists only once the date step has been answered, so that case must pick a day
    // before it can cancel.
    if (at === 1) await act(() => opened(0).onValueChange!(event, new Date(2027, 0, 5)));
    await act(() => opened(at).onDismiss!());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('in date mode stops after the day and keeps the opening time of day', async () => {
    const { onConfirm } = await show('date');
    // The answer carries midnight, yet 09:30:15 is expected, because the time of day comes from
    // `start`.
    await act(() => opened(0).onValueChange!(event, new Date(1990, 4, 6, 0, 0)));
    expect(open).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 6, 9, 30, 15));
  });

  it('closes its dialog and reports nothing when the screen goes away mid-way', async () => {
    const { onConfirm, onCancel, view } = await show('datetime');
    await view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalled();
    // A dismissal that arrives after the unmount must not reach the caller as a cancel.
    await act(() => opened(0).onDismiss!());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the browser input text', () => {
  it.each<[DateTimePickerMode, string, Date | null]>([
    ['datetime', '2026-12-23T08:05', new Date(2026, 11, 23, 8, 5)],
    ['datetime', '2026-12-23T08:05:30', new Date(2026, 11, 23, 8, 5)],
    ['date', '1990-05-06', new Date(1990, 4, 6)],
    ['datetime', '', null],
    ['datetime', '2026-12-23', null],
    ['date', '2026-02-30', null],
    ['date', '2026-12-23T08:05', null],
  ])('%s %j reads as %p', (mode, text, expected) => {
    expect(fromInputValue(mode, text)).toEqual(expected);
  });

  it('writes what it reads back, and nothing for an unreadable date', () => {
    const moment = new Date(2026, 0, 2, 3, 4);
    // The round trip is exact only because `moment` has no seconds; the written text stops at the
    // minute.
    expect(fromInputValue('datetime', toInputValue('datetime', moment))).toEqual(moment);
    expect(toInputValue('date', moment)).toBe('2026-01-02');
    expect(toInputValue('date', new Date(NaN))).toBe('');
  });

  it('settles a date-time to the minute and a date on the opening time of day', () => {
    const openedAt = new Date(2026, 0, 1, 10, 20, 30);
    // 07:08:09.010 becomes 07:08:00.000; the opening value plays no part in this mode.
    expect(settle('datetime', openedAt, new Date(2026, 5, 1, 7, 8, 9, 10))).toEqual(
      new Date(2026, 5, 1, 7, 8),
    );
    expect(settle('date', openedAt, new Date(2026, 5, 1))).toEqual(new Date(2026, 5, 1, 10, 20, 30));
  });
});
