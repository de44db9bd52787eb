/** @jest-environment node */
import { DEMO_PASSWORD } from './data/db';
import { httpRequest, signIn, startTestSim, type TestSim } from './lib/testClient';

const SCHOOLS = '/vroom/qorv/api/dict/school/list';
const UPLOAD = '/vroom/qorv/api/file/upload';

/**
 * Builds the form body by hand as bytes, so binary content goes through unchanged. The boundary in
 * the returned content type must be the one used in the body, or the server cannot find the parts.
 */
function multipart(field: string, filename: string, type: string, content: Buffer) {
  const boundary = '----simtest' + Date.now();
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('the stand-in in test mode', () => {
  // Belongs to this block alone, because the production test needs a server started in another
  // mode.
  let sim: TestSim;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());
  // Also drops planned faults that a failed test left unused, which would otherwise hit the next
  // test's calls.
  beforeEach(() => sim.call('POST', '/__sim/reset'));

  describe('file upload', () => {
    // Just 16 bytes rather than a whole picture, which is enough because the test compares bytes
    // and draws nothing.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

    it('needs the bearer token', async () => {
      const form = multipart('file', 'a.png', 'image/png', png);
      // The form itself is valid, so the missing Authorization header is what causes the 401.
      const res = await httpRequest(sim.url + UPLOAD, {
        method: 'POST',
        headers: { 'Content-Type': form.contentType },
        body: form.body,
      });
      expect(res.status).toBe(401);
    });

    it('stores the file and serves it back at the returned address; risky types only as downloads', async () => {
      const { token } = await signIn(sim, '13800000001', DEMO_PASSWORD);
      const upload = async (name: string, type: string, content: Buffer) => {
        const form = multipart('file', name, type, content);
        const res = await httpRequest(sim.url + UPLOAD, {
          method: 'POST',
          headers: { 'Content-Type': form.contentType, Authorization: `Bearer ${token}` },
          body: form.body,
        });
        return JSON.parse(res.raw.toString()) as { code: number; data: string };
      };

      // The name climbs out of its directory and has non-ASCII letters. The returned address must
      // hold 24 hex digits and the extension, with nothing else of the client's name.
      const picture = await upload('../../头像.png', 'image/png', png);
      expect(picture.code).toBe(0);
      expect(picture.data).toMatch(new RegExp(`^${sim.url}/files/uploads/[0-9a-f]{24}\\.png$`));
      const served = await httpRequest(picture.data);
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.raw.equals(png)).toBe(true);

      // HTML comes back as a generic binary attachment, so a browser downloads it instead of
      // running its script on the server's origin.
      const page = await httpRequest(
        (await upload('x.html', 'text/html', Buffer.from('<script>alert(1)</script>'))).data,
      );
      expect(page.headers['content-type']).toBe('application/octet-stream');
      expect(page.headers['content-disposition']).toMatch(/^attachment/);
    });
  });

  describe('faults injected through /__sim/fault', () => {
    it('answers the next calls with the planned status and body, then normally again', async () => {
      await sim.call('POST', '/__sim/fault', {
        body: { method: 'GET', path: SCHOOLS, status: 503, body: { code: 9, message: 'down' }, times: 2 },
      });
      // The order of these calls matters: with times set to 2, the first two use up the plan and
      // the third reaches the real route.
      expect(await sim.call('GET', SCHOOLS)).toEqual({ status: 503, body: { code: 9, message: 'down' } });
      expect((await sim.call('GET', SCHOOLS)).status).toBe(503);
      expect((await sim.call('GET', SCHOOLS)).body.code).toBe(0);
    });

    it('drops the connection on reset and answers late on delayMs', async () => {
      await sim.call('POST', '/__sim/fault', { body: { method: 'GET', path: SCHOOLS, reset: true } });
      // A destroyed socket yields no HTTP status at all, so the call rejects instead of returning
      // an answer.
      await expect(sim.call('GET', SCHOOLS)).rejects.toThrow();

      await sim.call('POST', '/__sim/fault', { body: { method: 'GET', path: SCHOOLS, delayMs: 300 } });
      const started = Date.now();
      expect((await sim.call('GET', SCHOOLS)).body.code).toBe(0);
      // Allows 10 ms less than the planned 300 for timer and clock rounding. A plan with a delay
      // alone still ends in the normal answer, as the code 0 above shows.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it('refuses a plan that would do nothing', async () => {
      // The plan names a route but no status, body, delay or reset.
      expect(
        (await sim.call('POST', '/__sim/fault', { body: { method: 'GET', path: SCHOOLS } })).status,
      ).toBe(400);
    });
  });

  it('gives the version check the reply set through the controls', async () => {
    // A function, so that the same request can be sent before and after the reply is set.
    const check = () => sim.call('GET', '/vroom/qorv/api/install/update/get?platform=android&version=2.0.1');
    // After a reset the version is empty, which shows that the later value comes from the control.
    expect((await check()).body.data.version).toBe('');
    await sim.call('POST', '/__sim/version', {
      body: {
        version: '2.1.0',
        mustUpdate: true,
        notice: '<p>新功能</p>',
        fileUrl: 'https://example.com/a.apk',
      },
    });
    expect((await check()).body.data).toMatchObject({ version: '2.1.0', mustUpdate: true });
  });

  it.each([
    ['malformed JSON', { 'Content-Type': 'application/json' }, '{"account":', 400],
    ['an unknown operation', {}, undefined, 404],
  ])(
    'answers %s with a failure envelope in the request language, never a 500',
    async (_case, headers, body, status) => {
      // The expected status also selects the path: the malformed body goes to an existing route,
      // so the parser is what fails, while the other case uses a path with no route.
      const path =
        status === 404 ? '/vroom/qorv/api/center/user/nothing' : '/vroom/qorv/api/center/user/login';
      const res = await httpRequest(sim.url + path, {
        method: 'POST',
        headers: { 'Accept-Language': 'en-US', ...headers },
        body,
      });
      expect(res.status).toBe(status);
      const envelope = JSON.parse(res.raw.toString());
      expect(envelope).toMatchObject({ code: status, data: null });
      // Printable ASCII alone means the English text was chosen, as the Chinese one could not
      // match.
      expect(envelope.message).toMatch(/^[\x20-\x7e]+$/);
    },
  );

  it('lets a local dev-server origin call it (CORS preflight)', async () => {
    const res = await httpRequest(sim.url + SCHOOLS, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    // The preflight is answered with 204 and no body, before any route is involved.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A browser blocks the real call if a custom header it sends is not listed here.
    expect(String(res.headers['access-control-allow-headers'])).toContain('Project');
  });

  it('serves the H5 site', async () => {
    const page = await httpRequest(`${sim.url}/vroomapp-h5/`);
    expect(page.status).toBe(200);
    expect(page.raw.toString()).toContain('ReactNativeWebView');
  });
});

describe('the stand-in in production mode', () => {
  it('has no test controls', async () => {
    // The mode is fixed at startup, so this needs a server of its own.
    const sim = await startTestSim('production');
    try {
      for (const [method, path] of [
        ['GET', '/__sim/last-code?account=13800000001'],
        ['POST', '/__sim/reset'],
        ['POST', '/__sim/fault'],
      ]) {
        expect((await sim.call(method, path)).status).toBe(404);
      }
      // An ordinary route still answers, so the 404s above come from absent controls and not from
      // a broken server.
      expect((await sim.call('GET', SCHOOLS)).body.code).toBe(0);
    } finally {
      // Runs even when an assertion throws; otherwise the server would keep listening after the
      // test.
      await sim.close();
    }
  });
});
