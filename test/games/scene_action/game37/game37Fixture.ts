import { afterEach, beforeEach } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import type {
  Game37BulletRecord,
  Game37ShooterRecord,
  Game37StageRecord,
  Game37StrategyRecord,
} from '../../../../src/games/scene_action/game37/game37Records';
import type {
  Game37Firer,
  Game37Hero,
  Game37Scene,
  Game37Target,
  Game37XY,
} from '../../../../src/games/scene_action/game37/game37Types';
import { IMiniGame37Consts, resetGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Label } from '../../../../src/games/scene_action/game37/IMiniGame37Label';
import { IMiniGame37OBB } from '../../../../src/games/scene_action/game37/IMiniGame37OBB';
import { IMiniGame37PlayerObject } from '../../../../src/games/scene_action/game37/IMiniGame37PlayerObject';
import type { Game37Events } from '../../../../src/games/scene_action/game37/IminiGame37Event';
import { registerGame37 } from '../../../../src/games/scene_action/game37/registerGame37';
import { GameBus } from '../../../../src/games/shared/GameBus';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

export const KIND = 37001;

/** Sizes of the generated pictures the game 37 tests measure. */
export const SIZES: Record<string, [number, number]> = {
  yujing: [30, 30],
  icon10: [10, 10],
  hp_thum: [300, 16],
  bossBar_thum: [310, 20],
  skill_bg: [120, 120],
  skill_thum: [74, 74],
  hpBag_bg2: [60, 8],
  hp_thum2: [56, 6],
  hpBag_bg3: [90, 24],
  hp_thum3: [58, 8],
  item1: [50, 50],
  player_0: [120, 160],
  player_1: [120, 160],
  player_2: [120, 160],
  img1: [400, 80],
  btn_1: [200, 70],
  hero1: [80, 120],
};

/** Stage objects the fake scene placed, disposed after each test. */
const made: object[] = [];

/**
 * A host for game 37's pieces: the kind's folder as the running one's, pictures sized by a small manifest, the
 * constants put back and the resource manager emptied after each test, as a closing game does.
 */
export function useGame37Host(extraFiles: Record<string, string> = {}): { fx: Fixture } {
  const box = { fx: null as unknown as Fixture };
  beforeEach(() => {
    registerGame37();
    box.fx = setupHost({
      [`resource/iminigame/game${KIND}/placeholder.json`]: JSON.stringify({ images: SIZES }),
      ...extraFiles,
    });
    IMiniGameMain.curMiniGameType = KIND;
    box.fx.host.noteOpened('game');
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
  });
  afterEach(() => {
    Game37Pool.backAll();
    for (const obj of made.splice(0)) GObj.disposeObject(obj);
    IMiniGameMgr.destory();
    Game37Pool.forget();
    resetGame37Consts();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** Disposes `obj` after the test. */
export function disposeLater<T extends object>(obj: T): T {
  made.push(obj);
  return obj;
}

/** A blow the fake scene was asked to deal. */
export interface Blow {
  target: Game37Target;
  damage: number;
}

/**
 * A stand-in scene with the members game 37's objects reach: layers on the stage, effects played through the
 * pools as the scene plays them, blows dealt and recorded.
 */
export class FakeScene implements Game37Scene {
  width = 540;
  height = 960;
  curPass = 0;
  readonly effLayer = new DisplayObjectContainer();
  readonly noticeLayer = new DisplayObjectContainer();
  readonly avatarLayer = new DisplayObjectContainer();
  readonly uiLayer = new DisplayObjectContainer();
  readonly events = new GameBus<Game37Events>();
  mapData: Game37StageRecord | null = null;
  player: Game37Hero | null = null;
  boss: Game37Target | null = null;
  readonly blows: Blow[] = [];
  readonly effects: IMovie[] = [];
  durationBars: number[] = [];
  weakShown = 0;
  redSum = 0;
  shakes = 0;
  redXY: [number, number] | null = null;

  constructor(fx: Fixture) {
    for (const layer of [this.noticeLayer, this.avatarLayer, this.effLayer, this.uiLayer]) {
      fx.stage.addChild(layer);
      disposeLater(layer);
    }
  }

  getUiLayer(): DisplayObjectContainer {
    return this.uiLayer;
  }

  getPlayer(): Game37Hero | null {
    return this.player;
  }

  getBoss(): Game37Target | null {
    return this.boss;
  }

  playEff(name: string, count: number, x: number, y: number): IMovie {
    const movie = Game37Pool.take(IMovie);
    movie.start(name, count);
    movie.x = x;
    movie.y = y;
    movie.autoRun();
    Game37Pool.list(movie, 'IMovie');
    this.effLayer.addChild(movie);
    this.effects.push(movie);
    if (count > 0) {
      movie.setCompleteBack(() => {
        if (!movie.isOver) return;
        this.removeEff(movie);
      });
    }
    return movie;
  }

  removeEff(movie: IMovie): void {
    movie.setCompleteBack(null);
    movie.removeMe();
    Game37Pool.give(movie, 'IMovie');
  }

  objectBruise(target: Game37Target, damage: number): void {
    this.blows.push({ target, damage });
    target.bruise(damage);
  }

  showWeakness(): void {
    this.weakShown++;
  }

  createDurationBar(ms: number): void {
    this.durationBars.push(ms);
  }

  getRedXY(): [number, number] | null {
    return this.redXY;
  }

  shakeImg(): void {
    this.shakes++;
  }

  updateRedSum(value: number): void {
    this.redSum += value;
  }

  addLabel(value: number, x: number, y: number): IMiniGame37Label {
    const label = Game37Pool.take(IMiniGame37Label);
    label.setValue(value, x, y);
    return label;
  }

  /** Names of the effects started so far. */
  get effectNames(): string[] {
    return this.effects.map((m) => m.key.slice(m.key.lastIndexOf('/') + 1));
  }
}

/** A firer stand-in: a point that fires along a fixed direction, with a damage area and a scene (or none). */
export class FakeFirer implements Game37Firer {
  readonly obb = new IMiniGame37OBB();
  speed = 0;
  isHero = false;
  type: number | undefined = 1;
  area: number[] = [0, 0];
  point = { x: 100, y: 500 };
  dir = { x: 0, y: -1 };
  constructor(readonly scene: Game37Scene | null) {
    this.obb.init(100, 450, 20, 50);
  }
  getFirePoint(): Game37XY {
    return this.point;
  }
  getFireDir(): Game37XY {
    return this.dir;
  }
  getDamageArea(): readonly number[] {
    return this.area;
  }
}

/** Sets the bullet row `id` and the strategy row `id` of the constants. */
export function rows(
  id: number,
  bullet: Partial<Game37BulletRecord>,
  strategy: Partial<Game37StrategyRecord> = { type: 1, shootTimes: 1, shootInterval: 100 },
): void {
  IMiniGame37Consts.bullets[String(id)] = {
    type: 1,
    width: 10,
    height: 20,
    speed: 10,
    damage: 10,
    damageCoe: 0,
    ...bullet,
  };
  IMiniGame37Consts.shootStrateges[String(id)] = { ...strategy };
}

/** A hero of the row (three firing modes by default) at (270, 800) on the fake scene's layer. */
export function heroOn(scene: FakeScene, row: Partial<Game37ShooterRecord> = {}): IMiniGame37PlayerObject {
  rows(1, { speed: 12 }, { type: 1, shootTimes: 1, shootInterval: 50 });
  rows(2, { speed: 12 }, { type: 1, shootTimes: 2, shootInterval: 50 });
  rows(3, { speed: 12 }, { type: 1, shootTimes: 3, shootInterval: 50 });
  const hero = new IMiniGame37PlayerObject(scene);
  disposeLater(hero);
  hero.setData({
    type: 1,
    hp: 1000,
    width: 60,
    height: 90,
    model: 'hero1',
    damageArea: [0, 0],
    attackInterval: 300,
    bulletId: 1,
    shootStrategeId: 1,
    attackInterval2: 200,
    bulletId2: 2,
    shootStrategeId2: 2,
    attackInterval3: 100,
    bulletId3: 3,
    shootStrategeId3: 3,
    attack3Duration: 3000,
    attack3MaxEnegy: 60,
    ...row,
  });
  hero.setMaxHp(Number(row.hp ?? 1000));
  hero.setPos(270, 800);
  scene.avatarLayer.addChild(hero.entity!);
  scene.player = hero;
  return hero;
}
