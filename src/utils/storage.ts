import { logger } from './logger';
import { storageBackend } from './storageBackend';

export type StorageKey = 'token' | 'refreshToken' | 'userInfo' | 'language';

/** The client's persistent key-value store: JSON texts under the four keys. */
export class Storage {
  /** Stores the JSON text of a truthy value; a falsy value stores nothing and the old entry stays. */
  static async set(key: StorageKey, value: unknown): Promise<void> {
    if (!value) return;
    try {
      await storageBackend.setItem(key, JSON.stringify(value));
    } catch (error) {
      // The session still works for this run; it just will not be restored next time.
      logger.error(`Storage: could not write "${key}"`, error);
    }
  }

  /** The stored value parsed from JSON; undefined when absent or empty; "" when reading or parsing fails. */
  static async get<T = unknown>(key: StorageKey): Promise<T | '' | undefined> {
    try {
      const text = await storageBackend.getItem(key);
      if (text === null || text === undefined || text === '') return undefined;
      return JSON.parse(text) as T;
    } catch (error) {
      logger.warn(`Storage: "${key}" is unreadable`, error);
      return '';
    }
  }

  static async delete(key: StorageKey): Promise<void> {
    try {
      await storageBackend.removeItem(key);
    } catch (error) {
      logger.error(`Storage: could not remove "${key}"`, error);
    }
  }
}
