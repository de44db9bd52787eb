import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { StorageBackend } from './storageBackend.types';

/*
 * On Android and iOS the session tokens live in the device's secure store (Keychain / Keystore),
 * everything else in AsyncStorage, which is plain text on the device. A failing secure store is
 * an error, never a reason to put a token into plain storage.
 */
const SECRET_KEYS = new Set(['token', 'refreshToken']);

export const storageBackend = {
  getItem: (key) => (SECRET_KEYS.has(key) ? SecureStore.getItemAsync(key) : AsyncStorage.getItem(key)),
  setItem: (key, value) =>
    SECRET_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  removeItem: (key) =>
    SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key),
} satisfies StorageBackend;

export const secretKeys: ReadonlySet<string> = SECRET_KEYS;
