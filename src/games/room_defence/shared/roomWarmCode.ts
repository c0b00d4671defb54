import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Label } from '../../../platform/ui/Label';
import type { RoomComponent } from './RoomComponent';
import type { RoomComponentMgr } from './RoomComponentMgr';
import type { RoomDropComponent } from './RoomDropComponent';
import { findRoomClass, ROOM_ROLES, type RoomGameDef, type RoomRole } from './RoomGameDef';
import type { RoomGoldFloatView } from './RoomGoldFloatView';
import { RoomSkinButton } from './RoomSkinButton';
import type { RoomSlizAstar } from './RoomSlizAstar';
import { offScreen, quietBox } from './roomDisplay';
import { safeRuns } from './roomMarkup';

// What the map's opening, its first frame and the close would run for the first time, run ahead on throwaway
// objects in frames where nothing is decided: the screens before the map, a result showing. Nothing here draws
// on the random source; only releaseUnseen touches the stage's objects, and only what shows nothing.

/**
 * A room's parts first made by the first room built, made once and released: its upgrade button, a furniture's
 * text read into runs and shown.
 */
export function warmRoomParts(def: RoomGameDef): void {
  GObj.disposeObject(new RoomSkinButton('', 'btn_upgrade'));
  const label = GObj.create(Label);
  label.width = 170;
  label.textFlow = safeRuns(Object.values(def.consts.buff ?? {})[0]?.desc);
  void label.height;
  GObj.disposeObject(label);
}

/**
 * A pile of three pieces of the picture made and released on a throwaway component (a number of pieces draws
 * nothing): the stage's piles are made in the build.
 */
export function warmDrop(def: RoomGameDef, picture: string | undefined): void {
  const cls = findRoomClass<RoomDropComponent>(def, 'DropComponent');
  if (!cls || !picture) return;
  const pile = GObj.create(cls);
  pile.body = quietBox();
  pile.setSource(picture, 3);
  pile.stop();
  pile.dispose();
}

/**
 * Each component class's update run once on a throwaway without an object (each returns at once): the map's
 * first frame is the first update of every class.
 */
export function warmUpdates(def: RoomGameDef): void {
  for (const role of ROOM_ROLES) {
    const cls = role.endsWith('Component') ? findRoomClass<RoomComponent>(def, role) : undefined;
    if (!cls) continue;
    const c = GObj.create(cls);
    c.update(0);
    c.dispose();
  }
}

/** An avatar made, run once and released: the first avatar a build makes is long to make. */
export function warmAvatar(): void {
  const avatar = GObj.create(IAvatarViewCtr);
  avatar.run();
  GObj.disposeObject(avatar);
}

/**
 * One search on a finder of its own, from the first walkable cell to the last: the robots' first searches
 * otherwise run the search code cold in the map's first frame.
 */
export function warmSearch(Finder: new (cells: number[][]) => RoomSlizAstar, cells: number[][]): void {
  let first: [number, number] | null = null;
  let last: [number, number] | null = null;
  for (let r = 0; r < cells.length; r++) {
    const row = cells[r];
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== 1) continue;
      first ??= [c, r];
      last = [c, r];
    }
  }
  if (!first || !last) return;
  const finder = new Finder(cells);
  finder.grid.setStartNode(first[0], first[1]);
  finder.grid.setEndNode(last[0], last[1]);
  finder.astar.findPath();
}

/**
 * Every registered body measured once (the rooms built ahead): the map's first frame judges each body against
 * the camera's view, and a body's first measure walks all its parts.
 */
export function measureBodies(registry: RoomComponentMgr): void {
  for (const list of registry._Components.values()) {
    for (const c of list) {
      const body = (c as Partial<RoomComponent>).body;
      if (body) void (body.width + body.height);
    }
  }
}

/** The stage's objects the close takes down whose removal takes down nothing else (not the room: its lists). */
const TAKEN_DOWN: readonly RoomRole[] = [
  'Floor',
  'Bed',
  'Buff',
  'Building',
  'Door',
  'Tower',
  'PlayerObject',
  'PlayerRoborter',
  'MonsterObject',
  'Bullet',
  'ThunderBullet',
  'PoisonGrid',
  'BitMapObj',
  'Drop',
  'Cell',
  'GoldFloatView',
  'TipsView',
  'Hurt',
];

/** What the close does to an object, each part where it has one. */
interface TakenDown {
  removeMe?(): void;
  stop?(): void;
}

/**
 * The close rehearsed on throwaway objects, one class a step: each component and object class taken down and
 * disposed as the close does it, and a button of the rooms' kind. Run while a result shows, so that the close
 * runs none of its code for the first time.
 */
export function closeRehearsal(def: RoomGameDef): (() => void)[] {
  const steps: (() => void)[] = [];
  for (const role of ROOM_ROLES) {
    if (!role.endsWith('Component') && !TAKEN_DOWN.includes(role)) continue;
    const cls = findRoomClass<TakenDown>(def, role);
    if (!cls) continue;
    steps.push(() => {
      const obj = GObj.create(cls);
      obj.removeMe?.();
      obj.stop?.();
      GObj.disposeObject(obj);
    });
  }
  steps.push(() => GObj.disposeObject(new RoomSkinButton('', 'btn_upgrade')));
  return steps;
}

/**
 * What shows nothing while a result shows, released a few at a time: each registered component's unseen parts
 * (`releaseUnseen`), the gain markers lying a cell or more off the screen (more than they still rise) and the map
 * tiles wholly off it. The call releases up to `most` and says whether anything may be left: a pass looks at each
 * once, in that order, and a pass that released something is followed by another (robots still build while a
 * result shows). Only while a result shows: the scene runs no component and no camera any more, and a stage
 * played again makes its components afresh and lays its tiles again.
 */
export function unseenReleases(def: RoomGameDef, scene: IMiniGameSecne): (most: number) => boolean {
  const cls = findRoomClass<RoomGoldFloatView>(def, 'GoldFloatView');
  const mgr = IMiniGameMgr.ins;
  let parts: (() => boolean)[] = [];
  let next = 0;
  let passReleased = true;
  const marker = (view: RoomGoldFloatView) => (): boolean => {
    if (!mgr.getSceneInByClass(cls!).includes(view) || !offScreen(view, def.consts.cellWidth)) return false;
    mgr.delSceneInByObject(view);
    GObj.disposeObject(view);
    return true;
  };
  const tile = (t: ImageOutside) => (): boolean => {
    if (t.parent !== scene.bgGrp || !offScreen(t)) return false;
    scene.releaseTile(t);
    return true;
  };
  const pass = (): void => {
    parts = [];
    for (const list of def.mgr._Components.values()) {
      for (const c of list) parts.push(() => !!(c as Partial<RoomComponent>).releaseUnseen?.());
    }
    if (cls) for (const view of mgr.getSceneInByClass(cls) as RoomGoldFloatView[]) parts.push(marker(view));
    for (const line of scene.bgImgs) for (const t of line) parts.push(tile(t));
    next = 0;
    passReleased = false;
  };
  return (most) => {
    for (let released = 0; released < most; ) {
      if (next >= parts.length) {
        if (!passReleased) return false;
        pass();
        continue;
      }
      if (parts[next++]()) {
        released++;
        passReleased = true;
      }
    }
    return true;
  };
}
