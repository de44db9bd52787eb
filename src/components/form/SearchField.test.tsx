/*
 * Drives `SearchField` through a text change, a submit and, where there is one, a press on the
 * magnifier, then compares the number of searches with the table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';
import { SearchField } from './SearchField';

describe('SearchField', () => {
  // The last column adds up submit and press: 1 + 1 with `searchOnSubmit`, 0 + 1 without it, and 0
  // when no `onSearch` is passed.
  it.each([
    ['icon and submit key', { searchOnSubmit: true }, true, 2],
    ['icon alone', { searchOnSubmit: false }, true, 1],
    ['as the text changes', null, false, 0],
  ] as const)('searches by %s', async (_, mode, hasButton, searches) => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    await renderWithProviders(
      <SearchField
        value="物理"
        onChangeText={onChangeText}
        placeholder="请输入关键字进行搜索"
        {...(mode ? { onSearch, ...mode } : {})}
      />,
    );
    const field = screen.getByRole('searchbox', { name: '请输入关键字进行搜索' });
    await fireEvent.changeText(field, '物理学');
    expect(onChangeText).toHaveBeenCalledWith('物理学');
    await fireEvent(field, 'submitEditing');
    if (hasButton) await fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    else expect(screen.queryByRole('button')).toBeNull();
    expect(onSearch).toHaveBeenCalledTimes(searches);
  });
});
