/*
 * Request and reply records of famous teachers and achievements.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

import type { FileLink, Id, Open, PageQuery } from './common.types';

export interface TeacherRow extends Open {
  id: string;
  name: string;
  photo?: string;
  title?: string;
}

export interface TeacherDetail extends Open {
  name: string;
  photo?: string;
  introduction?: string;
}

export interface TypicalAchievement extends Open {
  id?: string;
  title: string;
  updateTime?: string;
  coverPath?: string;
  content?: string;
  fileList?: FileLink[];
}

export interface ExcellentAchievementQuery extends PageQuery {
  vroomId?: Id;
  dataType: string;
  sourceType: string;
  searchSourceData: boolean;
}

export interface ExcellentAchievement extends Open {
  id?: string;
  sourceType: string;
  sourceId: string;
  sourceTitle: string;
  sourceData?: {
    id?: string;
    title?: string;
    coverUrl?: string;
    uploadUserName?: string;
    createUserName?: string;
    [field: string]: unknown;
  } | null;
}
