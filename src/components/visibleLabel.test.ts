/*
 * Checks visibleLabel, which builds a control's accessible name from the texts it shows, against
 * nameHoldsText, the test helper that decides whether a name contains the visible text. The first
 * table pins the exact strings built. The next one feeds built names to the helper, and the last
 * tests the helper alone with hand-written names, so that its own leniencies and refusals are
 * fixed too.
 */
import { nameHoldsText } from '@/testing/labelInName';
import { visibleLabel, type LabelPart } from './visibleLabel';

describe('visibleLabel', () => {
  it.each<[string, LabelPart[], string]>([
    ['what is shown, then a hint', ['已选择：4，1分组', '查看已选择'], '已选择：4，1分组 查看已选择'],
    [
      'a line not shown drops out',
      ['青年教师说课（4）', undefined, '', null, false, '发起人：李文博'],
      '青年教师说课（4） 发起人：李文博',
    ],
    ['a count is a text too', ['我的教研室', 0], '我的教研室 0'],
    [
      'line breaks and runs of spaces read as one space',
      ['  Lesson\n planning  ', 'Li\tWenbo'],
      'Lesson planning Li Wenbo',
    ],
    ['nothing shown, no name', [undefined, '  '], ''],
  ])('%s', (_case, parts, name) => {
    expect(visibleLabel(...parts)).toBe(name);
  });

  // Whatever the parts, the name it builds passes the check the browser audits make.
  it.each([
    [['青年教师说课（4）', '246 813 579', '开始时间: 15:00']],
    [['李文博', '南京理工大学', '编辑个人信息']],
    [['Teaching plan (draft)', '2023-04-07']],
  ])('builds a name that holds every part: %j', (parts) => {
    const name = visibleLabel(...parts);
    for (const part of parts) expect(nameHoldsText(name, part)).toBe(true);
    // The parts are joined without a space here, as neighbouring texts run together on screen:
    // "Teaching plan (draft)2023-04-07" must still be found in "Teaching plan (draft) 2023-04-07".
    expect(nameHoldsText(name, parts.join(''))).toBe(true);
  });
});

describe('the label-in-name check of component tests', () => {
  it.each([
    ['the title alone, the day shown too', '期中教学检查工作安排', '期中教学检查工作安排2023-04-07', false],
    ['title and day', '期中教学检查工作安排 2023-04-07', '期中教学检查工作安排2023-04-07', true],
    [
      'the shown texts in another order',
      '2023-04-07 期中教学检查工作安排',
      '期中教学检查工作安排2023-04-07',
      false,
    ],
    ['a hint after the shown text', '已选择：4，1分组 查看已选择', '已选择：4，1分组', true],
    [
      'full-width brackets fold to brackets, and a bracketed aside is not needed',
      '青年教师说课',
      '青年教师说课（4）',
      true,
    ],
    ['punctuation does not count', 'Selected 4 1 group', 'Selected: 4, 1 group', true],
    ['case does not count', 'edit personal information', 'Edit personal information', true],
    ['icon glyphs (private use) are no words', '返回', '\ue6a3返回', true],
    ['a badge before the tab name', '讨论', '3讨论', false],
    ['nothing shown', '关闭', '', true],
  ])('%s', (_case, name, shown, holds) => {
    // The name comes first and the shown text second. Swapping them would change results: "返回"
    // need not contain a trailing hint, but "讨论" must contain the 3 of "3讨论".
    expect(nameHoldsText(name, shown)).toBe(holds);
  });
});
