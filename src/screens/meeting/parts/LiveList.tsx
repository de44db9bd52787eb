/*
 * Shows broadcasts as a paged list in which the list type picks the endpoint, the cache key and
 * whether rows carry a state badge. usePagedList supplies the records, the loading state and the
 * failure, and CustomFlatList draws them and asks for more. Pressing a row pushes the detail
 * screen with the id and the record the list already holds.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getLiveListApi, getLiveListReplayApi } from '@/api';
import { meetingKeys } from '@/api/modules/meeting.keys';
import type { LiveRecord } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomFlatList, Text } from '@/components';
import { images } from '@/assets/images';
import { useFocusReload, usePagedList, type PageRequest } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';

/** A broadcast's state as its badge: the label and the fill the white label sits on. */
const BADGES: Partial<
  Record<
    number,
    { key: 'tip67' | 'tip68' | 'tip69'; fill: 'accentStrong' | 'successStrong' | 'neutralStrong' }
  >
> = {
  0: { key: 'tip67', fill: 'accentStrong' },
  1: { key: 'tip68', fill: 'successStrong' },
  2: { key: 'tip69', fill: 'neutralStrong' },
};

/** A broadcast's cover, or the default picture when it has none. */
export function LiveCover({ uri, width, height }: { uri: unknown; width: number; height: number }) {
  const styles = useStyles();
  // The address is typed unknown and checked here: a missing, non-string or blank value such as "
  // " falls back to the bundled picture. One that passes is used as it came, untrimmed.
  const source = typeof uri === 'string' && uri.trim() !== '' ? { uri } : images.vroomDefault;
  // The size is applied as given, without t.scaled, so a row's cover stays 128 by 72 whatever the
  // theme's scale.
  return (
    <Image source={source} style={[styles.cover, { width, height }]} resizeMode="cover" accessible={false} />
  );
}

/** The user's broadcasts ("now", with their state) or those offered for replay ("history"). */
export function LiveList({ listType }: { listType: 'now' | 'history' }) {
  // Memoised on listType, so an ordinary render hands usePagedList the same function and a change
  // of list type hands it a new one.
  const fetchPage = useCallback(
    (page: PageRequest) => (listType === 'now' ? getLiveListApi(page) : getLiveListReplayApi(page)),
    [listType],
  );
  // The two list types need different keys, or one would be shown the other's cached pages. The
  // "history" type is filed under "replay".
  const list = usePagedList<LiveRecord>({
    fetchPage,
    queryKey: meetingKeys.liveList(listType === 'now' ? 'now' : 'replay'),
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
      renderItem={({ item }) => <LiveRow live={item} badge={listType === 'now'} />}
    />
  );
}

function LiveRow({ live, badge }: { live: LiveRecord; badge: boolean }) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  // Number lets 0 and "0" find the same badge. An undefined state becomes NaN and a code outside 0
  // to 2 has no entry; both leave the row without a badge.
  const state = BADGES[Number(live.state)];
  const subject = String(live.subject ?? '');
  // Replay rows come with badge false, so a state in their record is ignored.
  const stateText = badge && state ? I18n[state.key] : undefined;
  const start = String(live.startTime ?? '');
  const initiator = `${I18n.tip70}：${String(live.createUserName ?? '')}`;
  // The row sets no label of its own, so its spoken name is its texts in order: badge, subject,
  // start, initiator. Moving an element changes that name, which lists.test.tsx checks.
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.push('LiveDetail', { liveId: live.id, liveData: live })}
      accessibilityRole="button"
    >
      <View>
        <LiveCover uri={live.coverUrl} width={128} height={72} />
        {stateText !== undefined && state ? (
          <View style={[styles.badge, styles[state.fill]]}>
            <Text style={styles.badgeText}>{stateText}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.subject} numberOfLines={1}>
          {subject}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {start}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {initiator}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * accentStrong, successStrong and neutralStrong must keep the names used as fill in BADGES,
 * because LiveRow looks them up as styles[state.fill].
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    padding: t.scaled(14),
    gap: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    // The page's colour, as the meeting rows have it: a row draws its own ground, whatever the list's.
    backgroundColor: t.colors.surface,
  },
  cover: { borderRadius: 6, backgroundColor: t.colors.surfaceMuted },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: t.space.xxs,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  accentStrong: { backgroundColor: t.colors.accentStrong },
  successStrong: { backgroundColor: t.colors.successStrong },
  neutralStrong: { backgroundColor: t.colors.neutralStrong },
  badgeText: { color: t.colors.textOnAccent, fontSize: 11 },
  text: { flex: 1, justifyContent: 'space-between', paddingVertical: t.space.xxs },
  subject: { fontSize: t.scaled(15), fontWeight: '600', color: t.colors.text },
  meta: { fontSize: t.scaled(13), color: t.colors.textSecondary },
}));
