import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StorageBackend } from './storageBackend.types';

/* A browser has no secure store: every key, the session tokens too, lives in the page's localStorage. */
export const storageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies StorageBackend;

export const secretKeys: ReadonlySet<string> = new Set();
