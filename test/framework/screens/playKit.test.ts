/*
 * Plays the demo game end to end in the play kit: a tap on the map opens stage 1, a win leads to
 * stage 2, a loss to a retry, and the close must leave nothing held. Time moves only through
 * kit.play(), so the waits have to cover the result countdowns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame91View, TEST_ACTIONS } from '../../../demo/framework/IMiniGame91View';
import { registerFrameworkDemo } from '../../../demo/framework/registerFrameworkDemo';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameChapter } from '../../../src/framework/screens/IMiniGameChapter';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import { PlayKit } from '../../kit/PlayKit';

registerFrameworkDemo();

let kit: PlayKit | null = null;
// Clearing the variable keeps a failed open in a later test from disposing this kit again.
afterEach(() => {
  kit?.dispose();
  kit = null;
});

describe('the framework test game in the play kit', () => {
  it('plays two stages through the map, result screens and server, then closes with nothing left', async () => {
    kit = await PlayKit.open(91001);
    expect(kit.errors).toEqual([]);
    const map = kit.view as IMiniGameChapter;
    expect(map).toBeInstanceOf(IMiniGameChapter);
    await kit.play(300);
    kit.tapOn(map.section1!);
    // The game view is added to the map as its last child.
    const game = map.getChildAt(map.numChildren - 1) as IMiniGame91View;
    expect(game).toBeInstanceOf(IMiniGame91View);
    expect(game.stageVo!.stageId).toBe(1);
    game.act('win');
    // 3-2-1 on the heartbeat, then on to stage 2.
    await kit.play(4200);
    expect(game.stageVo!.stageId).toBe(2);
    expect(kit.funny!.actData.p3).toBe(1);
    expect(kit.funny!.bagList[1].status).toBe(2);
    game.act('lose');
    await kit.play(4200);
    expect(game.retries).toBe(1);
    for (const a of TEST_ACTIONS) if (a !== 'clear') game.act(a);
    await kit.play(3000);
    game.act('trail');
    game.onCloseClick(true);
    expect(map.bgGrp!.visible).toBe(true);
    // Codes 1, 3 and 4 must each occur; their order and further requests don't matter.
    expect(kit.requests.map((r) => r.code)).toEqual(expect.arrayContaining([1, 3, 4]));
    await kit.close();
    expect(IMiniGameMain.curMiniGame).toBeNull();
    expect(IMiniGameResult.win).toBeNull();
    expect(kit.errors).toEqual([]);
    // Measured after close(), so the game's own holdings count too.
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(kit.overs).toEqual([2, 6]);
  });
});
