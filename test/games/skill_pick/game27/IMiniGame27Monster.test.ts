/*
 * Tests the monster and the life bar of the house as single units, with no board or fight around
 * them. A monster is built from a default record that each test overrides in part, given a target
 * line where it has to walk, and advanced one frame by each `run`. Hits, slowing and freezing then
 * show in its position and life. The bar is checked before and after its art has loaded.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMovie } from '../../../../src/framework/core/IMovie';
import { IMiniGame27Blood } from '../../../../src/games/skill_pick/game27/IMiniGame27Blood';
import { IMiniGame27Monster } from '../../../../src/games/skill_pick/game27/IMiniGame27Monster';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { runsUntil, useGame27Units } from './game27Units';

const { fx, keep } = useGame27Units();

function monster(fields: Record<string, unknown> = {}, ratio?: number, day?: number): IMiniGame27Monster {
  const m = keep(new IMiniGame27Monster());
  m.setData({ id: 2, hp: 100, hurt: 30, speed: 2, model: 'enemy', ...fields }, ratio, day);
  return m;
}

describe('game 27 monster life and walk', () => {
  // The results fit hp × (1 + ratio × day): 100 × (1 + 0.5 × 3) = 250. Left out, both count as 1
  // and the life doubles, while a ratio of 0 is taken as given and adds nothing.
  it.each([
    { ratio: 0.5, day: 3, hp: 250 },
    { ratio: undefined, day: undefined, hp: 200 },
    { ratio: 0, day: 7, hp: 100 },
  ])('hp 100 at ratio $ratio on day $day starts with $hp', ({ ratio, day, hp }) => {
    expect(monster({}, ratio, day).hp).toBe(hp);
  });

  it('walks straight down by speed × scale, slowed by at most 90 per cent, and dies on the house line', () => {
    const m = monster({ speed: 2, scaleXY: 1.5 });
    m.setTargetY(30);
    m.run();
    expect([m.x, m.y]).toEqual([0, 3]);
    const slow = monster({ speed: 10 });
    // The 120 is held at 90, which leaves a tenth of the speed: 10 px a frame become 1.
    slow.setSpeedRate(120);
    expect(slow.speedRate).toBe(90);
    slow.setTargetY(1000);
    slow.run();
    expect(slow.y).toBeCloseTo(1);
    // The first run covered 2 × 1.5 = 3 px, so 27 px remain to the line at 30, and 27 / 3 = 9
    // runs.
    expect(runsUntil(m, () => m.isAtk)).toBe(9);
    expect([m.isDie(), m.y, m.getHurt()]).toEqual([true, 30, 30]);
  });

  it('a hit takes at most the life left; ordinary monsters step back a step, the boss does not', () => {
    const m = monster({ speed: 4 });
    const boss = monster({ speed: 4, isBoss: true });
    for (const x of [m, boss]) {
      x.setTargetY(1000);
      x.run();
    }
    // Both start with 200 life, as neither ratio nor day is given, and both stand at y 4 after one
    // run.
    m.setHit(30);
    boss.setHit(30);
    expect([m.hp, m.y, m.action]).toEqual([170, 0, AvatarConsts.ACTION_BRUISE]);
    expect([boss.hp, boss.y]).toEqual([170, 4]);
    // The fatal hit still pushes the monster back by its step of 4, from 0 to -4, and the life
    // stops at 0.
    m.setHit(999);
    expect([m.hp, m.isDie(), m.y]).toEqual([0, true, -4]);
    // Being dead and being removable are separate states, with 8 frames between them.
    expect(runsUntil(m, () => m.canRemove())).toBe(8);
  });

  it('after its hurt animation it shows its walk', () => {
    const m = monster();
    m.actionOver(AvatarConsts.ACTION_BRUISE);
    expect(m.action).toBe(AvatarConsts.ACTION_WALK);
  });

  it('freezes in place for its frames under a pooled ice effect, twice as large on a boss, then walks on', () => {
    const m = monster({ speed: 5 });
    m.setTargetY(1000);
    m.setIce(3);
    const ice = m.iceMovie;
    expect(ice?.parent).toBe(m);
    expect(ice?.scaleX).toBe(1);
    m.run();
    // One of the 3 frames has passed, so 2 are left. The new freeze of 2 does not add to them, or
    // the two runs below would not be enough to end it.
    m.setIce(2);
    expect(m.iceMovie).toBe(ice);
    m.run();
    m.run();
    expect(m.y).toBe(0);
    expect([m.iceMovie, ice?.parent, m.isMove]).toEqual([null, null, true]);
    // The effect went back to the manager's pool: the next one taken is the same.
    expect(IMiniGameMgr.ins.getPoolByClass(IMovie)).toBe(ice);
    // Handed back so that the check leaves the pool as it found it.
    IMiniGameMgr.ins.backPoolByObject(ice);
    const boss = monster({ isBoss: true });
    boss.setIce(5);
    expect(boss.iceMovie?.scaleX).toBe(2);
  });

  it('a record-less monster takes nothing off the house', () => {
    const m = keep(new IMiniGame27Monster());
    expect(m.getHurt()).toBe(0);
  });
});

describe('game 27 house bar', () => {
  it('caps the value at the maximum and never drops below 0; the fill and label follow once the art is in', async () => {
    const bar = keep(new IMiniGame27Blood());
    fx().stage.addChild(bar);
    // The value is taken over and capped before the art is there; the label stays empty until
    // loading has finished.
    bar.setBlood(150, 100);
    expect(bar.label.text).toBe('');
    await fx().flush();
    expect([bar.bloodVal, bar.label.text]).toEqual([100, '100/100']);
    // Measured rather than written as a number, since it depends on the art; the last check
    // compares against it.
    const full = bar.fill.width;
    expect(full).toBeGreaterThan(0);
    bar.setBlood(20, 100);
    bar.updateBlood(-30);
    expect([bar.bloodVal, bar.label.text, bar.fill.width]).toEqual([0, '0/100', 0]);
    bar.updateBlood(500);
    expect([bar.bloodVal, bar.fill.width]).toEqual([100, full]);
  });
});
