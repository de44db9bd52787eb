/* Cache keys of the room group: the user's own rooms (the list both top selectors read), the
   rooms offered to join, the user's applications, a room's members and the applications waiting
   for its managers, a room's profile and the user's join state there, the invitation picture, the
   room home's sections and the workbench's figures; for the participant choice, a room's whole
   member list, its group tree and each group's members. Where a key names a room, it is the room the
   request was made for, so an answer for a room left meanwhile lands under that room. The user
   and the current room are added by the data layer. */
import type { Id } from './common.types';

/** The room home's sections, in the order the home loads them. */
export type HomeSection =
  'notices' | 'activities' | 'documents' | 'themes' | 'typical' | 'excellent' | 'teachers' | 'members';

export const vroomKeys = {
  all: ['vroom'] as const,
  /** The rooms the top selectors list. */
  mine: () => ['vroom', 'mine', 'list'] as const,
  /** The server's count of the user's rooms, as the kept first page told it. */
  mineTotal: () => ['vroom', 'mine', 'total'] as const,
  /** The user's rooms: 1 the rooms joined, 0 the applications under review. */
  ownList: (state: 1 | 0) => ['vroom', 'own', 'list', state] as const,
  /** The server's count of an own list, as its kept first page told it. */
  ownTotal: (state: 1 | 0) => ['vroom', 'own', 'total', state] as const,
  members: (room: Id) => ['vroom', 'members', 'list', room] as const,
  /** All of a room's members at once, by name, as the participant choice lists them. */
  allMembers: (room: Id) => ['vroom', 'members', 'all', room] as const,
  /** A room's group tree. */
  groupTree: (room: Id) => ['vroom', 'groups', 'tree', room] as const,
  /** All the members of one group. */
  groupMembers: (group: Id) => ['vroom', 'groups', 'members', group] as const,
  applications: (room: Id) => ['vroom', 'applications', 'list', room] as const,
  detail: () => ['vroom', 'detail'] as const,
  joinState: () => ['vroom', 'joinState'] as const,
  qrPicture: (room: Id, size: number) => ['vroom', 'qr', room, size] as const,
  home: (room: Id) => ['vroom', 'home', room] as const,
  homeSection: (room: Id, section: HomeSection) => ['vroom', 'home', room, section] as const,
  contribution: (room: Id) => ['vroom', 'figures', room, 'contribution'] as const,
  totals: (room: Id) => ['vroom', 'figures', room, 'totals'] as const,
};
