import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomModal } from '@/components/CustomModal';
import { Text } from '@/components/text';
import { languages, switchLanguage } from '@/i18n';
import { useAppSelector, useI18n, type LanguageCode } from '@/store';
import { confirmAlert } from '@/utils/confirm';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';

/**
 * The sheet of the client's languages, the one in force marked. A choice is confirmed first, since
 * the switch restarts the whole client; it goes ahead even for the language already in force.
 */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const I18n = useI18n();
  const storeLanguage = useAppSelector((s) => s.System.language);
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(storeLanguage);

  const chooseLanguage = (code: LanguageCode) => {
    confirmAlert({
      message: I18n.tip8,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      cancelable: false,
      onCancel: () => logger.debug('取消操作'),
      onConfirm: () => {
        onClose();
        setSelectedLanguage(code);
        switchLanguage(code).catch((error) => logger.error('Language switch failed', error));
      },
    });
  };

  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onClose}
      modalProps={{ 'aria-label': I18n.language }}
      parentStyle={styles.sheetParent}
      containerStyle={styles.sheet}
    >
      {/* One choice of several, the one in force checked: a radio group, as the other pickers. */}
      <View accessibilityRole="radiogroup" accessibilityLabel={I18n.language}>
        {languages.map(({ code, labelKey }) => {
          const selected = code === selectedLanguage;
          return (
            <Pressable
              key={code}
              onPress={() => chooseLanguage(code)}
              style={styles.sheetRow}
              accessibilityRole="radio"
              accessibilityLabel={I18n[labelKey]}
              aria-checked={selected}
            >
              <Text style={[styles.sheetText, { color: selected ? colors.textBlue : colors.normalBlack }]}>
                {I18n[labelKey]}
              </Text>
              {selected ? <CustomIcon name="yixuanze" styles={styles.sheetMark} /> : null}
            </Pressable>
          );
        })}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  sheetParent: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.normalWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  sheetText: { fontSize: scaleSize(16) },
  sheetMark: {
    position: 'absolute',
    right: scaleSize(24),
    fontSize: scaleSize(18),
    color: colors.textBlue,
  },
});
