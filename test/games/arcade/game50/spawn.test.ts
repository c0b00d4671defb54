/*
 * Checks where game 50 puts a new platform, which type it draws, whether it moves or carries a
 * good, and on which steps a spawn is due. The draws run on the shared Random and on constants
 * that some tests overwrite, so a test begins at seed 50 and the constants are reset after it. The
 * fill helper builds a whole field by feeding each draw the highest point reached so far; the
 * tests then judge the positions or the shares in that field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawPlace, drawPlatformType, highestOf, spawnDue } from '../../../../src/games/arcade/game50/game50Spawn';
import { IMiniGame50Consts as C, resetGame50Consts } from '../../../../src/games/arcade/game50/IMiniGame50Consts';
import { Random } from '../../../../src/platform/util/Random';

beforeEach(() => Random.shared.seed(50));
afterEach(() => resetGame50Consts());

/** Fills a field the way the scene's start fill and spawning step do, from the spawn draws alone. */
function fill(count: number, score = 0, startFill = true) {
  const field: { x: number; y: number; type: number; moves: boolean; goodType: number | null }[] = [];
  for (let i = 0; i < count; i++) {
    const type = drawPlatformType(score, startFill);
    // Height and index both come from the field before the push: the first call sees an empty
    // field and index 0, each later one builds on what is already placed.
    const place = drawPlace(type, highestOf(field), field.length, score);
    field.push({ ...place, type });
  }
  return field;
}

describe('game 50 platform placement', () => {
  it('puts the first platform at jumpOneSite, then each 100–300 above the highest, within ±200, inside [20, 500]', () => {
    for (let seed = 0; seed < 20; seed++) {
      Random.shared.seed(seed);
      const field = fill(40);
      expect(field[0]).toMatchObject({ x: 250, y: -500 });
      for (let i = 1; i < field.length; i++) {
        // y shrinks upwards, so the highest platform has the smallest y: with the top at -500, a
        // next one at -650 has a gap of 150.
        const top = highestOf(field.slice(0, i));
        const gap = top.maxY - field[i].y;
        expect(gap).toBeGreaterThanOrEqual(100);
        expect(gap).toBeLessThanOrEqual(300);
        expect(Math.abs(field[i].x - top.maxX)).toBeLessThanOrEqual(200);
        expect(field[i].x).toBeGreaterThanOrEqual(20);
        expect(field[i].x).toBeLessThanOrEqual(500);
        expect(Number.isInteger(field[i].x)).toBe(true);
      }
    }
  });

  it('places above -bgHeight - 100 when no platform stands above y 0', () => {
    // The platform at y 40 does not count, so the gap of 100 to 300 is taken from -1060 and y
    // lands between -1360 and -1160.
    const p = drawPlace(1, highestOf([{ x: 100, y: 40 }]), 1, 0);
    expect(p.y).toBeLessThanOrEqual(-1060 - 100);
    expect(p.y).toBeGreaterThanOrEqual(-1060 - 300);
  });

  it('takes the highest platform (first on a tie) and (0, 0) when none stands above 0', () => {
    expect(
      highestOf([
        { x: 1, y: -5 },
        { x: 2, y: -9 },
        { x: 3, y: -9 },
      ]),
    ).toEqual({ maxX: 2, maxY: -9 });
    // A platform at exactly y 0 does not count as standing above it.
    expect(
      highestOf([
        { x: 1, y: 0 },
        { x: 2, y: 30 },
      ]),
    ).toEqual({ maxX: 0, maxY: 0 });
  });
});

describe('game 50 spawning pace', () => {
  // The rows fit a period of 20 steps up to score 1000 and of 30 from 1001 on. A field of 20 is
  // full, so step 60 brings nothing to a field of 25.
  it.each([
    [0, 20, 0, true],
    [0, 10, 0, false],
    [0, 40, 1000, true],
    [0, 20, 1001, false],
    [0, 30, 1001, true],
    [0, 30, 5000, true],
    [19, 20, 0, true],
    [20, 20, 0, false],
    [25, 60, 0, false],
  ])('a field of %d at step %d with score %d spawns: %s', (size, frame, score, due) => {
    expect(spawnDue(size, frame, score)).toBe(due);
  });

  it('falls back on the last period for a period of 0, and never spawns with no period at all', () => {
    C.frequencylist = [0, 7];
    expect(spawnDue(0, 7, 0)).toBe(true);
    C.frequencylist = [0];
    expect(spawnDue(0, 0, 0)).toBe(false);
  });
});

describe('game 50 spawn draws by section', () => {
  it('draws types by their weights, and never a good on a breaking platform', () => {
    // Over 2000 draws a share of 10% has a standard deviation of about 0.7 points, so the bounds
    // of 7% and 13% leave wide room.
    const field = fill(2000);
    const breaking = field.filter((p) => p.type === 2);
    expect(breaking.length / field.length).toBeGreaterThan(0.07);
    expect(breaking.length / field.length).toBeLessThan(0.13);
    expect(breaking.every((p) => p.goodType === null)).toBe(true);
    const withGood = field.filter((p) => p.type === 1 && p.goodType !== null);
    expect(withGood.length / field.filter((p) => p.type === 1).length).toBeCloseTo(0.2, 1);
    expect(withGood.every((p) => p.goodType === 5)).toBe(true); // default weights [0, 0, 100]
    expect(field.filter((p) => p.moves).length / field.length).toBeCloseTo(0.11, 1);
  });

  it('stops moving platforms past the first section when the list has one entry', () => {
    expect(fill(300, 1500).some((p) => p.moves)).toBe(false);
  });

  it('uses the section of the score for each list', () => {
    // The place in a weight list gives the number drawn: the first type weight is type 1, the
    // first goods weight is good 3 and the second good 4.
    C.jumpProbabilityList = [
      [100, 0],
      [0, 100],
    ];
    C.goodsPercentage = [0, 100];
    C.goodsTypeWeight = [
      [100, 0, 0],
      [0, 100, 0],
    ];
    // a share of 0 falls back on the last entry, so section 0 also gives every platform of type 1 a good
    expect(fill(50, 0).every((p) => p.type === 1 && p.goodType === 3)).toBe(true);
    // Type 2 carries no good, so the second section is switched to type 1 before its goods are
    // checked.
    C.jumpProbabilityList = [
      [100, 0],
      [100, 0],
    ];
    expect(fill(50, 2000).every((p) => p.goodType === 4)).toBe(true);
  });

  it('falls back on the first weights at the start fill and on the last later', () => {
    C.jumpProbabilityList = [
      [100, 0],
      [0, 100],
    ];
    C.jumpAddTypeSection = [
      [0, 10],
      [11, 20],
      [21, 1000],
    ];
    // Score 500 lies in the third section, for which there are no weights: the start fill takes
    // [100, 0] and gives type 1, a later spawn takes [0, 100] and gives type 2.
    expect(drawPlatformType(500, true)).toBe(1);
    expect(drawPlatformType(500, false)).toBe(2);
  });
});
