/*
 * Compares the game's draws with the host's own under one seed, then feeds them scripted numbers
 * to fix how each kind of draw turns a number into a result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type ChoiceDraws, RandomDraws } from '../../../src/games/shared/RandomDraws';
import { GMath } from '../../../src/host/GMath';
import { Random } from '../../../src/platform/util/Random';

/** The same mix of draws, through `d` and `real`, after seeding the host's source. */
function run(d: ChoiceDraws, real: (a: number, b: number) => number): unknown[] {
  // Seeding restarts the shared source, so both runs begin at the same point; one draw too many or
  // too few would shift the values after it.
  Random.shared.seed('draws');
  const out: unknown[] = [];
  for (let i = 0; i < 40; i++) out.push(d.randomInt(-3, 9), real(0, 60), d.rate(35), d.randomInt(8, 5));
  return out;
}

describe('a game’s random draws', () => {
  afterEach(() => Random.shared.seed());

  it('give, seeded, the very numbers of the host’s own draws', () => {
    const host = run(GMath, GMath.random);
    const d = new RandomDraws();
    expect(run(d, (a, b) => d.real(a, b))).toEqual(host);
  });

  it('take every draw from a source put in place until it is taken away', () => {
    const d = new RandomDraws();
    const script = [0, 0.999, 0.5, 0.2, 0.2];
    d.use({ next: () => script.shift() ?? 0 });
    // rate compares strictly: a draw of 0.2 fails at 20 and passes at 21. Swapped bounds are put
    // in order, so 0.999 over (4, 1) gives 4.
    expect([d.randomInt(1, 4), d.randomInt(4, 1), d.real(-10, 10), d.rate(20), d.rate(21)]).toEqual([
      1,
      4,
      0,
      false,
      true,
    ]);
    // Bounds round inwards; with no whole number between them the middle one comes without a draw.
    script.push(0, 0.99);
    // -0.5 to 2.5 leaves 0, 1 and 2, so draws of 0 and 0.99 give the two ends.
    expect([d.randomInt(0.2, 0.8), d.randomInt(-0.5, 2.5), d.randomInt(-0.5, 2.5)]).toEqual([1, 0, 2]);
    expect(script).toEqual([]);
    d.use(null);
    Random.shared.seed(5);
    const first = Random.shared.next();
    Random.shared.seed(5);
    expect(d.next()).toBe(first);
  });
});
