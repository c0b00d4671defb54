/*
 * Drives the parts of game 41 directly, one run() per frame, without opening the whole view. The
 * steering tests give a bit a target and read its heading and position after each frame. The
 * record tests check how missing and null keys are filled from the constants, and the line and box
 * tests follow the fuel trail behind a car and the upgrade box flying to its bit. A fresh seeded
 * host surrounds each test, and the constants are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBit, readDrop } from '../../../../src/games/arcade/game41/game41Records';
import { isClockwise } from '../../../../src/games/arcade/game41/game41Steer';
import { IMiniGame41 } from '../../../../src/games/arcade/game41/IMiniGame41';
import { IMiniGame41Bit } from '../../../../src/games/arcade/game41/IMiniGame41Bit';
import { IMiniGame41Box } from '../../../../src/games/arcade/game41/IMiniGame41Box';
import { IMiniGame41Car } from '../../../../src/games/arcade/game41/IMiniGame41Car';
import { IMiniGame41Consts as C, resetGame41Consts } from '../../../../src/games/arcade/game41/IMiniGame41Consts';
import { IMiniGame41Line } from '../../../../src/games/arcade/game41/IMiniGame41Line';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost;
beforeEach(() => {
  host = createHost({ seed: 41 });
});
afterEach(() => {
  host.dispose();
  // The record tests assign their own tables to the constants, which are shared by the module.
  // Without this reset those tables would carry over into later tests.
  resetGame41Consts();
});

/** A bit at (x, y) heading `angle`, with a bit length of `len` (its movie is not loaded here). */
function bitAt(x: number, y: number, angle = 90, len = 0): IMiniGame41Bit {
  const bit = new IMiniGame41Bit();
  bit.setData(readBit({ speed: 4 }));
  // The getter is defined on this one instance and hides the class's own. The length decides how
  // far the tip lies ahead of the bit's position, so a test with len 10 sees the tip meet an edge
  // while x is still 10 px away.
  Object.defineProperty(bit, 'bitLength', { get: () => len });
  bit.x = x;
  bit.y = y;
  // headings() reads rotation, so both properties are set together to begin the test in agreement.
  bit.angle = bit.rotation = angle;
  // The arguments are the ground line, the left edge and the right edge. The climbing test later
  // moves the ground line to 300.
  bit.setMoveArea(0, 0, 540);
  return bit;
}

const headings = (bit: IMiniGame41Bit, frames: number) =>
  Array.from({ length: frames }, () => {
    bit.run();
    // Rounding to a tenth hides the floating-point remainder that repeated steps of 0.1 leave
    // behind.
    return Math.round(bit.rotation * 10) / 10;
  });

describe('game 41 steering', () => {
  it.each([
    [0, 90, true],
    [0, 180, true],
    [0, 181, false],
    [350, 10, true],
    [350, 169, true],
    [350, 171, false],
    [90, 270, true],
    [90, 45, false],
  ])('heading %i, direction %i: clockwise %s', (a, d, cw) => {
    // The turn is clockwise when going up from the heading to the direction takes at most 180°,
    // counted through 0. From 350, direction 169 is 179° away and gives true, but 171 is 181° away
    // and gives false. Exactly 180° counts as clockwise.
    expect(isClockwise(a, d)).toBe(cw);
  });

  it('turns 0.1° a frame for the first 5 steering frames of a run, then 3°; the count runs over the run', () => {
    const bit = bitAt(270, 300);
    bit.setTarget(540, 300);
    expect(headings(bit, 7)).toEqual([89.9, 89.8, 89.7, 89.6, 89.5, 86.5, 83.5]);
    bit.setTarget(0, 300);
    // The heading goes from 83.5 to 86.5, a full 3° step. Had the new target restarted the count
    // of slow frames, it would read 83.6.
    expect(headings(bit, 1)).toEqual([86.5]);
  });

  it('snaps to a direction within 3°, and from 350 to 10 turns clockwise through 0', () => {
    const near = bitAt(270, 300);
    // With frontF at -1 the slow first frames are passed over, so the bit turns 3° from its first
    // frame.
    near.frontF = -1;
    near.setTarget(270 + 1000 * Math.cos((92 * Math.PI) / 180), 300 + 1000 * Math.sin((92 * Math.PI) / 180));
    expect(headings(near, 1)).toEqual([92]);
    const wrap = bitAt(270, 500, 350);
    wrap.frontF = -1;
    // The target lies 100000 px away so that the bit's own travel over seven frames hardly alters
    // the direction of 10°. The last step goes from 8 to 10 and not to 11, because the rest is
    // under 3°.
    const to10 = [270 + 1e5 * Math.cos(Math.PI / 18), 500 + 1e5 * Math.sin(Math.PI / 18)];
    wrap.setTarget(to10[0], to10[1]);
    expect(headings(wrap, 7)).toEqual([353, 356, 359, 2, 5, 8, 10]);
  });

  it('a target straight behind turns clockwise; a first target straight ahead still moves the bit', () => {
    const back = bitAt(270, 500, 90);
    back.frontF = -1;
    back.setTarget(270, 200);
    expect(headings(back, 2)).toEqual([93, 96]);
    const ahead = bitAt(270, 300, 90);
    ahead.setTarget(270, 600);
    ahead.run();
    expect([ahead.x, ahead.y]).toEqual([270, 304]);
  });

  it('snaps x onto the target within one step, then goes on along y only, and stops with both reached', () => {
    const bit = bitAt(270, 300, 45);
    bit.frontF = -1;
    bit.setTarget(272, 400);
    bit.run();
    // At about 45° a step of 4 covers some 2.8 px across, more than the 2 px left, so x lands on
    // 272 exactly instead of swinging past it.
    expect([bit.x, bit.isTargetX, bit.isTargetY]).toEqual([272, true, false]);
    for (let i = 0; i < 60 && bit.isMove; i++) bit.run();
    expect([bit.x, bit.y, bit.isMove]).toEqual([272, 400, false]);
  });

  it('stops with its tip on the left edge, then turns in place 3° a frame before it drives again', () => {
    const bit = bitAt(20, 300, 180, 10);
    bit.frontF = -1;
    bit.setTarget(-100, 300);
    for (let i = 0; i < 10 && bit.isMove; i++) bit.run();
    // The tip is 10 px ahead, so the bit halts with x near 10 although its target lies at -100. It
    // is then left ready to turn in place.
    expect([Math.round(bit.bitX * 1e6) / 1e6, bit.isMove, bit.isRota]).toEqual([0, false, true]);
    const x = bit.x;
    bit.setTarget(bit.x, 600);
    expect(bit.turn).toBe(-3);
    const seen = headings(bit, 3);
    expect(seen).toEqual([177, 174, 171]);
    expect(bit.x).toBe(x);
  });

  it('a tap above the ground line drives the bit up until its tip touches the line', () => {
    const bit = bitAt(270, 400, 270, 20);
    bit.setMoveArea(300, 0, 540);
    bit.frontF = -1;
    bit.setTarget(270, 100);
    for (let i = 0; i < 100 && bit.isMove; i++) bit.run();
    expect([Math.round(bit.bitY), bit.y, bit.isMove]).toEqual([300, 320, false]);
  });

  it('speed never drops below 1, and takes effect at the next change of heading', () => {
    const bit = bitAt(270, 300);
    bit.addSpeed(-10);
    expect(bit.getSpeed()).toBe(1);
    bit.addSpeed(2.5);
    // The floor of 1 is stored, not just applied on reading. Otherwise 4 - 10 + 2.5 would still be
    // below 1 here.
    expect(bit.getSpeed()).toBe(3.5);
  });
});

describe('game 41 records completed from the constants', () => {
  it('a stage bit entry takes missing and null keys from the constants; a drop keeps its null', () => {
    C.bitData = { 1: { speed: 6, model: 'bit1', moveH: 0.2 } };
    C.dropData = { 4: { comValue: 25, oilY: 10, model: 'oil' } };
    const stage = { bitData: { 1: { speed: null, model: 'own' }, 9: { speed: 2 } } };
    IMiniGame41.setDefaultData(stage);
    // The second call shows that completing an already completed stage changes nothing. Entry 9
    // has no counterpart in the constants and stays as it was given.
    IMiniGame41.setDefaultData(stage);
    expect(stage.bitData).toEqual({ 1: { speed: 6, model: 'own', moveH: 0.2 }, 9: { speed: 2 } });
    const drop: Record<string, unknown> = { type: 4, oilY: null };
    IMiniGame41.setDropVo(drop);
    expect(drop).toEqual({ type: 4, oilY: null, comValue: 25, model: 'oil' });
    // setDropVo leaves the null in place, and only readDrop turns it into a usable 0.
    expect(readDrop(drop)).toMatchObject({ oilY: 0, comValue: 25, checkF: 1, bitId: [2] });
  });

  it('reads a bit with null keys as its defaults, and refuses a model that would leave the folder', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readBit({ speed: 0, scalXY: null, model: '../../x' })).toMatchObject({ speed: 4, scalXY: 1, model: '' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('game 41 lines', () => {
  function fuelLine(fuel: number, step = 4) {
    const car = new IMiniGame41Car();
    car.x = 100;
    car.y = 500;
    car.rotation = 90;
    const line = new IMiniGame41Line();
    line.setTarget(car);
    line.setLog(true, fuel, 0, step, 1);
    return { car, line };
  }

  it('fuel 100 over points 4 px apart draws 25 points from the car back; fuel 0 draws nothing', () => {
    const { line } = fuelLine(100);
    expect(line.paths).toHaveLength(25);
    expect(line.getMovePath()).toHaveLength(25);
    // The car heads down from y 500, so the trail runs upwards behind it. Index 0 is at the car
    // and index 24 lies 24 × 4 = 96 px back, at 404.
    expect(line.getMovePath()[24]).toMatchObject({ x: 100, y: 404 });
    expect(fuelLine(0).line.paths).toEqual([]);
  });

  it('records each move of the car and burns; empty at 0, the callback hears false each time', () => {
    const { car, line } = fuelLine(2);
    const heard: boolean[] = [];
    line.setFun((ok) => heard.push(ok));
    line.start();
    // moveData carries the position the car is leaving, so it is set before the car is moved and
    // the line runs.
    car.moveData = { x: 100, y: 500, angle: 90 };
    car.y = 504;
    line.run();
    expect([line.paths.length, line.getOilHeight()]).toEqual([2, 1]);
    line.run();
    line.run();
    expect([line.getOilHeight(), heard]).toEqual([0, [false]]);
    line.setHegiht(-1);
    expect(heard).toEqual([false, false]);
    expect(line.getMovePath()).toEqual([]);
  });

  it('a fuel of a million keeps and draws the newest 5000 points, however far the car drives', () => {
    const { car, line } = fuelLine(1_000_000);
    line.start();
    // A million of fuel at 4 px a point would ask for 250000 points, and the cap holds the list at
    // 5000.
    expect(line.paths).toHaveLength(5000);
    for (let i = 0; i < 10; i++) {
      car.moveData = { x: 100, y: car.y, angle: 90 };
      car.y += 4;
      line.run();
    }
    expect([line.paths.length, line.getMovePath().length]).toEqual([5000, 5000]);
    expect(line.getMovePath()[0]).toMatchObject({ x: 100, y: car.y });
  });

  it('a black pipe stays black; missing style values take red, 0.5 and 1', () => {
    const pipe = new IMiniGame41Line();
    pipe.setBaseAtt(0, undefined, 0);
    // Colour 0 is a real value and must survive, unlike a width of 0, which is replaced by 1.
    expect([pipe.lineColor, pipe.lineAlpah, pipe.lineWidth]).toEqual([0, 0.5, 1]);
    pipe.setBaseAtt(undefined, 1, 12);
    expect(pipe.lineColor).toBe(16711680);
  });
});

describe('game 41 upgrade box', () => {
  it('opens in 800 ms, then flies 10 px a frame and calls back once when closer than 10 px', () => {
    const bit = { x: 300, y: 300 };
    const box = new IMiniGame41Box();
    let calls = 0;
    box.setTarget(bit, 300, 500, '');
    box.setFun(() => calls++);
    box.run();
    expect(box.isTween).toBe(true);
    // The extra 20 ms carry the clock safely past the end of the 800 ms opening.
    host.advanceTime(820);
    expect([box.isTween, box.scaleX]).toEqual([false, 1]);
    const from = Math.hypot(box.x - bit.x, box.y - bit.y);
    box.run();
    expect(Math.hypot(box.x - bit.x, box.y - bit.y)).toBeCloseTo(from - 10, 6);
    // A hundred frames allow 1000 px of flight, so run() goes on being called after arrival. The
    // count of 1 shows that the callback is not repeated.
    for (let i = 0; i < 100; i++) box.run();
    expect([calls, box.isRemove, box.x, box.y]).toEqual([1, true, 300, 300]);
    box.dispose();
  });
});
