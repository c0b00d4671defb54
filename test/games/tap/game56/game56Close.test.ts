/*
 * Closes game 56 from inside the very event it sends while its view is being made, and checks that
 * opening still ends in order: no view is handed over, no game is current and nothing stays
 * registered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame56DataMgr } from '../../../../src/games/tap/game56/IMiniGame56DataMgr';
import { game56Bus } from '../../../../src/games/tap/game56/IMiniGame56EventMgr';
import { DispatcherManager } from '../../../../src/host';
import { PlayKit } from '../../../kit/PlayKit';
import { freshStore, KIND } from './game56Fixture';

beforeEach(() => {
  IMiniGame56DataMgr.resetForTests();
  freshStore();
});
afterEach(() => IMiniGame56DataMgr.resetForTests());

describe('game 56 closed by its host inside the stage start its view sends as it is made', () => {
  it('hands the host no view, and leaves nothing behind', async () => {
    const kit = PlayKit.create(KIND, { seed: 56 });
    const closeOnStart = (code: number) => {
      if (code === IMiniGameReqCode.STAGE_START) IMiniGameMain.closeMiniGame();
    };
    // Added before the game opens, since the stage start is sent during opening. The finally block
    // takes it off even when opening fails, and so it does not count among the leaks read below.
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, closeOnStart);
    try {
      expect(await kit.openGame()).toBe(true);
    } finally {
      DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, closeOnStart);
    }
    const views = kit.log.filter((e) => e.type === 'view').map((e) => e.text);
    expect(views).toEqual(['the game gave no view']);
    expect(kit.requests.map((r) => r.code)).toEqual([IMiniGameReqCode.STAGE_START]);
    expect(IMiniGameMain.curMiniGame).toBeNull();
    // Lets waiting work finish first, so that a late error or a leftover timer would be seen by
    // the checks that follow.
    await kit.flush();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(game56Bus.listenerCount).toBe(0);
    kit.dispose();
  });
});
