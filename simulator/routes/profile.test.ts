/** @jest-environment node */
import { DEMO_PASSWORD } from '../data/db';
import { CENTER, httpRequest, requestCode, signIn, startTestSim, type TestSim } from '../lib/testClient';

/**
 * Each of these numbers belongs to a seeded account that a test relies on. The manager and
 * newcomer sign in, while the member's number serves only as one that is already taken.
 */
const MANAGER = '13800000001';
const MEMBER = '13800000002';
const NEWCOMER = '13800000003';
const ROOT = '/vroom/qorv/user/api/OpenApi';

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// One simulator serves the whole file, so changes would leak between tests without this. The
// password and phone tests both alter the manager's sign-in, and later tests sign in again with
// the demo password.
beforeEach(() => sim.call('POST', '/__sim/reset'));

/**
 * A complete body for the profile update. Tests spread it and override just the field under test,
 * so a refusal can be traced to that field.
 */
const profile = {
  name: '陈思远',
  birthDay: '1990-05-20',
  photo: '',
  introduction: '',
  unitName2: '物理学院',
  researchDirection: '',
  title: '讲师',
  titleCode: '30',
  unitName: '华东师范大学',
  unit: '5001',
  sex: '1',
};

/**
 * Sends one file as a hand-built multipart form and returns the address the server stored it
 * under. The part must be called "file", because the upload route refuses any other field name.
 */
async function upload(token: string, name: string, type: string, content: Buffer): Promise<string> {
  const boundary = '----profiletest';
  // The pieces are joined as buffers because picture bytes such as 0x89 are not valid UTF-8 and
  // would be altered by passing through a string. The closing delimiter needs its two trailing
  // dashes to end the form.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await httpRequest(`${sim.url}/vroom/qorv/api/file/upload`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
    },
    body,
  });
  return JSON.parse(res.raw.toString('utf8')).data as string;
}

describe('profile', () => {
  it('offers a few hundred schools, each once', async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    const schools: { id: string; name: string }[] = (
      await sim.call('GET', '/vroom/qorv/api/dict/school/list', { token })
    ).body.data;
    expect(schools.length).toBeGreaterThanOrEqual(300);
    // A set drops repeats, so the sizes match only when no school name occurs twice.
    expect(new Set(schools.map((s) => s.name)).size).toBe(schools.length);
  });

  it('keeps a name of twelve emoji or markup as it was typed, and hands it back through both reads', async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    // Twelve of these emoji are 24 UTF-16 units, so a length limit that counted with .length would
    // see twice as many characters as the user typed. The markup must come back unescaped.
    for (const name of ['😀'.repeat(12), '<img src=x>']) {
      const saved = await sim.call('PUT', `${CENTER}/update/current`, { token, body: { ...profile, name } });
      expect(saved.body.code).toBe(0);
      expect((await sim.call('GET', `${CENTER}/info`, { token })).body.data.name).toBe(name);
      expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.name).toBe(name);
    }
  });

  it('takes an uploaded picture as avatar and serves it back; an uploaded non-picture is refused and the avatar kept', async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    // The eight-byte PNG signature and the start of the first chunk. It is not a complete picture,
    // but the type check reads no further than the first 12 bytes.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const picture = await upload(token, 'me.png', 'image/png', png);
    expect(
      (await sim.call('PUT', `${CENTER}/update/current`, { token, body: { ...profile, photo: picture } }))
        .body.code,
    ).toBe(0);
    // Fetched without a token, since the route that serves uploads does not require a sign-in.
    const served = await httpRequest(picture);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);

    // The upload itself succeeds, as text is an accepted file; the refusal comes only when its
    // address is offered as the avatar.
    const text = await upload(token, 'notes.txt', 'text/plain', Buffer.from('hello'));
    const refused = await sim.call('PUT', `${CENTER}/update/current`, {
      token,
      body: { ...profile, photo: text },
    });
    expect(refused.body).toMatchObject({ data: null, message: '头像必须是图片文件' });
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.photo).toBe(picture);
  });
});

describe('avatar pictures are judged by their own bytes', () => {
  // A WebP is recognised by RIFF at bytes 0 to 3 and WEBP at bytes 8 to 11. The four bytes between
  // them are not compared, so their value does not matter here.
  const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
  // Every row declares a picture type that its bytes do not prove. The empty file yields a
  // zero-length head, and the cut PNG has three bytes where the signature comparison needs eight,
  // so neither matches any format.
  it.each([
    ['HTML named x.png', 'x.png', 'image/png', Buffer.from('<!doctype html><script>alert(1)</script>')],
    [
      'an SVG',
      'face.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
    ],
    ['an empty file', 'empty.png', 'image/png', Buffer.alloc(0)],
    ['a PNG cut after three bytes', 'cut.png', 'image/png', Buffer.from('89504e', 'hex')],
  ])(
    'refuses %s as avatar, keeps the old one, and never serves it as a picture',
    async (_case, name, type, content) => {
      const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
      // Read from the account rather than assumed, so the later comparison holds whatever avatar
      // the account starts with.
      const before = (await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.photo;
      const address = await upload(token, name, type, content);
      const { body } = await sim.call('PUT', `${CENTER}/update/current`, {
        token,
        body: { ...profile, photo: address },
      });
      expect(body).toMatchObject({ data: null, message: '头像必须是图片文件' });
      expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.photo).toBe(before);
      const served = await httpRequest(address);
      // An unproven image type is stored as a generic binary type, which is not on the inline
      // list, so the file is sent as a download.
      expect([served.headers['content-type'], served.headers['content-disposition']]).toEqual([
        'application/octet-stream',
        expect.stringMatching(/^attachment/),
      ]);
    },
  );

  // The last column is the type expected when serving, which follows the bytes and not the name or
  // declared type. The PNG named .jpeg therefore comes back as image/png, and the generic file as
  // image/jpeg.
  it.each([
    [
      'a JPEG sent as a generic file',
      'me.jpg',
      'application/octet-stream',
      Buffer.from('ffd8ffe000104a464946', 'hex'),
      'image/jpeg',
    ],
    ['a GIF', 'me.gif', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', 'me.webp', 'image/webp', webp, 'image/webp'],
    [
      'PNG bytes named .jpeg',
      'me.jpeg',
      'image/jpeg',
      Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      'image/png',
    ],
  ])('takes %s as avatar and serves it as the picture it is', async (_case, name, type, content, served) => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    const address = await upload(token, name, type, content);
    expect(
      (await sim.call('PUT', `${CENTER}/update/current`, { token, body: { ...profile, photo: address } }))
        .body.code,
    ).toBe(0);
    expect((await httpRequest(address)).headers['content-type']).toBe(served);
  });

  // The address has the shape of a real upload, a key of 24 hex digits plus an extension, but
  // nothing is stored under it. The lookup reports this as false, distinct from undefined for an
  // address elsewhere.
  it('refuses an upload address that holds no file', async () => {
    const { token } = await signIn(sim, NEWCOMER, DEMO_PASSWORD);
    const { body } = await sim.call('PUT', `${CENTER}/update/current`, {
      token,
      body: { ...profile, photo: `${sim.url}/files/uploads/0123456789abcdef01234567.png` },
    });
    expect(body.message).toBe('头像必须是图片文件');
  });
});

describe('password and phone', () => {
  it('a signed-in password change by code keeps the session; the next sign-in needs the new password', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    const code = await requestCode(sim, MANAGER, 'reset', token);
    const changed = await sim.call('POST', `${CENTER}/resetPassword`, {
      token,
      body: { tel: MANAGER, code, password: 'Fresh#Pass1', confirmPassword: 'Fresh#Pass1' },
    });
    expect(changed.body.code).toBe(0);
    // The token issued before the change must still work, so changing the password does not sign
    // the user out.
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).status).toBe(200);
    // Both sign-ins are tried because a new password that works does not prove that the old one
    // stopped working.
    await expect(signIn(sim, MANAGER, DEMO_PASSWORD)).rejects.toThrow();
    await expect(signIn(sim, MANAGER, 'Fresh#Pass1')).resolves.toBeTruthy();
  });

  it('a change by password moves the sign-in to the new number', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    // The code is requested for the new number, while the old password in the body below takes the
    // place of a code from the old number.
    const code = await requestCode(sim, '13912345678', 'updateTel', token);
    const { body } = await sim.call('POST', `${CENTER}/updateTel`, {
      token,
      body: { tel: '13912345678', code, oldCode: null, oldPassword: DEMO_PASSWORD },
    });
    expect(body.code).toBe(0);
    await expect(signIn(sim, MANAGER, DEMO_PASSWORD)).rejects.toThrow();
    await expect(signIn(sim, '13912345678', DEMO_PASSWORD)).resolves.toBeTruthy();
  });

  it('refuses a number another account holds, clearly, and the account keeps its own', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    // No code was requested for this number in the test, yet the expected message is about the
    // number being taken, so that reason must win over any complaint about the code.
    const { body } = await sim.call('POST', `${CENTER}/updateTel`, {
      token,
      body: { tel: MEMBER, code: '123456', oldCode: null, oldPassword: DEMO_PASSWORD },
    });
    expect(body).toMatchObject({ data: null, message: '该手机号已被其他账号使用' });
    expect((await sim.call('GET', `${CENTER}/token_user`, { token })).body.data.phone).toBe(MANAGER);
  });
});

describe('account cancellation', () => {
  it('a code typed wrong five times is void, even when the right one follows', async () => {
    const { token } = await signIn(sim, MANAGER, DEMO_PASSWORD);
    await sim.call('POST', `${ROOT}/UserLogoutVerificationcodeSend`, { token, body: { Header: 'Veltrane' } });
    // Reads back the code the simulator last issued for the account, so the test holds the right
    // one before it starts using up attempts.
    const { body: sent } = await sim.call('GET', `/__sim/last-code?account=${MANAGER}`);
    // Sends x0 to x4, five wrong codes, each of which must be refused with Result 1.
    for (let i = 0; i < 5; i++) {
      const wrong = await sim.call('POST', `${ROOT}/Userlogout`, { token, body: { Code: `x${i}` } });
      expect(wrong.body.Result).toBe(1);
    }
    // The sixth attempt carries the correct code. It must fail like the others, and the sign-in
    // below shows that the account was not cancelled.
    const late = await sim.call('POST', `${ROOT}/Userlogout`, { token, body: { Code: sent.code } });
    expect(late.body).toMatchObject({ Result: 1, ErrorMsg: '验证码错误或已过期' });
    await expect(signIn(sim, MANAGER, DEMO_PASSWORD)).resolves.toBeTruthy();
  });
});
