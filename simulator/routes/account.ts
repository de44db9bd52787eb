import type { FastifyInstance, FastifyRequest } from 'fastify';
import { attemptPuzzle, newPuzzle, spendPuzzle } from '../captcha/store';
import { judgeTrack, parseTrack } from '../captcha/puzzle';
import {
  createUser,
  db,
  findUserByAccount,
  findUserById,
  originOf,
  OTHER_UNIT,
  roleIn,
  userRecord,
} from '../data/db';
import type { SimUser } from '../data/types';
import { issueTokens, renewTokens, revokeUser, sessionUserId, signedIn, userOf } from '../lib/auth';
import { consumeCode, matchCode, secondsUntilNextCode, sendCode, type CodePurpose } from '../lib/codes';
import { fail, failResult, ok, okResult, say } from '../lib/envelope';
import { hashPassword, notePasswordTry, secondsUntilPasswordTry, verifyPassword } from '../lib/passwords';
import { bodyOf, isAccount, isPhone, meetsPasswordRule, text } from '../lib/rules';
import { uploadedFile } from './system';

const CENTER = '/vroom/qorv/api/center/user';
const ROOT = '/vroom/qorv/user/api/OpenApi';

/**
 * Kept as strings because the code arrives as request text; the number 10 would not match '10' in
 * a Set.
 */
const TITLE_CODES = new Set(['10', '20', '30', '40', '50', '60', '70', '80', '90']);
/**
 * Longest allowed length per profile field. Registration reads only the name limit, while the
 * profile update walks the whole table, so a key added here is enforced there at once.
 */
const PROFILE_LIMITS: Record<string, number> = {
  name: 20,
  unitName2: 50,
  researchDirection: 50,
  unitName: 50,
  title: 30,
  introduction: 300,
};

type Req = FastifyRequest;

const msg = {
  badAccount: (r: Req) => say(r, '请输入有效的手机号或邮箱', 'Please enter a valid phone number or email'),
  badPassword: (r: Req) =>
    say(
      r,
      '密码八位到十六位且包含大小写字母和特殊字符',
      'The password is 8 to 16 characters long and contains upper and lower case letters and special characters',
    ),
  badCode: (r: Req) => say(r, '验证码错误或已过期', 'The verification code is wrong or has expired'),
  unknownAccount: (r: Req) => say(r, '该账号未注册', 'This account is not registered'),
  taken: (r: Req) => say(r, '该账号已注册', 'This account is already registered'),
  sent: (r: Req) =>
    say(r, '验证码已发送，请注意查收', 'The verification code has been sent, please check it'),
  codeTooSoon: (r: Req, seconds: number) =>
    say(
      r,
      `验证码发送过于频繁，请${seconds}秒后再试`,
      `A code was sent a moment ago. Please try again in ${seconds} seconds.`,
    ),
  passwordWait: (r: Req, seconds: number) =>
    say(
      r,
      `密码错误次数过多，请${seconds}秒后再试`,
      `Too many wrong passwords. Please try again in ${seconds} seconds.`,
    ),
};

/** The refusal while the account's last code is too fresh for another; undefined when one may go. */
function codeTooSoon(req: Req, account: string): string | undefined {
  // With 42 seconds left the caller gets a message naming 42; at 0 the result is undefined and the
  // caller goes on to sendCode. Callers must ask before sending, as this check sends and records
  // nothing itself.
  const seconds = secondsUntilNextCode(account);
  return seconds > 0 ? msg.codeTooSoon(req, seconds) : undefined;
}

/** Where the account's own codes go: its mobile number, else its e-mail address. */
const addressOf = (user: SimUser) => user.phone || user.email;

/** Every name the account signs in by: wrong passwords count against all of them together. */
const accountNames = (user: SimUser) => [user.phone, user.email].filter((name) => name !== '');

/**
 * Checks a signed-in user's password under the sign-in's own wait for wrong tries, so a page that
 * asks for the password (the phone change) cannot be used to try passwords faster than the
 * sign-in lets anyone. Gives the refusal, or undefined when the password is right.
 */
function refusePassword(req: Req, user: SimUser, password: string): string | undefined {
  const names = accountNames(user);
  const wait = Math.max(0, ...names.map(secondsUntilPasswordTry));
  if (wait > 0) return msg.passwordWait(req, wait);
  const right = verifyPassword(password, user.passwordHash);
  for (const name of names) notePasswordTry(name, right);
  return right ? undefined : say(req, '密码错误', 'Incorrect password');
}

/** Profile fields others may see; contact details and the birthday stay private. */
function publicProfile(user: SimUser, origin: string): Record<string, unknown> {
  const full = userRecord(user, origin);
  const shown = [
    'id',
    'userId',
    'name',
    'photo',
    'avatar',
    'sex',
    'introduction',
    'title',
    'titleCode',
    'unit',
    'unitName',
    'unitName2',
    'researchDirection',
  ];
  return Object.fromEntries(shown.map((k) => [k, full[k]]));
}

export default async function account(app: FastifyInstance): Promise<void> {
  // ---- slider captcha and code delivery ------------------------------------------------------

  app.get(`${CENTER}/generateverificationcode`, async (req) => {
    const tel = text((req.query as Record<string, unknown>).tel);
    if (!isAccount(tel)) return fail(msg.badAccount(req));
    const { backgroundImage, sliderImage } = newPuzzle(tel);
    return ok({
      backgroundImage,
      sliderImage,
      backgroundImageWidth: 300,
      backgroundImageHeight: 187,
      sliderImageWidth: 60,
      sliderImageHeight: 187,
    });
  });

  /**
   * Judges the track against the account's live puzzle; a pass spends the puzzle. Account checks
   * come after the puzzle, so the captcha also guards against probing which accounts exist.
   */
  function passPuzzle(req: Req, tel: string, tracks: unknown): string | undefined {
    const hole = attemptPuzzle(tel);
    if (hole === undefined)
      return say(req, '验证图片已失效，请刷新后重试', 'The puzzle has expired, please refresh it');
    const track = parseTrack(tracks);
    if (!track || !judgeTrack(hole, track))
      return say(req, '验证未通过，请重试', 'Verification failed, please try again');
    spendPuzzle(tel);
    return undefined;
  }

  app.post(`${CENTER}/validateverificationcode`, async (req) => {
    const body = bodyOf(req.body);
    const tel = text(body.tel);
    const business = text(body.business);
    if (!isAccount(tel)) return fail(msg.badAccount(req));
    if (business !== 'login' && business !== 'register' && business !== 'reset') {
      return fail(say(req, '不支持的验证码用途', 'Unknown purpose of the verification code'));
    }
    const refused = passPuzzle(req, tel, body.tracks);
    if (refused) return fail(refused);
    const known = findUserByAccount(tel) !== undefined;
    if (business === 'register' && known) return fail(msg.taken(req));
    if (business !== 'register' && !known) return fail(msg.unknownAccount(req));
    const tooSoon = codeTooSoon(req, tel);
    if (tooSoon) return fail(tooSoon);
    sendCode(tel, business);
    return ok(null, msg.sent(req));
  });

  app.post(`${CENTER}/changeTelSendCode`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    const body = bodyOf(req.body);
    const tel = text(body.tel);
    if (!isPhone(tel)) return fail(say(req, '请输入有效的手机号', 'Please enter a valid mobile number'));
    const refused = passPuzzle(req, tel, body.tracks);
    if (refused) return fail(refused);
    if (tel === user.phone)
      return fail(say(req, '新手机号不能与原手机号相同', 'The new number is the same as the current one'));
    if (findUserByAccount(tel))
      return fail(say(req, '该手机号已被其他账号使用', 'This number is already used by another account'));
    const tooSoon = codeTooSoon(req, tel);
    if (tooSoon) return fail(tooSoon);
    sendCode(tel, 'updateTel');
    return ok(null, msg.sent(req));
  });

  app.post(`${CENTER}/changeTelOldSendCode`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    const tooSoon = codeTooSoon(req, addressOf(user));
    if (tooSoon) return fail(tooSoon);
    sendCode(addressOf(user), 'oldTel');
    return ok(null, msg.sent(req));
  });

  // ---- sign-in, registration, passwords ------------------------------------------------------

  app.post(`${CENTER}/login`, async (req) => {
    const body = bodyOf(req.body);
    const account = text(body.account);
    const loginType = text(body.loginType);
    if (!isAccount(account)) return fail(msg.badAccount(req));
    const user = findUserByAccount(account);
    if (loginType === 'pwd') {
      const password = typeof body.password === 'string' ? body.password : '';
      // Counted for unknown accounts too, so the wait tells nothing about which accounts exist.
      const wait = secondsUntilPasswordTry(account);
      if (wait > 0) return fail(msg.passwordWait(req, wait));
      const right = !!user && !!password && verifyPassword(password, user.passwordHash);
      notePasswordTry(account, right);
      // One answer for an unknown account and a wrong password, so neither can be told apart.
      if (!user || !right) return fail(say(req, '账号或密码错误', 'Incorrect account or password'));
    } else if (loginType === 'phone') {
      // The code first: only the captcha may tell whether an account exists, and a code is sent
      // only after it, so before that every account gets the same "wrong code".
      if (!consumeCode(account, 'login', text(body.code))) return fail(msg.badCode(req));
      if (!user) return fail(msg.unknownAccount(req));
    } else {
      return fail(say(req, '不支持的登录方式', 'Unknown sign-in method'));
    }
    return ok(issueTokens(user.id));
  });

  app.get(`${CENTER}/refresh_token`, async (req, reply) => {
    const tokens = renewTokens(text((req.query as Record<string, unknown>).refreshToken));
    if (!tokens)
      return reply
        .code(401)
        .send(fail(say(req, '登录已过期，请重新登录', 'Session expired, please sign in again'), 401));
    return ok(tokens);
  });

  app.post(`${CENTER}/register`, async (req) => {
    const body = bodyOf(req.body);
    const name = text(body.userName);
    const accountName = text(body.account);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!name) return fail(say(req, '请输入姓名', 'Please enter your name'));
    if ([...name].length > PROFILE_LIMITS.name) return fail(say(req, '姓名过长', 'The name is too long'));
    if (!isAccount(accountName)) return fail(msg.badAccount(req));
    if (!meetsPasswordRule(password)) return fail(msg.badPassword(req));
    // code before account, as at the sign-in: without a passed captcha a taken account and a free
    // one get the same answer
    if (!matchCode(accountName, 'register', text(body.code))) return fail(msg.badCode(req));
    if (findUserByAccount(accountName)) return fail(msg.taken(req));
    consumeCode(accountName, 'register', text(body.code));
    const phone = isPhone(accountName) ? accountName : '';
    createUser({ name, phone, email: phone ? '' : accountName.toLowerCase(), password });
    return ok(null, say(req, '注册成功', 'Registered successfully'));
  });

  // Forgotten password (signed out) and password change (signed in) share this endpoint.
  app.post(`${CENTER}/resetPassword`, async (req) => {
    const body = bodyOf(req.body);
    const tel = text(body.tel);
    const password = typeof body.password === 'string' ? body.password : '';
    const confirm = typeof body.confirmPassword === 'string' ? body.confirmPassword : '';
    if (!isAccount(tel)) return fail(msg.badAccount(req));
    if (!meetsPasswordRule(password)) return fail(msg.badPassword(req));
    if (password !== confirm)
      return fail(say(req, '两次输入密码不一致', 'The two passwords are inconsistent'));
    // code before account, as at the sign-in: without a passed captcha a registered account and
    // an unknown one get the same answer
    if (!matchCode(tel, 'reset', text(body.code))) return fail(msg.badCode(req));
    const user = findUserByAccount(tel);
    if (!user) return fail(msg.unknownAccount(req));
    const signedIn = sessionUserId(req);
    if (signedIn && signedIn !== user.id) {
      return fail(
        say(req, '只能修改当前登录账号的密码', 'Only the signed-in account’s password can be changed'),
      );
    }
    consumeCode(tel, 'reset', text(body.code));
    user.passwordHash = hashPassword(password);
    // A reset by someone signed out may follow a stolen password: end every session. A signed-in
    // change keeps the user signed in, as the client expects.
    if (!signedIn) revokeUser(user.id);
    return ok(null, say(req, '修改成功', 'Modified successfully'));
  });

  app.post(`${CENTER}/updateTel`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    const body = bodyOf(req.body);
    const tel = text(body.tel);
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : '';
    const oldCode = text(body.oldCode);
    if (!isPhone(tel)) return fail(say(req, '请输入有效的手机号', 'Please enter a valid mobile number'));
    if (tel === user.phone)
      return fail(say(req, '新手机号不能与原手机号相同', 'The new number is the same as the current one'));
    if (findUserByAccount(tel))
      return fail(say(req, '该手机号已被其他账号使用', 'This number is already used by another account'));
    if (oldPassword) {
      const refused = refusePassword(req, user, oldPassword);
      if (refused) return fail(refused);
    } else if (oldCode) {
      if (!matchCode(addressOf(user), 'oldTel', oldCode))
        return fail(
          say(req, '旧手机验证码错误或已过期', 'The code of the old number is wrong or has expired'),
        );
    } else {
      return fail(
        say(req, '请输入旧手机验证码或密码', 'Please enter the code of the old number or your password'),
      );
    }
    if (!consumeCode(tel, 'updateTel', text(body.code))) return fail(msg.badCode(req));
    if (!oldPassword) consumeCode(addressOf(user), 'oldTel', oldCode);
    user.phone = tel;
    return ok(null, say(req, '修改成功', 'Modified successfully'));
  });

  // ---- the user's record ---------------------------------------------------------------------

  app.get(`${CENTER}/token_user`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    return ok(userRecord(user, originOf(req)));
  });

  app.get(`${CENTER}/info`, { preHandler: signedIn }, async (req, reply) => {
    const me = userOf(req);
    const asked = text((req.query as Record<string, unknown>).userId);
    const user = asked ? findUserById(asked) : me;
    if (!user) return fail(say(req, '用户不存在', 'User not found'));
    return ok(user.id === me.id ? userRecord(user, originOf(req)) : publicProfile(user, originOf(req)));
  });

  app.put(`${CENTER}/update/current`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    const body = bodyOf(req.body);
    const f = {
      name: text(body.name),
      birthDay: text(body.birthDay),
      photo: text(body.photo),
      introduction: typeof body.introduction === 'string' ? body.introduction : '',
      unitName2: text(body.unitName2),
      researchDirection: text(body.researchDirection),
      title: text(body.title),
      titleCode: text(body.titleCode),
      unitName: text(body.unitName),
      unit: text(body.unit),
      sex: text(body.sex),
    };
    if ([f.name, f.birthDay, f.sex, f.unitName2, f.title, f.unit, f.unitName].some((v) => v === '')) {
      return fail(
        say(req, '请完善信息后再进行提交操作', 'Please complete the information before submitting'),
      );
    }
    for (const [field, limit] of Object.entries(PROFILE_LIMITS)) {
      // Counted in characters as a person sees them: an emoji is one, not two code units.
      if ([...f[field as keyof typeof f]].length > limit) {
        return fail(
          say(req, `${field} 不能超过 ${limit} 个字符`, `${field} may hold at most ${limit} characters`),
        );
      }
    }
    if (!['0', '1', '2'].includes(f.sex)) return fail(say(req, '性别取值无效', 'Invalid sex'));
    const birth = /^(\d{4})-(\d{2})-(\d{2})$/.exec(f.birthDay);
    const birthTime = birth ? Date.UTC(+birth[1], +birth[2] - 1, +birth[3]) : NaN;
    if (!birth || new Date(birthTime).getUTCDate() !== +birth[3] || birthTime > Date.now()) {
      return fail(say(req, '出生日期无效', 'Invalid date of birth'));
    }
    if (f.titleCode && !TITLE_CODES.has(f.titleCode))
      return fail(say(req, '职称取值无效', 'Invalid professional title'));
    if (f.photo && !/^(https?:\/\/|\/files\/)/.test(f.photo))
      return fail(say(req, '头像地址无效', 'Invalid avatar address'));
    // An uploaded avatar is judged by its own bytes, never by the type or name it was sent with:
    // HTML named x.png, an SVG (which can carry script) and an empty file are no pictures.
    const upload = f.photo && f.photo !== user.photo ? uploadedFile(f.photo) : undefined;
    if (upload === false || (upload && !upload.picture)) {
      return fail(say(req, '头像必须是图片文件', 'The avatar must be a picture'));
    }
    if (f.unit !== OTHER_UNIT) {
      const school = db.schools.find((s) => s.id === f.unit);
      if (!school) return fail(say(req, '所选学校不存在', 'The chosen school does not exist'));
      f.unitName = school.name;
    }
    Object.assign(user, f);
    return ok(userRecord(user, originOf(req)));
  });

  app.post(`${CENTER}/change/vroom`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    const vroomId = text(bodyOf(req.body).vroomId);
    if (!vroomId) return fail(say(req, '请选择教研室', 'Please choose a room'));
    if (!db.rooms.has(vroomId)) return fail(say(req, '教研室不存在', 'Room not found'));
    if (!roleIn(user.id, vroomId))
      return fail(say(req, '您不是该教研室的成员', 'You are not a member of this room'));
    user.projectId = vroomId;
    return ok(userRecord(user, originOf(req)));
  });

  // ---- account cancellation, in the older Result/Data/ErrorMsg form ---------------------------

  app.post(`${ROOT}/UserLogoutVerificationcodeSend`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    if (!text(bodyOf(req.body).Header))
      return failResult(say(req, '缺少应用名称', 'The application name is missing'));
    const tooSoon = codeTooSoon(req, addressOf(user));
    if (tooSoon) return failResult(tooSoon);
    sendCode(addressOf(user), 'cancel' satisfies CodePurpose);
    return okResult(msg.sent(req));
  });

  app.post(`${ROOT}/Userlogout`, { preHandler: signedIn }, async (req, reply) => {
    const user = userOf(req);
    if (!consumeCode(addressOf(user), 'cancel', text(bodyOf(req.body).Code)))
      return failResult(msg.badCode(req));
    user.deleted = true;
    user.projectId = '';
    for (const members of db.members.values()) members.delete(user.id);
    revokeUser(user.id);
    return okResult(say(req, '账号注销成功', 'Account logout successful'));
  });
}
