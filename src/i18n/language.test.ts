/*
 * Runs switchLanguage against the app's store and AsyncStorage, with the dictionary load, the
 * message and the restart mocked. The refused switch must run first: the successful one leaves the
 * shared store in English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { store } from '@/store';
import { customShowMessage } from '@/utils/messages';
import { loadDictionary } from './dictionaries';
import { enUs } from './en-us';
import { switchLanguage } from './language';
import { zhCn } from './zh-cn';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./dictionaries', () => ({
  ...jest.requireActual('./dictionaries'),
  loadDictionary: jest.fn(() => Promise.resolve()),
}));
// How a message shows differs per platform (see the messages' own tests); what is said does not.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

describe('switchLanguage', () => {
  // Empties the storage only; the store's language carries over from test to test.
  beforeEach(() => AsyncStorage.clear());

  it('where the chosen dictionary cannot be fetched, says so and changes nothing', async () => {
    // Rejects a single call, after which the mock resolves again for the next test.
    (loadDictionary as jest.Mock).mockRejectedValueOnce(new Error('Loading chunk failed'));
    await expect(switchLanguage('en-us')).rejects.toThrow('Loading chunk failed');
    // The message is Chinese because the store still holds "zh-cn" when the load fails.
    expect(customShowMessage).toHaveBeenCalledWith({
      type: 'danger',
      message: '无法加载所选语言，请检查网络后重试',
    });
    expect(await AsyncStorage.getItem('language')).toBeNull();
    expect(store.getState().System).toMatchObject({ language: 'zh-cn', I18n: zhCn });
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });

  it('fetches the dictionary, remembers the code as JSON, swaps the dictionary, then restarts', async () => {
    await switchLanguage('en-us');
    expect(loadDictionary).toHaveBeenLastCalledWith('en-us');
    // The quotation marks belong to the stored value, since the code is kept as JSON.
    expect(await AsyncStorage.getItem('language')).toBe('"en-us"');
    expect(store.getState().System).toMatchObject({ language: 'en-us', I18n: enUs });
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
