/*
 * Draws a row of arrow, title and spacer as a single button that calls `goBack` on the screen
 * navigation. It does not ask whether there is a screen to go back to; `ScreenLoadFailure`, for
 * one, checks `canGoBack` and leaves the bar out.
 */
import { Pressable, View } from 'react-native';
import { Text } from './text';
import { useI18n } from '@/i18n';
import { useScreenNavigation } from './KitEnvironment';
import { isTablet } from '@/utils/device';
import { themedStyles } from '@/theme/themedStyles';
import { useTheme } from '@/theme/ThemeContext';
import { CustomIcon } from './CustomIcon';

/** The top bar of every screen: the whole row goes one step back. */
export function TopBar({ text }: { text?: string }) {
  const navigation = useScreenNavigation();
  const I18n = useI18n();
  // Sizes follow the device, not the theme, so they are set inline. The arrow's font size and the
  // spacer's width must change together (30 on a tablet, 26 otherwise), or the title drifts off
  // centre.
  const tablet = isTablet();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      style={[styles.bar, { padding: tablet ? 10 : 8 }]}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={`${I18n.back} ${text ?? ''}`.trim()}
    >
      <CustomIcon name="arrowLeft-copy" styles={{ fontSize: tablet ? 30 : 26, color: colors.text }} />
      <Text style={[styles.title, { fontSize: tablet ? 20 : 17 }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
      {/* Balances the arrow so the title sits in the middle. */}
      <View style={{ width: tablet ? 30 : 26 }} />
    </Pressable>
  );
}

const useStyles = themedStyles((t) => ({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', color: t.colors.text },
}));
