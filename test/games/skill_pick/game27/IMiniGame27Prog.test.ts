/*
 * Checks the day bar and the floating damage numbers on their own, without a scene. The bar is put
 * on a test host's stage and its time is moved by the host's ticker, while a damage number is
 * stepped by calling run directly. Whatever a test makes goes into one shared list that is
 * disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame27Prog } from '../../../../src/games/skill_pick/game27/IMiniGame27Prog';
import { IminiGame27Hurt } from '../../../../src/games/skill_pick/game27/IminiGame27Hurt';
import { useGame27Host } from './game27BoardKit';

const host = useGame27Host();
const made: { dispose(): void }[] = [];
// splice(0) empties the list as it hands it over, so nothing is disposed again after the next
// test.
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
});

/** A day bar on the stage whose pictures have loaded (fill 394 px wide). */
async function bar(days: number): Promise<{ prog: IMiniGame27Prog; calls: number[] }> {
  // The callback is set before the data and notes the bar's value at each call, so `calls` shows
  // both how often and at which day a fill completed.
  const prog = new IMiniGame27Prog();
  made.push(prog);
  host.fx.stage.addChild(prog);
  const calls: number[] = [];
  prog.showComplete(() => calls.push(prog.value));
  prog.setData(days, 0);
  await host.fx.flush();
  host.fx.ticker.advanceFrames(1);
  return { prog, calls };
}

/**
 * A mark counts only when it is attached and visible, as either alone would leave it unseen.
 */
const shown = (prog: IMiniGame27Prog) => prog.reached.filter((m) => m.parent && m.visible).length;
const end = (prog: IMiniGame27Prog) => String(prog.endMark.source).match(/enemy_\d/)?.[0];

describe('game 27 day bar', () => {
  // With a fill of 394 px a day is 78.8 px wide, and positions are taken from the middle: 78.8 -
  // 197 = -118.2 for the first mark, then 78.8 more for each.
  it('five days: marks at 1/5 to 4/5 of the fill; the third fight fills 3/5, the fifth the whole bar and lights the end', async () => {
    const { prog, calls } = await bar(5);
    const centre = prog.width / 2;
    expect(prog.marks.filter((m) => m.parent).map((m) => Math.round((m.x - centre) * 10) / 10)).toEqual([
      -118.2, -39.4, 39.4, 118.2,
    ]);
    prog.updatePass(3);
    expect(shown(prog)).toBe(2);
    // Two marks count as reached at once, the third only after the bar has grown. By then the fill
    // is at 236.4 px but the completion callback is still to come, about 300 ms later.
    host.fx.ticker.advanceTime(300);
    host.fx.ticker.advanceFrames(1);
    expect(prog.fill.width).toBeCloseTo((3 / 5) * 394);
    expect([shown(prog), end(prog), prog.checkGameOver(), calls]).toEqual([3, 'enemy_6', false, []]);
    host.fx.ticker.advanceTime(310);
    expect(calls).toEqual([3]);
    prog.updatePass(5);
    host.fx.ticker.advanceTime(700);
    expect([prog.fill.width, end(prog), prog.checkGameOver(), calls]).toEqual([394, 'enemy_5', true, [3, 5]]);
  });

  it('a pass of one day has no marks and its first fight fills the bar', async () => {
    const { prog } = await bar(5);
    // Set up again from five days, so the earlier marks have to be taken off the bar.
    prog.setData(1, 0);
    expect(prog.marks.filter((m) => m.parent)).toEqual([]);
    expect(prog.fill.width).toBe(0);
    prog.updatePass(1);
    host.fx.ticker.advanceTime(700);
    expect([prog.fill.width, end(prog), prog.checkGameOver()]).toEqual([394, 'enemy_5', true]);
  });

  it('no days is never over; a disposed bar starts no animation', async () => {
    const { prog, calls } = await bar(0);
    expect(prog.checkGameOver()).toBe(false);
    prog.dispose();
    // The call on a disposed bar must be harmless: after 700 ms, enough for a whole fill, no
    // completion was reported.
    prog.updatePass(1);
    host.fx.ticker.advanceTime(700);
    expect(calls).toEqual([]);
  });
});

describe('game 27 damage numbers', () => {
  it.each([
    [25, 'n2', 'n2'],
    [-20, undefined, 'n1'],
  ])('%i in glyph set %s drifts 300 to 320 degrees at 1.2 px and ends after 35 frames', (value, path, key) => {
    const h = new IminiGame27Hurt();
    made.push(h);
    h.setHurt(value, path);
    expect([h.key, h.curNum, h.file, h.gap]).toEqual([key, value, 'bitmap2', -2]);
    expect(h.angle).toBeGreaterThanOrEqual(300);
    expect(h.angle).toBeLessThanOrEqual(320);
    expect(Math.hypot(h.speedx, h.speedy)).toBeCloseTo(1.2);
    let n = 0;
    // The bound of 100 stops the loop if a number never ends. The distance below follows from the
    // count: 35 frames × 1.2 px = 42 px.
    while (h.isRun && n < 100) {
      h.run();
      n++;
    }
    expect(n).toBe(35);
    expect(Math.hypot(h.x, h.y)).toBeCloseTo(42);
  });
});
