import { afterEach, beforeEach, expect } from 'vitest';
import { IMiniGameMain } from '../../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame33Consts } from '../../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33Monster } from '../../../../../src/games/arena/game33/IMiniGame33Monster';
import type { IMiniGame33Secne } from '../../../../../src/games/arena/game33/IMiniGame33Secne';
import { registerGame33 } from '../../../../../src/games/arena/game33/registerGame33';
import type { ArenaMonster } from '../../../../../src/games/arena/shared/ArenaMonster';
import { ClockManager } from '../../../../../src/host/ClockManager';
import { DispatcherManager } from '../../../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../../../src/host/EnterFrameManager';
import { GApp } from '../../../../../src/host/GApp';
import { IMiniGameApp } from '../../../../../src/host/IMiniGameApp';
import type { RecordingSound } from '../../../../../src/host/RecordingSound';
import { Tween } from '../../../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from '../../../../framework/core/fixture';

type Rec = Record<string, any>;

export const KIND = 33001;

/**
 * A small stage: one still monster kind that never reaches the hero, no boss, a hero who cannot be hurt much. What
 * play needs of it, and the tests never reach: a wave of that kind at second 599, and (with no boss and no forced
 * win) a last wave that wins after a million spawns.
 */
export function baseStage(over: Rec = {}): Rec {
  const stage: Rec = {
    stageId: 7,
    mapId: 1,
    time: 600,
    passes: [{ monsterType: [1], monsterNum: 0, timeGap: 0 }],
    waves: { 599: [{ monsterType: [1], monsterNum: 1 }] },
    player: { hp: [1000], speed: 5, actPosY: 50 },
    monsters: { 1: { hp: [10, 10], speed: 0, monExp: 0 } },
    ...over,
  };
  const last = Array.isArray(stage.passes) ? stage.passes[stage.passes.length - 1] : undefined;
  if (last && typeof last === 'object' && !('refreshC' in last) && !stage.boss && !stage.compelWinTime)
    last.refreshC = 1e6;
  return stage;
}

export interface Arena {
  fx: Fixture;
  scene: IMiniGame33Secne;
  /** Requests sent since the game opened, as [code, data]. */
  requests(): [number, unknown][];
  /** Runs n engine frames (one scene step each at 60 frames a second). */
  frames(n: number): void;
  /** Runs frames until the scene's clock has ticked n more times (at most 200 frames a tick). */
  ticks(n: number): void;
  /** Result screens shown so far: the win and lose screens on the stage. */
  screens(): { win: boolean; lose: boolean };
  sounds(): string[];
}

/**
 * Opens game 33 through the facade with one stage (configuration served from memory, no chapter screen), shows
 * its view and hands back the scene. After each test the game is closed and nothing may be left running.
 */
export function useArena(): { open(stage: Rec, config?: Rec, files?: Record<string, string>): Promise<Arena> } {
  let fx: Fixture | null = null;
  let listeners0 = 0;
  let saved: Rec = {};
  beforeEach(() => {
    registerGame33();
    saved = { ...IMiniGame33Consts };
  });
  afterEach(() => {
    if (fx) {
      IMiniGameMain.closeMiniGame();
      IMiniGameResult.dispose();
      expect(EnterFrameManager.instance.callbackCount, 'frame callbacks').toBe(0);
      expect(DispatcherManager.listenerCount, 'bus listeners').toBe(listeners0);
      expect(Tween.activeCount, 'tweens').toBe(0);
      expect(fx.stage.numChildren, 'stage children').toBe(0);
      expect(GApp.iconCache.size, 'pictures held').toBe(0);
      // Host delays cannot be cancelled (their owners check a closed flag): they may run out, as in a host.
      fx.ticker.advanceTime(2000);
      expect(ClockManager.pendingCount, 'host timers').toBe(0);
      expect(fx.ticker.pendingTimerCount, 'clock timers').toBe(0);
    }
    fx = null;
    for (const k of Object.keys(IMiniGame33Consts)) delete IMiniGame33Consts[k];
    Object.assign(IMiniGame33Consts, saved);
  });
  return {
    async open(stage: Rec, config: Rec = {}, files: Record<string, string> = {}): Promise<Arena> {
      const file = { showChapter: false, chapters: [{ chapterId: 1, show: 1, stages: [stage] }], config };
      const f = setupHost({ [`resource/iminigame/game${KIND}.json`]: JSON.stringify(file), ...files });
      fx = f;
      listeners0 = DispatcherManager.listenerCount;
      const ctr = IMiniGameMain.getMiniGame({ kind: KIND });
      await f.flush();
      const view = ctr?.getMiniGameView() as any;
      f.stage.addChild(view);
      const scene = view.scene as IMiniGame33Secne;
      const sound = IMiniGameApp.sound as unknown as RecordingSound;
      return {
        fx: f,
        scene,
        requests: () => f.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => [e.args[0] as number, e.args[2]]),
        frames: (n: number) => f.ticker.advanceFrames(n),
        ticks(n: number) {
          for (let i = 0; i < n; i++) {
            const before = scene.bossTime;
            for (let k = 0; k < 200 && scene.bossTime === before && scene.isRunning; k++) f.ticker.advanceFrames(1);
          }
        },
        screens: () => ({
          win: !!IMiniGameResult.win?.parent,
          lose: !!IMiniGameResult.lose?.parent,
        }),
        sounds: () => sound.effects,
      };
    },
  };
}

/** A live monster of record `rec` put into play at (x, y) the way a spawn does, without the band. */
export function placeMonster(scene: IMiniGame33Secne, x: number, y: number, rec: Rec = { hp: [10, 10] }): ArenaMonster {
  const m = scene.createOneMon(rec) as ArenaMonster;
  m.x = x;
  m.y = y;
  m.setTarget(scene.player);
  return m;
}

/** The monsters in play (the boss among them), in list order. */
export function monstersOf(scene: IMiniGame33Secne): ArenaMonster[] {
  return scene.getSceneInByClass(IMiniGame33Monster);
}
