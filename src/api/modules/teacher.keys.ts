/* Cache keys of the famous teachers and the achievements. The excellent achievements are kept
   per category (its source and data type), since each category is a list of its own. */

export interface AchievementCategory {
  sourceType: string;
  dataType: string;
}

export const teacherKeys = {
  all: ['teacher'] as const,
  teacherList: () => ['teacher', 'teacher', 'list'] as const,
  teacherDetail: () => ['teacher', 'teacher', 'detail'] as const,
  typicalList: () => ['teacher', 'typical', 'list'] as const,
  excellentList: ({ sourceType, dataType }: AchievementCategory) =>
    ['teacher', 'excellent', 'list', sourceType, dataType] as const,
};
