/*
 * Drives a real jumper on a test stage and checks its buff charges, sprint pay, steering and
 * description text. `make` builds the jumper and subscribes to the game's event bus, so that every
 * score payment lands in `paid`; `steps` then plays it one step and one display frame at a time.
 * The host, the jumper and the list are shared by the tests and cleared after each, which means a
 * test must call `make` before anything else.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { IMiniGame50Oneself } from '../../../../src/games/arcade/game50/IMiniGame50Oneself';
import { game50Bus, IminiGame50Event } from '../../../../src/games/arcade/game50/IminiGame50Event';
import { createHost, drainLoads, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
let jumper: IMiniGame50Oneself | null = null;
const paid: number[] = [];
const onPaid = (n: number) => paid.push(n);

function make(): IMiniGame50Oneself {
  host = createHost();
  host.noteOpened('scene');
  jumper = new IMiniGame50Oneself();
  jumper.setData();
  jumper.setMoveArea(0, 540);
  host.stage.addChild(jumper);
  game50Bus.on(IminiGame50Event.SOURCE_UPDATE, onPaid);
  return jumper;
}

afterEach(async () => {
  // the digit sheet is read from disk: let it arrive before it is given back
  await drainLoads();
  // The bus outlives the jumper, so a listener left on it would record each later payment more
  // than once. `off` needs the same function that `on` received, which is why `onPaid` is a named
  // constant.
  game50Bus.off(IminiGame50Event.SOURCE_UPDATE, onPaid);
  paid.length = 0;
  jumper?.parent?.removeChild(jumper);
  jumper?.dispose();
  jumper = null;
  // the digit sheet is shared by the game and given back when the game closes
  IMiniGameMgr.ins.disposeAllSheet();
  host?.dispose();
  host = null;
  resetGame50Consts();
});

/** Steps the jumper `n` times, a display frame each, so its tweens run as in play. */
function steps(j: IMiniGame50Oneself, n: number): void {
  for (let i = 0; i < n; i++) {
    j.run();
    host?.advanceFrames(1);
  }
}

describe('game 50 jumper buff', () => {
  it('a buff of 3 charges lasts exactly three take-offs, whatever they are', () => {
    const j = make();
    j.goodsData.count += 3;
    j.goodsData.sourceFication = 2;
    const left: number[] = [];
    for (let i = 0; i < 4; i++) {
      j.jump();
      left.push(j.goodsData.count);
    }
    // Each take-off uses one charge and the count stops at 0: the fourth jump leaves it there
    // instead of going to -1.
    expect(left).toEqual([2, 1, 0, 0]);
    j.reset();
    expect(j.goodsData).toEqual({ count: 0 });
  });
});

describe('game 50 sprint ticks', () => {
  it('pays the sprint in ticks on multiples of the never-reset step count, stopping at its score', () => {
    const j = make();
    steps(j, 7); // time 7
    // A jump of 1500 gives a tick every 1500 / 100 = 15 steps, and a score of 300 pays 300 / 10 =
    // 30 per tick. These must be set before `sprint()`, which works out both numbers.
    Object.assign(j.goodsData, { jump: 1500, score: 300 });
    j.sprint();
    expect([j.sourceTime, j.addSource]).toEqual([15, 30]);
    steps(j, 7);
    expect(paid).toEqual([]);
    steps(j, 1); // time 15: the first tick, 8 steps in
    expect(paid).toEqual([30]);
    // Three hundred steps have room for 20 more ticks, yet payment ends after ten in total, when
    // 10 × 30 has reached the score of 300.
    steps(j, 15 * 20);
    expect(paid).toHaveLength(10);
    expect(j.source).toBe(300);
  });

  it.each([
    ['a jump under 100 gives a sourceTime of 0 and no tick', 99, 300, 0],
    ['a score under 10 gives ticks of 0', 1500, 9, 0],
  ])('%s', (_what, jump, score, total) => {
    const j = make();
    Object.assign(j.goodsData, { jump, score });
    j.sprint();
    steps(j, 300);
    expect(paid.reduce((a, b) => a + b, 0)).toBe(total);
  });

  it('stops paying when the sprint ends', () => {
    const j = make();
    Object.assign(j.goodsData, { jump: 1000, score: 500 });
    j.sprint();
    // With a jump of 1000 the tick falls on step 10, so one payment of 50 is made just before the
    // stop.
    steps(j, 10);
    j.stopSprint();
    steps(j, 100);
    expect(paid).toEqual([50]);
  });
});

describe('game 50 jumper steering', () => {
  // A full push moves 5 px. From 5 to the left would reach 0, and from 535 to the right 540;
  // neither bound counts as inside, so the jumper stays put.
  it.each([
    [5, -1, 5],
    [5, 1, 10],
    [535, 1, 535],
    [270, 0, 270],
  ])('at x %d with angle %d ends at %d', (x, angle, after) => {
    const j = make();
    j.x = x;
    j.isMove = true;
    j.angle = angle;
    steps(j, 1);
    expect(j.x).toBe(after);
  });

  it('does not move while the stick is idle', () => {
    const j = make();
    j.x = 100;
    j.angle = 1;
    steps(j, 5);
    expect(j.x).toBe(100);
  });
});

describe('game 50 description text', () => {
  it('reads desc as styled runs only: links dropped, markup never reaches the page', () => {
    const j = make();
    j.showDesc({
      desc: "<a href='event:x'>go</a><b>冲刺!</b><img src=x onerror=alert(1)>",
      descParam: [0, -140, 100, 30],
    });
    const runs = j.descLab.textFlow;
    expect(runs.map((r) => r.text).join('')).toContain('冲刺!');
    expect(runs.some((r) => r.style && 'href' in r.style)).toBe(false);
    // The anchor is half of the 100 × 30 size in `descParam`, and y is its second entry.
    expect([j.descLab.anchorOffsetX, j.descLab.anchorOffsetY, j.descLab.y]).toEqual([50, 15, -140]);
    host?.advanceTime(300 + 0 + 40 + 50);
    expect(j.descLab.alpha).toBe(0);
  });
});
