/*
 * Shows two titles and the content of the selected one. A single index in local state drives both
 * the highlighted title and the visible content. The other content is hidden by style and stays
 * mounted, so its state survives a switch, but its effects also run from the start.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './text';
import { themedStyles } from '@/theme/themedStyles';

export interface TabEntry {
  title: string;
  children: ReactNode;
}

/** Two tabs whose contents are both created at once and kept alive while hidden. */
export function CustomTab({
  tabs,
  initialTab = 0,
  style,
}: {
  /**
   * A pair by type, because the selection below knows only the positions 0 and 1.
   */
  tabs: [TabEntry, TabEntry];
  /**
   * Read on the first render only; changing it later does not move the selection.
   */
  initialTab?: number;
  /**
   * Replaces the title bar's style entirely, so a caller who gives one must also set the row
   * direction and height.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const [selected, setSelected] = useState(initialTab);
  // Any index other than 0 counts as the second tab, so an initialTab of 5 shows tab 1 and not an
  // empty page.
  const shown = selected === 0 ? 0 : 1;
  return (
    <View style={styles.root}>
      <View style={style ?? styles.titles} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={index}
            style={styles.title}
            onPress={() => setSelected(index)}
            accessibilityRole="tab"
            aria-selected={shown === index}
          >
            <Text style={[styles.titleText, shown === index ? styles.selected : styles.idle]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {tabs.map((tab, index) => (
        <View key={index} style={[styles.content, shown !== index && styles.hidden]}>
          {tab.children}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  root: { flex: 1 },
  titles: {
    height: 45,
    flexDirection: 'row',
    backgroundColor: t.colors.surfaceRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: t.colors.border,
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 14 },
  selected: { color: t.colors.link },
  idle: { color: t.colors.text },
  content: { flex: 1 },
  hidden: { display: 'none' },
}));
