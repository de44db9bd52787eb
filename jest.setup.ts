// AsyncStorage has no native side under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture handler's native module is absent under Jest; its own setup stubs it.
require('react-native-gesture-handler/jestSetup');

// The device's secure store has no native side under Jest either: an in-memory one, whose entries
// tests can read through `__items`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});
