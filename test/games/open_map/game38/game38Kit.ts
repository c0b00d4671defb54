import { readFileSync } from 'node:fs';
import { afterEach } from 'vitest';
import { IMiniGame38Consts, resetIMiniGame38Consts } from '../../../../src/games/open_map/game38/IMiniGame38Consts';
import type { IMiniGame38Scene } from '../../../../src/games/open_map/game38/IMiniGame38Scene';
import { registerGame38 } from '../../../../src/games/open_map/game38/registerGame38';
import { GObj } from '../../../../src/host/GObj';
import type { Fixture } from '../../../framework/core/fixture';
import type { PlayKit } from '../../../kit/PlayKit';
import { useKindHost } from '../../arena/shared/arenaFixture';
import { closeClean, type KindKit, sentRequests, useKindKit } from '../../arena/shared/kindKit';

/** Sizes of the generated pictures the unit tests measure. */
export const SIZES38: Record<string, [number, number]> = {
  hero: [80, 100],
  mon: [60, 80],
  playBg: [120, 44],
  g_1: [120, 44],
  exp_1: [22, 26],
  pointer: [64, 64],
  rocker: [200, 200],
  rockerPoint: [70, 70],
  rocketArrow: [40, 40],
  jing_icon_1: [40, 40],
  jing_icon_2: [40, 40],
};

/**
 * A host for game 38's objects alone: its classes registered, its folder the running kind's, its pictures sized,
 * its constants put back and the objects a test places disposed after it.
 */
export function useGame38Host(): { fx: Fixture; place<T extends object>(o: T): T } {
  const placed: object[] = [];
  const host = useKindHost({ kind: 38001, sizes: SIZES38, register: [registerGame38], tables: [IMiniGame38Consts] });
  afterEach(() => {
    for (const o of placed.splice(0)) GObj.disposeObject(o);
    resetIMiniGame38Consts();
  });
  return {
    get fx() {
      return host.fx;
    },
    place<T extends object>(o: T): T {
      placed.push(o);
      return o;
    },
  };
}

/** The scene of game 38's view. */
export const sceneOf = (kit: PlayKit): IMiniGame38Scene =>
  (kit.view as unknown as { gameView: IMiniGame38Scene }).gameView;

export { sentRequests as sent };

/** Opens game 38 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export const useGame38 = (): KindKit => useKindKit(registerGame38, IMiniGame38Consts, 38001);

export { closeClean };

type Rec = Record<string, any>;

/** Kind 38001's sample configuration with its one stage changed by `patch` (a function of a deep copy). */
export function sampleConfig(patch: (stage: Rec, config: Rec) => void = () => {}, kind = 38001): Rec {
  const raw = JSON.parse(readFileSync(`demo/public/resource/iminigame/game${kind}.json`, 'utf8')) as Rec;
  const stage = raw.chapters[0].stages[0];
  patch(stage, raw.config);
  // A last pass that a test gives no count of batches goes on making them for as long as any test plays.
  const last = Array.isArray(stage.passes) ? stage.passes.at(-1) : null;
  if (last && typeof last === 'object' && last.refreshC === undefined) last.refreshC = 100_000;
  return raw;
}

/**
 * Opens kind 38001 on a changed stage with the scene's own frames held (`isRunning` off), so a test drives the
 * scene's steps itself; the clock still runs loads, delays and tweens.
 */
export async function openHeld(
  g: ReturnType<typeof useGame38>,
  patch?: (stage: Rec, config: Rec) => void,
): Promise<{ kit: PlayKit; s: IMiniGame38Scene }> {
  const kit = await g.open(38001, { config: sampleConfig(patch) });
  const s = sceneOf(kit);
  s.isRunning = false;
  await kit.flush();
  return { kit, s };
}

/** Lets the figures' sheets arrive, so their bodies have a size. */
export async function bodies(kit: { flush(): Promise<void> }, ...figs: { run(): void }[]): Promise<void> {
  for (let i = 0; i < 3; i++) {
    for (const f of figs) f.run();
    await kit.flush();
  }
}
