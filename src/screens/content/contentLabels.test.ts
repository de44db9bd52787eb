/*
 * Checks the activity labels, the graph figures and the choice of page for an achievement. The
 * functions under test are pure, so the cases call them directly, without mocks or rendering. The
 * page names are compared with the Chinese dictionary's own entries, so rewording those does not
 * break the tests.
 */
import type { ExcellentAchievement } from '@/api/types';
import { zhCn } from '@/i18n';
import { achievementPage, graphNumberData } from './achievementCategories';
import { getModeLabel, getTypeLabel } from './activityLabels';

describe('activity kind and form labels', () => {
  // Codes come as numbers and as strings because both must find the same entry. 'toString' guards
  // the own-key check: a bare table lookup would return the inherited function. Code 1 is a kind
  // but no form, so the two tables must stay apart.
  it.each([
    [getTypeLabel, 3, '教研会议（内部）'],
    [getTypeLabel, '1', '研讨会（公开）'],
    [getTypeLabel, 99, '其他'],
    [getTypeLabel, '5', ''],
    [getTypeLabel, 'toString', ''],
    [getTypeLabel, undefined, ''],
    [getModeLabel, '20', '线上直播'],
    [getModeLabel, 50, '教研信息'],
    [getModeLabel, 30, '线下会议'],
    [getModeLabel, 1, ''],
    [getModeLabel, null, ''],
  ])('%p(%p) is %p', (label, code, text) => {
    expect(label(code)).toBe(text);
  });
});

describe('knowledge-graph figures', () => {
  it('gives seven values, the unit and point pairs joined with "/"', () => {
    const figures = {
      node: 120,
      knowUnitDefine: 8,
      knowUnit: 12,
      knowPointDefine: 60,
      knowPoint: 100,
      relation: 230,
      maxLevel: 4,
      maxFanout: 9,
      avgFanout: 2.35,
    };
    expect(graphNumberData(figures)).toEqual(['120', '8/12', '60/100', '230', '4', '9', '2.35']);
  });

  // The zero in the second case must survive as '0', which a plain truthiness test would lose.
  it.each([
    ['no figures at all', {}, ['', '', '', '', '', '', '']],
    [
      'a missing half of a pair',
      { node: 0, knowUnit: 12, knowPointDefine: '7' },
      ['0', '/12', '7/', '', '', '', ''],
    ],
    ['no source record', null, ['', '', '', '', '', '', '']],
    [
      'figures that are no numbers',
      { node: Number.NaN, relation: {}, maxLevel: ' ' },
      ['', '', '', '', '', '', ''],
    ],
  ])('sends empty values, never "undefined", for %s', (_case, source, values) => {
    const data = graphNumberData(source as Record<string, unknown> | null);
    expect(data).toEqual(values);
    // Joining writes bare null and undefined elements as nothing, so this catches them inside a
    // text, such as 'undefined/12'; the comparison above covers the bare ones.
    expect(data.join()).not.toMatch(/undefined|null|NaN/);
  });

  it('opens a graph on its own page and any other source on the resource page', () => {
    // The entry's sourceId and the record's id differ on purpose: the expected graphId 'g1' shows
    // that the record's id is used.
    const graph: ExcellentAchievement = {
      sourceType: 'graph',
      sourceId: 's9',
      sourceTitle: '知识图谱',
      sourceData: { id: 'g1', createUserName: '王老师', node: 3 },
    };
    expect(achievementPage(graph, zhCn)).toEqual({
      iframePath: 'graphDetail',
      name: zhCn.tip202,
      graphName: '知识图谱',
      author: '王老师',
      graphId: 'g1',
      numberData: ['3', '', '', '', '', '', ''],
    });
    // A null record must not disturb the resource branch, which takes its values from the entry
    // itself.
    const paper: ExcellentAchievement = {
      sourceType: 'resource',
      sourceId: 's2',
      sourceTitle: '论文',
      sourceData: null,
    };
    expect(achievementPage(paper, zhCn)).toEqual({
      iframePath: 'excellentResource',
      name: zhCn.tip169,
      sourceType: 'resource',
      sourceId: 's2',
    });
  });
});
