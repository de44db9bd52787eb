/*
 * Puts the room page together: the selector and offline bar on top, then a scrolling column of
 * sections, or the invitation when there is no room. The room id comes from the store and goes
 * into `useRoomSections`, which returns the rows to draw and a `load` function for refreshing.
 * Rows are mapped here to the plain shapes that the card and avatar rows take, each with its own
 * way to a detail page. Both forms of the page can be pulled to refresh.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { PullToRefresh } from '@/components/list';
import { TopSelect } from '@/screens/vroom/selector/TopSelect';
import { OfflineNotice } from '@/data/OfflineNotice';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { AvatarRow } from '../parts/AvatarRow';
import { CardRow } from './CardRow';
import { EmptyVroom } from './EmptyVroom';
import { NewsCard } from './NewsCard';
import { TitleBar } from './TitleBar';
import { useRoomSections } from './useRoomSections';

/** The first tab: the current room's content in sections, or an invitation to join a room. */
export function VroomHome() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // A missing id becomes the empty string, which the hook still accepts and the check below treats
  // as no room.
  const projectId = useAppSelector((s) => s.User.userinfo.projectId) ?? '';
  // The hook is called whether or not there is a room, as React needs hooks to run in the same
  // order on every render.
  const { sections, load } = useRoomSections(projectId);
  const [refreshing, setRefreshing] = useState(false);

  // The event goes out first so that its listeners refresh alongside this page's own sections. The
  // spinner stays until `load` has settled, and only then does the message appear.
  const onRefresh = async () => {
    eventBus.emit('refreshVroomList', '');
    setRefreshing(true);
    await load();
    setRefreshing(false);
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };
  // One element serves both branches. `void` drops the promise, since the control's callback is
  // not awaited.
  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} />;

  // A scroll view is used even for the invitation, because the pull gesture needs one. A theme
  // without a reply count shows "0", and people are opened by their row key, so those detail pages
  // get the id as a string.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TopSelect />
      {/* A tab page has no page frame: it draws the offline bar the frames draw itself. */}
      <OfflineNotice />
      {projectId ? (
        <ScrollView style={styles.scroll} refreshControl={refreshControl} testID="vroom-home">
          <NewsCard sections={sections} />
          <View style={styles.panel}>
            <TitleBar title={I18n.tip181} onPress={() => navigation.navigate('TeachThemeList')} />
            <CardRow
              cards={sections.themes.map((theme) => ({
                key: String(theme.id),
                picture: images.teachTheme1,
                title: theme.title,
                note: String(theme.replyNum ?? 0),
                // Only the id travels along; the detail route gets nothing else of the theme.
                onPress: () => navigation.navigate('TeachThemeDetail', { themeId: theme.id }),
              }))}
            />
            <TitleBar title={I18n.tip178} onPress={() => navigation.navigate('ModelAchievementList')} />
            <CardRow
              cards={sections.typical.map((item, index) => ({
                key: String(item.id ?? index),
                picture: item.coverPath ? { uri: item.coverPath } : images.achievement1,
                title: item.title,
                // This route takes the whole row instead of an id. The key above falls back to the
                // position when a row has no id, while an id of 0 is kept.
                onPress: () => navigation.navigate('ModelAchievementDetail', { achievementData: item }),
              }))}
            />
            <TitleBar title={I18n.tip168} onPress={() => navigation.navigate('ExcellentAchievementList')} />
            <CardRow
              cards={sections.excellent.map((item, index) => ({
                key: String(item.id ?? index),
                picture: item.sourceData?.coverUrl ? { uri: item.sourceData.coverUrl } : images.achievement1,
                title: item.sourceTitle,
                // These achievements open in the embedded page, which is told the type and id of
                // the source, not the achievement's own id.
                onPress: () =>
                  navigation.navigate('IframePage', {
                    name: I18n.tip169,
                    iframePath: 'excellentResource',
                    sourceType: item.sourceType,
                    sourceId: item.sourceId,
                  }),
              }))}
            />
            <TitleBar title={I18n.tip166} onPress={() => navigation.navigate('FamousTeacher')} />
            <AvatarRow
              people={sections.teachers.map((t) => ({ key: String(t.id), name: t.name, photo: t.photo }))}
              onOpen={(person) => navigation.navigate('TeacherDetail', { teacherId: person.key })}
            />
            <TitleBar title={I18n.tip167} onPress={() => navigation.navigate('UserList')} />
            <AvatarRow
              people={sections.members.map((m) => ({ key: String(m.userId), name: m.name, photo: m.photo }))}
              onOpen={(person) => navigation.navigate('UserDetail', { userId: person.key })}
            />
          </View>
          <View style={styles.end} />
        </ScrollView>
      ) : (
        <ScrollView
          style={[styles.scroll, styles.emptyPage]}
          contentContainerStyle={styles.center}
          refreshControl={refreshControl}
        >
          <EmptyVroom />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the invitation's content fill the scroll view, so centring works over the full
 * height. The block at the end leaves 50 points of room below the last section.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surfaceTint },
  scroll: { flex: 1 },
  panel: {
    marginHorizontal: t.space.md,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: t.colors.surfaceRaised,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  end: { height: 50 },
  emptyPage: { backgroundColor: t.colors.surface },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
}));
