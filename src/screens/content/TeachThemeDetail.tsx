/*
 * Loads one discussion theme by the id in the route, then shows it above its discussion. A spinner
 * fills the screen until the request has settled; after that the theme scrolls in its own area,
 * and the loaded record is handed to the discussion list below it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { getTeachThemeDetailApi } from '@/api/modules/notice';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { colors } from '@/components/colors';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { DiscussList } from './discussion/DiscussList';
import { Divider } from './parts/DetailScreen';

/** A theme over its discussion: the theme takes the upper quarter, the discussion the rest. */
export function TeachThemeDetail() {
  const I18n = useI18n();
  const { themeId } = useRouteParams('TeachThemeDetail');
  // settled, not detail, ends the spinner, so a request that settles without a record still leaves
  // the loading state; the fallbacks below then draw an empty theme.
  const { detail, settled } = useDetail(() => getTeachThemeDetailApi({ id: themeId }));
  // DiscussList is mounted only after settling, so its first render already gets the final outcome
  // of the load.
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip227} />}>
      {!settled ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.activeBlue} />
        </View>
      ) : (
        <>
          {/* Focusable so that a keyboard can scroll the theme once its content outgrows the quarter. */}
          <ScrollView style={styles.theme} contentContainerStyle={styles.themeBody} showsVerticalScrollIndicator={false} tabIndex={0}>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {detail?.title ?? ''}
            </Text>
            <Text style={styles.time}>{detail?.createTime ?? ''}</Text>
            <Divider />
            <RichText html={detail?.content ?? ''} />
          </ScrollView>
          <View style={styles.discussion}>
            <DiscussList theme={detail} />
          </View>
        </>
      )}
    </CustomAreaView>
  );
}

/**
 * theme and discussion share the height 1 to 3: of 800 points the theme gets 200 and the
 * discussion 600, however long the theme's text is.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  theme: { flex: 1, borderBottomWidth: scaleSize(6), borderBottomColor: colors.themeBackground },
  themeBody: { padding: scaleSize(16) },
  title: { fontSize: scaleSize(17), fontWeight: '700', color: colors.normalBlack },
  time: { marginTop: scaleSize(6), fontSize: scaleSize(12), color: colors.textGrey },
  discussion: { flex: 3 },
});
