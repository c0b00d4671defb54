/*
 * Checks game 10's rules by calling them directly, without playing a scene. Most cases are table
 * rows that set a few facts or angles and compare the result, so the rows on either side of a
 * limit fix where that limit lies. The hero, monster and skill 4 cases build a single object from
 * a small record, set its position or distance by hand and read its state back. A new host is set
 * up before each test, and effects that take time are reached by advancing its clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Atk10Vo } from '../../../../src/games/arena/game10/Atk10Vo';
import { clockText } from '../../../../src/games/arena/game10/Game10Waves';
import type { Game10StageRecord } from '../../../../src/games/arena/game10/game10Records';
import {
  checkBackGame,
  checkNext,
  checkStageNum,
  type ResultFacts,
  resultButtons,
} from '../../../../src/games/arena/game10/game10ResultRules';
import { IMiniGame10 } from '../../../../src/games/arena/game10/IMiniGame10';
import { IMiniGame10Consts } from '../../../../src/games/arena/game10/IMiniGame10Consts';
import { IMiniGame10Monster, monsterFacing } from '../../../../src/games/arena/game10/IMiniGame10Monster';
import { IMiniGame10Player } from '../../../../src/games/arena/game10/IMiniGame10Player';
import { rockerDir } from '../../../../src/games/arena/game10/IMiniGame10Rocker';
import { IMiniGame10Skill4 } from '../../../../src/games/arena/game10/IMiniGame10Skill4';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { GMath } from '../../../../src/host/GMath';
import { type Fixture, setupHost } from '../../../framework/core/fixture';

const { R_R, L_L, R_T, L_T } = AvatarConsts;

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
});

describe('result pop buttons by the run flags', () => {
  // A won stage 2 with an open next stage. The rows spread their own flags over this, so a fact
  // that a row does not name has the value given here; the row with no flags at all is this case
  // itself.
  const base: ResultFacts = {
    won: true,
    stageId: 2,
    hasNext: true,
    backGame: 0,
    isMust: false,
    p1: 0,
    p3: 0,
    isBackGame: false,
    winBackGame: true,
    loseBackMain: false,
    open: true,
  };
  const B = 'backBtn';
  const M = 'backMain';
  // One row per case: the flags that differ from `base`, then left button, right button, alone, countdown choice.
  it.each([
    ['loss, plain flags', { won: false }, M, 'againBtn', false, 3],
    ['loss, isBackGame', { won: false, isBackGame: true }, B, 'againBtn', false, 3],
    ['loss, isBackGame with backGame 2', { won: false, isBackGame: true, backGame: 2 }, M, 'againBtn', false, 3],
    [
      'loss on stage 1 with loseBackMain',
      { won: false, stageId: 1, loseBackMain: true, isBackGame: true },
      B,
      'againBtn',
      false,
      4,
    ],
    ['loss, backGame 4 on stage 2', { won: false, backGame: 4 }, B, 'againBtn', false, 3],
    ['loss, backGame 4 on stage 1', { won: false, backGame: 4, stageId: 1 }, M, 'againBtn', false, 4],
    ['loss, backGame 5 on the last stage', { won: false, backGame: 5, hasNext: false }, M, 'againBtn', false, 4],
    ['loss, backGame 6', { won: false, backGame: 6 }, M, 'againBtn', false, 4],
    ['win, plain flags on stage 2', {}, M, 'nextBtn', false, 2],
    ['win, plain flags on stage 1', { stageId: 1 }, M, 'nextBtn', false, 4],
    ['win, isBackGame', { isBackGame: true }, B, 'nextBtn', false, 2],
    ['win, isBackGame with backGame 3', { isBackGame: true, backGame: 3 }, M, 'nextBtn', false, 2],
    ['win, p1 set and the run ends here', { isBackGame: true, p1: 30, p3: 2 }, M, 'nextBtn', false, 2],
    ['win, p1 set before the run ends', { p1: 30, p3: 5 }, B, 'nextBtn', false, 2],
    ['win on the last stage', { hasNext: false }, M, null, true, 4],
    ['win, next stage locked', { open: false }, M, null, true, 4],
    ['win, backGame 4 on stage 2', { backGame: 4 }, B, 'nextBtn', false, 2],
    ['win, backGame 4 on stage 1', { backGame: 4, stageId: 1 }, M, 'nextBtn', false, 4],
    ['win, backGame 4 on the last stage', { backGame: 4, hasNext: false }, M, null, true, 4],
    ['win, backGame 5 at the run end of a must-play', { backGame: 5, isMust: true, p3: 2 }, M, null, true, 4],
    ['win, backGame 6', { backGame: 6 }, M, 'nextBtn', false, 4],
  ] as const)('%s', (_name, flags, left, right, alone, timeOver) => {
    // The whole result is compared, so a changed countdown choice fails a row even when its
    // buttons are right. In these rows the left button stands alone exactly when the right one is
    // null. Stage 2 comes from the base: p3 of 2 therefore ends the run on this stage and gives
    // backMain, while p3 of 5 leaves stages to play and gives backBtn.
    expect(resultButtons({ ...base, ...flags })).toEqual({ left, right, alone, timeOver });
  });

  it.each([
    // flags, checkStageNum, checkBackGame, checkNext
    [{ hasNext: false }, true, false, true],
    [{ stageId: 1 }, true, false, false],
    [{ isMust: true, p3: 2 }, true, false, true],
    [{ isMust: true, p3: 3, stageId: 1 }, false, false, false],
    [{ backGame: 4 }, false, false, false],
    [{ backGame: 5, stageId: 1 }, true, true, false],
    [{ backGame: 6 }, false, true, false],
    [{ backGame: 1 }, false, false, false],
  ] as const)('tests of %j', (flags, stageNum, backGame, next) => {
    // All three checks read the same facts, so each row also shows where they disagree. A
    // must-play with p3 2 on stage 2 passes the stage check, but with p3 3 on stage 1 it does not.
    const f = { ...base, ...flags };
    expect([checkStageNum(f), checkBackGame(f), checkNext(f)]).toEqual([stageNum, backGame, next]);
  });
});

describe('small rules', () => {
  it.each([
    [0, '00:00'],
    [1, '00:01'],
    [59, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
  ])('%i seconds read %s', (s, text) => {
    // Minutes and seconds are both padded to two digits: 61 seconds are one minute and one second,
    // 01:01.
    expect(clockText(s)).toBe(text);
  });

  it.each([
    [10, R_T],
    [100, R_T],
    [112.5, L_T],
    [180, L_T],
    [247.4, L_T],
    [247.5, R_T],
    [300, R_T],
  ])('a monster heading %f faces %i', (heading, code) => {
    // The left half runs from 112.5, included, up to 247.5, excluded: 247.4 still faces left and
    // 247.5 faces right again.
    expect(monsterFacing(heading)).toBe(code);
  });

  it.each([
    [0, undefined, R_R],
    [89, L_L, R_R],
    [91, R_R, L_L],
    [269, R_R, L_L],
    [271, L_L, R_R],
    [90, L_L, L_L],
    [270, R_R, R_R],
  ])('joystick angle %f facing %s gives %i', (angle, current, dir) => {
    // Only the exact verticals, 90 and 270, keep the facing the hero had. One degree to either
    // side the angle alone decides, and the rows start from the opposite facing to prove that it
    // does.
    expect(rockerDir(angle, current)).toBe(dir);
  });
});

describe('hero', () => {
  // The hero stands at y 80 so that the point his reach is measured from falls on 0, 0. The table
  // can then give monster points as plain offsets from it.
  function hero(rec: Record<string, unknown> = {}): IMiniGame10Player {
    const h = new IMiniGame10Player();
    h.setData({ hp: [100], ...rec });
    h.x = 0;
    h.y = 80;
    return h;
  }

  it.each([
    // facing, monster point (the pivot is at 0, 0), reached
    [R_R, 50, 0, true],
    [R_R, 35, 35, true],
    [R_R, 35, -35, true],
    [R_R, 0, 50, false],
    [R_R, 0, -50, false],
    [R_R, -50, 0, false],
    [R_R, 150, 0, false],
    [L_L, -50, 0, true],
    [L_L, -35, 35, true],
    [L_L, -35, -35, true],
    [L_L, 50, 0, false],
    [L_L, 10, 0, false],
  ])('facing %i, a monster at (%i, %i) is reached: %s', (facing, x, y, reached) => {
    // Reach needs both nearness and direction. The point 35, 35 is about 49.5 px away on a
    // diagonal and counts, while 0, 50 is hardly further but straight below and does not. At 150
    // px even the right direction fails, and 10 px behind him is not reached either.
    const h = hero();
    h.setDir(facing);
    expect(h.checkAtkMonster({ x, y })).toBe(reached);
  });

  it('rises at most one level per gem, keeping the remainder; the top level keeps the exp', () => {
    // The first gem brings 250 against a need of 100 and leaves 50, not 150, so the surplus cannot
    // buy a second level. Then 50 + 20 = 70 falls short, and 70 + 40 = 110 reaches level 3 with 10
    // over.
    const h = hero({ upExp: { 2: 100, 3: 100, 4: 500 } });
    expect(h.addExp(250)).toBe(true);
    expect([h.lv, h.exp]).toEqual([2, 50]);
    expect(h.addExp(20)).toBe(false);
    expect(h.addExp(40)).toBe(true);
    expect([h.lv, h.exp]).toEqual([3, 10]);
    // Jumping to the top level leaves the 10 exp alone. The table has no entry for level 5, so
    // there is no next need, and even a huge gem reports no rise.
    h.setMaxLv();
    expect([h.lv, h.exp, h.nextNeed()]).toEqual([4, 10, undefined]);
    expect(h.addExp(10000)).toBe(false);
    expect(h.lv).toBe(4);
  });

  it('takes no more than his hp and dies once at 0', () => {
    const h = hero();
    h.setHit(30);
    expect([h.hp, h.isDie()]).toEqual([70, false]);
    h.setHit(1000);
    expect([h.hp, h.isDie(), h.isDieBack]).toEqual([0, true, true]);
    // Death shows at once in the flags, but removal has to wait: the dead hero may not be taken
    // away yet.
    expect(h.canRemove()).toBe(false);
    h.dispose();
  });
});

describe('monster', () => {
  function monster(rec: Record<string, unknown> = {}): IMiniGame10Monster {
    const m = new IMiniGame10Monster();
    m.reset();
    m.setData({ hp: [100, 100], hurt: [3, 3], atkSpeed: 120, speed: 2, ...rec });
    return m;
  }

  it('in contact, strikes at once and then after every atkSpeed + 1 checks', () => {
    const m = monster();
    // The contact check reads this distance, which the test sets by hand in place of any real
    // movement.
    m.distance = 10;
    const hitsAt: number[] = [];
    for (let check = 1; check <= 300; check++) if (m.monsterCollision()) hitsAt.push(check);
    // The strikes lie 121 checks apart, one more than atkSpeed. The next would come at check 364,
    // beyond the 300 made here.
    expect(hitsAt).toEqual([1, 122, 243]);
    // Out of reach it counts down all the same, and strikes at once on the next contact.
    m.distance = 1000;
    // 57 checks have passed since the strike at 243. With these 200 the wait of 121 is long over,
    // so the first check back in contact must strike.
    for (let i = 0; i < 200; i++) expect(m.monsterCollision()).toBe(false);
    m.distance = 10;
    expect(m.monsterCollision()).toBe(true);
  });

  it('a swing hit keeps the swing number; a normal monster is pushed back by the table factor', async () => {
    const m = monster();
    m.x = 100;
    m.y = 100;
    // The push is a multiple of the monster's current step, so the step has to be set before the
    // hit. With a zero step there would be nothing to measure.
    m.speedx = 2;
    m.speedy = 0;
    const vo = new Atk10Vo();
    vo.hurt = 30;
    vo.aindex = 4;
    m.setHit(vo);
    // Health and swing number change within the call. The push takes time, so x is read only after
    // the clock has moved on.
    expect([m.hp, m.lastAIndex]).toEqual([70, 4]);
    await fx.advance(250);
    // 20 x its step of 2 px, backwards.
    expect(m.x).toBeCloseTo(60, 5);
    m.dispose();
  });
});

describe('skill 4 cone', () => {
  // Builds the skill with its origin at 0, 0 and the cone direction set directly, so that no
  // target is needed to aim it. The reset comes before the record, as on each use.
  function strike(cone: number): IMiniGame10Skill4 {
    const k = new IMiniGame10Skill4();
    k.reset();
    k.setData({ atkGap: 200, atkAngle: 60 });
    k.x = 0;
    k.y = 0;
    k.coneAngle = cone;
    return k;
  }
  // Turns a direction and a distance into a point. The cast is there because the strike check gets
  // an object with only x and y.
  const at = (deg: number, d: number) => ({ x: d * GMath.cos(deg), y: d * GMath.sin(deg) }) as never;

  it.each([
    [350, 10, 100, true],
    [350, 30, 100, false],
    [350, 320, 100, true],
    [350, 319, 100, false],
    [350, 350, 201, false],
    [350, 180, 29, true],
    [0, 90, 25, true],
    [90, 90, 150, true],
  ])('cone %i: a monster at %i degrees, %i px away, is struck: %s', (cone, deg, d, struck) => {
    // An atkAngle of 60 reaches 30 degrees to each side. A cone at 350 therefore covers 320 to 20
    // across zero: 10 and 320 are in, 30 and 319 are out. Reach ends at 200 px, so 201 fails even
    // dead ahead. Very close monsters are struck whatever their direction, as the one 29 px behind
    // shows.
    expect(strike(cone).checkAtkMonster(at(deg, d))).toBe(struck);
  });

  it('a strike cancelled by reset leaves none of its waits to fire on the next use', async () => {
    const k = strike(0);
    const target = { x: 5, y: 5, isDie: () => false } as never;
    k.setTarget(target);
    // Stops partway through the strike, while waits are still pending. The further 1000 ms after
    // the reset give any wait left over the time to fire and set one of the two flags.
    await fx.advance(500);
    k.reset();
    k.setData({ atkGap: 200, atkAngle: 60, model: 'x' });
    await fx.advance(1000);
    expect(k.isSecond).toBe(false);
    expect(k.underWay).toBe(false);
    k.dispose();
  });
});

describe('default completion of a stage', () => {
  it('fills skills and monsters from the constants, and a pet only when the stage has one', () => {
    const stage = {
      stageId: 1,
      skills: { 1: { hurt: null, model: 'mine' }, 3: { model: 'own' } },
      monsters: { 1: { hp: [5, 5] }, 7: { hp: [9, 9] } },
    } as unknown as Game10StageRecord;
    // The record is completed in place, so the checks below read the stage itself and not a
    // returned value.
    IMiniGame10.setDefaultData(stage);
    // A null counts as left out: hurt comes from the constants, while the model the stage names is
    // kept.
    expect(stage.skills?.['1']).toEqual({ ...IMiniGame10Consts.skills['1'], model: 'mine' });
    expect(stage.skills?.['3']).toEqual({ model: 'own' });
    // Kinds 0 and 2 are added whole from the constants, kind 1 is merged field by field, and kind
    // 7 stays as the stage gave it.
    expect(Object.keys(stage.monsters ?? {}).sort()).toEqual(['0', '1', '2', '7']);
    expect(stage.monsters?.['0']?.model).toBe('monster_1');
    expect(stage.monsters?.['1']).toEqual({ ...IMiniGame10Consts.monsters['1'], hp: [5, 5] });
    // A kind the constants do not hold gets nothing.
    expect(stage.monsters?.['7']).toEqual({ hp: [9, 9] });
    expect(stage.pet).toBeUndefined();
    const withPet = { stageId: 2, pet: {} } as unknown as Game10StageRecord;
    IMiniGame10.setDefaultData(withPet);
    // An empty pet stays empty here: the record is not filled with pet values.
    expect(withPet.pet).toEqual({});
    // The record stays completed: a copy, not the constants' own entry.
    expect(stage.skills?.['1']).not.toBe(IMiniGame10Consts.skills['1']);
  });
});
