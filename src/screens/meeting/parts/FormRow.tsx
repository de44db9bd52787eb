import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { images, type ImageName } from '@/assets/images';
import { CustomIcon, Text } from '@/components';
import { themedStyles } from '@/theme';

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
  const styles = useStyles();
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

/** The texts at a row's right: a value, or the placeholder where there is none yet. */
export const useRowText = themedStyles((t) => ({
  value: { fontSize: t.scaled(14), color: t.colors.text, textAlign: 'right' },
  placeholder: { fontSize: t.scaled(14), color: t.colors.textSecondary, textAlign: 'right' },
}));

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: t.scaled(54),
    paddingHorizontal: t.scaled(16),
    gap: t.scaled(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    backgroundColor: t.colors.surface,
  },
  icon: { width: t.scaled(20), height: t.scaled(20) },
  label: { fontSize: t.scaled(15), color: t.colors.text, maxWidth: '45%' },
  right: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  arrow: { fontSize: t.scaled(14), color: t.colors.textSecondary },
}));
