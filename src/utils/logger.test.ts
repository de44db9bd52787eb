import { logger, maskSecrets } from './logger';

describe('maskSecrets', () => {
  it.each([
    // JSON fields, whatever the value's type, and every name that contains a secret word
    [
      '{"account":"138","password":"Teach@2026","code":"123456"}',
      '{"account":"138","password":"***","code":"***"}',
    ],
    ['{"confirmPassword":"A!b12345","oldPassword":"x"}', '{"confirmPassword":"***","oldPassword":"***"}'],
    ['{"oldCode":"1","code":123456,"name":"Lin"}', '{"oldCode":"***","code":"***","name":"Lin"}'],
    ['{"password":"a\\"b,c","next":1}', '{"password":"***","next":1}'],
    [
      '{"access_token":"t","refreshToken":null,"secretKey":"ab"}',
      '{"access_token":"***","refreshToken":"***","secretKey":"***"}',
    ],
    ['{"imToken": true, "Password" : 5}', '{"imToken": "***", "Password" : "***"}'],
    // a JSON text stored inside JSON (the user record is kept that way)
    [
      '{"userInfo":"{\\"token\\":\\"abc\\",\\"id\\":\\"u1\\"}"}',
      '{"userInfo":"{\\"token\\":\\"***\\",\\"id\\":\\"u1\\"}"}',
    ],
    // query strings, bare fields and encoded addresses
    ['https://h5/#/downLoad?token=abc.def&projectId=7', 'https://h5/#/downLoad?token=***&projectId=7'],
    ['/center/user/refresh_token?refreshToken=r1', '/center/user/refresh_token?refreshToken=***'],
    ['token=x', 'token=***'],
    ['sent: access_token=x&code=12', 'sent: access_token=***&code=***'],
    ['next=%2Fpage%3Ftoken%3Dabc%26id%3D3', 'next=%2Fpage%3Ftoken%3D***%26id%3D3'],
    ['u=%3fid%3D1%26userPassword%3Dp%40ss', 'u=%3fid%3D1%26userPassword%3D***'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    // array and object values, whole, however they nest
    ['{"password":["a","b"],"id":1}', '{"password":"***","id":1}'],
    ['{"token":{"v":"x","w":["}",{"y":"]"}]},"id":1}', '{"token":"***","id":1}'],
    ['{"code":[1,2', '{"code":"***"'],
    // a JSON text inside a JSON text inside JSON (quotes escaped three times)
    [
      String.raw`{"a":"{\"b\":\"{\\\"token\\\":\\\"x\\\",\\\"id\\\":2}\"}"}`,
      String.raw`{"a":"{\"b\":\"{\\\"token\\\":\\\"***\\\",\\\"id\\\":2}\"}"}`,
    ],
    [String.raw`{"a":"{\"pwd\":\"x\\\\\"}"}`, String.raw`{"a":"{\"pwd\":\"***\"}"}`],
    ['{"a":{"b":{"c":{"secret":"s"}}}}', '{"a":{"b":{"c":{"secret":"***"}}}}'],
    // the names pwd, userSig (chat credential) and any name holding them
    [
      '{"pwd":"x","newPwd":"y","userSig":"z","user_sig":"w"}',
      '{"pwd":"***","newPwd":"***","userSig":"***","user_sig":"***"}',
    ],
    // a field after a quote, and a form body that begins with the secret
    ['say "token=abc"', 'say "token=***"'],
    ['{"body":"password=x&a=1"}', '{"body":"password=***&a=1"}'],
    [String.raw`{"log":"{\"q\":\"token=abc\"}"}`, String.raw`{"log":"{\"q\":\"token=***\"}"}`],
    ['password=p,a;s)s&account=138', 'password=***&account=138'],
    ['token%3Dabc%26id%3D3', 'token%3D***%26id%3D3'],
    // percent-encoded twice
    ['next=%252Fp%253Ftoken%253Dabc%2526id%253D3', 'next=%252Fp%253Ftoken%253D***%2526id%253D3'],
    // name: value outside JSON
    ['token: x', 'token: ***'],
    ['{ pwd: \'a b\', userSig: "c", id: 3 }', '{ pwd: ***, userSig: ***, id: 3 }'],
    // nothing else is touched
    [
      '{"account":"13800000001","projectId":"7","description":"barcode reader"}',
      '{"account":"13800000001","projectId":"7","description":"barcode reader"}',
    ],
    ['GET /vroom/info/base?id=7&page_index=1', 'GET /vroom/info/base?id=7&page_index=1'],
    ['{"signIn":true,"designId":"d1"}', '{"signIn":true,"designId":"d1"}'],
  ])('%s', (text, masked) => expect(maskSecrets(text)).toBe(masked));
});

describe('logger', () => {
  it('masks records it is given, at every depth, before they are written', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    logger.debug('sign-in', { account: '138', body: { password: ['a'], tokens: { token: 't' } } });
    expect(debug).toHaveBeenCalledWith('sign-in {"account":"138","body":{"password":"***","tokens":"***"}}');
    debug.mockRestore();
  });
});
