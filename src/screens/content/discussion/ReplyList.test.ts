/*
 * Checks `replyType`, which joins whose reply it is with an estimated number of lines, such as
 * "own:2".
 */
import type { ThemeReply } from '@/api/types';
import { replyType } from './ReplyList';

const reply = (content: string, createUserId = 'u2'): ThemeReply => ({
  id: 'r1',
  content,
  createUserId,
  createUserName: 'n',
});
const line = (chars: number) => '字'.repeat(chars);

describe('the kind of a reply, by which the discussion recycles rows and estimates their height', () => {
  // A line holds 22 characters. Five characters, an empty line and 30 characters give 1 + 1 + 2 =
  // 4; 880 characters would give 40 and are capped at 8.
  it.each([
    ['one short line', reply('好'), 'other:1'],
    ['a line just full', reply(line(22)), 'other:1'],
    ['one character more wraps', reply(line(23)), 'other:2'],
    ['each typed line break starts a line, an empty one too', reply(`${line(5)}\n\n${line(30)}`), 'other:4'],
    ['a very long reply counts as the longest kind', reply(line(22 * 40)), 'other:8'],
    ['no text at all', reply(''), 'other:1'],
    ["the reader's own reply, with its delete button", reply(line(23), 'me'), 'own:2'],
  ])('%s', (_, r, kind) => {
    expect(replyType(r, 'me')).toBe(kind);
  });

  it("treats every reply as another's when nobody is signed in", () => {
    // Author and user are both empty here, and that match must not count as own.
    expect(replyType(reply('好', ''), '')).toBe('other:1');
    expect(replyType(reply('好', ''), undefined)).toBe('other:1');
  });
});
