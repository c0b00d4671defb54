/*
 * Builds a hero from a small record, feeds him experience, hits and stick angles, and checks the
 * state that follows. Movement goes through setMove, then an angle and a run for each step, so
 * positions follow from speed 10 and the number of steps. The same steering is tested in a normal
 * mode and, with the shared isShake setting on, in a mode that turns gradually. Timed effects such
 * as the flash and the rising label depend on the host's clock instead.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33Label } from '../../../../src/games/arena/game33/IMiniGame33Label';
import { IMiniGame33Player } from '../../../../src/games/arena/game33/IMiniGame33Player';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { GObj } from '../../../../src/host/GObj';
import { ColorMatrixFilter } from '../../../../src/platform/display/filters/ColorMatrixFilter';
import { leftRunning, useArenaHost } from './arenaFixture';

/**
 * The body centre is fixed 45 above the feet, which the ring tests rely on. The move area is so
 * wide that it stops no walk here unless a test narrows it. Fields in rec replace the defaults.
 */
function hero(rec: Record<string, any> = {}): IMiniGame33Player {
  const p = new IMiniGame33Player();
  p.setData({ hp: [100, 5], speed: 10, ...rec });
  p.actPosY = 45;
  p.setMoveArea(-1e9, -1e9, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY);
  return p;
}

/** Steps the hero `n` updates along the stick's angle. */
function walk(p: IMiniGame33Player, angle: number, n: number): void {
  // Moving is switched on once, but the angle is given again before each run, because run may
  // change the hero's own heading while the stick stays where it is.
  p.setMove(true);
  for (let i = 0; i < n; i++) {
    p.setAngle(angle);
    p.run();
  }
}

describe('arena hero', () => {
  const host = useArenaHost();

  it('starts from his record: health, owned skills with the innate ones, level and requirement', () => {
    const p = hero({ initSkills: [3, 5], flatSkill: [5, 9], initLv: 2 });
    expect(p).toMatchObject({ hp: 100, maxHp: 100, collDrop: 75, lv: 2, exp: 0, needExp: 250, atkDistance: 0 });
    // Skill 5 stands in both lists and appears once in the result. The requirement of 250 comes
    // from 200 * 2 - 150.
    expect(p.getSkill()).toEqual([3, 5, 9]);
    expect(p.getIsFlat(9)).toBe(true);
    expect(p.getSkillId()).toBe(5);
    expect(p.direction8).toBe(AvatarConsts.R_R);
    expect(p.getDefMaxHP()).toBe(100);
    // Without a level, recordSkill adds 1, so two calls give 2. With one it gives that level at
    // once, and an unrecorded skill reads as 0.
    p.recordSkill(3);
    p.recordSkill(3);
    p.recordSkill(5, 4);
    expect([p.getSkillLv(3), p.getSkillLv(5), p.getSkillLv(7)]).toEqual([2, 4, 0]);
    p.dispose();
  });

  describe('experience', () => {
    it.each([
      ['120 at level 1 leaves 20 of the old requirement', 1, [120], 2, 20, [true]],
      ['1000 at level 1 gives one level and nothing left', 1, [1000], 2, 0, [true]],
      ['49 then 1 reaches level 2 on the second gain', 1, [49, 1], 2, 0, [false, true]],
      ['450 at level 3 is exactly one level', 3, [450], 4, 0, [true]],
    ])('%s', (_name, lv, gains, level, left, results) => {
      // One gain gives at most one level, and what is left is the remainder by the old
      // requirement. Level 1 needs 50, so 120 leaves 20 and 1000 leaves 0; the new requirement of
      // 250 plays no part in it.
      const p = hero({ initLv: lv });
      expect(gains.map((g) => p.addExp(g))).toEqual(results);
      expect(p.lv).toBe(level);
      expect(p.exp).toBe(left);
      expect(p.needExp).toBe(200 * level - 150);
      p.dispose();
    });
  });

  describe('hits and health bar', () => {
    it('flashes white for 80 ms on damage, heals without a cap, and the bar shows full above the maximum', async () => {
      // The filter has to be in place before the hit, since the flash puts this very object on the
      // hero's parts.
      IMiniGame33Consts.whiteFilter = new ColorMatrixFilter();
      const p = hero();
      p.setHit(10);
      expect(p.hp).toBe(90);
      expect(p.partCont.filters?.[0]).toBe(IMiniGame33Consts.whiteFilter);
      host.fx.ticker.advanceTime(70);
      expect(p.partCont.filters).not.toBeNull();
      host.fx.ticker.advanceTime(30);
      expect(p.partCont.filters).toBeNull();
      expect(p.hpBar.value).toBe(90);
      // A negative hit heals: 90 + 20 gives 110 while the bar stops at 100. The next hit of 30
      // counts from 110, so the bar shows 80 and not 70.
      p.setHit(-20);
      expect(p.hp).toBe(110);
      expect(p.partCont.filters).toBeNull();
      expect(p.hpBar.value).toBe(100);
      p.setHit(30);
      expect(p.hpBar.value).toBe(80);
      p.dispose();
    });

    it('the bar centres under the hero at playerHpY and shows the fill cropped from the left, not stretched', async () => {
      const p = hero();
      host.fx.stage.addChild(p);
      await host.fx.flush();
      host.fx.ticker.advanceFrames(2);
      const bar = p.hpBar;
      // The bar is 100 wide, so x -50 centres it. The fill keeps its width of 98, and a mask of 98
      // * 0.75 = 73.5 does the cropping after a hit of 25.
      expect([bar.x, bar.y]).toEqual([-50, 15]);
      expect([bar.fillImg.x, bar.fillImg.y, bar.fillImg.width]).toEqual([1, 1, 98]);
      p.setHit(25);
      host.fx.ticker.advanceFrames(10);
      expect(bar.fillImg.width).toBe(98);
      expect((bar.fillImg.mask as { width: number }).width).toBeCloseTo(98 * 0.75);
      // A negative value and a maximum of 0 are both ignored, so the bar keeps the 75 it had.
      bar.setData(-1, 100);
      bar.setData(10, 0);
      expect(bar.value).toBe(75);
      // Off the stage first: the hero's dispose leaves that to its owner.
      GObj.disposeObject(p);
    });

    it('dies once at 0 health and is removable when the death animation ends; a dead hero takes nothing', () => {
      const p = hero({ model: 'hero' });
      // Health stops at 0 however large the hit. A later heal must not revive him, and setMove is
      // refused as well.
      p.setHit(500);
      expect(p.hp).toBe(0);
      expect(p.isDie()).toBe(true);
      expect(p.getAction()).toBe(AvatarConsts.ACTION_DIE);
      expect(p.canRemove()).toBe(false);
      p.setHit(-50);
      expect(p.hp).toBe(0);
      // The test reports the end of the death animation itself; until that report canRemove holds
      // the hero back.
      p.actionOver(AvatarConsts.ACTION_DIE);
      expect(p.canRemove()).toBe(true);
      p.setMove(true);
      expect(p.isMove).toBe(false);
      p.dispose();
    });
  });

  describe('steering in normal mode', () => {
    it('walks at his speed along the stick, and not at all without a speed', () => {
      const p = hero();
      // Angle 90 points down the screen, so three steps of 10 add 30 to y and nothing to x.
      walk(p, 90, 3);
      expect(p.x).toBeCloseTo(0, 9);
      expect(p.y).toBeCloseTo(30, 9);
      expect(p.getAction()).toBe(AvatarConsts.ACTION_WALK);
      p.setMove(false);
      expect(p.getAction()).toBe(AvatarConsts.ACTION_STAND);
      // A missing speed must count as no movement, or the position would turn into NaN.
      const still = hero({ speed: undefined });
      walk(still, 0, 3);
      expect([still.x, still.y]).toEqual([0, 0]);
      p.dispose();
      still.dispose();
    });

    it('cannot step to a point whose body centre lies 245 or more from the centre of a ring of 300', () => {
      const p = hero();
      // Feet at y 45 bring the body centre level with the ring's centre, so x alone is the
      // distance. The step to 240 is allowed and the one to 250 refused, although 40 steps would
      // otherwise reach 400.
      p.y = 45;
      p.setXYR(0, 0, 300);
      walk(p, 0, 40);
      expect(p.x).toBe(240);
      p.dispose();
    });

    it('still walks inward from a start near the ring edge, and not outward', () => {
      const p = hero();
      p.setXYR(0, 45, 300);
      // At x 260 he is already past the limit, and a plain distance test would pin him there. A
      // step that brings him nearer is allowed, so three steps left reach 230.
      p.x = 260;
      walk(p, 0, 3);
      expect(p.x).toBe(260);
      walk(p, 180, 3);
      expect(p.x).toBe(230);
      p.dispose();
    });

    it('barriers refuse each axis on its own, so the hero slides along them', () => {
      const p = hero();
      // The barrier is centred on its position, so its left edge is at 100 - 50 = 50. Steps of
      // about 7.07 on each axis stop x near 49.5, while y runs on from -40 to about 45.
      p.barrierArr = [{ x: 100, y: 0, width: 100, height: 100 }];
      p.y = -40;
      walk(p, 45, 12);
      // Stopped at the barrier's left edge on x, still going on y.
      expect(p.x).toBeLessThanOrEqual(50);
      expect(p.x).toBeGreaterThan(40);
      expect(p.y).toBeGreaterThan(40);
      p.dispose();
    });

    it('stays strictly inside his move area on each axis', () => {
      const p = hero();
      // The upper limit here is 90. From 50, five diagonal steps reach about 85.4, and a sixth to
      // 92.4 is refused.
      p.setMoveArea(10, 10, 100, 100);
      p.x = 50;
      p.y = 50;
      walk(p, 45, 20);
      expect(p.x).toBeLessThan(90);
      expect(p.y).toBeLessThan(90);
      expect(p.x).toBeGreaterThan(80);
      p.dispose();
    });
  });

  describe('steering in snake mode', () => {
    it('turns by cAngle a step toward the stick the shorter way and then holds the heading', () => {
      IMiniGame33Consts.isShake = true;
      const p = hero();
      // The turn is 3 degrees a step: 3, 6, 9, and then a shortened one that lands on 10. From 10
      // toward 300 the shorter way goes down through 0, so one step gives 7. The remaining 173
      // degrees to 180 take 58 of the 60 steps.
      walk(p, 10, 1);
      expect(p.angle).toBe(3);
      walk(p, 10, 3);
      expect(p.angle).toBe(10);
      expect(p.direction8).toBe(AvatarConsts.R_R);
      walk(p, 300, 1);
      expect(p.angle).toBe(7);
      walk(p, 180, 60);
      expect(p.angle).toBe(180);
      expect(p.direction8).toBe(AvatarConsts.L_L);
      p.dispose();
    });

    it('turns round at once at the ring', () => {
      IMiniGame33Consts.isShake = true;
      const p = hero();
      p.y = 45;
      p.setXYR(0, 0, 300);
      let n = 0;
      while (p.angle === 0 && n++ < 40) walk(p, 0, 1);
      expect(p.angle).toBe(180);
      expect(p.direction8).toBe(AvatarConsts.L_L);
      // The step that would reach 250 turns him and already moves him back, from 240 to 230.
      expect(p.x).toBe(230);
      // The stick still points right: he turns back toward it by cAngle a step.
      walk(p, 0, 1);
      // Heading 180 and stick 0 are equally far apart both ways, and the tie is settled by turning
      // upward.
      expect(p.angle).toBe(183);
      p.dispose();
    });
  });

  it('a money label rises over the hero with its value escaped, then goes back to the pool', async () => {
    IMiniGame33Consts.redAdd = '<font color="#ffff00">+{}</font>';
    const p = hero();
    p.addLabel('<b>5</b>');
    const mgr = IMiniGameMgr.ins;
    const [label] = mgr.getSceneInByClass(IMiniGame33Label) as IMiniGame33Label[];
    expect(label.parent).toBe(p);
    expect(label.y).toBe(-150);
    // The template's font tag is parsed into a colour, but tags inside the value come out as plain
    // text.
    expect(label.textFlow.map((r) => r.text).join('')).toBe('+<b>5</b>');
    expect(label.textFlow[0].style.textColor).toBe(0xffff00);
    await host.fx.advance(700);
    expect(label.parent).toBeNull();
    expect(label.alpha).toBe(1);
    expect(mgr.getSceneInByClass(IMiniGame33Label)).toHaveLength(0);
    // The pool hands back the same label with its alpha restored for reuse. Having taken it out,
    // the test must dispose it separately from the hero.
    expect(mgr.getPoolByClass(IMiniGame33Label)).toBe(label);
    label.dispose();
    p.dispose();
    expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
  });
});
