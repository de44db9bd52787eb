/*
 * Draws the tab navigator's bar from the navigator's own state: its routes give the order and the
 * selection, tabTable gives icon and label for a route's name, and the store gives the unread
 * count. A press goes back to the navigator first as an event, and then, unless a listener
 * prevents it, as a navigation. The bar keeps no state of its own.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { tabIconSource } from './tabIcons';
import { CHAT_TAB_ICON, tabIcon, tabTable, unreadBadge } from './tabTable';

/**
 * Height without the bottom inset, which is added as padding: with an inset of 34 the bar is 99
 * high and the tabs still get 65.
 */
const BAR_HEIGHT = 65;
const ICON_SIZE = 27;

/** The app's own tab bar: icon, label and, on the chat tab, the unread badge. */
export function MyTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const I18n = useI18n();
  const messageNumber = useAppSelector((s) => s.User.messageNumber);
  // Null when there is nothing to show, as with 0 unread; otherwise the text to draw, such as "98"
  // or "99+".
  const badge = unreadBadge(messageNumber);
  const styles = useStyles();
  const { tablet } = useTheme().layout;

  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        // A route without an entry in the table is left out of the bar. It still takes up its
        // index, so the comparison with state.index below stays right for the others.
        const entry = tabTable.find((tab) => tab.name === route.name);
        if (!entry) return null;
        const selected = state.index === index;
        const label = I18n[entry.labelKey];
        const showBadge = entry.icon === CHAT_TAB_ICON && badge !== null;

        const onPress = () => {
          // Sent for the selected tab as well, so that a screen can react to a second press; a
          // listener calling preventDefault stops the switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) {
            // With merge, the given params are joined to those the route already has instead of
            // replacing them.
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        // A long press is only announced to listeners; it never switches the tab.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="tab"
            // Named by what it shows: the label, then the unread count, as the badge follows it in the tree.
            aria-selected={selected}
            testID={`tab-${route.name}`}
          >
            <View style={styles.face}>
              <Image
                source={tabIconSource(tabIcon(entry, selected))}
                style={styles.icon}
                resizeMode="contain"
              />
              <Text
                style={[styles.label, tablet && styles.labelTablet, selected && styles.labelSelected]}
                numberOfLines={1}
              >
                {label}
              </Text>
              {showBadge ? (
                <View style={[styles.badge, badge.length > 2 && styles.badgeWide]} testID="tab-badge">
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge starts at the middle of the face and is moved right by 18 - 27 / 2 = 4.5. The icon
 * ends 13.5 from the middle, so the two overlap by 9 points; a new ICON_SIZE keeps that overlap. A
 * minimum width equal to the height, with half of it as radius, makes a short count a circle, and
 * a longer text such as "99+" stretches it. The border has the bar's own colour, which sets the
 * badge off from the icon.
 */
const useStyles = themedStyles((t) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: t.colors.surfaceRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Icon over label, centred; the badge sits at the icon's upper right corner.
  face: { alignItems: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: t.space.xs, fontSize: 12, color: t.colors.text },
  labelTablet: { fontSize: 16 },
  // The blue of small text: the label is 12 points on a phone.
  labelSelected: { color: t.colors.link },
  badge: {
    position: 'absolute',
    top: -4,
    left: '50%',
    marginLeft: 18 - ICON_SIZE / 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: t.space.xs,
    backgroundColor: t.colors.dangerStrong,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: t.colors.surfaceRaised,
  },
  badgeWide: { paddingHorizontal: 5 },
  badgeText: { color: t.colors.textOnAccent, fontSize: 10, fontWeight: '700' },
}));
