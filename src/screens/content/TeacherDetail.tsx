/*
 * Loads one teacher by the id in the route and shows photo, name and introduction in a single
 * scroll. It draws the page itself instead of using the shared detail screen, and fills the gaps
 * with fallbacks while the record is absent.
 */
import { ScrollView, View } from 'react-native';
import { getTeacherDetailApi } from '@/api/modules/teacher';
import { teacherKeys } from '@/api/modules/teacher.keys';
import { useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Avatar } from '@/components/list';
import { Text } from '@/components/text';
import { TopBar } from '@/components/TopBar';
import { RichText } from '@/components/web';
import { useDetail } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { Divider } from './parts/DetailScreen';

/** Unlike the other details, the profile shows at once: the default avatar and "no introduction" until filled in. */
export function TeacherDetail() {
  const I18n = useI18n();
  const styles = useStyles();
  const { scaled } = useTheme();
  const column = useColumn('reading');
  const { teacherId } = useRouteParams('TeacherDetail');
  // Only the record is taken from the hook, so nothing below waits for the request to settle; each
  // read must therefore cope with a missing detail.
  const { detail } = useDetail(
    () => getTeacherDetailApi({ id: teacherId }),
    teacherId,
    teacherKeys.teacherDetail(),
  );
  // Trimming serves the test alone: an introduction of blanks counts as none and gives the
  // stand-by text, while a real one is passed on untrimmed.
  const introduction = detail?.introduction?.trim() ? detail.introduction : I18n.tip27;
  // The avatar's label falls back with ||, so an empty name also yields the screen title and the
  // picture keeps a spoken label; the heading shows an empty name as it is.
  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip212} />}>
      {/* Focusable so that a keyboard can scroll a long introduction. */}
      <ScrollView
        contentContainerStyle={[styles.body, column]}
        showsVerticalScrollIndicator={false}
        tabIndex={0}
      >
        <View style={styles.header}>
          <Avatar photo={detail?.photo} size={scaled(64)} label={detail?.name || I18n.tip212} />
          <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
            {detail?.name ?? ''}
          </Text>
        </View>
        <Divider />
        <RichText html={introduction} />
      </ScrollView>
    </CustomAreaView>
  );
}

/**
 * The later paddingBottom overrides the general padding for that side and leaves extra room at the
 * end of the scroll.
 */
const useStyles = themedStyles((t) => ({
  body: { padding: t.scaled(16), paddingBottom: t.scaled(40) },
  header: { flexDirection: 'row', alignItems: 'center', gap: t.scaled(14) },
  name: { flex: 1, fontSize: t.scaled(18), fontWeight: '700', color: t.colors.text },
}));
