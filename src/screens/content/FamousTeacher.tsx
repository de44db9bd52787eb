import { Pressable, StyleSheet } from 'react-native';
import { getTeacherListApi } from '@/api/modules/teacher';
import { teacherKeys } from '@/api/modules/teacher.keys';
import type { TeacherRow } from '@/api/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { colors } from '@/components/colors';
import { avatarUri } from '@/components/list/avatar';
import { RowImage } from '@/components/list/RowImage';
import { Text } from '@/components/text';
import { visibleLabel } from '@/components/visibleLabel';
import { useAppSelector, useI18n } from '@/store';
import { scaleSize } from '@/utils/scale';
import { ContentListScreen, useFocusedPagedList } from './parts/ContentListScreen';

export function FamousTeacher() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const vroomId = useAppSelector((state) => state.User.userinfo.projectId ?? '');
  const list = useFocusedPagedList<TeacherRow>((page) => getTeacherListApi({ ...page, vroomId }), teacherKeys.teacherList());
  return (
    <ContentListScreen
      title={I18n.tip166}
      list={list}
      renderItem={({ item }) => (
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => navigation.navigate('TeacherDetail', { teacherId: item.id })}
          accessibilityRole="button"
          accessibilityLabel={visibleLabel(item.name, item.title)}
        >
          <RowImage source={{ uri: avatarUri(item.photo) }} size={scaleSize(44)} round />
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  pressed: { backgroundColor: colors.inputBackground },
  name: { flex: 1, fontSize: scaleSize(15), fontWeight: '600', color: colors.normalBlack },
  title: { maxWidth: '40%', fontSize: scaleSize(13), color: colors.textGrey },
});
