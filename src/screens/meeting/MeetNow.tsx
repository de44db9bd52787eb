import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { creatMeetApi, editMeetApi, type EditMeetRequest, type MeetForm } from '@/api';
import { useAppNavigation, useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView, TextInput, TopBar } from '@/components';
import { HintedTextInput, MainButton } from '@/components/form';
import { queryClient } from '@/data/queryClient';
import { currentScope, useScope, type Scope } from '@/data/scope';
import { useDraft } from '@/drafts';
import { TencentMeetingManager } from '@/native';
import { meetStoreTypes, useAppDispatch, useAppSelector, useAppStore, useI18n } from '@/store';
import type { MemberRecord } from '@/store/types';
import { messageOf, passesChecks } from '@/utils';
import { customShowMessage } from '@/utils/messages';
import { logger } from '@/utils/logger';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { parseMeetDraft, sameMeetDraft, toMeetDraft, withMeetDraft } from './logic/meetDraft';
import { meetingCreated, meetingEdited } from './logic/meetingChanges';
import {
  cleanPassword,
  formChecks,
  formFromDetail,
  initialForm,
  PASSWORD_MAX,
  requestBody,
  SUBJECT_MAX,
  type MeetFormState,
} from './logic/meetForm';
import { usePhoneCheck } from './logic/phoneCheck';
import { DateItem } from './parts/DateItem';
import { FormRow, useRowText } from './parts/FormRow';
import { underLoading } from './parts/loading';
import { TypeItem } from './parts/TypeItem';
import { VroomSelect } from './parts/VroomSelect';
import { ChosenCount } from './participants/ChosenCount';
import { meetingGroups, namedGroups } from './participants/meetingGroups';
import { groupTreeQuery } from './participants/queries';

/**
 * Holds text keys, not texts, so the labels follow the current language. `as const` keeps them as
 * literals, which lets them index I18n with type checking.
 */
const MODES = {
  speed: { title: 'tip58', button: 'tip125' },
  reserve: { title: 'tip59', button: 'tip126' },
  edit: { title: 'tip127', button: 'tip126' },
} as const;

/**
 * Shared by the failing paths; an error without a readable text stays silent.
 */
const warn = (error: unknown) => {
  const message = messageOf(error);
  if (message) customShowMessage({ message, type: 'warn' });
};

/** Quick meeting (created and entered at once), scheduled meeting, or the edit of a scheduled one. */
export function MeetNow() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const checkPhone = usePhoneCheck();
  const styles = useStyles();
  const rowText = useRowText();
  const { colors } = useTheme();
  const column = useColumn('form');
  const params = useRouteParams('MeetNow');
  const pageType = params.pageType;
  const meetDetail = params.pageType === 'edit' ? params.meetDetail : undefined;
  const mode = MODES[pageType];
  const [form, setForm] = useState<MeetFormState>(() => {
    const initial = initialForm(pageType, String(store.getState().User.userinfo.projectId ?? ''));
    return meetDetail ? formFromDetail(meetDetail, initial) : initial;
  });
  const set = <K extends keyof MeetFormState>(key: K, value: MeetFormState[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  useEffect(() => {
    // The participant count and screen start from the meeting's members and its own groups: the
    // meeting tab has emptied the choice, and an edit sent without the groups would take the
    // meeting from everyone invited through them.
    if (!meetDetail) return undefined;
    const users = (meetDetail.meetingUsers ?? []) as MemberRecord[];
    dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: users });
    dispatch({
      type: meetStoreTypes.SET_SELECTED_GROUPS,
      selectedGroups: meetingGroups(meetDetail.groupIds),
    });
    return undefined;
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form as it opened, participants included: a draft is what differs from it. Declared after
  // the opening above, so an edit's own choice is in the store before the draft is read against it.
  const [opening] = useState(() => {
    const { selectedUsers, selectedGroups } = store.getState().Meet;
    const users = meetDetail ? ((meetDetail.meetingUsers ?? []) as MemberRecord[]) : selectedUsers;
    return toMeetDraft(form, users, meetDetail ? meetingGroups(meetDetail.groupIds) : selectedGroups);
  });
  const selectedUsers = useAppSelector((state) => state.Meet.selectedUsers);
  const selectedGroups = useAppSelector((state) => state.Meet.selectedGroups);

  // The meeting's own groups are named from its room's tree, asked for once as the form opens
  // (the group choice reads the same record). The ids are what is sent; without the tree the
  // chosen list only lacks their names.
  const [namesFrom] = useState(() =>
    meetDetail && meetingGroups(meetDetail.groupIds).length > 0 ? form.roomId : undefined,
  );
  const treeQuery = useQuery(
    { ...groupTreeQuery(useScope(), namesFrom ?? ''), enabled: namesFrom !== undefined },
    queryClient,
  );
  const groupTree = namesFrom === undefined ? undefined : treeQuery.data;
  useEffect(() => {
    if (treeQuery.error) logger.debug('The group names of the meeting did not load', treeQuery.error);
  }, [treeQuery.error]);
  useEffect(() => {
    // Whenever the tree or the choice changes: the names reach groups put back after the tree, too.
    if (!groupTree) return;
    const current = store.getState().Meet.selectedGroups;
    const named = namedGroups(current, groupTree);
    if (named.some((g, i) => g.name !== current[i]?.name))
      dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: named });
  }, [groupTree, selectedGroups, store, dispatch]);
  const entered = useMemo(
    () => toMeetDraft(form, selectedUsers, selectedGroups),
    [form, selectedUsers, selectedGroups],
  );
  const draft = useDraft({
    form: pageType === 'speed' ? 'quickMeeting' : 'meeting',
    record: meetDetail ? (meetDetail.id === undefined ? undefined : String(meetDetail.id)) : 'new',
    value: sameMeetDraft(entered, opening) ? null : entered,
    parse: parseMeetDraft,
    onRestore: (kept) => {
      setForm((f) => withMeetDraft(f, kept, pageType !== 'speed'));
      // Participants belong to a room: those of a draft made in another one stay out.
      if (kept.form.roomId !== opening.form.roomId) return;
      dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: kept.users });
      dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: kept.groups });
    },
  });

  const creating = useMutation(
    {
      mutationFn: ({ meeting }: { meeting: MeetForm; scope: Scope }) => creatMeetApi(meeting),
      onSuccess: (_created, { scope }) => meetingCreated(scope),
    },
    queryClient,
  );
  const editing = useMutation(
    {
      mutationFn: ({ change }: { change: EditMeetRequest; scope: Scope }) => editMeetApi(change),
      onSuccess: (_reply, { change, scope }) => meetingEdited(scope, change.id),
    },
    queryClient,
  );

  /** The form as sent: the participant ids are those of the store's choice at this moment. */
  const body = () => {
    const { selectedUserIds, selectedGroupIds } = store.getState().Meet;
    return requestBody({ ...form, invitees: [...selectedUserIds], groupIds: [...selectedGroupIds] });
  };

  const create = async () => {
    await underLoading(I18n.tip123, async () => {
      let created;
      try {
        created = await creating.mutateAsync({ meeting: body(), scope: currentScope() });
      } catch (error) {
        // Nothing was created: the form stays open with what was entered, to try again.
        warn(error);
        return;
      }
      draft.clear();
      try {
        if (created?.meetingCode && pageType === 'speed') {
          await TencentMeetingManager.joinMeeting({ meetCode: String(created.meetingCode) });
        } else {
          customShowMessage({ message: I18n.tip124, type: 'info' });
        }
      } catch (error) {
        logger.debug('Entering the new meeting failed', error);
        warn(error);
      }
      navigation.goBack();
    });
  };

  const save = async () => {
    const id = meetDetail?.id;
    if (id === undefined) return;
    try {
      await editing.mutateAsync({ change: { ...body(), id }, scope: currentScope() });
      draft.clear();
      customShowMessage({ message: I18n.successfully, type: 'info' });
      navigation.goBack();
    } catch (error) {
      warn(error);
    }
  };

  /** The create or the edit, handed back to the main button, which takes no tap until it has answered. */
  const submit = () => {
    let sending: Promise<void> | undefined;
    checkPhone(() => {
      if (!passesChecks(formChecks(form, pageType, I18n))) return;
      sending = pageType === 'edit' ? save() : create();
    })();
    return sending;
  };

  return (
    <CustomAreaView topBar={<TopBar text={I18n[mode.title]} />}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, column]}>
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.subjectBox}>
            <TextInput
              style={styles.subject}
              value={form.subject}
              onChangeText={(text) => set('subject', text)}
              maxLength={SUBJECT_MAX}
              multiline
              placeholder={I18n.tip118}
              placeholderTextColor={colors.textTip}
              accessibilityLabel={I18n.tip118}
            />
          </View>
          <VroomSelect />
          <FormRow icon="invite" label={I18n.tip128} onPress={() => navigation.push('InviteUser')}>
            <ChosenCount style={rowText.value} groupWord={I18n.tip84} />
          </FormRow>
          <TypeItem value={form.activeType} onChange={(code) => set('activeType', code)} />
          {pageType !== 'speed' ? (
            <DateItem
              startTime={form.startTime}
              endTime={form.endTime}
              onChange={(field, value) => set(field, value)}
            />
          ) : null}
          <FormRow icon="meetPassword" label={I18n.tip116}>
            <HintedTextInput
              style={[rowText.value, styles.password]}
              containerStyle={styles.passwordBox}
              value={form.password}
              onChangeText={(text) => set('password', cleanPassword(text))}
              keyboardType="number-pad"
              maxLength={PASSWORD_MAX}
              placeholder={I18n.tip129}
              placeholderTextColor={colors.textTip}
              accessibilityLabel={I18n.tip116}
            />
          </FormRow>
          <FormRow icon="transcribe" label={I18n.tip130}>
            <Switch
              value={form.allowCloudRecord}
              onValueChange={(on) => set('allowCloudRecord', on)}
              accessibilityLabel={I18n.tip130}
            />
          </FormRow>
        </Pressable>
        <View style={styles.button}>
          <MainButton text={I18n[mode.button]} enabled onPress={submit} />
        </View>
      </ScrollView>
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  content: { paddingBottom: t.scaled(30) },
  subjectBox: {
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  subject: {
    minHeight: t.scaled(70),
    fontSize: t.scaled(16),
    textAlignVertical: 'top',
    color: t.colors.text,
  },
  password: { paddingVertical: t.scaled(6) },
  passwordBox: { flex: 1 },
  button: { paddingHorizontal: t.scaled(24) },
}));
