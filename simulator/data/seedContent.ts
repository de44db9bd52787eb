import type { Db } from './db';
import type { Random } from './random';

/** Seeds the rooms' published content; filled in below the rooms and members. */
export function seedContent(_db: Db, _rand: Random): void {}
