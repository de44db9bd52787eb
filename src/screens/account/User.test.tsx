import { screen } from '@testing-library/react-native';
import { createAppStore, vroomTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { User } from './User';

const rooms = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `${i}` }));

describe('User centre: joined rooms', () => {
  it.each([
    ['the server total beyond the first page', rooms(1500), 1600, '1600'],
    ['the rows when the server gives no total', rooms(3), undefined, '3'],
    ['0 with no rooms', [], 0, '0'],
  ])('counts %s', async (_, vroomList, total, shown) => {
    const store = createAppStore();
    store.dispatch({ type: vroomTypes.SET_VROOM_LIST, vroomList, total });
    await renderWithProviders(<User />, { store, initialRoute: 'Index' });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
