/*
 * Checks that an unpublished reply survives leaving the theme, and that the stored draft holds
 * just the text that has not been published. Each test opens the real DiscussList with the API and
 * the toasts mocked, types into it, and unmounts it to stand for leaving. Fake timers carry the
 * publish debounce, and the outcome is read from the reopened input or straight from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addTeachThemeReplyApi, getTeachThemeReplyListApi } from '@/api/modules/notice';
import { draftKey } from '@/drafts';
import { zhCn } from '@/i18n';
import { clientZhCn } from '@/i18n/clientTexts.zh-cn';
import { createAppStore, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { customShowMessage } from '@/utils/messages';
import { DiscussList, PUBLISH_DEBOUNCE_MS } from './DiscussList';

jest.mock('@/api/modules/notice', () => ({
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
  useFlashListContext: () => undefined,
}));

const add = jest.mocked(addTeachThemeReplyApi);
const toast = jest.mocked(customShowMessage);
const restored = { message: clientZhCn.draftRestored, type: 'info' };

/**
 * Each opening gets a new store with the same user, so text that returns cannot have come from
 * store state. The empty act lets pending promises, such as the mocked reply list, settle before
 * the test looks at the screen.
 */
async function openTheme() {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1' } });
  const shown = await renderWithProviders(<DiscussList theme={{ id: 't1', title: '主题' }} />, { store });
  await act(async () => {});
  return shown;
}
const input = () => screen.getByLabelText('发表评论');
/**
 * The press alone is not enough: the clock must also pass the debounce before the request is
 * expected.
 */
const publish = async () => {
  await fireEvent.press(screen.getByRole('button', { name: zhCn.tip226 }));
  await act(async () => void jest.advanceTimersByTime(PUBLISH_DEBOUNCE_MS));
};
/**
 * Gives null when no draft is stored under the key for user u1 and theme t1, otherwise the value
 * field of the stored JSON.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(draftKey('u1', 'reply', 't1'));
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
};

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again for each test.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(getTeachThemeReplyListApi).mockResolvedValue({ data: [], total: 0 });
  add.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('a reply not yet published', () => {
  it('comes back with its message when the theme opens again, and is gone once published', async () => {
    const first = await openTheme();
    await fireEvent.changeText(input(), '习题课上试过分组讨论');
    await first.unmount();

    const again = await openTheme();
    expect(input().props.value).toBe('习题课上试过分组讨论');
    expect(toast).toHaveBeenCalledWith(restored);
    await publish();
    expect(add).toHaveBeenCalledWith({ content: '习题课上试过分组讨论', topicId: 't1' });
    await again.unmount();
    expect(await stored()).toBeNull();

    // Forgets the restored message from the second opening, which would otherwise fail the last
    // check.
    toast.mockClear();
    await openTheme();
    expect(input().props.value).toBe('');
    expect(toast).not.toHaveBeenCalledWith(restored);
  });

  // Each row gives the outcome, the text typed after publishing, and the draft expected. In the
  // last row '要发的话' is refused after '，还有一句' was typed, so the two are joined in that order; had
  // it been published, only the later text would stay.
  it.each([
    ['published, nothing typed since', 'resolve', '', null],
    ['published, more typed since', 'resolve', '，还有一句', '，还有一句'],
    ['refused', 'reject', '', '要发的话'],
    ['refused, more typed since', 'reject', '，还有一句', '要发的话，还有一句'],
  ] as const)(
    'left while on its way, then %s: the draft is what has not been published',
    async (_case, outcome, since, kept) => {
      // The promise executor runs at once, so settle is assigned before the screen opens. The test
      // can then answer the request after the screen is gone.
      let settle!: { resolve: (v: null) => void; reject: (e: unknown) => void };
      add.mockReturnValueOnce(new Promise<null>((resolve, reject) => (settle = { resolve, reject })));
      const shown = await openTheme();
      await fireEvent.changeText(input(), '要发的话');
      await publish();
      expect(add).toHaveBeenCalledTimes(1);
      if (since) await fireEvent.changeText(input(), since);
      await shown.unmount();
      await act(async () => (outcome === 'resolve' ? settle.resolve(null) : settle.reject(new Error('502'))));
      expect(await stored()).toBe(kept);
    },
  );
});
