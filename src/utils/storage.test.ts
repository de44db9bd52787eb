/*
 * Exercises the key-value store with each platform's backend and looks straight into the
 * underlying stores to see where a value landed and in what form. A loader evaluates the store
 * module afresh per platform, since the backend is bound when that module loads. Both stores and
 * the mocks' call records are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;

function loadStorage(platform: 'native' | 'web') {
  let Storage!: typeof import('./storage').Storage;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can depend on the platform; it has to come
    // before the require below, which binds the backend.
    if (platform === 'web') jest.doMock('./storageBackend', () => jest.requireActual('./storageBackend.web'));
    else jest.dontMock('./storageBackend');
    Storage = require('./storage').Storage;
  });
  return Storage;
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  // Comes after the clearing and wipes recorded calls but not behaviour; the web test's last check
  // would otherwise count secure writes made by earlier tests.
  jest.clearAllMocks();
});

describe('Storage', () => {
  const Storage = loadStorage('native');

  it('keeps the JSON text; userInfo written as text is encoded twice', async () => {
    const user = { id: 'u1', name: '李老师' };
    await Storage.set('userInfo', JSON.stringify(user));
    await Storage.set('language', 'zh-cn');
    // The user record arrives as JSON text and is stringified again on writing; reading undoes one
    // layer, so the caller gets the text back and still has to parse it.
    expect(await AsyncStorage.getItem('userInfo')).toBe(JSON.stringify(JSON.stringify(user)));
    expect(await AsyncStorage.getItem('language')).toBe('"zh-cn"');
    expect(await Storage.get('userInfo')).toBe(JSON.stringify(user));
  });

  // Writing an empty value therefore cannot erase an entry; that takes delete.
  it.each([[''], [0], [null], [undefined], [false]])(
    'storing the falsy %p keeps the old entry',
    async (value) => {
      await Storage.set('language', 'en-us');
      await Storage.set('language', value);
      expect(await Storage.get('language')).toBe('en-us');
    },
  );

  it('reads nothing for an absent or empty entry and "" for an unreadable one', async () => {
    expect(await Storage.get('language')).toBeUndefined();
    await AsyncStorage.setItem('language', '');
    expect(await Storage.get('language')).toBeUndefined();
    await AsyncStorage.setItem('language', '{not json');
    expect(await Storage.get('language')).toBe('');
    // A rejected read ends like the broken JSON above: both are caught and give "", which callers
    // can tell from the undefined of an absent entry.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await Storage.get('userInfo')).toBe('');
  });

  it('keeps the session tokens in the secure store only, and never falls back to plain storage', async () => {
    await Storage.set('token', 'access-1');
    await Storage.set('refreshToken', 'refresh-1');
    expect(secure.get('token')).toBe('"access-1"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await Storage.get('refreshToken')).toBe('refresh-1');

    // The failed write is caught and logged inside set, so this await does not throw. The new
    // token is lost, and the earlier one stays readable.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await Storage.set('token', 'access-2');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await Storage.get('token')).toBe('access-1');

    await Storage.delete('token');
    expect(secure.has('token')).toBe(false);
  });

  it('on the web keeps every key in the browser storage', async () => {
    // The web backend sends tokens to AsyncStorage too, still as JSON text, hence the quotes
    // inside the expected value.
    const WebStorage = loadStorage('web');
    await WebStorage.set('token', 'access-web');
    expect(await AsyncStorage.getItem('token')).toBe('"access-web"');
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
