/*
 * Drives arena monsters through aiming, blows, dashes, hits and pooling, using the game 33
 * classes. The tests call run for movement and monsterCollision for blows themselves, which makes
 * update counts exact, while flashes and glides move on with the host's clock. In the aiming and
 * movement tests setTarget comes first, because it measures angle, distance and facing towards the
 * hero's body centre. Health from setData's record and health from setHp are separate steps:
 * without setHp the maximum stays 0.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33Monster } from '../../../../src/games/arena/game33/IMiniGame33Monster';
import { IMiniGame33Player } from '../../../../src/games/arena/game33/IMiniGame33Player';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { ColorMatrixFilter } from '../../../../src/platform/display/filters/ColorMatrixFilter';
import { leftRunning, useArenaHost } from './arenaFixture';

const { L_L, R_R } = AvatarConsts;

/** A hero standing at (x, y) whose body centre is 50 above his feet. */
function hero(x = 0, y = 0): IMiniGame33Player {
  const p = new IMiniGame33Player();
  p.setData({ hp: [100], speed: 5 });
  p.actPosY = 50;
  p.x = x;
  p.y = y;
  return p;
}

/**
 * Fields in rec override the default health and speed. The monster starts at (0, 0), and its body
 * centre lies 30 above its feet.
 */
function monster(rec: Record<string, any> = {}): IMiniGame33Monster {
  const m = new IMiniGame33Monster();
  m.setData({ hp: [10, 10], speed: 2, ...rec });
  m.actPosY = 30;
  return m;
}

describe('arena monster', () => {
  const host = useArenaHost();

  describe('facing and aiming', () => {
    it.each([
      ['135 degrees faces left', 135, L_L],
      ['45 degrees faces right', 45, R_R],
      ['270 degrees faces right', 270, R_R],
      ['200 degrees faces left', 200, L_L],
    ])('%s', (_name, deg, facing) => {
      // With y growing downwards, 135 degrees points down-left and 270 straight up. The angle is
      // measured from the monster's own position, not from its body centre: at 135 the aim point
      // is about (-70.7, 70.7), which is 100 away from (0, 0).
      const m = monster();
      const rad = (deg * Math.PI) / 180;
      // The aim point is the hero's body centre, 50 above his feet.
      const p = hero(100 * Math.cos(rad), 100 * Math.sin(rad) + 50);
      m.setTarget(p);
      expect(m.angle).toBeCloseTo(deg, 6);
      expect(m.direction8).toBe(facing);
      expect(m.distance).toBeCloseTo(100, 6);
      m.dispose();
      p.dispose();
    });

    it('keeps its facing for a heading of exactly 0 or one it already has', () => {
      const m = monster();
      // The hero's centre lies at (100, 0), straight to the right, so the heading is exactly 0.
      // The facing set here must survive that, where a heading of 45 would turn the monster right.
      m.setDirection(L_L);
      const p = hero(100, 50);
      m.setTarget(p);
      expect(m.angle).toBe(0);
      expect(m.direction8).toBe(L_L);
      m.dispose();
      p.dispose();
    });

    it('re-aims once every 12 updates at 60 frames a second and walks its old heading between aims', () => {
      const m = monster();
      const p = hero(100, 50);
      m.setTarget(p);
      expect(m.speedx).toBeCloseTo(2);
      // The hero's centre is now at (100, 200), so heading 0 is out of date, yet the monster keeps
      // walking it until its next aim.
      p.y = 250;
      const headings: number[] = [];
      for (let i = 0; i < 24; i++) {
        m.run();
        headings.push(Math.round(m.angle!));
      }
      // Collects the 1-based numbers of the updates on which the heading changed. The aim on
      // update 24 leaves no trace: since update 12 the monster has walked straight at a point that
      // does not move, so the rounded heading stays the same.
      const changes = headings.map((h, i) => (i > 0 && h !== headings[i - 1] ? i + 1 : 0)).filter(Boolean);
      expect(IMiniGameMain.sysFrame()).toBe(60);
      expect(changes).toEqual([12]);
      m.dispose();
      p.dispose();
    });

    it('does not re-aim while pausing after a blow', () => {
      const m = monster({ atkGap: 50, atkSpeed: 30 });
      const p = hero(10, 50);
      m.setTarget(p);
      // This blow starts a pause of 30 updates. The 20 rounds below include the 12th, where a
      // re-aim would be due, so an unchanged heading shows that the pause holds it back.
      expect(m.monsterCollision(p, m.distance)).toBe(true);
      const heading = m.angle;
      // The hero jumps to the other side, where a re-aim would turn the heading visibly.
      p.x = -200;
      for (let i = 0; i < 20; i++) {
        m.run();
        m.monsterCollision(p, m.distance);
      }
      expect(m.angle).toBe(heading);
      m.dispose();
      p.dispose();
    });
  });

  describe('blows', () => {
    // A blow on call 1 is followed by five refused calls, 2 to 6, and the next one lands on 7. The
    // pause is counted down by monsterCollision itself, as run is not called here.
    it('hits on contact when its pause is over, then waits atkSpeed updates', () => {
      const m = monster({ atkGap: 40, atkSpeed: 5 });
      const p = hero(0, 80);
      m.setTarget(p);
      const hits: number[] = [];
      for (let i = 1; i <= 14; i++) if (m.monsterCollision(p, m.distance)) hits.push(i);
      expect(hits).toEqual([1, 7, 13]);
      expect(m.monsterCollision(p, 41)).toBe(false);
      m.dispose();
      p.dispose();
    });

    it('swings when ready, lands on hit frames in its cone, and swings again on the 31st update after', () => {
      // With isHaveA, contact starts a swing instead of a blow. The first begins on update 1, has
      // its hit frames on 3 and 4 and is ended on 6. The next begins on 1 + 31 = 32, with hit
      // frames on 34 and 35.
      const m = monster({ atkGap: 100, atkSpeed: 30, isHaveA: true });
      const p = hero(60, 80);
      m.setTarget(p);
      const swings: number[] = [];
      const blows: number[] = [];
      for (let i = 1; i <= 40; i++) {
        // The swing animation sits on frame 4 on updates 3 and 4 of each swing.
        m.isAtking = m.isAtk && (i === swings.at(-1)! + 2 || i === swings.at(-1)! + 3);
        // Read before the call, because monsterCollision may set isAtk; a change from false to
        // true marks a new swing.
        const wasSwinging = m.isAtk;
        if (m.monsterCollision(p, m.distance)) blows.push(i);
        if (!wasSwinging && m.isAtk) swings.push(i);
        // The end of the attack action is reported by hand, five updates after the swing began.
        if (m.isAtk && i === swings.at(-1)! + 5) m.actionOver(AvatarConsts.ACTION_ATTACK_II);
      }
      expect(swings).toEqual([1, 32]);
      expect(blows).toEqual([3, 4, 34, 35]);
      expect(m.getAction()).toBe(AvatarConsts.ACTION_WALK);
      m.dispose();
      p.dispose();
    });

    it.each([
      ['straight ahead', 100, 0, true],
      ['down-right, next to its facing', 100, 100, true],
      ['up-right, next to its facing', 100, -100, true],
      ['straight down', 0, 100, false],
      ['behind it', -100, 0, false],
    ])('a melee blow lands only in the cone of its facing: %s', (_name, dx, dy, lands) => {
      // A reach of 500 against a passed distance of 10 rules out range as the reason for a miss,
      // so the facing decides.
      const m = monster({ atkGap: 500, isHaveA: true });
      m.setDirection(R_R);
      const p = hero(dx, dy + 30 + 50);
      m.atkSpeed = 10;
      m.isAtking = true;
      expect(m.monsterCollision(p, 10)).toBe(lands);
      // The hit frame is used up whether the blow lands or not.
      expect(m.isAtking).toBe(false);
      m.dispose();
      p.dispose();
    });

    it('a melee monster that is casting strikes at once instead of swinging', () => {
      const m = monster({ atkGap: 100, atkSpeed: 30, isHaveA: true });
      // While isSkill is set the swing is skipped: the first call deals the blow and isAtk stays
      // false, although isHaveA would otherwise begin a swing as in the tests above.
      m.isSkill = true;
      const p = hero();
      expect(m.monsterCollision(p, 10)).toBe(true);
      expect(m.isAtk).toBe(false);
      m.dispose();
      p.dispose();
    });
  });

  describe('dash', () => {
    it('a dash of 100 in steps of 10 moves 9 steps and ends on the tenth update', () => {
      const m = monster();
      const p = hero(1000, 0);
      m.setTarget(p);
      // Set by hand so that the end of the dash can be seen to clear it together with isSkilling.
      m.isSkill = true;
      m.setDash(10, 0, 100, 0);
      const xs: number[] = [];
      for (let i = 0; i < 10; i++) {
        m.run();
        xs.push(m.x);
      }
      expect(xs.slice(0, 9)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90]);
      // The tenth update uses up the way of 100 and ends the dash without taking a step, so the
      // monster rests at 90.
      expect(xs[9]).toBe(90);
      expect(m.isSkilling).toBe(false);
      expect(m.isSkill).toBe(false);
      expect(m.getAction()).toBe(AvatarConsts.ACTION_WALK);
      m.dispose();
      p.dispose();
    });

    it('a dash stops at the ring held mon_rail inside its edge', () => {
      const m = monster();
      const p = hero(1000, 0);
      m.setTarget(p);
      // The ring is centred on the monster's body centre, 30 above its feet, so the dash runs
      // outwards along a radius.
      m.setXYR(0, -30, 300);
      m.setDash(10, 0, 1000, 0);
      // At 10 a step, a dash of 1000 would still be going after 40 updates, so ending earlier must
      // come from the ring. It stops the monster at 220, which is 300 - 80.
      for (let i = 0; i < 40 && m.isSkilling; i++) m.run();
      expect(m.isSkilling).toBe(false);
      expect(m.x).toBe(220);
      m.dispose();
      p.dispose();
    });
  });

  describe('hits', () => {
    it('glides back against its heading by speed x scale x strength over 200 ms', async () => {
      const m = monster({ hp: [100, 100] });
      const p = hero(500, 30);
      m.setTarget(p);
      m.setHp(100);
      // The hit takes 10 off 100. Strength 3 at speed 2 and scale 1 gives a glide of 2 x 1 x 3 = 6
      // pixels, and since the hero stands to the right, x ends near -6.
      m.setHit(10, 3);
      expect(m.partCont.filters?.[0]).toBe(IMiniGameMain.getWhiteFilter());
      // By 100 ms the white flash is over while the glide is still under way; the next 150 ms
      // carry the clock past its 200.
      await host.fx.advance(100);
      expect(m.partCont.filters).toBeNull();
      await host.fx.advance(150);
      expect(m.x).toBeCloseTo(-6);
      expect(m.hp).toBe(90);
      expect(m.canRemove()).toBe(false);
      m.dispose();
      p.dispose();
    });

    it('a killing hit glides 0 pixels, then plays the death; removable when it has ended', async () => {
      const m = monster({ model: 'slime' });
      const p = hero(500, 30);
      m.setTarget(p);
      m.setHp(10);
      m.setHit(25, 3);
      // Death counts at once, but removal has to wait until the death action has been reported as
      // ended, or the monster would vanish before it is shown.
      expect(m.isDie()).toBe(true);
      expect(m.canRemove()).toBe(false);
      await host.fx.advance(250);
      expect(m.x).toBe(0);
      expect(m.getAction()).toBe(AvatarConsts.ACTION_DIE);
      m.actionOver(AvatarConsts.ACTION_DIE);
      expect(m.canRemove()).toBe(true);
      // A further hit on the dead monster must not replace its death action.
      m.setHit(5);
      expect(m.getAction()).toBe(AvatarConsts.ACTION_DIE);
      m.dispose();
      p.dispose();
    });

    it('a boss flashes at most once per bruiseTime, never stays white, and is not pushed', async () => {
      IMiniGame33Consts.whiteFilter = new ColorMatrixFilter();
      const m = monster({ hp: [100, 100] });
      m.isBoss = true;
      const p = hero(500, 30);
      m.setTarget(p);
      m.setHp(100);
      const flashes: number[] = [];
      const watch = () => m.partCont.filters !== null;
      let was = false;
      for (let t = 0; t < 300; t += 10) {
        // The hits at 30 and 60 ms come too soon after the first for a new flash, yet they cost
        // health like the others: 100 - 4 = 96.
        if (t === 0 || t === 30 || t === 60 || t === 120) m.setHit(1, 5);
        // Notes the moments at which the filter appears, not the steps during which it stays on.
        if (!was && watch()) flashes.push(t);
        was = watch();
        host.fx.ticker.advanceTime(10);
      }
      expect(flashes).toEqual([0, 120]);
      expect(m.partCont.filters).toBeNull();
      // Strength 5 would push an ordinary monster back; the boss keeps its place.
      expect(m.x).toBe(0);
      expect(m.hp).toBe(96);
      expect(m.bossHp?.value).toBe(96);
      m.dispose();
      p.dispose();
    });

    it('a formation member without setHp has maximum health 0, so a hit of that much does nothing', () => {
      const m = monster();
      // The record's health fills hp but not maxHp, so this is a hit of 0.
      m.setHit(m.maxHp);
      expect(m.maxHp).toBe(0);
      expect(m.hp).toBe(10);
      m.dispose();
    });

    it('counts homing locks up to maxHitTimes while alive', () => {
      const m = monster({ maxHitTimes: 2 });
      // Two locks reach maxHitTimes and close the monster to further homing shots; hit gives one
      // lock back and opens it again.
      m.setSelected();
      expect(m.isCanSelect()).toBe(true);
      m.setSelected();
      expect(m.isCanSelect()).toBe(false);
      m.hit();
      expect(m.isCanSelect()).toBe(true);
      // With one point of health left the next hit kills, and a dead monster refuses homing locks
      // and pets alike.
      m.setHp(1);
      m.setHit(1);
      expect(m.isCanSelect()).toBe(false);
      expect(m.isCanPet()).toBe(false);
      m.dispose();
    });
  });

  describe('formation members', () => {
    it('one that leaves the screen after being on it is removable at once; one never on it stays', () => {
      const p = hero(0, 0);
      const seen = monster();
      seen.timeValue = 10;
      seen.setTarget(p);
      expect(seen.isScreen).toBe(true);
      // Far off the screen: at speed 2, twelve updates bring it back by 24 pixels at most. They
      // reach the next aim, by which time its leaving must have been noticed.
      seen.x = 2000;
      for (let i = 0; i < 12; i++) seen.run();
      expect(seen.canRemove()).toBe(true);
      const never = monster();
      never.timeValue = 10;
      // Placed outside before the first aim, so it has not yet been on the screen. It may still be
      // on its way in and must stay alive.
      never.x = 2000;
      never.setTarget(p);
      for (let i = 0; i < 24; i++) never.run();
      expect(never.isDie()).toBe(false);
      seen.dispose();
      never.dispose();
      p.dispose();
    });
  });

  it('reset makes a pooled monster as good as new, and dispose leaves nothing running', async () => {
    const m = monster({ hp: [5, 5], model: 'slime', name: '<font color="#ff0000">史莱姆</font>' });
    const p = hero(100, 30);
    m.setTarget(p);
    m.setHp(5);
    m.setHit(1, 2);
    m.setSelected();
    m.isPet = true;
    // The reset comes in the middle of a flash, a glide, a homing lock and a pet's claim, so a
    // leftover of one of them would show in the values below.
    m.removeMe();
    expect(m).toMatchObject({ hp: 0, maxHp: 0, target: null, distance: 9999, hitTimes: 0, isPet: false, data: null });
    expect(m.isDie()).toBe(false);
    expect(m.partCont.filters).toBeNull();
    // Second life from the pool: setData alone has to bring the monster back with fresh health.
    m.setData({ hp: [7, 7], speed: 1 });
    expect(m.hp).toBe(7);
    await host.fx.flush();
    m.dispose();
    // A second dispose has to be tolerated, and afterwards neither tweens nor frame callbacks may
    // remain.
    m.dispose();
    p.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });
});
