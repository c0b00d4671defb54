/*
 * Checks the fighters of game 4, the hero's panel and the popping numbers as single objects,
 * without opening a game. Each test builds its object, feeds it a record and calls its per-frame
 * method by hand, so a frame here is one call and no clock is involved. Objects are registered
 * when built and disposed after the test, and the static game type and constants are put back,
 * because later tests would otherwise see them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import { IMiniGame4Monster } from '../../../../src/games/skill_pick/game4/IMiniGame4Monster';
import { IMiniGame4Player } from '../../../../src/games/skill_pick/game4/IMiniGame4Player';
import { IMiniGame4PlayerHp } from '../../../../src/games/skill_pick/game4/IMiniGame4PlayerHp';
import { IminiGame4Hurt } from '../../../../src/games/skill_pick/game4/IminiGame4Hurt';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { setupHost } from '../../../framework/core/fixture';
import { resetGame4Consts } from './game4Kit';

const made: { dispose(): void }[] = [];
beforeEach(() => {
  setupHost();
  IMiniGameMain.curMiniGameType = 4001;
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no object is disposed a second
  // time after the next test.
  for (const o of made.splice(0)) o.dispose();
  IMiniGameMain.curMiniGameType = 0;
  resetGame4Consts();
});
/**
 * Returns its argument, so an object can be registered in the same expression that creates it.
 */
const keep = <T extends { dispose(): void }>(o: T): T => {
  made.push(o);
  return o;
};

function monster(fields: Record<string, unknown> = {}, boss = false): IMiniGame4Monster {
  const m = keep(new IMiniGame4Monster());
  // The given fields are spread last and so win over the defaults; a test names just what it is
  // about.
  m.setData({ model: 'mon', hp: [100, 100], speed: 2, ...fields });
  m.isBoss = boss;
  return m;
}

/**
 * The least a monster needs of a target in these tests: a position and the answer that it is still
 * alive.
 */
const hero = (x = 0, y = 0) => ({ x, y, isDie: () => false });

/** Updates a monster, landing each attack at once as its animation's end would; the updates an attack began. */
function attacks(m: IMiniGame4Monster, updates: number): number[] {
  const at: number[] = [];
  for (let u = 1; u <= updates; u++) {
    // Read before the update, so that an attack counts in the frame it begins and not in each
    // frame it lasts.
    const was = m.action;
    m.run();
    if (m.action === AvatarConsts.ACTION_ATTACK && was !== AvatarConsts.ACTION_ATTACK) {
      at.push(u);
      // No animation plays here to report its end, and without this call the monster would stay in
      // its attack and the next start would go unseen.
      m.actionOver(AvatarConsts.ACTION_ATTACK);
    }
  }
  return at;
}

describe('game 4 monster', () => {
  it.each([
    ['a monster', false, 300],
    ['the boss', true, 400],
  ])('%s without atkDis attacks from %s px', (_who, boss, range) => {
    expect(monster({}, boss).atkRange()).toBe(range);
  });

  it('attacks as soon as it is in range, then every atkSpeed frames while it stays', () => {
    const m = monster({ atkSpeed: 50, atkDis: 250 });
    m.setTarget(hero(200, 0));
    // The first attack comes without a wait, and the following ones are 50 updates apart: 1, 51,
    // 101, 151. The next would be 201, beyond the 160 updates made.
    expect(attacks(m, 160)).toEqual([1, 51, 101, 151]);
    expect(m.createAtk).toBe(true);
    expect(m.action).toBe(AvatarConsts.ACTION_STAND);
  });

  it('a monster with hitTimes 2 takes two booked shots; a third cannot select it; each hit frees one', () => {
    const m = monster({ hitTimes: 2 });
    m.setSelected();
    expect(m.checkSelected()).toBe(true);
    m.setSelected();
    expect([m.hitTimes, m.checkSelected()]).toEqual([2, false]);
    // A booking beyond the limit is ignored and the count stays at 2; otherwise the one hit below
    // would not make the monster selectable again.
    m.setSelected();
    expect(m.hitTimes).toBe(2);
    m.hit();
    expect([m.hitTimes, m.checkSelected()]).toEqual([1, true]);
  });

  it('a bruised monster cannot be selected until its bruise ends', () => {
    const m = monster({ hitTimes: 3 });
    // The target stands 500 px away, outside the default range of 300, so the monster goes back to
    // walking after its bruise and not to attacking.
    m.setTarget(hero(500, 0));
    m.setHit(1);
    expect([m.action, m.checkSelected()]).toEqual([AvatarConsts.ACTION_BRUISE, false]);
    m.actionOver(AvatarConsts.ACTION_BRUISE);
    expect([m.action, m.checkSelected()]).toEqual([AvatarConsts.ACTION_WALK, true]);
  });

  it('a hit pushes an ordinary monster back by 20 frames of its walk, also the killing one; the boss never moves', () => {
    const m = monster({ speed: 3, hp: [10, 10] });
    // The hero stands to the right, so the push goes left: 3 px a frame times 20 frames is 60 px,
    // giving −60 after the first hit and −120 after the second.
    m.setTarget(hero(1000, 0));
    m.setHit(1);
    expect(m.x).toBeCloseTo(-60);
    m.setHit(99);
    expect([m.x, m.hp, m.isDie(), m.action]).toEqual([expect.closeTo(-120), 0, true, AvatarConsts.ACTION_DIE]);
    const boss = monster({ speed: 3 }, true);
    boss.setTarget(hero(1000, 0));
    boss.setHit(1);
    expect([boss.x, boss.action]).toEqual([0, AvatarConsts.ACTION_WALK]);
  });

  it('a killed monster stays 50 frames fading out before it can be removed', () => {
    const m = monster({ hp: [5, 5] });
    m.setHit(5);
    let frames = 0;
    // The limit of 100 makes a monster that never becomes removable fail the count below instead
    // of hanging the test.
    while (!m.canRemove() && frames < 100) {
      m.run();
      frames++;
    }
    expect(frames).toBe(50);
  });

  it('names its shot: its skillIdx, or −1 without one; its damage pair, or none without an entry', () => {
    expect(monster({ skillIdx: 4, hurt: [1, 3] }).getSkill()).toBe(4);
    expect(monster({}).getSkill()).toBe(-1);
    expect(keep(new IMiniGame4Monster()).getHurt()).toBeNull();
  });
});

describe('game 4 hero and partners', () => {
  // Headings run from 1 to 32 in a ring. From 1 to 32 is one step back across the seam, while 17
  // lies 16 steps away either way, and that tie is settled by counting upwards.
  it.each([
    [1, 32, [32]],
    [1, 17, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
  ])('turning from %s to %s goes %j, one step a frame', (from, to, steps) => {
    const h = keep(new IMiniGame4Player());
    // Written straight to the field, so the starting heading is there at once and does not itself
    // have to be turned to.
    h._direction8 = from;
    const seen: number[] = [];
    for (let i = 0; i < 20 && h.direction8 !== to; i++) {
      h.setDirection(to);
      h.run();
      seen.push(h.direction8);
    }
    expect(seen).toEqual(steps);
  });

  it('at the right margin the hero still moves up when the joystick points up and right', () => {
    const h = keep(new IMiniGame4Player());
    h.setData({ hp: [10], speed: 10 });
    h.setMoveArea(54, 96, 2304, 1536);
    // The margin lies at 2304 − 54 = 2250 and the hero at 2245. A step of 10 at 45 degrees would
    // move him about 7 px sideways, to 2252, so x must stay while y is still free to change.
    h.x = 2304 - 54 - 5;
    h.y = 700;
    h.setMove(true);
    h.setAngle(-45);
    h.run();
    expect(h.x).toBe(2304 - 54 - 5);
    expect(h.y).toBeLessThan(700);
  });

  it('shows the run-and-fire action always, or with playerMove only while moving', () => {
    const h = keep(new IMiniGame4Player());
    h.setMove(false);
    expect(h.action).toBe(AvatarConsts.ACTION_ATTACK_III);
    // A static switch shared by all heroes, which the clean-up after each test sets back.
    IMiniGame4Consts.playerMove = true;
    h.setMove(false);
    expect(h.action).toBe(AvatarConsts.ACTION_STAND);
    h.setMove(true);
    expect(h.action).toBe(AvatarConsts.ACTION_ATTACK_III);
    h.type = 1;
    h.setMove(false);
    expect(h.action).toBe(AvatarConsts.ACTION_ATTACK_III);
  });

  it('takes hp[0], the first volley delay, the skill and bulletShowScope from its record', () => {
    const h = keep(new IMiniGame4Player());
    h.setData({ hp: [300, 900], atkSpeed: 45, skillIdx: 3, bulletShowScope: 100 });
    expect([h.hp, h.maxHp, h.cd, h.curCd, h.skillIdx, h.bulletShowScope]).toEqual([300, 300, 45, 45, 3, 100]);
    // A record without atkSpeed leaves the old delay of 45 in place, whereas a missing skillIdx or
    // bulletShowScope goes back to 0.
    h.setData({ hp: [1] });
    expect([h.cd, h.skillIdx, h.bulletShowScope]).toEqual([45, 0, 0]);
  });
});

describe('game 4 panel and numbers', () => {
  it('setTime called 121 times after initInfo with 120 s shows 02:00 down to 00:00, and countDown is then −1', () => {
    const p = keep(new IMiniGame4PlayerHp());
    p.initInfo('', '', 120);
    expect(p.timeLab.text).toBe('00:00');
    const shown: string[] = [];
    // Each call shows the remaining time and then lowers it. The first shows 120 s, index 60 shows
    // 60 s and the 121st shows 0, leaving −1, so the elapsed time reads 120 − (−1) = 121.
    for (let i = 0; i < 121; i++) {
      p.setTime();
      shown.push(p.timeLab.text);
    }
    expect([shown[0], shown[1], shown[60], shown[120]]).toEqual(['02:00', '01:59', '01:00', '00:00']);
    expect([p.countDown, p.getCurTime()]).toEqual([-1, 121]);
    p.setTime();
    expect(p.timeLab.text).toBe('00:00');
  });

  it('the name goes in as plain text, and a bar value outside 0 to the maximum is ignored', () => {
    const p = keep(new IMiniGame4PlayerHp());
    // Without an icon the panel takes its default picture, and a time of 0 falls back to 120
    // seconds.
    p.initInfo(null, '<b>甲</b>', 0);
    expect([p.nameLab.text, p.allTime, p.head.source]).toEqual([
      '<b>甲</b>',
      120,
      IMiniGameMain.getIcon('minigame4_role2'),
    ]);
    // Sets a valid value first, so the two calls that follow have something they could wrongly
    // overwrite.
    p.setData(50, 100);
    p.setData(-1, 100);
    p.setData(150, 100);
    expect([p.value, p.hpLab.text]).toEqual([50, '50']);
  });

  it('a popping number peaks at scale 1.5 at frame 12, flying at 5 × its speed until then and 1 px after', () => {
    const n = keep(new IminiGame4Hurt());
    n.setHurt(77.9, true);
    expect([n.curNum, n.key, n.speed]).toEqual([77.9, 'num14', 5]);
    // Stops one frame before the peak, so the next call shows that the scale gets to 1.5 and the
    // speed drops from 5 to 1 in frame 12 exactly.
    for (let i = 0; i < 11; i++) n.run();
    expect(n.scaleX).toBeLessThan(1.5);
    n.run();
    expect([n.scaleX >= 1.5, n.speed, n.angle]).toEqual([true, 1, 270]);
  });

  it('a drifting number fades by 0.02 and ends after 35 frames', () => {
    const n = keep(new IminiGame4Hurt());
    n.setHurt(5, false);
    let frames = 0;
    while (n.isRun && frames < 100) {
      n.run();
      frames++;
    }
    expect([frames, n.key]).toEqual([35, 'num15']);
  });
});
