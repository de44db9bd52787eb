/**
 * The consent documents are kept as data (chapters → sections → paragraphs) and drawn with native
 * texts. Inside a paragraph, `**…**` marks a clause in bold and `__…__` an underlined one; the
 * marks never show.
 */
export interface ConsentSection {
  /** Numbered heading, e.g. "（一）账号注册与登录" or "1.1 服务内容". */
  title: string;
  paragraphs: string[];
}

export interface ConsentChapter {
  /** Numbered with a Chinese numeral, e.g. "一、……". */
  title: string;
  /** Text before the first section, or the whole chapter when it has no sections. */
  paragraphs?: string[];
  sections: ConsentSection[];
}

export interface ConsentDocument {
  kind: 'privacyPolicy' | 'userAgreement';
  /** The centred heading: the platform's name and the document's name. */
  title: string;
  version: string;
  /** Dates as the document prints them, e.g. "2026年11月20日". */
  updatedOn: string;
  effectiveOn: string;
  preface: { title?: string; paragraphs: string[] };
  chapters: ConsentChapter[];
}

export interface InlineRun {
  text: string;
  bold?: boolean;
  underline?: boolean;
}

const MARKS = /\*\*(.+?)\*\*|__(.+?)__/g;

/** Splits a paragraph into plain, bold and underlined runs. */
export function parseRuns(paragraph: string): InlineRun[] {
  const runs: InlineRun[] = [];
  let last = 0;
  for (const match of paragraph.matchAll(MARKS)) {
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: paragraph.slice(last, at) });
    if (match[1] !== undefined) runs.push({ text: match[1], bold: true });
    else runs.push({ text: match[2], underline: true });
    last = at + match[0].length;
  }
  if (last < paragraph.length) runs.push({ text: paragraph.slice(last) });
  return runs;
}

export function plainText(paragraph: string): string {
  return parseRuns(paragraph)
    .map((run) => run.text)
    .join('');
}

/** The lines under the heading: last update, effective date and version. */
export function metaLines(doc: ConsentDocument): string[] {
  return [`更新日期：${doc.updatedOn}`, `生效日期：${doc.effectiveOn}`, `版本：${doc.version}`];
}

/** Every text the reader sees, in reading order, without the marks. */
export function documentTexts(doc: ConsentDocument): string[] {
  const texts = [doc.title, ...metaLines(doc)];
  if (doc.preface.title) texts.push(doc.preface.title);
  texts.push(...doc.preface.paragraphs.map(plainText));
  for (const chapter of doc.chapters) {
    texts.push(chapter.title, ...(chapter.paragraphs ?? []).map(plainText));
    for (const section of chapter.sections) texts.push(section.title, ...section.paragraphs.map(plainText));
  }
  return texts;
}

/** Characters of text, not counting white space. */
export function textLength(doc: ConsentDocument): number {
  return documentTexts(doc).join('').replace(/\s/g, '').length;
}
