/** @jest-environment node */
import { DEMO_PASSWORD } from '../data/db';
import { CENTER, dragTo, requestCode, signIn, startTestSim, type TestSim } from '../lib/testClient';

const MANAGER = '13800000001';
const NEWCOMER = '13800000003';
/**
 * Eleven characters with both letter cases and a `#`, so it meets the server's password rule.
 */
const NEW_PASSWORD = 'Fresh#Pass1';

// A stand-in starts in-process, and every code takes a slider puzzle it draws and encodes for
// real (about half a second of CPU each under Jest): on a busy machine that is many seconds.
jest.setTimeout(30_000);

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// Tests here change passwords, move a phone number and cancel an account, all on the same manager,
// so each one needs the seeded data back.
beforeEach(() => sim.call('POST', '/__sim/reset'));

describe('sign-in', () => {
  it('by slider captcha and one-time code, then reads the signed-in user', async () => {
    // This puzzle is fetched only to look at its images; `requestCode` below fetches and solves
    // another one.
    const { body: puzzle } = await sim.call('GET', `${CENTER}/generateverificationcode?tel=${MANAGER}`);
    expect(puzzle.data.backgroundImage).toMatch(/^data:image\/png;base64,/);
    expect(puzzle.data.sliderImage).toMatch(/^data:image\/png;base64,/);

    const code = await requestCode(sim, MANAGER, 'login');
    expect(code).toMatch(/^\d{6}$/);

    const { body } = await sim.call('POST', `${CENTER}/login`, {
      body: { account: MANAGER, password: '', loginType: 'phone', code },
    });
    expect(body.code).toBe(0);
    const me = await sim.call('GET', `${CENTER}/token_user`, { token: body.data.token });
    expect(me.body.data).toMatchObject({ phone: MANAGER, projectId: '2000001', projectRole: '10' });
    // `toMatchObject` ignores extra fields, so the absence of the hash needs its own check.
    expect(me.body.data).not.toHaveProperty('passwordHash');

    // the code is single-use
    const again = await sim.call('POST', `${CENTER}/login`, {
      body: { account: MANAGER, password: '', loginType: 'phone', code },
    });
    // The second sign-in sends exactly the same body, so the spent code is the only thing that can
    // have changed the outcome.
    expect(again.body.code).not.toBe(0);
  });

  it('by password; a wrong password and an unknown account get the same refusal', async () => {
    const tokens = await signIn(sim, MANAGER, DEMO_PASSWORD);
    expect(tokens.token).toBeTruthy();
    const wrong = await sim.call('POST', `${CENTER}/login`, {
      body: { account: MANAGER, password: 'Nope#1234', loginType: 'pwd', code: '' },
    });
    const unknown = await sim.call('POST', `${CENTER}/login`, {
      body: { account: '13999999999', password: 'Nope#1234', loginType: 'pwd', code: '' },
    });
    // Whole bodies are compared, so neither code, data nor message may tell the two apart. One
    // miss on each account is also far from the five that would bring up the waiting message.
    expect(wrong.body).toEqual(unknown.body);
    expect(wrong.body.code).not.toBe(0);
  });

  // Each row builds a track from the true hole position. The fast drag ends exactly on the hole
  // but takes 10 ms in place of 700, so there only the timing is wrong.
  it.each([
    ['ending beside the hole', (x: number) => dragTo(x + 25)],
    ['too fast to be a hand', (x: number) => dragTo(x, 10)],
    ['a single sample', (x: number) => [{ x, y: 0, t: 400 }]],
    ['no track at all', () => 'nonsense'],
  ])('refuses a missed captcha (%s) and sends no code', async (_case, track) => {
    // A puzzle has to exist first, or the refusal would be for the missing puzzle and not for the
    // track.
    await sim.call('GET', `${CENTER}/generateverificationcode?tel=${MANAGER}`);
    const { body: hole } = await sim.call('GET', `/__sim/captcha?account=${MANAGER}`);
    const { status, body } = await sim.call('POST', `${CENTER}/validateverificationcode`, {
      lang: 'en-US',
      body: { tel: MANAGER, business: 'login', tracks: track(hole.x) },
    });
    // The refusal travels in the envelope's `code`; the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body).toMatchObject({
      code: expect.any(Number),
      message: 'Verification failed, please try again',
    });
    expect(body.code).not.toBe(0);
    // A 404 here means that no code is on record for the account.
    expect((await sim.call('GET', `/__sim/last-code?account=${MANAGER}`)).status).toBe(404);
  });

  // Without a passed captcha no call may tell a registered account from a free one.
  it.each([
    [
      'the sign-in by code',
      'login',
      (account: string) => ({ account, password: '', loginType: 'phone', code: '123456' }),
    ],
    [
      'the registration',
      'register',
      (account: string) => ({ userName: '赵一鸣', account, password: NEW_PASSWORD, code: '123456' }),
    ],
    [
      'the reset',
      'resetPassword',
      (account: string) => ({
        tel: account,
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
        code: '123456',
      }),
    ],
  ])('%s answers a registered and an unknown account alike before the captcha', async (_what, path, body) => {
    const answers = [];
    // Phone numbers and e-mail addresses are both tried, so the answer may not depend on the kind
    // of account either. No code was requested for them, so '123456' matches nothing that was
    // sent.
    for (const account of [MANAGER, '13900000999', 'teacher@example.edu', 'wang.fang@example.edu']) {
      answers.push((await sim.call('POST', `${CENTER}/${path}`, { body: body(account) })).body);
    }
    // Each answer is held against the first one's code and one fixed message, which makes them all
    // equal to each other.
    for (const answer of answers)
      expect(answer).toEqual({ code: answers[0].code, data: null, message: '验证码错误或已过期' });
  });

  // The reset has removed earlier puzzles, so even a natural-looking drag has nothing to be
  // compared with.
  it('refuses a captcha without a puzzle fetched first', async () => {
    const { body } = await sim.call('POST', `${CENTER}/validateverificationcode`, {
      body: { tel: MANAGER, business: 'login', tracks: dragTo(100) },
    });
    expect(body.code).not.toBe(0);
  });
});

describe('sessions', () => {
  it('renewal rotates the refresh token; the old one is refused', async () => {
    const first = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const renewed = await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${first.refreshToken}`);
    expect(renewed.body.code).toBe(0);
    // A renewal hands out a new refresh token, and the client has to store it because the one just
    // used is refused from then on.
    expect(renewed.body.data.refreshToken).not.toBe(first.refreshToken);
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: renewed.body.data.token })).status).toBe(
      200,
    );

    const replay = await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${first.refreshToken}`);
    expect(replay.status).toBe(401);
    expect(replay.body.data).toBeNull();
  });

  it('an access token past its lifetime gets 401, and renewal restores access', async () => {
    // The lifetime is set before the sign-in so that the token issued there lasts one second.
    await sim.call('POST', '/__sim/token-ttl', { body: { seconds: 1 } });
    const tokens = await signIn(sim, MANAGER, DEMO_PASSWORD);
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: tokens.token })).status).toBe(200);
    // 1100 ms is just past the one-second lifetime.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: tokens.token })).status).toBe(401);
    // A token that was never issued gets the same 401 as an expired one.
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: 'made-up' })).status).toBe(401);

    // The refresh token outlives the access token. The renewed access token is used at once, while
    // its own lifetime is still running.
    const renewed = await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${tokens.refreshToken}`);
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: renewed.body.data.token })).status).toBe(
      200,
    );
  });
});

describe('registration and passwords', () => {
  it('registers an account that can then sign in; the password rule is checked by the server', async () => {
    const account = 'new.teacher@example.edu';
    const code = await requestCode(sim, account, 'register');
    // 'alllower#1' has ten characters, lower-case letters and a special character, so the missing
    // upper-case letter is the one rule it breaks. The same code works in the next call, so a
    // refused password must not use it up.
    const weak = await sim.call('POST', `${CENTER}/register`, {
      body: { userName: '赵一鸣', account, password: 'alllower#1', code },
    });
    expect(weak.body.message).toBe('密码八位到十六位且包含大小写字母和特殊字符');

    const { body } = await sim.call('POST', `${CENTER}/register`, {
      body: { userName: '赵一鸣', account, password: NEW_PASSWORD, code },
    });
    expect(body.code).toBe(0);
    // Signing in shows that the password was really stored. The last check passes on part of the
    // text, since `requestCode` wraps the server's message in its own.
    await expect(signIn(sim, account, NEW_PASSWORD)).resolves.toHaveProperty('token');
    // a registered account cannot ask for a registration code again
    await expect(requestCode(sim, account, 'register')).rejects.toThrow('该账号已注册');
  });

  // One of these emoji takes two UTF-16 units, so twenty have a `length` of 40. A limit on
  // `length` would refuse a name that this test requires to be accepted.
  it('counts the name in characters: twenty emoji fit, twenty-one do not', async () => {
    const account = 'emoji.teacher@example.edu';
    const code = await requestCode(sim, account, 'register');
    // The too-long name goes first and must leave the code usable for the accepted one.
    const long = await sim.call('POST', `${CENTER}/register`, {
      body: { userName: '😀'.repeat(21), account, password: NEW_PASSWORD, code },
    });
    expect(long.body.message).toBe('姓名过长');
    const { body } = await sim.call('POST', `${CENTER}/register`, {
      body: { userName: '😀'.repeat(20), account, password: NEW_PASSWORD, code },
    });
    expect(body.code).toBe(0);
  });

  it('a signed-out reset sets the password and ends the old sessions', async () => {
    const old = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const code = await requestCode(sim, MANAGER, 'reset');
    // The other password meets the rule too, so only the difference between the two fields can
    // cause the refusal. The code is needed again just below and has to survive it.
    const mismatch = await sim.call('POST', `${CENTER}/resetPassword`, {
      body: { tel: MANAGER, password: NEW_PASSWORD, confirmPassword: 'Other#Pass1', code },
    });
    expect(mismatch.body.code).not.toBe(0);

    const { body } = await sim.call('POST', `${CENTER}/resetPassword`, {
      body: { tel: MANAGER, password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD, code },
    });
    expect(body.code).toBe(0);
    // The access token was issued before the reset and is far from expiring, so this 401 shows
    // that the reset ended the session.
    expect((await sim.call('GET', `${CENTER}/token_user`, { token: old.token })).status).toBe(401);
    await expect(signIn(sim, MANAGER, NEW_PASSWORD)).resolves.toHaveProperty('token');
  });

  it("a signed-in user cannot reset another account's password", async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    // The code is a real one for the other account, so the refusal rests on whose token is sent
    // and not on a bad code.
    const code = await requestCode(sim, '13800000002', 'reset');
    const { body } = await sim.call('POST', `${CENTER}/resetPassword`, {
      token,
      body: { tel: '13800000002', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD, code },
    });
    expect(body.message).toBe('只能修改当前登录账号的密码');
  });
});

describe('phone change and account cancellation', () => {
  it('moves the account to a new number proven by the old-number code and the new code', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    // The body names no number: the old one is taken from the signed-in account, and its code is
    // then read under that number.
    await sim.call('POST', `${CENTER}/changeTelOldSendCode`, { token, body: {} });
    const { body: old } = await sim.call('GET', `/__sim/last-code?account=${MANAGER}`);
    // The 'updateTel' purpose makes `requestCode` post to the phone-change route, which is why the
    // token is handed over as well.
    const code = await requestCode(sim, '13912345678', 'updateTel', token);

    const { body } = await sim.call('POST', `${CENTER}/updateTel`, {
      token,
      body: { tel: '13912345678', code, oldCode: old.code, oldPassword: null },
    });
    expect(body.code).toBe(0);
    // The token from before the change still works and now shows the new number, so the session
    // belongs to the account and not to its phone.
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.phone).toBe('13912345678');
  });

  // The fifth miss sets 30 seconds and the rest is rounded up, so 29.4 seconds left still reads as
  // 30. The exact text holds while the questions come within a second of that miss.
  const WAIT = '密码错误次数过多，请30秒后再试';
  // An empty `oldCode` leaves the password as the proof of ownership. The new number's code was
  // never requested, so this call is only good for watching how the password is handled.
  const changeByPassword = (token: string, oldPassword: string) =>
    sim.call('POST', `${CENTER}/updateTel`, {
      token,
      body: { tel: '13912345678', code: '000000', oldCode: '', oldPassword },
    });
  const signInWith = (password: string) =>
    sim.call('POST', `${CENTER}/login`, { body: { account: MANAGER, password, loginType: 'pwd', code: '' } });

  // Misses are made on one page and the wait is then checked on both, which holds only if the two
  // share one count for the account.
  it.each([
    ['the phone change', (token: string) => changeByPassword(token, 'Wrong#Pass1')],
    ['the sign-in', () => signInWith('Wrong#Pass1')],
  ])('wrong passwords at %s make the phone change and the sign-in wait alike', async (_where, miss) => {
    // Signing in with the right password also clears the account's misses, so the loop below
    // counts from one.
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const answers = [];
    // Six tries: the first five are answered as misses, and the sixth meets the wait that the
    // fifth one set.
    for (let i = 0; i < 6; i++) answers.push((await miss(token)).body.message);
    expect(answers.slice(0, 5).every((m) => m !== WAIT)).toBe(true);
    expect(answers[5]).toBe(WAIT);
    // while the wait lasts even the right password is not looked at, on either page
    expect((await changeByPassword(token, DEMO_PASSWORD)).body.message).toBe(WAIT);
    // The text still says 30 seconds, so tries made during the wait do not lengthen it; a counted
    // sixth miss would have set 60.
    expect((await signInWith(DEMO_PASSWORD)).body.message).toBe(WAIT);
    // The right password sent during the wait must not have moved the account to the new number.
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.phone).toBe(MANAGER);
  });

  // These two routes answer with `Result` and `ErrorMsg` in place of the usual envelope, and 0
  // again means success.
  it('cancels the account by code in the Result form; the session and the account are gone', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const send = await sim.call('POST', '/vroom/qorv/user/api/OpenApi/UserLogoutVerificationcodeSend', {
      token,
      body: { Header: 'Veltrane' },
    });
    expect(send.body.Result).toBe(0);
    // Codes have six digits, so this seven-character text can never match by chance. The wrong try
    // must also leave the real code valid for the next call.
    const wrong = await sim.call('POST', '/vroom/qorv/user/api/OpenApi/Userlogout', {
      token,
      body: { Code: '000000x' },
    });
    expect(wrong.body).toMatchObject({ Result: 1, ErrorMsg: '验证码错误或已过期' });

    const { body: sent } = await sim.call('GET', `/__sim/last-code?account=${MANAGER}`);
    const done = await sim.call('POST', '/vroom/qorv/user/api/OpenApi/Userlogout', {
      token,
      body: { Code: sent.code },
    });
    expect(done.body.Result).toBe(0);
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).status).toBe(401);
    // `signIn` throws when the envelope carries an error, so a rejection is how the missing
    // account shows itself.
    await expect(signIn(sim, MANAGER, DEMO_PASSWORD)).rejects.toThrow();
  });
});

describe('profile and current room', () => {
  // A complete profile that the refusal cases below alter one field at a time. Its `unitName` is
  // arbitrary text, there to show that the server does not keep what the client sends for it.
  const profile = {
    name: '陈思远',
    birthDay: '1990-05-20',
    photo: '',
    introduction: '',
    unitName2: '物理学院',
    researchDirection: '',
    title: '讲师',
    titleCode: '30',
    unitName: '随便写的',
    unit: '5001',
    sex: '1',
  };

  it('saves a complete profile, taking the school name from the list', async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    // The expected name is read from the school list itself, so the test does not depend on how
    // school 5001 is called.
    const schools = (await sim.call('GET', '/vroom/qorv/api/dict/school/list', { token })).body.data;
    const { body } = await sim.call('PUT', `${CENTER}/update/current`, { token, body: profile });
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({
      name: '陈思远',
      unit: '5001',
      unitName: schools.find((s: { id: string }) => s.id === '5001').name,
    });
  });

  // '1990-02-30' has the right shape but February has no 30th, so checking the format alone would
  // let it through.
  it.each([
    ['a required field empty', { unitName2: '' }],
    ['a birthday that is no date', { birthDay: '1990-02-30' }],
    ['an unknown school', { unit: '42' }],
    ['a script as avatar', { photo: 'javascript:alert(1)' }],
  ])('refuses a profile with %s', async (_case, change) => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    const { body } = await sim.call('PUT', `${CENTER}/update/current`, {
      token,
      body: { ...profile, ...change },
    });
    expect(body.code).not.toBe(0);
  });

  // The user asks for someone else's record by id. The name must be there, while the phone number
  // that `token_user` gives to its owner must not.
  it("shows a colleague's profile without contact details", async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    const { body } = await sim.call('GET', `${CENTER}/info?userId=1000001`, { token });
    expect(body.data.name).toBe('李文博');
    expect(body.data).not.toHaveProperty('phone');
  });

  // The role belongs to the room and not to the user: this manager has '10' in the starting room
  // and '20' after the switch.
  it('switches the current room only to a room the user belongs to', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const ok = await sim.call('POST', `${CENTER}/change/vroom`, { token, body: { vroomId: '2000002' } });
    expect(ok.body.data).toMatchObject({ projectId: '2000002', projectRole: '20' });
    // A room the user does not belong to is refused with null data, in English because this call
    // asks for `en-US`.
    const stranger = await sim.call('POST', `${CENTER}/change/vroom`, {
      token,
      lang: 'en-US',
      body: { vroomId: '2100001' },
    });
    expect(stranger.body).toMatchObject({ data: null, message: 'You are not a member of this room' });
  });
});
