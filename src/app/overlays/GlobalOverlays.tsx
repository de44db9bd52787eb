import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { getAppVersionApi, type AppVersion } from '@/api';
import { fixedTexts } from '@/i18n/fixedTexts';
import { useAppStore } from '@/store';
import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { onIdle } from '@/utils/onIdle';
import { LoadingOverlay } from './LoadingOverlay';
import { signInNativeComponents, signOutNativeComponents } from './nativeSignIn';
import { UpdateDialog } from './updateDialogHost';

// The simulated meeting's screens serve development builds and the browser only: in a phone's
// release build the test is a constant false, and the host is left out of the bundle.
const SimulatedMeetingHost: ComponentType =
  __DEV__ || process.env.EXPO_OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require that a phone's release build drops
      (require('./simulatedMeetingHost') as typeof import('./simulatedMeetingHost')).SimulatedMeetingHost
    : () => null;

/**
 * What the root keeps for the whole client, beside the stack: the loading overlay, the update
 * dialog fed by the start-up version check, and the sign-in and sign-out of the native components.
 */
export function GlobalOverlays() {
  const store = useAppStore();
  const [loading, setLoading] = useState<{ visible: boolean; text: string }>({
    visible: false,
    text: fixedTexts.loading,
  });
  const [updateVisible, setUpdateVisible] = useState(false);
  const [versionRecord, setVersionRecord] = useState<AppVersion>({});

  useEffect(() => {
    let live = true;
    const stopLoading = eventBus.addListener('switchLoading', ({ show, text }) =>
      // The text is replaced even while hiding, so the next cover without a text shows the last one.
      setLoading((current) => ({ visible: !!show, text: text ?? current.text })),
    );

    // The version check waits for the first idle moment: its request is not part of drawing the first screen.
    const stopVersionCheck = onIdle(() => {
      getAppVersionApi({ platform: Platform.OS === 'ios' ? 'ios' : 'android', version: config.nowVersion })
        .then((reply) => {
          if (!live) return;
          setVersionRecord(reply ?? {});
          if (reply?.version) setUpdateVisible(true);
        })
        .catch((error: unknown) => logger.error('Version check failed', error));
    });

    const stopInitSdk = eventBus.addListener('initSdk', () => void signInNativeComponents(store.getState()));

    return () => {
      live = false;
      stopVersionCheck();
      stopLoading();
      stopInitSdk();
      signOutNativeComponents();
    };
  }, [store]);

  return (
    <>
      <LoadingOverlay
        visible={loading.visible}
        text={loading.text}
        onClose={() => setLoading((current) => ({ ...current, visible: false }))}
      />
      <UpdateDialog visible={updateVisible} record={versionRecord} onClose={() => setUpdateVisible(false)} />
      <SimulatedMeetingHost />
    </>
  );
}
