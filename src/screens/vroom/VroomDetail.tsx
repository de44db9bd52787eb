import { useCallback } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { getVroomDetailApi, judgeStateInVroomApi, type VroomRecord } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { useAppNavigation, useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { useInFlight } from '@/components/form';
import { queryClient } from '@/data/queryClient';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks/useDetail';
import type { Dictionary } from '@/i18n/zh-cn';
import { useClientTexts } from '@/i18n/clientTexts';
import { switchRoom } from '@/session/switchRoom';
import { useAppSelector, useAppStore, useI18n } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import { confirmAlert } from '@/utils/confirm';
import { Config } from '@/utils/config';
import { getLeaders } from '@/utils/format';
import { logger } from '@/utils/logger';
import { findPendingApplication, useApplyToRoom, useWithdrawApplication } from './roomActions';

/** 0: neither member nor applicant; 1: application under review; 2: member. */
const stateLabel = (state: number, I18n: Dictionary): string =>
  ({ 0: I18n.tip233, 1: I18n.tip232, 2: I18n.joined })[state] ?? '';

/**
 * A room's public profile. Opened for a given room it carries a button that follows the user's join
 * state: apply, withdraw the application, or a disabled "joined". A room the user belongs to that is
 * not the current one (a link to it) also offers to switch to it, as the room sheet does. Without a
 * room it shows the current one and no button.
 */
export function VroomDetail() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const appStore = useAppStore();
  const texts = useClientTexts();
  const styles = useStyles();
  // On a tablet the profile and its buttons keep to a reading column.
  const column = useColumn('reading');
  const currentRoom = useAppSelector((state) => state.User.userinfo.projectId);
  const { busy: switching, run: runSwitch } = useInFlight();
  // The switch says itself whether it went through; the new room's records are under its own keys.
  const roomSwitch = useMutation({ mutationFn: (room: string) => switchRoom(room, appStore) }, queryClient);
  const { projectId, applyId } = useRouteParams('VroomDetail') ?? {};
  const hasRoom = projectId !== undefined && projectId !== '';
  // Each answer is held under the room it is about: given another room while open (a link), the
  // screen shows nothing of the previous one, neither its profile nor its join state. The profile
  // is kept, and drawn at once when the room is opened again; the join state is asked for each
  // time and not kept, since an offer to apply that no longer holds must not stand in for it.
  const detailId = projectId ?? currentRoom ?? '';
  const loadDetail = useCallback(() => getVroomDetailApi({ id: detailId }), [detailId]);
  const { detail } = useDetail<VroomRecord>(loadDetail, detailId, vroomKeys.detail());
  const loadJoinState = useCallback(
    async () =>
      hasRoom
        ? Number(
            await judgeStateInVroomApi({
              userId: appStore.getState().User.userinfo.id ?? '',
              vroomId: projectId,
            }),
          ) || 0
        : 0,
    [appStore, hasRoom, projectId],
  );
  const joinState = useDetail<number>(loadJoinState, projectId).detail ?? 0;
  const applyToRoom = useApplyToRoom();
  const withdrawApplication = useWithdrawApplication();

  const withdraw = async (vroomId: string | number) => {
    // Reached from the apply list or a scanned code there is no application id: find the pending one.
    const id = applyId || (await findPendingApplication(appStore.getState().User.userinfo.id ?? '', vroomId));
    if (id) await withdrawApplication(id, I18n);
  };

  const applyVroom = () => {
    if (projectId === undefined || projectId === '') return;
    confirmAlert({
      message: `${I18n.tip194}${joinState === 0 ? I18n.tip193 : I18n.tip232}`,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      onConfirm: () => {
        const action = joinState === 0 ? applyToRoom(projectId, I18n) : withdraw(projectId);
        void action
          .catch((error: unknown) => logger.debug('Room action failed', error))
          .finally(() => navigation.goBack());
      },
    });
  };

  const joined = joinState === 2;
  const label = stateLabel(joinState, I18n);
  const canSwitch = joined && String(projectId) !== String(currentRoom ?? '');

  const switchHere = () =>
    runSwitch(async () => {
      if (projectId === undefined) return;
      // The room home loads the new room under the switch's own overlay.
      if (await roomSwitch.mutateAsync(String(projectId))) navigation.navigate('Index', { screen: 'Vroom' });
    });

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip234} />}>
      {detail?.name ? (
        // Focusable so that a keyboard can scroll it: the body may hold nothing else to focus.
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, column]}
          testID="vroom-detail"
          tabIndex={0}
        >
          <Image
            source={{ uri: detail.coverUrl || Config.vroomDefaultUrl }}
            style={styles.cover}
            resizeMode="cover"
          />
          <Text style={styles.name}>{detail.name}</Text>
          <Text style={styles.line}>
            {I18n.tip55}：{getLeaders(detail.leaders)}
          </Text>
          <Text style={styles.line}>
            {I18n.tip235}：{detail.teamCount ?? 0}
          </Text>
          {detail.introduction ? (
            <View style={styles.intro}>
              <Text style={styles.heading}>{I18n.tip238}</Text>
              <RichText html={detail.introduction} defaultHeight={100} />
            </View>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.body} />
      )}
      {hasRoom ? (
        <View style={column}>
          <Pressable
            style={[styles.button, joined && styles.buttonDisabled]}
            disabled={joined}
            onPress={applyVroom}
            accessibilityRole="button"
            accessibilityLabel={label || I18n.tip232}
            aria-disabled={joined}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
          {canSwitch ? (
            <Pressable
              style={[styles.button, styles.switchButton]}
              disabled={switching}
              onPress={() => void switchHere()}
              accessibilityRole="button"
              aria-busy={switching}
            >
              <Text style={styles.buttonText}>{texts.switchToRoom}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  body: { flex: 1 },
  content: { padding: t.scaled(14), paddingBottom: t.space.xxl },
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surfaceSunken,
  },
  name: { marginTop: 14, fontSize: t.scaled(18), fontWeight: '700', color: t.colors.text },
  line: { marginTop: t.space.sm, fontSize: 14, color: t.colors.textSecondary },
  intro: { marginTop: t.space.lg },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 6, color: t.colors.text },
  button: {
    margin: t.scaled(14),
    height: 44,
    borderRadius: 22,
    backgroundColor: t.colors.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: t.colors.controlDisabled },
  switchButton: { marginTop: 0 },
  buttonText: { fontSize: 16, color: t.colors.textOnAccent, fontWeight: '600' },
}));
