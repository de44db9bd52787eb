/*
 * Checks which text messageOf picks for a failure: the server's words first, then the screen's own
 * text, then the client's text for the kind of failure. Each table case reads the same failure in
 * Chinese and then in English, switching the language in the shared store in between.
 */
import { store, systemStoreTypes } from '@/store';
import { ClientFailure, messageOf, TransportError } from './failure';

const reply = (status: number, data: unknown) =>
  new TransportError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', { status, data });
const offline = () => new TransportError('Network Error', 'ERR_NETWORK');

/**
 * Each pair is Chinese first, then English, the order in which the table test unpacks it.
 */
const texts = {
  offline: ['网络不可用，请检查网络连接', 'The network is unreachable. Please check the connection.'],
  timeout: ['服务器未及时响应，请稍后再试', 'The server did not answer in time. Please try again later.'],
  unreadable: [
    '服务器返回的内容无法识别，请稍后再试',
    'The server sent a reply the client cannot read. Please try again later.',
  ],
  failed: ['操作未成功，请稍后再试', 'The request did not succeed. Please try again later.'],
};

// Every table case ends in English, so without this the next one's first expectation would meet
// the wrong language.
afterEach(() => store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: 'zh-cn' }));

describe('messageOf', () => {
  it.each([
    ['an envelope with its message', { code: 1, data: null, message: '验证码错误' }, '验证码错误'],
    [
      'a 500 whose body carries a message',
      reply(500, { code: 500, message: '服务器繁忙，请稍后再试' }),
      '服务器繁忙，请稍后再试',
    ],
    ['an HTML 502', reply(502, '<html><body>Bad Gateway</body></html>'), texts.unreadable],
    ['a 404 without a body', reply(404, ''), texts.unreadable],
    ['a 500 envelope without a message', reply(500, { code: 500 }), texts.failed],
    ['a time-out', new TransportError('timeout of 30000ms exceeded', 'ETIMEDOUT'), texts.timeout],
    ['no connection', offline(), texts.offline],
    [
      'an error record with the code of no connection',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      texts.offline,
    ],
    ['truncated JSON in a 200', '{"code":0,"data":{"tok', texts.unreadable],
    ['an empty 200', '', texts.unreadable],
    ['a body of null', null, texts.unreadable],
    ['an envelope that gives no reason', { code: 7, data: null }, texts.failed],
    ['an envelope with a blank message', { code: 7, message: '  ' }, texts.failed],
    [
      "a fault of the client's own",
      new TypeError("Cannot destructure property 'token' of 'undefined'"),
      texts.failed,
    ],
    ['a reply the client cannot read', new ClientFailure('unreadable'), texts.unreadable],
    ['a call of an ended session', new ClientFailure('ended'), ''],
  ])('%s', (_name, failure, expected) => {
    // A plain string stands for a text that does not depend on the language: the server's words,
    // or the empty text of an ended session.
    const [zh, en] = typeof expected === 'string' ? [expected, expected] : expected;
    expect(messageOf(failure)).toBe(zh);
    store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: 'en-us' });
    // The language is read at each call, so a failure kept from before the switch still gives the
    // new language's text.
    expect(messageOf(failure)).toBe(en);
  });

  it("a screen's own text wins over the client's, never over the server's words", () => {
    expect(messageOf(offline(), '获取失败')).toBe('获取失败');
    // The numeric code 1 is no transport code, so the record itself is taken as the reply and its
    // message wins.
    expect(messageOf({ code: 1, message: '滑块位置不对' }, '获取失败')).toBe('滑块位置不对');
    // An ended session is settled before the screen's text is considered, so it stays silent even
    // when one is given.
    expect(messageOf(new ClientFailure('ended'), '获取失败')).toBe('');
  });
});
