import { reloadAppAsync } from 'expo';
import { store, systemStoreTypes, type LanguageCode } from '@/store';
import { Storage } from '@/utils/storage';
import { logger } from '@/utils/logger';

/** The languages the client offers, in the order of the language sheet. */
export const languages = [
  { code: 'zh-cn', labelKey: 'chinese' },
  { code: 'en-us', labelKey: 'english' },
] as const;

/** The `Accept-Language` header for a language code. */
export function acceptLanguage(code: LanguageCode): 'zh-CN' | 'en-US' {
  return code === 'zh-cn' ? 'zh-CN' : 'en-US';
}

/**
 * Switches the language for good: remembered, applied at once, then the whole client restarts so
 * that every screen and the native components start again in it. On the web the page reloads.
 */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  await Storage.set('language', code);
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: code });
  try {
    await reloadAppAsync('language switch');
  } catch (error) {
    logger.error('Restart after the language switch failed', error);
  }
}
