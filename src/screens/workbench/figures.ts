import type { PersonContribution, ProjectBaseData } from '@/api/types';
import type { ImageName } from '@/components';
import type { DictionaryKey } from '@/i18n';

export type ContributionGroup = 'resource' | 'graph' | 'activity';

interface Labelled {
  key: string;
  labelKey: DictionaryKey;
}

export interface ContributionItem extends Labelled {
  number: number;
  vRoomRanking: number;
}

export interface TotalEntry extends Labelled {
  value: number;
}

export type Contribution = Record<ContributionGroup, ContributionItem[]>;

export interface TotalRow {
  picture: ImageName;
  entries: TotalEntry[];
}

const contributionItems: Record<ContributionGroup, readonly Labelled[]> = {
  graph: [
    { key: 'knowUnit', labelKey: 'tip135' },
    { key: 'knowPoint', labelKey: 'tip136' },
    { key: 'relation', labelKey: 'tip137' },
  ],
  activity: [
    { key: 'onlineMeeting', labelKey: 'tip138' },
    { key: 'onlineLive', labelKey: 'tip139' },
    { key: 'attendOnlineMeeting', labelKey: 'tip140' },
    { key: 'attendOnlineLive', labelKey: 'tip141' },
  ],
  resource: [
    { key: 'teachResource', labelKey: 'tip142' },
    { key: 'teachMaterials', labelKey: 'tip143' },
    { key: 'teachResult', labelKey: 'tip144' },
    { key: 'course', labelKey: 'tip145' },
  ],
};

/** The chips over the contribution cards, the first selected at start. */
export const contributionChips: readonly { key: ContributionGroup; labelKey: DictionaryKey }[] = [
  { key: 'resource', labelKey: 'tip131' },
  { key: 'graph', labelKey: 'tip132' },
  { key: 'activity', labelKey: 'tip133' },
];

const totalRows: readonly { picture: ImageName; entries: readonly Labelled[] }[] = [
  {
    picture: 'list1',
    entries: [
      { key: 'onlineMeeting', labelKey: 'tip146' },
      { key: 'onlineLive', labelKey: 'tip147' },
      { key: 'offlineActivity', labelKey: 'tip148' },
    ],
  },
  {
    picture: 'list2',
    entries: [
      { key: 'knowGraph', labelKey: 'tip149' },
      { key: 'knowUnit', labelKey: 'tip135' },
      { key: 'knowPoint', labelKey: 'tip136' },
    ],
  },
  {
    picture: 'list3',
    entries: [
      { key: 'teachingResource', labelKey: 'tip142' },
      { key: 'researchAchievement', labelKey: 'tip144' },
      { key: 'researchMaterial', labelKey: 'tip143' },
    ],
  },
];

/** A figure of a reply: absent, zero or not a number all show as 0. */
const figure = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const groups = Object.keys(contributionItems) as ContributionGroup[];

const isEmpty = (reply: object | null | undefined) => !reply || Object.keys(reply).length === 0;

/** Every figure at 0, as before the first load. */
export function emptyContribution(): Contribution {
  return fromReply({}) as Contribution;
}

export function emptyTotals(): TotalRow[] {
  return totalsFromReply(null);
}

/**
 * The personal figures of a contribution reply: `<key>Num` and `<key>Rank` of each group record.
 * An empty reply gives every figure 0; a reply that lacks a group record gives nothing, and the
 * load ends there.
 */
export function contributionFromReply(
  reply: PersonContribution | null | undefined,
): Contribution | undefined {
  if (isEmpty(reply)) return emptyContribution();
  if (groups.some((group) => !reply![group])) return undefined;
  return fromReply(reply!);
}

function fromReply(reply: PersonContribution): Contribution | undefined {
  const result = {} as Contribution;
  for (const group of groups) {
    const record = (reply[group] ?? {}) as Record<string, unknown>;
    result[group] = contributionItems[group].map((item) => ({
      ...item,
      number: figure(record[`${item.key}Num`]),
      vRoomRanking: figure(record[`${item.key}Rank`]),
    }));
  }
  return result;
}

/** The room totals of a reply, field by entry key; an empty reply gives every value 0. */
export function totalsFromReply(reply: ProjectBaseData | null | undefined): TotalRow[] {
  return totalRows.map((row) => ({
    picture: row.picture,
    entries: row.entries.map((entry) => ({ ...entry, value: figure(reply?.[entry.key]) })),
  }));
}
