/*
 * Draws the signed-in user, the room count and a list of account functions, all text coming from
 * the dictionary in the store. Each row of the table carries an action, and one dispatcher turns a
 * tap into a dialog, a confirmed sign-out or a pushed screen. The screen fetches nothing itself:
 * it reads the user and the count from the store, and a pull only emits an event for others to act
 * on. The two dialogs stay rendered and are shown or hidden by local flags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { PullToRefresh, Text, images, type ImageName } from '@/components';
import type { DictionaryKey } from '@/i18n';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { CheckUpdates } from './CheckUpdates';
import { confirmAccountAction } from './confirmAccountAction';
import { LanguageSheet } from './LanguageSheet';
import { MenuList } from './MenuList';

/**
 * 'update', 'language' and 'signOut' are handled on this screen; the other four double as route
 * names, because `run` pushes whatever it has no branch for. A new action that is not a route
 * therefore needs a branch of its own.
 */
type RowAction =
  'ChangePhone' | 'ChangePassword' | 'EditUserInfo' | 'language' | 'update' | 'LogOut' | 'signOut';

/**
 * Order here is order on screen. `action` is also the React key, so it must stay unique, and
 * `textKey` gives both the visible text and the accessible label. 'LogOut' and 'signOut' are
 * different rows: the first opens a screen, the second asks and then resets the navigation.
 */
const rows: readonly { image: ImageName; textKey: DictionaryKey; action: RowAction }[] = [
  { image: 'editPhone', textKey: 'tip19', action: 'ChangePhone' },
  { image: 'editPassword', textKey: 'tip20', action: 'ChangePassword' },
  { image: 'editInfo', textKey: 'tip21', action: 'EditUserInfo' },
  { image: 'language', textKey: 'language', action: 'language' },
  { image: 'update', textKey: 'tip22', action: 'update' },
  { image: 'logout', textKey: 'tip23', action: 'LogOut' },
  { image: 'outLogin', textKey: 'tip24', action: 'signOut' },
];

/**
 * The user-centre tab: who is signed in, the joined rooms, and the account functions. On a tablet
 * the two stand side by side: who and the rooms on the left, the functions on the right.
 */
export function User() {
  const I18n = useI18n();
  const styles = useStyles();
  // On a phone `layout.tablet && style` gives false, which React Native skips in a style, so only
  // the base style applies.
  const { colors, layout } = useTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // The fields are read with `?.`, so an absent record leaves the block blank instead of throwing.
  // A missing school becomes '' before `String()`, which would otherwise print "undefined".
  const userinfo = useAppSelector((s) => s.User.userinfo);
  // The server's total: the list in the store holds the first page only.
  const roomCount = useAppSelector((s) => s.Vroom.vroomTotal);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [languagesVisible, setLanguagesVisible] = useState(false);

  // Nothing is awaited, and the pull control's `refreshing` is held at false, so the message is
  // the feedback this screen gives. It appears whether or not the reload later succeeds.
  const refresh = () => {
    // The room selection reloads the rooms and the user record; this tab follows the store.
    eventBus.emit('refreshVroomList', '');
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };

  // The reset is passed as a callback, so cancelling leaves the navigation stack as it was.
  const signOut = () =>
    // The sign-in screen ends the session when it mounts; alone in the stack, no back step
    // leads into the signed-out tab host.
    confirmAccountAction(I18n, I18n.tip16, () => navigation.reset('Login', { isLogOut: true }));

  // The three local actions must be tested before the final else: it narrows the type to the route
  // names that `push` is given.
  const run = (action: RowAction) => {
    if (action === 'update') setUpdateVisible(true);
    else if (action === 'language') setLanguagesVisible(true);
    else if (action === 'signOut') signOut();
    else navigation.push(action);
  };

  return (
    <LinearGradient
      colors={[colors.surfaceTint, colors.surface]}
      locations={[0, 0.2]}
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <ScrollView
        contentContainerStyle={[styles.content, layout.tablet && styles.contentTablet]}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={refresh} />}
      >
        <View style={layout.tablet && styles.pane}>
          <Pressable
            style={styles.profile}
            onPress={() => navigation.push('EditUserInfo')}
            accessibilityRole="button"
            // Named by the name and school it shows; what a tap does is the hint.
            accessibilityHint={I18n.tip21}
            testID="profile-block"
          >
            <View style={styles.avatar}>
              {userinfo?.photo ? <Image source={{ uri: userinfo.photo }} style={styles.avatarImage} /> : null}
            </View>
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {userinfo?.name}
              </Text>
              <Text style={styles.unit} numberOfLines={1}>
                {String(userinfo?.unitName ?? '')}
              </Text>
            </View>
          </Pressable>
          <Pressable
            style={styles.rooms}
            onPress={() => navigation.push('MyRoom')}
            accessibilityRole="button"
          >
            <Image source={images.joinRoom} style={styles.roomsImage} />
            <Text style={styles.roomsText}>{I18n.tip18}</Text>
            <Text style={styles.roomsCount}>{roomCount}</Text>
          </Pressable>
        </View>
        <View style={[styles.menu, layout.tablet && styles.menuTablet]} testID="user-menu">
          {rows.map((row) => (
            <MenuList
              key={row.action}
              onpress={() => run(row.action)}
              accessibilityLabel={I18n[row.textKey]}
              leftNode={
                <>
                  <Image source={images[row.image]} style={styles.rowImage} />
                  <Text style={styles.rowText}>{I18n[row.textKey]}</Text>
                </>
              }
            />
          ))}
        </View>
      </ScrollView>
      <CheckUpdates visibleModal={updateVisible} closeModal={() => setUpdateVisible(false)} />
      <LanguageSheet visible={languagesVisible} onClose={() => setLanguagesVisible(false)} />
    </LinearGradient>
  );
}

/**
 * The avatar's radius is half its 70-point side, which makes a circle, and `overflow: 'hidden'`
 * clips the photo to it. On a tablet `pane` and `menuTablet` both have flex 1 and share the row's
 * width equally after the gap. The menu's top margin of 24 matches the profile's vertical padding,
 * which puts the avatar row and the menu at one level; it overrides the phone's 12 because it
 * comes later in the style array. `flex-start` keeps the menu's ground as tall as its rows.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1 },
  content: { paddingHorizontal: t.scaled(16), paddingBottom: t.scaled(24) },
  // Side by side within a wide column, the menu's top level with the profile's.
  contentTablet: {
    width: '100%',
    maxWidth: 1040,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: t.space.xxl,
  },
  pane: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: t.scaled(24) },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: t.colors.surfaceSunken,
    overflow: 'hidden',
  },
  avatarImage: { width: 70, height: 70 },
  who: { flex: 1, marginLeft: t.scaled(14) },
  name: { fontSize: t.scaled(19), fontWeight: 'bold', color: t.colors.text },
  unit: { marginTop: t.scaled(6), fontSize: t.scaled(14), color: t.colors.textSecondary },
  rooms: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surfaceRaised,
    borderRadius: t.scaled(10),
    paddingHorizontal: t.scaled(14),
    paddingVertical: t.scaled(14),
  },
  roomsImage: { width: t.scaled(28), height: t.scaled(28) },
  roomsText: { flex: 1, marginLeft: t.scaled(10), fontSize: t.scaled(15), color: t.colors.text },
  roomsCount: { fontSize: t.scaled(18), fontWeight: 'bold', color: t.colors.link },
  menu: {
    marginTop: t.scaled(12),
    backgroundColor: t.colors.surfaceRaised,
    borderRadius: t.scaled(10),
    paddingHorizontal: t.scaled(14),
  },
  menuTablet: { flex: 1, alignSelf: 'flex-start', marginTop: t.scaled(24) },
  rowImage: { width: 22, height: 22 },
  rowText: { marginLeft: t.scaled(12), fontSize: t.scaled(15), color: t.colors.text },
}));
