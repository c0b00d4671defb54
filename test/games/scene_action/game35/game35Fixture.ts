import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import type { Game35ObjectRecord } from '../../../../src/games/scene_action/game35/game35Records';
import type {
  Game35Border,
  Game35Kill,
  Game35KillerLike,
  Game35Scene,
} from '../../../../src/games/scene_action/game35/game35Types';
import { resetGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import type { IMiniGame35Monster } from '../../../../src/games/scene_action/game35/IMiniGame35Monster';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

export const KIND = 35001;

/** Sizes of the generated pictures game 35's tests measure. */
export const SIZES: Record<string, [number, number]> = {
  blackhole: [200, 200],
  player: [120, 120],
  moster: [120, 120],
  pointer: [40, 40],
  player_point: [30, 30],
  moster_point: [30, 30],
  tree: [80, 80],
  h2: [36, 36],
  fd: [30, 30],
  ui_guide_img1: [420, 160],
  ui_guide_img2: [300, 90],
};

/**
 * Shared by all tests of a test file that loads this module, and emptied after each test.
 */
const made: object[] = [];

/** A host for game 35's pieces: its folder, pictures sized by a small manifest, the constants put back after each test. */
export function useGame35Host(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  // Returned at once but filled only before each test, so callers must keep the box and read `fx`
  // inside a test; taken out earlier, it would be null.
  const box = { fx: null as unknown as Fixture };
  beforeEach(() => {
    box.fx = setupHost({
      [`resource/iminigame/game${KIND}/placeholder.json`]: JSON.stringify({ images: SIZES }),
      ...extraFiles,
    });
    // Has to come before the effect path, which is built from the current game's path.
    IMiniGameMain.curMiniGameType = KIND;
    box.fx.host.noteOpened('game');
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    // `splice(0)` empties the shared list as it hands the objects over, so none is disposed again
    // after the next test.
    for (const obj of made.splice(0)) GObj.disposeObject(obj);
    IMiniGameMgr.destory();
    // Tests overwrite values such as the dwell time or the level table, and these would otherwise
    // carry over.
    resetGame35Consts();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** Disposes `obj` after the test. */
export function disposeLater<T extends object>(obj: T): T {
  made.push(obj);
  return obj;
}

/** A stand-in field: the character list, kills, a 1536-px map, and what was asked of it. */
export class FakeField implements Game35Scene {
  isRunning = true;
  isDestory = false;
  readonly list: IMiniGame35Monster[] = [];
  readonly kills: Game35Kill[] = [];
  readonly bags: Game35ObjectRecord[] = [];
  readonly scores: [IMiniGame35Monster, number][] = [];
  readonly zooms: number[] = [];
  readonly layer = new DisplayObjectContainer();
  size = 1536;

  constructor(fx: Fixture) {
    fx.stage.addChild(this.layer);
    disposeLater(this.layer);
  }

  /** Puts an object on the field and in the list. */
  add<T extends IMiniGame35Monster>(obj: T): T {
    this.layer.addChild(obj);
    this.list.push(obj);
    disposeLater(obj);
    return obj;
  }

  getMonsterList(): IMiniGame35Monster[] {
    return this.list;
  }

  setKillInfo(killer: Game35KillerLike, target: IMiniGame35Monster): void {
    // Only notes the kill: the target stays in the list and on the layer, and no spiral is
    // started.
    this.kills.push({ killer, target });
  }

  checkOverSceneBorder(x: number, y: number, r: number): Game35Border {
    // Keeps a circle of radius r inside the map: with r = 50, x = 20 becomes 50 and x = 1600
    // becomes 1486. A circle that just touches the edge does not count as over it.
    const nx = Math.min(Math.max(x, r), this.size - r);
    const ny = Math.min(Math.max(y, r), this.size - r);
    return { overBorder: nx !== x || ny !== y, x: nx, y: ny };
  }

  changeScale(levels: number): void {
    this.zooms.push(levels);
  }

  playLuckyBag(record: Game35ObjectRecord): void {
    this.bags.push(record);
  }

  playScore(vortex: IMiniGame35Monster, score: number): void {
    this.scores.push([vortex, score]);
  }

  playRedBagScore(vortex: IMiniGame35Monster, score: number): void {
    // Goes into the same list as ordinary scores, so a test cannot tell the two calls apart by it.
    this.scores.push([vortex, score]);
  }
}
