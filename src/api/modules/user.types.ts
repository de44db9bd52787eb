/*
 * Request and reply records of the account and user operations.
 * Replies name the fields the screens read; the server may send more, which the open index
 * signature keeps reachable.
 */

import type { Id, Open } from './common.types';

export interface LoginRequest {
  account: string;
  password: string;
  /** "phone" (one-time code) or "pwd" (password) */
  loginType: 'phone' | 'pwd';
  code: string;
}

export interface SessionTokens extends Open {
  token: string;
  refreshToken: string;
}

export interface RegisterRequest {
  userName: string;
  password: string;
  account: string;
  code: string;
}

export interface ResetPasswordRequest {
  tel: string;
  password: string;
  confirmPassword: string;
  code: string;
}

export interface CodeImageQuery {
  tel: string;
}

export interface CodeImage extends Open {
  backgroundImage: string;
  sliderImage: string;
}

export interface SliderTrackPoint {
  x: number;
  y: number;
  t: number;
}

/** A slider drag sent for checking; a pass sends the code for `business`. */
export interface CaptchaCheckRequest {
  backgroundImageWidth: number;
  backgroundImageHeight: number;
  sliderImageWidth: number;
  sliderImageHeight: number;
  /** local time, "YYYY-MM-DD HH:MM:SS" */
  startTime: string;
  endTime: string;
  tel: string;
  /** "login", "register", "reset" or "updateTel" */
  business: string;
  tracks: SliderTrackPoint[];
  [field: string]: unknown;
}

export interface ChangePhoneRequest {
  tel: string;
  code: string;
  oldCode: string | null;
  oldPassword: string | null;
}

/** The signed-in user, or another user's profile. */
export interface UserRecord extends Open {
  id?: string;
  userId?: string;
  projectId?: string;
  projectName?: string;
  projectRole?: string | number;
  coverUrl?: string;
  imUserId?: string;
  phone?: string;
  email?: string;
  name?: string;
  photo?: string;
  sex?: string;
  introduction?: string;
}

export interface UserInfoQuery {
  userId: Id;
}

/** The profile form: all eleven fields are sent. */
export interface ProfileForm {
  photo: string;
  name: string;
  /** "1" male, "0" female, "2" other */
  sex: string;
  /** "YYYY-MM-DD" */
  birthDay: string;
  unitName2: string;
  researchDirection: string;
  /** a school's id, or "99999999" for another unit */
  unit: string;
  unitName: string;
  title: string;
  titleCode: string;
  introduction: string;
}

export interface School extends Open {
  id: string;
  name: string;
}

export interface ChangeVroomRequest {
  vroomId: Id;
}

export interface LogOutCodeRequest {
  /** the edition name */
  Header: string;
}

export interface LogOutRequest {
  Code: string;
}

export interface AppVersionQuery {
  platform: 'ios' | 'android';
  version: string;
}

/** Non-empty `version`: a newer client exists. */
export interface AppVersion extends Open {
  version?: string;
  mustUpdate?: unknown;
  notice?: string;
  fileUrl?: string;
}
