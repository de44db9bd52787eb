/** The room content's screens, loaded on demand. */
export { NoticeList } from './NoticeList';
export { NoticeDetail } from './NoticeDetail';
export { TeachActivityList } from './TeachActivityList';
export { TeachActivityDetail } from './TeachActivityDetail';
export { TeachOfficeList } from './TeachOfficeList';
export { TeachOfficeDetail } from './TeachOfficeDetail';
export { FamousTeacher } from './FamousTeacher';
export { TeacherDetail } from './TeacherDetail';
export { TeachThemeList } from './TeachThemeList';
export { TeachThemeDetail } from './TeachThemeDetail';
export { ModelAchievementList } from './ModelAchievementList';
export { ModelAchievementDetail } from './ModelAchievementDetail';
export { ExcellentAchievementList } from './ExcellentAchievementList';
