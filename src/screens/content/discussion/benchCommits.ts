import { useEffect } from 'react';

type Counts = Record<string, number>;

const benchRecord = () => (globalThis as { __benchCounts?: Counts & { plainReplies?: number } }).__benchCounts;

/**
 * Counts the commits of the part it sits in, for the browser benchmark only: the benchmark puts a
 * `__benchCounts` record on the page before the client starts; without it this does nothing.
 */
export function CommitCounter({ name }: { name: string }) {
  useEffect(() => {
    const counts = benchRecord();
    if (counts) counts[name] = (counts[name] ?? 0) + 1;
  });
  return null;
}

/** The benchmark's comparison: every reply drawn by a plain scroll view instead of the virtualised list. */
export const benchPlainReplies = (): boolean => benchRecord()?.plainReplies === 1;
