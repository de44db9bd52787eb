import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@/components/colors';
import { EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { scaleSize } from '@/utils/scale';

export interface CardItem {
  key: string;
  picture: ImageSourcePropType;
  title: string;
  /** A second line, e.g. the reply count. */
  note?: string;
  onPress: () => void;
}

/** A horizontal row of picture cards with a one-line title; the empty picture when none. */
export function CardRow({ cards }: { cards: CardItem[] }) {
  if (cards.length === 0) return <EmptyData emptyStyle={styles.empty} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {cards.map((card) => (
        <Pressable
          key={card.key}
          style={styles.card}
          onPress={card.onPress}
          accessibilityRole="button"
        >
          <Image source={card.picture} style={styles.picture} resizeMode="cover" />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {card.title}
            </Text>
            {card.note !== undefined ? <Text style={styles.note}>{card.note}</Text> : null}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const CARD_WIDTH = scaleSize(150);

const styles = StyleSheet.create({
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: scaleSize(12), paddingVertical: 6, gap: scaleSize(10) },
  card: {
    width: CARD_WIDTH,
    borderRadius: 8,
    backgroundColor: colors.normalWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E3E8EF',
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: Math.round(CARD_WIDTH * 0.56), backgroundColor: '#EEF2F7' },
  texts: { paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontSize: 13, color: colors.normalBlack },
  note: { marginTop: 2, fontSize: 12, color: colors.textGrey },
});
