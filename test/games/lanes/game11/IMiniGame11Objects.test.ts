/*
 * Checks the moving parts of game 11 one by one: the hero's exp, skills, steps and volleys, the
 * monsters' hit points and losing line, the bullets' bounces, and the spawn effect. Most tests set
 * an object up and then call `run` by hand, one call for each frame, so positions can be worked
 * out exactly. Callbacks are replaced by mocks, which show what was reported and how often. Only
 * the spawn effect also depends on the host's clock, which its test advances itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { expText } from '../../../../src/games/lanes/game11/Game11Orbs';
import { IMiniGame11Consts } from '../../../../src/games/lanes/game11/IMiniGame11Consts';
import { IMiniGame11Moive } from '../../../../src/games/lanes/game11/IMiniGame11Moive';
import { IMiniGame11Monster } from '../../../../src/games/lanes/game11/IMiniGame11Monster';
import { IMiniGame11Player } from '../../../../src/games/lanes/game11/IMiniGame11Player';
import { IMiniGame11Skill } from '../../../../src/games/lanes/game11/IMiniGame11Skill';
import { registerGame11 } from '../../../../src/games/lanes/game11/registerGame11';
import { spreadOffset } from '../../../../src/games/lanes/shared/volley';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { keep, useLaneHost } from '../shared/laneFixture';

type Rec = Record<string, any>;

/**
 * Fills in the model, so that a test names only the fields it is about; a `model` in the record
 * would win.
 */
function hero(record: Rec = {}): IMiniGame11Player {
  const p = keep(new IMiniGame11Player());
  p.setData({ model: 'hero_1', ...record });
  return p;
}

describe('game 11 objects', () => {
  const lane = useLaneHost({ kind: 11001, sizes: {}, register: [registerGame11], tables: [IMiniGame11Consts] });

  it.each<[string, Rec, number[], { lv: number; exp: number; ups: number }]>([
    ['90 + 15 reaches level 2 with 5 left', { 2: 100, 3: 150 }, [90, 15], { lv: 2, exp: 5, ups: 1 }],
    ['one orb of 250 gains one level only', { 2: 100, 3: 150 }, [250], { lv: 2, exp: 50, ups: 1 }],
    ['at the last level exp keeps growing', { 2: 100 }, [100, 70, 500], { lv: 2, exp: 570, ups: 1 }],
    ['a need of 0 never levels (no division by it)', { 2: 0 }, [10], { lv: 1, exp: 10, ups: 0 }],
  ])('exp: %s', (_what, upExp, orbs, want) => {
    const p = hero({ upExp });
    const ups = vi.fn();
    // Must be set before the first orb, as a level gained earlier would not be counted.
    p.setFunc2(null, ups);
    for (const amount of orbs) p.addExp(amount);
    // What is left after a level is the remainder by the need, not the difference: 250 with a need
    // of 100 leaves 50, not 150, so one orb cannot gain two levels. A need of 0 has to be passed
    // over, since a remainder by 0 is NaN. With no further need in the table, exp just adds up: 0
    // + 70 + 500 = 570.
    expect({ lv: p.lv, exp: p.exp, ups: ups.mock.calls.length }).toEqual(want);
    // Runs two behind the level: -1 at the start and 0 after the first gain.
    expect(p.levelNum).toBe(want.ups - 1);
  });

  it('the exp label reads lv:1,exp:0/100 at the start and lv:max at the last level', () => {
    expect(expText(1, 0, 100)).toBe('lv:1,exp:0/100');
    expect(expText(2, 5, 150)).toBe('lv:2,exp:5/150');
    // An undefined need marks the last level, and the exp of 12 is then left out.
    expect(expText(4, 12, undefined)).toBe('lv:max');
  });

  it.each<[number, number, number[]]>([
    [80, 3, [75, 70, 65]],
    [12, 3, [10, 10, 10]],
  ])('skill 8 from %i frames between volleys, %i picks: %j', (start, picks, want) => {
    const p = hero({ atkSpeed: start });
    const seen: number[] = [];
    for (let i = 0; i < picks; i++) {
      p.addSkill(8, 1);
      seen.push(p.tempSpeed);
      expect(p.atkSpeed).toBe(p.tempSpeed);
    }
    // Each pick takes 5 frames off but never goes below 10: 12 would become 7 and is held at 10.
    expect(seen).toEqual(want);
    // Picking a skill again does not list it twice.
    expect(p.getSkill()).toEqual([8]);
  });

  it('skill 9 applies the level reached; a level without an entry changes nothing', () => {
    const p = hero({ atkSpeed: 50, hurt: 2 });
    p.addSkill(9, 2);
    expect([p.tempSpeed, p.attackNum]).toEqual([45, 3]);
    p.addSkill(9, 5);
    // Level 5 of skill 9 has no entry, so both values stay as level 2 left them.
    expect([p.tempSpeed, p.attackNum]).toEqual([45, 3]);
    p.addSkill(3, 5);
    p.addSkill(3, 5);
    expect(p.attackNum).toBe(5);
    expect(p.numB.text).toBe('5');
    // Skills are listed in the order first picked, each once, although 9 and 3 were both taken
    // twice.
    expect(p.getSkill()).toEqual([9, 3]);
  });

  it.each<[number, number, number]>([
    [440, 1, 440],
    [420, 1, 440],
    [170, -1, 170],
    [175, -1, 155],
  ])('the hero at %i, speed 20, direction %i, moves to %i (strictly inside 150..450)', (x, dir, want) => {
    const p = hero({ speed: 20 });
    p.setMoveArea(150, 600);
    p.x = x;
    // Has to come before `setAngle`, which ignores a direction while the hero is not moving.
    p.setMove(true);
    p.setAngle(dir);
    p.run();
    // A step that would reach or pass a limit is dropped whole, not shortened: 440 + 20 = 460
    // leaves the hero at 440, and 170 - 20 = 150 is refused because the limit itself is outside.
    // From 175 the step to 155 fits.
    expect(p.x).toBe(want);
  });

  it('a direction given while not moving is not taken; a volley is due every atkSpeed frames', () => {
    const p = hero({ atkSpeed: 3 });
    p.setAngle(1);
    expect(p.angle).toBe(0);
    const due: number[] = [];
    for (let f = 1; f <= 9; f++) {
      p.run();
      if (p.isAtking) {
        due.push(f);
        // Takes the volley, so that the next frame found set is a newly due one.
        p.isAtking = false;
      }
    }
    expect(due).toEqual([3, 6, 9]);
  });

  it('a monster at y 667 with speed 2 steps to 669, and its next step loses', () => {
    const m = keep(new IMiniGame11Monster());
    const lost = vi.fn();
    m.setFun(null, lost);
    m.setData({ model: 'monster_1', speed: 2, hp: [5] }, 142, 668);
    // Set after `setData`, whose last argument, 668, is the line to be crossed.
    m.y = 667;
    m.run();
    // The line is tested before the step, so the step from 667 to 669 crosses it without losing.
    // The next call finds 669 past 668, reports the loss and leaves the monster where it is.
    expect([m.y, lost.mock.calls.length]).toEqual([669, 0]);
    m.run();
    expect(lost.mock.calls).toEqual([[false]]);
    expect(m.y).toBe(669);
  });

  it.each<[string, unknown, number[]]>([
    ['no hp gives 3', undefined, [3]],
    ['[5] gives 5', [5], [5]],
    ['[1, 4] gives each of 1 to 4', [1, 4], [1, 2, 3, 4]],
  ])('monster hit points: %s', (_what, hp, want) => {
    const m = keep(new IMiniGame11Monster());
    const seen = new Set<number>();
    // Each `setData` draws the hit points anew; with four values, 200 draws make it all but
    // impossible to miss one.
    for (let i = 0; i < 200; i++) {
      m.setData({ model: 'monster_1', hp } as Rec, 142, 668);
      seen.add(m._Hp);
    }
    // The default sort compares as text, which is in order here because the values have one digit.
    expect([...seen].sort()).toEqual(want);
  });

  it('damage to 0 or below kills, and the death sound plays on every such hit', () => {
    const play = vi.spyOn(IMiniGameMain, 'playEff');
    const m = keep(new IMiniGame11Monster());
    m.setData({ model: 'monster_1', hp: [3] }, 142, 668);
    m.setHp(1);
    expect([m.isDie(), m.numB.text]).toEqual([false, '2']);
    m.setHp(2);
    m.setHp(1);
    expect(m.isDie()).toBe(true);
    // The label keeps the last count above 0, as a deadly hit does not rewrite it.
    expect(m.numB.text).toBe('2');
    // Filtered by name, so that other sounds would not be counted. Two of the three hits qualify:
    // the one from 2 to 0 and the one on the dead monster.
    expect(play.mock.calls.filter((c) => c[0] === 'monstor_die')).toHaveLength(2);
  });

  it('a bullet without skill 4 ends in its first frame off screen; with it, one off the top comes back down once', () => {
    const owned: number[] = [];
    const shooter = { x: 270, y: 100, getSkill: () => owned };
    const b = keep(new IMiniGame11Skill());
    b.setSkillInfo(40);
    b.setPlayer(shooter);
    // A bullet starts 70 above its shooter.
    expect([b.x, b.y]).toEqual([270, 30]);
    b.run();
    // One step of 40 takes it from 30 to -10. It is off screen now, but still counts as running
    // until the next call looks at its place.
    expect([b.y, b.isRunning()]).toEqual([-10, true]);
    b.run();
    expect(b.isRunning()).toBe(false);
    // The shooter hands out this same array, so the push gives it skill 4 without a new shooter.
    owned.push(4);
    b.reset();
    b.setPlayer(shooter);
    b.run();
    b.run();
    // The second call turns the bullet round instead of moving it, so y is still -10.
    expect([b.y, b.reflexN, b.is_y, b.isRunning()]).toEqual([-10, 1, true, true]);
    // Up to 1200 px of travel, more than the 970 back to the bottom edge. Its one bounce is spent,
    // so it ends there instead of turning again.
    for (let i = 0; i < 30; i++) b.run();
    expect(b.y).toBeGreaterThan(960);
    expect(b.isRunning()).toBe(false);
  });

  it('a bullet off a side mirrors its slant and flies on upward', () => {
    const b = keep(new IMiniGame11Skill());
    b.setSkillInfo(20);
    b.setPlayer({ x: 530, y: 500, getSkill: () => [4] });
    b.angleData = 30;
    b.run();
    b.run();
    expect(b.x).toBeGreaterThan(540);
    const y = b.y;
    b.run();
    // Turning takes a whole call: the slant flips from 30 to -30 while y stays, and the climb
    // resumes on the call after.
    expect([b.angleData, b.y]).toEqual([-30, y]);
    b.run();
    expect(b.y).toBeLessThan(y);
    expect(b.isRunning()).toBe(true);
  });

  it.each<[number, number[]]>([
    [1, [0]],
    [2, [-30, 30]],
    [3, [60, 0, -60]],
    [4, [-90, -30, 30, 90]],
    [5, [120, 60, 0, -60, -120]],
  ])('a volley of %i bullets stands at %j from the shooter', (n, want) => {
    // Adding 0 turns a -0 into 0, which `toEqual` would otherwise tell apart. The bullets stand 60
    // apart around the middle, so an even number leaves the centre free: 4 give ±30 and ±90.
    expect(Array.from({ length: n }, (_, i) => spreadOffset(n, i) + 0)).toEqual(want);
  });

  it.each<[string, number, number]>([
    ['8 frames: the monster enters at the fourth', 8, 3],
    ['2 frames: it still enters, at the last', 2, 1],
    ['1 frame: at its only one', 1, 0],
  ])('spawn effect of %s', (_what, frames, at) => {
    const layer = keep(new DisplayObjectContainer());
    lane.fx.host.stage.addChild(layer);
    const e = keep(new IMiniGame11Moive<string>());
    layer.addChild(e);
    const half = vi.fn();
    const done = vi.fn();
    e.setHalfFun(half, null, 'monster');
    e.setBornBack(done, null);
    // The effect's fields are filled in by hand with empty frames, so the test sets the frame
    // count without loading any picture.
    e._effect = { ttfs: Array.from({ length: frames }, () => ({ ttr: null, offX: 0, offY: 0 })) } as never;
    e.frameCount = frames;
    e.isRun = true;
    e.loop = 1;
    e.isLoop = false;
    const shown: number[] = [];
    for (let i = 0; i < frames; i++) {
      // Lets a full frame time pass, so the `run` below may show the next frame.
      lane.fx.host.advanceTime(100);
      e.run();
      shown.push(e.frame);
      // Within one frame time nothing moves on.
      lane.fx.host.advanceTime(50);
      e.run();
      // `count` is already the frame to come, while `frame` is the one on show, and it wraps to 0
      // after the last.
      expect(e.count).toBe((i + 1) % frames);
    }
    expect(shown).toEqual(Array.from({ length: frames }, (_, i) => i));
    // Each callback fires exactly once, even with a single frame, where both fall into the same
    // `run`; the monster must still enter before the effect reports its end.
    expect(half.mock.calls).toEqual([['monster', e]]);
    expect(done.mock.calls).toEqual([[e]]);
    expect(half.mock.invocationCallOrder[0]).toBeLessThan(done.mock.invocationCallOrder[0]);
    expect(shown[at]).toBe(at);
    layer.removeChildren();
  });
});
