import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text, colors, images, type ImageName } from '@/components';
import { useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import type { ContributionItem, TotalRow } from './figures';

/** One card per item of the chosen group: two to a line on phones, four on tablets. */
export function ContributionCards({ items, tablet }: { items: ContributionItem[]; tablet: boolean }) {
  const I18n = useI18n();
  const basis = tablet ? '23.5%' : '48.5%';
  return (
    <View style={styles.cards} testID="contribution-cards">
      {items.map((item, index) => (
        <ImageBackground
          key={item.key}
          source={images[`card${index + 1}` as ImageName]}
          style={[styles.card, { width: basis }]}
          imageStyle={styles.cardImage}
          resizeMode="cover"
        >
          <View style={styles.cardInner} testID={`card${index + 1}`}>
            <View style={styles.cardTop}>
              <Text style={styles.cardLabel} numberOfLines={2}>
                {I18n[item.labelKey]}
              </Text>
              <Text style={styles.cardNumber}>{item.number}</Text>
            </View>
            <View>
              <Text style={styles.rank}>{item.vRoomRanking}</Text>
              <Text style={styles.rankLabel}>{I18n.tip134}</Text>
            </View>
          </View>
        </ImageBackground>
      ))}
    </View>
  );
}

/** The room's totals, a row of three figures each; full width on phones, two side by side on tablets. */
export function RoomTotals({ rows, tablet }: { rows: TotalRow[]; tablet: boolean }) {
  const I18n = useI18n();
  const [width, setWidth] = useState(0);
  const share = tablet ? 0.49 : 1;
  // 7:1 as the picture is, or taller where labels on two lines (English ones) need it; the picture
  // stretches. A fixed ratio would let such labels spill over the row's edges.
  const minHeight = (width * share) / 7;
  return (
    <View style={styles.totals} testID="room-totals" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {rows.map((row) => (
        <ImageBackground
          key={row.picture}
          source={images[row.picture]}
          style={[styles.totalRow, { width: `${share * 100}%`, minHeight }]}
          imageStyle={styles.cardImage}
          resizeMode="stretch"
        >
          <View style={styles.blank} />
          {row.entries.map((entry) => (
            <View
              key={entry.key}
              style={styles.totalCell}
              accessible
              accessibilityLabel={`${I18n[entry.labelKey]} ${entry.value}`}
            >
              <Text style={styles.totalLabel} numberOfLines={2}>
                {I18n[entry.labelKey]}
              </Text>
              <Text style={styles.totalValue}>{entry.value}</Text>
            </View>
          ))}
        </ImageBackground>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: scaleSize(10) },
  card: { minHeight: scaleSize(88) },
  cardInner: { flex: 1, padding: scaleSize(12), justifyContent: 'space-between' },
  cardImage: { width: '100%', height: '100%', borderRadius: scaleSize(10) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 6 },
  cardLabel: { maxWidth: '70%', fontSize: scaleSize(13), color: colors.normalBlack },
  cardNumber: { fontSize: scaleSize(18), fontWeight: 'bold', color: colors.normalBlack },
  rank: { marginTop: scaleSize(8), fontSize: scaleSize(16), fontWeight: 'bold', color: colors.textBlue },
  rankLabel: { fontSize: scaleSize(11), color: colors.textGrey },
  totals: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: scaleSize(10) },
  totalRow: { paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
  blank: { width: '20%' },
  totalCell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  totalLabel: { fontSize: scaleSize(11), color: colors.normalBlack, textAlign: 'center' },
  totalValue: { marginTop: 2, fontSize: scaleSize(15), fontWeight: 'bold', color: colors.normalBlack },
});
