import { reloadAppAsync } from 'expo';
import { store, systemStoreTypes, type LanguageCode } from '@/store';
import { messageOf } from '@/utils/failure';
import { Storage } from '@/utils/storage';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { clientTextsFor } from './clientTexts';
import { loadDictionary } from './dictionaries';

/** The languages the client offers, in the order of the language sheet. */
export const languages = [
  { code: 'zh-cn', labelKey: 'chinese' },
  { code: 'en-us', labelKey: 'english' },
] as const;

/** The `Accept-Language` header for a language code. */
export function acceptLanguage(code: LanguageCode): 'zh-CN' | 'en-US' {
  return code === 'zh-cn' ? 'zh-CN' : 'en-US';
}

let storedLanguage: Promise<void> | undefined;

/**
 * Fetches the dictionary of the stored language, where dictionaries are fetched, so that the
 * session restore can apply it at once. Started with the app; a failed fetch is tried again on the
 * next call.
 */
export function loadStoredLanguage(): Promise<void> {
  storedLanguage ??= Storage.get<string>('language')
    .then((code) => (code ? loadDictionary(code) : undefined))
    .catch((error: unknown) => {
      storedLanguage = undefined;
      throw error;
    });
  return storedLanguage;
}

/**
 * Switches the language for good: its dictionary fetched, the code remembered, applied at once,
 * then the whole client restarts so that every screen and the native components start again in
 * it. On the web the page reloads. A dictionary that cannot be fetched leaves everything as it was.
 */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  try {
    await loadDictionary(code);
  } catch (error) {
    const language = store.getState().System.language;
    customShowMessage({
      message: messageOf(error, clientTextsFor(language).languageUnavailable),
      type: 'danger',
    });
    throw error;
  }
  await Storage.set('language', code);
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: code });
  try {
    await reloadAppAsync('language switch');
  } catch (error) {
    logger.error('Restart after the language switch failed', error);
  }
}
