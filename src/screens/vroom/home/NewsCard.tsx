/*
 * Shows several kinds of news in one card and leads to their detail and list pages. Each kind is
 * first turned into a tab with the same shape: a title, uniform rows and its own two navigation
 * callbacks. The markup below then draws whichever tab is current without knowing its kind. The
 * selected index is the card's only state; rows and titles are worked out again from the props and
 * the language on each render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { EmptyData } from '@/components/list';
import { Text } from '@/components/text';
import { useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { getCurrentDateTime } from '@/utils/format';
import { parseServerDate, type ServerTime } from '@/utils/serverDate';
import type { RoomSections } from './useRoomSections';

/**
 * The common shape the three kinds are reduced to. The time differs in meaning: creation for a
 * notice, start for an activity, last update for a document.
 */
interface NewsRow {
  id: Id;
  title: string;
  time?: ServerTime;
}

/** A server time as a local day, 2023-04-07; nothing for a time that cannot be read. */
export function dayOf(time: ServerTime | null | undefined): string {
  // The text "2023-04-07 08:00:00", the same moment in milliseconds and the ISO form with a "T"
  // all end as 2023-04-07. An empty string keeps the row drawable when there is no date.
  const date = parseServerDate(time);
  return date ? getCurrentDateTime(date, 'day') : '';
}

/**
 * Notices, activities and, while the room has any, office documents, as three tabs over their
 * newest rows. When the documents vanish while their tab is selected, the first tab takes over.
 */
export function NewsCard({
  sections,
}: {
  sections: Pick<RoomSections, 'notices' | 'activities' | 'documents'>;
}) {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // An index is enough because the optional documents tab comes last: its coming and going never
  // shifts the first two.
  const [selected, setSelected] = useState(0);
  const styles = useStyles();

  // Order matters here, since the index in this array is what the state stores. The documents
  // entry is spread in at the end or left out altogether.
  const tabs = [
    {
      title: I18n.tip162,
      rows: sections.notices.map((n): NewsRow => ({ id: n.id, title: n.title, time: n.createTime })),
      // Each detail route takes the id under its own parameter name, which is why every tab
      // carries its own callback.
      open: (id: Id) => navigation.navigate('NoticeDetail', { noticeId: id }),
      more: () => navigation.navigate('NoticeList'),
    },
    {
      title: I18n.tip163,
      rows: sections.activities.map((a): NewsRow => ({ id: a.id, title: a.title, time: a.startTime })),
      open: (id: Id) => navigation.navigate('TeachActivityDetail', { activityId: id }),
      more: () => navigation.navigate('TeachActivityList'),
    },
    ...(sections.documents.length > 0
      ? [
          {
            title: I18n.tip164,
            rows: sections.documents.map((d): NewsRow => ({ id: d.id, title: d.title, time: d.updateTime })),
            open: (id: Id) => navigation.navigate('TeachOfficeDetail', { teachOfficeId: id }),
            more: () => navigation.navigate('TeachOfficeList'),
          },
        ]
      : []),
  ];
  // With 2 stored and two tabs left, this gives 0 for the present render already, so the lookup
  // below never runs past the end. The state is then corrected during render; the check stops that
  // from looping, and without it returning documents would pull the user back to the third tab.
  const current = selected < tabs.length ? selected : 0;
  // Keeps the stored choice in step once the third tab has gone.
  if (current !== selected) setSelected(current);
  // Notices and activities are in the array even when they have no rows, so index 0 exists.
  const tab = tabs[current]!;

  // Tabs take a fixed third each, so with two of them the last third stays blank. A tab without
  // rows shows the empty picture and no link to its list.
  return (
    <View style={styles.card}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t, index) => (
          <Pressable
            key={t.title}
            style={[styles.tab, { width: `${100 / 3}%` }]}
            onPress={() => setSelected(index)}
            accessibilityRole="tab"
            aria-selected={index === current}
            accessibilityLabel={t.title}
          >
            {/* A third of the card cannot grow: a long (English) name takes two lines, drawn smaller if need be. */}
            <Text
              style={[styles.tabText, index === current && styles.tabSelected]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.75}
            >
              {t.title}
            </Text>
          </Pressable>
        ))}
      </View>
      {tab.rows.length === 0 ? (
        <EmptyData emptyStyle={styles.empty} />
      ) : (
        <View>
          {tab.rows.map((row) => (
            <Pressable
              key={String(row.id)}
              style={styles.row}
              onPress={() => tab.open(row.id)}
              accessibilityRole="button"
            >
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {row.title}
              </Text>
              <Image source={images.time} style={styles.clock} />
              <Text style={styles.date}>{dayOf(row.time)}</Text>
            </Pressable>
          ))}
          <Pressable
            style={styles.more}
            onPress={tab.more}
            accessibilityRole="link"
            accessibilityLabel={`${I18n.tip165} ${tab.title}`}
          >
            <Text style={styles.moreText}>{I18n.tip165}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Hiding the overflow keeps the tabs and rows inside the rounded corners. The row's title takes
 * the spare width and is cut short, so the clock and date keep their full size.
 */
const useStyles = themedStyles((t) => ({
  card: {
    marginHorizontal: t.scaled(12),
    marginTop: t.scaled(10),
    borderRadius: 10,
    backgroundColor: t.colors.surfaceRaised,
    paddingBottom: 6,
    overflow: 'hidden',
  },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
  },
  tab: {
    paddingVertical: t.space.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space.xs,
  },
  tabText: { fontSize: t.scaled(14), color: t.colors.text, textAlign: 'center' },
  // The design's amber, darkened so its small text reads on the card.
  tabSelected: { fontWeight: '700', color: t.colors.warning },
  empty: { height: 110, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: t.scaled(14), paddingVertical: 10 },
  title: { flex: 1, fontSize: 14, color: t.colors.text, marginRight: t.space.sm },
  clock: { width: 13, height: 13, marginRight: t.space.xs },
  date: { fontSize: 12, color: t.colors.textSecondary, fontVariant: ['tabular-nums'] },
  more: { alignSelf: 'center', paddingVertical: t.space.sm, paddingHorizontal: t.space.lg },
  moreText: { fontSize: 13, color: t.colors.link },
}));
