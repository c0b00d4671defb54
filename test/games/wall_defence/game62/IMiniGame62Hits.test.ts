/*
 * Puts monsters, the wall and skill slots into a test world, runs it frame by frame, and checks
 * what they hold and which events they send. A test creates an entity, hands it a record through
 * initData and steps the world, since the values of the set-up are read after a step and not right
 * after the call. Damage enters through IMiniGame62HurtComp.give or through a monster's own
 * attack. It comes out as hit points, the kill count, the result and the damage events gathered in
 * w.events, and the step in which each appears is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { game62HurtType, IMiniGame62Action } from '../../../../src/games/wall_defence/game62/game62Enums';
import type { Game62MonsterRecord } from '../../../../src/games/wall_defence/game62/game62Records';
import { IMiniGame62HurtComp } from '../../../../src/games/wall_defence/game62/IMiniGame62HurtComp';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62PassesSingleComp } from '../../../../src/games/wall_defence/game62/IMiniGame62PassesSingleComp';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62Wall } from '../../../../src/games/wall_defence/game62/IMiniGame62Wall';
import { GConfig } from '../../../../src/host/GConfig';
import { useWorld, type World } from './game62Fixture';

const OFF = { consts: { needShowCollision: { skContainer: false, monster: false, monsterAtk: false, wall: false } } };
const RUNNER: Game62MonsterRecord = { hp: 100, size: [60, 40], model: 'mon1', speed: 2 };

/** A stage with no pass to play, so nothing spawns by itself. */
function start(w: World, stage: Record<string, unknown> = {}) {
  // The stage argument is spread last, so keys given by a test join or replace the empty pass. The
  // info is in place before the pass singleton is asked for.
  w.section().info = { passes: [{ monsterNums: 0, monsterIds: [], time: 1e9 }], ...stage };
  IMiniGameEcs.getSingleton(IMiniGame62PassesSingleComp);
}

function spawn(rec: Game62MonsterRecord) {
  const m = w0().create(IMiniGame62Monster);
  m.initData(rec);
  return m;
}

/**
 * The two groups below have a world each, while the spawn helper sits outside both. It reads this
 * variable when called, so a test has to assign its own world first; otherwise the monster would
 * go to the world of an earlier test.
 */
let current: World;
const w0 = () => current;

describe('setting up monsters, the wall and the slots', () => {
  const w = useWorld(OFF);

  it('enters a monster 60 wide between x 30 and 510 just above the field, walking to (x, 862)', () => {
    current = w;
    start(w);
    const list = Array.from({ length: 200 }, () => spawn(RUNNER));
    w.step();
    const xs = list.map((m) => m.transformComp!.x);
    // The bounds keep the whole body on a field 540 wide: half of 60 is 30, so x runs from 30 up
    // to 540 - 30 = 510.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(30);
    expect(Math.max(...xs)).toBeLessThan(510);
    // A fixed x would pass both bounds as well; the spread over 200 monsters shows that the place
    // is drawn for each one.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(400);
    const m = list[0] as IMiniGame62Monster & { findPathComp?: { pathNodePoint: unknown[] } };
    expect([m.transformComp!.width, m.transformComp!.height]).toEqual([60, 40]);
    expect(m.findPathComp!.pathNodePoint).toEqual([{ x: xs[0], y: 862 }]);
    // The first step of the set-up frame came before the set-up: it stands at y = -20 until the next frame.
    expect(m.transformComp!.y).toBe(-20);
    // The second step is the first to move it: -20 plus the record's speed of 2 gives -18.
    w.step();
    expect(m.transformComp!.y).toBeCloseTo(-18, 9);
  });

  it.each([
    ['probability 1 always applies', 1, 100],
    ['probability 0 only on a draw of exactly 0', 0, 0],
    ['a missing probability never', undefined, 0],
    ['a probability given as text counts as its number', '1', 100],
  ])('%s', (_, probability, applied) => {
    current = w;
    start(w);
    // The cast lets the undefined and text probabilities through the type check, so the cases
    // reach the code as loose data would.
    const rec = { ...RUNNER, behaviors: [{ behavior: 1, trigger: 3, probability }] } as Game62MonsterRecord;
    const list = Array.from({ length: 100 }, () => spawn(rec));
    w.step();
    // The component class is looked up by its registered name, and the count over 100 monsters
    // tells "applied to all" from "applied to none" without fixing the random draws.
    expect(list.filter((m) => m.has(IMiniGameEcs.compCtors.find((c) => c.compName === 'mRwBehavior')!)).length).toBe(
      applied,
    );
  });

  it('scales hit points by the stage: 100 with monsterHpAdd 0.5 gives 150, the wall with wallHpScale 1 2000', () => {
    current = w;
    // Both stage values are added to 1 before multiplying: 100 * (1 + 0.5) = 150 for the monster
    // and 1000 * (1 + 1) = 2000 for the wall. A scale of 1 therefore doubles the wall and does not
    // leave it as it was.
    start(w, { monsterHpAdd: 0.5, wallHpScale: 1 });
    const m = spawn({ hp: 100, size: [20, 20] });
    const wall = w.create(IMiniGame62Wall);
    wall.initData({ width: 540, src: 'chengqiang', hpBg: 'exp_0', hpImg: 'exp_1', offsetY: -10, hp: 1000 });
    w.step();
    expect([m.hpComp!.curHp, m.hpComp!.maxHp]).toEqual([150, 150]);
    expect([wall.hpComp!.curHp, wall.hpComp!.maxHp]).toEqual([2000, 2000]);
    expect([wall.transformComp!.x, wall.transformComp!.y, wall.transformComp!.width]).toEqual([270, 762, 540]);
    // The bar text is read one step after the hit points, because it follows them a frame later.
    w.step();
    expect(wall.processBarComp!.text).toBe('2000/2000');
  });

  it('gives a monster with an attack reach a fixed outline lengthened at both ends, following it', () => {
    current = w;
    start(w);
    const m = spawn({ ...RUNNER, atkGap: 10 });
    w.step(16, 2);
    const t = m.transformComp!;
    const ys = m.convexCollision!.allPoint.map((p) => p.y - t.y);
    // Half the height of 40 is 20, and the reach of 10 is added above and below, so the outline
    // spans -30 to 30 around the centre. Subtracting t.y makes the numbers independent of how far
    // the monster has walked.
    expect(ys.map((y) => Math.round(y))).toEqual([-30, -30, 30, 30]);
    expect(m.convexCollision!.isOrigin).toBe(false);
  });

  it('shows no range for a slot without a skill, yet hides it on a touch end', () => {
    current = w;
    const slot = w.create(IMiniGame62SkillContainer);
    w.channel.dispatch('M_TOUCH_BEGIN_HANDLER', { ent: slot });
    expect(w.events.ATK_AREA_CHANGE_S_HANDLER).toEqual([]);
    w.channel.dispatch('M_TOUCH_END_HANDLER', { ent: slot });
    expect(w.events.ATK_AREA_CHANGE_S_HANDLER.map((e) => e.visible)).toEqual([false]);
    slot.setSkillInfo({ uid: 4, checkArea: 300 });
    // The step comes between setting the skill and touching the slot, so the centre expected below
    // is that of a slot already set up.
    w.step();
    w.channel.dispatch('M_TOUCH_BEGIN_HANDLER', { ent: slot });
    // Index 1, because the hide event of the skill-less slot is still first in the list. The
    // radius is the skill's checkArea.
    expect(w.events.ATK_AREA_CHANGE_S_HANDLER[1]).toEqual({ visible: true, center: { x: 270, y: 910 }, radius: 300 });
  });
});

describe('hits and damage numbers', () => {
  const w = useWorld(OFF);

  it('applies 60 and 50 to a monster of 100: it ends at -10, counts one kill and leaves', () => {
    current = w;
    start(w);
    const m = spawn({ hp: 100, size: [20, 20] });
    w.step();
    // Both hits are given before one step, so they gather in a single component and lead to one
    // event with the amounts [60, 50].
    IMiniGame62HurtComp.give(m, 60, 1, 2, game62HurtType.normal);
    IMiniGame62HurtComp.give(m, 50, 3, 4, game62HurtType.normal);
    w.step();
    expect(w.events.MAIN_HURT_ADD_HANDLER.map((e) => e.comp.hurt)).toEqual([[60, 50]]);
    expect(m.isDestroy).toBe(true);
    // The second hit takes the monster from 40 to -10, yet two hits in the fatal batch still give
    // one kill and one point of experience.
    expect([w.section().killNum, w.section().curExp]).toEqual([1, 1]);
  });

  it('loses when the wall falls in the same batch as a monster, which is then neither counted nor removed', () => {
    current = w;
    start(w);
    const wall = w.create(IMiniGame62Wall);
    wall.initData({ hp: 100 });
    // Entities taken from a pool keep their ids: make sure this monster comes after the wall.
    let m = spawn({ hp: 10, size: [20, 20] });
    // Rejected monsters stay in the world, so their ids are not handed out again and the loop
    // moves on to others. They take no damage and do not disturb the counts below.
    while (m.eid < wall.eid) m = spawn({ hp: 10, size: [20, 20] });
    w.step();
    IMiniGame62HurtComp.give(wall, 200, 0, 0, game62HurtType.beHit);
    // 20 against 10 hit points would be a kill by itself. The zero kill count below thus shows
    // that the batch stops at the fall of the wall.
    IMiniGame62HurtComp.give(m, 20, 0, 0, game62HurtType.normal);
    w.step();
    expect(w.events.MAIN_RESULT_OUT_HANDLER).toEqual([{ result: false }]);
    expect(w.section().killNum).toBe(0);
    expect(m.isDestroy).toBe(false);
    expect(wall.isDestroy).toBe(false);
  });

  it('tints a hit monster red for 8 frames after its last hit, then clears the tint', () => {
    current = w;
    start(w);
    const m = spawn({ hp: 1000, size: [20, 20] });
    w.step();
    const body = m.avatarComp!.body!;
    const tinted: boolean[] = [];
    // A hit of 0 still counts as a hit: it starts the tint and sends a damage event, which is why
    // two events are expected at the end.
    IMiniGame62HurtComp.give(m, 0, 0, 0, game62HurtType.normal);
    for (let i = 0; i < 12; i++) {
      // The second hit restarts the count. From the first alone the tint would be cleared in frame
      // 9; the hit in frame 4 keeps it through frame 11.
      if (i === 3) IMiniGame62HurtComp.give(m, 1, 0, 0, game62HurtType.normal);
      w.step();
      // The search is by identity, so it relies on getRedFilter handing out the same filter object
      // that was put on the body.
      tinted.push(!!body.filters?.includes(IMiniGameMain.getRedFilter()));
    }
    // Hit in frames 1 and 4; the tint record is gone after frame 11 and the tint cleared in frame 12.
    expect(tinted).toEqual([true, true, true, true, true, true, true, true, true, true, true, false]);
    expect(w.events.MAIN_HURT_ADD_HANDLER.map((e) => e.comp)).toHaveLength(2);
  });

  /** A wall of 1000 and a monster of `hurt` 50 whose attack shape rests on it, 40 px above the wall's centre. */
  function atTheWall(rec: Partial<Game62MonsterRecord> = {}) {
    current = w;
    start(w);
    const wall = w.create(IMiniGame62Wall);
    wall.initData({ hp: 1000, width: 540 });
    const m = spawn({ hp: 1e6, size: [40, 40], speed: 0, hurt: 50, atkSpeed: 1000, atkGap: 30, ...rec });
    // The monster is moved after this step, because its set-up would otherwise overwrite the
    // position. Speed 0 then holds it there, and its many hit points keep it alive throughout.
    w.step();
    m.transformComp!.x = 200;
    m.transformComp!.y = 722;
    return { wall, m };
  }

  it('strikes the wall after atkSpeed of contact: 50 in the beHit font 40 px below its centre, 950/1000 a frame later', () => {
    const { wall } = atTheWall();
    const hits: number[] = [];
    // 70 frames of 16 ms make 1120 ms, enough for one atkSpeed of 1000. The loop ends at the first
    // event, so the values below belong to the first strike.
    for (let f = 0; f < 70 && hits.length === 0; f++) {
      w.step();
      if (w.events.MAIN_HURT_ADD_HANDLER.length) hits.push(f);
    }
    const comp = w.events.MAIN_HURT_ADD_HANDLER[0].comp;
    expect(hits).toHaveLength(1);
    expect(comp.type).toBe('beHit');
    expect(comp.hurt).toEqual([50]);
    // The number appears at the x of the monster, 200, not at the middle of the wall; 802 is the
    // wall's centre of 762 plus 40.
    expect(comp.pos).toEqual([[200, 802]]);
    expect(IMiniGame62Mgr._const.fonts[comp.type]).toBe('num4');
    expect(wall.hpComp!.curHp).toBe(950);
    expect(wall.processBarComp!.text).toBe('1000/1000');
    w.step();
    expect(wall.processBarComp!.text).toBe('950/1000');
  });

  it('starts the attack animation atkCoreFrame frames of the avatar interval before the strike', () => {
    const { m, wall } = atTheWall({ atkCoreFrame: 3, isHaveAtk: true });
    const lead = 3 * GConfig.PLAY_AVATAR_INTERVAL;
    // The cooldown is shortened by the lead, so that its end starts the animation and the strike
    // itself still falls a full atkSpeed after contact.
    expect(m.cooldownComp?.cooldown).toBe(1000 - lead);
    let attackAt = -1;
    let strikeAt = -1;
    for (let f = 1; f < 90 && strikeAt < 0; f++) {
      w.step();
      if (attackAt < 0 && m.avatarComp!.curAction === IMiniGame62Action.ACTION_ATTACK) attackAt = f;
      // The strike is dated by the frame in which the wall carries a hurt component of its own;
      // one that is inherited or already cleared does not count.
      if (Object.hasOwn(wall, 'hurtComp') && (wall as { hurtComp?: unknown }).hurtComp) strikeAt = f;
    }
    // The lead is rounded up to whole frames. If it were 300 ms, 300 / 16 = 18.75 would give 19
    // frames.
    expect(strikeAt - attackAt).toBe(Math.ceil(lead / 16));
  });

  it('strikes no more while frozen', () => {
    const { m } = atTheWall();
    for (let f = 0; f < 200; f++) {
      // Set again before each step, so the monster goes into every frame frozen even if a step
      // changes its action. 200 frames of 16 ms cover more than three attack periods.
      m.avatarComp!.curAction = IMiniGame62Action.FREEZ;
      w.step();
    }
    expect(w.events.MAIN_HURT_ADD_HANDLER).toEqual([]);
  });
});
