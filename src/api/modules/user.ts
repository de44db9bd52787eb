/* Account and user: sign-in, registration, passwords, verification codes, profile, the school list,
   switching the current vroom, account cancellation and the client version check. */
import { defineOperation as op } from '../operation';
import type {
  AppVersion,
  AppVersionQuery,
  CaptchaCheckRequest,
  ChangePhoneRequest,
  ChangeVroomRequest,
  CodeImage,
  CodeImageQuery,
  LoginRequest,
  LogOutCodeRequest,
  LogOutRequest,
  ProfileForm,
  RegisterRequest,
  ResetPasswordRequest,
  School,
  SessionTokens,
  UserInfoQuery,
  UserRecord,
} from './user.types';

/**
 * Both kinds of sign-in share one request type with every field required, so a "phone" sign-in
 * must still supply `password` and a "pwd" one `code`.
 */
export const loginUserApi = op<LoginRequest, SessionTokens>('POST', 'center', '/user/login', 'body');
export const registerUserApi = op<RegisterRequest, unknown>('POST', 'center', '/user/register', 'body');
export const resetUserApi = op<ResetPasswordRequest, unknown>(
  'POST',
  'center',
  '/user/resetPassword',
  'body',
);
/**
 * Same method, path and request as resetUserApi, so a change to the endpoint has to be made in
 * both. A signed-in user's change therefore also needs `tel` and `code`.
 */
export const changeUserPasswordApi = op<ResetPasswordRequest, unknown>(
  'POST',
  'center',
  '/user/resetPassword',
  'body',
);
export const getCodeImageApi = op<CodeImageQuery, CodeImage>(
  'GET',
  'center',
  '/user/generateverificationcode',
  'query',
);
export const getCodeVerifyImageApi = op<CaptchaCheckRequest, unknown>(
  'POST',
  'center',
  '/user/validateverificationcode',
  'body',
);
export const changeTelSendCodeApi = op<CaptchaCheckRequest, unknown>(
  'POST',
  'center',
  '/user/changeTelSendCode',
  'body',
);
/**
 * The request is an open record, so a missing or misspelt field is not caught at compile time.
 */
export const getOldTelCodeApi = op<Record<string, unknown>, unknown>(
  'POST',
  'center',
  '/user/changeTelOldSendCode',
  'body',
);
/**
 * `oldCode` and `oldPassword` may be null but not omitted: a caller with only one of them passes
 * null for the other.
 */
export const changeUserPhoneApi = op<ChangePhoneRequest, unknown>(
  'POST',
  'center',
  '/user/updateTel',
  'body',
);
/**
 * Takes no argument, so the caller cannot choose the user; getUserInfoApi reads a profile by
 * `userId`.
 */
export const getNowUserInfoApi = op<void, UserRecord>('GET', 'center', '/user/token_user', 'none');
export const getUserInfoApi = op<UserInfoQuery, UserRecord>('GET', 'center', '/user/info', 'query');
export const updateUserInfoApi = op<ProfileForm, unknown>('PUT', 'center', '/user/update/current', 'body');
export const getSchoolListApi = op<void, School[]>('GET', 'api', '/dict/school/list', 'none');
export const changeVroomApi = op<ChangeVroomRequest, UserRecord>(
  'POST',
  'center',
  '/user/change/vroom',
  'body',
);
/**
 * Cancels the account, not just the session. `Code` is the one requested through getLogOutCodeApi,
 * and both requests spell their field with a capital.
 */
export const logOutApi = op<LogOutRequest, unknown>('POST', 'root', '/user/api/OpenApi/Userlogout', 'body');
export const getLogOutCodeApi = op<LogOutCodeRequest, unknown>(
  'POST',
  'root',
  '/user/api/OpenApi/UserLogoutVerificationcodeSend',
  'body',
);
/**
 * The result may be null, so check it before reading `version`; an empty or absent `version`
 * announces no newer client.
 */
export const getAppVersionApi = op<AppVersionQuery, AppVersion | null>(
  'GET',
  'api',
  '/install/update/get',
  'query',
);
