/*
 * Mounts the content detail screens with the app's providers and checks what they show, request,
 * download and navigate to. The API and download functions are jest mocks, so a test sets a reply,
 * or puts the record itself into the route parameters, and only then calls `open`. `open` lets
 * settled replies reach the screen before the assertions read it. The last group keeps a screen
 * mounted while its parameters change, and settles the two replies in different orders to check
 * that the older record never shows under the newer one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  getNoticeDetailApi,
  getTeachMeetingDetailApi,
  getTeachOfficeSystemDetailApi,
} from '@/api/modules/notice';
import { getTeacherDetailApi } from '@/api/modules/teacher';
import type { RootStackParamList, RouteName } from '@/app/navigation/routes';
import { downLoadByH5 } from '@/api/upload';
import { zhCn } from '@/i18n';
import { renderWithProviders } from '@/testing';
import { config } from '@/utils/config';
import { ModelAchievementDetail } from './ModelAchievementDetail';
import { NoticeDetail } from './NoticeDetail';
import { TeachActivityDetail } from './TeachActivityDetail';
import { TeacherDetail } from './TeacherDetail';
import { TeachOfficeDetail } from './TeachOfficeDetail';

jest.mock('@/api/modules/notice', () => ({
  getNoticeDetailApi: jest.fn(),
  getTeachMeetingDetailApi: jest.fn(),
  getTeachOfficeSystemDetailApi: jest.fn(),
}));
jest.mock('@/api/modules/teacher', () => ({ getTeacherDetailApi: jest.fn() }));
jest.mock('@/api/upload', () => ({ downLoadByH5: jest.fn() }));
// The viewer's own behaviour has its tests; here it shows what it was given.
jest.mock('@/components/web', () => {
  // Jest hoists this factory above the imports, so it fetches its own Text rather than relying on
  // the one imported at the top.
  const { Text: MockText } = jest.requireActual('react-native');
  return { RichText: ({ html }: { html: string }) => <MockText testID="rich-text">{html}</MockText> };
});

const download = jest.mocked(downLoadByH5);

/**
 * Gives the IframePage route something to render, so that a press which navigates there succeeds
 * and the test can read the route's name and parameters.
 */
function IframeStub() {
  return <Text testID="iframe-page">iframe</Text>;
}

/**
 * R ties the parameters to the route, so a call with another screen's parameters does not compile.
 */
async function open<R extends RouteName>(
  route: R,
  Screen: () => React.ReactElement,
  params: RootStackParamList[R],
) {
  const result = await renderWithProviders(<Screen />, {
    initialRoute: route,
    initialParams: params,
    routes: { IframePage: IframeStub },
  });
  // An empty async act lets replies that are already settled reach the state and redraw. A promise
  // still pending stays pending, which is how the loading state can be examined after `open`
  // returns.
  await act(async () => {});
  return result;
}

/**
 * The query variant gives an empty array where the "get" one would throw, so a test can also
 * assert that there are no links. The labels come in the order of the rendered tree.
 */
const links = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel);

// Clears recorded calls but keeps implementations: a reply set with mockResolvedValue lasts into
// later tests, so a test that depends on a reply has to set its own.
beforeEach(() => jest.clearAllMocks());

describe('notice and office-document details', () => {
  // The second name contains a space, which must reach the download unchanged, and the last entry
  // has an empty address, so it is listed but cannot be fetched.
  const files = [
    { name: '日程.pdf', url: 'http://files/1.pdf' },
    { name: '回执 表.pdf', url: 'http://files/2.pdf' },
    { name: '无地址.pdf', url: '' },
  ];

  it('lists the attachments in their order; a tap downloads that one, one without an address does nothing', async () => {
    jest.mocked(getNoticeDetailApi).mockResolvedValue({
      title: '通知',
      createTime: '2026-12-01 09:00:00',
      content: '<p>正文</p>',
      fileList: files,
    });
    await open('NoticeDetail', NoticeDetail, { noticeId: 'n1' });
    expect(getNoticeDetailApi).toHaveBeenCalledWith({ id: 'n1' });
    expect(screen.getByText(`${zhCn.tip208}：`)).toBeTruthy();
    expect(links()).toEqual(['日程.pdf', '回执 表.pdf', '无地址.pdf']);
    await fireEvent.press(screen.getByRole('link', { name: '回执 表.pdf' }));
    expect(download).toHaveBeenCalledWith('http://files/2.pdf', '回执 表.pdf');
    await fireEvent.press(screen.getByRole('link', { name: '无地址.pdf' }));
    // Still the one call from the tap before, so the press on the entry without an address added
    // none.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('shows no attachment line without attachments, and only the top bar when the request fails', async () => {
    // A one-time reply, used up by the first screen's request, which leaves the second screen's
    // request to the rejection queued below.
    jest.mocked(getTeachOfficeSystemDetailApi).mockResolvedValueOnce({
      title: '制度',
      updateTime: '2026-11-01',
      content: '<p>第一条</p>',
      fileList: [],
    });
    const first = await open('TeachOfficeDetail', TeachOfficeDetail, { teachOfficeId: 'd1' });
    expect(screen.getByText('2026-11-01')).toBeTruthy();
    expect(screen.queryByTestId('attachment-line')).toBeNull();
    // The first screen goes before the second opens, so only one of them is mounted when the
    // rejected request is examined.
    await first.unmount();

    jest.mocked(getTeachOfficeSystemDetailApi).mockRejectedValueOnce(new Error('404'));
    await open('TeachOfficeDetail', TeachOfficeDetail, { teachOfficeId: 'd2' });
    expect(screen.getByText(zhCn.tip213)).toBeTruthy();
    // The title above proves the screen did render, so the missing body is due to the failed
    // request and not to an empty tree.
    expect(screen.queryByTestId('rich-text')).toBeNull();
  });
});

describe('activity detail', () => {
  // Lacks type and mode on purpose: each test adds its own, once as a number and once as a string.
  const base = {
    title: '示范课观摩',
    startTime: '2026-12-01 14:00',
    endTime: '2026-12-01 16:00',
    fileList: [],
  };

  it('shows kind, form, replay address and the attachment paths as text; only the downloadable files open', async () => {
    // Here the type is the number 3 and the mode the string '20'; the next test swaps the two
    // forms with '5' and 10. The screen has to find its label either way.
    jest.mocked(getTeachMeetingDetailApi).mockResolvedValue({
      ...base,
      type: 3,
      mode: '20',
      videoPaths: 'http://sim/replay/a1.html',
      filePathList: ['http://sim/a.pdf', 'http://sim/b.pdf'],
      remark: '<p>安排</p>',
      fileList: [{ name: '材料.pdf', url: 'http://sim/a.pdf' }],
    });
    await open('TeachActivityDetail', TeachActivityDetail, { activityId: 'a1' });
    expect(screen.getByText('2026-12-01 14:00 - 2026-12-01 16:00')).toBeTruthy();
    expect(screen.getByText('教研会议（内部）')).toBeTruthy();
    expect(screen.getByText('线上直播')).toBeTruthy();
    expect(screen.getByText('http://sim/replay/a1.html')).toBeTruthy();
    expect(screen.getByText('http://sim/a.pdf http://sim/b.pdf ')).toBeTruthy();
    expect(screen.getByText('活动内容:')).toBeTruthy();
    // The address of a.pdf is in both lists and b.pdf only among the paths, yet there is a single
    // link: links come from fileList, while filePathList is shown as plain text.
    expect(links()).toEqual(['材料.pdf']);
  });

  it('leaves out the replay, paths, content and attachment lines when they are empty', async () => {
    jest
      .mocked(getTeachMeetingDetailApi)
      .mockResolvedValue({ ...base, type: '5', mode: 10, videoPaths: '', filePathList: [], remark: '' });
    await open('TeachActivityDetail', TeachActivityDetail, { activityId: 'a2' });
    // The type line stays, which shows that the missing labels below were left out one by one and
    // not with the whole block.
    expect(screen.getByText('活动类型:')).toBeTruthy();
    expect(screen.getByText('线上会议')).toBeTruthy();
    for (const label of ['视频回放地址:', '活动附件:', '活动内容:'])
      expect(screen.queryByText(label)).toBeNull();
    expect(screen.queryByTestId('attachment-line')).toBeNull();
  });
});

describe('famous-teacher detail', () => {
  // A function, so each call reads the current tree; a stored value would miss the redraw after
  // the failure.
  const avatar = () => screen.getByTestId('avatar').props.source.uri;

  it('shows the default avatar and "暂无介绍" while loading and after a failure', async () => {
    // The promise executor runs at once and assigns this before anyone calls it, but the compiler
    // cannot see that, hence the "!".
    let fail!: (error: Error) => void;
    // Stays pending through `open`, so the first pair of assertions sees the loading state.
    jest.mocked(getTeacherDetailApi).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await open('TeacherDetail', TeacherDetail, { teacherId: 't1' });
    expect(avatar()).toBe(config.userImgMan);
    expect(screen.getByTestId('rich-text').props.children).toBe(zhCn.tip27);
    // Rejected inside act so that the failure has been handled and drawn before the same two
    // values are read again.
    await act(async () => fail(new Error('500')));
    expect(avatar()).toBe(config.userImgMan);
    expect(screen.getByTestId('rich-text').props.children).toBe(zhCn.tip27);
  });

  // Each row holds the case name, the reply, the expected avatar address and the expected
  // introduction. Empty strings count as missing, so the first row expects both defaults.
  it.each([
    [
      'without photo or introduction',
      { name: '王老师', photo: '', introduction: '' },
      config.userImgMan,
      zhCn.tip27,
    ],
    [
      'with both',
      { name: '李老师', photo: 'http://sim/p.png', introduction: '<p>教授</p>' },
      'http://sim/p.png',
      '<p>教授</p>',
    ],
  ])('fills in the profile %s', async (_case, detail, uri, shown) => {
    jest.mocked(getTeacherDetailApi).mockResolvedValue(detail);
    await open('TeacherDetail', TeacherDetail, { teacherId: 't2' });
    expect(screen.getByText(detail.name)).toBeTruthy();
    expect(avatar()).toBe(uri);
    expect(screen.getByTestId('rich-text').props.children).toBe(shown);
  });
});

describe('typical-achievement detail', () => {
  it('opens a file in the PDF preview, not the download page', async () => {
    const record = {
      title: '混合式教学改革',
      updateTime: '2026-10-01',
      content: '<p>成果</p>',
      fileList: [{ name: '总结报告.pdf', url: 'http://sim/r.pdf' }],
    };
    // This screen gets its whole record through the route parameters, so no request is mocked
    // here.
    const { navigationRef } = await open('ModelAchievementDetail', ModelAchievementDetail, {
      achievementData: record,
    });
    expect(screen.getByText('附件：')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: '总结报告.pdf' }));
    // toMatchObject ignores further fields of the route, such as its generated key.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'IframePage',
      params: { name: zhCn.tip205, iframePath: 'pdfView', pdfUrl: 'http://sim/r.pdf' },
    });
    expect(download).not.toHaveBeenCalled();
  });

  it('shows nothing for a record without a title', async () => {
    // The file is there so that the missing link below is due to the empty title and not to an
    // empty list.
    await open('ModelAchievementDetail', ModelAchievementDetail, {
      achievementData: { title: '', fileList: [{ name: 'x.pdf', url: 'http://x' }] },
    });
    expect(screen.queryByTestId('rich-text')).toBeNull();
    expect(links()).toEqual([]);
  });
});

describe('a detail given another record while open', () => {
  // Hands out the resolver of a promise, so the test decides when each request is answered.
  function deferred() {
    let resolve!: (value: { title: string; name: string }) => void;
    const promise = new Promise<{ title: string; name: string }>((r) => (resolve = r));
    return { promise, resolve };
  }
  // One record with the fields of all four screens. The text is both title and name, because the
  // teacher screen shows the name.
  const record = (title: string) => ({
    title,
    name: title,
    createTime: '',
    updateTime: '',
    startTime: '',
    endTime: '',
    content: '',
    fileList: [],
  });
  const screens = [
    ['NoticeDetail', NoticeDetail, jest.mocked(getNoticeDetailApi), (id: string) => ({ noticeId: id })],
    [
      'TeachActivityDetail',
      TeachActivityDetail,
      jest.mocked(getTeachMeetingDetailApi),
      (id: string) => ({ activityId: id }),
    ],
    [
      'TeachOfficeDetail',
      TeachOfficeDetail,
      jest.mocked(getTeachOfficeSystemDetailApi),
      (id: string) => ({ teachOfficeId: id }),
    ],
    ['TeacherDetail', TeacherDetail, jest.mocked(getTeacherDetailApi), (id: string) => ({ teacherId: id })],
  ] as const;
  // Four screens times three orders make twelve cases. The sequence lists the indexes of the
  // replies as they are settled: [1, 0] answers the second request first. The casts bring mocks
  // with different reply types under one signature.
  const cases = screens.flatMap(([name, Screen, ask, params]) =>
    (
      [
        ['the first before the switch', [0, 1]],
        ['in order after it', [0, 1]],
        ['the first one last', [1, 0]],
      ] as const
    ).map(
      ([order, sequence]) => [name, order, Screen, ask as unknown as jest.Mock, params, sequence] as const,
    ),
  );

  // A link to another record, or a navigation back to this screen, changes its parameters in place.
  it.each(cases)(
    '%s asks for the new one and shows only it when the replies arrive %s',
    async (name, order, Screen, ask, params, sequence) => {
      const replies = [deferred(), deferred()];
      // The first request gets reply 0 and the one after the switch gets reply 1. One-time values
      // take precedence over any reply left by an earlier test.
      ask.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
      const answers = [record('第一条'), record('第二条')];
      const early = order === 'the first before the switch';
      const { navigationRef } = await open(name, Screen, params('1') as never);
      if (early) {
        await act(async () => replies[0]!.resolve(answers[0]!));
        expect(screen.getAllByText('第一条').length).toBeGreaterThan(0);
      }
      await act(() => navigationRef.navigate(name, params('2') as never));
      expect(ask).toHaveBeenLastCalledWith({ id: '2' });
      // Nothing of the first record stands for the second while it loads.
      expect(screen.queryByText('第一条')).toBeNull();
      // In the early case reply 0 is already resolved, and resolving a promise again has no
      // effect, so the sequence [0, 1] serves there as well.
      for (const i of sequence) await act(async () => replies[i]!.resolve(answers[i]!));
      expect(screen.getAllByText('第二条').length).toBeGreaterThan(0);
      // With [1, 0] the first record's answer has just arrived last; it must be dropped and not
      // replace the second.
      expect(screen.queryByText('第一条')).toBeNull();
    },
  );
});
