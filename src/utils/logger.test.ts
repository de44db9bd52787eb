import { maskSecrets } from './logger';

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
    // nothing else is touched
    [
      '{"account":"13800000001","projectId":"7","description":"barcode reader"}',
      '{"account":"13800000001","projectId":"7","description":"barcode reader"}',
    ],
    ['GET /vroom/info/base?id=7&page_index=1', 'GET /vroom/info/base?id=7&page_index=1'],
  ])('%s', (text, masked) => expect(maskSecrets(text)).toBe(masked));
});
