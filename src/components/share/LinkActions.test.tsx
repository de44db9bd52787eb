/*
 * Checks what each button passes to its helper and which message the user then sees. The share,
 * calendar and message helpers are mocked, so a test sets one outcome, presses the button by its
 * accessible name and compares the recorded messages. The store is real and keeps its default
 * language, which is why the expected texts are Chinese. One further test holds a share open to
 * show that a second press is ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';
import { addToCalendar } from '@/utils/calendar';
import { CalendarFailure } from '@/utils/calendar.types';
import { customShowMessage } from '@/utils/messages';
import { shareLink } from '@/utils/shareLink';
import { AddToCalendarButton, ShareLinkButton } from './LinkActions';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/shareLink', () => ({ shareLink: jest.fn() }));
jest.mock('@/utils/calendar', () => ({ addToCalendar: jest.fn() }));

const share = jest.mocked(shareLink);
const add = jest.mocked(addToCalendar);
const toast = jest.mocked(customShowMessage);

/**
 * One hour long: 3,600,000 milliseconds after the epoch start.
 */
const entry = { uid: 'm-1', title: 'Review', start: new Date(0), end: new Date(3_600_000) };

// The buttons read only the store's language.
const renderWithProviders = (ui: ReactElement) => render(<Provider store={createAppStore()}>{ui}</Provider>);

// Clears recorded calls but not implementations, so each test sets the outcome it needs before
// pressing.
beforeEach(() => jest.clearAllMocks());

describe('ShareLinkButton', () => {
  it.each([
    [
      'copied to the clipboard',
      () => Promise.resolve('copied' as const),
      { message: '链接已复制', type: 'info' },
    ],
    ['shared through a sheet', () => Promise.resolve('shared' as const), undefined],
    ['dismissed', () => Promise.resolve('dismissed' as const), undefined],
    [
      'neither shared nor copied',
      () => Promise.reject(new Error('denied')),
      { message: '无法分享链接', type: 'error' },
    ],
  ])('passes the link on and says what happened when it is %s', async (_, outcome, message) => {
    // The rows hold functions rather than promises, so a rejection is created only at the press,
    // where the component handles it.
    share.mockImplementation(outcome);
    await renderWithProviders(<ShareLinkButton url="https://x.test/notices/3" title="Exam week" />);
    await fireEvent.press(screen.getByRole('button', { name: '分享链接' }));
    expect(share).toHaveBeenCalledWith({ url: 'https://x.test/notices/3', title: 'Exam week' });
    // Comparing the whole call list also proves silence: a shared or dismissed link must leave it
    // empty, and the other outcomes must give exactly one message.
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
  });

  it('takes no second press while a share is open', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish` is called. `finish` is assigned when the mock runs,
    // so it is usable only after the first press.
    share.mockImplementation(() => new Promise((resolve) => (finish = () => resolve('shared'))));
    await renderWithProviders(<ShareLinkButton url="https://x.test/a" />);
    const button = screen.getByRole('button', { name: '分享链接' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);
    // `act` lets the resolved share settle and the button redraw as enabled; without that the next
    // press could still be ignored.
    await act(async () => finish());
    await fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('AddToCalendarButton', () => {
  it.each([
    ['written to the calendar', () => Promise.resolve('added' as const), '已添加到日历', 'info'],
    [
      'downloaded as a file',
      () => Promise.resolve('downloaded' as const),
      '日历文件已下载，打开即可添加到日历',
      'info',
    ],
    [
      'refused the calendar',
      () => Promise.reject(new CalendarFailure('refused')),
      '未获得日历权限，请在系统设置中允许访问日历',
      'warn',
    ],
    [
      'left without a calendar',
      () => Promise.reject(new CalendarFailure('noCalendar')),
      '没有可添加日程的日历',
      'warn',
    ],
    ['failed otherwise', () => Promise.reject(new Error('store busy')), '添加到日历失败，请稍后重试', 'warn'],
  ])('says so when the meeting is %s', async (_, outcome, message, type) => {
    add.mockImplementation(outcome);
    await renderWithProviders(<AddToCalendarButton entry={entry} />);
    await fireEvent.press(screen.getByRole('button', { name: '添加到日历' }));
    // Success and failure alike must produce exactly one message. The plain `Error` row covers
    // failures that carry no `reason`.
    expect(toast.mock.calls).toEqual([[{ message, type }]]);
    expect(add).toHaveBeenCalledWith(entry);
  });
});
