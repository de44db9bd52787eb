import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@/components';
import { themedStyles } from '@/theme';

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
  const styles = useStyles();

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

const useStyles = themedStyles((t) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: t.scaled(6), gap: t.scaled(8) },
  // A chip never wider than the row: a label longer than a line wraps inside its chip.
  chip: {
    maxWidth: '100%',
    borderRadius: t.scaled(16),
    paddingHorizontal: t.scaled(14),
    paddingVertical: t.scaled(7),
  },
  // The design's #448AFF does not carry white 13-point text legibly (3.4:1).
  chipActive: { backgroundColor: t.colors.accentStrong },
  chipIdle: { backgroundColor: t.colors.surfaceFaint },
  textActive: { color: t.colors.textOnAccent, fontSize: 13 },
  textIdle: { color: t.colors.text, fontSize: 12 },
}));
