/** React Native's fetch module, which ships without types of its own. */
declare module 'react-native/Libraries/Network/fetch' {
  export const fetch: typeof globalThis.fetch;
}
