import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { images, type ImageName } from '@/assets/images';
import { colors, CustomIcon, Text } from '@/components';
import { scaleSize } from '@/utils/scale';

/**
 * One line of the meeting forms: icon, label, and what the row holds at the right. With `onPress`
 * the whole row is the control, named by the texts it shows (label, then value), and ends in an arrow.
 */
export function FormRow({
  icon,
  label,
  children,
  onPress,
  arrow = onPress !== undefined,
}: {
  icon: ImageName;
  label: string;
  children?: ReactNode;
  onPress?: () => void;
  arrow?: boolean;
}) {
  const body = (
    <>
      <Image source={images[icon]} style={styles.icon} accessible={false} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.right}>{children}</View>
      {arrow ? <CustomIcon name="arrow-copy" styles={styles.arrow} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

export const rowText = StyleSheet.create({
  value: { fontSize: scaleSize(14), color: colors.normalBlack, textAlign: 'right' },
  placeholder: { fontSize: scaleSize(14), color: colors.textGrey, textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(54),
    paddingHorizontal: scaleSize(16),
    gap: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: colors.normalWhite,
  },
  icon: { width: scaleSize(20), height: scaleSize(20) },
  label: { fontSize: scaleSize(15), color: colors.normalBlack, maxWidth: '45%' },
  right: { flex: 1, minWidth: 0, overflow: 'hidden', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { fontSize: scaleSize(14), color: colors.textGrey },
});
