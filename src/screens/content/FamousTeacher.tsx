/*
 * Shows teachers as a paged list and opens a teacher's detail screen on a tap. The store's
 * projectId is merged into each page request as vroomId, and the rows that come back reach the
 * shared list screen, which calls renderItem for them. Only the teacher's id goes along with the
 * navigation, so the detail screen fetches its own record.
 */
import { Pressable, StyleSheet } from 'react-native';
import { getTeacherListApi } from '@/api/modules/teacher';
import { teacherKeys } from '@/api/modules/teacher.keys';
import type { TeacherRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { avatarUri } from '@/components/list/avatar';
import { RowImage } from '@/components/list/RowImage';
import { Text } from '@/components/text';
import { visibleLabel } from '@/components/visibleLabel';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';

export function FamousTeacher() {
  const I18n = useI18n();
  const styles = useStyles();
  const { scaled } = useTheme();
  // Rows keep to the reading column on a tablet, as the other content lists' rows do.
  const column = useColumn('reading');
  const navigation = useAppNavigation();
  // A null or missing projectId becomes an empty string, so vroomId goes out as a string and not
  // as undefined.
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  // The closure reads vroomId from the current render. Being spread last, it would win over a page
  // field of the same name.
  const list = useFocusedPagedList<TeacherRow>(
    (page) => getTeacherListApi({ ...page, vroomId }),
    teacherKeys.teacherList(),
  );
  return (
    <ContentListScreen
      title={I18n.tip166}
      list={list}
      renderItem={({ item }) => (
        <Pressable
          style={({ pressed }) => [styles.row, column, pressed && styles.pressed]}
          onPress={() => navigation.navigate('TeacherDetail', { teacherId: item.id })}
          accessibilityRole="button"
          accessibilityLabel={visibleLabel(item.name, item.title)}
        >
          <RowImage source={{ uri: avatarUri(item.photo) }} size={scaled(44)} round />
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The name takes the free width while the title is capped at 40% of its row, so a long title
 * cannot squeeze the name out.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.scaled(12),
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  pressed: { backgroundColor: t.colors.surfaceMuted },
  name: { flex: 1, fontSize: t.scaled(15), fontWeight: '600', color: t.colors.text },
  title: { maxWidth: '40%', fontSize: t.scaled(13), color: t.colors.textSecondary },
}));
