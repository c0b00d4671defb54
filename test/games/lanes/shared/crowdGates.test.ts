/*
 * Checks the arithmetic of crowd gates and the slots members take or give up. `crowdChange` gives
 * the signed change, `crowdAfter` the size that results with at least one member kept, and the
 * slot functions choose who joins, who leaves and where a leaver walks.
 */
import { describe, expect, it } from 'vitest';
import {
  CrowdOp,
  crowdAfter,
  crowdChange,
  leaveTarget,
  nextToLeave,
  slotsToAdd,
} from '../../../../src/games/lanes/shared/crowdGates';
import { Random } from '../../../../src/platform/util/Random';

const { ADD, SUBTRACT, MULTIPLY, DIVIDE } = CrowdOp;

describe('crowd gates', () => {
  // Columns: operation, members before, gate value, members after. A division rounds the loss
  // down: 6 ÷ 4 loses floor(6 / 4 × 3) = 4 and leaves 2.
  it.each<[string, number, number, number | undefined, number]>([
    ['+5 on 3', ADD, 3, 5, 8],
    ['−10 on 5 keeps one', SUBTRACT, 5, 10, 1],
    ['×3 on 4', MULTIPLY, 4, 3, 12],
    ['÷3 on 10 removes floor(10 / 3 × 2) = 6', DIVIDE, 10, 3, 4],
    ['÷2 on 1 removes nothing', DIVIDE, 1, 2, 1],
    ['÷4 on 6 removes 4', DIVIDE, 6, 4, 2],
    ['×1 changes nothing', MULTIPLY, 7, 1, 7],
    ['÷1 changes nothing', DIVIDE, 7, 1, 7],
    ['×0 changes nothing', MULTIPLY, 7, 0, 7],
    ['÷0 changes nothing', DIVIDE, 7, 0, 7],
    ['+ without a value adds nothing', ADD, 7, undefined, 7],
    ['− without a value removes nothing', SUBTRACT, 7, undefined, 7],
    ['÷ without a value removes nothing', DIVIDE, 7, undefined, 7],
    ['a negative add changes nothing', ADD, 7, -3, 7],
    ['an unknown operation changes nothing', 9, 7, 3, 7],
    ['no upper limit', MULTIPLY, 300, 10, 3000],
  ])('%s', (_what, op, n, v, want) => {
    expect(crowdAfter(op, n, v)).toBe(want);
  });

  it('the change is signed: members to add, or to remove before the last-member rule', () => {
    // 5 - 10 stays -10 here, while `crowdAfter` keeps one member.
    expect([crowdChange(ADD, 3, 5), crowdChange(SUBTRACT, 5, 10), crowdChange(DIVIDE, 10, 3)]).toEqual([5, -10, -6]);
  });

  // The lowest free slots are filled first, whatever order the held ones are listed in.
  it.each<[number[], number, number[]]>([
    [[0, 2, 5], 3, [1, 3, 4]],
    [[0, 2, 5], 5, [1, 3, 4, 6, 7]],
    [[0], 2, [1, 2]],
    [[3, 0], 1, [1]],
    [[], 2, [0, 1]],
  ])('slots %j held, %i added: %j', (held, k, want) => {
    expect(slotsToAdd(held, k)).toEqual(want);
  });

  it('the highest slot leaves first, the first such in list order; the walk target lies among those that stay', () => {
    expect(nextToLeave([0, 4, 2, 4])).toBe(1);
    expect(nextToLeave([])).toBe(-1);
    // When all five leave nobody stays to walk to, so the target falls back to 0.
    expect(leaveTarget(5, 5)).toBe(0);
    // With a fixed seed, 200 draws reach all 6 - 2 = 4 targets on every run.
    Random.shared.seed(3);
    const seen = new Set(Array.from({ length: 200 }, () => leaveTarget(6, 2)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});
