/*
 * Checks the two built-in consent documents as plain data, then the screen that shows them. The
 * first group reads the imported document objects directly for headings, numbering, length and
 * marked-up text. The second group renders the screen through a navigation route and checks which
 * document the route's `type` selects. Headings are compared with literal Chinese text, so a
 * change to a heading in a document has to be repeated here.
 */
import { screen } from '@testing-library/react-native';
import { enUs } from '@/i18n';
import { createAppStore, systemStoreTypes } from '@/store';
import { renderWithProviders } from '@/testing';
import {
  consentDocumentFor,
  documentTexts,
  parseRuns,
  privacyPolicy,
  textLength,
  userAgreement,
  type ConsentDocument,
} from './consent';
import { InformedConsent } from './InformedConsent';

/**
 * Position s holds the numeral for s + 1, so a section at index 2 is expected to carry 三. The list
 * stops at ten, which also limits how many bracketed sections a chapter can have in these checks.
 */
const CHINESE_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/**
 * Drops the leading numeral and its 、, so '一、服务内容及形式' becomes '服务内容及形式'. A title without that
 * prefix passes through unchanged.
 */
const chapterTopics = (doc: ConsentDocument) =>
  doc.chapters.map((c) => c.title.replace(/^[一二三四五六七八九十]+、/, ''));

describe('consent documents', () => {
  it('the privacy policy has its chapters in order, numbered with Chinese numerals', () => {
    expect(privacyPolicy.title).toBe('Veltrane隐私政策');
    // Only the part before the first 、 is the numeral. Comparing with nine entries also fixes the
    // number of chapters.
    expect(privacyPolicy.chapters.map((c) => c.title.split('、')[0])).toEqual(CHINESE_NUMERALS.slice(0, 9));
    expect(chapterTopics(privacyPolicy)).toEqual([
      '我们如何收集和使用您的个人信息',
      '我们如何使用Cookie和同类技术',
      '我们如何共享、转让、公开披露您的个人信息',
      '我们如何保护您的个人信息',
      '您的权利',
      '我们如何存储您的个人信息',
      '我们如何保护未成年人的个人信息',
      '本政策如何更新',
      '如何联系我们',
    ]);
  });

  it('the privacy policy names every device permission and every built-in kit with provider and purpose', () => {
    // Chapters are taken by position (first, third and fifth), so this test relies on the order
    // checked in the one above.
    const [collect, , sharing, , rights] = privacyPolicy.chapters;
    const permissions = collect.sections.find((s) => s.title.includes('设备权限'))!.paragraphs.join('');
    for (const permission of ['相机', '麦克风', '存储', '相册', '日历'])
      expect(permissions).toContain(permission);
    // Kits are the paragraphs that open with a number such as "1. "; other paragraphs of the
    // section are left out.
    const kits = sharing.sections
      .find((s) => s.title.includes('软件开发工具包'))!
      .paragraphs.filter((p) => /^\d+\. /.test(p));
    expect(kits.map((k) => k.split('。')[0])).toEqual(['1. 腾讯会议SDK', '2. 腾讯云即时通信IM SDK']);
    // The three labels must stand in this order within one line, with some text after the first
    // two, because `.` does not match a line break.
    for (const kit of kits) expect(kit).toMatch(/提供方：.+使用目的：.+收集的信息：/);
    expect(rights.sections.some((s) => s.paragraphs.some((p) => p.includes('无法响应您的请求')))).toBe(true);
  });

  it('the user agreement has an introduction and seven sections with numbered subsections', () => {
    expect(userAgreement.title).toBe('Veltrane用户协议');
    expect(userAgreement.preface.title).toBe('导言');
    expect(chapterTopics(userAgreement)).toEqual([
      '服务内容及形式',
      '账号注册与使用',
      '用户行为规范',
      '平台声明',
      '知识产权',
      '隐私保护',
      '其他条款',
    ]);
    const firstTopics = userAgreement.chapters[0].sections.map((s) => s.title).join(' ');
    for (const topic of ['安装', '更新', '卸载']) expect(firstTopics).toContain(topic);
  });

  it.each([
    ['privacy policy', privacyPolicy],
    ['user agreement', userAgreement],
  ])('the %s numbers its sections without gaps and shows no stray marks', (_, doc) => {
    doc.chapters.forEach((chapter, c) => {
      chapter.sections.forEach((section, s) => {
        // The agreement counts with its chapter, so the third section of chapter two starts with
        // "2.3 ". The policy uses bracketed numerals that start again in each chapter, so the same
        // place reads "（三）".
        const number = doc === userAgreement ? `${c + 1}.${s + 1} ` : `（${CHINESE_NUMERALS[s]}）`;
        expect(section.title.startsWith(number)).toBe(true);
      });
    });
    for (const text of documentTexts(doc)) expect(text).not.toMatch(/\*\*|__/);
  });

  it.each([
    ['privacy policy', privacyPolicy, 9000, 11000],
    ['user agreement', userAgreement, 4000, 5000],
  ])('the %s is of the expected length', (_, doc, min, max) => {
    const length = textLength(doc);
    expect(length).toBeGreaterThanOrEqual(min);
    expect(length).toBeLessThanOrEqual(max);
  });

  it('splits a paragraph into plain, bold and underlined runs', () => {
    // A run's flag is listed only where it is set; `toEqual` would also accept a flag that is
    // present but undefined.
    expect(parseRuns('甲**乙**丙__丁__')).toEqual([
      { text: '甲' },
      { text: '乙', bold: true },
      { text: '丙' },
      { text: '丁', underline: true },
    ]);
    expect(parseRuns('无标记')).toEqual([{ text: '无标记' }]);
  });
});

describe('InformedConsent', () => {
  // The last row shows that the choice is strict about type: the number 1 does not count as "1"
  // and gets the agreement.
  it.each([
    ['"1"', '1', privacyPolicy],
    ['"2"', '2', userAgreement],
    ['missing', undefined, userAgreement],
    ['the number 1', 1, userAgreement],
  ])('type %s shows the matching document', async (_, type, expected) => {
    expect(consentDocumentFor(type)).toBe(expected);
    await renderWithProviders(<InformedConsent />, {
      initialRoute: 'InformedConsent',
      initialParams: { name: '标题', type },
    });
    expect(screen.getByText(expected.title)).toBeTruthy();
    expect(
      screen.queryByText(expected === privacyPolicy ? userAgreement.title : privacyPolicy.title),
    ).toBeNull();
    // Index 6 is the agreement's last chapter and also exists in the policy, so one check shows
    // for both that the body is rendered well past the title.
    expect(screen.getByText(expected.chapters[6].title)).toBeTruthy();
  });

  it('takes the title from the route while the document stays Chinese in English', async () => {
    const store = createAppStore();
    // Dispatched before rendering, so the screen is in English from its first render.
    store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language: 'en-us' });
    await renderWithProviders(<InformedConsent />, {
      store,
      initialRoute: 'InformedConsent',
      initialParams: { name: enUs.privacyPolicy, type: '1' },
    });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Veltrane隐私政策')).toBeTruthy();
    expect(screen.getByText(privacyPolicy.chapters[0].title)).toBeTruthy();
  });
});
