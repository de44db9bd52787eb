/** @jest-environment node */
/*
 * Every operation of the catalogue once, through the real client against the platform stand-in:
 * signed in as the demo manager for the room and meeting operations, and as a freshly registered
 * account for the account operations that change or end it.
 */
import * as api from '@/api';
import { store, userTypes } from '@/store';
import { getCurrentDateTime } from '@/utils/format';
import { setCodeInterval } from '../../../simulator/lib/codes';
import { dragTo, startTestSim, type TestSim } from '../../../simulator/lib/testClient';
import { contribution, roomTotals } from '../../../simulator/routes/stats';
import { pointConfigAt } from './fixtures';

// Notices are stubbed, so a client error that would show a message has no screen to need and the
// tests judge the promise alone.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/links', () => ({ openBrowser: jest.fn(async () => {}) }));
// The web variants of the upload modules are loaded for real, because the client's requests here
// go through Node's own fetch, which works like the browser's. The mock only redirects the import;
// no upload behaviour is faked.
jest.mock('../filePart', () => jest.requireActual('../filePart.web'));
jest.mock('../uploadFetch', () => jest.requireActual('../uploadFetch.web'));
jest.spyOn(console, 'debug').mockImplementation(() => {});

const MANAGER = '13800000001';
const PASSWORD = 'Teach@2026';

/**
 * Filled by the first beforeAll. `control`, and through it `lastCode` and `passCaptcha`, read it
 * when called, so none of them can be used while the describe blocks are still being collected.
 */
let sim: TestSim;

/** The stand-in's test controls, called beside the client. */
async function control(method: string, path: string, body?: unknown): Promise<any> {
  return (await sim.call(method, path, { body })).body;
}

/**
 * Returns the latest code for the account, so read it before asking for another one for the same
 * number.
 */
const lastCode = async (account: string): Promise<string> =>
  (await control('GET', `/__sim/last-code?account=${encodeURIComponent(account)}`)).code;

/** Solves the slider for `tel` through the client's own operations; the stand-in then sends a code. */
async function passCaptcha(tel: string, business: string): Promise<string> {
  // The puzzle is requested first and under the same `tel` that the control call below asks about;
  // the two belong together through that number.
  const image = await api.getCodeImageApi({ tel });
  expect(image.backgroundImage).toMatch(/^data:image\//);
  expect(image.sliderImage).toMatch(/^data:image\//);
  const { x } = await control('GET', `/__sim/captcha?account=${encodeURIComponent(tel)}`);
  // The track built by `dragTo` has to end at this puzzle's `x`, so it is made anew for each call,
  // while the picture sizes and the one-second drag time are fixed.
  const request = {
    backgroundImageWidth: 300,
    backgroundImageHeight: 187,
    sliderImageWidth: 60,
    sliderImageHeight: 187,
    startTime: '2026-03-01 09:00:00',
    endTime: '2026-03-01 09:00:01',
    tel,
    business,
    tracks: dragTo(x),
  };
  // Changing the number has its own operation; 'register', 'reset' and 'login' share the other.
  // For 'updateTel', `tel` is the new number, so the code read below is the one sent there and not
  // to the number in use.
  await (business === 'updateTel' ? api.changeTelSendCodeApi(request) : api.getCodeVerifyImageApi(request));
  return lastCode(tel);
}

/**
 * Signs in in two steps: the tokens go into the store first, and only then is the user fetched, so
 * that this request runs under the new session. With 'phone' the caller passes an empty password
 * and a code, with 'pwd' the reverse.
 */
async function signIn(
  account: string,
  password: string,
  loginType: 'pwd' | 'phone' = 'pwd',
  code = '',
): Promise<void> {
  const tokens = await api.loginUserApi({ account, password, loginType, code });
  expect(tokens).toEqual(
    expect.objectContaining({ token: expect.any(String), refreshToken: expect.any(String) }),
  );
  store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: tokens.token, refreshToken: tokens.refreshToken });
  store.dispatch({ type: userTypes.SET_USER_INFO, userInfo: await api.getNowUserInfoApi() });
}

/**
 * Checks the shape only: an empty list with a total of 0 passes. Use `firstOf` where a row is
 * needed.
 */
const isPage = (value: unknown) =>
  expect(value).toEqual(expect.objectContaining({ data: expect.any(Array), total: expect.any(Number) }));
/**
 * Takes the promise of a page, so a call can be wrapped directly. An empty page fails on the
 * length check here, instead of later as a property read on undefined.
 */
const firstOf = async <T>(page: Promise<api.Page<T>>): Promise<T> => {
  const p = await page;
  isPage(p);
  expect(p.data.length).toBeGreaterThan(0);
  return p.data[0];
};

beforeAll(async () => {
  sim = await startTestSim();
  await control('POST', '/__sim/reset');
  // One account here asks for several codes within a minute; the limit has tests of its own.
  setCodeInterval(0);
  pointConfigAt(sim.url);
});
afterAll(() => sim.close());

describe('as the demo manager', () => {
  // Both are set in beforeAll, so they may be read inside the tests but not in the describe body,
  // which runs earlier.
  let me: api.UserRecord;
  let room: string;

  beforeAll(async () => {
    await signIn(MANAGER, PASSWORD);
    // `signIn` has just stored this record; the tests compare against the same user the client
    // holds.
    me = store.getState().User.userinfo as api.UserRecord;
    room = String(me.projectId);
    expect(room).not.toBe('');
  });

  it('reads the user, schools, version and statistics', async () => {
    expect(me).toEqual(expect.objectContaining({ id: expect.any(String), projectId: expect.any(String) }));
    expect(await api.getUserInfoApi({ userId: me.id! })).toEqual(
      expect.objectContaining({ name: expect.any(String) }),
    );
    const schools = await api.getSchoolListApi();
    expect(schools[0]).toEqual(expect.objectContaining({ id: expect.any(String), name: expect.any(String) }));
    // Nothing newer by default; a newer client, once the stand-in offers one, arrives field for field.
    expect(await api.getAppVersionApi({ platform: 'android', version: '2.0.1' })).toEqual({
      version: '',
      mustUpdate: false,
      notice: '',
      fileUrl: '',
    });
    const newer = {
      version: '2.1.0',
      mustUpdate: true,
      notice: '<p>修复问题</p>',
      fileUrl: 'https://dl.example.edu/app.apk',
    };
    await control('POST', '/__sim/version', newer);
    expect(await api.getAppVersionApi({ platform: 'android', version: '2.0.1' })).toEqual(newer);
    await control('POST', '/__sim/version', { version: '', mustUpdate: false, notice: '', fileUrl: '' });
    // The current room's figures and the manager's own, as the stand-in counts them for that room.
    expect(await api.getProjectBaseDataApi()).toEqual(roomTotals(room));
    // The call names neither person nor room, so both must come from the session; the expected
    // side spells them out.
    expect(await api.getPersonContributionApi({})).toEqual(contribution(room, String(me.id)));
  });

  it('updates the profile with what it read', async () => {
    const r = await api.getUserInfoApi({ userId: me.id! });
    // Starts from the stored values so that only the introduction changes. A null photo becomes ''
    // through `??`, where String alone would give 'null'. The birthday uses `||` because an empty
    // string must fall back too: '' becomes '1980-01-01'.
    const form: api.ProfileForm = {
      photo: String(r.photo ?? ''),
      name: String(r.name),
      sex: String(r.sex),
      birthDay: String(r.birthDay || '1980-01-01'),
      unitName2: String(r.unitName2),
      researchDirection: String(r.researchDirection ?? ''),
      unit: String(r.unit),
      unitName: String(r.unitName),
      title: String(r.title),
      titleCode: String(r.titleCode),
      introduction: '<p>更新后的简介</p>',
    };
    await api.updateUserInfoApi(form);
    // Read back with a separate request, which shows that the text was stored and not merely
    // accepted.
    expect((await api.getUserInfoApi({ userId: me.id! })).introduction).toBe('<p>更新后的简介</p>');
  });

  it('reads rooms, members, groups and the QR code, and switches the room', async () => {
    const own = await firstOf(api.getVroomListBySelfApi({ page_index: 1, page_size: 1500, userId: me.id! }));
    expect(own).toEqual(expect.objectContaining({ id: expect.any(String), name: expect.any(String) }));
    const detail = await api.getVroomDetailApi({ id: room });
    expect(detail).toEqual(
      expect.objectContaining({ id: room, name: expect.any(String), leaders: expect.any(Array) }),
    );
    expect(
      await api.getVroomQrCodeApi({ url: `https://h5.example/#/invite/${room}`, width: 250, height: 250 }),
    ).toMatch(/^data:image\/png;base64,/);
    // The answer is 2 for a room the user belongs to; the next test meets 1 while an application
    // is waiting and 0 once it is withdrawn.
    expect(await api.judgeStateInVroomApi({ userId: me.id!, vroomId: room })).toBe(2);
    const member = await firstOf(api.getVroomUserListApi({ page_index: 1, page_size: 20, vroomId: room }));
    expect(member).toEqual(expect.objectContaining({ userId: expect.any(String), name: expect.any(String) }));
    isPage(await api.getVroomUsersApi({ page_index: 1, page_size: 99999, vroomId: room, order: 'name' }));
    // Not every room has groups: take the first of the user's rooms that does.
    const rooms = await api.getVroomListBySelfApi({ page_index: 1, page_size: 1500, userId: me.id! });
    let groups: api.GroupNode[] = [];
    // Once a room has returned groups, the remaining rounds send nothing. If no room has any, the
    // list stays empty and the check on `groups[0]` fails.
    for (const r of rooms.data) if (!groups.length) groups = await api.getVroomGroupsApi({ vroomId: r.id });
    expect(groups[0]).toEqual(expect.objectContaining({ id: expect.any(String), title: expect.any(String) }));
    isPage(await api.getGroupUserListApi({ groupId: groups[0].id, page_index: 1, page_size: 9999 }));
    // Switches to the room that is already current, so the answer can be checked while the later
    // tests keep the room they count on.
    const switched = await api.changeVroomApi({ vroomId: room });
    expect(switched).toEqual(expect.objectContaining({ projectId: room }));
  });

  it('applies to a room and withdraws, and decides a member application', async () => {
    // `excludeJoin` leaves out the rooms the user is already in, which gives one that can still be
    // applied to.
    const other = await firstOf(
      api.getVroomAllListApi({ page_index: 1, page_size: 50, excludeJoin: true, keyword: '' }),
    );
    await api.applyVroomApplyApi({ vroomId: other.id });
    expect(await api.judgeStateInVroomApi({ userId: me.id!, vroomId: other.id })).toBe(1);
    const mine = await firstOf(
      api.getVroomListByStateApi({ page_index: 1, page_size: 50, userId: me.id!, state: 0 }),
    );
    // Makes sure the first waiting application is the one just sent, before its id is used.
    // Withdrawing takes the id of the application, not that of the room.
    expect(mine).toEqual(expect.objectContaining({ id: expect.any(String), vroomId: other.id }));
    await api.revokeVroomApplyApi({ id: mine.id });
    // Back at 0, the user can apply to this room again, so the test leaves no application behind.
    expect(await api.judgeStateInVroomApi({ userId: me.id!, vroomId: other.id })).toBe(0);

    const pending = await firstOf(
      api.getVroomUserApplyListApi({ page_index: 1, page_size: 20, vroomId: room, state: '0' }),
    );
    expect(pending).toEqual(expect.objectContaining({ id: expect.any(String), userId: expect.any(String) }));
    // Uses up one waiting application of the room; a test added later cannot count on finding the
    // same one.
    await api.applyVroomUserApi({ id: pending.id, approveRemark: '', state: '1' });
    // The page is ten times as long as the one the application came from, so its absence is not
    // just a shift to the next page.
    const left = await api.getVroomUserApplyListApi({
      page_index: 1,
      page_size: 200,
      vroomId: room,
      state: '0',
    });
    expect(left.data.map((a) => a.id)).not.toContain(pending.id);
  });

  it('reads notices, activities, documents, teachers and achievements', async () => {
    const notice = await firstOf(api.getNoticeListApi({ page_index: 1, page_size: 20 }));
    await firstOf(api.getNoticeListByVroomApi({ vroomId: room, page_index: 1, page_size: 1 }));
    expect(await api.getNoticeDetailApi({ id: notice.id })).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        content: expect.any(String),
        fileList: expect.any(Array),
      }),
    );
    const activity = await firstOf(
      api.getTeachMeetingListApi({ page_index: 1, page_size: 20, vroomId: room }),
    );
    expect(await api.getTeachMeetingDetailApi({ id: activity.id })).toEqual(
      expect.objectContaining({ title: expect.any(String), startTime: expect.any(String) }),
    );
    const doc = await firstOf(api.getTeachOfficeSystemApi({ page_index: 1, page_size: 20 }));
    expect(await api.getTeachOfficeSystemDetailApi({ id: doc.id })).toEqual(
      expect.objectContaining({ title: expect.any(String), fileList: expect.any(Array) }),
    );
    const teacher = await firstOf(api.getTeacherListApi({ page_index: 1, page_size: 20, vroomId: room }));
    expect(await api.getTeacherDetailApi({ id: teacher.id })).toEqual(
      expect.objectContaining({ name: expect.any(String) }),
    );
    expect(await firstOf(api.getModelAchievementListApi({ page_index: 1, page_size: 20 }))).toEqual(
      expect.objectContaining({ title: expect.any(String) }),
    );
    const excellent = await api.getExcellentAchievementListApi({
      page_index: 1,
      page_size: 20,
      vroomId: room,
      dataType: '',
      sourceType: 'vroomDemoClass',
      searchSourceData: true,
    });
    // Only the page shape is checked, so a room without excellent achievements passes.
    isPage(excellent);
  });

  it('discusses a theme: replies, reports and deletes a reply', async () => {
    const theme = await firstOf(api.getTeachThemeApi({ page_index: 1, page_size: 20, vroomId: room }));
    expect(await api.getTeachThemeDetailApi({ id: theme.id })).toEqual(
      expect.objectContaining({ id: theme.id, title: expect.any(String) }),
    );
    await api.addTeachThemeReplyApi({ content: '赞同这个观点', topicId: theme.id });
    const replies = await api.getTeachThemeReplyListApi({ topicId: theme.id, page_index: 1, page_size: 999 });
    // Adding a reply is not relied on to return an id, so the reply is found by its text and
    // author together. The page size of 999 keeps it on the page fetched.
    const mine = replies.data.find((r) => r.content === '赞同这个观点' && r.createUserId === me.id);
    expect(mine).toBeDefined();
    // The report comes before the deletion because it needs a reply that still exists.
    await api.reportTeachThemeReplyApi({ replyId: mine!.id, type: 4 });
    await api.deleteTeachThemeReplyApi({ id: mine!.id });
    const after = await api.getTeachThemeReplyListApi({ topicId: theme.id, page_index: 1, page_size: 999 });
    expect(after.data.map((r) => r.id)).not.toContain(mine!.id);
  });

  it('fetches the meeting credentials, schedules, edits, reads and deletes a meeting, and reads live broadcasts', async () => {
    // `expect.anything()` lets the id be a number or a string, but not null or undefined.
    expect(await api.getSdkTokenApi()).toEqual(
      expect.objectContaining({ sdkId: expect.anything(), sdkToken: expect.any(String) }),
    );
    expect(await api.getIdTokenApi()).toEqual(expect.any(String));

    // The meeting lies wholly in the future: a run at 10:00 schedules it from 12:00 to 13:00, with
    // 3600_000 milliseconds to the hour.
    const start = new Date(Date.now() + 2 * 3600_000);
    const form: api.MeetForm = {
      activeType: '2',
      allowCloudRecord: false,
      chatIds: [],
      groupIds: [],
      invitees: [],
      startTime: getCurrentDateTime(start),
      endTime: getCurrentDateTime(new Date(start.getTime() + 3600_000)),
      password: '123456',
      remark: '',
      roomId: room,
      subject: '示范课听课安排',
      type: 0,
    };
    const created = await api.creatMeetApi(form);
    expect(created?.meetingCode).toMatch(/^\d{9}$/);
    const list = await api.getMeetListApi({ page_index: 1, page_size: 20, state: '3' });
    // This list is grouped: each entry holds its own `meetingList` and the count is `totalDate`,
    // so `isPage` does not fit.
    expect(list).toEqual(expect.objectContaining({ data: expect.any(Array), totalDate: expect.any(Number) }));
    // Flattens the groups and matches by meeting code, the link between the creation's answer and
    // the row whose id the next calls need.
    const row = list.data.flatMap((d) => d.meetingList).find((m) => m.meetingCode === created?.meetingCode);
    expect(row).toBeDefined();
    // Sends the whole form again with the id, not just the changed subject. The meeting code must
    // survive the edit.
    await api.editMeetApi({ ...form, subject: '示范课听课安排（改）', id: row!.id });
    const detail = await api.getMeetDetailApi({ id: row!.id });
    expect(detail).toEqual(
      expect.objectContaining({
        subject: '示范课听课安排（改）',
        meetingCode: created?.meetingCode,
        createUserId: me.id,
      }),
    );
    await api.deleteMeetApi({ id: row!.id });
    // Reading the deleted meeting must reject with a numeric code, which shows that it is gone and
    // that the refusal reaches the caller.
    await expect(api.getMeetDetailApi({ id: row!.id })).rejects.toEqual(
      expect.objectContaining({ code: expect.any(Number) }),
    );
    // With state '2' the same operation answers with an ordinary page, so the plain check applies.
    isPage(await api.getMeetListApi({ page_index: 1, page_size: 20, state: '2' }));

    const live = await firstOf(api.getLiveListApi({ page_index: 1, page_size: 20 }));
    expect(live).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        liveCode: expect.any(String),
        state: expect.any(Number),
      }),
    );
    isPage(await api.getLiveListReplayApi({ page_index: 1, page_size: 20 }));
    expect(await api.getLiveDetailApi({ id: live.id })).toEqual(
      expect.objectContaining({ id: live.id, replays: expect.any(Array) }),
    );
  });

  it('uploads a picture and builds a download address', async () => {
    const png = Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201c9fa3a9c0000000049454e44ae426082',
      'hex',
    );
    // The picture travels as a data address, so the test needs no file on disk.
    const address = await api.uploadFile({
      uri: `data:image/png;base64,${png.toString('base64')}`,
      type: 'image/png',
      name: 'avatar.png',
    });
    // Both forms are accepted: a full address, or a path under /files/.
    expect(address).toMatch(/^(https?:\/\/|\/files\/)/);
    // Only builds an address and sends nothing. The file name must be percent-encoded, its space
    // as %20 and not as a plus sign.
    expect(api.downLoadByH5('https://files.example/a.pdf', '大纲 1.pdf')).toContain(
      '&name=%E5%A4%A7%E7%BA%B2%201.pdf',
    );
  });
});

describe('as a newly registered account', () => {
  // The tests of this block run in order and build on each other: the first registers this number,
  // the second moves the account to `newPhone`, the third cancels it there. None of the later ones
  // works alone.
  const account = '13900000123';
  const newPhone = '13900000124';
  // Every code takes a slider puzzle that the stand-in draws and encodes for real, about half a
  // second of CPU each under Jest: on a busy machine a test of three takes well over the default
  // five seconds, and one cut off would leave its calls running into the next.
  const PUZZLES_TIME = 30_000;

  it(
    'registers, resets the password and signs in by code',
    async () => {
      // The manager's session from the block above is still in the store when this test begins, so
      // this comes before any account operation.
      store.dispatch({ type: userTypes.LOGIN_FAIL });
      await api.registerUserApi({
        userName: '王新',
        password: PASSWORD,
        account,
        code: await passCaptcha(account, 'register'),
      });
      await api.resetUserApi({
        tel: account,
        password: 'Fresh@2026',
        confirmPassword: 'Fresh@2026',
        code: await passCaptcha(account, 'reset'),
      });
      // Signs in with the code alone; this session also serves the two tests that follow.
      await signIn(account, '', 'phone', await passCaptcha(account, 'login'));
      // Shows that the store now holds the new account and not the manager.
      expect(store.getState().User.userinfo.phone).toBe(account);
    },
    PUZZLES_TIME,
  );

  it(
    'changes the password and the phone number',
    async () => {
      await api.changeUserPasswordApi({
        tel: account,
        password: 'Other@2026',
        confirmPassword: 'Other@2026',
        code: await passCaptcha(account, 'reset'),
      });
      await api.getOldTelCodeApi({});
      // Two codes are needed: this one from the number in use, the next from the new number. They
      // are kept under different numbers, so the later one does not replace this one.
      const oldCode = await lastCode(account);
      const code = await passCaptcha(newPhone, 'updateTel');
      await api.changeUserPhoneApi({ tel: newPhone, code, oldCode, oldPassword: null });
      expect((await api.getNowUserInfoApi()).phone).toBe(newPhone);
    },
    PUZZLES_TIME,
  );

  it('cancels the account', async () => {
    await api.getLogOutCodeApi({ Header: 'Veltrane' });
    // The code is looked up under the new number, because the account was moved there by the test
    // before.
    await api.logOutApi({ Code: await lastCode(newPhone) });
    // The password is the one set last, so the refusal comes from the cancelled account and not
    // from a wrong password.
    await expect(
      api.loginUserApi({ account: newPhone, password: 'Other@2026', loginType: 'pwd', code: '' }),
    ).rejects.toEqual(expect.objectContaining({ message: expect.any(String) }));
  });
});
