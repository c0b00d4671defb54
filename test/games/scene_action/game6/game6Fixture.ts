import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { resetIMiniGame6Consts } from '../../../../src/games/scene_action/game6/IMiniGame6Consts';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

type Rec = Record<string, any>;

export const KIND = 6001;

/** Sizes of the generated pictures the tests measure. */
export const SIZES: Record<string, [number, number]> = {
  hero: [80, 80],
  mon: [80, 80],
  weapon_1: [16, 60],
  weapon_2: [20, 70],
  shield_1: [160, 160],
  shield_2: [160, 160],
  desc_1: [120, 30],
  desc_2: [120, 30],
  desc_3: [120, 30],
  rocker: [200, 200],
  rockerPoint: [70, 70],
  rocketArrow: [40, 30],
  pointer: [40, 40],
};

/** The placeholder manifest of the kind's folder and any other files. */
export const gameFiles = (extra: Record<string, string> = {}) => ({
  [`resource/iminigame/game${KIND}/placeholder.json`]: JSON.stringify({ images: SIZES }),
  ...extra,
});

/**
 * A host for game 6's objects alone: its classes registered, its folder the running kind's, its pictures
 * sized, fighters placed in a test container, and after each test everything placed disposed and the
 * constants put back.
 */
export function useFighters(): { fx: Fixture; layer: DisplayObjectContainer; place<T extends object>(o: T): T } {
  const box = {
    fx: null as unknown as Fixture,
    layer: null as unknown as DisplayObjectContainer,
    place<T extends object>(o: T): T {
      placed.push(o);
      return o;
    },
  };
  const placed: object[] = [];
  beforeEach(() => {
    box.fx = setupHost(gameFiles());
    IMiniGameMain.curMiniGameType = KIND;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
    box.fx.host.noteOpened('game');
    box.layer = new DisplayObjectContainer();
    box.fx.stage.addChild(box.layer);
  });
  afterEach(() => {
    for (const o of placed.splice(0)) GObj.disposeObject(o);
    box.layer.removeFromParent();
    IMiniGameMgr.destory();
    resetIMiniGame6Consts();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** A fighter record. */
export function fighter(over: Rec = {}): Rec {
  return { model: 'hero', radius: 40, weaponNum: 5, ...over };
}

/** A computer fighter record that rests for a long time in a box round the map's middle. */
export function monster(over: Rec = {}): Rec {
  return { idx: 0, model: 'mon', radius: 40, weaponNum: 5, timeGap: 600, patrols: [0, 0, 2304, 1536], ...over };
}

/** A fighter without swords resting in the map's top left corner, out of the way: a pass needs one to beat. */
export function bystander(): Rec {
  return monster({ weaponNum: 0, posX: 100, posY: 100, patrols: [0, 0, 200, 200] });
}

/** A one-pass stage with the hero at the map's middle (and a bystander, unless the pass gives its fighters). */
export function stage(passes: Rec[] = [{}], stageId = 7): Rec {
  return {
    stageId,
    passes: passes.map((p, i) => ({
      passId: i + 1,
      time: 90,
      mapId: 1,
      player: fighter(),
      monsters: [bystander()],
      ...p,
    })),
  };
}
