import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { themedStyles, useColumn } from '@/theme';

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

/**
 * A list row of the room content: a bold title over grey lines, the whole row one press target, named
 * by its texts. On a tablet the row keeps to the reading column, centred, while the list itself (and
 * so its scrolling) takes the whole panel.
 */
export function TitleRow({ title, subtitle, onPress, leading, titleLines = 2, details = [] }: TitleRowProps) {
  const styles = useStyles();
  const column = useColumn('reading');
  return (
    <Pressable
      style={({ pressed }) => [styles.row, column, pressed && styles.pressed]}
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

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    gap: t.scaled(12),
  },
  pressed: { backgroundColor: t.colors.surfaceMuted },
  texts: { flex: 1, gap: t.scaled(6) },
  title: { fontSize: t.scaled(15), fontWeight: '700', color: t.colors.text, lineHeight: t.scaled(21) },
  subtitle: { fontSize: t.scaled(12), color: t.colors.textSecondary },
}));
