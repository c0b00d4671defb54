import { afterEach } from 'vitest';
import type { ArenaConstsTable } from '../../../../src/games/arena/shared/arenaConsts';
import { GObj } from '../../../../src/host/GObj';
import type { Fixture } from '../../../framework/core/fixture';
import { useKindHost } from '../../arena/shared/arenaFixture';

/** A host for one lane kind: its number, its pictures' sizes, the games to register, the tables to put back. */
export interface LaneHost {
  kind: number;
  sizes: Record<string, [number, number]>;
  register: readonly (() => void)[];
  tables: readonly Record<string, unknown>[];
}

/**
 * A fresh host on the manual clock for one lane kind, as every kind's tests get one: its classes registered, its
 * folder as the running kind's, pictures sized by a small placeholder manifest, its constants put back after each
 * test, and what the test leaves checked.
 */
export function useLaneHost(o: LaneHost, extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = useKindHost({ ...o, tables: o.tables as unknown as readonly ArenaConstsTable[] }, extraFiles);
  afterEach(() => {
    for (const obj of made.splice(0)) GObj.disposeObject(obj);
  });
  return box;
}

/** What the tests made, released after each (as a closing game releases its objects). */
const made: object[] = [];

/** Keeps an object a test made, to be released after the test; returns it. */
export function keep<T extends object>(obj: T): T {
  made.push(obj);
  return obj;
}
