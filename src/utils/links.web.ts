import { logger } from './logger';

/** On the web an outside address opens in a new tab. Never throws; shows nothing. */
export async function openBrowser(address: string): Promise<void> {
  const url = String(address ?? '').trim();
  try {
    const opened = window.open(url, '_blank', 'noopener');
    if (!opened) logger.error(`无法打开链接：${url}`);
  } catch (error) {
    logger.error(`无法打开链接：${url}`, error);
  }
}
