import { Linking } from 'react-native';
import { isOpenableAddress } from './linkSchemes';
import { logger } from './logger';

/**
 * Opens an outside address in the browser or the app registered for it. Only web, mail, phone
 * and text-message addresses are handed over. Never throws; shows nothing.
 */
export async function openBrowser(address: string): Promise<void> {
  const url = String(address ?? '').trim();
  if (!isOpenableAddress(url)) {
    logger.error(`无法打开链接：${url}`, 'not a web, mail, phone or text-message address');
    return;
  }
  // The platform's answer is only reported: an allowed address is handed over in any case, as
  // Android answers false for addresses it opens well when the app declares no queries for them.
  const supported = await Linking.canOpenURL(url).catch((error: unknown) => {
    logger.debug('canOpenURL failed', error);
    return false;
  });
  if (!supported) logger.error(`无法打开链接：${url}`);
  try {
    await Linking.openURL(url);
  } catch (error) {
    // Nothing to show: the user stays where they are.
    logger.error(`无法打开链接：${url}`, error);
  }
}
