/*
 * Plays a one-pass stage led only by the marks the view publishes: aim spots on the full-screen
 * group and drag targets on the window group. While a spot shows, it is tapped; otherwise the
 * picture is dragged toward the first target, until the pass is complete and both kinds of mark
 * are gone. The second test opens the same pass as stage 1, where the running guide must leave the
 * list of spots empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { aimSpotsOf, dragTargetsOf } from '../../../../src/framework/core/playHints';
import { resetGame25Consts } from '../../../../src/games/puzzle/game25/game25Records';
import { onePass, open25 } from './game25Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame25Consts();
});

/** Objects at both ends of the sample picture, which the window shows only half of at the first zoom. */
const SPREAD = (
  [
    [150, 120, '茶壶'],
    [930, 450, '扇子'],
    [420, 400, '雨伞'],
  ] as const
).map(([x, y, n]) => ({ article_X: x, article_Y: y, article_W: 60, article_H: 60, article_N: n }));

describe('game 25 play marks', () => {
  it('a player who pans to where the marks point and taps the spots finds every object of the pass', async () => {
    const run = await open25(onePass({ articleData: SPREAD }));
    const { view, kit } = run;
    const full = view.fullScreenGrp!;
    const win = view.showGrp!;
    const spots = () => [...(aimSpotsOf(full) ?? [])].map(([x = 0, y = 0]) => full.localToGlobal(x, y).clone());
    const seen = new Set<number>();
    // Twelve turns are an upper bound, so marks that lead nowhere end in a failed check below and
    // not in an endless loop.
    for (let step = 0; step < 12 && view.possessedArr.length < SPREAD.length; step++) {
      const here = spots();
      if (here.length > 0) {
        // Only what the window shows is a spot, and only the unfound.
        for (const p of here) expect(win.hitTestPoint(p.x, p.y)).toBe(true);
        kit.tap(here[0].x, here[0].y);
        kit.advanceFrames(2);
        for (const i of view.possessedArr) seen.add(i);
        continue;
      }
      const targets = dragTargetsOf(win);
      expect(targets.length).toBeGreaterThan(0);
      const to = targets[0] as { x: number; y: number };
      // The drag starts at the window's centre, converted to stage pixels; the target goes to the
      // drag unconverted, so it must already be a stage point.
      const from = win.localToGlobal(win.width / 2, win.height / 2).clone();
      kit.drag(from.x, from.y, to.x, to.y, 6);
      kit.advanceFrames(2);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);
    // Nothing left to find: no spot, nowhere to pan to.
    expect(spots()).toEqual([]);
    expect(dragTargetsOf(win)).toEqual([]);
    expect(run.codes()).toContain(IMiniGameReqCode.STAGE_PROGRESS);
    await run.finish();
  });

  it('while the first guide holds finding back, no spot is offered', async () => {
    const run = await open25(onePass({ articleData: SPREAD }, 1));
    expect(run.view.guide.isNewPlayer).toBe(true);
    expect([...(aimSpotsOf(run.view.fullScreenGrp!) ?? [])]).toEqual([]);
    await run.finish();
  });
});
