import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { registerGame33 } from '../../../../src/games/arena/game33/registerGame33';
import { EnterFrameManager } from '../../../../src/host/EnterFrameManager';
import { Tween } from '../../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

export const KIND = 33001;
const FOLDER = `resource/iminigame/game${KIND}/`;

/** Sizes of the generated pictures the arena tests measure. */
export const SIZES: Record<string, [number, number]> = {
  rocker: [200, 200],
  rockerPoint: [60, 60],
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  booshp_0: [300, 20],
  booshp_1: [296, 18],
  exp: [20, 24],
  reward: [40, 50],
  box1: [60, 80],
  box1open: [64, 70],
  sel_3_0: [160, 300],
  sel_3_1: [160, 300],
  sel_3_2: [160, 300],
  sel_4: [50, 50],
  midIcon7: [60, 60],
  skillIcon1: [90, 90],
  hero: [80, 120],
  slime: [60, 80],
};

/**
 * A fresh host for arena tests: game 33's classes registered, its folder as the running kind's, pictures
 * sized by a small placeholder manifest, and its constants put back after each test.
 */
export function useArenaHost(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = { fx: null as unknown as Fixture };
  let saved: Record<string, unknown> = {};
  beforeEach(() => {
    registerGame33();
    saved = { ...IMiniGame33Consts };
    box.fx = setupHost({
      [`${FOLDER}placeholder.json`]: JSON.stringify({ images: SIZES }),
      ...extraFiles,
    });
    IMiniGameMain.curMiniGameType = KIND;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    for (const k of Object.keys(IMiniGame33Consts)) delete IMiniGame33Consts[k];
    Object.assign(IMiniGame33Consts, saved);
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** Tweens and frame callbacks still registered: both are 0 once everything made has been disposed. */
export function leftRunning(): { tweens: number; frames: number } {
  return { tweens: Tween.activeCount, frames: EnterFrameManager.instance.callbackCount };
}
