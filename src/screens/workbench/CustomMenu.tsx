import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, colors } from '@/components';
import { scaleSize } from '@/utils/scale';

export interface MenuChip<K extends string = string> {
  key: K;
  name: string;
}

/**
 * A row of chips, the first selected at start; a tap selects the chip and hands its key to
 * `changeMenu`. Chips that do not fit one line go on to the next, so that each shows whole: a row
 * scrolled sideways cut the last visible one mid-word ("Knowledg") in English.
 */
export function CustomMenu<K extends string>({
  cardData,
  changeMenu,
}: {
  cardData: readonly MenuChip<K>[];
  changeMenu: (key: K) => void;
}) {
  const [selected, setSelected] = useState(cardData[0]?.key);

  const choose = (key: K) => {
    setSelected(key);
    changeMenu(key);
  };

  return (
    <View style={styles.row} accessibilityRole="tablist">
      {cardData.map((chip) => {
        const active = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            onPress={() => choose(chip.key)}
            style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
            accessibilityRole="tab"
            accessibilityLabel={chip.name}
            aria-selected={active}
          >
            <Text style={active ? styles.textActive : styles.textIdle}>{chip.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(6), gap: scaleSize(8) },
  // A chip never wider than the row: a label longer than a line wraps inside its chip.
  chip: { maxWidth: '100%', borderRadius: scaleSize(16), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(7) },
  // #448AFF does not carry white 13-point text legibly (3.4:1).
  chipActive: { backgroundColor: colors.textBlue },
  chipIdle: { backgroundColor: 'rgba(241,241,241,0.32)' },
  textActive: { color: colors.normalWhite, fontSize: 13 },
  textIdle: { color: colors.normalBlack, fontSize: 12 },
});
