/*
 * Draws the tab's landing page, whose links push the other meeting screens, while the meetings
 * below them come from MeetList. The page holds no state of its own; what it shares with the forms
 * is the participant choice in the store. Each time the tab gains focus it empties that choice,
 * and a form pushed afterwards fills it again. Labels come from the i18n texts, and sizes and
 * colours from the theme.
 */
import { useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { images } from '@/assets/images';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Text } from '@/components';
import { OfflineNotice } from '@/data/OfflineNotice';
import { meetStoreTypes, useAppDispatch, useI18n } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MeetList } from './parts/MeetList';

/** The meeting tab: the history link, the four actions, and the meetings not yet ended. */
export function Meeting() {
  const I18n = useI18n();
  // This page pads itself below the status bar, since no page frame around it does so.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const styles = useStyles();
  // On a tablet the tab's link, actions and list stand in one centred column over the page.
  const column = useColumn('reading');

  // Every new meeting form starts with nobody invited.
  useFocusEffect(
    useCallback(() => {
      // Runs on the first focus and again on each return to the tab, so a choice left over from an
      // abandoned form is dropped. No cleanup is returned: leaving the tab must not touch the
      // choice, because the form just pushed is using it. The callback has to stay stable, or the
      // effect would run again on every render while focused.
      dispatch({ type: meetStoreTypes.SET_SELECTED_USERS, selectedUsers: [] });
      dispatch({ type: meetStoreTypes.SET_SELECTED_GROUPS, selectedGroups: [] });
    }, [dispatch]),
  );

  // Each key also picks the entry's picture from `images`, so renaming one needs an image under
  // the same name. `as const` keeps the keys as literals, which is what lets that lookup
  // type-check.
  const menu = [
    { key: 'join', label: I18n.tip57, open: () => navigation.push('JoinMeet', { pageType: 'speed' }) },
    { key: 'speediness', label: I18n.tip58, open: () => navigation.push('MeetNow', { pageType: 'speed' }) },
    { key: 'reserve', label: I18n.tip59, open: () => navigation.push('MeetNow', { pageType: 'reserve' }) },
    { key: 'live', label: I18n.live, open: () => navigation.push('Live') },
  ] as const;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.top, column]}>
        <Pressable
          onPress={() => navigation.push('HistoryMeeting')}
          accessibilityRole="link"
          accessibilityLabel={I18n.tip60}
          hitSlop={8}
        >
          <Text style={styles.history}>{I18n.tip60}</Text>
        </Pressable>
      </View>
      <View style={[styles.menu, column]}>
        {menu.map((entry) => (
          <Pressable
            key={entry.key}
            style={styles.entry}
            onPress={entry.open}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
          >
            <Image source={images[entry.key]} style={styles.entryImage} accessible={false} />
            <Text style={styles.entryText} numberOfLines={2}>
              {entry.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.list, column]}>
        {/* A tab page has no page frame: the list's panel draws the offline bar the frames draw. */}
        <OfflineNotice />
        <MeetList listType="now" />
      </View>
    </View>
  );
}

/**
 * The 25% entry width fits exactly four menu entries in a row; a fifth would need another width.
 * `overflow: 'hidden'` on the list clips its rows to the rounded top corners.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surfaceTint },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(10),
  },
  history: { fontSize: t.scaled(15), fontWeight: '700', color: t.colors.text },
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: t.scaled(8),
    paddingBottom: t.scaled(16),
  },
  entry: { alignItems: 'center', width: '25%', gap: t.scaled(6) },
  entryImage: { width: 50, height: 50 },
  entryText: { fontSize: t.scaled(13), color: t.colors.text, textAlign: 'center' },
  // The page frame's panel, as the other screens have it.
  list: {
    flex: 1,
    backgroundColor: t.colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
}));
