import { act, screen, within } from '@testing-library/react-native';
import { getTeachThemeDetailApi, getTeachThemeReplyListApi } from '@/api/modules/notice';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { TeachThemeDetail } from './TeachThemeDetail';

jest.mock('@/api/modules/notice', () => ({
  getTeachThemeDetailApi: jest.fn(),
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
// The viewer's own behaviour has its tests; here it shows what it was given.
jest.mock('@/components/web', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { RichText: ({ html }: { html: string }) => <MockText testID="rich-text">{html}</MockText> };
});
// The virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
  useFlashListContext: () => undefined,
}));

type Host = ReturnType<typeof screen.getByTestId>;
/** The nearest scrolling view that holds `node`. */
function scrollOf(node: Host): Host | null {
  for (let at: Host | null = node.parent as Host | null; at; at = at.parent as Host | null) {
    if (at.type === 'RCTScrollView') return at;
  }
  return null;
}

const replies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i}`,
    content: `第${i + 1}楼`,
    createUserId: 'u',
    createUserName: '何娜',
  }));

describe('a theme above its discussion', () => {
  it.each([
    ['many replies', 40],
    ['no reply', 0],
  ])('with %s, the theme scrolls in one with what follows it', async (_case, n) => {
    jest.mocked(getTeachThemeDetailApi).mockResolvedValue({
      id: 't1',
      title: '主题',
      createTime: '2027-01-02 09:00',
      content: '<p>主题正文</p>',
    });
    jest.mocked(getTeachThemeReplyListApi).mockResolvedValue({ data: replies(n), total: n });
    await renderWithProviders(<TeachThemeDetail />, {
      initialRoute: 'TeachThemeDetail',
      initialParams: { themeId: 't1' },
    });
    await act(async () => {});

    const text = screen.getByTestId('rich-text');
    expect(text.props.children).toBe('<p>主题正文</p>');
    // One scroll holds the theme and what follows it: no strip of its own to cut the text in.
    const scroll = scrollOf(text);
    expect(scroll).not.toBeNull();
    const inScroll = within(scroll!);
    expect(inScroll.getByText(`${zhCn.discuss}(${n})`)).toBeTruthy();
    expect(inScroll.getByText(n > 0 ? '第1楼' : zhCn.tip225)).toBeTruthy();
  });
});
