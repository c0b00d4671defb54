import { afterEach, describe, expect, it, vi } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMovie } from '../../../../src/framework/core/IMovie';
import type { ImageOutside } from '../../../../src/framework/core/ImageOutside';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { IMiniGame32Event } from '../../../../src/games/room_defence/game32/IMiniGame32Event';
import { IMiniGame32GoldFloatView } from '../../../../src/games/room_defence/game32/IMiniGame32GoldFloatView';
import { IMiniGame32Map } from '../../../../src/games/room_defence/game32/IMiniGame32Map';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomAvatarComponent } from '../../../../src/games/room_defence/shared/RoomAvatarComponent';
import type { RoomComponent } from '../../../../src/games/room_defence/shared/RoomComponent';
import { roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import { RoomGameObject } from '../../../../src/games/room_defence/shared/RoomGameObject';
import type { RoomGameView } from '../../../../src/games/room_defence/shared/RoomGameView';
import { RoomGoldFloatView } from '../../../../src/games/room_defence/shared/RoomGoldFloatView';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { takeListed } from '../../../../src/games/room_defence/shared/roomPools';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import { Graphics } from '../../../../src/platform/display/Graphics';
import { finish, openRoom, sampleConfig, seconds, stageOf } from '../roomKit';
import { useStandIns } from './standIns';

let unregister: (() => void) | null = null;
afterEach(() => {
  unregister?.();
  unregister = null;
  vi.restoreAllMocks();
});

/**
 * A bare game object with no tower logic: the depth test needs just its cells and the avatar
 * component it adds itself.
 */
class StandInTower extends RoomGameObject {
  constructor() {
    super(room32Def);
  }
}

describe('game 32 scene: layers, map art and camera', () => {
  it('lays 100 tiles of 160 px on a 1600 px map, the container the map and the scene the stage', async () => {
    const { kit, scene } = await openRoom(32001);
    expect([scene.mapGrp.width, scene.mapGrp.height, scene.width, scene.height]).toEqual([1600, 1600, 540, 960]);
    expect([scene.imgW, scene.imgH]).toEqual([160, 160]);
    const tiles = scene.bgImgs.flat() as ImageOutside[];
    expect(tiles.length).toBe(100);
    expect(String(tiles[0].source)).toMatch(/map1\/0_0\.jpg$/);
    expect(String(tiles[99].source)).toMatch(/map1\/9_9\.jpg$/);
    // Ten tiles of 160 px make up each side of 1600, so the last one starts at 9 × 160 = 1440.
    expect([tiles[99].x, tiles[99].y]).toEqual([1440, 1440]);
    kit.advanceFrames(1);
    expect(tiles.every((t) => t.visible)).toBe(true);
    // Children are drawn in list order, so this is the stacking from bottom to top. The first
    // child lies below the named layers and is left out.
    const names = scene.mapGrp.children.map((c) => c.name);
    expect(names.slice(1)).toEqual([
      'floorLayer',
      'lowerEffLayer',
      'towerLayer',
      'avatarLayer',
      'bulletLayer',
      'effLayer',
      'bitMapLayer',
      'hpLayer',
      'nameLayer',
      'sceneUILayer',
    ]);
    await finish(kit, room32Def);
  });

  it('keeps the drag camera between 270 and 1330 across and 480 and 1120 down', async () => {
    const { kit, scene } = await openRoom(32001);
    // The camera point is the centre of a 540 × 960 screen. It has to stay half a screen from each
    // edge, 270 and 480, or the view would leave the map; on the far side that gives 1600 - 270 =
    // 1330 and 1600 - 480 = 1120.
    scene.setCameraPos(0, 0);
    const cam = scene.cameraFllowerTarget!;
    expect([cam.x, cam.y]).toEqual([270, 480]);
    scene.setCameraPos(5000, 5000);
    expect([cam.x, cam.y]).toEqual([1330, 1120]);
    await finish(kit, room32Def);
  });

  it('drags the map with the finger once the drag camera leads, a move within 10 ms ignored', async () => {
    const { kit, scene } = await openRoom(32001);
    const touch = kit.host.stage.touch;
    const cam = scene.cameraFllowerTarget!;
    scene.setCameraPos(800, 800);
    // Before the player lies down the view does not take drags.
    touch.begin(1, 300, 500);
    // 20 ms is beyond the 10 ms limit, so it is the missing drag camera, not the timing, that
    // keeps this move from counting.
    kit.host.ticker.tick(20);
    touch.move(1, 270, 500);
    touch.end(1, 270, 500);
    expect([cam.x, cam.y]).toEqual([800, 800]);
    // From here the drag camera leads. The map follows the finger, so the camera goes the other
    // way: 30 px to the left takes it from 800 to 830.
    scene.removeRocker();
    scene.useSecondCamera();
    touch.begin(2, 300, 500);
    kit.host.ticker.tick(20);
    touch.move(2, 270, 500);
    expect([cam.x, cam.y]).toEqual([830, 800]);
    // Only 5 ms after the last accepted move, so this one is dropped whole and its position is not
    // remembered either.
    kit.host.ticker.tick(5);
    touch.move(2, 200, 400);
    expect([cam.x, cam.y]).toEqual([830, 800]);
    kit.host.ticker.tick(10);
    touch.move(2, 260, 480);
    // Measured from the last accepted point (270, 500), the finger moved 10 left and 20 up, which
    // gives 840 and 820. Had the dropped point counted, the camera would have gone back to 770 and
    // 720.
    expect([cam.x, cam.y]).toEqual([840, 820]);
    touch.end(2, 260, 480);
    // Lifting the finger clears the remembered point to 0, 0.
    expect([scene.camera.point1?.x, scene.camera.point1?.y]).toEqual([0, 0]);
    kit.advanceFrames(1);
    // cameraX is the left edge of the view, half a screen width from the camera point, and is
    // brought up to date when a frame runs.
    expect(scene.cameraX).toBe(840 - 270);
    await finish(kit, room32Def);
  });

  it('draws the tower of the lower row in front of one in a higher row', async () => {
    unregister = useStandIns({ IMiniGame32Tower: StandInTower });
    const { kit, scene } = await openRoom(32001);
    const Avatar = roomClass<RoomAvatarComponent>(room32Def, 'AvatarComponent');
    const low = takeListed(StandInTower);
    low.scene = scene;
    // Row 5 is further down the screen than row 3, so `low` has the larger row number and must end
    // up in front.
    low.grids = [[5, 3]];
    low.addComponent(Avatar).setLayer(scene.getTowerLayer());
    const high = takeListed(StandInTower);
    high.scene = scene;
    high.grids = [[3, 3]];
    high.addComponent(Avatar).setLayer(scene.getTowerLayer());
    const layer = scene.getTowerLayer();
    const bodyOf = (t: RoomGameObject) => t.getComponent(Avatar)!.body!;
    // Before a frame runs the order is simply that of adding, with `low` behind. Adding it first
    // makes sure the sort has something to change.
    expect(layer.getChildIndex(bodyOf(low))).toBeLessThan(layer.getChildIndex(bodyOf(high)));
    kit.advanceFrames(1);
    expect(layer.getChildIndex(bodyOf(low))).toBeGreaterThan(layer.getChildIndex(bodyOf(high)));
    scene.removeFromStage();
    low.removeMe();
    high.removeMe();
    await finish(kit, room32Def);
  });
});

describe('game 32 map and cells', () => {
  // A table of 1 for open cells and 0 for each [row, column] listed in `blocked`.
  const grid = (rows: number, cols: number, blocked: [number, number][] = []) =>
    Array.from({ length: rows }, (_, r) =>
      Array.from({ length: cols }, (_, c) => (blocked.some(([br, bc]) => br === r && bc === c) ? 0 : 1)),
    );

  it('builds one cell per value in row order, no overlay while the switch is off', async () => {
    const { kit, scene } = await openRoom(32001);
    const map = new IMiniGame32Map(scene);
    map.setData({ stageId: 9, grids: grid(10, 15, [[3, 4]]) });
    expect(map.cells?.length).toBe(150);
    // getCell takes the row first. Row 2, column 14 of a 15-column map has index 2 × 15 + 14 = 44
    // and starts at x 14 × 80 = 1120, y 2 × 80 = 160.
    const cell = map.getCell(2, 14)!;
    expect([cell.index, cell.x, cell.y, cell.state]).toEqual([44, 1120, 160, 1]);
    // A 0 in the table becomes state 2, while an open cell has state 1.
    expect(map.getCell(3, 4)?.state).toBe(2);
    expect(map.cells?.some((c) => c.overlay)).toBe(false);
    scene.removeFromStage();
    await finish(kit, room32Def);
  });

  it('tints and names each cell of the overlay when the switch is on', async () => {
    const fills = vi.spyOn(Graphics.prototype, 'beginFill');
    try {
      const { kit, scene } = await openRoom(32001);
      // The sample's configuration turns the switch off when it loads.
      expect(IMiniGame32Consts.test).toBe(false);
      // Switched on after the room has opened, because loading the configuration would turn it off
      // again.
      IMiniGame32Consts.test = true;
      // Forgets the fills drawn while the room opened, so the first and last calls below belong to
      // this map.
      fills.mockClear();
      const map = new IMiniGame32Map(scene);
      map.setData({ stageId: 9, grids: grid(4, 5, [[3, 4]]) });
      const blocked = map.getCell(3, 4)!;
      expect(blocked.overlayText).toBe('3_4');
      expect(blocked.overlay?.parent).toBe(scene.mapGrp);
      // Cells are drawn in row order and the blocked one is the last of the 4 × 5, so the last
      // fill is its colour and the first that of an open cell.
      expect(fills.mock.calls.at(-1)).toEqual([0x2d7cee, 0.1]);
      expect(fills.mock.calls[0]).toEqual([0xeffd30, 0.1]);
      // The overlay is attached to the scene's map container, so taking the scene off the stage
      // has to detach it as well.
      scene.removeFromStage();
      expect(blocked.overlay?.parent).toBe(null);
      await finish(kit, room32Def);
    } finally {
      IMiniGame32Consts.test = false;
    }
  });
});

describe('game 32 countdown and match clock', () => {
  it('counts the find-a-room seconds down, ticking over the last ones, and ends the phase at 0', async () => {
    const saved = { on_heart: IMiniGame32Consts.on_heart, minigame32_on_heart: IMiniGame32Consts.minigame32_on_heart };
    IMiniGame32Consts.on_heart = 3;
    IMiniGame32Consts.minigame32_on_heart = 'tick';
    try {
      const { kit, scene } = await openRoom(32001);
      const view = scene.countDownView!;
      // The text at the start plus one for each of the 15 seconds makes the 16 entries expected
      // below.
      const shown: string[] = [view.timeLab.text];
      let ended = 0;
      const off = roomChannel.on(IMiniGame32Event.FIND_ROOM_END, () => ended++);
      // Drops the sounds of the opening, so the ticks counted come from the countdown alone.
      kit.host.sound.clear();
      for (let i = 0; i < 15; i++) {
        await seconds(kit, 1);
        shown.push(view.timeLab.text);
      }
      off();
      expect(shown).toEqual(['15', '14', '13', '12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
      // With on_heart at 3 the tick sounds four times, one more than its value.
      expect(kit.host.sound.effects.filter((e) => e === 'tick').length).toBe(4);
      expect(ended).toBe(1);
      expect(view.parent).toBe(null);
      expect(scene.gameState).toBe(2);
      await finish(kit, room32Def);
    } finally {
      Object.assign(IMiniGame32Consts, saved);
    }
  }, 30_000);

  it('writes the clock as minutes and seconds and never ends a stage without a time limit', async () => {
    const { kit, scene } = await openRoom(32001);
    const ui = scene.uiView!;
    ui.setEndTime(61);
    expect(ui.timeLab.text).toBe('01:01');
    await seconds(kit, 1);
    expect(ui.timeLab.text).toBe('01:00');
    // 0 stands for no time limit: the clock shows 00:00 and the match keeps running instead of
    // ending at once.
    ui.setEndTime(0);
    await seconds(kit, 3);
    expect([ui.timeLab.text, scene.isRunning]).toEqual(['00:00', true]);
    await finish(kit, room32Def);
  });
});

describe('game 32 view', () => {
  // A positive countDownExit hides the button for that many milliseconds, -1 hides it for good and
  // 0 shows it at once. With 60000 it is still hidden at 59 s and there at 61 s.
  it.each([
    [60_000, [false, false, true]],
    [-1, [false, false, false]],
    [0, [true, true, true]],
  ])(
    'in a must-play run with countDownExit %i the exit button shows at 0 s, 59 s, 61 s: %j',
    async (ms, seen) => {
      // The monster comes after 100 s: nobody dies while the exit button is watched.
      const config = sampleConfig(32001);
      stageOf(config).findRoomTime = 100;
      const { kit, scene } = await openRoom(32001, { config });
      const view = scene.parent as unknown as RoomGameView;
      const saved = IMiniGameConfig.countDownExit;
      // Changed before setData, which starts the wait under test, and after the room has opened
      // with the usual value.
      IMiniGameConfig.countDownExit = ms;
      try {
        // Made visible first, so a hidden button at 0 s is the work of setData and not a leftover.
        view.exitBtn!.visible = true;
        view.setData(scene.curData, { isMust: true });
        const shown = [view.exitBtn!.visible];
        await seconds(kit, 59);
        shown.push(view.exitBtn!.visible);
        await seconds(kit, 2);
        shown.push(view.exitBtn!.visible);
        expect(shown).toEqual(seen);
      } finally {
        IMiniGameConfig.countDownExit = saved;
      }
      await finish(kit, room32Def);
    },
    30_000,
  );
});

describe('game 32 close', () => {
  it('takes down, while a result shows, the floors, avatars, numbers, gain markers and map tiles wholly off the screen; the screen stays as it was', async () => {
    const { kit, scene } = await openRoom(32002);
    // The robots in their beds: their rooms pay, markers rise at beds on and off the screen.
    await seconds(kit, 12);
    const stage = scene.stage!;
    // Tap areas draw nothing (the close releases them already); markers and effects move on their own.
    const areas = room32Def.mgr._Components
      .get('miniGame.IMiniGame32GridTouchComponent')!
      .map((c) => (c as RoomComponent).body);
    // True for an object that is, or lies inside, a gain marker, a movie or a tap area. The walk
    // goes up through the parents because the leaves compared are often deep within one of these.
    const left = (o: DisplayObject) => {
      for (let p: DisplayObject | null = o; p; p = p.parent)
        if (p instanceof RoomGoldFloatView || p instanceof IMovie || areas.includes(p)) return true;
      return false;
    };
    // True if the object's bounds overlap the screen; touching its edge is not enough. A positive
    // margin widens the screen on all sides.
    const inside = (o: DisplayObject, margin = 0) => {
      const b = o.getBounds(stage);
      return (
        b.x < stage.stageWidth + margin &&
        b.y < stage.stageHeight + margin &&
        b.x + b.width > -margin &&
        b.y + b.height > -margin
      );
    };
    // What the screen shows of the map: every visible leaf under it that reaches into the screen and stays put.
    const seen = () => {
      const out: DisplayObject[] = [];
      const walk = (o: DisplayObject): void => {
        // A hidden container hides all beneath it, so the walk stops there and doesn't look at its
        // children.
        if (!o.visible) return;
        const kids =
          o instanceof DisplayObjectContainer ? Array.from({ length: o.numChildren }, (_, i) => o.getChildAt(i)!) : [];
        if (kids.length === 0 && inside(o) && !left(o)) out.push(o);
        for (const k of kids) walk(k);
      };
      walk(scene.mapGrp);
      return out;
    };
    // Counts what is still held although it lies wholly off the screen. A role with no components
    // yet counts as an empty list, and components without a body are skipped.
    const away = () => {
      const bodies = ['Floor', 'ImgAvatar', 'Avatar', 'BoneAvatar', 'BitMap'].flatMap((role) =>
        (room32Def.mgr._Components.get(`miniGame.IMiniGame32${role}Component`) ?? [])
          .map((c) => (c as RoomComponent).body)
          .filter((b) => b && !inside(b)),
      );
      // Markers drift while they show, so one within 80 px, a cell, of the screen is not counted
      // as away.
      const markers = (IMiniGameMgr.ins.getSceneInByClass(IMiniGame32GoldFloatView) as DisplayObject[]).filter(
        (m) => !inside(m, 80),
      );
      // A released tile has left bgGrp, so only tiles still attached there count.
      const tiles = (scene.bgImgs.flat() as DisplayObject[]).filter((t) => t.parent === scene.bgGrp && !inside(t));
      return [bodies.length, markers.length, tiles.length];
    };
    const before = seen();
    const [bodies, markers, tiles] = away();
    // Without enough objects off the screen at the start, the zeros expected after the close would
    // prove nothing.
    expect([bodies > 20, markers > 0, tiles > 20]).toEqual([true, true, true]);
    // What points the way goes with the result, hidden rather than released: the heading at the human's feet and
    // the tutorial's pointer.
    const heading = room32Def.mgr._Components
      .get('miniGame.IMiniGame32MoveComponent')!
      .map((c) => (c as RoomComponent).body!);
    const wayMark = (o: DisplayObject) => {
      for (let p: DisplayObject | null = o; p; p = p.parent)
        if (heading.includes(p) || p instanceof IGuideView) return true;
      return false;
    };
    expect(before.filter(wayMark).length).toBeGreaterThan(0);
    // The match stops before the result is set; frames still run afterwards, and the releases are
    // spread over them.
    scene.stop();
    scene.setResult(true);
    // Past the rehearsal and the releases, before the win screen's countdown ends.
    kit.advanceFrames(170);
    expect(kit.running).toBe(true);
    expect(away()).toEqual([0, 0, 0]);
    // The leaves must be the same ones in the same drawing order, less the way marks: nothing on
    // the screen may vanish or appear.
    expect(seen()).toEqual(before.filter((o) => !wayMark(o)));
    await finish(kit, room32Def);
  });

  it('rehearses its close and releases what shows nothing while the lose screen counts down, the rest untouched', async () => {
    const { kit, scene } = await openRoom(32002);
    // Past the making ahead of the defence phase's objects.
    kit.advanceFrames(60);
    // What the run holds: objects in the scene, idle ones in the pools, the count of live game
    // objects and the visible children of the UI layer.
    const held = () => {
      const h = IMiniGameMgr.holdings();
      const ui = scene.getSceneUILayer();
      const shown = Array.from({ length: ui.numChildren }, (_, i) => ui.getChildAt(i)).filter((c) => c?.visible);
      return [h?.inScene, h?.idle, room32Def.mgr.liveCount, shown];
    };
    // Upgrade buttons that still have a body. Releasing one takes the body and leaves the
    // component listed, hence the filter.
    const buttons = () =>
      room32Def.mgr._Components
        .get('miniGame.IMiniGame32UpgradeBtnComponent')!
        .filter((c) => (c as RoomComponent).body);
    const [inScene, idle, live, shown] = held();
    // Tap areas show nothing at any time: they go too.
    const areas = room32Def.mgr._Components
      .get('miniGame.IMiniGame32GridTouchComponent')!
      .map((c) => (c as RoomComponent).body);
    expect(areas.length).toBe(21);
    // The pools must hold something now, or finding them empty later would say nothing about the
    // release.
    expect(Object.keys(idle ?? {}).length).toBeGreaterThan(3);
    expect(buttons().length).toBe(17);
    scene.stop();
    scene.setResult(false);
    // Past the rehearsal's last step and the releases, before the countdown's end.
    kit.advanceFrames(150);
    const seen = (shown as unknown[]).filter((b) => !areas.includes(b as RoomComponent['body']));
    // Only the pools are emptied. Scene objects and live count stay the same, and the UI layer
    // loses just its tap areas.
    expect(held()).toEqual([inScene, {}, live, seen]);
    // The buttons that showed nothing are gone, the others kept.
    const kept = buttons().map((c) => (c as RoomComponent).body!);
    expect([kept.length < 17, kept.every((b) => b.stage && b.visible)]).toEqual([true, true]);
    // Played again: made afresh what the pools no longer hold, every map tile back with its picture.
    const tiles = scene.bgImgs.flat() as ImageOutside[];
    // More than 20 tiles are off the map at this point, so the restart below really has tiles to
    // bring back.
    expect(tiles.filter((t) => t.parent !== scene.bgGrp).length).toBeGreaterThan(20);
    const rooms = scene.rooms.size;
    // Starts the next round directly rather than waiting for the countdown.
    scene.onGameLose();
    kit.advanceFrames(5);
    expect(tiles.filter((t) => t.parent !== scene.bgGrp || !t.source)).toEqual([]);
    // Room, live and scene counts return to their earlier values: the restart neither loses
    // objects the close released nor makes any twice.
    expect([scene.rooms.size, room32Def.mgr.liveCount, IMiniGameMgr.holdings()?.inScene]).toEqual([
      rooms,
      live,
      inScene,
    ]);
    await finish(kit, room32Def);
  });
});
