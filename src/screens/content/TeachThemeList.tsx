import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getTeachThemeApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { ThemeRecord } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { colors } from '@/components/colors';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { TitleRow } from './parts/TitleRow';

/** Themes are started on the platform's other clients; the phone reads and discusses them. */
export function TeachThemeList() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  const list = useFocusedPagedList<ThemeRecord>((page) => getTeachThemeApi({ ...page, vroomId }), noticeKeys.list('theme'));
  // 45% of the row, in the picture's own proportion of 30:13.
  const pictureWidth = Math.round((useWindowDimensions().width - 2 * scaleSize(16)) * 0.45);
  const picture = { width: pictureWidth, height: Math.round((pictureWidth * 13) / 30) };
  const hint = (
    <View style={styles.hint}>
      <CustomIcon name="tishi" styles={styles.hintIcon} />
      <Text style={styles.hintText}>{I18n.tip230}</Text>
    </View>
  );
  return (
    <ContentListScreen
      title={I18n.tip229}
      list={list}
      header={hint}
      renderItem={({ item }) => (
        <TitleRow
          title={item.title}
          titleLines={1}
          leading={<Image source={images.teachTheme1} style={[styles.picture, picture]} resizeMode="cover" />}
          onPress={() => navigation.navigate('TeachThemeDetail', { themeId: item.id })}
          details={[`${I18n.tip228}：${item.replyNum ?? 0}`, `${I18n.tip70}：${item.createUserName ?? ''}`]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: scaleSize(6),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    backgroundColor: colors.inputBackground,
  },
  hintIcon: { fontSize: scaleSize(14), color: colors.textGrey, marginTop: scaleSize(2) },
  hintText: { flex: 1, fontSize: scaleSize(12), lineHeight: scaleSize(18), color: colors.textGrey },
  picture: { borderRadius: scaleSize(6) },
});
