/*
 * Draws a bottom sheet in which one school is picked from a searchable radio list. The outer
 * component gives visibility and closing to ProfileSheet, while the search text lives inside the
 * sheet's content and narrows the list on each render. A tapped school goes to the caller through
 * onPick; nothing here closes the sheet after a pick, so the caller must turn visible off.
 */
import { useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import type { School } from '@/api/types';
import { Text, colors } from '@/components';
import { SearchField } from '@/components/form/SearchField';
import { useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { ProfileSheet } from './ProfileSheet';
import { filterSchools } from './profileForm';

/**
 * selectedId is matched against School.id; an id that is not in schools, such as an empty one,
 * leaves no row checked.
 */
interface SchoolPickerProps {
  visible: boolean;
  schools: readonly School[];
  selectedId: string;
  onPick: (school: School) => void;
  onClose: () => void;
}

/** The school list with its search, at the bottom; it starts anew (empty search) at every opening. */
export function SchoolPicker({ visible, ...props }: SchoolPickerProps) {
  const I18n = useI18n();
  return (
    <ProfileSheet visible={visible} label={I18n.school} onClose={props.onClose} style={styles.sheet}>
      <SchoolSearch {...props} />
    </ProfileSheet>
  );
}

/**
 * The search state sits here and not in SchoolPicker, so it lasts only as long as the sheet's
 * content stays mounted.
 */
function SchoolSearch({ schools, selectedId, onPick }: Omit<SchoolPickerProps, 'visible'>) {
  const I18n = useI18n();
  const [search, setSearch] = useState('');
  // An empty search returns the schools array itself; otherwise case and spaces count, so "med"
  // does not find "Medical College".
  const shown = filterSchools(schools, search);
  return (
    <View testID="school-picker">
      <SearchField value={search} onChangeText={setSearch} placeholder={I18n.tip49} />
      <View style={styles.list}>
        <FlashList
          data={shown}
          keyExtractor={(school) => school.id}
          keyboardShouldPersistTaps="handled"
          extraData={selectedId}
          ListEmptyComponent={<Text style={styles.empty}>{I18n.tip50}</Text>}
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => onPick(item)}
              accessibilityRole="radio"
              accessibilityLabel={item.name}
              aria-checked={item.id === selectedId}
            >
              <Text style={[styles.name, item.id === selectedId && styles.chosen]}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The fixed list height gives FlashList a bounded area to scroll in; with its margin it must leave
 * room for the search field within the sheet's 500.
 */
const styles = StyleSheet.create({
  sheet: { height: 500, paddingHorizontal: scaleSize(16), paddingTop: scaleSize(14) },
  list: { height: 400, marginTop: scaleSize(8) },
  row: {
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  name: { fontSize: scaleSize(15), color: colors.normalBlack },
  chosen: { color: colors.textBlue },
  empty: { textAlign: 'center', marginTop: scaleSize(40), color: colors.textGrey },
});
