/*
 * Draws the bar with the room name and three actions, and holds the open state of the sheet, the
 * scanner and the QR dialog. A press only sets a flag; the matching child gets that flag and a way
 * to clear it, so closing runs back through this component. Applying to a room is the exception,
 * as it navigates to another screen. The room name is read from the store, so a room switch made
 * anywhere shows here without a callback.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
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
  const styles = useStyles();
  // The selector returns only the name, so changes to other fields of the user record do not
  // redraw the bar through it.
  const projectName = useAppSelector((s) => s.User.userinfo.projectName) ?? '';
  // Each bar has its own three flags. With two tabs mounted, opening the sheet in one leaves the
  // other closed, although both show the same room.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // `||` rather than `??`, because an empty name must also give way to the no-room text: ''
  // becomes tip182, while '一号教研室' stays. The result is both the visible text and the accessibility
  // label, so the two cannot differ.
  const name = projectName || I18n.tip182;

  // The top padding is 8 plus the platform's extra: 18 on iOS and 8 elsewhere. It is set inline
  // over the shared bar style, which leaves the top padding out.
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

/**
 * The room area takes the free width and its name may shrink, so a long name is cut with an
 * ellipsis instead of pushing the actions off the bar. The add button's radius is half its side,
 * 14 to 28 before scaling, which makes it a circle; change them together.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    paddingBottom: t.space.sm,
    backgroundColor: t.colors.surfaceTint,
  },
  room: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: t.scaled(12), minHeight: 36 },
  name: { flexShrink: 1, fontSize: t.scaled(17), fontWeight: '600', color: t.colors.text },
  arrow: { marginLeft: t.space.xs, fontSize: 14, color: t.colors.text },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  actions: { flexDirection: 'row', alignItems: 'center', gap: t.scaled(16) },
  // The scan and code glyphs are drawn black: at night they take the text's colour, to show on the dark bar.
  icon: {
    width: t.scaled(22),
    height: t.scaled(22),
    tintColor: t.scheme === 'dark' ? t.colors.text : undefined,
  },
  add: {
    width: t.scaled(28),
    height: t.scaled(28),
    borderRadius: t.scaled(14),
    backgroundColor: t.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: t.scaled(14), height: t.scaled(14) },
}));
