/*
 * Shows the user's meetings as a paged list whose items are days, each drawn as a header with its
 * meetings beneath. The list type becomes a state code that goes into both the request and the
 * cache key. usePagedList supplies the days and the loading state to CustomFlatList; DayGroup then
 * splits a day into MeetingLine rows. A pressed row pushes the detail screen with the id and the
 * row's own record.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getMeetListApi } from '@/api';
import { meetingKeys } from '@/api/modules/meeting.keys';
import type { MeetingDay, MeetingRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomFlatList, CustomIcon, Text } from '@/components';
import { useFocusReload, usePagedList, type PageRequest } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { clockOf, dayHeader, groupedMeetCode } from '../logic/meetText';

export type MeetListType = 'now' | 'history';

/** The user's meetings by day: the tab's current ones ("3") or the history's ended ones ("2"). Pages count days. */
export function MeetList({ listType }: { listType: MeetListType }) {
  const state = listType === 'now' ? '3' : '2';
  // Rebuilt when the state code changes, so the function and the query key below switch together.
  const fetchPage = useCallback((page: PageRequest) => getMeetListApi({ ...page, state }), [state]);
  // The total is read from totalDate because the unit here is a day: one day holding five meetings
  // counts as 1. A total of meetings would not match the number of items loaded.
  const list = usePagedList<MeetingDay>({
    fetchPage,
    totalField: 'totalDate',
    queryKey: meetingKeys.meetList(state),
  });
  useFocusReload(() => list.getList('init'));
  return (
    <CustomFlatList
      listData={list.listData}
      getList={list.getList}
      isLoading={list.isLoading}
      isEndReached={list.isEndReached}
      failure={list.failure}
      retry={list.retry}
      renderItem={({ item }) => <DayGroup day={item} />}
    />
  );
}

function DayGroup({ day }: { day: MeetingDay }) {
  const styles = useStyles();
  const { day: monthDay, year } = dayHeader(day);
  // The index joins the id in the key, so two meetings of a day with the same id, or with none,
  // still get distinct keys. A day without a meetingList shows its header alone.
  return (
    <View testID={`meet-day-${monthDay}`}>
      <View style={styles.header}>
        <Text style={styles.headerDay}>{monthDay}</Text>
        <Text style={styles.headerYear}>{year}</Text>
      </View>
      {(day.meetingList ?? []).map((meeting, index) => (
        <MeetingLine key={`${String(meeting.id)}-${index}`} meeting={meeting} />
      ))}
    </View>
  );
}

function MeetingLine({ meeting }: { meeting: MeetingRow }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const subject = String(meeting.subject ?? '');
  // Grouped for reading: "123456789" is shown as 123 456 789.
  const code = groupedMeetCode(meeting.meetingCode);
  // The day's header already gives the date, so the row shows the clock time alone: "2027-01-03
  // 10:19:00" becomes 10:19.
  const start = `${I18n.tip71}: ${clockOf(meeting.startTime)}`;
  const initiator = `${I18n.tip70}: ${String(meeting.createUserName ?? '')}`;
  // Screen readers name the row by its texts in this order: code, subject, start, initiator. No
  // separate label has to be kept in step with them.
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.push('MeetDetail', { meetingId: meeting.id, meetData: meeting })}
      accessibilityRole="button"
    >
      <Text style={styles.code}>{code}</Text>
      <View style={styles.subjectLine}>
        <Text style={styles.subject} numberOfLines={2}>
          {subject}
        </Text>
        <CustomIcon name="arrow-copy" styles={styles.arrow} />
      </View>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{start}</Text>
        <Text style={[styles.metaText, styles.initiator]} numberOfLines={1}>
          {initiator}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Of the two texts in the meta line the initiator alone may shrink, so a long name is cut short
 * while the start time keeps its full width.
 */
const useStyles = themedStyles((t) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingHorizontal: t.scaled(16),
    paddingTop: t.scaled(14),
    paddingBottom: t.scaled(6),
    backgroundColor: t.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  headerDay: { fontSize: t.scaled(17), fontWeight: '700', color: t.colors.text },
  headerYear: { fontSize: t.scaled(13), color: t.colors.textSecondary },
  row: {
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(12),
    gap: t.scaled(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    backgroundColor: t.colors.surface,
  },
  code: { fontSize: t.scaled(13), color: t.colors.textSecondary, letterSpacing: 0.5 },
  subjectLine: { flexDirection: 'row', alignItems: 'center', gap: t.scaled(8) },
  subject: { flex: 1, fontSize: t.scaled(16), fontWeight: '700', color: t.colors.text },
  arrow: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  meta: { flexDirection: 'row', gap: t.scaled(16) },
  metaText: { fontSize: t.scaled(13), color: t.colors.textSecondary },
  initiator: { flexShrink: 1 },
}));
