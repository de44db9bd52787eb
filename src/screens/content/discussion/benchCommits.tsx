import { useEffect } from 'react';

type Counts = Record<string, number>;

/**
 * Counts the commits of the part it sits in, for the browser benchmark only: the benchmark puts a
 * `__benchCounts` record on the page before the client starts; without it this does nothing.
 */
export function CommitCounter({ name }: { name: string }) {
  useEffect(() => {
    const counts = (globalThis as { __benchCounts?: Counts }).__benchCounts;
    if (counts) counts[name] = (counts[name] ?? 0) + 1;
  });
  return null;
}
