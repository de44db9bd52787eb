/*
 * Shows a full-screen modal that takes codes from two sources, the live camera and a picture from
 * the library, and runs both through one check. A valid code starts the closing and navigates to
 * the room; an invalid one raises a warning and leaves the scanner open for another try. The
 * closing mark is shared by all of these paths: once it is set, later scans, a late picture result
 * and repeated close requests are ignored. Losing the camera does not close the modal, so a
 * picture can still be picked.
 */
import { useIsFocused } from '@react-navigation/native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomIcon } from '@/components/CustomIcon';
import { nativeDriverAvailable } from '@/components/nativeDriver';
import { Text } from '@/components/text';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { useClientTexts } from '@/i18n/clientTexts';
import { roomIdFromCode } from './qrCode';
import { qrPicture } from './qrPicture';
import { ScannerCamera } from './ScannerCamera';
import type { ScannedCode } from './ScannerCamera.types';

/**
 * The owner has to unmount the scanner to reset it. The closing mark is not cleared within an
 * instance, so one kept mounted and shown again by toggling isVisible would neither scan nor
 * close.
 */
export interface QRScannerViewProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

export const CLOSING_DELAY_MS = 500;
const FINDER = 300;
/**
 * The travel fits the finder's 300 points: at 295 the 4-point line covers 295 to 299, just inside
 * the lower edge.
 */
const LINE_HEIGHT = 4;
const LINE_TOP = 5;
const LINE_BOTTOM = 295;
/**
 * Time for one direction, so a full trip down and back takes 6 seconds.
 */
const LINE_MS = 3000;

/**
 * Reads a room's code with the camera or from a picture and opens that room's detail. Its owner
 * creates it only while open; every way of closing marks it closing and asks the owner to remove it
 * half a second later.
 */
export function QRScannerView({ isVisible, setIsVisible }: QRScannerViewProps) {
  const I18n = useI18n();
  const labels = useClientTexts();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const [closing, setClosing] = useState(false);
  // Holds the same fact as the closing state, but can be read at once. Callbacks running before
  // the next render would still see the old state, while the ref already stops them; the state is
  // what makes the camera inactive on render.
  const closingRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Created through the initializer so that one animated value lasts for the component's whole
  // life; a new one per render would break the running animation.
  const [line] = useState(() => new Animated.Value(LINE_TOP));
  // Without a camera nothing is scanned: the line rests and the scanner says why, in its own
  // layer, since a banner would be drawn beneath this full-screen overlay.
  const [unavailable, setUnavailable] = useState(false);

  // Shared by the back button, the system's close request, a refused camera and a valid code. The
  // first call wins; without the early return, each further call would start another timer and
  // overwrite the handle that the unmount cleanup needs.
  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    closeTimer.current = setTimeout(() => setIsVisible(false), CLOSING_DELAY_MS);
  }, [setIsVisible]);
  // If the owner removes the scanner before the 500 ms are over, the pending setIsVisible(false)
  // is cancelled, so it cannot hide a scanner opened again in the meantime.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useEffect(() => {
    // When the camera becomes unavailable the effect runs again: the cleanup of the previous run
    // stops the loop, and this return keeps a new one from starting.
    if (unavailable) return undefined;
    const move = (toValue: number) =>
      Animated.timing(line, {
        toValue,
        duration: LINE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriverAvailable,
      });
    // Each round goes from 5 to 295 and back to 5, so it ends where the next begins and the line
    // does not jump.
    const loop = Animated.loop(Animated.sequence([move(LINE_BOTTOM), move(LINE_TOP)]));
    loop.start();
    return () => loop.stop();
  }, [line, unavailable]);

  /** Judged by the invitation rule alone: an invitation opens the room, anything else is invalid. */
  const judge = useCallback(
    (text: string) => {
      // Undefined means the text is no invitation. The scanner is not marked closing in that case,
      // so scanning goes on after the warning.
      const projectId = roomIdFromCode(text);
      if (projectId === undefined) {
        customShowMessage({ message: I18n.tip179, type: 'warn' });
        return;
      }
      // Closing comes before navigating because it sets the ref synchronously. The camera may
      // report the same code again within moments, and each such report would otherwise navigate
      // once more.
      close();
      navigation.navigate('VroomDetail', { projectId });
    },
    [I18n, close, navigation],
  );

  const onScanned = useCallback(
    (codes: ScannedCode[]) => {
      // An empty report gives undefined here and is dropped below. Only the first code is looked
      // at: a report of an ean13 code followed by a qr code does nothing, even though the second
      // could be an invitation.
      const first = codes[0];
      if (closingRef.current || !first || first.type !== 'qr') return;
      judge(first.data);
    },
    [judge],
  );

  const onUnavailable = useCallback(() => {
    // The warning is raised as ever, for wherever a banner can be seen over the scanner.
    customShowMessage({ message: I18n.tip180, type: 'warn' });
    // Stops the line's animation, removes the line and shows the notice in the middle of the
    // finder.
    setUnavailable(true);
  }, [I18n]);

  // Handles its own failures, which is why the button can discard the returned promise. The picker
  // and the decoding both sit inside the try, so a rejection from either ends in the log.
  const showImagePicker = async () => {
    try {
      const picked = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      // Cancelling, an empty asset list and an asset without an address all come out as undefined,
      // and the scanner stays as it was.
      const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
      if (!uri) return;
      const codes = await qrPicture.readQrCodes(uri);
      // The closing mark is read again after the two waits, since the scanner may have been
      // closed, or a code accepted by the camera, while the picture was being read. Of several
      // codes in one picture, the first is judged.
      if (codes.length > 0 && !closingRef.current) judge(codes[0]!);
    } catch (error) {
      // A picture that cannot be read shows nothing, like a picture without a code.
      logger.debug('No code read from the picture', error);
    }
  };

  return (
    <Modal
      visible={isVisible}
      transparent={false}
      statusBarTranslucent
      animationType="none"
      onRequestClose={close}
      aria-label={labels.scan}
    >
      <View style={styles.root} testID="qr-scanner">
        <ScannerCamera
          active={focused && !closing}
          onScanned={onScanned}
          onRefused={close}
          onUnavailable={onUnavailable}
        />
        <View style={[styles.dim, { paddingTop: insets.top + 8 }]}>
          <View style={styles.topRow}>
            <Pressable
              style={styles.back}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={I18n.back}
            >
              <CustomIcon name="arrowLeft-copy" styles={styles.backIcon} />
              <Text style={styles.backText}>{I18n.back}</Text>
            </Pressable>
            <Pressable
              onPress={() => void showImagePicker()}
              accessibilityRole="button"
              accessibilityLabel={labels.album}
              hitSlop={10}
            >
              <CustomIcon name="tupian" styles={styles.album} />
            </Pressable>
          </View>
          <View style={styles.center}>
            <View
              style={styles.finder}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
              {unavailable ? null : (
                <Animated.View
                  style={[styles.line, { transform: [{ translateY: line }] }]}
                  testID="scan-line"
                />
              )}
            </View>
            {unavailable ? (
              <View
                style={styles.notice}
                accessible
                accessibilityRole="alert"
                aria-live="assertive"
                testID="scan-failure"
              >
                <Text style={styles.noticeText}>{I18n.tip180}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each corner is a 24-point square with borders on its two outer sides, which draws an L. Across a
 * 300-point finder this leaves 252 points open between two corners.
 */
const CORNER = 24;
const CORNER_WIDTH = 4;

// A camera's screen is dark in either scheme: its texts and marks are the light ones of a dark page.
const useStyles = themedStyles((t) => ({
  root: { flex: 1, backgroundColor: t.colors.camera },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: t.colors.cameraVeil },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: t.space.lg,
  },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  backIcon: { fontSize: 22, color: t.colors.textOnAccent },
  backText: { marginLeft: t.space.xs, fontSize: 16, color: t.colors.textOnAccent },
  album: { fontSize: 26, color: t.colors.textOnAccent },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finder: { width: FINDER, height: FINDER, maxWidth: '90%' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: t.colors.accentStrong },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  notice: {
    position: 'absolute',
    maxWidth: '80%',
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.md,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.scrim,
  },
  noticeText: { fontSize: 16, lineHeight: 22, color: t.colors.textOnAccent, textAlign: 'center' },
  line: {
    position: 'absolute',
    left: t.space.sm,
    right: t.space.sm,
    top: 0,
    height: LINE_HEIGHT,
    borderRadius: t.radius.xs,
    backgroundColor: t.colors.accentStrong,
  },
}));
