import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { PullToRefresh, Text, colors, images, type ImageName } from '@/components';
import type { DictionaryKey } from '@/i18n';
import { useAppSelector, useI18n } from '@/store';
import { isTablet } from '@/utils/device';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { scaleSize } from '@/utils/scale';
import { CheckUpdates } from './CheckUpdates';
import { confirmAccountAction } from './confirmAccountAction';
import { LanguageSheet } from './LanguageSheet';
import { MenuList } from './MenuList';

type RowAction = 'ChangePhone' | 'ChangePassword' | 'EditUserInfo' | 'language' | 'update' | 'LogOut' | 'signOut';

/** A row without a picture of its own draws the language globe. */
const rows: readonly { image?: ImageName; textKey: DictionaryKey; action: RowAction }[] = [
  { image: 'editPhone', textKey: 'tip19', action: 'ChangePhone' },
  { image: 'editPassword', textKey: 'tip20', action: 'ChangePassword' },
  { image: 'editInfo', textKey: 'tip21', action: 'EditUserInfo' },
  { textKey: 'language', action: 'language' },
  { image: 'update', textKey: 'tip22', action: 'update' },
  { image: 'logout', textKey: 'tip23', action: 'LogOut' },
  { image: 'outLogin', textKey: 'tip24', action: 'signOut' },
];

/** The user-centre tab: who is signed in, the joined rooms, and the account functions. */
export function User() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const userinfo = useAppSelector((s) => s.User.userinfo);
  // The server's total: the list in the store holds the first page only.
  const roomCount = useAppSelector((s) => s.Vroom.vroomTotal);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [languagesVisible, setLanguagesVisible] = useState(false);

  const refresh = () => {
    // The room selection reloads the rooms and the user record; this tab follows the store.
    eventBus.emit('refreshVroomList', '');
    customShowMessage({ message: I18n.tip17, type: 'info' });
  };

  const signOut = () =>
    // The sign-in screen ends the session when it mounts; alone in the stack, no back step
    // leads into the signed-out tab host.
    confirmAccountAction(I18n, I18n.tip16, () => navigation.reset('Login', { isLogOut: true }));

  const run = (action: RowAction) => {
    if (action === 'update') setUpdateVisible(true);
    else if (action === 'language') setLanguagesVisible(true);
    else if (action === 'signOut') signOut();
    else navigation.push(action);
  };

  return (
    <LinearGradient
      colors={[colors.themeBackground, colors.normalWhite]}
      locations={[0, 0.2]}
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <ScrollView
        contentContainerStyle={[styles.content, isTablet() && styles.contentTablet]}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={refresh} />}
      >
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
        <View style={styles.menu}>
          {rows.map((row) => (
            <MenuList
              key={row.action}
              onpress={() => run(row.action)}
              accessibilityLabel={I18n[row.textKey]}
              leftNode={
                <>
                  {row.image ? (
                    <Image source={images[row.image]} style={styles.rowImage} />
                  ) : (
                    <View style={[styles.rowImage, styles.globeTile]}>
                      <View style={styles.globe}>
                        <View style={styles.globeMeridian} />
                        <View style={styles.globeEquator} />
                      </View>
                    </View>
                  )}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(24) },
  contentTablet: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24) },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#E5E5E5', overflow: 'hidden' },
  avatarImage: { width: 70, height: 70 },
  who: { flex: 1, marginLeft: scaleSize(14) },
  name: { fontSize: scaleSize(19), fontWeight: 'bold', color: colors.normalBlack },
  unit: { marginTop: scaleSize(6), fontSize: scaleSize(14), color: colors.textGrey },
  rooms: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.normalWhite,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(14),
  },
  roomsImage: { width: scaleSize(28), height: scaleSize(28) },
  roomsText: { flex: 1, marginLeft: scaleSize(10), fontSize: scaleSize(15), color: colors.normalBlack },
  roomsCount: { fontSize: scaleSize(18), fontWeight: 'bold', color: colors.textBlue },
  menu: {
    marginTop: scaleSize(12),
    backgroundColor: colors.normalWhite,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(14),
  },
  rowImage: { width: 22, height: 22 },
  // A white globe on a coloured tile like the other rows' pictures, the usual sign for a language
  // choice; drawn in lines, with no text, so screen readers have nothing to read in it.
  globeTile: { borderRadius: 5, backgroundColor: '#2E9BD6', alignItems: 'center', justifyContent: 'center' },
  globe: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.25,
    borderColor: colors.normalWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  globeMeridian: { position: 'absolute', width: 6, height: 12, borderRadius: 3, borderWidth: 1.25, borderColor: colors.normalWhite },
  globeEquator: { position: 'absolute', width: 12, height: 1.25, backgroundColor: colors.normalWhite },
  rowText: { marginLeft: scaleSize(12), fontSize: scaleSize(15), color: colors.normalBlack },
});
