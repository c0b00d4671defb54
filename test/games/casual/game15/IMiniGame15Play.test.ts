/*
 * Plays game 15 through its view on a driven clock: a won stage, two losses with their retries,
 * and random play. The bridge helper holds the finger just long enough to put the stick's tip at
 * the next column's centre plus an offset, so 0 lands and a large offset misses. The request codes
 * tell the story: 1 when the stage starts or restarts, 2 for each landed column, 3 when the stage
 * is won.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { retry } from '../shared/towerKit';
import { bridge, codes, finishBridge, openBridge, resetGame15 } from './game15Kit';

describe('game 15 played whole on its sample', () => {
  afterEach(resetGame15);

  it('wins: three columns a pass, 2 for each, the peach, the banner, then 3 and the win screen', async () => {
    const { kit, game } = await openBridge();
    expect(codes(kit)).toEqual([1]);
    // The score is read straight after the third landing, because the next pass sets it back to 0.
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    expect(game.score).toBe(3);
    expect(codes(kit)).toEqual([1, 2, 2, 2]);
    await kit.play(3000, 50);
    expect(game.curIdx).toBe(1);
    expect(game.score).toBe(0);
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    await kit.play(3000, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishBridge(kit);
  }, 60_000);
});

describe('game 15 losses and retries', () => {
  afterEach(resetGame15);

  it('a short stick drops the walker into the gap: the stick hangs, the pass is lost, the retry sends 1 again', async () => {
    const { kit, game } = await openBridge();
    await bridge(kit, game);
    expect(codes(kit)).toEqual([1, 2]);
    // One column width left of the centre is half a width short of the left edge. A column 100
    // wide centred on 300 spans 250 to 350, and the tip is aimed at 200.
    await bridge(kit, game, -game.nextColumn.width);
    expect(game.avatar.isDrop).toBe(true);
    await kit.play(2000, 50);
    expect(game.stick.rotation).toBe(180);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1, 2]);
    retry(kit);
    await kit.play(100, 50);
    // The column landed before the loss does not count after the retry: the score is 0 again, and
    // the second 1 follows the old requests.
    expect([game.curIdx, game.score, codes(kit)]).toEqual([0, 0, [1, 2, 1]]);
    await finishBridge(kit);
  }, 60_000);

  it('losing the second pass restarts the stage at its first pass', async () => {
    const { kit, game } = await openBridge();
    for (let i = 0; i < 3; i++) await bridge(kit, game);
    await kit.play(3000, 50);
    expect(game.curIdx).toBe(1);
    // The tip goes 400 px beyond the centre, so this loss comes from a stick that is too long.
    await bridge(kit, game, 400);
    await kit.play(2000, 50);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    retry(kit);
    expect(game.curIdx).toBe(0);
    expect(codes(kit)).toEqual([1, 2, 2, 2, 1]);
    await finishBridge(kit);
  }, 60_000);
});

describe('game 15 played by a player who does not know it', () => {
  afterEach(resetGame15);

  // The playfield is marked as an area held and let go: the monkey's holds of every length reach columns.
  it.each([1, 2, 3])('seed %i: the monkey lands a column within 30 s', async (seed) => {
    const kit = await PlayKit.open(15001, { seed });
    // The monkey's random numbers derive from the case's seed, so a failing seed can be played
    // again with the same moves.
    const monkey = new Monkey(kit, new Random(`${seed}:monkey`));
    const end = kit.host.ticker.now + 30_000;
    // The limit is 30 s on the game's own ticker, not on the wall clock. The loop also ends as
    // soon as the first progress request is out or the game stops.
    while (kit.running && kit.host.ticker.now < end && !codes(kit).includes(IMiniGameReqCode.STAGE_PROGRESS)) {
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    expect(codes(kit)).toContain(IMiniGameReqCode.STAGE_PROGRESS);
    // Closing comes before the errors are read, so one raised during the close fails the test as
    // well.
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});
