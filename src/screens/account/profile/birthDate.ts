import { fromInputValue } from '@/components/picker/settle';

/** A birth date with nothing stored opens on 1 January of the year a teacher of this age was born. */
export const OPENING_AGE = 35;

/**
 * Where the birth-date picker opens: the stored date when it is a real day not after today, else
 * 1 January of the year `OPENING_AGE` years back. Today would make the user scroll back decades.
 */
export function birthDateToOpen(birthDay: string, today: Date = new Date()): Date {
  const stored = fromInputValue('date', birthDay.trim());
  if (stored && stored.getTime() <= today.getTime()) return stored;
  return new Date(today.getFullYear() - OPENING_AGE, 0, 1);
}
