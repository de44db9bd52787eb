/*
 * Draws a room as two separate press targets side by side: the picture with its texts, and an
 * optional action button. Keeping the button outside the first target means that pressing it does
 * not open the room as well. The row keeps no state; what a press does is up to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { themedStyles } from '@/theme';
import { Config } from '@/utils/config';
import { getLeaders } from '@/utils/format';

export interface RoomRowProps {
  name: string;
  /**
   * A missing or empty address falls back to the configured default picture, because the choice is
   * made with `||`.
   */
  coverUrl?: string;
  leaders?: { name?: string }[];
  /** What stands before the leaders' names, e.g. "负责人：". */
  leadersLabel: string;
  onOpen: () => void;
  /** The row's button (apply, withdraw), when it has one. */
  action?: { label: string; onPress: () => void };
}

/** One room in a list: its picture, its name and its leaders; picture and texts open the room. */
export function RoomRow({ name, coverUrl, leaders, leadersLabel, onOpen, action }: RoomRowProps) {
  const styles = useStyles();
  // The label is put in front whatever `getLeaders` returns, so a room without leaders still shows
  // it.
  const leadersLine = `${leadersLabel}${getLeaders(leaders)}`;
  return (
    <View style={styles.row}>
      <Pressable style={styles.open} onPress={onOpen} accessibilityRole="button">
        <Image source={{ uri: coverUrl || Config.vroomDefaultUrl }} style={styles.cover} resizeMode="cover" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.leaders} numberOfLines={1} ellipsizeMode="tail">
            {leadersLine}
          </Text>
        </View>
      </Pressable>
      {action ? (
        <Pressable
          style={styles.action}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={`${action.label} ${name}`}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cover's height follows from its width at a ratio of 0.6 and is rounded to a whole number: a
 * scaled width of 96 gives 57.6, so 58. Change the width alone and the shape is kept.
 */
const useStyles = themedStyles((t) => {
  const coverWidth = t.scaled(96);
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: t.scaled(14),
      paddingVertical: t.space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: t.colors.divider,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
    cover: {
      width: coverWidth,
      height: Math.round(coverWidth * 0.6),
      borderRadius: 6,
      backgroundColor: t.colors.surfaceSunken,
    },
    texts: { flex: 1, marginLeft: t.space.md, minWidth: 0 },
    name: { fontSize: 15, fontWeight: '600', color: t.colors.text },
    leaders: { marginTop: 6, fontSize: 13, color: t.colors.textSecondary },
    action: {
      marginLeft: 10,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 14,
      backgroundColor: t.colors.surfaceTint,
    },
    actionText: { fontSize: 13, color: t.colors.link },
  };
});
