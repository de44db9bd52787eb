import { useEffect } from 'react';

type Counts = Record<string, number>;

/** The record the browser benchmark puts on the page before the client starts; absent otherwise. */
export const benchCounts = () => (globalThis as { __benchCounts?: Counts }).__benchCounts;

/**
 * Counts the commits of the part it sits in, for the browser benchmark only; without the
 * benchmark's record this does nothing.
 */
export function CommitCounter({ name }: { name: string }) {
  useEffect(() => {
    const counts = benchCounts();
    if (counts) counts[name] = (counts[name] ?? 0) + 1;
  });
  return null;
}
