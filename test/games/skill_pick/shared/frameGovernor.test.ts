/*
 * Checks `nextRunRatio`, which turns the frame rate of the last second into the share of work to
 * run, given the rate before it, the share in force and a floor. The function keeps nothing
 * between calls, so the tests hand the previous rate and share back in themselves.
 */
import { describe, expect, it } from 'vitest';
import { nextRunRatio } from '../../../../src/games/skill_pick/shared/frameGovernor';

/** A second of `frames` frames over 1000 ms at an engine rate of 60, after a second measured at `lastRate`. */
const second = (frames: number, lastRate: number) => ({ engineRate: 60, frames, ms: 1000, lastRate });

describe("frame governor, with game 19's floor of 0.3", () => {
  it.each([
    ['24 after a full second falls to 0.4', 24, 60, 1, 0.4],
    ['12 stops at the floor of 0.3', 12, 60, 1, 0.3],
    ['40 after 24 rises to 0.67', 40, 24, 0.4, 0.67],
    ['30 after 24 is not 10 better: stays', 30, 24, 0.4, 0.4],
    ['34 after 24 is 10 better: rises', 34, 24, 0.4, 0.57],
    ['60 after 60 stays at 1', 60, 60, 1, 1],
    ['a slower second that is still above the share in force keeps it', 50, 55, 0.5, 0.5],
    ['frames above the engine rate count as the engine rate', 90, 60, 1, 1],
  ])('%s', (_name, frames, lastRate, current, expected) => {
    // The share is the rate over 60 to two decimals: 40 / 60 gives 0.67. It falls at once but
    // rises only when the rate is at least 10 better than the last, so 30 after 24 stays and 34
    // after 24 rises.
    expect(nextRunRatio(second(frames, lastRate), current, 0.3)).toBe(expected);
  });

  it('a rate measured over a long second counts per 1000 ms', () => {
    // 60 frames in 2000 ms are 30 per second, and 30 / 60 is 0.5.
    expect(nextRunRatio({ engineRate: 60, frames: 60, ms: 2000, lastRate: 60 }, 1, 0.3)).toBe(0.5);
  });

  it('after a reset with no rate measured the share only follows a fall', () => {
    expect(nextRunRatio(second(60, 0), 0.5, 0.3)).toBe(0.5);
  });
});

describe("frame governor, with game 4's floor of one half", () => {
  it('from the start of a pass at 60, rates 59, 45, 50, 60 give shares 0.98, 0.75, 0.75, 1', () => {
    let share = 1;
    let last = 60;
    const shares: number[] = [];
    for (const rate of [59, 45, 50, 60]) {
      // 50 after 45 is only 5 better and keeps 0.75; 60 after 50 is 10 better and returns to 1.
      share = nextRunRatio(second(rate, last), share, 0.5);
      last = rate;
      shares.push(share);
    }
    expect(shares).toEqual([0.98, 0.75, 0.75, 1]);
  });

  it('a rate of 20 gives 0.5', () => {
    expect(nextRunRatio(second(20, 60), 1, 0.5)).toBe(0.5);
  });
});
