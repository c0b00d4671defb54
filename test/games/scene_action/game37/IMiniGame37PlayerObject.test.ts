/*
 * Drives one hero object against a fake scene and a clock that the tests step by hand. Most cases
 * call the hero directly, then let run() alternate hero.update() with one frame of the host clock,
 * so timed states and invincibility end just as frames pass. Expectations read the hero's state,
 * attack interval, hit points and position, and the duration bars and effects that the fake scene
 * recorded. A second suite swaps a partial table into the shared constants, which has to be put
 * back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame37Consts, IMiniGame37Defaults } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37PlayerFreeze } from '../../../../src/games/scene_action/game37/IMiniGame37PlayerFreeze';
import { IMiniGame37StateType as T } from '../../../../src/games/scene_action/game37/IMiniGame37StateType';
import { FakeScene, heroOn, useGame37Host } from './game37Fixture';

describe('game 37 hero', () => {
  const box = useGame37Host();
  /** Runs the hero for `ms` of clock, a frame at a time, and notes each state kind it went through. */
  function run(
    hero: ReturnType<typeof heroOn>,
    ms: number,
    kinds: (number | undefined)[] = [],
  ): (number | undefined)[] {
    // Rounds to whole frames, so a run can differ from `ms` by up to half a frame; the checks
    // below keep a wider margin than that.
    const frames = Math.round(ms / box.fx.host.ticker.frameInterval);
    for (let i = 0; i < frames; i++) {
      hero.update();
      // Notes a kind on a change alone: ten frames of one attack give one entry. The list starts
      // empty, so its last entry reads as undefined and a hero still without a state adds nothing.
      if (kinds[kinds.length - 1] !== hero.state?.type) kinds.push(hero.state?.type);
      box.fx.host.advanceFrames(1);
    }
    return kinds;
  }

  it.each([
    // step → where the hero (half sizes 30 × 45, from 270, 800) ends up
    [{ x: 500, y: 0 }, [510, 800]],
    [{ x: -500, y: 0 }, [30, 800]],
    [{ x: 0, y: -2000 }, [270, 45]],
    [{ x: 0, y: 500 }, [270, 960]],
    [{ x: 13, y: -7 }, [283, 793]],
  ])('moves by the drag step %j and keeps inside the field at %j', (step, at) => {
    const hero = heroOn(new FakeScene(box.fx));
    // The sides and the top hold back by the half size, the bottom does not: 270 + 500 is cut to
    // 510, 270 - 500 to 30 and 800 - 2000 to 45, but 800 + 500 stops at 960 itself.
    hero.move(step);
    expect([hero.avatar!.x, hero.avatar!.y]).toEqual(at);
  });

  it('fires bursts and pauses in mode 1 from its first frame: attack, walk, attack', () => {
    const hero = heroOn(new FakeScene(box.fx));
    // The exact list also fixes the pace: three bursts and three pauses begin within 1000 ms.
    expect(run(hero, 1000)).toEqual([T.ATTACK, T.WALK, T.ATTACK, T.WALK, T.ATTACK, T.WALK]);
  });

  it('resumes a whole attack 2 after the one burst of attack 3 that interrupted it (heroes 1 and 2)', () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    hero.changeShoot2(2000);
    expect(scene.durationBars).toEqual([2000]);
    // Uses up 1500 of the 2000 ms, so that a resumed remainder of 500 ms can be told from a fresh
    // full duration.
    run(hero, 1500);
    expect(hero.state?.type).toBe(T.ATTACK2);
    hero.changeShoot3();
    expect([hero.state?.type, hero.attackInterval]).toEqual([T.ATTACK3, 100]);
    // run() starts a new list here, so its first entry is the attack 3 that is already on.
    const kinds = run(hero, 1000);
    expect(kinds.slice(0, 2)).toEqual([T.ATTACK3, T.ATTACK2]);
    // The resumed attack 2 has its full 2000 ms again: 1000 ms after it began anew it still runs.
    expect(hero.state?.type).toBe(T.ATTACK2);
    expect(hero.attackInterval).toBe(200);
    // Now at least 2000 ms have passed since attack 2 began anew, so the interval is back at the
    // 300 ms of the plain attack.
    run(hero, 1800);
    expect([hero.state?.type, hero.attackInterval]).not.toContain(T.ATTACK2);
    expect(hero.attackInterval).toBe(300);
  });

  it('keeps hero 3’s timed attack 3 when the attack-2 item comes, and lets heroes 1 and 2 take it at once', () => {
    const scene = new FakeScene(box.fx);
    const third = heroOn(scene, { type: 3 });
    third.changeShoot3();
    // The bar of 3000 shows that attack 3 has a duration for this hero; for heroes 1 and 2 it is a
    // single burst.
    expect([third.state?.type, scene.durationBars]).toEqual([T.ATTACK3, [3000]]);
    third.changeShoot2(5000);
    expect(third.state?.type).toBe(T.ATTACK3);
    // A refused item must not announce itself either: a second bar would promise an attack that
    // does not come.
    expect(scene.durationBars).toEqual([3000]);
    const first = heroOn(scene, { type: 1 });
    first.changeShoot3();
    first.changeShoot2(5000);
    expect(first.state?.type).toBe(T.ATTACK2);
  });

  it.each([
    // hits (ms after the first, damage of a 1000-hp hero) → which hit made him invincible (0: none)
    [
      '20 % within 2 s',
      [
        [0, 100],
        [500, 100],
      ],
      2,
    ],
    ['the first hit never, whatever its damage', [[0, 900]], 0],
    [
      'a loss spread past the window',
      [
        [0, 150],
        [2100, 150],
      ],
      0,
    ],
    [
      'the fifth hit within 2 s',
      [
        [0, 1],
        [100, 1],
        [200, 1],
        [300, 1],
        [400, 1],
      ],
      5,
    ],
    [
      'four hits, then a fifth too late',
      [
        [0, 1],
        [100, 1],
        [200, 1],
        [300, 1],
        [2100, 1],
      ],
      0,
    ],
  ])('becomes invincible at %s', (_what, hits, want) => {
    const hero = heroOn(new FakeScene(box.fx));
    let became = 0;
    let t = 0;
    hits.forEach(([at, damage], i) => {
      // The table gives times from the first hit, the clock wants steps: 0, 100, 200 becomes
      // advances of 0, 100, 100.
      box.fx.host.advanceTime(at - t);
      t = at;
      const before = hero.hp;
      hero.bruise(damage);
      // The blow that starts it is taken.
      expect(hero.hp).toBe(before - damage);
      // Keeps the first hit that did it, counted from 1 so that 0 can mean none. In the first row
      // 100 + 100 is 20 % of 1000 hp, reached at hit 2; with 150 at 0 and at 2100 ms the two
      // losses are too far apart to be added.
      if (!became && hero.isInvincible()) became = i + 1;
    });
    expect(became).toBe(want);
  });

  it('takes no blow while invincible, shows it at 70 % opacity, and ends it after 2 s', () => {
    const hero = heroOn(new FakeScene(box.fx));
    hero.bruise(100);
    // The second blow brings the loss to 250 of 1000, past the 20 % limit, and still counts
    // itself: 750 hp remain.
    hero.bruise(150);
    expect([hero.isInvincible(), hero.avatar!.alpha, hero.hp]).toEqual([true, 0.7, 750]);
    hero.bruise(300);
    expect(hero.hp).toBe(750);
    // 1900 ms stays just inside the 2000 ms of grace, and the further 200 ms go past it. The hero
    // has to be updated meanwhile, so run() is used and not a bare clock advance.
    run(hero, 1900);
    expect(hero.isInvincible()).toBe(true);
    run(hero, 200);
    expect([hero.isInvincible(), hero.avatar!.alpha]).toEqual([false, 1]);
  });

  it('never becomes invincible with a duration of 0', () => {
    // Replaces the table with a copy instead of writing into it, so the other keys keep their
    // values and the old object stays as it was.
    IMiniGame37Consts.playerCommon = { ...IMiniGame37Consts.playerCommon, invincibleDuration: 0 };
    const hero = heroOn(new FakeScene(box.fx));
    // Ten blows of 90 at one instant meet both conditions, five hits and a 20 % loss, so the
    // duration of 0 is what keeps him vulnerable. All of them land: 1000 - 900 = 100.
    for (let i = 0; i < 10; i++) hero.bruise(90);
    expect([hero.isInvincible(), hero.hp]).toEqual([false, 100]);
  });

  it('keeps energy between 0 and the maximum', () => {
    const hero = heroOn(new FakeScene(box.fx));
    hero.addEnergy(-5);
    expect(hero.getEnery()).toBe(0);
    hero.addEnergy(45);
    hero.addEnergy(45);
    // 45 + 45 is cut to 60 and the surplus is dropped, not stored: taking 25 then leaves 35, where
    // a stored 90 would have left 65.
    expect(hero.getEnery()).toBe(60);
    hero.addEnergy(-25);
    expect(hero.getEnery()).toBe(35);
  });

  it('ignores drags and power-ups while frozen, and a freeze during a freeze returns to the first', () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    const before = hero.state;
    // Builds a freeze by hand. The current state is read into preState before the hero gets the
    // new one, so freezes form a chain: the second points to the first, the first to the
    // interrupted state. The duration and effect are set before enter().
    const freeze = (ms: number) => {
      const f = new IMiniGame37PlayerFreeze(hero);
      f.stateDuration = ms;
      f.preState = hero.state as never;
      f.setEffectParam('debuff_ice', 270, 800);
      f.enter();
      hero.state = f;
      return f;
    };
    const first = freeze(1000);
    hero.move({ x: 50, y: 0 });
    hero.changeShoot2(3000);
    hero.changeShoot3();
    // The drag of 50 would have put him at 320, and either power-up would have replaced the state.
    expect([hero.avatar!.x, hero.state]).toEqual([270, first]);
    run(hero, 300);
    const second = freeze(300);
    // 400 ms outlast the 300 ms of the second freeze, while the first, with 300 of its 1000 ms
    // used, still has time left.
    run(hero, 400);
    expect(hero.state).toBe(first);
    // The first freeze ends: the interrupted state goes on as it was.
    for (let i = 0; i < 60 && hero.state === first; i++) run(hero, 16);
    expect(hero.state).toBe(before);
    expect(scene.effectNames).toEqual(['debuff_ice', 'debuff_ice']);
    // A null parent means that the effect has left the display; each freeze has to take its own
    // one away.
    expect(scene.effects.every((m) => m.parent === null)).toBe(true);
    expect(second).not.toBe(first);
  });

  it('shows its pictures from the one sheet of its model, whatever way it faces', async () => {
    const hero = heroOn(new FakeScene(box.fx));
    run(hero, 100);
    // Pictures load asynchronously: the first run asks for them, the flush lets the loads settle,
    // and the second run lets the avatar show them.
    await box.fx.flush();
    run(hero, 50);
    const part = hero.avatar!.part;
    expect(hero.avatar!.direction8).toBe(17);
    expect(part.key.slice(part.key.lastIndexOf('/') + 1)).toBe('hero1_bodyattack');
    expect(part.frameSize).toBeGreaterThan(0);
    expect(part.texture).not.toBe(null);
  });
});

describe('game 37 small tables a configuration gives in part', () => {
  const box = useGame37Host();

  it.each([
    // given → grace ms, the window's ms and hits, the blink alpha
    [{ invincibleAlpha: 0.2 }, [2000, 2000, 20, 0.2]],
    [{ invincibleDuration: 3, invincibleAlpha: 0 }, [3000, 2000, 20, 0]],
    [{}, [2000, 2000, 20, 0.7]],
  ])('playerCommon %j keeps the default of each key it leaves out', (given, want) => {
    // The partial table replaces the whole one, so a key left out is really absent when the hero
    // is built.
    IMiniGame37Consts.playerCommon = given;
    try {
      const hero = heroOn(new FakeScene(box.fx)) as unknown as Record<string, number>;
      // The duration is given in seconds and held in milliseconds, 3 becoming 3000. An alpha of 0
      // is a value of its own and must not fall back to 0.7.
      expect([hero.invincibleDuration, hero.invincibleConA, hero.invincibleValA, hero.invincibleAlpha]).toEqual(want);
    } finally {
      // Restores a deep copy, so that later writes to the table cannot reach the defaults.
      IMiniGame37Consts.playerCommon = structuredClone(IMiniGame37Defaults.playerCommon);
    }
  });
});
