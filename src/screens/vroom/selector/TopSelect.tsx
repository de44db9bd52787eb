import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { EXTRA_TOP_SPACE } from './barInset';
import { useClientTexts } from '@/i18n/clientTexts';
import { QRScannerView } from './QRScannerView';
import { SelectVroom } from './SelectVroom';
import { VroomModal } from './VroomModal';

/**
 * The bar above the room home: the current room's name opens the room sheet; on the right the
 * scanner, the room's QR code and applying to a room. The sheet and the QR dialog live as long as
 * the bar; the scanner exists only while open.
 */
export function TopSelect() {
  const I18n = useI18n();
  const labels = useClientTexts();
  const navigation = useAppNavigation();
  const projectName = useAppSelector((s) => s.User.userinfo.projectName) ?? '';
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const name = projectName || I18n.tip182;

  return (
    <View style={[styles.bar, { paddingTop: 8 + EXTRA_TOP_SPACE }]}>
      <Pressable
        style={styles.room}
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={sheetOpen}
        testID="top-select-room"
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <CustomIcon name="xiajiantou" styles={[styles.arrow, sheetOpen && styles.arrowOpen]} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={() => setScannerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={labels.scan}
          hitSlop={6}
        >
          <Image source={images.scan} style={styles.icon} />
        </Pressable>
        <Pressable
          onPress={() => setQrOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={I18n.tip185}
          hitSlop={6}
        >
          <Image source={images.code} style={styles.icon} />
        </Pressable>
        <Pressable
          style={styles.add}
          onPress={() => navigation.navigate('ApplyVroom')}
          accessibilityRole="button"
          accessibilityLabel={I18n.tip193}
        >
          <Image source={images.add} style={styles.addIcon} />
        </Pressable>
      </View>
      <SelectVroom isVisible={sheetOpen} setIsVisible={setSheetOpen} />
      <VroomModal visibleModal={qrOpen} closeModal={() => setQrOpen(false)} />
      {scannerOpen ? <QRScannerView isVisible={scannerOpen} setIsVisible={setScannerOpen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingBottom: 8,
    backgroundColor: colors.themeBackground,
  },
  room: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(12), minHeight: 36 },
  name: { flexShrink: 1, fontSize: scaleSize(17), fontWeight: '600', color: colors.normalBlack },
  arrow: { marginLeft: 4, fontSize: 14, color: colors.normalBlack },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  actions: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(16) },
  icon: { width: scaleSize(22), height: scaleSize(22) },
  add: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: colors.activeBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: scaleSize(14), height: scaleSize(14) },
});
