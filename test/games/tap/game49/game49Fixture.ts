import { afterEach, beforeEach, expect } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { game49Random } from '../../../../src/games/tap/game49/game49Random';
import type { Game49Stage } from '../../../../src/games/tap/game49/game49Records';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Boss } from '../../../../src/games/tap/game49/IMiniGame49Boss';
import { game49Bus } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { registerGame49 } from '../../../../src/games/tap/game49/registerGame49';
import { createHost, type TestHost } from '../../../../src/host/createHost';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { GApp } from '../../../../src/host/GApp';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Tween } from '../../../../src/platform/tween/Tween';

export const KIND = 49001;

export interface Game49Host {
  host: TestHost;
  /** Server requests sent, as their codes. */
  codes: number[];
  frames(n: number): Promise<void>;
  flush(): Promise<void>;
  show(obj: DisplayObject): void;
}

/** A stage record as the configuration reader gives it: two periods by default. */
export function stage(fields: Partial<Game49Stage> = {}): Game49Stage {
  return {
    stageId: 1,
    bossHealth: 1000,
    time: 60,
    timeInterval: { 1: [0, 30], 2: [30, 60] },
    preiod: {
      1: { showMonsterSorll: ['1'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 2000, bossShielCount: 3 },
      2: { showMonsterSorll: ['2'], monsterShowKill: 1, monsterWaitKill: 1, bossSkillPeriod: 4000, bossShielCount: 2 },
    },
    monsterDropItemArr: {},
    ...fields,
  } as Game49Stage;
}

export function useGame49(): Game49Host {
  const box = { codes: [] as number[] } as Game49Host;
  beforeEach(() => {
    registerGame49();
    IMiniGame49Mgr.resetForTests();
    IMiniGame49Accessor.inst.dispose();
    game49Random.use(null);
    game49Bus.reset();
    IMiniGame49Boss.clock = () => GApp.timer;
    box.host = createHost({ seed: 49 });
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
    IMiniGame49Accessor.inst.dispose();
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    game49Random.use(null);
    IMiniGame49Boss.clock = () => GApp.timer;
    expect(game49Bus.listenerCount).toBe(0);
    box.host.dispose();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}
