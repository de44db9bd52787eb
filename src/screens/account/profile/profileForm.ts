import type { ProfileForm, School, UserRecord } from '@/api/types';
import type { DictionaryKey } from '@/i18n';

/** The unit id of "another unit" (not a school of the platform's list). */
export const OTHER_UNIT = '99999999';

export type UnitKind = 0 | 1;

/** Professional titles in the order offered; the saved `title` is the text in the language in use. */
export const TITLES: readonly { key: DictionaryKey; code: string }[] = [
  { key: 'teachingAssistant', code: '40' },
  { key: 'lecturer', code: '30' },
  { key: 'associateProfessor', code: '20' },
  { key: 'professor', code: '10' },
  { key: 'otherPrimary', code: '80' },
  { key: 'otherIntermediate', code: '70' },
  { key: 'otherDeputy', code: '60' },
  { key: 'otherAdvanced', code: '50' },
  { key: 'no', code: '90' },
];

export const emptyProfile: ProfileForm = {
  name: '',
  birthDay: '',
  photo: '',
  introduction: '',
  unitName2: '',
  researchDirection: '',
  title: '',
  titleCode: '',
  unitName: '',
  unit: '',
  sex: '',
};

const REQUIRED: readonly (keyof ProfileForm)[] = [
  'name',
  'birthDay',
  'sex',
  'unitName2',
  'title',
  'unit',
  'unitName',
];

const TAG = /<\/?[a-z][^>]*>/i;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/**
 * The text a person reads in an introduction the platform stored as rich text: paragraphs and
 * line breaks become new lines, other tags go. Text without tags is returned as it is, so what a
 * user typed (even "<" or "&amp;") comes back unchanged.
 */
export function introductionText(stored: string): string {
  if (!TAG.test(stored)) return stored;
  return stored
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name])
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** What to save: the stored rich text while its text is left as shown, else what was typed. */
export function introductionToSave(typed: string, stored: string): string {
  return typed === introductionText(stored) ? stored : typed;
}

/** The form filled from the user's record: every non-empty field of the reply, the rest empty. */
export function profileFromRecord(record: UserRecord | null | undefined): {
  form: ProfileForm;
  unitKind: UnitKind;
} {
  const form = { ...emptyProfile };
  for (const field of Object.keys(form) as (keyof ProfileForm)[]) {
    const value = record?.[field];
    if (value !== undefined && value !== null && value !== '') form[field] = String(value);
  }
  form.introduction = introductionText(form.introduction);
  return { form, unitKind: form.unit === OTHER_UNIT ? 1 : 0 };
}

/**
 * The record's form, where the user has already entered something before it arrived: those fields
 * keep what was entered, the others take the record's values.
 */
export function fillUntouched(
  entered: ProfileForm,
  fromRecord: ProfileForm,
): { form: ProfileForm; unitKind: UnitKind } {
  const form = { ...fromRecord };
  for (const field of Object.keys(emptyProfile) as (keyof ProfileForm)[]) {
    if (entered[field] !== emptyProfile[field]) form[field] = entered[field];
  }
  return { form, unitKind: form.unit === OTHER_UNIT ? 1 : 0 };
}

/** Whether two forms hold the same entries (their fields may come in another order). */
export function sameProfile(a: ProfileForm, b: ProfileForm): boolean {
  return (Object.keys(emptyProfile) as (keyof ProfileForm)[]).every((field) => a[field] === b[field]);
}

/** What is kept of an unsent profile: the form and which kind of unit is chosen. */
export interface ProfileDraft {
  form: ProfileForm;
  unitKind: UnitKind;
}

/** A stored value back as a profile draft, or undefined when it is not one. */
export function parseProfileDraft(raw: unknown): ProfileDraft | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { form, unitKind } = raw as Record<string, unknown>;
  if (typeof form !== 'object' || form === null || (unitKind !== 0 && unitKind !== 1)) return undefined;
  const kept = { ...emptyProfile };
  for (const field of Object.keys(emptyProfile) as (keyof ProfileForm)[]) {
    const value = (form as Record<string, unknown>)[field];
    if (typeof value !== 'string') return undefined;
    kept[field] = value;
  }
  return { form: kept, unitKind };
}

export function isComplete(form: ProfileForm): boolean {
  return REQUIRED.every((field) => form[field] !== '');
}

/** Schools whose name holds the text as it is typed: a plain, case-sensitive substring. */
export function filterSchools(schools: readonly School[], text: string): readonly School[] {
  return text ? schools.filter((school) => school.name.includes(text)) : schools;
}
