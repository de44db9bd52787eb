/**
 * Unit and component tests, once under each phone platform's module resolution (`.ios.tsx` or
 * `.android.tsx` siblings, each platform's mocks). What does not depend on the platform (the
 * stand-in, the build scripts, the web files' tests under jsdom) runs once, in the first project.
 * Browser journeys live in e2e/ and run under Playwright.
 */
// The presets are spread rather than named as `preset`, since Jest would add their setup files to
// ours; their options that only a root configuration takes are left out.
const projectOf = ({ passWithNoTests, watchPlugins, ...preset }) => preset;
const ios = projectOf(require('jest-expo/ios/jest-preset'));
const android = projectOf(require('jest-expo/android/jest-preset'));

// React Native's own setup redefines `window`, which jsdom's global does not allow: wrapped.
const reactNativeSetup = require.resolve('@react-native/jest-preset/jest/setup.js');
const setupFiles = (preset) => [
  ...preset.setupFiles.map((file) =>
    file === reactNativeSetup ? '<rootDir>/jest.reactNativeSetup.js' : file,
  ),
  '<rootDir>/jest.setup.ts',
];

const afterEnv = (preset) => [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.afterEnv.ts'];

const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@shopify/flash-list|es-toolkit|redux|reselect|react-redux|content-disposition|ky/|qr/|fast-check/))',
  ],
};

const webTests = '\\.web\\.test\\.tsx?$';

module.exports = {
  projects: [
    {
      ...ios,
      ...shared,
      setupFiles: setupFiles(ios),
      setupFilesAfterEnv: afterEnv(ios),
      displayName: 'ios',
      testMatch: ['<rootDir>/{src,simulator,scripts}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
    },
    {
      ...android,
      ...shared,
      setupFiles: setupFiles(android),
      setupFilesAfterEnv: afterEnv(android),
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', webTests, '\\.ios\\.test\\.tsx?$'],
    },
  ],
};
