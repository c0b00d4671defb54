/*
 * Drives game 16's crowd without its view: members and bullets go into plain containers on a test
 * stage, and the frames are stepped by hand. Most tests begin a crowd, give its members a fixed
 * size, join more into numbered slots and then call runMembers or createSkill once per frame.
 * Slots fix the columns and rows, and updateMoveArea turns the columns into bounds for x. The
 * tests write to the shared IMiniGame16Consts table, so it is put back between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { Game16Crowd, Snap } from '../../../../src/games/lanes/game16/Game16Crowd';
import { game16ConfigSchema } from '../../../../src/games/lanes/game16/game16Records';
import { IMiniGame16 } from '../../../../src/games/lanes/game16/IMiniGame16';
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import type { IMiniGame16Player } from '../../../../src/games/lanes/game16/IMiniGame16Player';
import { IminiGame16Hurt } from '../../../../src/games/lanes/game16/IminiGame16Hurt';
import { copyLaneConfig } from '../../../../src/games/lanes/shared/LaneEntryCtr';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { keep, useLaneHost } from '../shared/laneFixture';

type Rec = Record<string, any>;

/** Frames 60 × 80: column pitch 40, row pitch 60. */
function sized(m: IMiniGame16Player): IMiniGame16Player {
  // The host registers no sizes, so they are set by hand. Each pitch is 20 px less than the frame,
  // so neighbours overlap.
  m.fixedWidth = 60;
  m.fixedHeight = 80;
  return m;
}

describe('game 16 entry and records', () => {
  let saved: Rec;
  beforeEach(() => {
    // A shallow copy: replaced fields come back, but changes made inside a nested table would
    // stay.
    saved = { ...IMiniGame16Consts };
  });
  afterEach(() => {
    // Keys are deleted first because Object.assign alone would leave the ones a test added.
    for (const k of Object.keys(IMiniGame16Consts)) delete (IMiniGame16Consts as Rec)[k];
    Object.assign(IMiniGame16Consts, saved);
  });

  it('the fillers take 0, false and "" as missing; the gate filler writes the second', () => {
    Object.assign(IMiniGame16Consts, {
      monsters: { 1: { model: 'slime', hp: [5, 5], scaleXY: 2 } },
      specs: { 2: { index: 2, specValue: 3, specEff: true, specName: '攻速' } },
    });
    const monsters: Rec[] = [{ index: 1, hp: 0, model: '', monLR: 1 }];
    // hp 0 and model "" are filled from the table, monLR 1 is kept, and scaleXY is added because
    // the record lacks it.
    IMiniGame16.setDefMonsterVo(monsters);
    expect(monsters[0]).toEqual({ index: 1, hp: [5, 5], model: 'slime', monLR: 1, scaleXY: 2 });
    const gates: Rec[] = [
      { index: 2, specValue: 0, specEff: false },
      { index: 9, specValue: 4 },
    ];
    // Index 9 has no entry in the table, so that gate gains nothing but its second.
    IMiniGame16.setDefSpecVo(gates, 7);
    expect(gates).toEqual([
      { index: 2, specValue: 3, specEff: true, specName: '攻速', specTime: 7 },
      { index: 9, specValue: 4, specTime: 7 },
    ]);
  });

  it('a configured redFilter is replaced by the built tint; lineNum is held at 12 with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    copyLaneConfig(IMiniGame16Consts, game16ConfigSchema, { redFilter: 'mine', lineNum: 1e9, moveArr: [100, 500] });
    IMiniGame16.entry.afterConfig?.(IMiniGame16Consts);
    // The first matrix row keeps red as it is and adds 100 to it; the flash filter adds 150.
    expect(IMiniGame16Consts.redFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 100]);
    expect(IMiniGame16Consts.flashFilter?.matrix.slice(0, 5)).toEqual([1, 0, 0, 0, 150]);
    expect([IMiniGame16Consts.lineNum, IMiniGame16Consts.moveArr]).toEqual([12, [100, 500]]);
    // The one warning is for lineNum; moveArr [100, 500] is taken over as given.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('game 16 crowd', () => {
  const lane = useLaneHost({ kind: 16001, sizes: {}, register: [], tables: [IMiniGame16Consts] });

  function crowd(start: Rec = {}): Game16Crowd {
    const members = keep(new DisplayObjectContainer());
    const bullets = keep(new DisplayObjectContainer());
    lane.fx.host.stage.addChild(members);
    lane.fx.host.stage.addChild(bullets);
    const c = new Game16Crowd(members, bullets);
    c.begin({ model: 'man', atkSpeed: 80, speed: 5, ...start });
    sized(c.playerArr[0]);
    made.push(c);
    return c;
  }
  // Declared below crowd, yet set before any test calls it, because the describe body runs to its
  // end first.
  const made: Game16Crowd[] = [];
  afterEach(() => {
    for (const c of made.splice(0)) c.dispose();
  });

  /** Members joined from the first into the given slots, their bounds recomputed. */
  function join(c: Game16Crowd, slots: number[], snap: number = Snap.NONE): IMiniGame16Player[] {
    const out = slots.map((k) => {
      // joinFromFirst builds the member but does not put it into playerArr; the caller has to.
      const m = sized(c.joinFromFirst());
      m.posIndex = k;
      // Newcomers start on the first member's spot and, with Snap.NONE, still have to walk to
      // their slots.
      m.x = c.playerArr[0].x;
      m.y = IMiniGame16Consts.player_y;
      c.playerArr.push(m);
      return m;
    });
    c.addOnceNum = out.length;
    c.updateMoveArea(snap);
    return out;
  }

  it('damage numbers read "-25" and "-0", drift 60 to 80 px up-left or up-right, and end after 600 ms', async () => {
    const h = keep(new IminiGame16Hurt());
    lane.fx.host.stage.addChild(h);
    h.setHurt(25);
    expect([h.curNum, h.isRun]).toEqual(['-25', true]);
    expect(h.distance).toBeGreaterThanOrEqual(60);
    expect(h.distance).toBeLessThanOrEqual(80);
    // With y running down, angles between 180 and 360 point up: 200 to 245 is up-left, 295 to 340
    // up-right.
    expect((h.angle >= 200 && h.angle <= 245) || (h.angle >= 295 && h.angle <= 340)).toBe(true);
    await lane.fx.host.advance(650);
    expect([h.isRun, h.alpha]).toEqual([false, 0.5]);
    // The same object is used again after its run ended, and an undefined damage reads as 0.
    h.setHurt(undefined);
    expect(h.curNum).toBe('-0');
    h.removeFromParent();
  });

  // Bullets stand 60 px apart around the member, so even counts leave its centre free. The order
  // matters to toEqual: three bullets run from right to left.
  it.each<[number, number[]]>([
    [1, [0]],
    [2, [-30, 30]],
    [3, [60, 0, -60]],
    [4, [-90, -30, 30, 90]],
  ])('a volley of %i bullets stands at %j from the member', (n, want) => {
    // With an interval of 1, a single runMembers makes the member due, and createSkill then fires
    // the volley.
    const c = crowd({ atkSpeed: 1 });
    c.bulletNum = n;
    const m = c.playerArr[0];
    c.runMembers();
    c.createSkill();
    expect(c.skillArr.map((b) => b.x - m.x)).toEqual(want);
    // Bullets start 10 px above the top of the 80 px frame.
    expect(c.skillArr.every((b) => b.y === m.y - 80 - 10)).toBe(true);
  });

  it.each<[string, Rec, number, number]>([
    ['at the interval 10 the attack sound plays every 31 frames', { atkSpeed: 80 }, 10, 31],
    ['at the starting interval every 46 frames', { atkSpeed: 80 }, 80, 46],
    ['a start record without atkSpeed: the fallback 30, every 31 frames', { atkSpeed: undefined }, 80, 31],
  ])('%s', (_what, start, interval, gap) => {
    const play = vi.spyOn(IMiniGameMain, 'playEff');
    const c = crowd(start);
    c.playerArr[0].tempSpeed = interval;
    // tempSpeed was written directly, so the sound's gap has to be worked out again from it.
    c.musicNum = c.getMusNum();
    const at: number[] = [];
    for (let f = 1; f <= 3 * gap; f++) {
      // Comparing the call count within one frame keeps calls recorded earlier out of the result.
      const before = play.mock.calls.length;
      c.createSkill();
      if (play.mock.calls.length > before) at.push(f);
    }
    expect(at).toEqual([gap, 2 * gap, 3 * gap]);
  });

  it('bounds keep every column within 150..600; snap 2 puts a column at 150 + its number × pitch', () => {
    const c = crowd();
    join(c, [1, 2]);
    // Three columns 40 px apart span 80 px, so column 0 may go from 150 to 600 - 80 = 520; each
    // further column shifts both ends by 40.
    expect(c.playerArr.map((m) => [m.ax, m.aw])).toEqual([
      [150, 520],
      [190, 560],
      [230, 600],
    ]);
    // Slots 1 and 2 only: the leftmost column is 1, yet snapping places by the column number itself.
    const d = crowd();
    const [b] = join(d, [1]);
    keep(d.playerArr.shift()!);
    // With slot 0 gone, the new member is made from the one in slot 1, now the first.
    d.playerArr.push(sized(d.joinFromFirst()));
    d.playerArr[1].posIndex = 2;
    d.updateMoveArea(Snap.LEFT);
    expect(d.playerArr.map((m) => m.x)).toEqual([150 + 40, 150 + 80]);
    expect(d.playerArr.map((m) => m.ax)).toEqual([150, 190]);
    expect(b.posIndex).toBe(1);
  });

  it('a drag to the right with the finger left of the crowd moves it by the drag, within its bounds; lifting stops it', () => {
    const c = crowd();
    join(c, [1, 2]);
    c.runMembers();
    // Enough frames for the newcomers to reach their slots, so x0 holds settled positions.
    for (let i = 0; i < 20; i++) c.runMembers();
    const x0 = c.playerArr.map((m) => m.x);
    c.onBeginClick(100);
    // The finger moves from 100 to 130, and each member moves by that 30 rather than towards the
    // finger.
    c.onMoveClick(130);
    for (let i = 0; i < 20; i++) c.runMembers();
    expect(c.playerArr.map((m, i) => m.x - x0[i])).toEqual([30, 30, 30]);
    c.onMoveClick(1000);
    // 200 frames at speed 5 would cover 1000 px, so it is the bounds that stop the crowd.
    for (let i = 0; i < 200; i++) c.runMembers();
    expect(c.playerArr.every((m) => m.x > 150 && m.x < 600)).toBe(true);
    expect(Math.max(...c.playerArr.map((m) => m.x))).toBeGreaterThan(590);
    c.onEndClick();
    c.runMembers();
    const stopped = c.playerArr.map((m) => m.x);
    // A new touch at 500 without a move gives no target, so the crowd stays where lifting stopped
    // it.
    c.onBeginClick(500);
    for (let i = 0; i < 5; i++) c.runMembers();
    expect(c.playerArr.map((m) => m.x)).toEqual(stopped);
  });

  it('a new member walks 10 px a frame straight to its slot and ends exactly on it', () => {
    const c = crowd();
    const [m] = join(c, [4]);
    // Slot 4 of three columns: column 1, row 2: (270 + 40, 750 − 60).
    const steps: number[] = [];
    let last = { x: m.x, y: m.y };
    for (let i = 0; i < 20 && m.isWalking(); i++) {
      m.run();
      // Rounded to hundredths so that floating-point noise does not break the comparison with 10.
      steps.push(Math.round(Math.hypot(m.x - last.x, m.y - last.y) * 100) / 100);
      last = { x: m.x, y: m.y };
    }
    expect([m.x, m.y]).toEqual([310, 690]);
    // Every step is 10 px but the last, which takes the slot once it is within 10 px on both axes.
    expect(steps.slice(0, -1)).toEqual([10, 10, 10, 10, 10, 10]);
    // The way is hypot(40, 60), about 72.11 px. Six steps leave 12.11, of which 10.08 are vertical
    // and so still outside 10; the seventh covers all 12.11.
    expect(steps.at(-1)).toBeLessThan(10 + 10 * Math.SQRT2);
  });

  it('a member joining after skills 1 and 3 owns skill 1 and has the raised attack; it shoots in step', () => {
    IMiniGame16Consts.skills = { 1: { skillType: 1, num: 50, hurt: [5] }, 3: { skillType: 3, num: 2 } };
    const c = crowd({ hurt: 3, atkSpeed: 40 });
    c.playArrSkill(1);
    c.playArrSkill(3);
    for (let i = 0; i < 7; i++) c.runMembers();
    const [m] = join(c, [1]);
    // Attack is 3 + 2 = 5. Seven frames have counted the interval of 40 down to 33, and the
    // newcomer takes over that count, which keeps it in step.
    expect([m.getSkill(), m.getAttNumber(), m.getTempSpeed(), m.getAtkSpeed()]).toEqual([[1, 3], 5, 40, 33]);
  });

  it('skill 6 with three bullets in flight raises the shot speed 20 → 50; with none it stays 20', () => {
    IMiniGame16Consts.skills = {
      6: { skillType: 6, skillData: { 2: { attmodel: 'b2', attack: 1, atttime: 5, flyspeed: 10 } } },
    };
    const idle = crowd();
    // The first pick brings skill9Lv to 2, the one level that skillData holds here.
    idle.playerSkillAdd(6);
    expect([idle.skillSpeed, idle.skill9Lv, idle.playerArr[0].getAttNumber()]).toEqual([20, 2, 2]);
    const c = crowd({ atkSpeed: 1 });
    c.bulletNum = 3;
    c.runMembers();
    c.createSkill();
    c.playerSkillAdd(6);
    // Each bullet in flight adds flyspeed 10 to the shared speed and takes the sum: 20 becomes 30,
    // 40, then 50, and skillSpeed stays at the last.
    expect(c.skillArr.map((b) => b.speed)).toEqual([30, 40, 50]);
    expect(c.skillSpeed).toBe(50);
  });
});
