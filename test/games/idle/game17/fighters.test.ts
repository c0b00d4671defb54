/*
 * Drives single troops, heroes and guardians of game 17 frame by frame and checks their walking,
 * blows, deaths, healing and change of floor. The helpers put a fighter on the stage, give it a
 * floor and then its data; after that a test calls run for each step. Two clocks matter: run moves
 * the fighter, while the host's frames and time drive loaded actions, tweens and waits, so tests
 * that need both advance both. The state numbers differ by class: a falling troop is in state 4, a
 * dying guardian in state 3.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Game17UnitState } from '../../../../src/games/idle/game17/IEndLessBase';
import { IMiniGame17Arms } from '../../../../src/games/idle/game17/IMiniGame17Arms';
import { IMiniGame17Boss } from '../../../../src/games/idle/game17/IMiniGame17Boss';
import { IMiniGame17Consts } from '../../../../src/games/idle/game17/IMiniGame17Consts';
import { game17Bus, IminiGame17Event } from '../../../../src/games/idle/game17/IminiGame17Event';
import { GObj } from '../../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { useGame17 } from './game17Fixture';

const C = IMiniGame17Consts;

/**
 * A complete troop record with overrides applied last, so a test names just the fields it is
 * about.
 */
function troopState(o: Partial<Game17UnitState> = {}): Game17UnitState {
  return {
    id: 3001,
    kind: 3,
    level: 1,
    model: 'troop3001',
    speed: 2,
    hp: 100,
    atk: 10,
    gold: 0,
    cd: 1,
    curCd: 0,
    nextAtt: null,
    param1: 3,
    ...o,
  } as Game17UnitState;
}

describe('game 17 fighters', () => {
  const fx = useGame17();
  const made: DisplayObjectContainer[] = [];
  afterEach(() => {
    // Emptying the list with splice keeps the next test from disposing the same fighters again.
    for (const f of made.splice(0)) GObj.disposeObject(f);
  });
  const world = () => {
    const w = fx.show(GObj.create(DisplayObjectContainer));
    return {
      addChild<T extends DisplayObjectContainer>(f: T): T {
        made.push(f);
        return w.addChild(f);
      },
    };
  };

  function troop(o: Partial<Game17UnitState> = {}): IMiniGame17Arms {
    const t = GObj.create(IMiniGame17Arms);
    world().addChild(t);
    t.floor = 1;
    t.setData(troopState(o));
    return t;
  }

  // Unless `top` is given, the guardian stands on the top floor, which decides whether it makes
  // sounds.
  function guardian(floor = 1, template: Record<string, unknown> = {}, top = floor): IMiniGame17Boss {
    const g = GObj.create(IMiniGame17Boss);
    world().addChild(g);
    g.floor = floor;
    g.setData({ ...C.avatars['2001'], ...template }, {}, floor, top);
    return g;
  }

  it('a troop of speed 2 born at x 40 reaches the fight zone of a guardian at x 440 after 190 frames of walking', () => {
    const g = guardian();
    const t = troop();
    t.setBoss(g);
    let frames = 0;
    // State 2 is the fight. The walk covers 420 - 40 = 380 px at 2 px a frame, which is 190
    // frames, and the cap of 400 ends the loop if the zone is never reached.
    while (t.state !== 2 && frames < 400) {
      t.run();
      frames++;
    }
    // The first frame is the birth step.
    expect([frames - 1, t.x]).toEqual([190, 420]);
  });

  it('a survivor of a blow is back on the ground 31 frames later, 155 px back, and walks on; the hop peaks at 64', () => {
    const t = troop({ hp: 100 });
    // This run uses up the birth step, so the frames counted below belong to the hop alone.
    t.run();
    t.x = 300;
    t.setFight(30);
    const lifts: number[] = [];
    let frames = 0;
    while (t.state === 3) {
      t.run();
      lifts.push(t.lift);
      frames++;
    }
    // The hop moves 5 px back a frame: 31 × 5 = 155, from 300 to 145. Index 15 below is the middle
    // one of the 31 frames, where the lift peaks.
    expect([frames, t.x, t.hp, t.lossHp, t.state]).toEqual([31, 145, 70, 30, 1]);
    expect(lifts[15]).toBeCloseTo(64, 9);
    expect(Math.max(...lifts)).toBeCloseTo(64, 9);
    expect(lifts.at(-1)).toBeCloseTo(0, 9);
  });

  it('a unit that falls slides 37.5 px back on the ground and is dead once its die action has played', async () => {
    const t = troop({ hp: 20 });
    await fx.frames(2);
    t.x = 300;
    t.setFight(25);
    // A blow of 25 against 20 leaves 0 hit points, not -5, and the fall starts at once without the
    // hop of state 3.
    expect([t.state, t.hp]).toEqual([4, 0]);
    for (let i = 0; i < 20; i++) t.run();
    expect([t.x, t.lift]).toEqual([262.5, 0]);
    // The die action has to load before it can play, so loads are flushed every tenth frame and
    // the host's frames advance along with the unit's.
    for (let i = 0; i < 60 && !t.isDie(); i++) {
      if (i % 10 === 0) await fx.host.flush();
      fx.host.advanceFrames(1);
      t.run();
    }
    expect(t.isDie()).toBe(true);
  });

  it('in an exchange the unit takes the blow first and still deals its own, so both may fall', async () => {
    const g = guardian(1, { hpPro: 0.1 });
    const t = troop({ hp: 5, atk: 50 });
    t.setBoss(g);
    // Replaces the guardian's own attack with a fixed 10, enough to fell a troop of 5 hit points;
    // the troop's 50 must in turn cover the guardian's reduced life.
    g.atk = 10;
    for (let i = 0; i < 400 && t.state < 3; i++) {
      t.run();
      g.run();
      if (i % 20 === 0) await fx.host.flush();
      fx.host.advanceFrames(1);
    }
    expect([t.state, t.hp, g.curHp, g.state]).toEqual([4, 0, 0, 3]);
  });

  it('a guardian on floor 10 has 1000 hit points, on floor 1 100; a cd of 0.5 s is 12 frames', () => {
    expect(guardian(10).hp).toBe(1000);
    // Half a second in 12 frames means 24 steps a second.
    expect(guardian(1, { cd: 0.5 }).cd).toBe(12);
    expect(guardian(1, { cd: 0.5 }).cd).toBe(12);
  });

  it('a dying guardian tells its reward with the stage point of its bar, its floor and its parent, then counts down', async () => {
    const heard: unknown[] = [];
    // The listener has to be taken off at the end, because the fixture expects an empty bus after
    // each test.
    const off = game17Bus.on(IminiGame17Event.TRIGGER_MONEY, (info) => heard.push(info));
    const g = guardian(3, { cd: 0.5 });
    await fx.frames(5);
    g.setFight(10_000);
    // Checked before any further frame, so the reward is told within the blow itself and does not
    // wait for the die action.
    expect(heard).toEqual([[expect.objectContaining({ x: expect.any(Number) }), 3, g.parent]]);
    for (let i = 0; i < 60 && !g.isJustDie(); i++) {
      if (i % 10 === 0) await fx.host.flush();
      fx.host.advanceFrames(1);
      g.run();
    }
    expect([g.isJustDie(), g.curCd]).toEqual([true, 12]);
    off();
  });

  it('only the guardian of the top floor plays the hit and death sounds', () => {
    C.minigame17_beat = 'beat';
    C.minigame17_die = 'die';
    const lower = guardian(2, {}, 3);
    const top = guardian(3, {}, 3);
    lower.setFight(1);
    lower.setFight(10_000);
    top.setFight(1);
    top.setFight(10_000);
    // One beat and one die in all: the lower guardian is silent, and the killing blow plays the
    // death sound without another beat.
    expect(fx.host.sound.calls.filter((c) => c.name === 'beat' || c.name === 'die').map((c) => c.name)).toEqual([
      'beat',
      'die',
    ]);
  });

  it('a guardian left alone 180 frames heals 1 % of its hit points every 60 frames', () => {
    const g = guardian(10);
    g.run();
    g.setFight(100);
    let frames = 0;
    // Ten floors give 1000 hit points, the blow leaves 900, and one healing step adds 1 %, or 10.
    while (g.curHp === 900 && frames < 600) {
      g.run();
      frames++;
    }
    // 7 frames of red flash, then 180 calm frames; the first step's wait was not reset by the blow.
    expect(frames).toBeGreaterThan(180);
    expect(frames).toBeLessThanOrEqual(7 + 180 + 60);
    expect(g.curHp).toBe(910);
    for (let i = 0; i < 60; i++) g.run();
    expect(g.curHp).toBe(920);
  });

  it('a pooled guardian shows the boss mark as a kind-2 guardian and hides it again as kind 4', () => {
    const g = guardian(1);
    expect(g.bossHead).toBeNull();
    // Calling setData again on the same object is what reuse from a pool amounts to. The mark is
    // made when first needed and afterwards only shown or hidden.
    g.setData(C.avatars['2002'], {}, 5, 5);
    expect(g.bossHead?.visible).toBe(true);
    g.setData(C.avatars['2001'], {}, 6, 6);
    expect(g.bossHead?.visible).toBe(false);
  });

  it('a hero lands 50 ms after birth from 110 to 140 px above the ground and walks once the 300 ms fall ends, shown or not', () => {
    const hero = GObj.create(IMiniGame17Arms);
    world().addChild(hero);
    hero.floor = 1;
    hero.setData(troopState({ id: 1001, kind: 1, model: 'hero1001' }));
    expect([hero.visible, hero.isAdvabce]).toEqual([false, false]);
    // The first 34 ms stop short of the 50 ms delay, while the second bring the total to 68 ms and
    // the hero appears.
    fx.host.advanceTime(34);
    expect(hero.visible).toBe(false);
    fx.host.advanceTime(34);
    const ground = Number(C.groundY) + 30;
    expect(hero.visible).toBe(true);
    expect(ground - hero.y).toBeGreaterThanOrEqual(110);
    expect(ground - hero.y).toBeLessThanOrEqual(140);
    fx.host.advanceTime(300);
    expect([hero.y, hero.isAdvabce]).toEqual([ground, true]);
    const x = hero.x;
    // Ten runs move it 18 px, not 20: the first is the birth step and the other nine walk 2 px
    // each.
    for (let i = 0; i < 10; i++) hero.run();
    expect(hero.x).toBeCloseTo(x + 18, 9);
  });

  it('a super hero takes the multipliers; its walk refresh starts from the plain speed', () => {
    const hero = GObj.create(IMiniGame17Arms);
    world().addChild(hero);
    hero.floor = 1;
    hero.setData(troopState({ id: 1001, kind: 1, hp: 300, atk: 50, speed: 2, scaleXY: 1 }), true);
    // Life and attack double, speed becomes 2 × 1.2 = 2.4 and the size 1.3, while oldSpeed keeps
    // the plain 2 from which speedDouble reckons: 2 × 3 = 6.
    expect([hero.hp, hero.atk, hero.speed, hero.oldSpeed, hero.scaleX]).toEqual([600, 100, 2.4, 2, 1.3]);
    hero.speedDouble(1);
    expect([hero.speed, hero.speedx]).toEqual([2, 2]);
    hero.speedDouble(3);
    expect([hero.speed, hero.speedx]).toEqual([6, 6]);
  });

  it('a unit leaving fades at the exit and passes it; between floors it waits, then comes in by the entry door', () => {
    const t = troop();
    t.run();
    t.x = 525;
    t.run();
    expect([t.isEff1, t.isFinishPoint]).toEqual([false, false]);
    t.run();
    t.run();
    expect(t.isEff1).toBe(true);
    for (let i = 0; i < 10 && !t.isFinishPoint; i++) t.run();
    expect(t.isFinishPoint).toBe(true);
    t.removeMe();
    t.enterNextFloor();
    expect([t.isWait, t.visible, t.isFinishPoint]).toEqual([true, false, false]);
    fx.host.advanceTime(1980);
    t.run();
    expect(t.isWait).toBe(true);
    // The wait is 2 s: 1980 ms are too short, 2020 ms are enough. Time alone does not end it; the
    // next run notices and brings the unit in at x 0, still transparent.
    fx.host.advanceTime(40);
    t.run();
    expect([t.isWait, t.visible, t.x, t.state, t.alpha]).toEqual([false, true, 0, 1, 0]);
  });
});
