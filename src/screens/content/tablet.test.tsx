/*
 * Checks how wide the content screens let their text run in two tablet windows and one phone
 * window. Each case fakes the window size, renders a screen with mocked replies through `show`,
 * finds a known text and reads its column bound with `columnBoundOf`. The last test applies the
 * same widths to the picture in the theme list. The fake size has to be in place before rendering,
 * because the layout is worked out from it.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  getNoticeDetailApi,
  getNoticeListApi,
  getTeachThemeApi,
  getTeachThemeDetailApi,
  getTeachThemeReplyListApi,
} from '@/api/modules/notice';
import type { RouteName } from '@/app/navigation/routes';
import { zhCn } from '@/i18n';
import { renderWithProviders, columnBoundOf } from '@/testing';
import { ThemeProvider } from '@/theme';
import { NoticeDetail } from './NoticeDetail';
import { NoticeList } from './NoticeList';
import { TeachThemeDetail } from './TeachThemeDetail';
import { TeachThemeList } from './TeachThemeList';

jest.mock('@/api/modules/notice', () => ({
  getNoticeListApi: jest.fn(),
  getNoticeDetailApi: jest.fn(),
  getTeachThemeApi: jest.fn(),
  getTeachThemeDetailApi: jest.fn(),
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
// Shows the HTML string as plain text so that `findByText` can find a detail's body.
// `requireActual` is called inside the factory because hoisting puts it ahead of the imports.
jest.mock('@/components/web', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { RichText: ({ html }: { html: string }) => <MockText testID="rich-text">{html}</MockText> };
});
// The reply list's virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  FlashList: jest.requireActual('react-native').FlatList,
  // A plain `FlatList` provides no FlashList context, so the hook is stubbed to return nothing.
  useFlashListContext: () => undefined,
}));

/**
 * Each entry holds the case name, the route, the screen and the text whose column is measured;
 * that text must appear in the replies below or in the translations.
 */
const screens: [string, RouteName, () => ReactElement, string][] = [
  ['a content list', 'NoticeList', () => <NoticeList />, '关于期中教学检查的通知'],
  ["the theme list's hint", 'TeachThemeList', () => <TeachThemeList />, zhCn.tip230],
  ['a detail', 'NoticeDetail', () => <NoticeDetail />, '通知正文'],
  ["a theme's discussion", 'TeachThemeDetail', () => <TeachThemeDetail />, '第一楼'],
];

beforeEach(() => {
  jest.mocked(getNoticeListApi).mockResolvedValue({
    data: [{ id: 'n1', title: '关于期中教学检查的通知', createTime: '2026-12-01' }],
    total: 1,
  });
  jest
    .mocked(getNoticeDetailApi)
    .mockResolvedValue({ title: '通知', createTime: '2026-12-01', content: '通知正文', fileList: [] });
  jest.mocked(getTeachThemeApi).mockResolvedValue({
    data: [{ id: 't1', title: '主题', replyNum: 1, createUserName: '何娜' }],
    total: 1,
  });
  jest
    .mocked(getTeachThemeDetailApi)
    .mockResolvedValue({ id: 't1', title: '主题', createTime: '2027-01-02', content: '<p>正文</p>' });
  jest.mocked(getTeachThemeReplyListApi).mockResolvedValue({
    data: [{ id: 'r1', content: '第一楼', createUserId: 'u', createUserName: '何娜' }],
    total: 1,
  });
});
// Takes the spy off `Dimensions.get`, so one window size does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Passes both ids whatever the route, so a single helper serves lists and details alike.
 */
async function show(route: RouteName, Screen: () => ReactElement, width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  const ui = (
    <ThemeProvider scheme="light">
      <Screen />
    </ThemeProvider>
  );
  await renderWithProviders(ui, {
    initialRoute: route,
    initialParams: { noticeId: 'n1', themeId: 't1' } as never,
  });
  await act(async () => {});
}

// The last value is the expected bound: 720 in both tablet orientations, and `undefined` on the
// phone, where the text has no column limit.
describe.each([
  ['at 820×1180', 820, 1180, 720],
  ['at 1180×820', 1180, 820, 720],
  ['at 390×844', 390, 844, undefined],
])('%s', (_window, width, height, column) => {
  it.each(screens)('%s is read in %s', async (_case, route, Screen, text) => {
    await show(route, Screen, width, height);
    expect(columnBoundOf(await screen.findByText(text))).toBe(column);
  });

  it("the theme list's picture takes 45% of its row, the column on a tablet", async () => {
    await show('TeachThemeList', () => <TeachThemeList />, width, height);
    await screen.findByText('主题');
    const picture = StyleSheet.flatten(screen.getByTestId('theme-picture').props.style);
    // At 820 wide the row is the 720 column, so the picture must lie between 288 and 324; at 390
    // the row is the window, giving 156 to 175.5.
    const row = Math.min(width, column ?? width);
    expect(picture.width).toBeGreaterThan(row * 0.4);
    expect(picture.width).toBeLessThan(row * 0.45);
    // One digit of precision allows a difference below 0.05 from 13/30, about 0.433.
    expect(picture.height / picture.width).toBeCloseTo(13 / 30, 1);
  });
});
