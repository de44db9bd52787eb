import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getUserInfoApi, type UserRecord } from '@/api';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { colors } from '@/components/colors';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Avatar } from '@/components/list';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { scaleSize } from '@/utils/scale';
import { DecisionButtons } from './parts/DecisionButtons';
import { auditUser } from './roomActions';

/** One member's profile; opened from the approval list it also decides on the application. */
export function UserDetail() {
  const I18n = useI18n();
  const { userId, showAudit, auditId } = useRouteParams('UserDetail');
  const [profile, setProfile] = useState<UserRecord>({});
  const [decided, setDecided] = useState(false);
  // The viewer is drawn once the profile has settled, so it loads one page rather than two.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let current = true;
    getUserInfoApi({ userId })
      .then((record) => current && setProfile(record ?? {}))
      .catch((error: unknown) => logger.debug('Member profile did not load', error))
      .finally(() => current && setSettled(true));
    return () => {
      current = false;
    };
  }, [userId]);

  const intro = profile.introduction || `<p>${I18n.tip27}</p>`;

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip231} />}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="user-detail">
        <View style={styles.header}>
          <Avatar photo={profile.photo} size={scaleSize(60)} />
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {profile.name ?? ''}
          </Text>
        </View>
        <View style={styles.divider} />
        {settled ? <RichText html={intro} defaultHeight={100} /> : null}
      </ScrollView>
      {showAudit && auditId !== undefined && !decided ? (
        <View style={styles.decision}>
          <DecisionButtons
            subject={profile.name}
            onDecide={(approve) => auditUser(auditId, approve, I18n, () => setDecided(true))}
          />
        </View>
      ) : null}
    </CustomAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: scaleSize(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 14, fontSize: scaleSize(18), fontWeight: '700', color: colors.normalBlack },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E3E8EF', marginVertical: 14 },
  decision: { flexDirection: 'row', justifyContent: 'flex-end', padding: scaleSize(14) },
});
