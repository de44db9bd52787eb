import { benchCounts } from '@/components/bench/CommitCounter';

/** The benchmark's comparison: every reply drawn by a plain scroll view instead of the virtualised list. */
export const benchPlainReplies = (): boolean => benchCounts()?.plainReplies === 1;
