/*
 * Puts a user record in the store and checks how the profile block is announced: its accessible
 * name is the text it shows, and the action is given separately as a hint.
 */
import { screen } from '@testing-library/react-native';
import { zhCn } from '@/i18n';
import { createAppStore, userTypes } from '@/store';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import { User } from './User';

describe("the user centre's profile block", () => {
  it.each([
    ['name and school', { name: '李文博', unitName: '南京理工大学' }, '李文博 南京理工大学'],
    ['no school yet', { name: '陈思远' }, '陈思远'],
  ])('with %s is named by what it shows; what a tap does is its hint', async (_case, userInfo, name) => {
    const store = createAppStore();
    store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', ...userInfo } });
    await renderWithProviders(<User />, { store, initialRoute: 'Index' });
    const block = screen.getByTestId('profile-block');
    // Finding the very same element by name proves that a missing school adds nothing to it, not
    // even a trailing word.
    expect(screen.getByRole('button', { name })).toBe(block);
    expect(block.props.accessibilityHint).toBe(zhCn.tip21);
    expect(labelsWithoutTheirText()).toEqual([]);
  });
});
