/*
 * Checks the two ways gold and energy come in. Pickup piles are collected by the human: their
 * pieces reach the player first and are paid afterwards, one by one. Rooms earn once a second from
 * beds, furniture and towers, as long as the owner lives. The helpers look up live piles and
 * floating texts by class in the shared IMiniGameMgr, so most tests set up their own piles and
 * compare wallets before and after a stretch of time.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame63Drop } from '../../../../src/games/room_defence/game63/IMiniGame63Drop';
import { IMiniGame63GoldFloatView } from '../../../../src/games/room_defence/game63/IMiniGame63GoldFloatView';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomBed } from '../../../../src/games/room_defence/shared/RoomBed';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomDropComponent } from '../../../../src/games/room_defence/shared/RoomDropComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomPlayer } from '../../../../src/games/room_defence/shared/RoomPlayer';
import { takeListed } from '../../../../src/games/room_defence/shared/roomPools';
import { finish, human, lieDown, openRoom, putAt, room, sampleConfig, seconds, stageOf } from '../roomKit';

/** The sample without robots, furniture of type 2 earning 3 gold a second. */
function config(drops?: unknown[]) {
  const c = sampleConfig(63001);
  stageOf(c).roboters = {};
  // An empty list replaces the sample's piles and leaves none, while leaving the argument out
  // keeps the sample's own six.
  if (drops) stageOf(c).drops = drops;
  c.config.buff[2].gold = 3;
  return c;
}

const floats = () =>
  (IMiniGameMgr.ins.getSceneInByClass(IMiniGame63GoldFloatView) as IMiniGame63GoldFloatView[]).map((f) => f.label.text);
/**
 * Takes the first pile listed, so it is meant for tests with a single pile on the map.
 */
const pileOf = () => IMiniGameMgr.ins.getSceneInByClass(IMiniGame63Drop)[0] as IMiniGame63Drop;
const piecesOf = (d: IMiniGame63Drop) => d.getComponent(roomClass<RoomDropComponent>(room63Def, 'DropComponent'))!;

describe('game 63 pickup piles', () => {
  it('pays a pile of 10 in three pieces: the total rounded down after each, "+3.3" three times', async () => {
    const { kit, scene } = await openRoom(63001, {
      config: config([{ assetId: 1, assetCount: [10, 10], src: 'gold', pileup: 3, grid: [9, 6] }]),
    });
    await kit.flush();
    const p = human(scene);
    const gained: number[] = [];
    putAt(scene, p, 9, 6);
    p.y -= 30;
    let before = scene.getGold();
    // Stepping by single frames keeps the payments apart; reading the gold once at the end would
    // show only their sum.
    for (let i = 0; i < 120; i++) {
      kit.advanceFrames(1);
      if (scene.getGold() !== before) {
        gained.push(scene.getGold() - before);
        before = scene.getGold();
      }
    }
    // Each piece is worth 10 / 3. The total goes from 100 to 103.33, kept as 103, then to 106 and
    // 109, so the pile of 10 brings 9 while the texts show the unrounded share.
    expect(gained).toEqual([3, 3, 3]);
    expect(scene.getGold()).toBe(109);
    expect(floats()).toEqual(['+3.3', '+3.3', '+3.3']);
    expect(piecesOf(pileOf()).img).toEqual([]);
    await finish(kit, room63Def);
  });

  // The sides take the steps 30, 54 and 78 px, and the width grows ahead of the height: 7 pieces
  // are 78 wide but 54 high, and the eighth makes the body square again.
  it.each([
    [1, [30, 30]],
    [3, [30, 30]],
    [4, [54, 54]],
    [7, [78, 54]],
    [8, [78, 78]],
  ])('sizes a pile of %i pieces %j', async (n, size) => {
    const { kit, scene } = await openRoom(63001, { config: config([]) });
    const d = takeListed(IMiniGame63Drop);
    d.init({ scene, vo: { assetId: 2, assetCount: [5, 5], src: 'energy', pileup: n }, grid: [[9, 6]] });
    const body = piecesOf(d).body!;
    expect([body.width, body.height, piecesOf(d).img.length]).toEqual([...size, n]);
    await finish(kit, room63Def);
  });

  it('pays pieces that arrive together 300 ms apart, in their order, and nothing for a pile cleared meanwhile', async () => {
    const { kit, scene } = await openRoom(63001, {
      config: config([{ assetId: 2, assetCount: [20, 20], src: 'energy', pileup: 2, grid: [9, 6] }]),
    });
    await kit.flush();
    const p = human(scene) as RoomPlayer;
    const pile = pileOf();
    // Putting both pieces on one point gives them the same way to the player, so they arrive in
    // the same frame.
    for (const img of piecesOf(pile).img) {
      img.x = 0;
      img.y = 0;
    }
    putAt(scene, p, 9, 6);
    p.y -= 30;
    let arrived = -1;
    for (let i = 0; i < 60 && arrived < 0; i++) {
      kit.advanceFrames(1);
      // A piece leaves the display on arrival, before it is paid, so a missing parent marks the
      // arrival and not the payment.
      if (piecesOf(pile).img.every((img) => !img.parent)) arrived = i;
    }
    expect(arrived).toBeGreaterThanOrEqual(0);
    // The first piece is paid through the delayed-call queue at the next frame, the second 300 ms after arrival.
    expect(scene.getEnergy()).toBe(0);
    kit.advanceFrames(1);
    expect(scene.getEnergy()).toBe(10);
    // Together with the frame before, this is still short of 300 ms, so only the first 10 of the
    // 20 energy are in; the next 100 ms pass the mark.
    kit.advanceMs(250);
    expect(scene.getEnergy()).toBe(10);
    kit.advanceMs(100);
    expect(scene.getEnergy()).toBe(20);
    // Another pile: collected, then cleared before its second piece is paid.
    const again = takeListed(IMiniGame63Drop);
    // The player still stands at this cell, so the new pile is collected without another move.
    again.init({ scene, vo: { assetId: 2, assetCount: [20, 20], src: 'energy', pileup: 2 }, grid: [[9, 6]] });
    for (const img of piecesOf(again).img) img.x = img.y = 0;
    for (let i = 0; i < 60 && piecesOf(again).img.some((img) => img.parent); i++) kit.advanceFrames(1);
    kit.advanceFrames(1);
    expect(scene.getEnergy()).toBe(30);
    // The first piece has raised the energy to 30 and the second is still waiting in the queue.
    // Clearing the pile must cancel it, and 600 ms is twice the delay it would need.
    IMiniGameMgr.ins.backPoolAllByClass(IMiniGame63Drop);
    kit.advanceMs(600);
    expect(scene.getEnergy()).toBe(30);
    await finish(kit, room63Def);
  });

  it('lets a robot walk over a pile without collecting it', async () => {
    const c = sampleConfig(63001);
    stageOf(c).drops = [{ assetId: 1, assetCount: [10, 10], src: 'gold', pileup: 3, grid: [9, 10] }];
    stageOf(c).roboters = { 1: { ...stageOf(c).roboters[1], grids: [[9, 10]] } };
    const { kit, scene } = await openRoom(63001, { config: c });
    await kit.flush();
    const robot = scene.roboters[0];
    // Without its movement the robot stays on the pile's cell for all 30 frames; if it walked off,
    // unmoved pieces would prove nothing.
    robot.removeComponent(roomClass(room63Def, 'AutoMoveComponent'));
    const pieces = piecesOf(pileOf()).img.map((i) => [i.x, i.y]);
    kit.advanceFrames(30);
    expect(piecesOf(pileOf()).img.map((i) => [i.x, i.y])).toEqual(pieces);
    expect(scene.getGold()).toBe(100);
    await finish(kit, room63Def);
  });

  it('opens the map with pieces made ahead, placed on their rings as new ones; what a pile did not draw goes with the close', async () => {
    const drops = [
      { assetId: 1, assetCount: [10, 10], src: 'gold', pileup: 3, grid: [9, 6] },
      { assetId: 2, assetCount: [5, 5], src: 'energy', pileup: [2, 4], grid: [9, 10] },
    ];
    const { kit, scene } = await openRoom(63001, { config: config(drops) });
    await kit.flush();
    const piles = IMiniGameMgr.ins.getSceneInByClass(IMiniGame63Drop) as IMiniGame63Drop[];
    const drawn = piles.map((d) => piecesOf(d).img.length);
    // The most each can draw was made: what is left is the energy pile's undrawn pieces.
    expect([drawn[0], scene.pieces.size]).toEqual([3, 4 - drawn[1]]);
    for (const d of piles) {
      const body = piecesOf(d).body!;
      for (const img of piecesOf(d).img) {
        expect(img.parent).toBe(body);
        // Guards the next check, which would also hold for an icon of size 0.
        expect(img.iconWidth).toBeGreaterThan(0);
        expect([img.anchorOffsetX, img.anchorOffsetY]).toEqual([img.iconWidth / 2, img.iconHeight / 2]);
        // The anchor is the middle of the icon, so x and y give the piece's centre, 15 px from the
        // centre of the body.
        expect(Math.hypot(img.x - body.width / 2, img.y - body.height / 2)).toBeCloseTo(15, 6);
      }
    }
    // Pieces left in the stock go when the stage is taken down.
    scene.pieces.make('gold', 2);
    scene.removeFromStage();
    expect(scene.pieces.size).toBe(0);
    await kit.close();
    expect(kit.report().left).toEqual({});
    kit.dispose();
  });

  it('takes the piles still lying away when the defence phase begins, unpaid', async () => {
    const { kit, scene } = await openRoom(63001, { config: config() });
    // These are the sample's own piles, since config was called without a list.
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame63Drop).length).toBe(6);
    await seconds(kit, 20);
    expect(scene.gameState).toBe(2);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame63Drop).length).toBe(0);
    expect(scene.getGold()).toBe(100);
    await finish(kit, room63Def);
  }, 30_000);
});

describe('game 63 production', () => {
  /** One robot, lying in room 1 (furniture gold 3); the human in room 2 (furniture gold 0); both beds at level 2. */
  async function owned() {
    const c = config([]);
    // The robot's record comes from a fresh sample because config has just emptied the robots of
    // this one.
    stageOf(c).roboters = { 1: sampleConfig(63001).chapters[0].stages[0].roboters[1] };
    const run = await openRoom(63001, { config: c });
    const robot = run.scene.roboters[0];
    // Both components are taken off so that the test alone decides where the robot goes and what
    // it does.
    robot.removeComponent(roomClass(room63Def, 'AutoMoveComponent'));
    robot.removeComponent(roomClass(room63Def, 'RoboterComponent'));
    const r1 = room(run.scene, 1);
    const r2 = room(run.scene, 2);
    lieDown(r1, robot);
    lieDown(r2, human(run.scene));
    // Setting the level directly leaves the wallets alone, whereas an upgrade would take its price
    // from the room's gold.
    (r1.getBed() as RoomBed).lv = 2;
    (r2.getBed() as RoomBed).lv = 2;
    return { ...run, robot, r1, r2 };
  }

  it('pays a level-2 bed 4 a second and 7 with furniture gold of 3, while its pop shows 4', async () => {
    const { kit, scene, r1, r2 } = await owned();
    const g = [r1._gold, r2._gold, scene.getGold()];
    await seconds(kit, 1);
    // Room 1 gets 4 from the bed and 3 from the furniture. Room 2 gets 4, and the scene's gold
    // rises by the same 4 because the human owns that room.
    expect([r1._gold - g[0], r2._gold - g[1], scene.getGold() - g[2]]).toEqual([7, 4, 4]);
    expect((r1.getBed() as RoomBed).getUpgradeData()[0].attr1).toBe(4);
    const b2 = r2.getBed()!;
    // A cell is stored as row and column but converted as column and row, hence the swapped
    // indexes.
    const c = scene.def.utils.convertCellToCenterXY(b2.grids[0][1], b2.grids[0][0]);
    const markers = IMiniGameMgr.ins.getSceneInByClass(IMiniGame63GoldFloatView) as IMiniGame63GoldFloatView[];
    // Only room 2 pays 4, so this text picks out its marker from room 1's "+7".
    const mine = markers.find((m) => m.label.text === '+4')!;
    // Half a cell right of the bed's first cell, rising from its centre since the heartbeat that paid.
    expect(mine.x).toBe(c.x + 40);
    expect(mine.y).toBeLessThanOrEqual(c.y);
    expect(mine.y).toBeGreaterThan(c.y - 20);
    expect(markers.some((m) => m.label.text === '+7')).toBe(true);
    await finish(kit, room63Def);
  });

  it('pays a room nothing once its owner is dead', async () => {
    const { kit, robot, r1 } = await owned();
    robot.bruise(1);
    // Read after the blow, so anything earned before the death does not count.
    const g = r1._gold;
    await seconds(kit, 3);
    expect(r1._gold).toBe(g);
    await finish(kit, room63Def);
  });

  it('pays a tower row with both `gold` and `energy` its gold amount into each wallet, every second', async () => {
    const { kit, r2 } = await owned();
    const slot = r2.getBuildings()[0] as RoomBuilding;
    // Gives the room enough gold for the tower's price of 10.
    r2._gold = 1000;
    const cfg = { type: 5, lv: 1, maxLv: 1, cost: 10, name: '宝库', icon: '1', gold: 5, energy: 3 };
    expect(slot.createTower({ type: 1, price: 10, priceType: 1, cfg })).toBe(true);
    const tower = slot.tower!;
    // The keys come in the order the components were added, so this list fixes that order as well
    // as the set.
    expect([...tower._components.keys()].map((k) => k.replace('miniGame.IMiniGame63', ''))).toEqual([
      'GoldComponent',
      'EnergyComponent',
      'TowerEnergyBarComponent',
      'AvatarComponent',
    ]);
    // Read after the purchase, so the tower's price does not enter the difference.
    const before = [r2._gold, r2._energy];
    await seconds(kit, 2);
    // The level-2 bed adds its 4 gold a second beside the tower's 5.
    expect([r2._gold - before[0], r2._energy - before[1]]).toEqual([2 * (5 + 4), 2 * 5]);
    await finish(kit, room63Def);
  });
});
