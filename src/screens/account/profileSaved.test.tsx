/*
 * Follows a saved profile from the edit form to the user's own member page. Both member pages are
 * first opened so that their records are cached, then the name is changed and saved in the form,
 * and the pages are opened again while the server stays silent. The app's store is used
 * throughout, and the query cache has to survive each unmount, so the order of the steps matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getSchoolListApi, getUserInfoApi, updateUserInfoApi } from '@/api';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { UserDetail } from '@/screens/vroom/UserDetail';
import { EditUserInfo } from './EditUserInfo';

jest.mock('@/api', () => ({
  getSchoolListApi: jest.fn(),
  getUserInfoApi: jest.fn(),
  updateUserInfoApi: jest.fn(),
}));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// Rich text is drawn as a plain label, so that the page renders without the real web component.
jest.mock('@/components/web', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RichText: ({ html }: { html: string }) => <Label>{html}</Label> };
});

const profile = {
  id: 'u3',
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
};
/**
 * A request that stays pending, which leaves a page nothing to draw but what is cached.
 */
const never = () => new Promise<never>(() => {});

function Home() {
  return <Text>home</Text>;
}

async function openMember(userId: string) {
  const shown = await renderWithProviders(<UserDetail />, {
    store,
    initialRoute: 'UserDetail',
    initialParams: { userId } as never,
  });
  // An empty async `act` lets the mocked replies resolve and their updates render before the test
  // goes on.
  await act(async () => {});
  return shown;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(getSchoolListApi).mockResolvedValue([]);
  // The signed-in user is "u3", the same id as the profile above, which makes that member page the
  // user's own.
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u3', projectId: 'r1' } });
});
// The store outlives each test, so the user is signed out again.
afterEach(() => store.dispatch({ type: userTypes.LOGIN_FAIL }));

it("a saved profile is what the user's own member page draws when it opens again; another member's stays", async () => {
  jest
    .mocked(getUserInfoApi)
    .mockImplementation(async ({ userId }) => (userId === 'u3' ? profile : { name: '张晓梅' }));
  // Each page is opened and closed once to put its record into the cache.
  await (await openMember('u3')).unmount();
  await (await openMember('m1')).unmount();

  // The server's reply is the stored record with the submitted fields laid over it, so it carries
  // the new name.
  jest
    .mocked(updateUserInfoApi)
    .mockImplementation(async (form) => ({ ...profile, ...form, projectId: 'r1' }));
  const form = await renderWithProviders(<Home />, {
    store,
    initialRoute: 'Index',
    routes: { EditUserInfo },
  });
  await act(() => form.navigationRef.navigate('EditUserInfo'));
  await act(async () => {});
  await fireEvent.changeText(screen.getByLabelText(zhCn.name), '陈思源');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: zhCn.tip48 })));
  expect(updateUserInfoApi).toHaveBeenCalledWith(expect.objectContaining({ name: '陈思源' }));

  await form.unmount();

  // From here on the new name cannot come from a fresh reply.
  jest.mocked(getUserInfoApi).mockImplementation(never);
  // drawn from the cache while asked for anew
  await openMember('u3');
  expect(screen.getByText('陈思源')).toBeTruthy();
  await screen.unmount();
  // The other member's name shows that the save did not overwrite every cached profile.
  await openMember('m1');
  expect(screen.getByText('张晓梅')).toBeTruthy();
});
