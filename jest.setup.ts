// AsyncStorage has no native side under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The gesture handler's native module is absent under Jest; its own setup stubs it.
require('react-native-gesture-handler/jestSetup');
