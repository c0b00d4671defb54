/*
 * Checks what picked-up items do to the hero, the enemies and the counters, and which area hazards
 * cover. Items and blocks come from the real factory but stand on a `FakeScene`, which records
 * effects, shakes and sums for the tests to read. Nothing updates by itself here: a test advances
 * the simulated host for tweens and calls `update` by hand for game logic. An item therefore has
 * to go through its pop-up, get a collision target and be updated, in that order, before its
 * effect shows.
 */
import { describe, expect, it } from 'vitest';
import { Game37Pool } from '../../../../src/games/scene_action/game37/Game37Pool';
import type { Game37BlockRecord, Game37ItemRecord } from '../../../../src/games/scene_action/game37/game37Records';
import type { IMiniGame37BaseItem } from '../../../../src/games/scene_action/game37/IMiniGame37BaseItem';
import { IMiniGame37Consts } from '../../../../src/games/scene_action/game37/IMiniGame37Consts';
import { DAMAGE_LIST, type IMiniGame37DamageVo } from '../../../../src/games/scene_action/game37/IMiniGame37DamageVo';
import { IMiniGame37Factory } from '../../../../src/games/scene_action/game37/IMiniGame37Factory';
import { IMiniGame37ItemView } from '../../../../src/games/scene_action/game37/IMiniGame37ItemView';
import type { IMiniGame37ShooterObj } from '../../../../src/games/scene_action/game37/IMiniGame37ShooterObj';
import { IMiniGame37StateType as T } from '../../../../src/games/scene_action/game37/IMiniGame37StateType';
import { IminiGame37Event } from '../../../../src/games/scene_action/game37/IminiGame37Event';
import { disposeLater, FakeScene, heroOn, useGame37Host } from './game37Fixture';

describe('game 37 items', () => {
  const box = useGame37Host();

  /** An item of the kind touched by the hero, its pop-up over: it applies itself at its next update. */
  async function pick(scene: FakeScene, kind: number, row: Game37ItemRecord): Promise<IMiniGame37BaseItem> {
    // The row is spread last so that a test can replace the defaults, and it is stored in the
    // shared table under the kind as a string, where the next line's factory call and `setData`
    // work from the same kind.
    IMiniGame37Consts.items[String(kind)] = { width: 40, height: 40, src: `item${kind}`, ...row };
    const item = IMiniGame37Factory.createItem(kind);
    item.setData(IMiniGame37Consts.items[String(kind)]);
    item.setScene(scene);
    item.setPos(260, 780);
    item.setParent(scene.avatarLayer);
    item.playTween();
    await box.fx.advance(900);
    // The touch is set by hand instead of coming from a collision search. The target is the
    // scene's player, so a test puts the hero on the scene before it calls this.
    item.collisionTarget = scene.player;
    item.update();
    return item;
  }

  it('flies gold from the item with an amount of its list, and takes a gold row without amounts for 0', async () => {
    const scene = new FakeScene(box.fx);
    heroOn(scene);
    const got: unknown[] = [];
    scene.events.on(IminiGame37Event.TRIGGER_MONEY, (payload) => got.push(payload));
    // With a single entry in the list the amount can only be 5, which leaves nothing to chance;
    // the second row has no list and must still yield a number, 0.
    const a = await pick(scene, 1, { goldCount: [5] });
    const b = await pick(scene, 1, {});
    // Both payloads carry (260, 780), the place where `pick` set the item, so the coin starts from
    // the item and not from the hero.
    expect(got).toEqual([
      [{ x: 260, y: 780 }, 5],
      [{ x: 260, y: 780 }, 0],
    ]);
    expect([a.canRemove(), b.canRemove()]).toEqual([true, true]);
    expect(scene.effectNames).toEqual(['huode', 'huode']);
  });

  it('kills with item 6 every enemy of at most twice its damage, and the hero loses its damage unless invincible', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    // The pair straddles the limit for a damage of 50: twice that is 100, which brings 100 health
    // to 0 and leaves 1 of 101.
    const weak = IMiniGame37Factory.createEnemy(1, scene) as IMiniGame37ShooterObj;
    weak.setData({ type: 1, hp: 100, model: 'mon1', width: 40, height: 40 });
    weak.setMaxHp(100);
    const tough = IMiniGame37Factory.createEnemy(1, scene) as IMiniGame37ShooterObj;
    tough.setData({ type: 1, hp: 101, model: 'mon1', width: 40, height: 40 });
    tough.setMaxHp(101);
    // A harmful pick-up stops the helpful one's sound, when it has one (an unnamed sound is never stopped).
    const named = IMiniGame37Consts.minigame37_item;
    IMiniGame37Consts.minigame37_item = 'item_good';
    await pick(scene, 6, { damage: 50 });
    // The sound name lives in the shared constants, so the former value is put back as soon as the
    // item has been applied.
    IMiniGame37Consts.minigame37_item = named;
    // The enemies lose twice the damage, the hero the plain 50, from 1000 down to 950.
    expect([weak.hp, tough.hp, hero.hp]).toEqual([0, 1, 950]);
    // The hit only lowers the health. The change to the dying state comes with the enemy's own
    // next update.
    weak.update();
    expect(weak.state?.type).toBe(T.DIE);
    // The numbers show the damage dealt: 100 over both enemies, the survivor included, and 50 over
    // the hero, whose digits come from another bitmap.
    const numbers = Game37Pool.listed<IMiniGame37DamageVo>(DAMAGE_LIST).map((v) => [v.damage, v.bitmap]);
    expect(numbers).toEqual([
      [100, 'num39'],
      [100, 'num39'],
      [50, 'num37'],
    ]);
    expect(box.fx.host.sound.calls.filter((c) => c.op === 'stopEff').map((c) => c.name)).toEqual(['item_good']);
  });

  it('freezes the hero with item 7, a second freeze returning to the first', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    await pick(scene, 7, { stateDuration: 1000 });
    // Kept to tell the two freezes apart by identity, as both have the same state type.
    const first = hero.state;
    expect(first?.type).toBe(T.FREEZE);
    await pick(scene, 7, { stateDuration: 300 });
    expect(hero.state).not.toBe(first);
    // At most 40 frames are tried, so a freeze that never ends fails the check below instead of
    // hanging the test. The loop stops at the moment the first state is back.
    for (let i = 0; i < 40 && hero.state !== first; i++) {
      hero.update();
      box.fx.host.advanceFrames(1);
    }
    expect(hero.state).toBe(first);
  });

  it('flies a red bag to the counter, then rocks it, adds its value and shows it over the hero', async () => {
    const scene = new FakeScene(box.fx);
    const hero = heroOn(scene);
    // The place of the counter in this scene; the bag's flight has to end exactly there.
    scene.redXY = [60, 180];
    IMiniGame37Consts.items['8'] = { width: 40, height: 40, src: 'item8' };
    const bag = IMiniGame37Factory.createItem(8);
    // The value is carried by the bag itself, not by its configuration row, so it is set apart
    // from `setData`.
    bag.comValue = 12;
    bag.setData(IMiniGame37Consts.items['8']);
    bag.setScene(scene);
    bag.setPos(200, 500);
    bag.setParent(scene.avatarLayer);
    bag.playTween();
    await box.fx.advance(900);
    bag.collisionTarget = hero;
    bag.update();
    bag.update();
    // The bag changes its parent to the UI layer for the flight, since the counter it heads for
    // belongs to the interface.
    expect(bag.entity!.parent).toBe(scene.uiLayer);
    // While the bag is in flight the sum stays 0 and the bag may not be removed, or the value
    // would be lost on the way.
    expect([scene.redSum, bag.canRemove()]).toEqual([0, false]);
    await box.fx.advance(850);
    expect([bag.entity!.x, bag.entity!.y]).toEqual([60, 180]);
    // Arrival does three things together: the sum rises by 12, the counter rocks once and the bag
    // becomes removable.
    expect([scene.redSum, scene.shakes, bag.canRemove()]).toEqual([12, 1, true]);
    // The label is recognised among the hero's children by having a `text` property, as the
    // children are of different kinds.
    const label = hero.entity!.children.find((c) => 'text' in c) as { text: string } | undefined;
    expect(label?.text).toBe('+12');
    // Runs on past the 600 ms a gain label lasts, so that it can finish before the test ends.
    await box.fx.advance(700);
  });

  it('draws a caption of colour, size and stroke only: links and fonts of the configuration are dropped', async () => {
    const view = disposeLater(new IMiniGame37ItemView());
    view.setData({
      src: 'item1',
      desc: '<a href="event:pay"><font color="#ff0000" size="30" face="Evil">金</font></a><b>币</b>',
    });
    // The tags vanish while their text stays, in order. The first run keeps its colour, turned
    // into a number, and its size; the second was only bold, so its style is empty.
    expect(view.caption.text).toBe('金币');
    expect(view.caption.textFlow.map((r) => r.style)).toEqual([{ textColor: 0xff0000, size: 30 }, {}]);
  });
});

describe('game 37 hazards', () => {
  const box = useGame37Host();

  function place(kind: number, row: Game37BlockRecord, scene: FakeScene) {
    const b = IMiniGame37Factory.creataBlock(kind);
    // The row may replace the defaults, but `type` comes after it, so the block's data always
    // agrees with the kind asked of the factory.
    b.setData({ src: 'block_fire', times: 1, damage: 10, attackInterval: 500, ...row, type: kind }, scene);
    b.setParent(scene.effLayer);
    return b;
  }

  /** The top, bottom, left and right of a block's box. */
  const extent = (b: {
    obb: { getCenterX(): number; getCenterY(): number; getHalfWidth(): number; getHalfHeight(): number };
  }) => [
    b.obb.getCenterY() - b.obb.getHalfHeight(),
    b.obb.getCenterY() + b.obb.getHalfHeight(),
    b.obb.getCenterX() - b.obb.getHalfWidth(),
    b.obb.getCenterX() + b.obb.getHalfWidth(),
  ];

  // The hero stands at (200, 700). A tall thunder 100 wide takes 150 to 250 over the full height
  // of 960; a tall fire wall 200 high ends at his feet, 500 to 700. The wide ones span 0 to 540
  // whatever his x, centred at y 620: 580 to 660.
  it.each([
    // kind, size, where the hero stood → box top, bottom, left, right
    ['a tall thunder', 2, 100, 300, [200, 700], [0, 960, 150, 250]],
    ['a wide thunder', 2, 540, 80, [200, 700], [580, 660, 0, 540]],
    ['a tall fire wall', 3, 60, 200, [200, 700], [500, 700, 170, 230]],
    ['a wide fire wall', 3, 540, 80, [200, 700], [580, 660, 0, 540]],
  ])('covers with %s exactly the warned area', (_what, kind, w, h, at, want) => {
    const scene = new FakeScene(box.fx);
    const b = place(kind, { width: w, height: h, posX: at[0], posY: at[1] }, scene);
    expect(extent(b)).toEqual(want);
  });

  it('moves a tornado down its speed a frame and ends it only well below the field, whatever its plays', async () => {
    const scene = new FakeScene(box.fx);
    const t = place(4, { width: 100, height: 60, posX: 200, posY: 0, speed: 6, times: 1 }, scene);
    let frames = 0;
    // The limit of 400 frames lies far above the 187 expected, so a tornado that never ends shows
    // up as a wrong count.
    while (!t.canRemove() && frames < 400) {
      t.update();
      await box.fx.advance(16);
      frames++;
    }
    // Past 960 + 60 + 100 at 6 px a frame.
    expect(frames).toBe(Math.floor(1120 / 6) + 1);
    // The position is the foot of the box, so its centre lies half the height of 60 above it.
    expect(t.obb.getCenterY()).toBe(t.getPos().y - 30);
  });
});
