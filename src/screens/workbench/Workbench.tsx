import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomIcon, PullToRefresh, Text, colors } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { config } from '@/utils/config';
import { isTablet } from '@/utils/device';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { scaleSize } from '@/utils/scale';
import { CustomMenu } from './CustomMenu';
import { ContributionCards, RoomTotals } from './FigureBlocks';
import { contributionChips, type ContributionGroup } from './figures';
import { MenuList } from './MenuList';
import { TopSelect } from '@/components/vroom/TopSelect';
import { OfflineNotice } from '@/data/OfflineNotice';
import { EmptyVroom } from '@/screens/vroom/home/EmptyVroom';
import { useWorkbenchFigures } from './useWorkbenchFigures';

/** The workbench tab: the current room at a glance, the short function menu, and the figures. */
export function Workbench() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const userinfo = useAppSelector((s) => s.User.userinfo);
  const projectId = userinfo?.projectId || undefined;
  const { contribution, totals, load } = useWorkbenchFigures(projectId);
  const [group, setGroup] = useState<ContributionGroup>('resource');
  const [refreshing, setRefreshing] = useState(false);
  const tablet = isTablet();

  const refresh = async () => {
    setRefreshing(true);
    eventBus.emit('refreshVroomList', '');
    try {
      if (projectId) await load();
    } catch (error) {
      // The HTTP client has shown the server's message; the figures stay as they were.
      logger.debug('Workbench refresh failed', error);
    }
    setRefreshing(false);
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };

  const refreshControl = <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />;
  const chips = contributionChips.map((chip) => ({ key: chip.key, name: I18n[chip.labelKey] }));

  return (
    <LinearGradient
      colors={[colors.themeBackground, '#F5F5F5']}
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
          <Pressable
            onPress={() => navigation.navigate('VroomDetail')}
            accessibilityRole="button"
            accessibilityLabel={userinfo?.projectName ?? ''}
            style={styles.roomCard}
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
          <MenuList showAll={false} />
          <Text style={styles.heading} accessibilityRole="header">
            {I18n.tip150}
          </Text>
          <CustomMenu cardData={chips} changeMenu={setGroup} />
          <View style={styles.gap} />
          <ContributionCards items={contribution[group]} tablet={tablet} />
          <Text style={styles.heading} accessibilityRole="header">
            {I18n.tip151}
          </Text>
          <RoomTotals rows={totals} tablet={tablet} />
        </ScrollView>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingHorizontal: scaleSize(14), paddingBottom: scaleSize(24) },
  contentTablet: { paddingHorizontal: scaleSize(24) },
  roomCard: { marginTop: scaleSize(8) },
  roomTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(8) },
  roomName: { flexShrink: 1, fontSize: scaleSize(17), fontWeight: 'bold', color: colors.normalBlack },
  arrow: { fontSize: scaleSize(20), color: colors.normalBlack },
  cover: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: scaleSize(10),
    backgroundColor: colors.inputBackground,
  },
  heading: {
    marginTop: scaleSize(18),
    marginBottom: scaleSize(8),
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: colors.normalBlack,
  },
  gap: { height: scaleSize(8) },
});
