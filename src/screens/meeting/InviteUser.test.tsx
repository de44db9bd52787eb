/*
 * Fills the store with chosen members and groups, renders the screen and checks its bottom bar:
 * the count on show, and a button name that starts with that same text. The two choice lists are
 * replaced by empty components, so the store is the only source of the counts.
 */
import { screen } from '@testing-library/react-native';
import { createAppStore, meetStoreTypes } from '@/store';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import { InviteUser } from './InviteUser';

// The member and group lists load from the platform; the bottom bar is what is under test.
jest.mock('./participants/UserSelect', () => ({ UserSelect: () => null }));
jest.mock('./participants/GroupSelect', () => ({ GroupSelect: () => null }));

describe('the bottom bar of the participant choice', () => {
  // With no groups the text stops after the member count; two members and one group add the group
  // part.
  it.each([
    ['nothing chosen', [], [], '已选择：0'],
    ['members and a group', ['u1', 'u2'], ['g1'], '已选择：2，1分组（包含子分组）'],
  ])(
    'with %s names the list button by the counts it shows, then what it opens',
    async (_case, userIds, groupIds, shown) => {
      const store = createAppStore();
      store.dispatch({
        type: meetStoreTypes.SET_SELECTED_USERS,
        selectedUsers: userIds.map((userId) => ({ userId, name: userId })),
      });
      store.dispatch({
        type: meetStoreTypes.SET_SELECTED_GROUPS,
        selectedGroups: groupIds.map((id) => ({ id, name: id })),
      });
      await renderWithProviders(<InviteUser />, { store, initialRoute: 'InviteUser' });
      expect(screen.getByTestId('chosen-count')).toHaveTextContent(shown);
      expect(screen.getByRole('button', { name: `${shown} 查看已选择` })).toBeTruthy();
      // An empty result means no label leaves out the text its control displays.
      expect(labelsWithoutTheirText()).toEqual([]);
    },
  );
});
