/*
 * Exercises hazard blocks, items and the return of objects to the pools, without the real scene.
 * The tests play the scene's part themselves: they ask canRemove() first, handle contact, then
 * call update(), while the host clock drives effects and tweens. Objects come from the pools and
 * carry state from one use to the next, so several cases check what removeMe() and a new setup put
 * back. The last suite fills each family list and empties them together.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import { GAME37_LISTS } from '../../../../src/games/scene_action/game37/game37Lists';
import type { Game37Hero } from '../../../../src/games/scene_action/game37/game37Types';
import { IMiniGame37BaseBlock } from '../../../../src/games/scene_action/game37/IMiniGame37BaseBlock';
import { IMiniGame37BaseItem } from '../../../../src/games/scene_action/game37/IMiniGame37BaseItem';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import { IMiniGame37OBB } from '../../../../src/games/scene_action/game37/IMiniGame37OBB';
import { FakeFirer, FakeScene, rows, useGame37Host } from './game37Fixture';

/** The placeholder effects play 8 frames of 100 ms. */
const LOOP_MS = 800;

/** An item kind that only notes when it is applied and then asks to go. */
class Noting extends IMiniGame37BaseItem {
  /**
   * Keeps one time per call, so a second application would show as a second entry.
   */
  applied: number[] = [];
  override collisionHandler(): void {
    this.applied.push(performance.now());
    // Makes canRemove() true, as a used item is due to go.
    this.forceRemove = true;
  }
}

describe('game 37 hazard blocks', () => {
  const box = useGame37Host();

  /** One frame of the scene's contact step for a hero box standing in the block. */
  function contact(block: IMiniGame37BaseBlock, hero: IMiniGame37OBB, strikes: number[], t: number): void {
    // A finished block must not strike again, so removal is asked before contact.
    if (block.canRemove()) return;
    if (block.canAttack() && block.obb.isCollision(hero)) {
      strikes.push(t);
      // Starts the wait for the next strike; without it the block would hit on each frame of
      // contact. It comes before update(), which lets the block become ready again.
      block.setAttack(false);
    }
    block.update();
  }

  it('strikes a hero standing in it at once, then once per attackInterval, and ends after its third loop', async () => {
    const scene = new FakeScene(box.fx);
    const block = IMiniGame37Factory.creataBlock(1);
    block.setData(
      {
        type: 1,
        src: 'block_fire',
        times: 3,
        posX: 200,
        posY: 600,
        width: 100,
        height: 100,
        damage: 5,
        attackInterval: 500,
      },
      scene,
    );
    block.setParent(scene.effLayer);
    const hero = new IMiniGame37OBB().init(200, 560, 20, 40);
    const strikes: number[] = [];
    const t0 = box.fx.host.ticker.now;
    let endedAt = -1;
    // 240 frames of about 16 ms are near four seconds, well past three loops of 800 ms, so a block
    // that did not end stops the loop and fails the check.
    for (let i = 0; i < 240 && endedAt < 0; i++) {
      contact(block, hero, strikes, Math.round(box.fx.host.ticker.now - t0));
      if (block.canRemove()) endedAt = box.fx.host.ticker.now - t0;
      await box.fx.advance(16);
    }
    expect(strikes[0]).toBe(0);
    const gaps = strikes.slice(1).map((t, i) => t - strikes[i]);
    // The interval has to be exceeded, and the clock moves in frames: 30 frames make 500 ms
    // exactly, so the strike falls on the 31st, at about 516.
    expect(gaps.every((g) => g > 500 && g < 520)).toBe(true);
    expect(endedAt).toBeGreaterThanOrEqual(3 * LOOP_MS);
    expect(endedAt).toBeLessThan(3 * LOOP_MS + 200);
    // The strike at 0 is the extra 1: an end at 2400 ms gives 4 whole gaps of 516, thus 5 strikes.
    expect(strikes.length).toBe(Math.floor(endedAt / 516) + 1);
  });

  it('ends a block without `times` after its first loop instead of never', async () => {
    const scene = new FakeScene(box.fx);
    const block = IMiniGame37Factory.creataBlock(7);
    expect(block).toBeInstanceOf(IMiniGame37BaseBlock);
    block.setData({ type: 7, src: 'block_fire', posX: 100, posY: 100, width: 50, height: 50 }, scene);
    block.setParent(scene.effLayer);
    // Allows 3000 ms, more than three loops, before giving up.
    for (let i = 0; i < 30 && !block.canRemove(); i++) await box.fx.advance(100);
    expect(block.canRemove()).toBe(true);
  });

  it('puts a removed block back to scale 1 at (0, 0) for its next use', () => {
    const scene = new FakeScene(box.fx);
    const block = IMiniGame37Factory.creataBlock(1);
    block.setData({ type: 1, src: 'block_fire', times: 1, posX: 100, posY: 100, width: 50, height: 50 }, scene);
    // Stands for a stretch left over from play; a pooled block that kept it would begin its next
    // use distorted.
    block.entity!.scaleY = 3;
    block.removeMe();
    expect([block.entity!.x, block.entity!.y, block.entity!.scaleY, block.entity!.parent]).toEqual([0, 0, 1, null]);
  });
});

describe('game 37 items', () => {
  const box = useGame37Host();

  // Sets up an item in the order that the pool and the tween need: taken and listed first, so that
  // it can be found and given back, then given data, scene and place, and the pop-up last, once it
  // is on the layer.
  function drop(scene: FakeScene, x: number, y: number): Noting {
    const item = Game37Pool.take(Noting);
    Game37Pool.list(item, GAME37_LISTS.ITEM);
    IMiniGame37Consts.items['1'] = {
      width: 40,
      height: 40,
      src: 'item1',
      effSrc: 'item_glow',
      desc: '<font color="#ffcc00">金币</font>',
    };
    item.setData(IMiniGame37Consts.items['1']);
    item.setScene(scene);
    item.setPos(x, y);
    item.setParent(scene.avatarLayer);
    item.playTween();
    return item;
  }

  it('applies an item touched during its pop-up as soon as the pop-up ends, once', async () => {
    IMiniGame37Consts.minigame37_item = 'item_get';
    const scene = new FakeScene(box.fx);
    const item = drop(scene, 200, 300);
    // The touch comes 200 ms into the pop-up, so 600 ms are still to run.
    await box.fx.advance(200);
    item.collisionTarget = { entity: null } as unknown as Game37Hero;
    const framesToApply: number[] = [];
    // As the scene's item step: a removable item goes before it is updated again.
    for (let i = 0; i < 60 && !item.canRemove(); i++) {
      item.update();
      if (item.applied.length > 0 && framesToApply.length === 0) framesToApply.push(i);
      await box.fx.advance(16);
    }
    expect(item.applied.length).toBe(1);
    // The pop-up lasts 800 ms; 200 ms had passed: it applies within the next 600 ms and a frame, not before.
    expect(framesToApply[0]).toBeGreaterThanOrEqual(Math.floor(600 / 16.67) - 1);
    // 600 / 16.67 is just under 36, so frames 34 to 37 are accepted: one frame of slack on either
    // side of the rounding.
    expect(framesToApply[0]).toBeLessThanOrEqual(Math.ceil(600 / 16.67) + 1);
    expect(item.canRemove()).toBe(true);
    expect(box.fx.host.sound.effects).toContain(IMiniGame37Consts.minigame37_item);
  });

  it('lets an untouched item fall until it is more than 200 px below the stage', async () => {
    const scene = new FakeScene(box.fx);
    const item = drop(scene, 200, 900);
    // Lets the 800 ms pop-up finish first, so that the loop counts falling alone.
    await box.fx.advance(900);
    let frames = 0;
    // The fall goes by updates, not by the clock, which stands still here. The limit of 200 keeps
    // an item that does not fall from looping for ever.
    while (!item.canRemove() && frames < 200) {
      item.update();
      frames++;
    }
    // From y 900 at 5 px a frame: past 960 + 200.
    expect(item.getPos().y).toBeGreaterThan(1160);
    // 52 updates reach 1160, which is not yet past the limit; the 53rd reaches 1165 and ends it.
    expect(item.getPos().y).toBeLessThanOrEqual(1165);
  });

  it('starts a reused item without a collision target, its box at its new place', async () => {
    const scene = new FakeScene(box.fx);
    const item = drop(scene, 10, 10);
    // Leaves a target on the item, as a touch in its first use would; kept over, it would apply
    // the item again without a touch.
    item.collisionTarget = { entity: null } as unknown as Game37Hero;
    item.removeMe();
    Game37Pool.give(item, GAME37_LISTS.ITEM);
    const again = drop(scene, 300, 400);
    expect(again).toBe(item);
    expect(again.collisionTarget).toBe(null);
    // The box centre lies half the 40 px size from the position: 300 + 20 and 400 + 20. Values
    // near 30 would mean that the box stayed at its first place.
    expect([again.obb.getCenterX(), again.obb.getCenterY()]).toEqual([320, 420]);
    await box.fx.advance(1000);
  });
});

describe('game 37 clean-up', () => {
  const box = useGame37Host();

  it('empties the five family lists into the pools at the end of a stage, each object once', async () => {
    const scene = new FakeScene(box.fx);
    rows(1, {}, { type: 1, shootTimes: 1, shootInterval: 0 });
    const enemy = IMiniGame37Factory.createEnemy(1, scene);
    enemy.setData({ type: 1, model: 'mon1' });
    enemy.setParent(scene.avatarLayer);
    const s = IMiniGame37Factory.createBulletStratege(1, new FakeFirer(scene), null);
    const bullet = IMiniGame37Factory.createBullet(1);
    bullet.setParent(scene.effLayer);
    const item = IMiniGame37Factory.createItem(1);
    item.setData({ width: 10, height: 10, src: 'item1' });
    item.setParent(scene.effLayer);
    item.playTween();
    const block = IMiniGame37Factory.creataBlock(1);
    block.setData({ src: 'block_fire', times: 0, width: 10, height: 10 }, scene);
    block.setParent(scene.effLayer);
    // Stops within the 800 ms pop-up, so the clean-up has to cope with an item whose tween is
    // still running.
    await box.fx.advance(100);
    // A bullet spent in play is given back by the scene; the end of the stage must not pool it again.
    bullet.removeMe();
    Game37Pool.give(bullet, GAME37_LISTS.BULLET);
    Game37Pool.backAll();
    for (const key of Object.values(GAME37_LISTS)) expect(Game37Pool.listed(key)).toEqual([]);
    for (const obj of [enemy, s, bullet, item, block]) expect(Game37Pool.isIdle(obj)).toBe(true);
    // Being idle is not enough: the objects must have left both layers too, or they would stay
    // visible after the stage.
    expect(scene.effLayer.numChildren + scene.avatarLayer.numChildren).toBe(0);
    expect(IMiniGame37Factory.createBullet(1)).toBe(bullet);
    // A bullet pooled twice would be handed out twice, and two shots would share one object. The
    // first take returns it, so the second must bring another.
    expect(IMiniGame37Factory.createBullet(1)).not.toBe(bullet);
  });
});
