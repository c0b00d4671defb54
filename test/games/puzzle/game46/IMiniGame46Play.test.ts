/*
 * Plays whole stages of the sample configuration with simulated drags and checks how they end. The
 * helper reads the view's falling tile, turns it into touch events and advances the kit one frame
 * at a time, so a drag acts on the frame that follows it. It leaves the view either stopped or at
 * the frame budget. The tests then use `kit.play` to let the result screen come up before they
 * compare requests, screen and outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { resetGame46Consts } from '../../../../src/games/puzzle/game46/game46Records';
import { open46, type Run46 } from './game46Fixture';

afterEach(resetGame46Consts);

const { STAGE_START, STAGE_PROGRESS, STAGE_WIN } = IMiniGameReqCode;
const FINGER = 9;

/**
 * A player who steers every tile by real drags: sideways to the column with the most room (when `steer`), then
 * down fast. Runs until the stage ends or `maxFrames` pass.
 */
function playStage(run: Run46, steer: boolean, maxFrames = 7000): void {
  const { view, kit } = run;
  const touch = kit.host.stage.touch;
  let held: 'side' | null = null;
  const room = (col: number) => {
    let n = 0;
    for (let r = 0; r < view.grid!.rows; r++) if (!view.getMahjongByKey(col, r)) n++;
    return n;
  };
  for (let f = 0; f < maxFrames && view.isStartGame; f++) {
    const t = view.curRmahjong;
    // A tile already in its fast drop is left alone, otherwise the same drop would be dragged
    // again on the next frame.
    if (t?.isCurr && t.isDown && !t.isDownSpeed) {
      let target = t.dx;
      // The strict comparison keeps the tile's own column on a tie. With 4 free cells in its
      // column and 4 elsewhere it goes straight down.
      if (steer) for (let c = 0; c < view.grid!.columns; c++) if (room(c) > room(target)) target = c;
      if (target !== t.dx && held === null) {
        touch.begin(FINGER, 270, 400);
        // 12 px is past the 10 px that start a sideways move. The finger then stays down, so the
        // tile keeps stepping until it reaches the target column.
        touch.move(FINGER, 270 + (target > t.dx ? 12 : -12), 400);
        held = 'side';
      } else if (target === t.dx) {
        // The sideways drag must end first, because the drop begins a new touch with the same
        // finger id.
        if (held) touch.end(FINGER, 270, 400);
        held = null;
        touch.begin(FINGER, 270, 300);
        // 160 px down, past the 150 px that start the fast drop.
        touch.move(FINGER, 270, 460);
        touch.end(FINGER, 270, 460);
      }
    }
    kit.advanceFrames(1);
  }
  // The stage may end in the middle of a sideways drag, which would leave the finger down for the
  // result screen.
  if (held) touch.end(FINGER, 270, 400);
}

describe('game 46 played on the sample stage', () => {
  it('a player who spreads the tiles survives the 90 s: requests 1, 2, 3 and the win screen', async () => {
    const run = await open46();
    playStage(run, true);
    expect(run.view.gameTimes).toBe(0);
    // The fireworks, not the win screen's countdown.
    await run.kit.play(1500, 100);
    // The win screen may claim the stage's bag (request 4) on its own.
    const own = run.kit.requests.filter((r) => r.code !== IMiniGameReqCode.CLAIM_BAG);
    expect(own.map((r) => [r.code, r.data])).toEqual([
      [STAGE_START, undefined],
      [STAGE_PROGRESS, undefined],
      [STAGE_WIN, undefined],
    ]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(run.kit.outcome).toBe('win');
    await run.finish();
  }, 30_000);

  it('a player who drops every tile straight down fills the entry column and loses, without request 3', async () => {
    const run = await open46();
    playStage(run, false);
    expect(run.view.isStartGame).toBe(false);
    // Time is left on the clock, so the full column ended the stage and not the timer.
    expect(run.view.gameTimes).toBeGreaterThan(0);
    await run.kit.play(500, 100);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(run.codes()).not.toContain(STAGE_WIN);
    expect(run.codes()[0]).toBe(STAGE_START);
    expect(run.kit.outcome).toBe('loss');
    await run.finish();
  }, 30_000);
});
