import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { themedStyles, useTheme, type Theme } from '@/theme';

export interface CardItem {
  /**
   * Serves as the React key, so it must be unique within one row.
   */
  key: string;
  picture: ImageSourcePropType;
  /**
   * Cut to one line on screen, but given in full as the accessibility label.
   */
  title: string;
  /** A second line, e.g. the reply count. */
  note?: string;
  onPress: () => void;
}

/**
 * A row of picture cards with a one-line title; the empty picture when none. A phone scrolls the
 * row sideways; a tablet lays every card out in a grid as wide as the section, as many to a line
 * as fit at the design's card width, each growing to share the line.
 */
export function CardRow({ cards }: { cards: CardItem[] }) {
  const styles = useStyles();
  const theme = useTheme();
  // The grid's own width once laid out; a column of the phone's width until then.
  const [gridWidth, setGridWidth] = useState(0);
  if (cards.length === 0) return <EmptyData emptyStyle={styles.empty} />;

  const drawn = (width: number) =>
    cards.map((card) => (
      <Pressable
        key={card.key}
        style={[styles.card, { width }]}
        onPress={card.onPress}
        accessibilityRole="button"
      >
        <Image
          source={card.picture}
          style={[styles.picture, { width, height: Math.round(width * 0.56) }]}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {card.title}
          </Text>
          {card.note !== undefined ? <Text style={styles.note}>{card.note}</Text> : null}
        </View>
      </Pressable>
    ));

  if (!theme.layout.tablet) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {drawn(theme.scaled(CARD_WIDTH))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.gridBox}>
      <View style={styles.grid} testID="card-grid" onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
        {drawn(gridCardWidth(gridWidth, CARD_WIDTH, gapOf(theme)))}
      </View>
    </View>
  );
}

/** The design's card width on a 375-point phone. */
const CARD_WIDTH = 150;

const gapOf = (t: Theme) => t.scaled(10);

/** The width of each card when as many as fit at `least` share a line of `width`. */
export function gridCardWidth(width: number, least: number, gap: number): number {
  if (width <= 0) return least;
  const perLine = Math.max(1, Math.floor((width + gap) / (least + gap)));
  return Math.floor((width - gap * (perLine - 1)) / perLine);
}

const useStyles = themedStyles((t) => ({
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: t.scaled(12), paddingVertical: 6, gap: gapOf(t) },
  gridBox: { paddingHorizontal: t.scaled(12), paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: gapOf(t) },
  card: {
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surfaceRaised,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.divider,
    overflow: 'hidden',
  },
  picture: { backgroundColor: t.colors.surfaceSunken },
  texts: { paddingHorizontal: t.space.sm, paddingVertical: 6 },
  title: { fontSize: 13, color: t.colors.text },
  note: { marginTop: t.space.xxs, fontSize: 12, color: t.colors.textSecondary },
}));
