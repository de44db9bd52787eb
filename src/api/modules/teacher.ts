/* Famous teachers of a vroom, and the achievements the platform presents: typical achievements
   (platform-wide) and the current vroom's excellent achievements. */
import { defineOperation as op } from '../operation';
import type { ById, Page, PageQuery, VroomPageQuery } from './common.types';
import type {
  ExcellentAchievement,
  ExcellentAchievementQuery,
  TeacherDetail,
  TeacherRow,
  TypicalAchievement,
} from './teacher.types';

export const getTeacherListApi = op<VroomPageQuery, Page<TeacherRow>>(
  'GET',
  'vroom',
  '/famous/teacher/teacherList',
  'query',
);
export const getTeacherDetailApi = op<ById, TeacherDetail>('GET', 'vroom', '/famous/teacher/info', 'id');
export const getModelAchievementListApi = op<PageQuery, Page<TypicalAchievement>>(
  'GET',
  'api',
  'typical/achievement/list',
  'query',
);
export const getExcellentAchievementListApi = op<ExcellentAchievementQuery, Page<ExcellentAchievement>>(
  'GET',
  'api',
  'distinction/page',
  'query',
);
