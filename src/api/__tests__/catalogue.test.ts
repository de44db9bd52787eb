/** @jest-environment node */
import * as fc from 'fast-check';
import * as api from '@/api';
import { baseUrlOf, encodeQuery, joinUrl } from '@/api';
import { Config } from '@/utils/config';
import { pointConfigAt, sendJson, setSession, startServer, type TestServer } from './fixtures';

jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.spyOn(console, 'debug').mockImplementation(() => {});

describe('query encoding', () => {
  // Each row holds a title, the record and the exact query expected, so the order of the fields
  // counts as well.
  it.each<[string, object, string]>([
    [
      'fields in order, percent-encoded',
      { b: 'x y', a: '教研&=?' },
      `b=x%20y&a=${encodeURIComponent('教研&=?')}`,
    ],
    [
      'one pair per list element, none for an empty list',
      { ids: ['1', 2], none: [], after: 'z' },
      'ids=1&ids=2&after=z',
    ],
    ['true and false as words', { yes: true, no: false }, 'yes=true&no=false'],
    [
      'absent and non-scalar values as empty values',
      { a: undefined, b: null, c: { d: 1 }, e: [{ f: 1 }] },
      'a=&b=&c=&e=',
    ],
    ['an empty record as an empty query', {}, ''],
  ])('%s', (_name, record, query) => {
    expect(encodeQuery(record)).toBe(query);
  });

  it('decoding the query gives back the scalar fields in order', () => {
    // Names must be unique below because Object.fromEntries keeps only the last of two equal ones,
    // and the query would then have fewer pairs than `entries`.
    const scalar = fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true }), fc.boolean());
    // Integer-like names would be reordered by the language itself; prefix them.
    const fields = fc.uniqueArray(
      fc.tuple(
        fc.string().map((k) => `k${k}`),
        scalar,
      ),
      { selector: ([k]) => k },
    );
    fc.assert(
      fc.property(fields, (entries) => {
        const query = encodeQuery(Object.fromEntries(entries));
        // Splitting on & and = works because both are escaped inside names and values: { k: 'a&b'
        // } gives k=a%26b, which decodes to k and a&b. The empty query is handled apart, since
        // splitting '' gives one empty piece, not none.
        const decoded = query === '' ? [] : query.split('&').map((p) => p.split('=').map(decodeURIComponent));
        // A query carries text only, so true is expected back as 'true' and 5 as '5'.
        expect(decoded).toEqual(entries.map(([k, v]) => [k, String(v)]));
      }),
    );
  });
});

describe('bases and joining', () => {
  it.each([
    ['https://edu.example.cn/vroom/qorv/api/', 'https://edu.example.cn/vroom/qorv/'],
    // The host's "api" is not the path's.
    ['https://api.example.cn/vroom/qorv/api/', 'https://api.example.cn/vroom/qorv/'],
  ])('the root base of %s is %s', (baseUrl, root) => {
    // Config is shared by every test in this file, so the address is put back in finally, even
    // when an expectation throws.
    const saved = Config.baseUrl;
    (Config as unknown as { baseUrl: string }).baseUrl = baseUrl;
    try {
      expect(baseUrlOf('root')).toBe(root);
      expect(baseUrlOf('vroom')).toBe(`${baseUrl}vroom`);
    } finally {
      (Config as unknown as { baseUrl: string }).baseUrl = saved;
    }
  });

  // Slashes at the seam collapse to one, whether there are none, two or four; the pair after http:
  // stays.
  it.each([
    ['http://h/a/', '/b'],
    ['http://h/a', 'b'],
    ['http://h/a//', '//b'],
  ])('joins %s and %s with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('http://h/a/b');
  });
});

describe('operations reach their addresses', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Every request gets the same success envelope. The client hands back its `data`, which is why
    // each case resolves to { ok: true }.
    server = await startServer((_seen, res) => sendJson(res, { code: 0, data: { ok: true } }));
    pointConfigAt(server.origin);
    setSession();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place: the server goes on pushing to this same array, so assigning a new one
    // would cut the tests off from what it records.
    server.seen.length = 0;
  });

  const A = '/vroom/qorv/api';
  // Each row holds a title, the call, the method, the path with its query, and the JSON body,
  // where undefined means none. The calls are wrapped in functions because the rows are built
  // before beforeAll points the client at the server.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'id + query',
      () => api.getVroomDetailApi({ id: 42, projectId: 7 }),
      'GET',
      `${A}/vroom/info/base/42?id=42&projectId=7`,
      undefined,
    ],
    [
      'api base without a leading slash',
      () => api.getTeachThemeApi({ page_index: 1, page_size: 4, vroomId: 'v1' }),
      'GET',
      `${A}/topic/circle/list?page_index=1&page_size=4&vroomId=v1`,
      undefined,
    ],
    [
      'api base with a leading slash',
      () => api.getAppVersionApi({ platform: 'ios', version: '2.0.1' }),
      'GET',
      `${A}/install/update/get?platform=ios&version=2.0.1`,
      undefined,
    ],
    [
      'root base, not the api base',
      () => api.logOutApi({ Code: '1234' }),
      'POST',
      '/vroom/qorv/user/api/OpenApi/Userlogout',
      { Code: '1234' },
    ],
    [
      'center base body',
      () => api.loginUserApi({ account: 'a', password: 'p', loginType: 'pwd', code: '' }),
      'POST',
      `${A}/center/user/login`,
      { account: 'a', password: 'p', loginType: 'pwd', code: '' },
    ],
    ['no argument', () => api.getNowUserInfoApi(), 'GET', `${A}/center/user/token_user`, undefined],
    // No bare "?" either: some platforms' fetch would send it, others drop it.
    [
      'an empty query record sends no fields',
      () => api.getPersonContributionApi({}),
      'GET',
      '/vroom/datacenter/api/center/myContribution',
      undefined,
    ],
    [
      'statistics base',
      () => api.getProjectBaseDataApi(),
      'GET',
      '/vroom/datacenter/api/center/basedata',
      undefined,
    ],
    [
      'an absent query value',
      () => api.getUserInfoApi({ userId: undefined as unknown as string }),
      'GET',
      `${A}/center/user/info?userId=`,
      undefined,
    ],
    [
      'vroomId + body',
      () => api.applyVroomApplyApi({ vroomId: 'v9' }),
      'PUT',
      `${A}/vroom/user/apply/v9`,
      { vroomId: 'v9' },
    ],
    [
      'id + body',
      () => api.applyVroomUserApi({ id: 'p1', approveRemark: '', state: '1' }),
      'PUT',
      `${A}/vroom/user/apply/audit/p1`,
      { id: 'p1', approveRemark: '', state: '1' },
    ],
    [
      'id alone, nothing else sent',
      () => api.revokeVroomApplyApi({ id: 'a1', extra: 'x' } as { id: string }),
      'DELETE',
      `${A}/vroom/user/apply/revoke/a1`,
      undefined,
    ],
    [
      'an id is one path segment',
      () => api.deleteTeachThemeReplyApi({ id: '../r 1' }),
      'DELETE',
      `${A}/topic/circle/reply/delete/..%2Fr%201`,
      undefined,
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, url, body) => {
    await expect(call()).resolves.toEqual({ ok: true });
    // Exactly one request: a repeat or an extra call alongside would fail here.
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect([seen.method, seen.url]).toEqual([method, url]);
    // An empty body counts as undefined, since JSON.parse would throw on an empty string.
    expect(seen.body.length ? JSON.parse(seen.body.toString()) : undefined).toEqual(body);
  });

  it('an operation that appends an id refuses a record without one and sends nothing', async () => {
    // A missing id and an empty one are both refused. Without that, the path would end where the
    // id belongs and reach another address.
    await expect(api.getNoticeDetailApi({} as { id: string })).rejects.toThrow('"id" is required');
    await expect(api.applyVroomApplyApi({ vroomId: '' })).rejects.toThrow('"vroomId" is required');
    // Nothing recorded proves that the check runs before the request is sent.
    expect(server.seen).toHaveLength(0);
  });
});
