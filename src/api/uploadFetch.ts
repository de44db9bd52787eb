import { fetch as reactNativeFetch } from 'react-native/Libraries/Network/fetch';

/**
 * React Native's own fetch, over its XMLHttpRequest: the one whose multipart forms read a local
 * file from a `{ uri, name, type }` part. The global fetch on devices is Expo's, which refuses
 * such parts.
 */
export const uploadFetch = reactNativeFetch satisfies typeof fetch;
