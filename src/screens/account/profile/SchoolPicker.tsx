/*
 * Draws a bottom sheet in which one school of a given list is searched for and picked. The outer
 * component frames the sheet, while the inner one holds the search text and derives the rows from
 * it on each render. The choice and the visibility belong to the caller: a tap hands the school to
 * `onPick`, and nothing here marks it as selected or closes the sheet.
 */
import { useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';
import type { School } from '@/api/types';
import { BottomSheet, Text } from '@/components';
import { SearchField } from '@/components/form/SearchField';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { filterSchools } from './profileForm';

interface SchoolPickerProps {
  visible: boolean;
  schools: readonly School[];
  /**
   * Compared with each school's id to mark the chosen row; an id that matches no listed school
   * leaves every row unmarked.
   */
  selectedId: string;
  onPick: (school: School) => void;
  onClose: () => void;
}

/** The school list with its search, at the bottom; it starts anew (empty search) at every opening. */
export function SchoolPicker({ visible, ...props }: SchoolPickerProps) {
  const I18n = useI18n();
  const styles = useStyles();
  return (
    <BottomSheet
      visible={visible}
      label={I18n.school}
      onClose={props.onClose}
      height={500}
      maxWidth={720}
      style={styles.sheet}
    >
      <SchoolSearch {...props} />
    </BottomSheet>
  );
}

/**
 * The search text lives here, inside the sheet's content, because state held in SchoolPicker would
 * outlast a closing for as long as the caller keeps that component mounted.
 */
function SchoolSearch({ schools, selectedId, onPick }: Omit<SchoolPickerProps, 'visible'>) {
  const I18n = useI18n();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // The text is matched untrimmed and case-sensitively: "nan" does not find "Nanjing".
  const shown = filterSchools(schools, search);
  // FlashList redraws its rows when `data` or `extraData` changes, so `selectedId` is passed as
  // extra data to move the mark while the schools stay the same. With "handled", a tap on a row
  // picks it at once even while the keyboard is open.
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

const useStyles = themedStyles((t) => ({
  sheet: { paddingHorizontal: t.scaled(16), paddingTop: t.scaled(14) },
  list: { height: 400, marginTop: t.scaled(8) },
  row: {
    paddingVertical: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  name: { fontSize: t.scaled(15), color: t.colors.text },
  chosen: { color: t.colors.link },
  empty: { textAlign: 'center', marginTop: t.scaled(40), color: t.colors.textSecondary },
}));
