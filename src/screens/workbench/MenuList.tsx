import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Text, colors, images } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { menuEntries, type MenuEntry } from './menuEntries';

/** The grid of platform functions, four to a line; the manager's entries follow `User.isManager`. */
export function MenuList({ showAll }: { showAll: boolean }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const isManager = useAppSelector((s) => s.User.isManager);
  const window = useWindowDimensions();
  // The grid's own width once laid out: it may sit inside a padded page.
  const [width, setWidth] = useState<number>();
  const entries = useMemo(() => menuEntries(showAll, isManager), [showAll, isManager]);
  const cell = Math.floor(((width ?? window.width) - 20) / 4);

  const open = (entry: MenuEntry) => {
    const params = { name: I18n[entry.labelKey], iframePath: entry.iframePath };
    // Every entry receives the same two parameters; the native screens ignore them.
    (navigation.navigate as (route: string, params: object) => void)(entry.route, params);
  };

  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          style={[styles.cell, { width: cell }]}
          onPress={() => open(entry)}
          accessibilityRole="button"
          accessibilityLabel={I18n[entry.labelKey]}
          testID={`menu-${entry.id}`}
        >
          <Image source={images[entry.picture]} style={styles.picture} />
          {/* A quarter of the width cannot grow: a long (English) label is drawn smaller to keep to two lines. */}
          <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.7}>
            {I18n[entry.labelKey]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { alignItems: 'center', paddingVertical: scaleSize(10) },
  picture: { width: 55, height: 55 },
  label: {
    marginTop: scaleSize(6),
    // Small enough for the longest English word of a label ("management") in a quarter of a phone.
    fontSize: scaleSize(12),
    fontWeight: 'bold',
    color: colors.normalBlack,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
