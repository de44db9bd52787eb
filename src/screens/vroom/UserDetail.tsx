import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getUserInfoApi, type UserRecord } from '@/api';
import { userKeys } from '@/api/modules/user.keys';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Avatar } from '@/components/list';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks/useDetail';
import { useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { DecisionButtons } from './parts/DecisionButtons';
import { useAuditUser } from './roomActions';

/** One member's profile; opened from the approval list it also decides on the application. */
export function UserDetail() {
  const I18n = useI18n();
  const { userId, showAudit, auditId } = useRouteParams('UserDetail');
  // Kept under the member it belongs to: given another member while open, the screen shows nothing
  // of the previous one; opened again, the member is drawn at once. The viewer is drawn once the
  // profile has settled, so it loads one page rather than two.
  const load = useCallback(() => getUserInfoApi({ userId }), [userId]);
  const { detail, settled } = useDetail<UserRecord>(load, userId, userKeys.profile());
  // The application decided here; another one opened on this screen can be decided again.
  const [decidedFor, setDecidedFor] = useState<unknown>(undefined);
  const auditUser = useAuditUser();
  const styles = useStyles();
  const { scaled } = useTheme();
  // On a tablet the profile and its decision keep to a reading column.
  const column = useColumn('reading');

  // A profile that could not be had shows as an empty one, with the introduction's placeholder.
  const profile = (settled && detail) || NO_PROFILE;
  const decided = decidedFor !== undefined && decidedFor === auditId;

  const intro = profile.introduction || `<p>${I18n.tip27}</p>`;

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip231} />}>
      <ScrollView style={styles.body} contentContainerStyle={[styles.content, column]} testID="user-detail">
        <View style={styles.header}>
          <Avatar photo={profile.photo} size={scaled(60)} />
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {profile.name ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        {settled ? <RichText html={intro} defaultHeight={100} /> : null}
      </ScrollView>
      {showAudit && auditId !== undefined && !decided ? (
        <View style={[styles.decision, column]}>
          <DecisionButtons
            subject={profile.name}
            onDecide={(approve) => auditUser(auditId, approve, I18n, () => setDecidedFor(auditId))}
          />
        </View>
      ) : null}
    </CustomAreaView>
  );
}

const NO_PROFILE: UserRecord = {};

const useStyles = themedStyles((t) => ({
  body: { flex: 1 },
  content: { padding: t.scaled(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 14, fontSize: t.scaled(18), fontWeight: '700', color: t.colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.divider, marginVertical: 14 },
  decision: { flexDirection: 'row', justifyContent: 'flex-end', padding: t.scaled(14) },
}));
