/*
 * Checks which room the user ends up in after saving the profile or changing the phone. Both
 * screens run against both kinds of server record, four cases in all, with the API mocked and a
 * store built by createAppStore. Each case starts in room r1, opens the screen over a plain one,
 * makes the change, then compares the room held in the store with the one in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  changeUserPhoneApi,
  getNowUserInfoApi,
  getSchoolListApi,
  getUserInfoApi,
  updateUserInfoApi,
} from '@/api';
import type { RouteName } from '@/app/navigation/routes';
import { zhCn as I } from '@/i18n';
import { createAppStore, userTypes, vroomTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { Storage } from '@/utils/storage';
import { ChangePhone } from './ChangePhone';
import { EditUserInfo } from './EditUserInfo';

// The picture request never settles, so no puzzle can arrive and update state in the middle of a
// case. It survives clearAllMocks, which wipes recorded calls but keeps implementations.
jest.mock('@/api', () => ({
  changeUserPhoneApi: jest.fn(),
  getNowUserInfoApi: jest.fn(),
  getSchoolListApi: jest.fn(),
  getUserInfoApi: jest.fn(),
  updateUserInfoApi: jest.fn(),
  getOldTelCodeApi: jest.fn(),
  getCodeImageApi: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));

const profile = {
  id: 'u1',
  name: '陈思远',
  sex: '1',
  birthDay: '1988-03-02',
  unitName2: '数学系',
  researchDirection: '',
  unit: '5002',
  unitName: '南京理工大学',
  title: '讲师',
  titleCode: '30',
  photo: '',
  introduction: '',
  phone: '13800000003',
};

function Below() {
  return <Text>below</Text>;
}

/** Each screen adopts the server's record of the user once its change has gone through. */
const screens: [string, RouteName, ComponentType<object>, (record: object) => Promise<void>][] = [
  [
    'the profile save',
    'EditUserInfo',
    EditUserInfo,
    async (record) => {
      // The record is spread last so that its room fields win; the profile itself carries none.
      jest.mocked(updateUserInfoApi).mockResolvedValue({ ...profile, ...record } as never);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: I.tip48 })));
    },
  ],
  [
    'the phone change',
    'ChangePhone',
    ChangePhone,
    async (record) => {
      // The change call answers null, so the record with the room has to come from
      // getNowUserInfoApi.
      jest.mocked(changeUserPhoneApi).mockResolvedValue(null);
      jest.mocked(getNowUserInfoApi).mockResolvedValue({ id: 'u1', phone: '13900000001', ...record });
      await fireEvent.changeText(screen.getByLabelText(I.tip30), '111111');
      await fireEvent.changeText(screen.getByLabelText(I.tip31), '13900000001');
      await fireEvent.changeText(screen.getByLabelText(I.tip32), '222222');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: I.submit })));
      // Lets promise work still queued after the submit finish before anything is asserted.
      await act(async () => {});
    },
  ],
];

/**
 * Each row holds the end of the test name, the server's room fields and the expected id. Starting
 * from r1, an empty projectId must leave r1, while r2 must replace it.
 */
const records: [string, object, string][] = [
  ['names no room: the room chosen from the list stays', { projectId: '' }, 'r1'],
  ['names a room: the server wins', { projectId: 'r2', projectName: '二号' }, 'r2'],
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getSchoolListApi).mockResolvedValue([]);
  jest.mocked(getUserInfoApi).mockResolvedValue(profile as never);
});

describe.each(screens)('%s', (_, route, component, change) => {
  it.each(records)('adopts a record that %s', async (_case, record, current) => {
    // A member whose server record names no room: the store chose the first of the list.
    const store = createAppStore();
    store.dispatch({
      type: vroomTypes.SET_VROOM_LIST,
      vroomList: [
        { id: 'r1', name: '一号' },
        { id: 'r2', name: '二号' },
      ],
    });
    store.dispatch({
      type: userTypes.SET_USER_INFO,
      userInfo: { id: 'u1', projectId: 'r1', projectName: '一号' },
    });
    const r = await renderWithProviders(<Below />, {
      store,
      initialRoute: 'Index',
      routes: { [route]: component },
    });
    // Index stays underneath, which gives the screen a place to return to once its change
    // succeeds.
    await act(() => r.navigationRef.navigate(route as never));
    await act(async () => {});

    await change(record);
    expect(r.navigationRef.getCurrentRoute()?.name).toBe('Index');
    expect(store.getState().User.userinfo.projectId).toBe(current);
    expect(store.getState().User.projectId).toBe(current);
    // A stored null would parse to null and throw on projectId, so a user that was not persisted
    // fails here too.
    expect(JSON.parse((await Storage.get('userInfo')) as string).projectId).toBe(current);
  });
});
