import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, CustomAreaView, CustomIcon, CustomTab, Text, TopBar, visibleLabel } from '@/components';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { useClientTexts } from '@/i18n/clientTexts';
import { ChosenCount, useChosenCount } from './participants/ChosenCount';
import { GroupSelect } from './participants/GroupSelect';
import { UserSelect } from './participants/UserSelect';
import { UsersModal } from './participants/UsersModal';

/** Choosing participants: every tap goes to the store at once, so leaving by either way keeps it. */
export function InviteUser() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const projectId = useAppSelector((s) => String(s.User.userinfo.projectId ?? ''));
  const projectName = useAppSelector((s) => String(s.User.userinfo.projectName ?? ''));
  const [chosenVisible, setChosenVisible] = useState(false);

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip88} />}>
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
  const glyphs = useClientTexts();
  const chosen = useChosenCount();
  return (
    <Pressable style={styles.countButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={visibleLabel(chosen, glyphs.chosenList)}>
      <ChosenCount style={styles.countText} />
      <CustomIcon name="xiala" styles={styles.up} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    gap: scaleSize(6),
  },
  roomLabel: { fontSize: scaleSize(14), color: colors.textGrey },
  roomName: { flex: 1, fontSize: scaleSize(14), color: colors.normalBlack, fontWeight: '600' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    gap: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    backgroundColor: colors.normalWhite,
  },
  countButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  countText: { flexShrink: 1 },
  up: { fontSize: scaleSize(14), color: colors.textGrey, transform: [{ rotate: '180deg' }] },
  confirm: {
    backgroundColor: colors.strongBlue,
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(22),
    paddingVertical: scaleSize(10),
  },
  confirmText: { color: colors.normalWhite, fontSize: scaleSize(15), fontWeight: '600' },
});
