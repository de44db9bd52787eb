import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { MeetingRow } from '@/api/types';
import { areas } from './areas';
import { navigationFor, type AppNavigation, type Navigator } from './navigationRef';
import { pathFor } from './linkTable';

/*
 * The calls below that must not compile are checked by the type checker (`tsc --noEmit` is part of
 * the test run): each `@ts-expect-error` fails the check once its line compiles.
 */
function recorder() {
  const actions: NavigationAction[] = [];
  const navigator: Navigator = {
    dispatch: (action) => actions.push(action),
    goBack: jest.fn(),
    canGoBack: () => false,
  };
  return { actions, navigator, navigation: navigationFor(() => navigator) };
}

/** Never run: the type checker reads it. */
function callsThatDoNotCompile() {
  const { navigation } = recorder();
  // @ts-expect-error a notice's detail needs its notice
  navigation.navigate('NoticeDetail');
  // @ts-expect-error nor can the id go missing from the parameters
  navigation.push('NoticeDetail', {});
  // @ts-expect-error a meeting's detail is opened by its id; the list's row alone is not enough
  navigation.replace('MeetDetail', { meetData: {} as MeetingRow });
  // @ts-expect-error no such route
  navigation.navigate('NoticeDetials', { noticeId: '1' });
  // @ts-expect-error no such route for a reset either
  navigation.reset('Home');
  // @ts-expect-error a route in a reset to several needs its parameters too
  navigation.resetStack([{ name: 'Index' }, { name: 'TeacherDetail' }]);
  // @ts-expect-error the area has no such screen
  areas.content.screen('NoticeDetial');
  // @ts-expect-error a screen of another area
  areas.meeting.screen('NoticeDetail');
  // @ts-expect-error an address needs the parameters its path names
  pathFor('NoticeDetail');
}
void callsThatDoNotCompile;

describe('the navigation helpers', () => {
  it.each([
    [
      'navigate goes back to a route already open',
      (n: AppNavigation) => n.navigate('NoticeDetail', { noticeId: '7' }),
      CommonActions.navigate('NoticeDetail', { noticeId: '7' }, { pop: true }),
    ],
    [
      'push stacks a new page',
      (n: AppNavigation) => n.push('TeacherDetail', { teacherId: 3 }),
      StackActions.push('TeacherDetail', { teacherId: 3 }),
    ],
    [
      'replace swaps the page',
      (n: AppNavigation) => n.replace('Login'),
      StackActions.replace('Login', undefined),
    ],
    [
      'reset starts over at one route',
      (n: AppNavigation) => n.reset('Login', { isLogOut: true }),
      CommonActions.reset({ index: 0, routes: [{ name: 'Login', params: { isLogOut: true } }] }),
    ],
    [
      'resetStack starts over with several, the last shown',
      (n: AppNavigation) =>
        n.resetStack([{ name: 'Index' }, { name: 'NoticeDetail', params: { noticeId: '7' } }]),
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'Index' }, { name: 'NoticeDetail', params: { noticeId: '7' } }],
      }),
    ],
  ])('%s', (_, call, expected) => {
    const { actions, navigation } = recorder();
    call(navigation);
    expect(actions).toEqual([expected]);
  });

  it('drop a step while there is nothing to drive, and go back only where there is a page behind', () => {
    const dropped = navigationFor(() => undefined);
    expect(() => dropped.navigate('Index')).not.toThrow();
    const { navigator, navigation } = recorder();
    navigation.goBack();
    expect(navigator.goBack).not.toHaveBeenCalled();
  });
});
