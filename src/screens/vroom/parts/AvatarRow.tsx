/*
 * Builds one pressable item per person and hands the whole person back to the caller on a press.
 * The same items go into either a wrapping grid or a sideways scroller, so both layouts look and
 * behave alike.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { Avatar, EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { themedStyles, useTheme } from '@/theme';

export interface AvatarPerson {
  /**
   * Serves as the React key, so it must be unique within one row.
   */
  key: string;
  name?: string;
  photo?: string | null;
}

/**
 * A row of people, a round picture over one line of name; the empty picture when none. A phone
 * scrolls the row sideways; a tablet, with the room for them, shows everyone on wrapping lines.
 */
export function AvatarRow({
  people,
  onOpen,
}: {
  people: AvatarPerson[];
  onOpen: (person: AvatarPerson) => void;
}) {
  const styles = useStyles();
  const { scaled, layout } = useTheme();
  // Stands after the hooks, so their order stays the same when the list turns from empty to
  // filled.
  if (people.length === 0) return <EmptyData emptyStyle={styles.empty} />;
  const drawn = people.map((person) => (
    <Pressable
      key={person.key}
      style={styles.person}
      onPress={() => onOpen(person)}
      accessibilityRole="button"
      accessibilityLabel={person.name ?? ''}
    >
      <Avatar photo={person.photo} size={scaled(52)} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {person.name}
        </Text>
      </View>
    </Pressable>
  ));
  if (layout.tablet) {
    return (
      <View style={[styles.row, styles.wrap]} testID="avatar-grid">
        {drawn}
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {drawn}
    </ScrollView>
  );
}

/**
 * At a scale of 1, five people need 5×64 for the items, 4×14 for the gaps and 2×12 for the
 * padding, 400 in all.
 */
const useStyles = themedStyles((t) => ({
  empty: { height: 90, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: t.scaled(12), paddingVertical: t.space.sm, gap: t.scaled(14) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  person: { width: t.scaled(64), alignItems: 'center' },
  nameBox: { width: '100%', marginTop: 6 },
  name: { fontSize: 13, color: t.colors.text, textAlign: 'center' },
}));
