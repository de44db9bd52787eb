import { act, screen } from '@testing-library/react-native';
import { getTeachThemeReplyListApi } from '@/api/modules/notice';
import type { ThemeReply } from '@/api/types';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { DiscussList } from './DiscussList';

jest.mock('@/api/modules/notice', () => ({
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList, useFlashListContext: () => undefined }));

const list = jest.mocked(getTeachThemeReplyListApi);
const reply = (id: string, content: string): ThemeReply => ({ id, content, createUserId: 'other', createUserName: `name ${id}` });
const page = (...rows: ThemeReply[]) => ({ data: rows, total: rows.length });
type Page = ReturnType<typeof page>;
const inRoom = (room: string) => store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: room } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const open = async () => {
  const result = await renderWithProviders(<DiscussList theme={{ id: 't1', title: '主题' }} />, { store });
  await act(async () => {});
  return result;
};

beforeEach(() => {
  jest.clearAllMocks();
  inRoom('r1');
});
afterEach(() => store.dispatch({ type: userTypes.LOGIN_FAIL }));

it('a theme opened again shows its replies at once, then the ones it asked for anew', async () => {
  list.mockResolvedValueOnce(page(reply('1', '第一楼')));
  await (await open()).unmount();

  const fresh = deferred<Page>();
  list.mockReturnValueOnce(fresh.promise);
  await open();
  expect(list).toHaveBeenCalledTimes(2);
  expect(screen.getByText('第一楼')).toBeTruthy();
  expect(screen.getByText(`${zhCn.discuss}(1)`)).toBeTruthy();
  await act(async () => fresh.resolve(page(reply('1', '第一楼'), reply('2', '第二楼'))));
  expect(screen.getByText(`${zhCn.discuss}(2)`)).toBeTruthy();
});

describe("another room's replies never show", () => {
  it.each([
    ['the first room answers before the switch', ['r1', 'switch', 'r2']],
    ['it answers after the switch, before the second room', ['switch', 'r1', 'r2']],
    ['it answers last', ['switch', 'r2', 'r1']],
  ] as const)('%s', async (_case, steps) => {
    const answers = { r1: deferred<Page>(), r2: deferred<Page>() };
    list.mockReturnValueOnce(answers.r1.promise).mockReturnValueOnce(answers.r2.promise);
    await open();
    for (const step of steps) {
      if (step === 'switch') await act(async () => inRoom('r2'));
      else await act(async () => answers[step].resolve(page(reply(step, `${step} 的回复`))));
    }
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('r2 的回复')).toBeTruthy();
    expect(screen.queryByText('r1 的回复')).toBeNull();
  });
});
