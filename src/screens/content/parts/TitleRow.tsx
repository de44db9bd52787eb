import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Text } from '@/components/text';
import { scaleSize } from '@/utils/scale';

interface TitleRowProps {
  title: string;
  /** The grey line under the title (a date, a time span). */
  subtitle?: string;
  onPress: () => void;
  /** Drawn before the texts (a cover, an avatar). */
  leading?: ReactNode;
  /** Lines the title may take; two unless told. */
  titleLines?: number;
  /** Further grey lines under the subtitle (a reply count, an author). */
  details?: readonly string[];
}

/** A list row of the room content: a bold title over grey lines, the whole row one press target, named by its texts. */
export function TitleRow({ title, subtitle, onPress, leading, titleLines = 2, details = [] }: TitleRowProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      {leading}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {details.map((line, index) => (
          <Text key={index} style={styles.subtitle} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    gap: scaleSize(12),
  },
  pressed: { backgroundColor: colors.inputBackground },
  texts: { flex: 1, gap: scaleSize(6) },
  title: { fontSize: scaleSize(15), fontWeight: '700', color: colors.normalBlack, lineHeight: scaleSize(21) },
  subtitle: { fontSize: scaleSize(12), color: colors.textGrey },
});
