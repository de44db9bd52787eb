/*
 * Lays out one person's list row, with the caller's extras beside the pressable part rather than
 * inside it, so pressing an extra such as a button does not also open the person.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { avatarUri } from '@/components/list/avatar';
import { RowImage } from '@/components/list/RowImage';
import { Text } from '@/components/text';
import { themedStyles, useTheme } from '@/theme';

/** A person in a list: round picture and one line of name (which open them), then what the row adds. */
export function PersonRow({
  name,
  photo,
  onOpen,
  children,
}: {
  name: string;
  photo?: string | null;
  onOpen: () => void;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const { scaled } = useTheme();
  return (
    <View style={styles.row}>
      <Pressable style={styles.open} onPress={onOpen} accessibilityRole="button" accessibilityLabel={name}>
        <RowImage source={{ uri: avatarUri(photo) }} size={scaled(42)} round />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * `open` and `name` both take the free width, so extras keep their own size at the end of the row
 * and a name too long for the rest is cut with an ellipsis.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(14),
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  name: { flex: 1, marginLeft: t.space.md, fontSize: 15, color: t.colors.text },
}));
