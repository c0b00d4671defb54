/*
 * Checks the scene's objects and the components attached to them: pictures, bubbles, markers,
 * beds, slots and doors. The first group looks at components on their own, the second at rooms in
 * which somebody lies down, pays or builds. Tests open a stage with `openRoom`, change state
 * directly or by a tap, run a frame so that the components take the change in, and read the
 * component through `comp`. The rooms' wallets, the default tables and the class registry are
 * shared state, so what a test replaces outside its own scene is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { miniGame, registerClasses } from '../../../../src/framework/core/miniGame';
import { IMiniGame63BitMapObj } from '../../../../src/games/room_defence/game63/IMiniGame63BitMapObj';
import { IMiniGame63Consts } from '../../../../src/games/room_defence/game63/IMiniGame63Consts';
import { IMiniGame63IMovie } from '../../../../src/games/room_defence/game63/IMiniGame63IMovie';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomAvatarComponent } from '../../../../src/games/room_defence/shared/RoomAvatarComponent';
import type { RoomBed } from '../../../../src/games/room_defence/shared/RoomBed';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomBuildingComponent } from '../../../../src/games/room_defence/shared/RoomBuildingComponent';
import type { RoomFloorComponent } from '../../../../src/games/room_defence/shared/RoomFloorComponent';
import { type RoomRole, roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomTipsView } from '../../../../src/games/room_defence/shared/RoomTipsView';
import { finish, human, lieDown, openRoom, putAt, room, sampleConfig, stageOf, tapOn } from '../roomKit';

/**
 * Finds an object's component by its role in the game definition. The cast lets a test name just
 * the fields it reads, and nothing checks at run time that they exist.
 */
const comp = <T>(obj: RoomGameObject, role: RoomRole) => obj.getComponent(roomClass(room63Def, role)) as unknown as T;
/**
 * Gives the texts now on the tip layer, which is how a test sees that a refusal was shown to the
 * player.
 */
const tipTexts = (scene: { getTipLayer(): { children: readonly unknown[] } }) =>
  scene.getTipLayer().children.map((t) => (t as RoomTipsView).msgLab.text);
/** The sample without robots, so nobody takes a bed the test has not decided on. */
const alone = () => {
  const c = sampleConfig(63001);
  stageOf(c).roboters = {};
  return c;
};

/** A tower that is only a child of its slot. */
class StandInTower extends RoomGameObject {
  constructor() {
    super(room63Def);
  }
  /**
   * Keeps the record's own grid array without copying it. One hit point is enough, as no test here
   * strikes the tower itself.
   */
  override init(rec: { grid: [number, number][] }): void {
    this.grids = rec.grid;
    this.hp = this.maxHp = 1;
  }
  getType(): number {
    return 1;
  }
  override getUpgradeData(): unknown[] {
    return [{ type: 1, name: 'tower' }];
  }
}

/**
 * The plus marker "add" is shown, anchored at its centre with its bottom-right corner on the slot picture's, and
 * pulses: to scale 0.95 and alpha 0.8 in 800 ms with a quadratic ease-in, back to 1 and 1 in 800 ms with a
 * quadratic ease-out, looping.
 */
function expectMarkerShown(kit: { advanceFrames(n?: number): void }, marker: RoomBuildingComponent): void {
  const slot = marker.slotImg!;
  const add = marker.addImg!;
  expect(String(add.source)).toMatch(/\/add\.png$/);
  expect(add.iconWidth).toBeGreaterThan(0);
  const w = add.iconWidth;
  const h = add.iconHeight;
  // `x` is the marker's centre because of the anchor, so half a width more is its right edge. A
  // marker 30 wide on a slot 80 wide would have its centre at 65.
  expect([add.anchorOffsetX, add.anchorOffsetY, add.x + w / 2, add.y + h / 2]).toEqual([
    w / 2,
    h / 2,
    slot.iconWidth,
    slot.iconHeight,
  ]);
  expect(marker.pulsing).toBe(true);
  // 60 frames a second: 800 ms are 48 frames.
  const scales: number[] = [];
  // One pulse down and up takes 96 frames, so 300 frames hold a little over three of them.
  for (let i = 0; i < 300; i++) {
    kit.advanceFrames(1);
    expect(add.scaleY).toBe(add.scaleX);
    // Scale and alpha move together: 0.05 of the one for 0.2 of the other.
    expect(add.alpha).toBeCloseTo(1 - 4 * (1 - add.scaleX), 6);
    scales.push(add.scaleX);
  }
  // The 97 samples from 30 to 126 cover one full pulse, so they contain a low point wherever the
  // pulse stood at the start. They also leave room for the reads from 24 frames before it to 96
  // after it.
  const window = scales.slice(30, 127);
  // `indexOf` counts from the start of the window, so 30 is added to get back to an index in
  // `scales`.
  const low = 30 + window.indexOf(Math.min(...window));
  expect(scales[low]).toBeCloseTo(0.95, 2);
  // Halfway down a quadratic ease-in has gone a quarter of the way (linear would be half).
  expect(Math.abs(scales[low - 24] - 0.9875)).toBeLessThan(0.002);
  // The way up mirrors the way down: 24 frames after the low an ease-out has gone three quarters
  // of the way, 0.95 + 0.0375 = 0.9875. Full size comes at 48 frames and the next low at 96, which
  // shows that the pulse loops.
  expect(scales[low + 24]).toBeCloseTo(scales[low - 24], 2);
  expect(scales[low + 48]).toBeCloseTo(1, 2);
  expect(scales[low + 96]).toBeCloseTo(0.95, 2);
}

afterEach(() => {
  delete miniGame.IMiniGame63Tower;
  vi.restoreAllMocks();
});

describe('game 63 component core', () => {
  it('registers the component types in the order the stage builds its objects (first play of the module)', async () => {
    const { kit } = await openRoom(63001);
    // `typeOrder` belongs to the shared game definition, so this test stands first in the file: a
    // stage opened earlier could already have entered types in its own order.
    const short = room63Def.mgr.typeOrder.map((t) => t.replace('miniGame.IMiniGame63', ''));
    expect(short).toEqual([
      'FloorComponent',
      'GridTouchComponent',
      'BubbleComponent',
      'ImgAvatarComponent',
      'BedComponent',
      'BedTipsComponent',
      'UpgradeBtnComponent',
      'GoldComponent',
      'BuildingComponent',
      'DoorTipsComponent',
      'DoorComponent',
      'DoorHpBarComponent',
      'HealComponent',
      'RoomComponent',
      'DropComponent',
      'MoveComponent',
      'AvatarComponent',
      'AutoMoveComponent',
      'RoboterComponent',
    ]);
    await finish(kit, room63Def);
  });

  it('keeps a frozen object moving on screen without animating or turning', async () => {
    const { kit, scene } = await openRoom(63001);
    const robot = scene.roboters[0];
    const avatar = comp<RoomAvatarComponent>(robot, 'AvatarComponent')!;
    // Without its walking component the robot neither moves nor turns by itself, so a change of
    // place or direction comes from the lines below.
    robot.removeComponent(roomClass(room63Def, 'AutoMoveComponent'));
    const run = vi.spyOn(avatar.avatar!, 'run');
    robot.action = 6;
    const dir = avatar.avatar!.direction8;
    // Picks a direction that differs from the one shown, otherwise a wrong turn could not be
    // noticed.
    robot.dir = dir === 5 ? 3 : 5;
    robot.x += 33;
    kit.advanceFrames(1);
    expect(avatar.body!.x).toBe(robot.x);
    expect(run).not.toHaveBeenCalled();
    expect(avatar.avatar!.direction8).toBe(dir);
    // The counter-check: once the action is 2 the same spy is called, so its silence before came
    // from the freeze.
    robot.action = 2;
    kit.advanceFrames(1);
    expect(run).toHaveBeenCalled();
    await finish(kit, room63Def);
  });

  it('floats the bubble over free furniture by its type and takes it away once the room is owned', async () => {
    const { kit, scene } = await openRoom(63001, { config: alone() });
    // Frames and a flush take turns so that pictures still loading can arrive and be laid out
    // before their sizes are compared.
    kit.advanceFrames(2);
    await kit.flush();
    kit.advanceFrames(1);
    const buff = room(scene, 1).buff!;
    const bubble = comp<{ body: { x: number; y: number; width: number; height: number; parent: unknown } }>(
      buff,
      'BubbleComponent',
    )!.body;
    const img = comp<{ body: { x: number; y: number; width: number } }>(buff, 'ImgAvatarComponent')!.body;
    // Furniture of type 2: the bubble's bottom 20 px below the picture's top, centred over it.
    expect([bubble.width, bubble.height]).toEqual([190, 90]);
    // With a height of 90 the bubble starts 70 px above the picture's top. Its left edge may lie
    // outside the picture: over one 160 wide it starts 15 px further left.
    expect(bubble.y + bubble.height).toBe(img.y + 20);
    expect(bubble.x).toBe(img.x + (img.width - 190) / 2);
    lieDown(room(scene, 1), human(scene));
    // Ownership alone does not remove the bubble; the component notices it in its next update.
    kit.advanceFrames(1);
    expect(bubble.parent).toBe(null);
    await finish(kit, room63Def);
  });

  it('floors a walkable cell with "dm2" and a blocked one with "dm1"', async () => {
    const { kit, scene } = await openRoom(63001);
    const floors = room(scene, 1).floors;
    // Looks a floor tile up by row and column of its first cell.
    const at = (r: number, c: number) => floors.find((f) => f.grids[0][0] === r && f.grids[0][1] === c)!;
    const src = (f: RoomGameObject) => String(comp<RoomFloorComponent>(f, 'FloorComponent')!.img!.source);
    expect(src(at(3, 3))).toMatch(/\/dm2\.png$/);
    expect(src(at(2, 2))).toMatch(/\/dm1\.png$/);
    expect(at(3, 3).grids).not.toBe(stageOf(sampleConfig(63001)).rooms[1].floors);
    await finish(kit, room63Def);
  });

  it('ends a rising number and its holder on its 35th update, the digits back in their pool', async () => {
    const { kit, scene } = await openRoom(63001);
    const mgr = IMiniGameMgr.ins;
    // `showBitmapNum` hands nothing back to the test, so the holder is fetched from the manager by
    // its class.
    scene.showBitmapNum(1, 350, 400, 400);
    const holder = mgr.getSceneInByClass(IMiniGame63BitMapObj)[0] as IMiniGame63BitMapObj;
    const hurt = comp<{ hurt: { alpha: number; parent: unknown } }>(holder, 'BitMapComponent')!.hurt!;
    kit.advanceFrames(34);
    expect(mgr.getSceneInByClass(IMiniGame63BitMapObj)).toEqual([holder]);
    expect(hurt.alpha).toBeGreaterThan(0.3);
    // The end comes whole in this one update: the holder leaves the manager's list, the number
    // leaves its parent and the holder has no components left.
    kit.advanceFrames(1);
    expect(mgr.getSceneInByClass(IMiniGame63BitMapObj)).toEqual([]);
    expect(hurt.parent).toBe(null);
    expect(holder._components.size).toBe(0);
    await finish(kit, room63Def);
  });

  it('stretches an effect frame to a width, and a width of 0 gives its own back', () => {
    const m = new IMiniGame63IMovie();
    m.setBitMapWidth(200);
    expect(m.bitMap.explicitWidth).toBe(200);
    // Zero is not stored as a width, which would squeeze the picture to nothing; `explicitWidth`
    // becomes NaN, so no fixed width remains.
    m.setBitMapWidth(0);
    expect(Number.isNaN(m.bitMap.explicitWidth)).toBe(true);
    m.setIconModel();
    expect(m.bitMap.fillMode).toBe('repeat');
    m.dispose();
  });
});

describe('game 63 rooms, beds and buildings', () => {
  it('shows "上 床" to a player diagonal to the bed, not two cells away, and never for a taken bed', async () => {
    const { kit, scene } = await openRoom(63001, { config: alone() });
    const bed = room(scene, 1).getBed()!;
    const btn = comp<{ body: { visible: boolean } }>(bed, 'BedTipsComponent')!.body;
    // Row and column of the player's cell, then whether the button is to be seen.
    const cases: [number, number, boolean][] = [
      [3, 4, true],
      [4, 4, false],
      [3, 1, true],
      [3, 5, false],
    ];
    // One scene serves all four cases in turn, so the button has to go away again as well as
    // appear. The frame after each move lets the component look at the new cell.
    const seen = cases.map(([r, c]) => {
      putAt(scene, human(scene), r, c);
      kit.advanceFrames(1);
      return btn.visible;
    });
    expect(seen).toEqual(cases.map((c) => c[2]));
    await finish(kit, room63Def);
  });

  it('makes what the player gathered his room wallet when he lies down; other rooms keep their start', async () => {
    const { kit, scene } = await openRoom(63001, { config: alone() });
    expect([...scene.getRooms().values()].map((r) => [(r as any)._gold, (r as any)._energy])).toEqual([
      [100, 0],
      [100, 0],
      [100, 0],
      [100, 0],
    ]);
    // Amounts unlike the room's own 100 and 0 show that the wallet is replaced and not added to:
    // the room ends with 137 gold, not 237.
    scene._gold = 137;
    scene._energy = 5;
    putAt(scene, human(scene), 3, 2);
    kit.advanceFrames(1);
    const bed = room(scene, 1).getBed() as RoomBed;
    // Goes through the button itself rather than the `lieDown` helper, so the tap handler is
    // covered too. The player must stand near the bed first, and a frame must pass for the button
    // to show.
    tapOn(kit, comp<{ body: never }>(bed, 'BedTipsComponent')!.body);
    kit.advanceFrames(1);
    const r1 = room(scene, 1);
    expect([r1._gold, r1._energy, r1.owner]).toEqual([137, 5, human(scene)]);
    expect([human(scene).x, human(scene).y]).toEqual([bed.getCenterXY().x, bed.getCenterXY().y]);
    expect(r1.getDoor()?.close).toBe(true);
    expect(bed.getComponent(roomClass(room63Def, 'BedTipsComponent'))).toBe(null);
    await finish(kit, room63Def);
  });

  it('puts anyone but the owner who walks into an owned room outside its door', async () => {
    const { kit, scene } = await openRoom(63001);
    const r1 = room(scene, 1);
    lieDown(r1, human(scene));
    const robot = scene.roboters[0];
    // A robot still walking by itself could leave the cell before the room's update sees it.
    robot.removeComponent(roomClass(room63Def, 'AutoMoveComponent'));
    putAt(scene, robot, 4, 4);
    const ownerAt = [human(scene).x, human(scene).y];
    kit.advanceFrames(1);
    expect(robot.grids[0]).toEqual([7, 4]);
    // This helper takes the column first and the row second, the reverse of `grids`: cell [7, 4]
    // is asked for as (4, 7).
    const out = scene.def.utils.convertCellToBottomCenterXY(4, 7);
    expect([robot.x, robot.y]).toEqual([out.x, out.y]);
    // The owner is in the same room during that frame and must not be moved.
    expect([human(scene).x, human(scene).y]).toEqual(ownerAt);
    await finish(kit, room63Def);
  });

  it('marks a bed at the top of a default table full, with no price and no button', async () => {
    const c = alone();
    // Without a bed table in the stage's config the bed falls back on the table in the constants.
    // That one is replaced below by a table with a single level, so level 1 is already the top.
    delete c.config.bed;
    const saved = IMiniGame63Consts.bed;
    IMiniGame63Consts.bed = {
      1: { maxLv: 1, icon: '1', name: '床1', src: 'bed_1', quilt: 'quilt_1', lv: 1, cost: 100, costType: 1 },
    };
    try {
      const { kit, scene } = await openRoom(63001, { config: c });
      const r1 = room(scene, 1);
      lieDown(r1, human(scene));
      const row = r1.getBed()!.getUpgradeData()[0] as Record<string, unknown>;
      expect([row.max, row.price, row.callback, row.attr1Desc, row.attr1]).toEqual([
        true,
        undefined,
        undefined,
        '金币:',
        2,
      ]);
      kit.advanceFrames(1);
      expect(comp<{ shown: boolean }>(r1.getBed()!, 'UpgradeBtnComponent')!.shown).toBe(false);
      await finish(kit, room63Def);
    } finally {
      // The constants are shared by all tests of the file, so the real table returns even when an
      // expectation fails.
      IMiniGame63Consts.bed = saved;
    }
  });

  it("checks the wallet of the shown row and pays from the next row's when the bed's rows name two currencies", async () => {
    const { kit, scene } = await openRoom(63001, { config: alone() });
    const r1 = room(scene, 1);
    lieDown(r1, human(scene));
    const bed = r1.getBed() as RoomBed;
    // Brings the bed to level 2, so that the row on show is the second and the one to be bought is
    // the third.
    bed.doUpgrade();
    expect([bed.lv, r1._gold]).toEqual([2, 20]);
    r1._gold = 50;
    r1._energy = 0;
    const row = bed.getUpgradeData()[0];
    // Row 2 is priced in gold; row 3 costs 40 energy.
    expect([row.priceType, row.price]).toEqual([1, 40]);
    expect(bed.upgradeCallback(row)).toBe(true);
    expect([bed.lv, r1._gold, r1._energy]).toEqual([3, 50, -40]);
    await finish(kit, room63Def);
  });

  it('refuses a tower priced in energy to a room rich in gold only, with "能量不足"', async () => {
    const c = alone();
    // Towers are keyed by type and then by level. Cost type 2 is energy, so gold in the wallet
    // does not help towards the 10 asked here.
    c.config.towers = { 2: { 1: { type: 2, lv: 1, maxLv: 1, cost: 10, costType: 2, name: '冰系1', icon: '1' } } };
    const { kit, scene } = await openRoom(63001, { config: c });
    const r1 = room(scene, 1);
    lieDown(r1, human(scene));
    const slot = r1.getBuildings()[0] as RoomBuilding;
    const [row] = slot.getTowersData();
    expect([row.priceType, row.price]).toEqual([2, 10]);
    // A refusal returns undefined, not false, and leaves the slot without a child; success returns
    // true.
    expect(slot.createTower(row)).toBeUndefined();
    expect(tipTexts(scene)).toContain('能量不足');
    expect(slot.children.length).toBe(0);
    await finish(kit, room63Def);
  });

  it('hides the plus marker while a slot holds a tower and brings it back, placed and pulsing, when the tower goes', async () => {
    // Has to be done before `createTower`, which builds its tower from the class registered under
    // this name.
    registerClasses({ IMiniGame63Tower: StandInTower });
    const { kit, scene } = await openRoom(63001, { config: alone() });
    await kit.flush();
    kit.advanceFrames(1);
    const r1 = room(scene, 1);
    lieDown(r1, human(scene));
    const slot = r1.getBuildings()[0] as RoomBuilding;
    const marker = comp<RoomBuildingComponent>(slot, 'BuildingComponent')!;
    expectMarkerShown(kit, marker);
    const [row] = slot.getTowersData();
    expect(slot.createTower(row)).toBe(true);
    kit.advanceFrames(1);
    const add = marker.addImg!;
    expect([marker.pulsing, String(add.source), add.iconTexture, add.scaleX, add.scaleY, add.alpha]).toEqual([
      false,
      '',
      null,
      1,
      1,
      1,
    ]);
    // Thirty frames would show a pulse that was merely hidden. Scale and alpha staying at exactly
    // 1 mean that the animation has ended and was not left halfway.
    kit.advanceFrames(30);
    expect([add.scaleX, add.alpha]).toEqual([1, 1]);
    const tower = slot.tower!;
    // Taking a tower away needs both steps here: out of the slot's children, then out of the game
    // by its own `removeMe`.
    slot.removeChild(tower);
    tower.removeMe();
    kit.advanceFrames(1);
    await kit.flush();
    kit.advanceFrames(1);
    expectMarkerShown(kit, marker);
    // The first tower was paid for from this wallet, so it is filled again. The second building
    // shows that the slot can be used once more.
    r1._gold = 100;
    expect(slot.createTower(row)).toBe(true);
    await finish(kit, room63Def);
  });

  it('lets a monster meet a shut door first, then a tower, then furniture, which never breaks', async () => {
    registerClasses({ IMiniGame63Tower: StandInTower });
    const { kit, scene } = await openRoom(63001, { config: alone() });
    const r1 = room(scene, 1);
    const door = r1.getDoor()!;
    // An open door is no obstacle: its cell gives null until the door is shut.
    expect(scene.findCanAttackObjByGrid(6, 4)).toBe(null);
    door.closeDoor();
    expect(scene.findCanAttackObjByGrid(6, 4)).toBe(door);
    const slot = r1.getBuildings()[0] as RoomBuilding;
    expect(scene.findCanAttackObjByGrid(5, 2)).toBe(null);
    r1._gold = 1000;
    slot.createTower(slot.getTowersData()[0]);
    // The slot is what gets attacked, not the tower in it, and an empty slot gives null as just
    // checked.
    expect(scene.findCanAttackObjByGrid(5, 2)).toBe(slot);
    expect(scene.findCanAttackObjByGrid(2, 6)).toBe(r1.buff);
    // Furniture can be met and struck, yet damage of any size leaves it standing, so a monster
    // cannot clear it away.
    r1.buff!.bruise(1e9);
    expect(r1.buff!.die).toBe(false);
    expect(scene.findCanAttackObjByGrid(3, 3)).toBe(null);
    await finish(kit, room63Def);
  });
});
