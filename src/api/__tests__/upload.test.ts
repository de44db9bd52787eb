/** @jest-environment node */
import { chunkUploadApi, downLoadByH5, uploadFile } from '@/api';
import { Config } from '@/utils/config';
import { openBrowser } from '@/utils/links';
import { customShowMessage } from '@/utils/messages';
import { pointConfigAt, sendJson, setSession, startServer, type Handler, type TestServer } from './fixtures';

// Checks file upload and the download page. Uploads go to a real local server, where the multipart
// body, headers and number of requests are inspected; they follow rules of their own, with no
// error toast, no project header and no renewal. The download case sends nothing and examines only
// the address that is built and opened. The web variants of the two upload modules are put in
// place so that Node's fetch and Blob can do the work.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/links', () => ({ openBrowser: jest.fn(() => new Promise(() => {})) }));
// The browser's way of reading a picked file: Node has fetch and Blob as well.
jest.mock('../filePart', () => jest.requireActual('../filePart.web'));
jest.mock('../uploadFetch', () => jest.requireActual('../uploadFetch.web'));
jest.spyOn(console, 'debug').mockImplementation(() => {});

const UPLOAD = '/vroom/qorv/api/file/upload';

let server: TestServer;
let handle: Handler;
beforeAll(async () => {
  server = await startServer((seen, res, req) => handle(seen, res, req));
  pointConfigAt(server.origin);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  // Set anew for each case, because the download case swaps in another session.
  setSession({ token: 'up-token' });
});

describe('uploadFile', () => {
  it('sends one multipart part "file" with the bearer token and hands back data despite an error code', async () => {
    handle = (_seen, res) =>
      sendJson(res, { code: 500, data: 'https://files.example/a.png', message: 'ignored' });
    // A data URI stands for a picked file because fetch can read it without a disk or a second
    // server.
    const uri = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;

    // The envelope says code 500, yet the call resolves: upload looks at `data` alone, unlike the
    // ordinary client calls, which would reject here.
    await expect(uploadFile({ uri, type: 'image/png', name: '头像 1.png' })).resolves.toBe(
      'https://files.example/a.png',
    );

    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe(UPLOAD);
    expect(seen.headers.authorization).toBe('Bearer up-token');
    expect(seen.headers).not.toHaveProperty('project');
    // The boundary is chosen anew by the sender, so it is read from the header; the body can be
    // split only with that value.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(seen.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    const body = seen.body.toString('utf8');
    // The split also yields an empty start and a closing "--", so only pieces with a
    // Content-Disposition are counted as parts.
    expect(body.split(`--${boundary}`).filter((p) => p.includes('Content-Disposition'))).toHaveLength(1);
    expect(body).toContain('name="file"; filename="头像 1.png"');
    expect(body).toContain('Content-Type: image/png');
    expect(body).toContain('PNGDATA');
    expect(customShowMessage).not.toHaveBeenCalled();
  });

  it('a reply without data hands back nothing', async () => {
    handle = (_seen, res) => sendJson(res, { code: 0 });
    await expect(
      uploadFile({ uri: 'data:text/plain,hi', type: 'text/plain', name: 'a.txt' }),
    ).resolves.toBeUndefined();
  });

  it('fails with 401 on an expired token and is neither renewed nor retried', async () => {
    handle = (_seen, res) => sendJson(res, { code: 401, data: null, message: 'expired' }, 401);
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'text/plain' }), 'x.txt');

    await expect(chunkUploadApi(form)).rejects.toMatchObject({ response: { status: 401 } });
    // One address in the list covers both claims: a renewal or a second attempt would each add an
    // entry.
    expect(server.seen.map((s) => s.url)).toEqual([UPLOAD]);
    expect(customShowMessage).not.toHaveBeenCalled();
  });
});

describe('downLoadByH5', () => {
  it('opens the download page with the session and the file, the name percent-encoded', () => {
    setSession({ token: 'T1', projectId: 'P7', userId: 'U3' });
    // The inner "&x=2" is the trap: unencoded, it would become a field of the outer address and
    // cut the file's URL short.
    const url = 'https://files.example/d/教学 大纲.pdf?v=1&x=2';
    const name = '教学 大纲 (2026).pdf';

    const address = downLoadByH5(url, name);

    expect(address.startsWith(`${Config.iframeBaseUrl}downLoad?token=T1&projectId=P7&userId=U3&url=`)).toBe(
      true,
    );
    const query = address.slice(address.indexOf('&url='));
    expect(query).not.toMatch(/[ 教]/);
    expect(query).toBe(`&url=${encodeURIComponent(url)}&name=${encodeURIComponent(name)}`);
    // Opened without waiting: the mocked opener never settles.
    expect(openBrowser).toHaveBeenCalledWith(address);
  });
});
