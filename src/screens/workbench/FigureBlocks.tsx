import { useState, type ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';
import { Text, images, type ImageName } from '@/components';
import { useI18n } from '@/store';
import { ThemeProvider, themedStyles, useTheme } from '@/theme';
import type { ContributionItem, TotalRow } from './figures';

/**
 * The figures stand on the design's light pictures, which stay as they are in either scheme: what
 * is written on them takes the light palette, so it reads on them at night too.
 */
function OnPictures({ children }: { children: ReactNode }) {
  return <ThemeProvider scheme="light">{children}</ThemeProvider>;
}

/** One card per item of the chosen group: two to a line on phones, four on tablets. */
export function ContributionCards({ items }: { items: ContributionItem[] }) {
  return (
    <OnPictures>
      <Cards items={items} />
    </OnPictures>
  );
}

function Cards({ items }: { items: ContributionItem[] }) {
  const I18n = useI18n();
  const styles = useStyles();
  const basis = useTheme().layout.tablet ? '23.5%' : '48.5%';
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
export function RoomTotals({ rows }: { rows: TotalRow[] }) {
  return (
    <OnPictures>
      <Totals rows={rows} />
    </OnPictures>
  );
}

function Totals({ rows }: { rows: TotalRow[] }) {
  const I18n = useI18n();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const share = useTheme().layout.tablet ? 0.49 : 1;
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

const useStyles = themedStyles((t) => ({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: t.scaled(10) },
  card: { minHeight: t.scaled(88) },
  cardInner: { flex: 1, padding: t.scaled(12), justifyContent: 'space-between' },
  cardImage: { width: '100%', height: '100%', borderRadius: t.scaled(10) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 6 },
  cardLabel: { maxWidth: '70%', fontSize: t.scaled(13), color: t.colors.text },
  cardNumber: { fontSize: t.scaled(18), fontWeight: 'bold', color: t.colors.text },
  rank: { marginTop: t.scaled(8), fontSize: t.scaled(16), fontWeight: 'bold', color: t.colors.link },
  rankLabel: { fontSize: t.scaled(11), color: t.colors.textSecondary },
  totals: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: t.scaled(10) },
  totalRow: { paddingVertical: t.space.xxs, flexDirection: 'row', alignItems: 'center' },
  blank: { width: '20%' },
  totalCell: { flex: 1, alignItems: 'center', paddingHorizontal: t.space.xxs },
  totalLabel: { fontSize: t.scaled(11), color: t.colors.text, textAlign: 'center' },
  totalValue: { marginTop: t.space.xxs, fontSize: t.scaled(15), fontWeight: 'bold', color: t.colors.text },
}));
