import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '@/theme/themedStyles';
import { CustomModal } from './CustomModal';
import { Text } from './text';

export interface BottomSheetProps {
  visible: boolean;
  /** A backdrop tap, the back button or Escape. */
  onClose: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  /** A heading at the top of the sheet, above a hairline. */
  title?: string;
  /** A grab bar at the top, for a sheet that looks as if it could be dragged. */
  handle?: boolean;
  /** A fixed height, kept within 85% of the window. */
  height?: number;
  /** The widest the sheet runs, centred, on a tablet; a phone is narrower than any of these. */
  maxWidth?: number;
  /** Laid over the sheet's own style (padding, overflow). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The one bottom sheet of the client: on the modal layer, so its backdrop is the modal's (named
 * as a close control, the scheme's overlay) and so are its focus trap and the safe area at the
 * bottom; one radius, on a raised surface.
 *
 *     <BottomSheet visible={open} onClose={() => setOpen(false)} label={I18n.language}>
 *       {rows}
 *     </BottomSheet>
 */
export function BottomSheet({
  visible,
  onClose,
  label,
  title,
  handle = false,
  height,
  maxWidth = 640,
  style,
  children,
}: BottomSheetProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const bounded = height === undefined ? undefined : Math.min(height, Math.round(window.height * 0.85));
  return (
    <CustomModal
      isVisible={visible}
      onBackdropPress={onClose}
      modalProps={{ 'aria-label': label }}
      parentStyle={styles.parent}
      containerStyle={[styles.sheet, { maxWidth }, bounded !== undefined && { height: bounded }, style]}
    >
      {handle ? <View style={styles.handle} testID="sheet-handle" /> : null}
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </CustomModal>
  );
}

const useStyles = themedStyles((t) => ({
  parent: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: t.colors.surfaceRaised,
    borderTopLeftRadius: t.radius.sheet,
    borderTopRightRadius: t.radius.sheet,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: t.space.xs,
    marginTop: t.space.sm,
    borderRadius: t.radius.pill,
    backgroundColor: t.colors.divider,
  },
  title: {
    fontSize: t.scaled(16),
    fontWeight: '600',
    textAlign: 'center',
    color: t.colors.text,
    paddingVertical: t.scaled(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
}));
