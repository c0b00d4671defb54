/*
 * Plays game 1 from the start button to its result on the sample configuration, following the
 * requests it sends on the way. Each test goes through openHook, startPlay and finishHook in that
 * order, and the last of these also fails the test on errors or leaks. The codes helper shows only
 * requests up to 3, in the order sent, so its growing list tells how far the round has come.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame1Consts } from '../../../../src/games/casual/game1/IMiniGame1Consts';
import { lookNow } from '../../shared/uiLook';
import { retry } from '../shared/towerKit';
import { codes, finishHook, openHook, resetGame1, shootAt, startPlay } from './game1Kit';

describe('game 1 played whole on its sample', () => {
  afterEach(resetGame1);

  // The first catch pays 500 and the other three 420 together, which makes the 920 that the win
  // screen and the request data must repeat.
  it('wins: the four valuables wound in, request 2 each, 3 a second after the last, the extra count on the win screen', async () => {
    const { kit, view } = await openHook();
    expect(codes(kit)).toEqual([]);
    await startPlay(kit, view);
    expect(codes(kit)).toEqual([1]);
    await shootAt(kit, view, 270, 700);
    expect(view.gold).toBe(500);
    await shootAt(kit, view, 120, 520);
    await shootAt(kit, view, 430, 600);
    expect(codes(kit)).toEqual([1, 2, 2, 2]);
    await shootAt(kit, view, 60, 820);
    expect(view.gold).toBe(920);
    expect(IMiniGame1Consts.extraNum).toBe(920);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2]);
    // Request 3 is due a second after the last catch; 1100 ms passes that point with a little to
    // spare.
    await kit.play(1100, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 3]);
    const win = IMiniGameResult.win!;
    expect(win.parent).not.toBeNull();
    expect(win.extraGoodsArr).toEqual([{ extraTid: 1001, extraNum: 920 }]);
    expect(win.codeP4).toMatchObject({ minigame1Gold: 920 });
    // The demo server pays the gold shown as goods 1001 with the stage's bag, up to its plan's cap.
    await kit.play(4000, 50);
    // Read from kit.requests because codes drops anything above 3.
    expect(kit.requests.map((r) => r.code)).toContain(4);
    expect(kit.log.map((e) => e.text).join('\n')).toMatch(/extra granted: minigame1Gold=920/);
    await finishHook(kit);
  }, 60_000);

  it("takes the first stage's tap guide away with a loss that comes before any tap", async () => {
    const { kit, view } = await openHook();
    await startPlay(kit, view);
    // The guide needs time to appear; the next line proves it was there before the loss removes
    // it.
    await kit.play(500, 50);
    expect(IMiniGameMain.getGuideView()?.parent).toBe(view);
    view.gameOver(false);
    // Covers both a guide that no longer exists and one that is merely off the display.
    expect(IMiniGameMain.getGuideView()?.parent ?? null).toBeNull();
    expect(lookNow(kit).filter((f) => f.rule === 'guideUnder')).toEqual([]);
    await finishHook(kit);
  }, 60_000);

  it('loses to the bomb 800 ms after it arrives, and the retry sends 1 again after its countdown', async () => {
    const { kit, view } = await openHook();
    await startPlay(kit, view);
    await shootAt(kit, view, 480, 860);
    // shootAt returns when the rope is back, which is before the 800 ms are over, so no loss may
    // show yet.
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    await kit.play(900, 50);
    expect(IMiniGameResult.lose?.parent ?? null).not.toBeNull();
    expect(codes(kit)).toEqual([1]);
    retry(kit);
    // The retry alone sends nothing; the second request 1 comes only after start is tapped and the
    // countdown ends.
    await kit.play(300, 50);
    expect(codes(kit)).toEqual([1]);
    await startPlay(kit, view);
    expect(codes(kit)).toEqual([1, 1]);
    await finishHook(kit);
  }, 60_000);
});
