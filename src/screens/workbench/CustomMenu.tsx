import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { Text, colors } from '@/components';
import { scaleSize } from '@/utils/scale';

export interface MenuChip<K extends string = string> {
  key: K;
  name: string;
}

/**
 * A row of chips, the first selected at start. A tap selects the chip, scrolls it into view and
 * hands its key to `changeMenu`.
 */
export function CustomMenu<K extends string>({
  cardData,
  changeMenu,
}: {
  cardData: readonly MenuChip<K>[];
  changeMenu: (key: K) => void;
}) {
  const [selected, setSelected] = useState(cardData[0]?.key);
  const scroll = useRef<ScrollViewInstance>(null);
  const viewWidth = useRef(0);
  const frames = useRef(new Map<string, { x: number; width: number }>());

  const choose = (key: K) => {
    setSelected(key);
    const frame = frames.current.get(key);
    if (frame) {
      // Centred where the row allows, so the chip and its neighbours show.
      const x = Math.max(0, frame.x - (viewWidth.current - frame.width) / 2);
      scroll.current?.scrollTo({ x, animated: true });
    }
    changeMenu(key);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => (viewWidth.current = e.nativeEvent.layout.width)}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {cardData.map((chip) => {
        const active = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            onPress={() => choose(chip.key)}
            onLayout={(e: LayoutChangeEvent) => frames.current.set(chip.key, e.nativeEvent.layout)}
            style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
            accessibilityRole="tab"
            accessibilityLabel={chip.name}
            aria-selected={active}
          >
            <Text style={active ? styles.textActive : styles.textIdle}>{chip.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(6), gap: scaleSize(8) },
  chip: { borderRadius: scaleSize(16), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(7) },
  // #448AFF does not carry white 13-point text legibly (3.4:1).
  chipActive: { backgroundColor: colors.textBlue },
  chipIdle: { backgroundColor: 'rgba(241,241,241,0.32)' },
  textActive: { color: colors.normalWhite, fontSize: 13 },
  textIdle: { color: colors.normalBlack, fontSize: 12 },
});
