/*
 * Asks the server whether a newer app version exists and shows the answer in a dialog. The outer
 * component mounts the dialog only while it is visible, so the request goes out on mount and its
 * reply lives in the dialog's own state. Whether that reply names a version decides everything
 * below it: the notice and the renewal button, or a single line with the current version. A failed
 * request is only logged and leaves the dialog in the second form.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { getAppVersionApi, type AppVersion } from '@/api';
import { CustomIcon, CustomModal, RichText, Text } from '@/components';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { config } from '@/utils/config';
import { openBrowser } from '@/utils/links';
import { logger } from '@/utils/logger';

/** The update check the user asks for; each opening asks the server anew. */
export function CheckUpdates({
  visibleModal,
  closeModal,
}: {
  visibleModal: boolean;
  closeModal: () => void;
}) {
  // Unmounting on close, rather than hiding, drops the old reply and makes the effect run again at
  // the next opening.
  return visibleModal ? <UpdateCheckDialog closeModal={closeModal} /> : null;
}

function UpdateCheckDialog({ closeModal }: { closeModal: () => void }) {
  const I18n = useI18n();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // The empty object stands for three cases alike: no reply yet, an empty reply, and a failed
  // request.
  const [record, setRecord] = useState<AppVersion>({});

  useEffect(() => {
    // Cleared when the dialog unmounts, so a reply that arrives after closing is dropped instead
    // of being put into state.
    let live = true;
    // Every platform other than iOS is reported as android.
    getAppVersionApi({ platform: Platform.OS === 'ios' ? 'ios' : 'android', version: config.nowVersion })
      .then((reply) => live && setRecord(reply ?? {}))
      .catch((error: unknown) => logger.debug('Version check failed', error));
    return () => {
      live = false;
    };
  }, []);

  // A missing or empty version both mean no update, so the renewal button appears only together
  // with a version to show.
  const hasUpdate = !!record.version;
  return (
    <CustomModal
      isVisible
      onBackdropPress={closeModal}
      parentStyle={styles.center}
      containerStyle={styles.container}
      modalProps={{ 'aria-label': I18n.tip25 }}
    >
      <View style={[styles.dialog, { width: width * 0.8 }]} accessibilityRole="alert" testID="check-updates">
        <View style={styles.header}>
          <Text style={styles.title}>{I18n.tip25}</Text>
          <Pressable
            onPress={closeModal}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={I18n.cancel}
          >
            <CustomIcon name="guanbi" styles={styles.close} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={!hasUpdate && styles.latest}>
          {hasUpdate ? (
            <>
              <Text style={styles.grey}>
                {I18n.tip26}：{config.nowVersion}
              </Text>
              <Text style={styles.version}>{record.version}</Text>
              {record.notice ? (
                <RichText html={record.notice} background="surfaceRaised" />
              ) : (
                <Text style={styles.grey}>{I18n.tip27}</Text>
              )}
            </>
          ) : (
            <Text style={styles.grey}>
              {I18n.tip28} {config.nowVersion}
            </Text>
          )}
        </ScrollView>
        {hasUpdate ? (
          <Pressable
            style={styles.button}
            onPress={() => void openBrowser(record.fileUrl ?? '')}
            accessibilityRole="button"
            accessibilityLabel={I18n.renewal}
          >
            <Text style={styles.buttonText}>{I18n.renewal}</Text>
          </Pressable>
        ) : null}
      </View>
    </CustomModal>
  );
}

/**
 * The scroll area is 200 high in both forms, so a long notice scrolls inside the dialog instead of
 * stretching it. `latest` needs flexGrow to fill that height, otherwise its single line would be
 * centred only within its own size.
 */
const useStyles = themedStyles((t) => ({
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  dialog: {
    maxWidth: 520,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.surfaceRaised,
    padding: t.scaled(16),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: t.scaled(10),
  },
  title: { fontSize: t.scaled(17), fontWeight: '600', color: t.colors.text },
  close: { fontSize: 18, color: t.colors.textSecondary },
  scroll: { height: 200 },
  latest: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { fontSize: t.scaled(14), color: t.colors.textSecondary, marginBottom: 6 },
  version: { fontSize: t.scaled(16), fontWeight: 'bold', color: t.colors.text, marginBottom: 6 },
  button: {
    marginTop: t.scaled(14),
    borderRadius: 20,
    paddingVertical: t.scaled(10),
    alignItems: 'center',
    backgroundColor: t.colors.surfaceTint,
  },
  buttonText: { color: t.colors.link, fontSize: t.scaled(16) },
}));
