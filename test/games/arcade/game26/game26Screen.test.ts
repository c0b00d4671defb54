/*
 * Puts hand-made boards into game 26 and checks what a player can touch and see. A board is
 * written to numArr first and updateView follows, so that the later steps judge the new numbers.
 * Touch targets and bounds are read in stage coordinates, which lets objects from different
 * containers be compared. The constants outlive a single test, so they are reset after each one,
 * even after a failed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGame26Consts } from '../../../../src/games/arcade/game26/game26Records';
import { IMiniGame26Result } from '../../../../src/games/arcade/game26/IMiniGame26Result';
import { centreOf } from '../../../kit/PlayKit';
import { briefly, lookNow, uiCheckOf } from '../../shared/uiLook';
import { open26 } from './game26Fixture';

afterEach(resetGame26Consts);

describe('game 26 on the phone stage', () => {
  it('tiles let swipes through to the area under the board and take taps only while a prop is chosen', async () => {
    const run = await open26();
    const s = run.scene();
    // A full board but for its last cell: no merge, and play goes on.
    s.board.numArr = [0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => [r + c === 6 ? 0 : 2 ** (1 + ((r + c) % 4)), 0]));
    // With 2 ** (1 + (r + c) % 4), a step right or down changes the exponent, so no two neighbours
    // match; cell (3,3), where r + c is 6, stays 0.
    s.updateView();
    const stage = run.kit.host.stage;
    const reached = () => {
      const at = centreOf(s.gridArr[5]);
      return stage.hitTestTarget(at.x, at.y);
    };
    // Over seconds of play the tiles are no dead controls: a tap on one is the swipe area's.
    const check = uiCheckOf(run.kit);
    lookNow(run.kit, check);
    await run.play(6000);
    expect(briefly(lookNow(run.kit, check).filter((f) => f.rule === 'noTouch'))).toEqual([]);
    expect(reached()).toBe(s.swipeArea);
    s.props.addCount(1, 1);
    run.kit.tapOn(s.props.shovelBtn);
    expect(reached()).toBe(s.gridArr[5]);
    await run.finish();
  });

  it('the rank and help buttons lie whole inside the stage', async () => {
    const run = await open26();
    await run.play(500);
    const s = run.scene();
    for (const b of [s.rankBtn, s.helpBtn]) {
      const r = b.getBounds(run.kit.host.stage);
      expect([r.x >= 0, r.x + r.width <= 540, r.y >= 0]).toEqual([true, true, true]);
    }
    await run.finish();
  });
});

describe('game 26 lose screen', () => {
  it('shows its countdown on its panel, not over the dimmed board', async () => {
    const run = await open26();
    const s = run.scene();
    // Columns 0 and 2 get exponents 1 to 4, columns 1 and 3 get 5 to 8, so side neighbours differ;
    // a row down moves the remainder by one, so vertical neighbours differ too. Row 0 is 2, 128,
    // 2, 128 and row 1 is 4, 256, 4, 256.
    s.board.numArr = [0, 1, 2, 3].map((r) => [0, 1, 2, 3].map((c) => [2 ** (1 + ((r + 2 * c) % 4) + (c % 2) * 4), 0]));
    s.updateView();
    expect(run.losing()).toBe(true);
    await run.play(1500);
    const lose = IMiniGame26Result.lose!;
    const label = lose.timeLabel!;
    expect(label.text).toMatch(/秒后重新挑战/);
    const stage = run.kit.host.stage;
    const text = label.getBounds(stage);
    const panel = lose.rewardBg!.getBounds(stage);
    expect([text.y >= panel.y, text.bottom <= panel.bottom, text.x >= panel.x, text.right <= panel.right]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    run.kit.tapOn(lose.nextBtn!);
    await run.finish();
  });
});
