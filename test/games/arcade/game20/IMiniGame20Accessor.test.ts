/*
 * Checks the run state that game 20 keeps in one shared accessor: the defaults taken from a stage,
 * the weighted draw of box kinds, the pools and the configuration tables. Each case fills the
 * accessor through initData or the tables through fillGame20Consts, then reads the results back.
 * Draws are scripted by replacing the shared random source, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { fillGame20Consts, IMiniGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import { Random } from '../../../../src/platform/util/Random';
import { stage, useGame20 } from './game20Fixture';

/**
 * Looks the accessor up on each call, because dispose makes `inst` yield another object.
 */
const acc = () => IMiniGame20Accessor.inst;

/** Makes the host's next draws give `r` / total: GMath.random(0, total) reads the shared source. */
function drawAt(fractions: number[]): void {
  // Once the list is used up, further draws read 0.
  let i = 0;
  vi.spyOn(Random.shared, 'next').mockImplementation(() => fractions[i++] ?? 0);
}

describe('game 20 run state', () => {
  const fx = useGame20();
  afterEach(() => vi.restoreAllMocks());

  it('starts a run from the stage; absent or 0 fields take their defaults', () => {
    acc().initData(stage({ playerHp: 0, gameTime: 0, normalScore: 0, wobbleFloor: undefined, loopNumer: undefined }));
    expect([acc().playerHp, acc().startime, acc().boxScroeN, acc().wobbleFloor, acc().loopNumber]).toEqual([
      2, 60, 100, 6, 3,
    ]);
    expect([acc().floorsNum, acc().isRunning, acc().isCanClick, acc().isHook]).toEqual([1, true, true, false]);
    // The weights are a copy: a run's decay never reaches the stage record.
    const s = stage();
    acc().initData(s);
    acc().weight['1'] = 0;
    expect(s.randomBoxArr?.['1']).toBe(25);
    expect(fx.codes).toEqual([]);
  });

  it.each([
    // weights, floor counter, draws (fraction of the total), kinds drawn, weights after
    [{ 1: 10, 4: 10 }, 9, [0.25, 0.75], ['1', '1'], { 1: 5, 4: 10 }],
    [{ 1: 10, 2: 10 }, 1, [0.25, 0.75], ['1', '2'], { 1: 5, 2: 5 }],
    [{ 1: 3 }, 1, [0.5, 0.5], ['1', '1'], { 1: 0 }],
    [{}, 1, [0.5], ['1'], {}],
    [{ 1: 0, 5: 0 }, 1, [0.5], ['1'], { 1: 0, 5: 0 }],
    [{ 4: 10, 8: 10, 5: 10 }, 9, [0.9], ['1'], { 4: 10, 8: 10, 5: 10 }],
  ] as const)('weights %o at floor %i draw %o: %o', (weights, floor, draws, kinds, after) => {
    // First row: 0.25 of 20 is 5, kind 1, whose weight decays to 5; 0.75 of 15 is 11.25, in kind
    // 4's share, yet at floor 9 of 10 it comes out as '1' and neither weight changes.
    acc().initData(stage({ levelsN: 10, attenuation: 5, randomBoxArr: { ...weights } }));
    acc().floorsNum = floor;
    drawAt([...draws]);
    expect(draws.map(() => acc().getRandomBox())).toEqual(kinds);
    expect(acc().weight).toEqual(after);
  });

  it('a kind whose weight has decayed to 0 is never drawn again in the run', () => {
    acc().initData(stage({ randomBoxArr: { 1: 5, 2: 5 }, attenuation: 10 }));
    // 0.9 of 10 is 9, kind 2; its weight 5 less 10 stops at 0. 0.1 of the remaining 5 gives kind
    // 1, which also drops to 0. With nothing left to weigh, '1' is the fallback whatever the draw.
    drawAt([0.9, 0.1, 0.5, 0.99]);
    const kinds = [0, 1, 2, 3].map(() => acc().getRandomBox());
    expect(kinds).toEqual(['2', '1', '1', '1']);
    expect(acc().weight).toEqual({ 1: 0, 2: 0 });
  });

  it('skips a weighted kind without a box record, once warned', () => {
    const warns: string[] = [];
    const warn = console.warn;
    console.warn = (m: string) => warns.push(m);
    try {
      acc().initData(stage({ randomBoxArr: { 12: 50, 2: 50 } }));
      // Two draws, so that a warning repeated on each draw would fail the count below.
      drawAt([0.1, 0.1]);
      expect([acc().getRandomBox(), acc().getRandomBox()]).toEqual(['2', '2']);
    } finally {
      console.warn = warn;
    }
    expect(warns.filter((w) => w.includes('box kind 12'))).toHaveLength(1);
  });

  it('pools boxes and broadcasts: a box given back twice is pooled once and comes out again', () => {
    const a = acc();
    const box = a.getBox();
    box.scaleX = 0.9;
    box.rotation = 12;
    a.backBox(box);
    a.backBox(box);
    a.backBox(null);
    expect(a.boxPool).toEqual([box]);
    // Giving a box back resets its scale, rotation and type, so the next getBox starts from a
    // neutral one.
    expect([box.scaleX, box.rotation, box.getType()]).toEqual([1, 0, undefined]);
    expect(a.getBox()).toBe(box);
    const b = a.getBroad();
    a.backBroad(b);
    a.backBroad(b);
    expect(a.broadPool).toEqual([b]);
    a.backBox(box);
    a.dispose();
    a.dispose();
    expect(IMiniGame20Accessor.inst).not.toBe(a);
  });

  it('the configuration replaces table keys whole and builds the filters; the grey keeps its alpha row', () => {
    fillGame20Consts({ boxArr: { 1: { resID: 1, propType: 2, propModel: 'box3' } }, crazyTime: '5', isShake: 'no' });
    expect(Object.keys(IMiniGame20Consts.boxArr)).toEqual(['1']);
    expect(IMiniGame20Consts.crazyTime).toBe(5);
    expect(IMiniGame20Consts.isShake).toBe(true);
    // The matrix holds rows of five: slice(15) is the alpha row, and slice(0, 5) the red one,
    // which keeps red and adds 150.
    expect(IMiniGame20Consts.grayFilter?.matrix.slice(15)).toEqual([0.3, 0.6, 0, 1, 0]);
    expect(IMiniGame20Consts.flashFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 150]);
  });
});
