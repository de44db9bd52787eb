import type { OnPageLeave } from './pageLeave.types';

/*
 * A reload, a closed tab or a tab put in the background: `pagehide` comes with the first two, a
 * hidden page with all of them (and is the last event a phone's browser is sure to deliver).
 */
export const onPageLeave = ((listener) => {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}) satisfies OnPageLeave;
