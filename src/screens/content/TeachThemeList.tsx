/*
 * Lists discussion themes page by page under a hint band, each row with a picture, its reply count
 * and its creator's name. The picture's size is worked out once per render from the window and
 * theme, then shared by the rows. The store's projectId goes into the page request as vroomId, and
 * a tap opens the theme by its id.
 */
import { Image, View, useWindowDimensions } from 'react-native';
import { getTeachThemeApi } from '@/api/modules/notice';
import { noticeKeys } from '@/api/modules/notice.keys';
import type { ThemeRecord } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { images } from '@/assets/images';
import { CustomIcon } from '@/components/CustomIcon';
import { Text } from '@/components/text';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';
import { TitleRow } from './parts/TitleRow';

/** Themes are started on the platform's other clients; the phone reads and discusses them. */
export function TeachThemeList() {
  const I18n = useI18n();
  const styles = useStyles();
  const { scaled, layout } = useTheme();
  const column = useColumn('reading');
  const navigation = useAppNavigation();
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  const list = useFocusedPagedList<ThemeRecord>(
    (page) => getTeachThemeApi({ ...page, vroomId }),
    noticeKeys.list('theme'),
  );
  // 45% of the row, in the picture's own proportion of 30:13; on a tablet the row is the reading column.
  const windowWidth = useWindowDimensions().width;
  // The smaller width wins, so a tablet window narrower than the reading column still gets a
  // picture that fits its row.
  const rowWidth = layout.tablet ? Math.min(windowWidth, layout.readingWidth) : windowWidth;
  // The row's side padding comes off before the share is taken. With a row of 390 and scaled(16)
  // equal to 16, this is (390 - 32) * 0.45 = 161.1, rounded to 161.
  const pictureWidth = Math.round((rowWidth - 2 * scaled(16)) * 0.45);
  // The height follows from the rounded width: 161 * 13 / 30 = 69.8, so 70. Whole numbers keep the
  // box off fractional sizes.
  const picture = { width: pictureWidth, height: Math.round((pictureWidth * 13) / 30) };
  // Goes to the list screen as its header, apart from the row data, so it does not depend on any
  // theme being loaded.
  const hint = (
    // The grey band runs across the panel; its text keeps to the rows' column on a tablet.
    <View style={styles.hintBand}>
      <View style={[styles.hint, column]}>
        <CustomIcon name="tishi" styles={styles.hintIcon} />
        <Text style={styles.hintText}>{I18n.tip230}</Text>
      </View>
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
          leading={
            <Image
              source={images.teachTheme1}
              style={[styles.picture, picture]}
              resizeMode="cover"
              testID="theme-picture"
            />
          }
          onPress={() => navigation.navigate('TeachThemeDetail', { themeId: item.id })}
          details={[`${I18n.tip228}：${item.replyNum ?? 0}`, `${I18n.tip70}：${item.createUserName ?? ''}`]}
        />
      )}
    />
  );
}

/**
 * Aligning to the start keeps the icon at the first line when the hint wraps. Its top margin of 2
 * centres a 14-high icon in the 18-high line, as (18 - 14) / 2 = 2.
 */
const useStyles = themedStyles((t) => ({
  hintBand: { backgroundColor: t.colors.surfaceMuted },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: t.scaled(6),
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(10),
  },
  hintIcon: { fontSize: t.scaled(14), color: t.colors.textSecondary, marginTop: t.scaled(2) },
  hintText: { flex: 1, fontSize: t.scaled(12), lineHeight: t.scaled(18), color: t.colors.textSecondary },
  picture: { borderRadius: t.scaled(6) },
}));
