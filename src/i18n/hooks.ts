import { useAppSelector } from '@/store';

/**
 * The active dictionary, redrawn when the language changes. The language is kept in the store; this
 * is how the kit and the screens read it without reaching into the store themselves.
 */
export const useI18n = () => useAppSelector((state) => state.System.I18n);

/** The active language code ("zh-cn", "en-us"). */
export const useLanguage = () => useAppSelector((state) => state.System.language);
