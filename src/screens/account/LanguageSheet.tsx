/*
 * Shows the available languages as radio rows in a bottom sheet and starts the switch to another
 * one. A tap on a row only opens a confirmation; its confirm callback closes the sheet, moves the
 * mark and then calls the switch. The mark follows local state that starts from the store's
 * language.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomIcon } from '@/components/CustomIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { Text } from '@/components/text';
import { languages, switchLanguage } from '@/i18n';
import { useAppSelector, useI18n, type LanguageCode } from '@/store';
import { themedStyles } from '@/theme';
import { confirmAlert } from '@/utils/confirm';
import { logger } from '@/utils/logger';

/**
 * The sheet of the client's languages, the one in force marked. A choice is confirmed first, since
 * the switch restarts the whole client; it goes ahead even for the language already in force.
 */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const I18n = useI18n();
  const styles = useStyles();
  const storeLanguage = useAppSelector((s) => s.System.language);
  // The store only supplies the starting value. A later change in the store does not move the mark
  // while this component stays mounted; `chooseLanguage` does.
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(storeLanguage);

  const chooseLanguage = (code: LanguageCode) => {
    confirmAlert({
      message: I18n.tip8,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      cancelable: false,
      // Cancelling calls neither `onClose` nor the setter, so the sheet stays open with its mark
      // where it was.
      onCancel: () => logger.debug('取消操作'),
      onConfirm: () => {
        onClose();
        setSelectedLanguage(code);
        // The sheet is not held open for the result. The catch turns a failed switch into a log
        // entry instead of an unhandled rejection.
        switchLanguage(code).catch((error) => logger.error('Language switch failed', error));
      },
    });
  };

  return (
    <BottomSheet visible={visible} onClose={onClose} label={I18n.language} style={styles.sheet}>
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
              <Text style={[styles.sheetText, selected && styles.sheetTextSelected]}>{I18n[labelKey]}</Text>
              {selected ? <CustomIcon name="yixuanze" styles={styles.sheetMark} /> : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * The mark is positioned absolutely so that it takes no width in the row, and the label stays
 * centred whether or not its row is selected.
 */
const useStyles = themedStyles((t) => ({
  sheet: { paddingTop: t.space.sm },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: t.scaled(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  sheetText: { fontSize: t.scaled(16), color: t.colors.text },
  sheetTextSelected: { color: t.colors.link },
  sheetMark: {
    position: 'absolute',
    right: t.scaled(24),
    fontSize: t.scaled(18),
    color: t.colors.link,
  },
}));
