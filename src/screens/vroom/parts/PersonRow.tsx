import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Text } from '@/components/text';
import { scaleSize } from '@/utils/scale';
import { Avatar } from './Avatar';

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
  return (
    <View style={styles.row}>
      <Pressable style={styles.open} onPress={onOpen} accessibilityRole="button" accessibilityLabel={name}>
        <Avatar photo={photo} size={scaleSize(42)} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E3E8EF',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.normalBlack },
});
