/*
 * Checks that content lists and details, opened a second time, draw what they last held while a
 * new request is pending, and then give way to the fresh answer. Tables run the same scenario over
 * six lists and five details, and every screen is given rows naming itself, so data kept under a
 * shared key would show up as another screen's title. Further tests switch rooms before or after
 * an answer arrives, and switch categories in the achievements list. The app's own store is used
 * throughout, with the user and room set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  getNoticeDetailApi,
  getNoticeListApi,
  getTeachMeetingDetailApi,
  getTeachMeetingListApi,
  getTeachOfficeSystemApi,
  getTeachOfficeSystemDetailApi,
  getTeachThemeApi,
  getTeachThemeDetailApi,
  getTeachThemeReplyListApi,
} from '@/api/modules/notice';
import {
  getExcellentAchievementListApi,
  getModelAchievementListApi,
  getTeacherDetailApi,
  getTeacherListApi,
} from '@/api/modules/teacher';
import type { RouteName } from '@/app/navigation/routes';
import { zhCn } from '@/i18n';
import { store, userTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import { ExcellentAchievementList } from './ExcellentAchievementList';
import { FamousTeacher } from './FamousTeacher';
import { ModelAchievementList } from './ModelAchievementList';
import { NoticeDetail } from './NoticeDetail';
import { NoticeList } from './NoticeList';
import { TeachActivityDetail } from './TeachActivityDetail';
import { TeachActivityList } from './TeachActivityList';
import { TeacherDetail } from './TeacherDetail';
import { TeachOfficeDetail } from './TeachOfficeDetail';
import { TeachOfficeList } from './TeachOfficeList';
import { TeachThemeDetail } from './TeachThemeDetail';
import { TeachThemeList } from './TeachThemeList';

// The factory replaces the whole module, so a function the screens import must be listed here or
// it would be undefined. A bare jest.fn() returns undefined until a test queues an answer.
jest.mock('@/api/modules/notice', () => ({
  getNoticeListApi: jest.fn(),
  getNoticeDetailApi: jest.fn(),
  getTeachMeetingListApi: jest.fn(),
  getTeachMeetingDetailApi: jest.fn(),
  getTeachOfficeSystemApi: jest.fn(),
  getTeachOfficeSystemDetailApi: jest.fn(),
  getTeachThemeApi: jest.fn(),
  getTeachThemeDetailApi: jest.fn(),
  getTeachThemeReplyListApi: jest.fn(),
  addTeachThemeReplyApi: jest.fn(),
  deleteTeachThemeReplyApi: jest.fn(),
  reportTeachThemeReplyApi: jest.fn(),
}));
jest.mock('@/api/modules/teacher', () => ({
  getTeacherListApi: jest.fn(),
  getTeacherDetailApi: jest.fn(),
  getModelAchievementListApi: jest.fn(),
  getExcellentAchievementListApi: jest.fn(),
}));
// Draws the HTML string as plain text, so no web view is needed. The text component is required
// inside the factory because Jest hoists jest.mock above the imports.
jest.mock('@/components/web', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { RichText: ({ html }: { html: string }) => <MockText testID="rich-text">{html}</MockText> };
});
// The virtualised list needs measured layouts; under Jest a plain list shows the same rows.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
  useFlashListContext: () => undefined,
}));

/**
 * Keeps a request pending until the test calls resolve, which makes the moment between opening and
 * answer visible to the checks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Lets promises that are already resolved reach the screen; a deferred one stays pending.
 */
const settle = () => act(async () => {});
/** A record every content list and detail can draw: each shows the title (the teachers their name). */
const record = (id: string, title: string) => ({
  id,
  title,
  name: title,
  createTime: '',
  startTime: '',
  endTime: '',
  updateTime: '',
  content: '',
  fileList: [],
});
const page = (...rows: ReturnType<typeof record>[]) => ({ data: rows, total: rows.length });
/**
 * Sets the same user with another projectId, so only the room differs.
 */
const inRoom = (room: string) =>
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: { id: 'u1', projectId: room } });

function Stub() {
  return <Text>stub</Text>;
}

/**
 * Mounts the screen as the initial route with its params, and registers the stub as the Index
 * route. The cast is needed because one helper serves routes whose params have different types.
 * The returned result is used to unmount, which stands for leaving the screen.
 */
async function open(route: RouteName, Screen: ComponentType, params?: object) {
  const result = await renderWithProviders(<Screen />, {
    store,
    initialRoute: route,
    initialParams: params as never,
    routes: { Index: Stub },
  });
  await settle();
  return result;
}

// The mocks' recorded calls are cleared so the call counts below start from zero; the user is put
// back in r1 because the room tests leave the shared store changed.
beforeEach(() => {
  jest.clearAllMocks();
  inRoom('r1');
});
afterEach(() => store.dispatch({ type: userTypes.LOGIN_FAIL }));

/**
 * The name serves both as the route to open and as the prefix of the row titles, so it must be a
 * valid route name. The API in the third column must be the one that screen calls, since its
 * answer is queued there.
 */
const lists = [
  ['NoticeList', NoticeList, getNoticeListApi],
  ['TeachActivityList', TeachActivityList, getTeachMeetingListApi],
  ['TeachOfficeList', TeachOfficeList, getTeachOfficeSystemApi],
  ['TeachThemeList', TeachThemeList, getTeachThemeApi],
  ['FamousTeacher', FamousTeacher, getTeacherListApi],
  ['ModelAchievementList', ModelAchievementList, getModelAchievementListApi],
] as const;

describe('a content list opened again', () => {
  it.each(lists)(
    '%s shows its own last rows at once, with no loading panel, and page 1 replaces them',
    async (name, Screen, api) => {
      // Every list read once, each with rows of its own: no two lists may share what they keep.
      for (const [other, OtherScreen, otherApi] of lists) {
        // One answer is queued for each opening and used up by it. The list under test is read
        // here too, which makes the later opening its second request.
        jest.mocked(otherApi as jest.Mock).mockResolvedValueOnce(page(record('1', `${other} 旧`)));
        await (await open(other, OtherScreen)).unmount();
      }
      // Held open so that the old rows are checked before the new page can arrive. The missing
      // loading panel shows that kept rows count as something to show.
      const fresh = deferred<ReturnType<typeof page>>();
      jest.mocked(api as jest.Mock).mockReturnValueOnce(fresh.promise);
      await open(name, Screen);
      // A title may be drawn more than once on a screen, so one or more matches are accepted.
      expect(screen.getAllByText(`${name} 旧`).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('list-loading')).toBeNull();
      for (const [other] of lists) if (other !== name) expect(screen.queryByText(`${other} 旧`)).toBeNull();
      // One call came from the first reading and one from reopening. Index 1 is therefore the
      // reopening, which must ask for page 1 and not continue from a later page.
      expect(api).toHaveBeenCalledTimes(2);
      expect(jest.mocked(api as jest.Mock).mock.calls[1]![0]).toMatchObject({ page_index: 1, page_size: 20 });

      // The new row has id 2 and the old one id 1, so the old title disappears only if the page
      // replaces the kept rows; appending would leave both.
      await act(async () => fresh.resolve(page(record('2', `${name} 新`))));
      expect(screen.getAllByText(`${name} 新`).length).toBeGreaterThan(0);
      expect(screen.queryByText(`${name} 旧`)).toBeNull();
    },
  );

  it.each([
    ['before the switch', true],
    ['after the switch', false],
  ])("never shows the first room's rows in another room, its reply arriving %s", async (_case, early) => {
    // No answer is queued for the second room. The only rows that could appear there are the first
    // room's, whichever side of the switch their answer falls on.
    const first = deferred<ReturnType<typeof page>>();
    jest.mocked(getNoticeListApi).mockReturnValueOnce(first.promise);
    await open('NoticeList', NoticeList);
    if (early) {
      await act(async () => first.resolve(page(record('1', '一室的通知'))));
      expect(screen.getByText('一室的通知')).toBeTruthy();
    }
    await act(async () => inRoom('r2'));
    // The request was made in r1 but is answered while r2 is current, so its rows must be filed by
    // the room that asked and not by the room now open.
    if (!early) await act(async () => first.resolve(page(record('1', '一室的通知'))));
    expect(screen.queryByText('一室的通知')).toBeNull();

    // The reply was kept for its own room: back there, the rows are drawn again.
    await act(async () => inRoom('r1'));
    expect(screen.getByText('一室的通知')).toBeTruthy();
  });
});

describe('excellent achievements by category', () => {
  // The button is looked up inside the sheet, so the same category name shown elsewhere on the
  // screen cannot be pressed by mistake.
  const choose = async (name: string) => {
    await fireEvent.press(screen.getByTestId('category-selector'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name })),
    );
  };
  // The title is repeated in the id and in both title fields, so achievements with different
  // titles also have different ids.
  const achievement = (title: string) => ({
    sourceType: 'resource',
    sourceId: title,
    sourceTitle: title,
    sourceData: { title },
  });

  // Follows one category away and back, then the whole screen. The first category shows '示范课一',
  // the second '论文一'; on return the first shows '示范课一' again until its new answer brings '示范课二'.
  // Each answer is queued before the press that sends its request.
  it("a category chosen again shows its own rows at once, and the screen opened again its first category's", async () => {
    const excellent = jest.mocked(getExcellentAchievementListApi);
    excellent.mockResolvedValueOnce({ data: [achievement('示范课一')], total: 1 });
    const first = await open('ExcellentAchievementList', ExcellentAchievementList);
    excellent.mockResolvedValueOnce({ data: [achievement('论文一')], total: 1 });
    await choose(zhCn.tip197);
    expect(screen.getByText('论文一')).toBeTruthy();

    const again = deferred<{ data: ReturnType<typeof achievement>[]; total: number }>();
    excellent.mockReturnValueOnce(again.promise);
    await choose(zhCn.tip75);
    // Confirms that returning to the category still sends a request, for page 1 of that category,
    // although its rows are kept. That request is pending here, so the row found next is the kept
    // one.
    expect(excellent).toHaveBeenLastCalledWith(
      expect.objectContaining({ sourceType: 'vroomDemoClass', dataType: '', page_index: 1 }),
    );
    expect(screen.getByText('示范课一')).toBeTruthy();
    expect(screen.queryByText('论文一')).toBeNull();
    await act(async () => again.resolve({ data: [achievement('示范课二')], total: 1 }));
    expect(screen.getByText('示范课二')).toBeTruthy();
    await first.unmount();

    // This request never answers, so the reopened screen shows kept rows only: the refreshed
    // '示范课二' of the first category, not those of the category chosen in between.
    excellent.mockReturnValueOnce(new Promise(() => {}));
    await open('ExcellentAchievementList', ExcellentAchievementList);
    expect(screen.getByText('示范课二')).toBeTruthy();
    expect(screen.queryByText('论文一')).toBeNull();
  });

  // The same two orders as for the notice list, here for the screen whose rows are also divided by
  // category: the room must separate them as well.
  it.each([
    ['before the switch', true],
    ['after the switch', false],
  ])("never shows the first room's rows in another room, its reply arriving %s", async (_case, early) => {
    const first = deferred<{ data: ReturnType<typeof achievement>[]; total: number }>();
    jest.mocked(getExcellentAchievementListApi).mockReturnValueOnce(first.promise);
    await open('ExcellentAchievementList', ExcellentAchievementList);
    if (early) await act(async () => first.resolve({ data: [achievement('一室的成果')], total: 1 }));
    await act(async () => inRoom('r2'));
    if (!early) await act(async () => first.resolve({ data: [achievement('一室的成果')], total: 1 }));
    expect(screen.queryByText('一室的成果')).toBeNull();
  });
});

/**
 * The param names differ by screen but every id is '1', and each API is expected to receive it as
 * { id: '1' }. Equal ids make the kind of record the only thing that tells the kept details apart.
 */
const details = [
  ['NoticeDetail', NoticeDetail, getNoticeDetailApi, { noticeId: '1' }],
  ['TeachActivityDetail', TeachActivityDetail, getTeachMeetingDetailApi, { activityId: '1' }],
  ['TeachOfficeDetail', TeachOfficeDetail, getTeachOfficeSystemDetailApi, { teachOfficeId: '1' }],
  ['TeacherDetail', TeacherDetail, getTeacherDetailApi, { teacherId: '1' }],
  ['TeachThemeDetail', TeachThemeDetail, getTeachThemeDetailApi, { themeId: '1' }],
] as const;

describe('a content detail opened again', () => {
  it.each(details)(
    '%s draws its own record at once while it is asked for anew',
    async (name, Screen, api, params) => {
      // Answers with an empty list however often it is asked, so replies add no text that the
      // title checks could meet.
      jest.mocked(getTeachThemeReplyListApi).mockResolvedValue({ data: [], total: 0 });
      // The same id in every kind of record: each kind keeps its own.
      for (const [other, OtherScreen, otherApi, otherParams] of details) {
        jest.mocked(otherApi as jest.Mock).mockResolvedValueOnce(record('1', `${other} 旧`));
        await (await open(other, OtherScreen, otherParams)).unmount();
      }
      // Queued after the loop, so it goes to the reopening and not to the first reading. While it
      // is pending, the old title can only come from the kept record.
      const fresh = deferred<ReturnType<typeof record>>();
      jest.mocked(api as jest.Mock).mockReturnValueOnce(fresh.promise);
      await open(name, Screen, params);
      expect(api).toHaveBeenLastCalledWith({ id: '1' });
      expect(screen.getAllByText(`${name} 旧`).length).toBeGreaterThan(0);
      for (const [other] of details) if (other !== name) expect(screen.queryByText(`${other} 旧`)).toBeNull();
      // The fresh record has the same id as the kept one and differs in its title, so the last two
      // checks show that it was replaced in place.
      await act(async () => fresh.resolve(record('1', `${name} 新`)));
      expect(screen.getAllByText(`${name} 新`).length).toBeGreaterThan(0);
      expect(screen.queryByText(`${name} 旧`)).toBeNull();
    },
  );
});
