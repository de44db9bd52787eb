/*
 * Lays out the participant choice: the room's name, a tab each for members and groups, and a
 * bottom bar with the count and a confirm button. The tabs receive only the project id, and no
 * choice is passed back through props. `ChosenButton` reads the count by itself and opens
 * `UsersModal`, whose visibility is the one piece of state held here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomAreaView, CustomIcon, CustomTab, Text, TopBar, visibleLabel } from '@/components';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { useClientTexts } from '@/i18n/clientTexts';
import { ChosenCount, useChosenCount } from './participants/ChosenCount';
import { GroupSelect } from './participants/GroupSelect';
import { UserSelect } from './participants/UserSelect';
import { UsersModal } from './participants/UsersModal';

/** Choosing participants: every tap goes to the store at once, so leaving by either way keeps it. */
export function InviteUser() {
  const I18n = useI18n();
  // Used by the confirm button, which just goes back: it dispatches nothing, so it must not be
  // relied on to save the choice.
  const navigation = useAppNavigation();
  const styles = useStyles();
  // The `?? ''` comes before `String`, since `String(undefined)` would give the text "undefined".
  // A numeric id becomes a string, and a missing one an empty string that is still passed to both
  // tabs.
  const projectId = useAppSelector((s) => String(s.User.userinfo.projectId ?? ''));
  const projectName = useAppSelector((s) => String(s.User.userinfo.projectName ?? ''));
  // Set to true by `ChosenButton`; the modal gets the setter as well, so that it can close itself.
  const [chosenVisible, setChosenVisible] = useState(false);

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip88} />} column="reading">
      <View style={styles.room}>
        <Text style={styles.roomLabel} numberOfLines={1}>
          {I18n.tip89}:
        </Text>
        <Text style={styles.roomName} numberOfLines={1}>
          {projectName}
        </Text>
      </View>
      <CustomTab
        tabs={[
          { title: I18n.tip90, children: <UserSelect projectId={projectId} /> },
          { title: I18n.tip91, children: <GroupSelect projectId={projectId} /> },
        ]}
      />
      <View style={styles.bottom}>
        <ChosenButton onPress={() => setChosenVisible(true)} />
        <Pressable
          style={styles.confirm}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={I18n.tip92}
        >
          <Text style={styles.confirmText}>{I18n.tip92}</Text>
        </Pressable>
      </View>
      <UsersModal visible={chosenVisible} setVisible={setChosenVisible} />
    </CustomAreaView>
  );
}

/** What has been chosen so far; the choice list opens from it. Only it follows the choice. */
function ChosenButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const glyphs = useClientTexts();
  // The same count is used twice: here as text for the label, and drawn by `ChosenCount`. The
  // label must begin with what is drawn, followed by what the button opens, as in "已选择：0 查看已选择";
  // changing the wording in one place alone would break that match.
  const chosen = useChosenCount();
  return (
    <Pressable
      style={styles.countButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(chosen, glyphs.chosenList)}
    >
      <ChosenCount style={styles.countText} />
      <CustomIcon name="xiala" styles={styles.up} />
    </Pressable>
  );
}

/**
 * In both rows one item takes the spare width: `roomName` beside its label, and `countButton`
 * beside the confirm button, which keeps its natural size. `countText` may shrink, so a long count
 * does not push the arrow out. `up` turns the `xiala` glyph by 180 degrees.
 */
const useStyles = themedStyles((t) => ({
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(12),
    gap: t.scaled(6),
  },
  roomLabel: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  roomName: { flex: 1, fontSize: t.scaled(14), color: t.colors.text, fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(10),
    gap: t.scaled(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
    backgroundColor: t.colors.surfaceRaised,
  },
  countButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: t.scaled(6) },
  countText: { flexShrink: 1 },
  up: { fontSize: t.scaled(14), color: t.colors.textSecondary, transform: [{ rotate: '180deg' }] },
  confirm: {
    backgroundColor: t.colors.accentStrong,
    borderRadius: t.scaled(20),
    paddingHorizontal: t.scaled(22),
    paddingVertical: t.scaled(10),
  },
  confirmText: { color: t.colors.textOnAccent, fontSize: t.scaled(15), fontWeight: '600' },
}));
