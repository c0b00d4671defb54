import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, expect } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { applyGame17Config, resetGame17Consts } from '../../../../src/games/idle/game17/game17Records';
import { IMiniGame17Data } from '../../../../src/games/idle/game17/IMiniGame17Data';
import { game17Bus } from '../../../../src/games/idle/game17/IminiGame17Event';
import { registerGame17 } from '../../../../src/games/idle/game17/registerGame17';
import { GObj } from '../../../../src/host/GObj';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { Tween } from '../../../../src/platform/tween/Tween';
import { createHost, type TestHost } from '../../../kit/createHost';

export const KIND = 17001;
/** Server time the test host starts at. */
export const NOW = 1_700_000_000;
/** The local storage key of the test player (id 10001). */
export const LOCAL_KEY = 'IMiniGame17_ls_10001';

type Rec = Record<string, any>;

/** The sample configuration of kind 17001, read afresh. */
export function sampleConfig(): Rec {
  return JSON.parse(readFileSync('demo/public/resource/iminigame/game17001.json', 'utf8'));
}

/** Forgets what game 17 keeps between runs: its constants, statics, bus and the player's local copy. */
export function forget17(): void {
  resetGame17Consts();
  IMiniGame17Data.gameData = null;
  IMiniGame17Data.flootEffDic = {};
  IMiniGame17Data.showAdd = false;
  game17Bus.reset();
  LocalStorage.shared.removeItem(LOCAL_KEY);
}

export interface Game17Host {
  host: TestHost;
  /** Puts an object on the stage; the fixture releases it after the test. */
  show<T extends DisplayObject>(obj: T): T;
  /** Runs `n` frames, letting loads arrive now and then. */
  frames(n: number): Promise<void>;
}

/**
 * A host for game 17's pieces: the sample configuration on the constants, kind 17001 as the running kind, a
 * record on the data manager's static; everything the test showed is released after it, and nothing may stay
 * on the game's bus.
 */
export function useGame17(edit?: (config: Rec) => void): Game17Host {
  const box = {} as Game17Host;
  const shown: DisplayObject[] = [];
  beforeEach(() => {
    registerGame17();
    forget17();
    box.host = createHost({ seed: 17 });
    box.host.noteOpened('game');
    IMiniGameMain.curMiniGameType = KIND;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    const config = sampleConfig();
    edit?.(config);
    applyGame17Config(config.config);
    IMiniGame17Data.gameData = { gold: 0, maxFloor: 3, minFloor: 1, guild: 4, arms: [], skills: [], equips: [] };
    box.show = (obj) => {
      shown.push(obj);
      box.host.stage.addChild(obj);
      return obj;
    };
    box.frames = async (n) => {
      for (let i = 0; i < n; i++) {
        box.host.advanceFrames(1);
        if (i % 30 === 0) await box.host.flush();
      }
    };
  });
  afterEach(() => {
    for (const obj of shown.splice(0)) GObj.disposeObject(obj);
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    expect(game17Bus.listenerCount).toBe(0);
    forget17();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.effectPath = '';
    IMiniGameConfig.avatarPath = '';
  });
  return box;
}
