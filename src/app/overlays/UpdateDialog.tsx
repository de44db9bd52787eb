/*
 * Shows the running version, the offered version and its notice, with a button that opens the
 * package address. Everything comes from the props: the owner holds the visibility and the record,
 * and the dialog only reports a press on the close control. Whether that control exists is decided
 * by the record, so the same component serves optional and compulsory updates.
 */
import type { AppVersion } from '@/api';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { fixedTexts } from '@/i18n/fixedTexts';
import { RichText } from '@/components/web/RichText';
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
  // No onBackdropPress is passed, which is why the back request has no effect here, unlike on the
  // loading cover. The update button does not call onClose either, so the dialog is still there
  // when the user returns from the opened link.
  return (
    <CustomModal
      isVisible={visible}
      allowClickClose={false}
      modalProps={{ accessibilityLabel: fixedTexts.versionUpdate }}
      parentStyle={styles.center}
      containerStyle={styles.container}
    >
      <View style={styles.dialog} accessibilityViewIsModal>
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
          {record.notice ? <RichText html={record.notice} /> : <Text style={styles.line}>暂无介绍</Text>}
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

/**
 * The dialog's width is worked out once, when the module loads: a window 400 wide gives 320. The
 * fixed scroll height makes a long notice scroll instead of pushing the update button down.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { paddingBottom: 0 },
  dialog: {
    width: Dimensions.get('window').width * 0.8,
    borderRadius: 12,
    backgroundColor: colors.normalWhite,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '600', color: colors.normalBlack },
  close: { fontSize: 18, color: colors.textGrey },
  scroll: { height: 200 },
  line: { fontSize: 14, color: colors.normalBlack, marginBottom: 6 },
  version: { fontWeight: 'bold' },
  button: {
    marginTop: 14,
    borderRadius: 20,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: colors.buttonBackground,
  },
  // activeBlue on the light button ground reads too faintly; this is its legible shade.
  buttonText: { color: colors.textBlue, fontSize: 16 },
});
