import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { store } from '@/store';
import { enUs } from './en-us';
import { switchLanguage } from './language';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

describe('switchLanguage', () => {
  it('remembers the code as JSON, swaps the dictionary, then restarts', async () => {
    await switchLanguage('en-us');
    expect(await AsyncStorage.getItem('language')).toBe('"en-us"');
    expect(store.getState().System).toMatchObject({ language: 'en-us', I18n: enUs });
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
