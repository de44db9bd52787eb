import type { AppVersion } from '@/api';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/text';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { fixedTexts } from '@/i18n/fixedTexts';
import { RichText } from '@/components/web/RichText';
import { themedStyles } from '@/theme';
import { config } from '@/utils/config';
import { openBrowser } from '@/utils/links';

/**
 * The start-up update prompt. Only the close control closes it (the backdrop and the back request
 * do nothing), and a compulsory update has no close control at all. The layer is the dialog, named
 * by its title.
 */
export interface UpdateDialogProps {
  visible: boolean;
  /**
   * The owner starts with an empty record and fills it before showing the dialog, so fields may be
   * missing: no mustUpdate means optional, no notice means the fixed line.
   */
  record: AppVersion;
  /**
   * Reached only from the close control, so it is not called while mustUpdate is truthy. The owner
   * must then set visible to false.
   */
  onClose: () => void;
}

export function UpdateDialog({ visible, record, onClose }: UpdateDialogProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <CustomModal
      isVisible={visible}
      allowClickClose={false}
      modalProps={{ accessibilityLabel: fixedTexts.versionUpdate }}
      parentStyle={styles.center}
      containerStyle={styles.container}
    >
      <View style={[styles.dialog, { width: width * 0.8 }]} accessibilityViewIsModal>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{fixedTexts.versionUpdate}</Text>
          {!record.mustUpdate ? (
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10}>
              <CustomIcon name="guanbi" styles={styles.close} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView style={styles.scroll}>
          <Text style={styles.line}>当前版本：{config.nowVersion}</Text>
          <Text style={[styles.line, styles.version]}>{record.version}</Text>
          {record.notice ? (
            <RichText html={record.notice} background="surfaceRaised" />
          ) : (
            <Text style={styles.line}>暂无介绍</Text>
          )}
        </ScrollView>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="更新"
          onPress={() => void openBrowser(record.fileUrl ?? '')}
        >
          <Text style={styles.buttonText}>更新</Text>
        </Pressable>
      </View>
    </CustomModal>
  );
}

const useStyles = themedStyles((t) => ({
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  // Four fifths of a phone's width; on a tablet no wider than a dialog reads well.
  dialog: {
    maxWidth: 520,
    borderRadius: t.radius.lg,
    backgroundColor: t.colors.surfaceRaised,
    padding: t.space.lg,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '600', color: t.colors.text },
  close: { fontSize: 18, color: t.colors.textSecondary },
  scroll: { height: 200 },
  line: { fontSize: 14, color: t.colors.text, marginBottom: 6 },
  version: { fontWeight: 'bold' },
  button: {
    marginTop: 14,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: t.colors.surfaceTint,
  },
  // The accent on the light button ground reads too faintly; this is its legible shade.
  buttonText: { color: t.colors.link, fontSize: 16 },
}));
