/*
 * Mounts a list screen in a navigator with a mock reload, then pushes a detail screen over it and
 * goes back, counting the calls after each step.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push, goBack } from '@/app/navigation/navigationRef';
import { renderWithProviders } from '@/testing';
import { useFocusReload } from './useFocusReload';

describe('useFocusReload', () => {
  it('reloads on the first focus and again each time the screen is returned to', async () => {
    const reload = jest.fn();
    function List() {
      useFocusReload(reload);
      return <Text>list</Text>;
    }
    const Detail = () => <Text>detail</Text>;
    await renderWithProviders(<List />, { initialRoute: 'NoticeList', routes: { NoticeDetail: Detail } });
    expect(reload).toHaveBeenCalledTimes(1);

    await act(() => push('NoticeDetail', { noticeId: '1' }));
    // Leaving the list must not reload it, so the count stays at 1 until the return makes it 2.
    expect(reload).toHaveBeenCalledTimes(1);
    await act(() => goBack());
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
