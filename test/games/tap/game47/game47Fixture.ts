import { afterEach, beforeEach, expect } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { game47Random } from '../../../../src/games/tap/game47/game47Random';
import type { Game47Stage } from '../../../../src/games/tap/game47/game47Records';
import { IMiniGame47Accessor } from '../../../../src/games/tap/game47/IMiniGame47Accessor';
import { game47Bus } from '../../../../src/games/tap/game47/IMiniGame47EventMgr';
import { IMiniGame47Mgr } from '../../../../src/games/tap/game47/IMiniGame47Mgr';
import { registerGame47 } from '../../../../src/games/tap/game47/registerGame47';
import { createHost, type TestHost } from '../../../../src/host/createHost';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Tween } from '../../../../src/platform/tween/Tween';

export const KIND = 47001;

/** One host per test on the manual clock, with game 47's kind folder, a fresh manager and run state. */
export interface Game47Host {
  host: TestHost;
  /** Server requests sent, as their codes. */
  codes: number[];
  /** Runs `n` frames, letting loads arrive every few frames. */
  frames(n: number): Promise<void>;
  /** Lets pending loads arrive. */
  flush(): Promise<void>;
  /** Puts an object on the stage. */
  show(obj: DisplayObject): void;
}

/** A stage record as the configuration reader gives it. */
export function stage(fields: Partial<Game47Stage> = {}): Game47Stage {
  return { stageId: 1, monsterArr: [1, 2, 3, 4, 5], levelMax: 5, ...fields } as Game47Stage;
}

export function useGame47(): Game47Host {
  const box = { codes: [] as number[] } as Game47Host;
  beforeEach(() => {
    registerGame47();
    IMiniGame47Mgr.resetForTests();
    IMiniGame47Accessor.inst.dispose();
    game47Random.use(null);
    game47Bus.reset();
    box.host = createHost({ seed: 47 });
    box.codes = [];
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, (code: number) => box.codes.push(code), box);
    IMiniGameMain.curMiniGameType = KIND;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
    box.flush = async () => {
      for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
    };
    box.frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        box.host.advanceFrames(1);
        if (i % 60 === 0) await box.flush();
      }
    };
    box.show = (obj) => box.host.stage.addChild(obj);
  });
  afterEach(() => {
    IMiniGame47Accessor.inst.dispose();
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    game47Random.use(null);
    expect(game47Bus.listenerCount).toBe(0);
    box.host.dispose();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** A random source that gives the listed numbers in turn, then 0. */
export function scripted(...values: number[]): { next(): number } {
  let i = 0;
  return { next: () => (i < values.length ? values[i++] : 0) };
}
