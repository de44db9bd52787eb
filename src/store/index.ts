export { store, createAppStore, type RootState, type AppStore, type AppDispatch } from './store';
export { userTypes, vroomTypes, meetStoreTypes, systemStoreTypes } from './types';
export type { AppAction, UserInfo, MemberRecord, GroupRecord, SafeArea, LanguageCode } from './types';
export type { UserState, VroomState, MeetState, SystemState } from './reducers';
export { RoleEnum, getRoleLabel, type RoleCode } from './roles';
export { useAppDispatch, useAppSelector, useAppStore, useI18n } from './hooks';
