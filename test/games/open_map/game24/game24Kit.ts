import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame24Consts, resetIMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import type { IMiniGame24Scene } from '../../../../src/games/open_map/game24/IMiniGame24Scene';
import { registerGame24 } from '../../../../src/games/open_map/game24/registerGame24';
import { GObj } from '../../../../src/host/GObj';
import { type Fixture, setupHost } from '../../../framework/core/fixture';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, type KindKit, sentRequests, useKindKit } from '../../arena/shared/kindKit';

/** The scene of game 24's view. */
export const sceneOf = (kit: PlayKit): IMiniGame24Scene => (kit.view as unknown as { scene: IMiniGame24Scene }).scene;

export { sentRequests as sent };

/** Opens game 24 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export const useGame24 = (): KindKit => useKindKit(registerGame24, IMiniGame24Consts, 24001);

export { closeClean };

/** Sizes of the generated pictures the unit tests measure. */
export const UNIT_SIZES: Record<string, [number, number]> = {
  hero: [80, 100],
  mon: [60, 80],
  playBg: [150, 44],
  g_1: [120, 44],
  g_2: [120, 44],
  g_3: [120, 44],
  g_boss: [120, 44],
  txt_w1: [24, 26],
  txt_b1: [24, 26],
  txt_r1: [24, 26],
  exp: [22, 26],
  pointer: [64, 40],
  'railing/1': [96, 72],
  'railing/a_b': [50, 40],
};

/**
 * A host for game 24's objects alone: its classes registered, its folder the running kind's, its pictures sized,
 * the objects a test places disposed after it and the constants put back.
 */
export function useGame24Host(): { fx: Fixture; place<T extends object>(o: T): T } {
  const placed: object[] = [];
  const box = {
    fx: null as unknown as Fixture,
    place<T extends object>(o: T): T {
      placed.push(o);
      return o;
    },
  };
  beforeEach(() => {
    registerGame24();
    box.fx = setupHost({
      'resource/iminigame/game24001/placeholder.json': JSON.stringify({
        images: UNIT_SIZES,
        frames: { hero_bodyattack: 4 },
      }),
    });
    IMiniGameMain.curMiniGameType = 24001;
    box.fx.host.noteOpened('game');
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    for (const o of placed.splice(0)) GObj.disposeObject(o);
    IMiniGameMgr.destory();
    resetIMiniGame24Consts();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}
