/*
 * Checks the HTML composed for a notice and the two requests that feed it, with both API calls
 * mocked. The composing tests call the synchronous function and inspect the returned string,
 * partly through regular expressions that cut out the body or the attachment box. The building
 * tests arrange the list and detail replies first, then await a page or the empty string.
 */
import { getNoticeDetailApi, getNoticeListByVroomApi } from '@/api';
import { buildNoticePage, composeNoticePage } from './noticePage';
import { darkPalette, lightPalette } from '@/theme/palette';

jest.mock('@/api', () => ({ getNoticeListByVroomApi: jest.fn(), getNoticeDetailApi: jest.fn() }));
const listApi = getNoticeListByVroomApi as jest.Mock;
const detailApi = getNoticeDetailApi as jest.Mock;

/**
 * Trimming drops the line breaks the template puts around the body, including the one left when
 * there is no attachment box.
 */
const bodyOf = (page: string) => /<body>([\s\S]*)<\/body>/.exec(page)?.[1].trim();

describe('composeNoticePage', () => {
  it('puts the rich content in unchanged and the attachments as links in list order', () => {
    const content = '<p style="color:red">周五<b>集体备课</b></p><img src="a.png">';
    const page = composeNoticePage({
      content,
      fileList: [
        { name: '教案.docx', url: 'https://files.example/1' },
        { name: '课件.pptx', url: 'https://files.example/2' },
        { name: '名单.xlsx', url: 'https://files.example/3' },
      ],
    });
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('user-scalable=no');
    // The template puts one line break between content and box and joins the links with single
    // spaces, so this comparison fixes the whitespace too.
    expect(bodyOf(page)).toBe(
      `${content}\n<div class="file-box">` +
        '<a class="file-item" href="https://files.example/1">教案.docx</a> ' +
        '<a class="file-item" href="https://files.example/2">课件.pptx</a> ' +
        '<a class="file-item" href="https://files.example/3">名单.xlsx</a></div>',
    );
  });

  it.each([
    ['no detail', null],
    ['no content and no attachments', { content: '', fileList: [] }],
  ])('with %s the body is only the centred "暂无数据"', (_, detail) => {
    const page = composeNoticePage(detail);
    expect(bodyOf(page)).toBe('<div class="empty">暂无数据</div>');
    // The style rule for .file-box is in the head of every page, so the check looks for the class
    // attribute, which only the box itself carries.
    expect(page).not.toContain('class="file-box"');
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('draws the page, its links and its empty text in the %s scheme it is shown in', (scheme, colors) => {
    const page = composeNoticePage(
      { content: '', fileList: [{ name: 'a', url: 'https://f.example/a' }] },
      colors,
    );
    // The scheme name depends on object identity: a palette other than the lightPalette object
    // itself is labelled dark.
    expect(page).toContain(`<meta name="color-scheme" content="${scheme}">`);
    expect(page).toContain(`body { background-color: ${colors.surface}; color: ${colors.text}; }`);
    expect(page).toContain(`.file-item { color: ${colors.accent};`);
    expect(page).toContain(`color: ${colors.textTip}; }`);
  });

  it('escapes attachment names and addresses, so a file name cannot add markup', () => {
    const page = composeNoticePage({
      content: '<p>ok</p>',
      fileList: [
        { name: '<img src=x onerror="alert(1)">.pdf', url: 'https://f.example/a"onclick="alert(2)' },
        { name: 'R&D <b>plan</b>', url: 'javascript:alert(3)' },
      ],
    });
    // If no box matched, the empty string would pass the negative check, but the toContain checks
    // after it would fail.
    const box = /<div class="file-box">([\s\S]*)<\/div>/.exec(page)?.[1] ?? '';
    expect(box).not.toMatch(/<img|<b>|"onclick=|javascript:/);
    expect(box).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;.pdf');
    expect(box).toContain('href="https://f.example/a&quot;onclick=&quot;alert(2)"');
    expect(box).toContain('R&amp;D &lt;b&gt;plan&lt;/b&gt;');
    // Exactly the two links, nothing else became an element.
    expect(box.match(/<[a-z]/g)).toHaveLength(2);
  });
});

describe('buildNoticePage', () => {
  beforeEach(() => {
    // A reset drops the arranged replies as well as the recorded calls, so no test inherits an
    // answer from the one before.
    listApi.mockReset();
    detailApi.mockReset();
  });

  it('asks for the newest notice of the vroom and makes its detail into the page', async () => {
    listApi.mockResolvedValue({ data: [{ id: 'n9' }, { id: 'n8' }], total: 2 });
    detailApi.mockResolvedValue({ content: '<p>最新公告</p>', fileList: [] });
    const page = await buildNoticePage('v7');
    expect(listApi).toHaveBeenCalledWith({ vroomId: 'v7', page_index: 1, page_size: 1 });
    expect(detailApi).toHaveBeenCalledWith({ id: 'n9' });
    expect(bodyOf(page)).toBe('<p>最新公告</p>');
  });

  it.each([
    ['the list request fails', () => listApi.mockRejectedValue(new Error('offline'))],
    [
      'the detail request fails',
      () => {
        // An empty list does not stop the sequence: the detail request still goes out, with an
        // undefined id, and its rejection gives the empty string.
        listApi.mockResolvedValue({ data: [], total: 0 });
        detailApi.mockRejectedValue(new Error('no id'));
      },
    ],
  ])('answers the empty string when %s', async (_, arrange) => {
    arrange();
    await expect(buildNoticePage('v7')).resolves.toBe('');
  });

  it('answers the empty string for an empty vroom id, even when the server would answer', async () => {
    // Both replies would make a full page, so the empty result comes from the early return on the
    // id.
    listApi.mockResolvedValue({ data: [{ id: 'n1' }], total: 1 });
    detailApi.mockResolvedValue({ content: '<p>x</p>' });
    await expect(buildNoticePage('')).resolves.toBe('');
  });
});
