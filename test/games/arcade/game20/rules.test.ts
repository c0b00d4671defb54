/*
 * Checks the arithmetic of game 20 on a live scene: the drift of a release, the fall, the limits
 * of a landing, scores, sway and extra lives. runningScene supplies a scene with a loaded box on
 * the hook. The release tests then set the crane by hand and call boxRun, while the landing tests
 * use dropAt, which places a box at an exact offset and returns once the drop has ended. Results
 * are read from the shared accessor, so the order of drops within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { IMiniGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import { perfectBonus } from '../../../../src/games/arcade/game20/IMiniGame20pile';
import { dropAt, runningScene, useGame20 } from './game20Fixture';

const acc = () => IMiniGame20Accessor.inst;

describe('game 20 crane, fall and landing', () => {
  const fx = useGame20();

  it.each([
    [20, true, 0],
    [-20, false, 0],
    [0, true, 3],
    [0, false, -3],
    [10, true, 2.12],
  ])('a release at rotation %i travelling right %s drifts %d px a frame', async (rotation, right, speed) => {
    const s = await runningScene(fx);
    const crane = s.crane!;
    // Without this the swing would go on changing the rotation set on the next line.
    crane.clearTween();
    crane.rotation = rotation;
    crane.curDirection = right;
    s.boxRun();
    // Adding 0 turns -0 into 0, which toBe tells apart; a leftward release at -20° gives -0. At
    // 10°, halfway through the swing, the drift is 3 · sin(45°), or 2.12.
    expect(acc().horizontal_number + 0).toBe(speed);
    expect(s.tempRefer?.rotation).toBe(rotation);
    expect(crane.tempRefer).toBeNull();
    // A second tap while the box is in the air does nothing.
    const box = s.tempRefer;
    s.boxRun();
    expect(s.tempRefer).toBe(box);
  });

  it('falls 3k + k(k+1)/2 px in k frames, its tilt easing back by 0.5° a frame', async () => {
    const s = await runningScene(fx);
    s.crane!.clearTween();
    s.crane!.rotation = 20;
    s.boxRun();
    const box = s.tempRefer!;
    const y0 = box.y;
    for (const k of [1, 2, 5, 10]) {
      // The first test keeps waiting while the box is above its start, where framesOf could return
      // NaN and end the loop early.
      while (Math.round((box.y - y0) * 1000) < 0 || framesOf(y0, box.y) < k) fx.host.advanceFrames(1);
      // Speed starts at 3 and grows by 1 before each move: 4 px after one frame, 9 after two, 30
      // after five, 85 after ten.
      expect(box.y - y0).toBe(3 * k + (k * (k + 1)) / 2);
      expect(box.rotation).toBe(20 - 0.5 * k);
    }
  });

  it.each([
    // offset on the base, landed, perfect
    [77.9, true, false],
    [78, false, false],
    [-78, false, false],
    [7.7, true, true],
    [7.8, true, false],
  ])('on the base alone (picture 156 px, half 78): offset %d lands %s, perfect %s', async (offset, lands, perfect) => {
    const s = await runningScene(fx);
    // Both limits are exclusive: 78 is already a miss, and 7.8, a tenth of the half width, is no
    // longer perfect.
    await dropAt(fx, s, offset);
    expect(acc().floorsNum).toBe(lands ? 2 : 1);
    expect(acc().perfectNumber).toBe(perfect ? 1 : 0);
    expect(acc().playerHp).toBe(lands ? 3 : 2);
  });

  it('on a box: exactly half its width misses; an offset of 0 lands and sets the sway direction to -1', async () => {
    const s = await runningScene(fx);
    await dropAt(fx, s, 30);
    expect(acc().direction).toBe(1);
    // The box below is 150 px wide, so 75 is exactly half: the floor counter stays at 2 and a life
    // goes.
    await dropAt(fx, s, 75);
    expect([acc().floorsNum, acc().playerHp]).toEqual([2, 2]);
    await dropAt(fx, s, 0);
    expect([acc().floorsNum, acc().direction]).toEqual([3, -1]);
    // A perfect sits exactly on the box below.
    const stack = s.pile!.stackBox;
    expect(stack[stack.length - 1]!.x).toBe(stack[stack.length - 2]!.x);
  });

  it('scores a perfect streak 110 … 150 and then 150', async () => {
    // A sway floor of 50 keeps the tower still for all six drops.
    const s = await runningScene(fx, { levelsN: 20, wobbleFloor: 50 });
    const scores: number[] = [];
    for (const kind of ['1', '1', '1', '1', '1', '1']) {
      const before = acc().allScore;
      await dropAt(fx, s, 0, kind);
      scores.push(acc().allScore - before);
    }
    expect(scores).toEqual([110, 120, 130, 140, 150, 150]);
  });

  it('a double-score box landed as the third perfect scores 260', async () => {
    const s = await runningScene(fx, { wobbleFloor: 50 });
    await dropAt(fx, s, 0);
    await dropAt(fx, s, 0);
    const before = acc().allScore;
    await dropAt(fx, s, 0, '2');
    // The third perfect adds 30 %, so 100 becomes 130, and the box doubles it.
    expect(acc().allScore - before).toBe(260);
  });

  it.each([
    [100, 10, 50, 1, 110],
    [75, 10, 50, 1, 83],
    [100, undefined, 50, 3, 100],
    [100, 10, undefined, 3, 100],
  ])('normalScore %i, perfectPro %s, max %s: perfect n° %i scores %i', (base, pro, max, n, score) => {
    // The bonus is rounded up: 10 % of 75 is 7.5, counted as 8, giving 83. Without perfectPro or
    // its maximum the bonus is 0.
    expect(base + Math.ceil((base * perfectBonus(pro, max, n)) / 100)).toBe(score);
  });

  it('a stage without perfectPro scores a perfect as a plain landing and says so once', async () => {
    const warns: string[] = [];
    const warn = console.warn;
    console.warn = (m: string) => warns.push(m);
    try {
      const s = await runningScene(fx, { perfectPro: undefined, normalScore: 75 });
      await dropAt(fx, s, 0);
      expect([acc().allScore, acc().perfectNumber]).toEqual([75, 1]);
    } finally {
      console.warn = warn;
    }
    expect(warns.filter((w) => w.includes('perfectPro'))).toHaveLength(1);
  });

  it.each([
    [7.7, 3, 2],
    [30, 2, 1],
  ])('a double-floor box at offset %d: floor counter %i, the map moving %i floors', async (offset, floors, moves) => {
    const s = await runningScene(fx, { wobbleFloor: 50 });
    const base = s.pile!.stackBox[0]!;
    const y0 = base.y;
    await dropAt(fx, s, offset, '4');
    expect(acc().floorsNum).toBe(floors);
    expect(s.pile!.stackBox.length).toBe(floors);
    // The map sinks 80 px for each floor gained. A perfect double box gains two floors, so the
    // base ends 160 px lower; at offset 30 it gains one, and 80 px.
    expect(base.y - y0).toBe(10 * 8 * moves);
  });

  it('sways from floor counter 6 (the fifth floor built), within max_x', async () => {
    const s = await runningScene(fx, { levelsN: 20 });
    // The counter starts at 1, so four landings bring it to 5, one short of the default sway floor
    // of 6.
    for (let i = 0; i < 4; i++) await dropAt(fx, s, 0);
    expect([acc().floorsNum, acc().isCanWobble]).toEqual([5, false]);
    await dropAt(fx, s, 0);
    expect([acc().floorsNum, acc().isCanWobble]).toEqual([6, true]);
    await fx.frames(30);
    expect(s.pile!.rotation).not.toBe(0);
    expect(Math.abs(s.pile!.x - 270)).toBeLessThanOrEqual(IMiniGame20Consts.max_x);
    // A landing on the swaying tower is judged on the screen, sway shift included.
    await dropAt(fx, s, 0);
    expect(acc().floorsNum).toBe(7);
  });

  it('gives a life past 400, then at 600; two in one landing with an extra-life box', async () => {
    const s = await runningScene(fx, { levelsN: 20, wobbleFloor: 50 });
    const lives: number[] = [];
    for (let i = 0; i < 3; i++) await dropAt(fx, s, 30);
    expect([acc().allScore, acc().playerHp, acc().addLifeNum]).toEqual([300, 3, 0]);
    await dropAt(fx, s, 30, '3');
    lives.push(acc().playerHp);
    expect([acc().allScore, acc().addLifeNum]).toEqual([400, 0]);
    // The fifth landing brings the score to 500, past 400, so the box's own life and the score's
    // life arrive together: 4 becomes 6.
    await dropAt(fx, s, 30, '3');
    lives.push(acc().playerHp);
    await dropAt(fx, s, 30);
    lives.push(acc().playerHp);
    // The second score life comes at exactly 600, whereas exactly 400 gave none above.
    expect([acc().allScore, acc().addLifeNum]).toEqual([600, 2]);
    expect(lives).toEqual([4, 6, 7]);
    expect(s.uiinfo!.hpArr.length).toBe(7);
  });
});

/**
 * Solves k² + 7k - 2d = 0 for the positive k: a distance of 9 gives (-7 + 11) / 2 = 2 frames.
 * Rounding absorbs floating-point error.
 */
function framesOf(y0: number, y: number): number {
  // 3k + k(k+1)/2 = d → k
  const d = y - y0;
  return Math.round((-7 + Math.sqrt(49 + 8 * d)) / 2);
}
