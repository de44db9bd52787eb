import { Linking } from 'react-native';
import { logger } from './logger';

/** Opens an outside address in the browser or the app registered for it. Never throws; shows nothing. */
export async function openBrowser(address: string): Promise<void> {
  const url = String(address ?? '').trim();
  try {
    const supported = await Linking.canOpenURL(url);
    if (!supported) logger.error(`无法打开链接：${url}`);
    await Linking.openURL(url);
  } catch (error) {
    // Nothing to show: the user stays where they are.
    logger.error(`无法打开链接：${url}`, error);
  }
}
