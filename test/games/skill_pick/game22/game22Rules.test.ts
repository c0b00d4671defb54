/*
 * Runs the rules of play as plain functions, with number sources supplied by the test so that
 * random outcomes can be stated exactly. A source takes an inclusive range (lo, hi) and returns a
 * whole number. Sources that repeat one answer show that a rule ends even when drawing again would
 * not help, and the scripted one also records how often and from which range the rule drew.
 */
import { describe, expect, it } from 'vitest';
import {
  artKey,
  bottomFactor,
  chainPlaces,
  clampAimAngle,
  depthFactor,
  facingOf,
  freeBossBlock,
  freeCell,
  inExplosion,
  monsterHealth,
  normaliseAngle,
  offerIds,
  reboundLevel,
  reboundSide,
  scoreValue,
  strikePlaces,
} from '../../../../src/games/skill_pick/game22/game22Rules';

/** Always the lowest of the range, or always the highest. */
const low = (lo: number) => lo;
const high = (_lo: number, hi: number) => hi;
/** Answers the given values in turn (the last one after), noting each range asked. */
function scripted(values: number[], asked: [number, number][] = []): (lo: number, hi: number) => number {
  let i = 0;
  return (lo, hi) => {
    asked.push([lo, hi]);
    return values[Math.min(i++, values.length - 1)];
  };
}
/** A seeded stand-in: walks the range in turn. */
function cycling(): (lo: number, hi: number) => number {
  // The counter runs on across calls, so a source shared by several calls continues where the last
  // one stopped.
  let n = 0;
  return (lo, hi) => lo + (n++ % (hi - lo + 1));
}

describe('aim and rebound angles', () => {
  // 185 to 355 is allowed and 270 points straight up. Outside that, the aim goes to the nearer
  // side, 185.1 or 355.1, which flight along whole degrees takes as 185 and 355.
  it.each([
    [355.1, 356],
    [355.1, 359.9],
    [355.1, 45],
    [355.1, 0],
    [185.1, 91],
    [185.1, 184.9],
    [185, 185],
    [355, 355],
    [270, 270],
  ])('%f from %f', (want, angle) => {
    expect(clampAimAngle(angle)).toBe(want);
  });

  it('flies along whole degrees: 300.7 goes at 300, 355.1 at 355', () => {
    expect(normaliseAngle(300.7)).toBe(300);
    expect(normaliseAngle(355.1)).toBe(355);
    expect(normaliseAngle(-120)).toBe(240);
    expect(normaliseAngle(360)).toBe(0);
  });

  it('turns 300 to 240 at a side wall and 240 to 120 at the top', () => {
    // A side wall flips the horizontal part, 540 - 300 = 240, and a level edge the vertical part,
    // 360 - 240 = 120.
    expect(reboundSide(300)).toBe(240);
    expect(reboundLevel(240)).toBe(120);
    expect(reboundSide(185)).toBe(355);
    expect(reboundLevel(270)).toBe(90);
  });
});

describe('the shooter faces the aim', () => {
  // Code 1 is nearly level and 6 upright. The two sides are not exact reflections: 290 gives 4,
  // while its reflection, 540 - 290 = 250, gives 5.
  it.each([
    [355.1, 1, false],
    [340, 1, false],
    [320, 2, false],
    [305, 3, false],
    [290, 4, false],
    [280, 5, false],
    [262, 6, false],
    [250, 5, true],
    [230, 4, true],
    [215, 3, true],
    [200, 2, true],
    [185.1, 1, true],
  ])('aim %f: code %i, mirrored %s', (angle, code, mirrored) => {
    expect(facingOf(angle)).toEqual({ code, mirrored });
  });
});

describe('monster health and ball factors', () => {
  // Health is roll * wave / divisor: 15 * 3 / 2 = 22.5, which comes out as 23. Types 4 and 6 skip
  // this scaling and keep the roll.
  it.each([
    ['a plain monster at wave 3 with hpTimes 2 and roll 15', 1, 3, 2, 15, 23],
    ['a boss of the same entry keeps its roll', 4, 3, 2, 15, 15],
    ['the other boss kind too', 6, 3, 2, 15, 15],
    ['a ranged monster at wave 1', 2, 1, 1, 10, 10],
    ['a divisor of 0 counts as 1', 1, 2, 0, 7, 14],
    ['no divisor counts as 1', 3, 2, undefined, 7, 14],
  ])('%s', (_name, type, wave, hpTimes, roll, want) => {
    expect(monsterHealth(type, wave, hpTimes, roll)).toBe(want);
  });

  it.each([
    [1, 3, 1],
    [5, 3, 3],
    [8, 10, 8],
    [2, 5, 2],
    [5, 5, 5],
    [7, 5, 5],
  ])('depth ball at row %i with maxTimes %i: factor %i', (row, maxTimes, want) => {
    expect(depthFactor(row, maxTimes)).toBe(want);
  });

  // One is taken off maxTimes for each row above row 8: 10 - (8 - 2) = 4. Row 2 with a maximum of
  // 3 would give -3 and is held at 0, since negative damage would heal.
  it.each([
    [8, 3, 3],
    [7, 3, 2],
    [6, 3, 1],
    [5, 3, 0],
    [2, 3, 0],
    [8, 10, 10],
    [2, 10, 4],
  ])('bottom ball at row %i with maxTimes %i: factor %i (never a heal)', (row, maxTimes, want) => {
    expect(bottomFactor(row, maxTimes)).toBe(want);
  });
});

describe('picks offered by a skill orb', () => {
  it.each([
    ['three distinct of many', [1, 2, 3, 4, 5, 6], 3],
    ['duplicates count once', [2, 2, 2, 5, 5, 7], 3],
    ['only two distinct ids', [4, 4, 6], 2],
    ['a single id', [3, 3, 3], 1],
    ['nothing to offer', [], 0],
  ])('%s', (_name, ids, size) => {
    // The low source names place 0 on each draw, so drawing again alone would never complete an
    // offer from [1, 2, 3, 4, 5, 6]; it still has to fill up.
    for (const rnd of [low, high, cycling()]) {
      const offer = offerIds(ids, rnd);
      expect(offer).toHaveLength(size);
      expect(new Set(offer).size).toBe(size);
      for (const id of offer) expect(ids).toContain(id);
    }
  });

  it('draws positions of the list, passing over ids already held, so a repeated id is likelier', () => {
    const asked: [number, number][] = [];
    // Positions 0 and 1 both hold 7: the second draw is passed over.
    expect(offerIds([7, 7, 7, 8, 9], scripted([0, 1, 3, 2, 4], asked))).toEqual([7, 8, 9]);
    expect(asked).toHaveLength(5);
    expect(asked.every(([lo, hi]) => lo === 0 && hi === 4)).toBe(true);
    let sevens = 0;
    const rnd = cycling();
    // With a count of 1 each call draws once, so five calls visit each place once, and three of
    // the places hold 7.
    for (let i = 0; i < 5; i++) if (offerIds([7, 7, 7, 8, 9], rnd, 1)[0] === 7) sevens++;
    expect(sevens).toBe(3);
  });
});

describe('teleport cells', () => {
  it('draws only free cells from 13 to 48, and stays when none is free', () => {
    // Cells 13 to 48 are rows 3 to 8. With 30 alone free, the fixed sources keep naming 13 or 48,
    // both taken, and the rule must still reach 30.
    const occupied = new Set<number>();
    for (let n = 13; n <= 48; n++) if (n !== 30) occupied.add(n);
    expect(freeCell(occupied, low)).toBe(30);
    expect(freeCell(occupied, high)).toBe(30);
    occupied.add(30);
    expect(freeCell(occupied, low)).toBeUndefined();
    expect(freeCell(new Set(), low)).toBe(13);
    expect(freeCell(new Set(), high)).toBe(48);
  });

  it('draws a jumper cell from 13 to 48 again and again until one is free', () => {
    const asked: [number, number][] = [];
    const draws = scripted([20, 13, 27, 31], asked);
    expect(freeCell(new Set([13, 20, 27]), draws)).toBe(31);
    expect(asked).toEqual([
      [13, 48],
      [13, 48],
      [13, 48],
      [13, 48],
    ]);
  });

  it('gives a boss a whole free block, never one in the last column or past 42, or gives up on the eleventh draw', () => {
    const occupied = new Set<number>();
    for (let n = 13; n <= 48; n++) occupied.add(n);
    // A block at n covers n, n + 1, n + 6 and n + 7, so these four cells are the block at 41.
    for (const n of [41, 42, 47, 48]) occupied.delete(n);
    // 48 and 42 lie in the last column and 43 is past 42: drawn again, and the free block at 41 is found.
    const asked: [number, number][] = [];
    expect(freeBossBlock(occupied, scripted([48, 43, 42, 41], asked))).toBe(41);
    expect(asked).toHaveLength(4);
    expect(asked.every(([lo, hi]) => lo === 13 && hi === 48)).toBe(true);
    expect(freeBossBlock(new Set(), low)).toBe(13);
    occupied.add(41);
    // Inadmissible draws do not count: 11 admissible tries among 22 draws, then it stays.
    const tries: [number, number][] = [];
    // 18 is in the last column and costs no try; 13 is admissible but taken. Eleven pairs make 22
    // draws and eleven failed tries.
    expect(freeBossBlock(occupied, scripted(Array(11).fill([18, 13]).flat(), tries))).toBeUndefined();
    expect(tries).toHaveLength(22);
    // Found on the eleventh try: still taken.
    const blocked = new Set([13, 14, 19, 20]);
    expect(freeBossBlock(blocked, scripted([...Array(10).fill(13), 41]))).toBe(41);
    expect(freeBossBlock(blocked, scripted([...Array(11).fill(13), 41]))).toBeUndefined();
  });
});

describe('art keys from configuration ids', () => {
  it.each([
    ['head/', 4, 'head/4'],
    ['bullet/', '11', 'bullet/11'],
    ['bullet/b_', 'a-b', 'bullet/b_a-b'],
    ['head/', '../../secret', null],
    ['head/', '<img onerror=x>', null],
    ['head/', '', null],
    ['head/', { id: 1 }, null],
  ])('%s + %o', (prefix, id, want) => {
    expect(artKey(prefix, id)).toBe(want);
  });
});

describe('score values', () => {
  it('draws from the range before the forced end, and scores nothing for [0, 0]', () => {
    expect(scoreValue(2, 5, high, null)).toBe(5);
    expect(scoreValue(2, 5, low, null)).toBe(2);
    // A monster worth nothing stays at 0 even as the last one with 50 left, so the empty range
    // takes precedence over the budget.
    expect(scoreValue(0, 0, high, { budget: 50, last: true })).toBe(0);
  });

  // The last monster ignores the range: 40 left means 40. Otherwise the budget lowers the upper
  // end, min(5, 3) = 3, and a budget of 1, below the lower end, makes the range 0 to 1.
  it.each([
    ['the last scoring monster takes the whole budget', 2, 5, 40, true, high, 40],
    ['a roomy budget draws from the range', 2, 5, 40, false, high, 5],
    ['a budget inside the range caps the draw', 2, 5, 3, false, high, 3],
    ['a budget below the range draws from 0 up to it', 2, 5, 1, false, high, 1],
    ['an overspent budget counts as 0', 2, 5, -7, false, high, 0],
    ['nor does it go negative for the last monster', 2, 5, -7, true, high, 0],
  ])('%s', (_name, lo, hi, budget, last, rnd, want) => {
    expect(scoreValue(lo, hi, rnd, { budget, last })).toBe(want);
  });
});

describe('chains and strikes', () => {
  it.each([
    ['count 3 on two monsters chains both, once each', 0, 2, 3, [0, 1]],
    ['count 2 on five monsters: three members', 4, 5, 2, 3],
    ['a lone monster', 0, 1, 3, [0]],
  ])('%s', (_name, first, size, count, want) => {
    for (const rnd of [low, high, cycling()]) {
      // The count is of members after the first, so a chain has min(size, count + 1) of them:
      // min(2, 4) = 2 and min(5, 3) = 3.
      const chain = chainPlaces(first, size, count, rnd);
      expect(chain[0]).toBe(first);
      expect(new Set(chain).size).toBe(chain.length);
      if (Array.isArray(want)) expect(chain).toEqual(want);
      else expect(chain).toHaveLength(want);
    }
  });

  it('strikes at most count distinct places, passing over repeats', () => {
    // Unlike a chain, a strike does not make up for a repeat: three draws of 0 give one place, and
    // draws of 0, 1, 0, 1 on two monsters give two.
    expect(strikePlaces(5, 3, low)).toEqual([0]);
    expect(strikePlaces(5, 3, cycling())).toEqual([0, 1, 2]);
    expect(strikePlaces(2, 4, cycling())).toEqual([0, 1]);
    expect(strikePlaces(0, 3, low)).toEqual([]);
  });

  it('reaches 132 px from a point 25 px right of and below the dead monster, inclusive', () => {
    // The centre is (125, 125), so 132 px straight down is still in reach and 132.01 is not.
    expect(inExplosion(125, 125 + 132, 100, 100)).toBe(true);
    expect(inExplosion(125, 125 + 132.01, 100, 100)).toBe(false);
    expect(inExplosion(100 - 50, 100, 100, 100)).toBe(true);
  });
});
