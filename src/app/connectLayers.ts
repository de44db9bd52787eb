import { reportCallsTo, type CallReports } from '@/api/reports';
import { store } from '@/store';
import { messageOf } from '@/utils/failure';
import { customShowMessage, placeBelow } from '@/utils/messages';

/** What the shared client reports, as the banner shows it. */
export const appCallReports: CallReports = {
  refused: (message) => customShowMessage({ message, type: 'error' }),
  sessionLost: (hadSession) => {
    const { I18n } = store.getState().System;
    customShowMessage({ message: hadSession ? I18n.tip240 : I18n.tip239, type: 'warning' });
  },
  offline: (failure) => customShowMessage({ message: messageOf(failure), type: 'warning' }),
};

/**
 * Connects the layers below the app to what only the app holds, once at start: the HTTP client's
 * reports go to the banner, and the banner sits below the status bar the screens measured.
 */
export function connectLayers(): void {
  reportCallsTo(appCallReports);
  placeBelow(() => store.getState().System.safeArea.top ?? 0);
}
