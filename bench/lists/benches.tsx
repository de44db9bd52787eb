import type { ReactElement } from 'react';
import { MemberRow } from '@/screens/meeting/participants/MemberRow';
import { ParticipantList } from '@/screens/meeting/participants/ParticipantList';
import type { MemberRecord } from '@/store/types';
import type { ListName } from './listTable';

/** Each list of the table mounted with n made-up rows, or why it cannot be mounted here yet. */
export type ListMount = ((n: number) => ReactElement) | { pending: string };

const members = (n: number): MemberRecord[] =>
  Array.from({ length: n }, (_, i) => ({ userId: `u${i}`, userName: `成员 ${i + 1}`, sex: i % 2 ? '1' : '0' }));

const noop = () => {};

export const listMounts: Record<ListName, ListMount> = {
  participants: (n) => <ParticipantList data={members(n)} keyOf={(m) => m.userId} renderRow={(m) => <MemberRow member={m} onToggle={noop} />} />,
  roomSheet: { pending: 'the room sheet draws the rooms it fetches itself; it mounts here once its list takes rows' },
  discussion: { pending: 'the discussion draws the replies it fetches itself; it mounts here once its list takes rows' },
};
