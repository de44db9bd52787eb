/* The kinds and forms of a teaching activity. The platform sends the codes as text or as numbers;
   the labels read the same in both languages. */

const kinds: Readonly<Record<string, string>> = {
  '1': '研讨会（公开）',
  '2': '示范课',
  '3': '教研会议（内部）',
  '99': '其他',
};

const modes: Readonly<Record<string, string>> = {
  '10': '线上会议',
  '30': '线下会议',
  '20': '线上直播',
  '40': '其他',
  '50': '教研信息',
};

const labelOf = (table: Readonly<Record<string, string>>, code: unknown): string =>
  (typeof code === 'string' || typeof code === 'number') && Object.hasOwn(table, String(code).trim())
    ? table[String(code).trim()]!
    : '';

/** The kind's label; an unknown code gives an empty one. */
export const getTypeLabel = (type: unknown): string => labelOf(kinds, type);

/** The form's label; an unknown code gives an empty one. */
export const getModeLabel = (mode: unknown): string => labelOf(modes, mode);
