/*
 * Request and reply records of the server operations. Each catalogue group keeps its own beside its
 * operations (`modules/<group>.types.ts`); this module gathers them, so `@/api/types` and `@/api`
 * name every record.
 */
export type * from './modules/common.types';
export type * from './modules/user.types';
export type * from './modules/vroom.types';
export type * from './modules/notice.types';
export type * from './modules/teacher.types';
export type * from './modules/meeting.types';
