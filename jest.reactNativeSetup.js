/*
 * React Native's Jest setup, with one change: it defines `window` as the global object, which a
 * jsdom environment's global refuses (its `window` cannot be redefined). There `window` already is
 * the global, so that one property is left as it is.
 */
const defineProperties = Object.defineProperties;
Object.defineProperties = (target, properties) => {
  const window = target === globalThis ? Object.getOwnPropertyDescriptor(globalThis, 'window') : undefined;
  if (window && !window.configurable && 'window' in properties) {
    const { window: _ignored, ...rest } = properties;
    return defineProperties(target, rest);
  }
  return defineProperties(target, properties);
};
try {
  require('@react-native/jest-preset/jest/setup.js');
} finally {
  Object.defineProperties = defineProperties;
}
