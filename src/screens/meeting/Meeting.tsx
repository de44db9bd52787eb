import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { images } from '@/assets/images';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { colors, Text } from '@/components';
import { OfflineNotice } from '@/data/OfflineNotice';
import { meetStoreTypes, useAppDispatch, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MeetList } from './parts/MeetList';

/** The meeting tab: the history link, the four actions, and the meetings not yet ended. */
export function Meeting() {
  const I18n = useI18n();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();

  // Every new meeting form starts with nobody invited.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [] });
      dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: [] });
    }, [dispatch]),
  );

  const menu = [
    { key: 'join', label: I18n.tip57, open: () => navigation.push('JoinMeet', { pageType: 'speed' }) },
    { key: 'speediness', label: I18n.tip58, open: () => navigation.push('MeetNow', { pageType: 'speed' }) },
    { key: 'reserve', label: I18n.tip59, open: () => navigation.push('MeetNow', { pageType: 'reserve' }) },
    { key: 'live', label: I18n.live, open: () => navigation.push('Live') },
  ] as const;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.top}>
        <Pressable onPress={() => navigation.push('HistoryMeeting')} accessibilityRole="link" accessibilityLabel={I18n.tip60} hitSlop={8}>
          <Text style={styles.history}>{I18n.tip60}</Text>
        </Pressable>
      </View>
      <View style={styles.menu}>
        {menu.map((entry) => (
          <Pressable key={entry.key} style={styles.entry} onPress={entry.open} accessibilityRole="button" accessibilityLabel={entry.label}>
            <Image source={images[entry.key]} style={styles.entryImage} accessible={false} />
            <Text style={styles.entryText} numberOfLines={2}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>
        {/* A tab page has no page frame: the list's panel draws the offline bar the frames draw. */}
        <OfflineNotice />
        <MeetList listType="now" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themeBackground },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  history: { fontSize: scaleSize(15), fontWeight: '700', color: colors.normalBlack },
  menu: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: scaleSize(8), paddingBottom: scaleSize(16) },
  entry: { alignItems: 'center', width: '25%', gap: scaleSize(6) },
  entryImage: { width: 50, height: 50 },
  entryText: { fontSize: scaleSize(13), color: colors.normalBlack, textAlign: 'center' },
  list: { flex: 1, backgroundColor: colors.normalWhite, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
