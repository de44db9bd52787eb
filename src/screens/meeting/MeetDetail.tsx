/*
 * Draws a meeting from two sources: the facts come from whichever record is at hand, while
 * ownership, the bottom action, the links and the recordings wait for the fetched one. The
 * focused-detail hook supplies both, along with the loading and failure states. Editing pushes the
 * form with the fetched record. Deleting runs through a confirmation and a mutation that updates
 * the cached data before the screen goes back.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { deleteMeetApi, getMeetDetailApi } from '@/api';
import { meetingKeys } from '@/api/modules/meeting.keys';
import type { Id, MeetingDetail, MeetingParticipant, Recording } from '@/api/types';
import { useAppNavigation, useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView, Spinner, Text } from '@/components';
import { avatarUri } from '@/components/list/avatar';
import { RowImage } from '@/components/list/RowImage';
import { queryClient } from '@/data/queryClient';
import { useScope, type Scope } from '@/data/scope';
import { useAppSelector, useI18n } from '@/store';
import { confirmAlert, messageOf } from '@/utils';
import { customShowMessage } from '@/utils/messages';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { meetingDeleted } from './logic/meetingChanges';
import { detailAction, ownsMeeting, typeLabel } from './logic/meetText';
import { DetailAction } from './parts/DetailAction';
import { DetailTopBar } from './parts/DetailTopBar';
import { DetailBody } from './parts/DetailBody';
import { InfoLine } from './parts/InfoLine';
import { MeetingLinks } from './parts/MeetingLinks';
import { useFocusedDetail } from './parts/useFocusedDetail';

/**
 * One meeting: its facts, its participants, and the action its state allows; edit and delete for
 * its owner. Opened from a list it shows the list's row at once; opened by its id alone (a link)
 * it loads first.
 */
export function MeetDetail() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const { colors, scaled } = useTheme();
  const column = useColumn('reading');
  const { meetingId, meetData } = useRouteParams('MeetDetail');
  const scope = useScope();
  // Falls through to the next source on null or undefined only, and ends as a string in every
  // case, so a numeric id is passed on as text.
  const userId = useAppSelector((s) => String(s.User.userinfo.id ?? s.User.userId ?? ''));
  // Keeps the same function until the meeting id changes, so the hook is not handed a new loader
  // on each render.
  const load = useCallback(() => getMeetDetailApi({ id: meetingId }), [meetingId]);
  // Typed as partial because a list row may lack fields of the detail; the reads below therefore
  // allow for missing values.
  const { shown, fetched, loading, failure, reload } = useFocusedDetail<Partial<MeetingDetail>>(
    meetingId,
    meetData,
    load,
    meetingKeys.meetDetail(),
  );

  // Until there is a fetched record nobody counts as owner and the action is empty. A list row
  // alone never brings up edit, delete or the action.
  const owner = fetched ? ownsMeeting(fetched, userId) : false;
  const action = fetched ? detailAction(fetched.state, fetched.recordFiles) : '';
  // State 2 means ended, whether it arrives as a number or as the text "2". A missing state turns
  // into NaN and counts as not ended.
  const ended = Number(shown?.state) === 2;
  // The scope travels with the call, so the success step works on the scope the deletion was
  // started in, even if the current one has changed while waiting. The shared client is passed
  // explicitly and takes the place of one from context.
  const deleting = useMutation(
    {
      mutationFn: ({ id }: { id: Id; scope: Scope }) => deleteMeetApi({ id }),
      // Gone from the platform: neither a list nor a link to it may draw it from the cache again.
      onSuccess: (_reply, { id, scope: at }) => meetingDeleted(at, id),
    },
    queryClient,
  );

  // Only opens the question; the request is sent from its confirm handler.
  const remove = () =>
    confirmAlert({
      title: I18n.tip109,
      message: I18n.tip110,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      cancelable: false,
      onConfirm: async () => {
        try {
          // The async form rejects on failure, which leads to the catch and leaves the screen
          // open. On success the mutation's own success step has finished before this line
          // resolves, so the caches are updated by the time the list gets the focus again.
          await deleting.mutateAsync({ id: meetingId, scope });
          customShowMessage({ message: I18n.tip111, type: 'info' });
          navigation.goBack();
        } catch (error) {
          // An error that yields no message is passed over without a toast.
          const message = messageOf(error);
          if (message) customShowMessage({ message, type: 'warn' });
        }
      },
    });

  // For the owner, state 0 gives edit and delete, state 2 gives delete alone; anyone else gets
  // nothing. Edit also needs the fetched record, because the form starts from it rather than from
  // the shorter list row.
  const actions = owner ? (
    <>
      {!ended ? (
        <Pressable
          onPress={() =>
            fetched && navigation.push('MeetNow', { pageType: 'edit', meetDetail: fetched as MeetingDetail })
          }
          accessibilityRole="button"
          accessibilityLabel={I18n.tip113}
          hitSlop={8}
        >
          <Text style={styles.topAction}>{I18n.tip113}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={I18n.delete} hitSlop={8}>
        <Text style={styles.topAction}>{I18n.delete}</Text>
      </Pressable>
    </>
  ) : null;

  // The action sits outside the scroll view, so it does not scroll away with the participants.
  // Their keys join the user id and the position, so a person listed twice gets two distinct keys,
  // such as u2-0 and u2-1.
  return (
    <CustomAreaView topBar={<DetailTopBar title={I18n.tip112} actions={actions} />}>
      <DetailBody shown={shown !== undefined} failure={failure} onRetry={reload}>
        {/* Focusable, so a keyboard can scroll a long list of participants. */}
        <ScrollView contentContainerStyle={[styles.content, column]} focusable>
          <Text style={styles.subject} accessibilityRole="header">
            {String(shown?.subject ?? '')}
          </Text>
          <InfoLine label={I18n.tip114} value={shown?.startTime} />
          <InfoLine label={I18n.tip115} value={shown?.endTime} />
          <InfoLine label={I18n.tip72} value={shown?.meetingCode} />
          <InfoLine label={I18n.tip116} value={shown?.password} />
          <InfoLine label={I18n.tip70} value={shown?.createUserName} />
          <InfoLine label={I18n.tip78} value={typeLabel(shown?.activeType, I18n)} />
          <MeetingLinks meetingId={meetingId} meeting={fetched} />
          <Text style={styles.section}>{I18n.tip117}</Text>
          {loading ? <Spinner color={colors.textSecondary} style={styles.spinner} /> : null}
          <View style={styles.people}>
            {(shown?.meetingUsers ?? []).map((person: MeetingParticipant, index) => (
              <View key={`${String(person.userId)}-${index}`} style={styles.person}>
                <RowImage source={{ uri: avatarUri(person.photo, person.sex) }} size={scaled(44)} round />
                <Text style={styles.personName} numberOfLines={1}>
                  {String(person.name ?? '')}
                </Text>
              </View>
            ))}
          </View>
        </ScrollView>
      </DetailBody>
      <DetailAction
        action={action}
        meetCode={fetched?.meetingCode}
        recordings={fetched?.recordFiles ?? NO_RECORDINGS}
      />
    </CustomAreaView>
  );
}

/**
 * One shared array, so a meeting without recordings passes the same prop on each render instead of
 * a fresh empty list.
 */
const NO_RECORDINGS: Recording[] = [];

/**
 * Participants sit in cells of equal width that wrap into rows. The name is capped a little
 * narrower than its cell, 60 against 64 before scaling, so neighbouring names do not touch.
 */
const useStyles = themedStyles((t) => ({
  content: { padding: t.scaled(18) },
  subject: {
    fontSize: t.scaled(20),
    fontWeight: '700',
    color: t.colors.text,
    marginBottom: t.scaled(12),
  },
  section: {
    fontSize: t.scaled(15),
    fontWeight: '600',
    color: t.colors.text,
    marginTop: t.scaled(16),
    marginBottom: t.scaled(10),
  },
  spinner: { marginVertical: t.scaled(10) },
  people: { flexDirection: 'row', flexWrap: 'wrap' },
  person: { width: t.scaled(64), alignItems: 'center', marginBottom: t.scaled(12), gap: t.scaled(4) },
  personName: { fontSize: t.scaled(12), color: t.colors.text, maxWidth: t.scaled(60) },
  topAction: { fontSize: t.scaled(15), color: t.colors.link },
}));
