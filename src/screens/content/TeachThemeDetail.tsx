import { useMemo } from 'react';
import { View } from 'react-native';
import { getTeachThemeDetailApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { DiscussList } from './discussion/DiscussList';
import { Divider } from './parts/DetailScreen';

/**
 * A theme above its discussion, in one scroll: the theme's text shows whole at its own height, the
 * replies follow it. A fixed share of the screen would cut a long text and leave a short one a gap.
 */
export function TeachThemeDetail() {
  const I18n = useI18n();
  const styles = useStyles();
  const { colors } = useTheme();
  // The theme and its discussion, publish bar included, keep a readable width on a tablet.
  const column = useColumn('reading');
  const { themeId } = useRouteParams('TeachThemeDetail');
  const { detail, settled } = useDetail(
    () => getTeachThemeDetailApi({ id: themeId }),
    themeId,
    noticeKeys.detail('theme'),
  );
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
    [detail?.title, detail?.createTime, detail?.content, styles],
  );
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip227} />}>
      {!settled ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.accent} />
        </View>
      ) : (
        <View style={[styles.discussion, column]}>
          <DiscussList theme={detail} head={head} />
        </View>
      )}
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  theme: { padding: t.scaled(16), borderBottomWidth: t.scaled(6), borderBottomColor: t.colors.surfaceTint },
  title: { fontSize: t.scaled(17), fontWeight: '700', color: t.colors.text },
  time: { marginTop: t.scaled(6), fontSize: t.scaled(12), color: t.colors.textSecondary },
  discussion: { flex: 1 },
}));
