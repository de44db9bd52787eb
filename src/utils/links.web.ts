import { isOpenableAddress } from './linkSchemes';
import { logger } from './logger';
import type { openBrowser as deviceOpenBrowser } from './links';

/**
 * On the web an outside address opens in a new tab that cannot reach back into the app. The
 * `noopener` feature would do that too, but then `window.open` gives null whether or not the tab
 * opened; cutting `opener` keeps the answer, so only a blocked pop-up is reported.
 */
export const openBrowser: typeof deviceOpenBrowser = async (address) => {
  const url = String(address ?? '').trim();
  if (!isOpenableAddress(url)) {
    logger.error(`无法打开链接：${url}`, 'not a web, mail, phone or text-message address');
    return;
  }
  try {
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else logger.error(`无法打开链接：${url}`);
  } catch (error) {
    logger.error(`无法打开链接：${url}`, error);
  }
};
