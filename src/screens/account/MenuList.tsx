import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { CustomIcon } from '@/components';
import { themedStyles } from '@/theme';

export interface MenuListProps {
  leftNode?: ReactNode;
  rightNode?: ReactNode;
  onpress?: () => void;
  hideArrow?: boolean;
  /** Opacity while pressed; 1 gives no feedback. */
  activeOpacity?: number;
  /** The row's name for screen readers when it responds to taps. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * One menu row, 60 high: `leftNode` at the left, `rightNode` and the arrow at the right. The whole
 * row is one tap target; a control inside `rightNode` handles its own taps.
 */
export function MenuList({
  leftNode,
  rightNode,
  onpress,
  hideArrow = false,
  activeOpacity = 0.5,
  accessibilityLabel,
  testID,
}: MenuListProps) {
  const styles = useStyles();
  const tappable = activeOpacity < 1;
  return (
    <Pressable
      onPress={onpress}
      style={({ pressed }) => [styles.row, pressed && { opacity: activeOpacity }]}
      // A row without feedback is a plain line of the form: its inputs are the controls.
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={tappable ? accessibilityLabel : undefined}
      accessible={tappable}
      testID={testID}
    >
      <View style={styles.left}>{leftNode}</View>
      <View style={styles.right}>
        {rightNode}
        {hideArrow ? null : <CustomIcon name="arrow-copy" styles={styles.arrow} />}
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: t.scaled(12),
  },
  arrow: { fontSize: 24, color: t.colors.textTip },
}));
