import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/*
 * The "label in name" check of the browser audits, for component tests: a control whose name is
 * set by hand must hold the texts it shows, word for word and in order. Words are compared as the
 * audit compares them: compatibility forms folded (full-width brackets are brackets), bracketed
 * asides and everything but letters and digits dropped, Chinese split into words by the platform's
 * word breaker. The browser audit runs neighbouring texts together ("10:19" and "Initiator" make one
 * word "19initiator"), which no name can match; this check keeps them apart, as a reader does.
 */

const words = new Intl.Segmenter('zh', { granularity: 'word' });

export function nameWords(text: string): string[] {
  let folded = text.normalize('NFKD').toLowerCase();
  for (let previous = ''; previous !== folded;) {
    previous = folded;
    folded = folded.replace(/\([^()]*\)/g, '');
  }
  folded = folded.replace(/[^\p{L}\p{N}]+/gu, ' ');
  return [...words.segment(folded)].map((s) => s.segment.trim()).filter(Boolean);
}

/** Whether `name` holds the words of `shown` as one unbroken run. */
export function nameHoldsText(name: string, shown: string): boolean {
  const needle = nameWords(shown);
  if (needle.length === 0) return true;
  const haystack = nameWords(name);
  for (let start = 0; start + needle.length <= haystack.length; start++) {
    if (needle.every((word, i) => haystack[start + i] === word)) return true;
  }
  return false;
}

/** Roles whose name a reader would otherwise take from what the control shows. */
const NAMED_BY_CONTENT = new Set(['button', 'link', 'tab', 'menuitem', 'option', 'togglebutton']);

// Separate text views are separate words, as a reader takes them; the parts of one text run on.
const shownText = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(shownText).join(node.type === 'Text' ? '' : ' ');

const nameOf = (node: TestInstance): unknown => node.props.accessibilityLabel ?? node.props['aria-label'];
const roleOf = (node: TestInstance): unknown => node.props.accessibilityRole ?? node.props.role;

/** The controls drawn so far whose hand-set name leaves out some of their visible text. */
export function labelsWithoutTheirText(): { name: string; shown: string }[] {
  return screen.container
    .queryAll((node) => typeof nameOf(node) === 'string' && NAMED_BY_CONTENT.has(String(roleOf(node))))
    .map((node) => ({ name: String(nameOf(node)), shown: shownText(node) }))
    .filter(({ name, shown }) => !nameHoldsText(name, shown));
}
