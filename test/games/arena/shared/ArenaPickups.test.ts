/*
 * Steps gems, red bags, boxes, barriers, railings and damage numbers by hand and checks where they
 * end up. Objects are built directly, mostly placed on the stage of one shared host, and moved by
 * their own run or moveto calls, while the host's clock is advanced separately. Flushing the host
 * lets pending images arrive, so sizes and anchors are checked after it. Static settings and
 * record data go in before the call that depends on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGame33Barrier } from '../../../../src/games/arena/game33/IMiniGame33Barrier';
import { IMiniGame33Box } from '../../../../src/games/arena/game33/IMiniGame33Box';
import { IMiniGame33Consts } from '../../../../src/games/arena/game33/IMiniGame33Consts';
import { IMiniGame33Drop } from '../../../../src/games/arena/game33/IMiniGame33Drop';
import { IMiniGame33Drop2 } from '../../../../src/games/arena/game33/IMiniGame33Drop2';
import { IMiniGame33Railing } from '../../../../src/games/arena/game33/IMiniGame33Railing';
import { IminiGame33Hurt } from '../../../../src/games/arena/game33/IminiGame33Hurt';
import { IMiniGameApp } from '../../../../src/host/IMiniGameApp';
import { leftRunning, useArenaHost } from './arenaFixture';

/** A hero stand-in: feet at (x, y), body centre 40 above, 60 wide. */
const heroAt = (x: number, y: number) => ({ x, y, width: 60, getActPosY: () => 40 });

describe('arena pickups', () => {
  const host = useArenaHost();

  describe('experience gem', () => {
    // Feet at (100, 40) put the body centre at (100, 0), which is where the gem has to stop. The
    // first run comes before flyToPlayer and must leave the gem at the origin.
    it('lies until sent, flies dropSpeed a step to the body centre and is collected when nearer than that', async () => {
      const gem = new IMiniGame33Drop();
      host.fx.stage.addChild(gem);
      gem.setData(0, 0, 30);
      const hero = heroAt(100, 40);
      gem.run();
      expect([gem.x, gem.y]).toEqual([0, 0]);
      gem.flyToPlayer(hero);
      // A second call during the flight must keep the first target, or the gem would turn away
      // toward x -500.
      gem.flyToPlayer(heroAt(-500, 0));
      expect(gem.player).toBe(hero);
      let steps = 0;
      // The cap of 50 turns a gem that misses its target into a failed check instead of an endless
      // loop. One ticker frame goes with each run, so clock-driven motion and stepped motion
      // progress together.
      while (!gem.isRemove && steps < 50) {
        gem.run();
        host.fx.ticker.advanceFrames(1);
        steps++;
      }
      expect(gem.isRemove).toBe(true);
      // The opening glide heads for his feet; the homing steps then finish at his body centre.
      expect([gem.x, gem.y]).toEqual([100, 0]);
      expect(gem.getDropExp()).toBe(30);
      await host.fx.flush();
      expect(gem.anchorOffsetX).toBe(10);
      // A reset gem must look newly made, with flight, removal mark and experience cleared,
      // because the next setData may give it a different value.
      gem.reset();
      expect([gem.isFly, gem.isRemove, gem.getDropExp()]).toEqual([false, false, 0]);
      gem.dispose();
      expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
    });
  });

  describe('red bag', () => {
    // Returns a bag whose hop has just begun, whichever of playDrop and the image came first. The
    // scale tells the two orders apart: 0.3 means the hop began inside playDrop, 1 means it is
    // still waiting for the image.
    async function hopped(loadFirst: boolean): Promise<IMiniGame33Drop2> {
      const bag = new IMiniGame33Drop2();
      host.fx.stage.addChild(bag);
      bag.x = 100;
      bag.y = 200;
      bag.setData('reward');
      if (loadFirst) await host.fx.flush();
      bag.playDrop();
      expect(bag.scaleX).toBe(loadFirst ? 0.3 : 1);
      if (!loadFirst) await host.fx.flush();
      return bag;
    }

    it.each([
      ['image loaded before the drop', true],
      ['image arriving after the drop', false],
    ])('hops once both are there: %s', async (_name, loadFirst) => {
      const bag = await hopped(loadFirst);
      expect([bag.anchorOffsetX, bag.anchorOffsetY]).toEqual([20, 50]);
      // The image's anchor is added to the position, so 100 + 20 gives x 120 and 200 + 50 gives y
      // 250. The hop then comes to rest 50 lower, at y 300, and isHit turns true no earlier than
      // that.
      expect([bag.x, bag.y]).toEqual([120, 250]);
      expect(bag.isHit).toBe(false);
      await host.fx.advance(700);
      expect(bag.isHit).toBe(true);
      expect([bag.y, bag.scaleX]).toEqual([300, 1]);
      bag.dispose();
    });

    it('a pull moves dropItemSpeed a step, shrinks to no less than 0.1 and arrives inside 3 steps', async () => {
      // Even with a setting of 0 the pull covers 5 a step, as the distances 95, 90, 85 from a
      // start of 100 show.
      IMiniGame33Consts.dropItemSpeed = 0;
      IMiniGame33Consts.dropItemScaleStep = 0.2;
      const bag = await hopped(true);
      // The pull aims 2 above the y it is given, so this target is level with the bag and the
      // starting distance is exactly 100.
      const hero = { x: bag.x + 100, y: bag.y + 2 };
      const dists: number[] = [];
      while (!bag.isRemove && dists.length < 50) {
        bag.moveto(hero);
        dists.push(Math.round(Math.hypot(hero.x - bag.x, hero.y - 2 - bag.y)));
      }
      expect(dists.slice(0, 3)).toEqual([95, 90, 85]);
      expect(dists.at(-1)).toBeLessThan(15);
      // Arrival needs a distance under 15. A step from 15 leads to 10, and the following call sets
      // isRemove without moving, so the last two distances are equal.
      expect(dists.at(-2)).toBe(dists.at(-1));
      expect(dists.at(-3)).toBeGreaterThanOrEqual(15);
      expect(bag.scaleX).toBe(0.1);
      // The clock has not moved since the drop, so the hop is still unfinished here. Removal has
      // to restore scale and isHit for the next use, and no tween may survive the dispose.
      bag.removeMe();
      expect([bag.scaleX, bag.parent, bag.isHit]).toEqual([1, null, false]);
      bag.dispose();
      expect(leftRunning()).toEqual({ tweens: 0, frames: 0 });
    });

    it('a picked bag glides to the counter in redBagSpeedTime and then has arrived', async () => {
      const bag = await hopped(true);
      // The glide starts while the hop is unfinished, and the bag must still end at the glide's
      // target. It takes more than 700 ms and is over by 900 ms.
      bag.playTween2(10, 20);
      await host.fx.advance(700);
      expect(bag.isRemove).toBe(false);
      await host.fx.advance(200);
      expect([bag.x, bag.y, bag.isRemove]).toEqual([10, 20, true]);
      bag.dispose();
    });
  });

  describe('box', () => {
    const rec = {
      index: 1,
      hp: [3, 3],
      model: 'box1',
      imgModel: 'box1open',
      desc: '<font color="#ff0">全屏清怪</font>',
    };

    it('breaks on the hit that uses up its points, plays the box sound and opens at once without effHit', async () => {
      const sound = vi.spyOn(IMiniGameApp.sound, 'playEff');
      IMiniGame33Consts.minigame33_box = 'box_break';
      const box = new IMiniGame33Box();
      host.fx.stage.addChild(box);
      box.setData(rec);
      await host.fx.flush();
      // The anchor (30, 80) is the bottom middle of a 60 by 80 image, so the box stands on its
      // position and its body centre lies 40 above.
      expect(box.getActPosY()).toBe(40);
      expect([box.anchorOffsetX, box.anchorOffsetY]).toEqual([30, 80]);
      box.setSelected();
      expect(box.isCanSelect()).toBe(false);
      // Two hits of 2 take 3 points to 1 and then to 0, not to -1. isCanHit stays false until the
      // box is open, since it marks a box that can be picked up.
      box.setHit(2);
      expect([box.hp, box.isDie(), box.isCanHit]).toEqual([1, false, false]);
      box.setHit(2);
      expect([box.hp, box.isDie(), box.isCanHit]).toEqual([0, true, true]);
      expect(sound).toHaveBeenCalledWith('box_break');
      expect(box.label.visible).toBe(true);
      expect(box.label.textFlow[0].text).toBe('全屏清怪');
      expect(box.img.source).toMatch(/box1open\.png$/);
      box.dispose();
    });

    it('with effHit it opens only when that effect ends, and cannot be picked up before', async () => {
      const box = new IMiniGame33Box();
      host.fx.stage.addChild(box);
      // With no points at all, even a hit of 0 breaks the box. The picture is hidden at once while
      // the effect plays.
      box.setData({ ...rec, hp: [0, 0], effHit: 'box_boom' });
      box.setHit(0);
      expect(box.isDie()).toBe(true);
      expect(box.isCanHit).toBe(false);
      expect(box.img.visible).toBe(false);
      let steps = 0;
      while (!box.isCanHit && steps++ < 200) {
        await host.fx.advance(50);
        box.run();
      }
      expect(box.isCanHit).toBe(true);
      expect(steps).toBeGreaterThan(1);
      box.dispose();
    });

    it('a pet box shows the pet text and the open image followed by the pet id', () => {
      const box = new IMiniGame33Box();
      box.setData({ index: 5, model: 'box1', imgModel: 'petBox' });
      // Pet id and text are set before the breaking hit, because opening builds the image name
      // from imgModel and petId: petBox and 7 give petBox7. This record has no hp, and a single
      // hit of 1 opens it.
      box.petId = 7;
      box.petDesc = '神兽<font color="#00ff00">小白</font>';
      box.setHit(1);
      expect(box.img.source).toMatch(/petBox7\.png$/);
      expect(box.label.textFlow.map((r) => r.text)).toEqual(['神兽', '小白']);
      box.removeMe();
      expect([box.isCanAtk, box.isCanHit, box.petId, box.distance]).toEqual([true, false, null, 99999]);
      box.dispose();
    });

    it('is touched when half its width and half the hero width reach his body centre', async () => {
      const box = new IMiniGame33Box();
      host.fx.stage.addChild(box);
      box.setData(rec);
      await host.fx.flush();
      // The distance runs from the box's position to the body centre: 100 - 40 = 60, equal to 30 +
      // 30, and equality counts as a touch. One unit further gives 61 and no touch.
      expect(box.checkHit(heroAt(0, 100))).toBe(true);
      expect(box.distance).toBe(60);
      expect(box.checkHit(heroAt(0, 101))).toBe(false);
      expect(box.checkHit(null)).toBe(false);
      box.dispose();
    });
  });

  describe('barrier and railing', () => {
    it('a pooled barrier given a new type shows only the new image, centred at its size', async () => {
      const b = new IMiniGame33Barrier();
      host.fx.stage.addChild(b);
      // The second type is set before the first image has arrived, so a late stone must not
      // replace the tree or its size.
      b.setData(['stone']);
      b.setData(['tree']);
      await host.fx.flush();
      expect(b.type).toBe('tree');
      expect(b.img.source).toMatch(/railing\/tree\.png$/);
      expect([b.width, b.anchorOffsetX]).toEqual([100, 50]);
      b.dispose();
    });

    it('a railing takes its image size and is centred on its position', async () => {
      const r = new IMiniGame33Railing();
      host.fx.stage.addChild(r);
      r.setImg('box1');
      await host.fx.flush();
      expect([r.width, r.height, r.anchorOffsetX, r.anchorOffsetY]).toEqual([60, 80, 30, 40]);
      // The ring names again the image its railings were made ahead with: nothing is loaded or sized again.
      const named = vi.spyOn(r.img, 'setOutSrc');
      r.setImg('box1');
      expect(named).not.toHaveBeenCalled();
      // A different name does reach the loader, so the call is skipped for the same name and not
      // for every later one.
      r.setImg('tree');
      expect(named).toHaveBeenCalledWith('tree');
      r.removeMe();
      expect(r.parent).toBeNull();
      r.dispose();
    });
  });

  // Each run is one step, and y is recorded to find the highest point. The cap of 100 ends the
  // loop if the number fails to stop itself.
  it('a damage number swells for about eight steps, then shrinks, fades, drifts right and ends under alpha 0.3', () => {
    const n = new IminiGame33Hurt();
    n.setHurt(25);
    expect(n.curNum).toBe('-25');
    const ys: number[] = [];
    let steps = 0;
    while (n.isRun && steps < 100) {
      n.run();
      ys.push(n.y);
      steps++;
    }
    const top = ys.indexOf(Math.min(...ys));
    expect(top).toBeGreaterThanOrEqual(6);
    expect(top).toBeLessThanOrEqual(8);
    // The last y equals the highest one, so the number stays at its top height while it fades and
    // moves sideways.
    expect(ys.at(-1)).toBe(ys[top]);
    expect(n.alpha).toBeLessThan(0.3);
    expect(n.x).toBeGreaterThan(30);
    expect(steps).toBeGreaterThanOrEqual(43);
    expect(steps).toBeLessThanOrEqual(44);
    n.dispose();
  });
});
