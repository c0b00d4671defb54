/*
 * Checks how swarm members are placed, announced ahead of time and made to pay out their prop.
 * Placement tests call intoCircle directly and read swarms.circleArray, while the stage tests let
 * the clock run and read monsterBigArr, the banner counter or the hero's hurt. Placement draws
 * from a shared random generator, so the test that compares two placements has to seed it before
 * each of them. Every test opens its own kit through the wrapped open, which also hands back the
 * view's swarms, and closes it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { CIRCLE_TRIES } from '../../../../src/games/lanes/game12/Game12Swarms';
import { GMath } from '../../../../src/host/GMath';
import { Random } from '../../../../src/platform/util/Random';
import type { PlayKit } from '../../../kit/PlayKit';
import { closeClean, useKit12, view12 } from './game12Fixture';

type Rec = Record<string, any>;

describe('game 12 swarms', () => {
  const kits = useKit12();
  const open = async (stage: Rec = {}, extra: Rec = {}) => {
    const o = await kits.open(stage, extra);
    return { ...o, swarms: o.view.swarms };
  };

  // Touching the border counts as inside: with r 20 in a field 300 wide, x may run from 20 to 280.
  const inside = (c: { x: number; y: number; r: number }, w: number, h: number) =>
    c.x - c.r >= 0 && c.x + c.r <= w && c.y - c.r >= 0 && c.y + c.r <= h;

  it('one member: one circle anywhere inside the field, and that member carries the prop', async () => {
    const stage = { bigNumMonsters: { 1: [{ monNum: 1, model: 'imp' }] }, bigMonsterRange: [300, 200, 20, -100] };
    const { k, swarms } = await open(stage);
    await k.play(1000);
    expect(swarms.monsterBigArr).toHaveLength(1);
    const m = swarms.monsterBigArr[0];
    expect(m.dropBool).toBe(true);
    // The fourth range number shifts the member's y by -100, so adding 100 turns it back into a
    // height within the 200 high field.
    expect(inside({ x: m.x, y: m.y + 100, r: 20 }, 300, 200)).toBe(true);
    await closeClean(k);
  });

  it('circles keep their centres 3 r apart while there is room', async () => {
    const { k, swarms } = await open();
    swarms.intoCircle(6, 500, 500, 10);
    const cs = swarms.circleArray;
    expect(cs).toHaveLength(6);
    // The distance is rounded down before the comparison, as in the placement rule, so with r 10 a
    // gap of 30.9 counts as 30 and passes, while 29.9 counts as 29 and fails.
    for (const a of cs)
      for (const b of cs)
        if (a !== b) expect(Math.floor(GMath.distance(a.x, a.y, b.x, b.y))).toBeGreaterThanOrEqual(30);
    await closeClean(k);
  });

  it('a crowded field: after 1000 failed tries the last point inside the field is taken, overlapping', async () => {
    const { k, swarms } = await open();
    // The spy has no replacement, so the real draws still happen and are only counted.
    const draws = vi.spyOn(GMath, 'random');
    swarms.intoCircle(12, 100, 100, 10);
    const cs = swarms.circleArray;
    expect(cs).toHaveLength(12);
    expect(cs.every((c) => inside(c, 100, 100))).toBe(true);
    const close = cs.some((a) => cs.some((b) => a !== b && GMath.distance(a.x, a.y, b.x, b.y) < 30));
    expect(close).toBe(true);
    // Some circle needed the whole 1000 tries (two draws each).
    expect(draws.mock.calls.length).toBeGreaterThan(2 * CIRCLE_TRIES);
    await closeClean(k);
  });

  it.each([
    [12, 100, 100, 10],
    [40, 300, 200, 7.5],
    [60, 120, 90, 4],
    [25, 50, 400, 0],
  ])('%i circles on %i × %i of radius %f land where a walk of every placed circle puts them', async (n, w, h, r) => {
    const { k, swarms } = await open();
    // The placement as first written: every try measured against every circle placed.
    const walked: { x: number; y: number; r: number }[] = [];
    // A try is free when its rounded-down distance to the nearest circle is at least 3 r. With r
    // 10, a distance of 30 gives bestD 20, and 10 <= 20 - 10 passes; 29 gives 19 and fails. With r
    // 0 even the same point is free.
    const free = (x: number, y: number) => {
      let bestD = Number.POSITIVE_INFINITY;
      for (const c of walked) bestD = Math.min(bestD, Math.floor(GMath.distance(x, y, c.x, c.y)) - c.r);
      return walked.length === 0 || r <= bestD - r;
    };
    const inField = (x: number, y: number) => x - r >= 0 && x + r <= w && y - r >= 0 && y + r <= h;
    // Both placements must start from the same seed and draw x before y in every try; one extra or
    // missing draw would shift all later circles and break the equality.
    Random.shared.seed('circles');
    while (walked.length < n) {
      let x = 0;
      let y = 0;
      for (let i = 0; i < CIRCLE_TRIES; i++) {
        x = Math.floor(GMath.random(0, 1) * w);
        y = Math.floor(GMath.random(0, 1) * h);
        if (free(x, y) && inField(x, y)) break;
      }
      // When the tries run out, x and y still hold the last point. It is kept even if it overlaps,
      // but only inside the field; otherwise the outer loop begins another round of tries for the
      // same circle.
      if (inField(x, y)) walked.push({ x, y, r });
    }
    Random.shared.seed('circles');
    swarms.intoCircle(n, w, h, r);
    expect(swarms.circleArray).toEqual(walked);
    await closeClean(k);
  });

  it.each([
    ['narrower than 2 r', 15, 400],
    ['lower than 2 r', 400, 15],
    ['no whole point inside', 21, 21],
  ])('a field %s still places every member, held inside as far as it goes, with one warning', async (_w, w, h) => {
    const { k, swarms } = await open();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With r 10.5 a 21 by 21 field has room for the centre 10.5 only, which no whole-number draw
    // can hit: 10 sticks out on one side and 11 on the other.
    const r = 10.5;
    swarms.intoCircle(5, w, h, r);
    // The repeated call shows that a placement starts from an empty list, 5 circles and not 10,
    // and that the warning is not given again.
    swarms.intoCircle(5, w, h, r);
    expect(swarms.circleArray).toHaveLength(5);
    for (const c of swarms.circleArray) {
      // For a width of 15 both bounds collapse to 7.5, the middle; for 400 they are 10.5 and
      // 389.5.
      expect(c.x).toBeGreaterThanOrEqual(Math.min(r, w / 2));
      expect(c.x).toBeLessThanOrEqual(Math.max(w - r, w / 2));
    }
    expect(warn).toHaveBeenCalledTimes(1);
    await closeClean(k);
  });

  /** The seconds at which a warning banner started, over the first `seconds` of a run. */
  async function bannerSeconds(k: PlayKit, seconds: number): Promise<number[]> {
    const view = view12(k);
    const out: number[] = [];
    let n = view.swarms.bigNumMonEffectNum;
    // Four looks per second are enough to read view.time while it still shows the second in which
    // the counter moved.
    for (let i = 0; i < seconds * 4; i++) {
      await k.play(250);
      if (view.swarms.bigNumMonEffectNum !== n) {
        n = view.swarms.bigNumMonEffectNum;
        out.push(view.time);
      }
    }
    return out;
  }

  // The expected second is the swarm's second minus 5: 8 gives 3 and 9 gives 4. In the last row 7
  // gives 2, then the 0 for the swarm at 9 also silences the one at 11, although its own flag is
  // 1.
  it.each<[string, number[], number[], number[]]>([
    ['swarms at 8 and 9 are announced at 3 and 4', [8, 9], [1, 1], [3, 4]],
    ['a swarm at 3 would be announced at -2: never', [3], [1], []],
    ['flags 1, 0, 1: the first unset flag ends the banners', [7, 9, 11], [1, 0, 1], [2]],
  ])('banners, 5 s ahead: %s', async (_what, at, flags, want) => {
    const bigNumMonsters: Rec = {};
    for (const s of at) bigNumMonsters[s] = [{ monNum: 1, model: 'imp' }];
    const stage = { bigNumMonsters, bigMonsterRange: [200, 200, 10, -300], bigNumMonEffectTimeAry: flags };
    const { k } = await open(stage);
    expect(await bannerSeconds(k, 12)).toEqual(want);
    await closeClean(k);
  });

  it('the marked member killed by a shot sends its prop to where the hero stood; the effect shows where he is', async () => {
    const stage = {
      bigNumMonsters: { 1: [{ monNum: 1, model: 'imp', monProp: [{ index: 4, specValue: 6 }] }] },
      bigMonsterRange: [40, 40, 10, -60],
    };
    const { k, view, swarms } = await open(stage);
    await k.play(1100);
    const m = swarms.monsterBigArr[0];
    // Stand the member in the hero's line of fire.
    m.x = 270;
    m.y = 500;
    const hurt = view.player!.hurt;
    // Stopping on the frame of death matters, because the 1400 ms and 200 ms below are measured
    // from it.
    for (let i = 0; i < 120 && !m.isDie(); i++) k.advanceFrames(1);
    expect(m.isDie()).toBe(true);
    const from = { x: view.player!.x, y: view.player!.y };
    // Moving the hero after the kill separates the two places: the prop still pays its 6 between
    // 1400 and 1600 ms, and the effect appears at his new x of 400.
    view.player!.x = 400;
    k.advanceMs(1400);
    expect(view.player!.hurt).toBe(hurt);
    k.advanceMs(200);
    expect(view.player!.hurt).toBe(hurt + 6);
    const shown = view.hitEffects.live.map((e) => [e.x, e.y]);
    expect(shown).toContainEqual([400, from.y]);
    await closeClean(k);
  });
});
