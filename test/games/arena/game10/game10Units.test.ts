/*
 * Drives game 10's pool, monsters, skills, joystick and small display objects one at a time,
 * without a scene. Each test plays the owner's part: it resets an object, gives it a record, then
 * calls its run method or advances the host's clock and reads the fields. Objects passed through
 * keep are disposed after the test, and the current game type, which is shared state, is set
 * before and cleared after it. Several loops carry a step limit, so that a state never reached
 * fails a check and does not hang.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { Atk10Vo } from '../../../../src/games/arena/game10/Atk10Vo';
import { Game10Pool } from '../../../../src/games/arena/game10/Game10Pool';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { IMiniGame10DivinePet } from '../../../../src/games/arena/game10/IMiniGame10DivinePet';
import { IMiniGame10Drop } from '../../../../src/games/arena/game10/IMiniGame10Drop';
import { IMiniGame10Monster } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import { IMiniGame10Player } from '../../../../src/games/arena/game10/IMiniGame10Player';
import { IMiniGame10PlayerHp } from '../../../../src/games/arena/game10/IMiniGame10PlayerHp';
import { IMiniGame10Rocker } from '../../../../src/games/arena/game10/IMiniGame10Rocker';
import { IMiniGame10Skill1 } from '../../../../src/games/arena/game10/IMiniGame10Skill1';
import { IMiniGame10Skill2 } from '../../../../src/games/arena/game10/IMiniGame10Skill2';
import { IMiniGame10Skill5 } from '../../../../src/games/arena/game10/IMiniGame10Skill5';
import { IMiniGame10Skill6 } from '../../../../src/games/arena/game10/IMiniGame10Skill6';
import { IminiGame10Hurt } from '../../../../src/games/arena/game10/IminiGame10Hurt';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { TouchEvent } from '../../../../src/platform/events/TouchEvent';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

/**
 * Used both in the resource path of the image sizes and as the current game type. The two have to
 * agree for the sizes to belong to the game being played.
 */
const KIND = 10001;
/**
 * Width and height of the images by name. Layout checks rest on them: the ring is 150 px wide,
 * which gives the joystick its rim at 75 px.
 */
const SIZES = {
  rocker: [150, 150],
  rockerPoint: [60, 60],
  rolehp_0: [100, 12],
  rolehp_1: [98, 10],
  boss10: [170, 210],
};

let fx: Fixture;
const made: { dispose(): void }[] = [];
beforeEach(() => {
  fx = setupHost({ [`resource/iminigame/game${KIND}/placeholder.json`]: JSON.stringify({ images: SIZES }) });
  IMiniGameMain.curMiniGameType = KIND;
});
afterEach(() => {
  // splice(0) empties the list while handing over its objects, so the next test does not dispose
  // them a second time.
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
});
/**
 * Hands back the object it was given, so a constructor call can be wrapped where it stands.
 */
function keep<T extends { dispose(): void }>(o: T): T {
  made.push(o);
  return o;
}

/** Runs `n` frames, stepping the given objects once a frame as their owner would. */
async function frames(n: number, ...objs: { run(): void }[]): Promise<void> {
  // The clock moves first and the objects step after it, so timers due within a frame have fired
  // before run sees the state.
  for (let i = 0; i < n; i++) {
    await fx.advance(1000 / 60);
    for (const o of objs) o.run();
  }
}

describe('pool', () => {
  it('objects made ahead wait under those given back: takes meet what they would have, then the made ones', () => {
    let n = 0;
    // The counter numbers objects as they are made: a is 1 and b is 2. b was given back last and
    // comes out first. fill(4) adds 3 and 4 underneath to bring the waiting ones up to four, and
    // fill(1) adds nothing. The fifth take finds the pool empty and makes 5.
    const pool = new Game10Pool(() => ({ n: ++n }));
    const [a, b] = [pool.take(), pool.take()];
    pool.give(a);
    pool.give(b);
    pool.fill(4);
    pool.fill(1);
    expect([pool.take(), pool.take(), pool.take(), pool.take(), pool.take()]).toEqual([
      b,
      a,
      { n: 3 },
      { n: 4 },
      { n: 5 },
    ]);
  });
});

describe('damage number, gem and bar', () => {
  it('shows "-" and the damage, "-0" for none; rises and swells, then drifts right and fades out', async () => {
    const n = keep(new IminiGame10Hurt());
    n.setHurt(0);
    await fx.flush();
    expect(n.shownText).toBe('-0');
    n.setHurt(37);
    expect([n.shownText, n.isRun, n.scaleX]).toEqual(['-37', true, 0.3]);
    const y0 = n.y;
    let steps = 0;
    // The number ends its own run by clearing isRun. The limit of 200 is far above the 36 to 49
    // steps accepted below, so it is met only if the number never stops.
    while (n.isRun && steps < 200) {
      n.run();
      steps++;
    }
    expect(y0 - n.y).toBeGreaterThan(30);
    expect(steps).toBeGreaterThan(35);
    expect(steps).toBeLessThan(50);
  });

  it('a gem flies once to where the hero stood when it started, in 300 ms, and then counts', async () => {
    const gem = keep(new IMiniGame10Drop());
    gem.reset();
    gem.setData(0, 0, 9);
    const hero = { x: 100, y: 200, height: 80, scaleY: 1 };
    gem.flyToPlayer(hero);
    // Moving the hero and calling again must not redirect the gem. It still lands at x 100, and at
    // y 180, which is 20 px above the hero's y of 200.
    hero.x = 500;
    gem.flyToPlayer(hero);
    // At 200 ms the flight of 300 is unfinished. Another 150 ms carry it past the end, where the
    // gem is marked for removal and its exp can be read.
    await fx.advance(200);
    expect(gem.isRemove).toBe(false);
    await fx.advance(150);
    expect([gem.x, gem.y, gem.isRemove, gem.getDropExp()]).toEqual([100, 180, true, 9]);
  });

  it('a bar asked for a health above its maximum or below 0 keeps the value it had', async () => {
    const bar = keep(new IMiniGame10PlayerHp());
    bar.setData(40, 100);
    // Both calls are out of range for a maximum of 100, one above and one below, and leave 40 in
    // place. Neither is clamped to 100 or 0.
    bar.setData(120, 100);
    bar.setData(-1, 100);
    expect([bar.value, bar.current]).toEqual([40, 40]);
    await fx.flush();
    expect(bar.y).toBe(15);
  });
});

describe('the boss', () => {
  // The boss flag is set after the reset and before the record is read. The model is one of the
  // names in the size table, so its image has a known height.
  function boss(): IMiniGame10Monster {
    const m = keep(new IMiniGame10Monster());
    m.reset();
    m.isBoss = true;
    m.setData({ model: 'boss10', hp: [100, 100], hurt: [1, 1], speed: 1 });
    return m;
  }
  const hit = (m: IMiniGame10Monster, hurt: number) => {
    const vo = new Atk10Vo();
    vo.hurt = hurt;
    vo.skillType = 2;
    m.setHit(vo);
  };

  it('is never pushed; it flinches, and killed mid-flinch it dies when the flinch ends', async () => {
    const m = boss();
    await frames(2, m);
    m.x = 50;
    hit(m, 10);
    expect([m.isBruise, m.action, m.x]).toEqual([true, AvatarConsts.ACTION_BRUISE, 50]);
    // The killing blow lands during the flinch. isDie is true at once, but the action remains the
    // flinch until that has played out.
    hit(m, 1000);
    expect([m.isDie(), m.action]).toEqual([true, AvatarConsts.ACTION_BRUISE]);
    // 40 frames are about 667 ms, enough for the flinch to end and the death to begin. The 60
    // after that, one second, let the death finish so that the boss can be removed.
    await frames(40, m);
    expect(m.action).toBe(AvatarConsts.ACTION_DIE);
    await frames(60, m);
    expect(m.canRemove()).toBe(true);
    expect(m.x).toBe(50);
  });

  it('killed outside a flinch it dies at once; its bar stands a first frame above it', async () => {
    const m = boss();
    await frames(2, m);
    // Pending loads settle here, and the two frames that follow let the boss take its height from
    // the image. Before that, the bar would have no real height to stand at.
    await fx.flush();
    await frames(2, m);
    expect(m.fixHeight).toBeGreaterThan(100);
    expect(m.bossBlood?.y).toBe(-m.fixHeight);
    hit(m, 1000);
    expect(m.action).toBe(AvatarConsts.ACTION_DIE);
  });

  it.each([
    [10, 2],
    [0, 1],
  ])('with bossRedNum %i, two hits 100 ms apart flash it %i times', async (redNum, flashes) => {
    // This constant is shared by all tests in the file, so the finally block puts 10 back even
    // when a check throws.
    IMiniGame10Consts.bossRedNum = redNum;
    try {
      const m = boss();
      let seen = 0;
      hit(m, 1);
      if (m.partCont.filters) seen++;
      // By now the filters of the first flash are gone, so filters seen after the second hit are
      // its own. The flinch is cleared by hand so that it cannot be what keeps the second hit from
      // flashing.
      await fx.advance(250);
      m.isBruise = false;
      hit(m, 1);
      if (m.partCont.filters) seen++;
      expect(seen).toBe(flashes);
    } finally {
      IMiniGame10Consts.bossRedNum = 10;
    }
  });
});

describe('skills 5 and 6', () => {
  it('the aura pulses once per cool-down, also with nobody in reach: skillCd / 100 ticks, 100 ms apart', async () => {
    const k = keep(new IMiniGame10Skill5());
    k.reset();
    k.setData({ model: 'aura', atkGap: 50, hurt: [1, 1], skillCd: 0.35 });
    k.setPlayer({ x: 0, y: 0, height: 80, scaleY: 1 });
    await fx.flush();
    await frames(1, k);
    // The cool-down is started by hand, as there is no monster near to set it off.
    k.enterCd();
    let n = 0;
    while (k.isCd && n < 200) {
      await frames(1, k);
      n++;
    }
    // Four ticks: at once, then 100, 200 and 300 ms later.
    expect(n).toBeGreaterThanOrEqual(18);
    // 0.35 s is 3.5 ticks of 100 ms, which makes four. The last falls at 300 ms, or 18 frames of
    // 16.7 ms, and two more frames are allowed for rounding.
    expect(n).toBeLessThanOrEqual(20);
  });

  it('a sweep follows the hero: a falling sweep ends only half a screen below where he is now', async () => {
    const k = keep(new IMiniGame10Skill6());
    const layer = new DisplayObjectContainer();
    fx.stage.addChild(layer);
    layer.addChild(k);
    k.reset();
    k.setData({ model: 'band', hurt: [1, 1], skillCd: 1, speed: 10 });
    const hero = { x: 0, y: 0, height: 80, scaleY: 1 };
    k.setPlayer(hero);
    await fx.flush();
    k.run();
    for (let i = 0; i < 20 && !k.falling; i++) {
      // Clearing the flag makes the next run set up a new sweep. This repeats up to 20 times,
      // until one of them is a falling sweep.
      k.sweepSet = false;
      k.run();
    }
    expect(k.falling).toBe(true);
    let steps = 0;
    while (!k.isCd && steps < 500) {
      // The hero runs ahead at 5 px a step, so the 960 px close at 5 and take about 192 steps. If
      // the end were fixed at his starting place, the sweep would need only about 96, and the
      // check for more than 180 would fail.
      hero.y += 5;
      k.run();
      steps++;
    }
    // From 480 above him to 480 below, closing at 10 - 5 px a step.
    expect(steps).toBeGreaterThan(180);
    expect(k.y).toBeGreaterThan(hero.y + 480);
    layer.removeFromParent();
  });
});

describe('joystick', () => {
  // Puts the joystick on the stage with its centre at 200, 300 and presses it, ready for moves. It
  // sits in a box of its own, which the test takes off the stage at the end.
  async function stick(): Promise<IMiniGame10Rocker> {
    const box = new DisplayObjectContainer();
    fx.stage.addChild(box);
    const r = keep(new IMiniGame10Rocker());
    r.x = 200;
    r.y = 300;
    box.addChild(r);
    await fx.flush();
    r.visible = true;
    r.onBeginClick();
    return r;
  }
  const move = (r: IMiniGame10Rocker, x: number, y: number) =>
    r.onMoveClick(new TouchEvent(TouchEvent.TOUCH_MOVE, true, x, y, 1, true));

  it('ignores moves under 10 px; inside the ring the angle follows the last move, at the rim the centre', async () => {
    const r = await stick();
    // Five pixels from the centre are below the limit of 10: no move is reported and there is no
    // facing yet.
    move(r, 205, 300);
    expect([r.isMove, r.dir]).toEqual([false, undefined]);
    move(r, 230, 300);
    expect([r.isMove, r.angle, r.dir]).toEqual([true, 0, AvatarConsts.R_R]);
    // Back towards the centre but still right of it: the hero turns left.
    move(r, 215, 300);
    // The finger went from 230 to 215, a move of 15 px to the left, so the angle is 180 although
    // it is still right of the centre. The following move of 1 px is too short to change that.
    expect([r.angle, r.dir]).toEqual([180, AvatarConsts.L_L]);
    // Held still: the angle stays.
    move(r, 216, 300);
    expect(r.angle).toBe(180);
    // Beyond the rim, straight below the centre: the direction from the centre.
    move(r, 200, 500);
    // Measured from the last finger position the angle would be a little over 90, so an exact 90
    // shows that the centre was used. Straight down favours neither side, and the hero goes on
    // facing left.
    expect(r.angle).toBe(90);
    expect(r.dir).toBe(AvatarConsts.L_L);
    // The finger is 200 px from the centre, but the knob stops at the rim, half the ring's width
    // or 75 px out.
    expect(r.rocker!.y - r.height / 2).toBeCloseTo(r.width / 2, 5);
    // Letting go hides the stick and ends the move, but the last angle stays readable.
    r.onEndClick();
    expect([r.isMove, r.visible, r.angle]).toEqual([false, false, 90]);
    r.parent?.removeFromParent();
  });
});

describe('skills 1 and 2', () => {
  // A target with just the fields the skills are given here. It subtracts the damage from hp and
  // never dies, so hp shows exactly how much was dealt.
  const target = (x: number, y: number) => ({
    x,
    y,
    width: 0,
    height: 0,
    scaleX: 1,
    scaleY: 1,
    id: 1,
    parent: null,
    hp: 100,
    isDie: () => false,
    setHit(vo: Atk10Vo) {
      this.hp -= Number(vo.hurt);
    },
  });
  const hero = { x: 0, y: 0, height: 0, scaleY: 1 };

  it('skill 1 with rotation 10 spins its image 10 degrees a step, not with its heading; its trail turns', async () => {
    const k = keep(new IMiniGame10Skill1());
    k.reset();
    k.setData({ model: 'boomerang', hurt: [5, 5], skillCd: 1, speed: 3, rotation: 10 });
    k.setPlayer(hero);
    k.setTarget(target(0, 300) as never);
    // The target is straight below, so the heading is 90 and the trail stands a quarter turn
    // further on. Two steps of 10 then turn the image by 20 while the heading stays at 90.
    expect(k.trail.rotation).toBe(180);
    const r0 = k.img.rotation;
    k.run();
    k.run();
    expect(k.img.rotation - r0).toBe(20);
    expect(k.angle).toBe(90);
  });

  it('skill 1 strikes on reaching its target outside its cool-down, then flies on without a target', async () => {
    const k = keep(new IMiniGame10Skill1());
    k.reset();
    k.setData({ model: 'boomerang', hurt: [5, 5], skillCd: 1, speed: 5 });
    k.setPlayer(hero);
    const t = target(0, 100);
    k.setTarget(t as never);
    for (let i = 0; i < 100 && !k.isCd; i++) k.run();
    // Both ends of the damage range are 5, so the draw is certain and one strike leaves 95.
    // Dropping the target is what lets the skill fly on freely.
    expect([t.hp, k.isCd, k.target, k.lastAtkVo?.skillType]).toEqual([95, true, null, 1]);
  });

  it('skill 2 hides through its cool-down, starts again from the hero with a new damage draw', async () => {
    const k = keep(new IMiniGame10Skill2());
    k.reset();
    k.setData({ model: 'shot', hurt: [5, 5], skillCd: 0.2, speed: 6 });
    k.setPlayer(hero);
    const t = target(0, 100);
    k.setTarget(t as never);
    for (let i = 0; i < 100 && !k.isCd; i++) k.run();
    // Arrived: the hit waits for the scene, the target is untouched so far.
    expect([k.isCd, t.hp, k.lastAtkVo?.hurt]).toEqual([true, 100, 5]);
    // Clearing the pending hit plays the scene's part of having dealt with it. The next run then
    // hides the shot.
    k.lastAtkVo = null;
    k.run();
    expect(k.visible).toBe(false);
    // 20 frames are about 333 ms, well past the cool-down of 200 ms.
    await frames(20, k);
    expect([k.isCd, k.ready, k.target]).toEqual([false, true, null]);
    k.setTarget(t as never);
    // The shot had flown to the target at y 100. A new target puts it back at the hero's place
    // before it sets off.
    expect([k.x, k.y]).toEqual([0, 0]);
  });
});

describe('records read as written', () => {
  // The defaults stand for fields left out; a 0 the file gives is a value (a pet that keeps to its hero, a hero of
  // no reach, a shot that never moves), not a sign to take the default.
  it.each([
    ['the pet', () => new IMiniGame10DivinePet(), { petRadius: 0, atkRadius: 0, petSpeed: 0, atkSpeed: 0 }, {}],
    ['the hero', () => new IMiniGame10Player(), { atkGap: 0, atkSpeed: 0 }, {}],
    ['skill 1', () => new IMiniGame10Skill1(), { speed: 0 }, {}],
    ['skill 6', () => new IMiniGame10Skill6(), { speed: 0, skill6Time: 0 }, {}],
  ] as [string, () => { setData(r: unknown): void; dispose(): void }, Record<string, number>, object][])(
    '%s keeps a given 0 and takes its defaults only for what is left out',
    (_name, make, zeros) => {
      const given = keep(make()) as unknown as Record<string, number> & { setData(r: unknown): void };
      given.setData({ hp: [10], ...zeros });
      // These two settings are kept under another field name than in the record; the others are
      // looked up by their own key.
      const fields: Record<string, string> = { petRadius: 'radius', petSpeed: 'speed' };
      // The key is compared along with the value so that a failure names the setting.
      for (const key of Object.keys(zeros)) expect([key, given[fields[key] ?? key]]).toEqual([key, 0]);
      const absent = keep(make()) as unknown as Record<string, number> & { setData(r: unknown): void };
      absent.setData({ hp: [10] });
      // Only a value above 0 is asked for, so the defaults themselves can be tuned without
      // touching this test.
      for (const key of Object.keys(zeros)) expect(absent[fields[key] ?? key]).toBeGreaterThan(0);
    },
  );
});
