/*
 * Checks the grandstand, where a hero turns the combo into fireballs and a mercenary strikes the
 * boss when monsters are killed. The helper starts a run, shows the grandstand and collects the
 * fireballs and damage it sends over the bus. Hero cases write the combo into the shared accessor
 * and run a frame; mercenary cases send events and let the host's frames pass.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { listen49, send49 } from '../../../../src/games/tap/game49/IMiniGame49EventMgr';
import { IMiniGame49Grandstand } from '../../../../src/games/tap/game49/IMiniGame49Grandstand';
import { IMiniGame49Mgr } from '../../../../src/games/tap/game49/IMiniGame49Mgr';
import { stage, useGame49 } from './game49Fixture';

const fx = useGame49();
const acc = () => IMiniGame49Accessor.inst;

/** A grandstand in a run, with the fireballs and strikes it sent. */
async function stand(config: Record<string, unknown> = {}) {
  // The long duration keeps the combo from lapsing during a case. A consts entry in config
  // replaces this one whole, so cases that pass their own must give the duration again.
  IMiniGame49Mgr.inst.init({ consts: { combo: { duration: [100000] } }, ...config });
  acc().initData(stage());
  acc().isRunning = true;
  const s = new IMiniGame49Grandstand();
  fx.show(s);
  s.setData();
  await fx.frames(30);
  const shots: number[] = [];
  const hurts: number[] = [];
  const offs = [
    listen49('HERO_SHOOT_BULLET', (_ball, count) => shots.push(count)),
    listen49('ADD_HURT_IN_SCENE', (d) => hurts.push(d)),
  ];
  /** The combo at `count` in combo period `period`, then one frame of the grandstand. */
  const combo = (count: number, period: number) => {
    acc().comboCount = count;
    acc().comboPreiod = period;
    // run is called directly, so the grandstand reacts to the new combo without the host's clock
    // moving.
    s.run();
  };
  const done = () => {
    for (const off of offs) off();
    s.dispose();
  };
  return { s, shots, hurts, combo, done };
}

describe('game 49 hero', () => {
  // From 5 on, each point of combo is worth one fireball. Going from 5 to 7 adds two, which leave
  // as two separate events of count 1.
  it('throws no fireball for combo 1 to 4, one at 5, and two for a sword hit of 2 points', async () => {
    const t = await stand();
    for (const c of [1, 2, 3, 4]) {
      t.combo(c, 0);
      // Twelve frames are 200 ms, which lets one attack finish before the next combo starts
      // another.
      await fx.frames(12);
    }
    expect(t.shots).toEqual([]);
    t.combo(5, 1);
    await fx.frames(12);
    expect(t.shots).toEqual([1]);
    t.combo(7, 1);
    await fx.frames(12);
    expect(t.shots).toEqual([1, 1, 1]);
    t.done();
  });

  it('grows the energy ball with the combo at the last period: 0.8 at a combo of 90', async () => {
    const t = await stand();
    t.combo(90, 5);
    expect(t.s.hero.ballSize).toBeCloseTo(0.8);
    // The target size is set at once, while the ball itself is measured 15 frames later, when it
    // has grown to it.
    await fx.frames(15);
    expect(t.s.hero.fireball.scaleX).toBeCloseTo(0.8);
    t.done();
  });

  it('holds fireballs until the attack reaches fireBallLetFrame; later ones in the same attack leave at once', async () => {
    const t = await stand({ consts: { combo: { duration: [100000] }, delay: { fireBallLetFrame: 3 } } });
    t.combo(4, 0);
    await fx.frames(1);
    // The rise from 4 to 6 earns two fireballs while the attack begun at 4 has not yet reached
    // frame 3, so both wait and leave together.
    t.combo(6, 1);
    expect(t.shots).toEqual([]);
    await fx.frames(1);
    expect(t.shots).toEqual([]);
    await fx.frames(6);
    expect(t.shots).toEqual([1, 1]);
    t.combo(7, 1);
    expect(t.shots).toEqual([1, 1, 1]);
    t.done();
  });

  it('hides the combo display at the next frame once the combo falls to 0', async () => {
    const t = await stand();
    t.combo(3, 0);
    expect(t.s.hero.comboGrp.visible).toBe(true);
    t.combo(0, 0);
    expect(t.s.hero.comboGrp.visible).toBe(false);
    t.done();
  });

  it('ends the combo after the lapse window: the default 40 ms falls inside the 150 ms tap lock', async () => {
    IMiniGame49Mgr.inst.init({});
    // Period 0 uses the first duration, 40 ms or 2.4 frames. The combo still stands after three
    // frames and is gone after the fourth.
    const t = await stand({ consts: { combo: { duration: [40, 35, 32, 30, 25, 20, 15, 12, 10, 8, 5] } } });
    t.combo(3, 0);
    await fx.frames(3);
    expect(acc().comboCount).toBe(3);
    await fx.frames(1);
    expect(acc().comboCount).toBe(0);
    t.done();
  });
});

describe('game 49 mercenary', () => {
  it('deals nothing while asleep', async () => {
    const t = await stand();
    send49('MERCENARY_ATTACK');
    await fx.frames(30);
    expect(t.hurts).toEqual([]);
    t.done();
  });

  it('awake, strikes the boss on each kill for mercenaryDamage', async () => {
    const t = await stand();
    // The drumstick has to come first: an attack event sent to a sleeping mercenary does no
    // damage.
    send49('ADD_DRUMSTICK_IN_MERCENARY', IMiniGame49Mgr.itemRecord(4)!);
    await fx.frames(5);
    send49('MERCENARY_ATTACK');
    await fx.frames(30);
    expect(t.hurts).toEqual([150]);
    t.done();
  });

  it('a second drumstick 1000 ms into a 3000 ms awakening keeps it awake 3000 ms from its arrival', async () => {
    const t = await stand();
    const m = t.s.mercenary;
    send49('ADD_DRUMSTICK_IN_MERCENARY', IMiniGame49Mgr.itemRecord(4)!);
    await fx.frames(60);
    send49('ADD_DRUMSTICK_IN_MERCENARY', IMiniGame49Mgr.itemRecord(4)!);
    // This is 2900 ms after the second drumstick and 3900 after the first, so the first one's time
    // alone would have run out. Eight more frames pass 3000 ms from the second, which shows that
    // the time restarts and does not add up.
    await fx.frames(174);
    expect([m.asleep, m.process > 0]).toEqual([false, true]);
    await fx.frames(8);
    expect(m.asleep).toBe(true);
    t.done();
  });
});
