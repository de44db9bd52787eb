/*
 * Draws the workbench tab for the user held in the store. Without a current room it shows an empty
 * state; with one it shows the room card, the short menu, the personal contribution cards and the
 * room totals. `useWorkbenchFigures` supplies the figures for the room id, and the chips only
 * choose which loaded group the cards display. Pulling down runs `refresh`, which asks the room
 * list to reload over the event bus and loads the figures again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomIcon, PullToRefresh, Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { CustomMenu } from './CustomMenu';
import { ContributionCards, RoomTotals } from './FigureBlocks';
import { contributionChips, type ContributionGroup } from './figures';
import { MenuList } from './MenuList';
import { TopSelect } from '@/screens/vroom/selector/TopSelect';
import { OfflineNotice } from '@/data/OfflineNotice';
import { EmptyVroom } from '@/screens/vroom/home/EmptyVroom';
import { useWorkbenchFigures } from './useWorkbenchFigures';

/** The workbench tab: the current room at a glance, the short function menu, and the figures. */
export function Workbench() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const userinfo = useAppSelector((s) => s.User.userinfo);
  // An empty id becomes `undefined`, so the hook and the branch below share one meaning of "no
  // room".
  const projectId = userinfo?.projectId || undefined;
  const { contribution, totals, load } = useWorkbenchFigures(projectId);
  // Starts on the group of the first chip in `contributionChips`; the value indexes `contribution`
  // directly, so it must be one of its keys.
  const [group, setGroup] = useState<ContributionGroup>('resource');
  const [refreshing, setRefreshing] = useState(false);
  const styles = useStyles();
  // The gradient takes its colours as a prop, not a style, so they are read from the theme here.
  const { colors, layout } = useTheme();
  const tablet = layout.tablet;

  // Every pull ends the same way: a failed load is caught, so the spinner stops and the message
  // appears whether or not new figures came.
  const refresh = async () => {
    setRefreshing(true);
    // Sent before the load is awaited and outside the room check, so the room list is asked to
    // reload even with no current room or when the figures fail.
    eventBus.emit('refreshVroomList', '');
    try {
      // Awaited, so the spinner stays until the load settles and a rejection reaches the `catch`.
      if (projectId) await load();
    } catch (error) {
      // The HTTP client has shown the server's message; the figures stay as they were.
      logger.debug('Workbench refresh failed', error);
    }
    // Placed after the `try` so both outcomes reach it; skipping it on failure would leave the
    // spinner turning.
    setRefreshing(false);
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };

  // One element serves both scroll views, since only one of them is rendered at a time; a user
  // without a room can therefore pull to refresh too.
  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />;
  // Labels are looked up on each render, so they follow the current dictionary, while the keys
  // stay the group names that `setGroup` receives.
  const chips = contributionChips.map((chip) => ({ key: chip.key, name: I18n[chip.labelKey] }));

  return (
    <LinearGradient
      colors={[colors.surfaceTint, colors.surfaceMuted]}
      style={[styles.page, { paddingTop: insets.top }]}
      testID="workbench-page"
    >
      <TopSelect />
      {/* A tab page has no page frame: it draws the offline bar the frames draw itself. */}
      <OfflineNotice />
      {!projectId ? (
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
          <EmptyVroom />
        </ScrollView>
      ) : (
        <ScrollView
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.content, tablet && styles.contentTablet]}
        >
          {/* A tablet sets the room's card and the short menu side by side: a cover as wide as the
              window would fill the screen before any figure. */}
          <View style={tablet && styles.headTablet} testID="workbench-head">
            <Pressable
              onPress={() => navigation.navigate('VroomDetail')}
              accessibilityRole="button"
              accessibilityLabel={userinfo?.projectName ?? ''}
              style={[styles.roomCard, tablet && styles.roomCardTablet]}
            >
              <View style={styles.roomTitle}>
                <Text style={styles.roomName} numberOfLines={1}>
                  {userinfo?.projectName}
                </Text>
                <CustomIcon name="arrow-copy" styles={styles.arrow} />
              </View>
              <Image
                source={{ uri: userinfo?.coverUrl || config.vroomDefaultUrl }}
                style={styles.cover}
                resizeMode="cover"
              />
            </Pressable>
            <View style={tablet && styles.menuTablet}>
              <MenuList showAll={false} />
            </View>
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {I18n.tip150}
          </Text>
          <CustomMenu cardData={chips} changeMenu={setGroup} />
          <View style={styles.gap} />
          <ContributionCards items={contribution[group]} />
          <Text style={styles.heading} accessibilityRole="header">
            {I18n.tip151}
          </Text>
          <RoomTotals rows={totals} />
        </ScrollView>
      )}
    </LinearGradient>
  );
}

/**
 * On a tablet the room card takes 45% of the row, and the menu's `flex: 1` takes what is left
 * after the gap. The cover's height follows from its width at 16:9, so a card 320 wide has a cover
 * 180 high. `fill` uses `flexGrow` so the empty state can centre in the full height and still
 * scroll.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingHorizontal: t.scaled(14), paddingBottom: t.scaled(24) },
  contentTablet: { paddingHorizontal: t.scaled(24) },
  headTablet: { flexDirection: 'row', alignItems: 'center', gap: t.scaled(16) },
  roomCard: { marginTop: t.scaled(8) },
  roomCardTablet: { width: '45%' },
  menuTablet: { flex: 1 },
  roomTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: t.scaled(8) },
  roomName: { flexShrink: 1, fontSize: t.scaled(17), fontWeight: 'bold', color: t.colors.text },
  arrow: { fontSize: t.scaled(20), color: t.colors.text },
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: t.scaled(10),
    backgroundColor: t.colors.surfaceMuted,
  },
  heading: {
    marginTop: t.scaled(18),
    marginBottom: t.scaled(8),
    fontSize: t.scaled(16),
    fontWeight: 'bold',
    color: t.colors.text,
  },
  gap: { height: t.scaled(8) },
}));
