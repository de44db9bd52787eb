/*
 * Draws one member as a checkbox row, and works out the avatar address that the chosen list uses
 * too. A press hands the record to `onToggle`; the row changes nothing itself but reads its chosen
 * state back by user id. It is memoised, so callers should pass a stable `onToggle`: a new
 * function on each render would redraw every mounted row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/components';
import { avatarUri } from '@/components/list/avatar';
import { RowImage } from '@/components/list/RowImage';
import type { MemberRecord } from '@/store/types';
import { themedStyles, useTheme } from '@/theme';
import { CommitCounter } from '@/components/bench/CommitCounter';
import { ChoiceMark } from './ChoiceMark';
import { ROW_HEIGHT } from './ParticipantList';
import { useUserChosen } from './selection';

/** Room members carry `photo`, group members `userImg`. */
export function avatarOf(member: MemberRecord): string {
  // `photo` wins when both are there. `??` falls through on null and undefined only, so an empty
  // `photo` string is passed on as it is.
  return avatarUri(member.photo ?? member.userImg, member.sex);
}

/** A member's avatar in the participant lists, in the design's points (scaled to the window). */
export const AVATAR_SIZE = 36;

/** One member to choose: avatar, name, mark. The row follows its own chosen state, nothing else. */
export const MemberRow = memo(function MemberRow({
  member,
  onToggle,
}: {
  member: MemberRecord;
  onToggle: (member: MemberRecord) => void;
}) {
  const styles = useStyles();
  const { scaled } = useTheme();
  const chosen = useUserChosen(member.userId);
  // A record with neither name gives an empty string, not the text "undefined".
  const name = String(member.userName ?? member.name ?? '');
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(member)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID="member-row"
    >
      <RowImage source={{ uri: avatarOf(member) }} size={scaled(AVATAR_SIZE)} round />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <ChoiceMark chosen={chosen} label={name} />
      <CommitCounter name="memberRow" />
    </Pressable>
  );
});

const useStyles = themedStyles((t) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    gap: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  name: { flex: 1, fontSize: t.scaled(15), color: t.colors.text },
}));
