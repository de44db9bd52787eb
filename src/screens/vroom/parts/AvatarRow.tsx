import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, EmptyData } from '@/components/list';
import { colors } from '@/components/colors';
import { Text } from '@/components/text';
import { scaleSize } from '@/utils/scale';

export interface AvatarPerson {
  key: string;
  name?: string;
  photo?: string | null;
}

/** A horizontal row of people, a round picture over one line of name; the empty picture when none. */
export function AvatarRow({ people, onOpen }: { people: AvatarPerson[]; onOpen: (person: AvatarPerson) => void }) {
  if (people.length === 0) return <EmptyData emptyStyle={styles.empty} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {people.map((person) => (
        <Pressable
          key={person.key}
          style={styles.person}
          onPress={() => onOpen(person)}
          accessibilityRole="button"
          accessibilityLabel={person.name ?? ''}
        >
          <Avatar photo={person.photo} size={scaleSize(52)} />
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {person.name}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 90, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: scaleSize(12), paddingVertical: 8, gap: scaleSize(14) },
  person: { width: scaleSize(64), alignItems: 'center' },
  nameBox: { width: '100%', marginTop: 6 },
  name: { fontSize: 13, color: colors.normalBlack, textAlign: 'center' },
});
