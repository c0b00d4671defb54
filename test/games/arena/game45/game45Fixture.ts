import { afterEach } from 'vitest';
import { IMiniGame45Consts } from '../../../../src/games/arena/game45/IMiniGame45Consts';
import { registerGame45 } from '../../../../src/games/arena/game45/registerGame45';
import { GObj } from '../../../../src/host/GObj';
import type { Fixture } from '../../../framework/core/fixture';
import { useKindHost } from '../shared/arenaFixture';

export const KIND45 = 45001;

/** Sizes of the generated pictures the game 45 unit tests measure. */
export const SIZES45: Record<string, [number, number]> = {
  rocker: [150, 150],
  rockerPoint: [50, 50],
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  booshp_0: [300, 20],
  booshp_1: [296, 18],
  exp: [20, 24],
  exp_0: [400, 26],
  exp_1: [398, 22],
  hero45: [80, 120],
  mon45: [60, 80],
};

/** What a test made, disposed after it. */
const made: object[] = [];

/** Keeps an object for disposal after the test; returns it. */
export function keep<T extends object>(obj: T): T {
  made.push(obj);
  return obj;
}

/** A host for game 45's units: its classes registered, its folder the running kind's, its constants put back. */
export function useGame45Host(): { fx: Fixture } {
  const box = useKindHost({ kind: KIND45, sizes: SIZES45, register: [registerGame45], tables: [IMiniGame45Consts] });
  afterEach(() => {
    for (const obj of made.splice(0).reverse()) {
      (obj as { removeFromParent?(): void }).removeFromParent?.();
      GObj.disposeObject(obj);
    }
  });
  return box;
}
