import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTeachThemeDetailApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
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

/**
 * A theme above its discussion, in one scroll: the theme's text shows whole at its own height, the
 * replies follow it. A fixed share of the screen would cut a long text and leave a short one a gap.
 */
export function TeachThemeDetail() {
  const I18n = useI18n();
  const { themeId } = useRouteParams('TeachThemeDetail');
  const { detail, settled } = useDetail(() => getTeachThemeDetailApi({ id: themeId }), themeId, noticeKeys.detail('theme'));
  const head = useMemo(
    () => (
      <View style={styles.theme} testID="theme">
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {detail?.title ?? ''}
        </Text>
        <Text style={styles.time}>{detail?.createTime ?? ''}</Text>
        <Divider />
        <RichText html={detail?.content ?? ''} />
      </View>
    ),
    [detail?.title, detail?.createTime, detail?.content],
  );
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip227} />}>
      {!settled ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.activeBlue} />
        </View>
      ) : (
        <View style={styles.discussion}>
          <DiscussList theme={detail} head={head} />
        </View>
      )}
    </CustomAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  theme: { padding: scaleSize(16), borderBottomWidth: scaleSize(6), borderBottomColor: colors.themeBackground },
  title: { fontSize: scaleSize(17), fontWeight: '700', color: colors.normalBlack },
  time: { marginTop: scaleSize(6), fontSize: scaleSize(12), color: colors.textGrey },
  discussion: { flex: 1 },
});
