/*
 * Holds the category table for excellent achievements and turns one achievement into the route
 * params of the embedded page that shows it. The source type picks the page; for a graph, the
 * record's figures are also formatted into a fixed-length list of strings. The functions read only
 * their arguments and change nothing.
 */
import type { ExcellentAchievement } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { Dictionary, DictionaryKey } from '@/i18n';

/** The excellent-achievement categories, in the order offered; the first is chosen at start. */
export const achievementCategories = [
  { key: 'tip75', sourceType: 'vroomDemoClass', dataType: '' },
  { key: 'tip149', sourceType: 'graph', dataType: '' },
  { key: 'tip197', sourceType: 'resource', dataType: 'paper' },
  { key: 'tip198', sourceType: 'resource', dataType: 'matter' },
  { key: 'tip199', sourceType: 'resource', dataType: 'book' },
  { key: 'tip200', sourceType: 'resource', dataType: 'patent' },
  { key: 'tip201', sourceType: 'resource', dataType: 'course' },
  { key: 'other', sourceType: 'resource', dataType: 'other' },
] as const satisfies readonly { key: DictionaryKey; sourceType: string; dataType: string }[];

/**
 * Accepts finite numbers and non-blank strings: 0 gives '0', while NaN, ' ' and objects give ''.
 */
const figure = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value)
    : '';

/**
 * The slash stays when one half is missing, so the reader can tell which: 8 and 12 give '8/12', a
 * missing first half gives '/12', and two missing halves give ''.
 */
const pair = (define: unknown, total: unknown): string => {
  const [a, b] = [figure(define), figure(total)];
  return a === '' && b === '' ? '' : `${a}/${b}`;
};

/** A graph's seven figures for its H5 page; a missing figure is an empty value. */
export function graphNumberData(source: Record<string, unknown> | null | undefined): string[] {
  const s = source ?? {};
  // The values carry no names, so their position is their meaning; a missing figure must hold its
  // place or the later ones would shift.
  return [
    figure(s.node),
    pair(s.knowUnitDefine, s.knowUnit),
    pair(s.knowPointDefine, s.knowPoint),
    figure(s.relation),
    figure(s.maxLevel),
    figure(s.maxFanout),
    figure(s.avgFanout),
  ];
}

/** Where an excellent achievement opens: a graph's own page, else the resource page. */
export function achievementPage(
  entry: ExcellentAchievement,
  I18n: Dictionary,
): RootStackParamList['IframePage'] {
  // The record may be null; the empty object lets the reads below fall through to their defaults.
  const source = entry.sourceData ?? {};
  // Only the exact value 'graph' matches; a missing source type takes the resource branch and is
  // sent as ''.
  if (entry.sourceType === 'graph') {
    return {
      iframePath: 'graphDetail',
      name: I18n.tip202,
      graphName: entry.sourceTitle ?? '',
      author: source.createUserName ?? '',
      graphId: source.id ?? '',
      numberData: graphNumberData(source),
    };
  }
  return {
    iframePath: 'excellentResource',
    name: I18n.tip169,
    sourceType: entry.sourceType ?? '',
    sourceId: entry.sourceId ?? '',
  };
}
