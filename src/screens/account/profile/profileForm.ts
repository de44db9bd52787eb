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
  return { form, unitKind: form.unit === OTHER_UNIT ? 1 : 0 };
}

export function isComplete(form: ProfileForm): boolean {
  return REQUIRED.every((field) => form[field] !== '');
}

/** Schools whose name holds the text as it is typed: a plain, case-sensitive substring. */
export function filterSchools(schools: readonly School[], text: string): readonly School[] {
  return text ? schools.filter((school) => school.name.includes(text)) : schools;
}
