// AsyncStorage has no native side under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo's native module is absent under Jest: the library's mock (always connected).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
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

// Android's native modules that React Native's and Expo's Jest setups leave out; without them the
// toast and the date picker fail as soon as they are imported. Added to the one shared table of
// native modules, which also survives `jest.isolateModules`.
if (require('react-native').Platform.OS === 'android') {
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const picker = () => ({
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  });
  Object.assign(nativeModules, {
    // The platform's own values (Android's Toast and Gravity constants).
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
      show: jest.fn(),
      showWithGravity: jest.fn(),
      showWithGravityAndOffset: jest.fn(),
    },
    RNCDatePicker: picker(),
    RNCTimePicker: picker(),
    RNCMaterialDatePicker: picker(),
    RNCMaterialTimePicker: picker(),
  });
}
