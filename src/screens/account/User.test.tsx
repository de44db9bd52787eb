/*
 * Renders the user centre against a real store and reads the result from the screen. The first
 * group checks which number of rooms is shown, the second follows a language choice from the row
 * through the sheet and the confirmation to the switch. The confirmation and the switch are mocks,
 * so nothing is confirmed until a test calls the recorded `onConfirm` itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { switchLanguage, zhCn } from '@/i18n';
import { createAppStore, systemStoreTypes, vroomTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { confirmAlert, type ConfirmOptions } from '@/utils/confirm';
import { User } from './User';

jest.mock('@/utils/confirm', () => ({ confirmAlert: jest.fn() }));
// The rest of the module stays real, because the store and the assertions need its dictionaries.
jest.mock('@/i18n', () => ({
  ...jest.requireActual('@/i18n'),
  switchLanguage: jest.fn(() => Promise.resolve()),
}));

const rooms = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `${i}` }));

describe('User centre: joined rooms', () => {
  // With 1500 rows and a total of 1600 the total wins; with 3 rows and no total the row count
  // takes its place.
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

describe('User centre: language row', () => {
  const confirm = jest.mocked(confirmAlert);
  const lastConfirm = (): ConfirmOptions => confirm.mock.calls.at(-1)![0];

  it('opens the language sheet at the language in force; a confirmed choice switches and restarts', async () => {
    const store = createAppStore();
    store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: 'en-us' });
    await renderWithProviders(<User />, { store, initialRoute: 'Index' });
    const I = store.getState().System.I18n;
    // Ensures that choosing Chinese below is a real change of language.
    expect(I.language).not.toBe(zhCn.language);
    expect(screen.queryByRole('radio')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: I.language }));
    expect(screen.getByRole('radio', { name: I.english })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: I.chinese }));
    expect(lastConfirm()).toMatchObject({ message: I.tip8, cancelable: false });
    expect(switchLanguage).not.toHaveBeenCalled();

    // Confirms by hand; the async act lets the switch and the closing of the sheet finish first.
    await act(async () => lastConfirm().onConfirm?.());
    expect(switchLanguage).toHaveBeenCalledWith('zh-cn');
    expect(screen.queryByRole('radio', { name: I.chinese })).toBeNull();
  });
});
