import { screen } from '@testing-library/react-native';
import { createAppStore, userTypes } from '@/store';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import { User } from './User';

describe("the user centre's profile block", () => {
  it.each([
    ['name and school', { name: '李文博', unitName: '南京理工大学' }, '李文博 南京理工大学 编辑个人信息'],
    ['no school yet', { name: '陈思远' }, '陈思远 编辑个人信息'],
  ])('with %s is named by what it shows, then what a tap does', async (_case, userInfo, name) => {
    const store = createAppStore();
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', ...userInfo } });
    await renderWithProviders(<User />, { store, initialRoute: 'Index' });
    expect(screen.getByTestId('profile-block').props.accessibilityLabel).toBe(name);
    expect(labelsWithoutTheirText()).toEqual([]);
  });
});
