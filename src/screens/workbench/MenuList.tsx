import { useMemo, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Text, images } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { menuEntries, type MenuEntry } from './menuEntries';

/** The narrowest a tablet's menu cell gets before the grid drops to fewer to a line. */
const TABLET_CELL = 110;

/** How many entries share a line of a grid `inner` points wide: four, or more on a tablet that has the room. */
export function menuColumns(inner: number, tablet: boolean): number {
  return tablet ? Math.max(4, Math.floor(inner / TABLET_CELL)) : 4;
}

/**
 * The grid of platform functions, four to a line on a phone and as many as have room on a tablet;
 * the manager's entries follow `User.isManager`.
 */
export function MenuList({ showAll }: { showAll: boolean }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const { tablet } = useTheme().layout;
  const isManager = useAppSelector((s) => s.User.isManager);
  const window = useWindowDimensions();
  // The grid's own width once laid out: it may sit inside a padded page.
  const [width, setWidth] = useState<number>();
  const entries = useMemo(() => menuEntries(showAll, isManager), [showAll, isManager]);
  const inner = (width ?? window.width) - 20;
  const cell = Math.floor(inner / menuColumns(inner, tablet));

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

const useStyles = themedStyles((t) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { alignItems: 'center', paddingVertical: t.scaled(10) },
  picture: { width: 55, height: 55 },
  label: {
    marginTop: t.scaled(6),
    // Small enough for the longest English word of a label ("management") in a quarter of a phone.
    fontSize: t.scaled(12),
    fontWeight: 'bold',
    color: t.colors.text,
    textAlign: 'center',
    paddingHorizontal: t.space.xxs,
  },
}));
