import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import type { IMiniGameSecne } from '../../../framework/core/IMiniGameSecne';
import { IMovie } from '../../../framework/core/IMovie';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { idleOf, managerIdle } from '../../shared/releaseIdle';
import { BED_COMPONENTS } from './RoomBed';
import { DOOR_COMPONENTS } from './RoomDoor';
import { findRoomClass, ROOM_ROLES, type RoomClass, type RoomGameDef, type RoomRole } from './RoomGameDef';
import type { RoomStageRecord } from './roomRecords';
import { closeRehearsal, unseenReleases } from './roomWarmCode';

/** Objects made a frame while the set-up screens show: a few, so that no frame of theirs is long. */
const PER_FRAME = 24;
/** Bodies, markers and tiles showing nothing released a frame while a result shows. */
const UNSEEN_PER_FRAME = 4;

/** Every object a room's build takes from the pools, with the components each adds. */
const PARTS: Record<string, readonly RoomRole[]> = {
  room: ['Room', 'RoomComponent'],
  bed: ['Bed', ...BED_COMPONENTS],
  quilt: ['ImgAvatarComponent'],
  floor: ['Floor', 'FloorComponent'],
  buff: ['Buff', 'GridTouchComponent', 'BubbleComponent', 'ImgAvatarComponent'],
  building: ['Building', 'GridTouchComponent', 'BuildingComponent', 'UpgradeBtnComponent'],
  door: ['Door', ...DOOR_COMPONENTS],
  player: ['PlayerObject', 'MoveComponent', 'AvatarComponent'],
  robot: ['PlayerRoborter', 'AutoMoveComponent', 'RoboterComponent', 'AvatarComponent'],
  drop: ['Drop', 'DropComponent'],
  cell: ['Cell'],
};

/**
 * What the defence phase first takes, with how many: the first wave's monster and its components, its banners and
 * the producers' rising gold. Made one a frame while the find-a-room phase runs: the first of a view is long to
 * make, and without them the frame the first wave comes in makes them all.
 */
const LATER: readonly (readonly [RoomRole, number])[] = [
  ['TipsView', 2],
  ['MonsterObject', 1],
  ['MonsterMoveComponent', 1],
  ['MonsterAttackComponent', 1],
  ['AvatarComponent', 1],
  ['MonsterHpBarComponent', 1],
  ['GoldFloatView', 8],
];

/** Frames the making of the defence phase's objects waits: a run's first frames are its longest. */
const LATER_WAIT = 30;

/** How many of each role a stage's build takes. */
export function stageCensus(def: RoomGameDef, stage: RoomStageRecord): Map<RoomRole, number> {
  const out = new Map<RoomRole, number>();
  const add = (part: keyof typeof PARTS, n: number) => {
    if (n > 0) for (const role of PARTS[part]) out.set(role, (out.get(role) ?? 0) + n);
  };
  const rooms = Object.values(stage.rooms ?? {});
  add('room', rooms.length);
  add('bed', rooms.length);
  if (!def.rules.bedSkeleton) add('quilt', rooms.length);
  for (const r of rooms) {
    add('floor', r.floors?.length ?? 0);
    add('building', r.buildings?.length ?? 0);
    if (r.buff && def.consts.buff?.[String(r.buff.type)]) add('buff', 1);
    if (r.door) add('door', 1);
  }
  add('player', 1);
  add('robot', Math.min(rooms.length - 1, Object.keys(stage.roboters ?? {}).length));
  add('drop', (stage.drops ?? []).filter((d) => d.grid).length);
  add('cell', (stage.grids?.length ?? 0) * (stage.grids?.[0]?.length ?? 0));
  return out;
}

/**
 * Makes ahead, a few a frame, the pooled objects the first stage's build will take, while the screens before
 * the map show, and then parts of the build itself; the build then only does the rest, and later builds find
 * the pools filled by the ones before. Making an object changes nothing of play (no draw on the random source);
 * a build that comes before the work is done finishes its parts itself.
 */
export class RoomWarmUp {
  private work: Scope | null = null;
  private queue: RoomRole[] = [];
  /** Parts of the build itself, one a frame once the pools are filled. */
  private steps: (() => void)[] = [];
  private started = false;
  /** The defence phase's objects still to make, and the frames making them. */
  private later: RoomRole[] = [];
  private laterWork: Scope | null = null;
  private laterStarted = false;
  private laterWait = 0;
  /** The close's rehearsal, once in the scene's life. */
  private closeWork: Scope | null = null;
  private closeStarted = false;

  constructor(
    private readonly def: RoomGameDef,
    private readonly owner: Scope,
  ) {}

  /**
   * Starts making what `stage` will take: its pooled objects (the first time in the scene's life), then the
   * parts of its build given as `steps`, one a frame.
   */
  start(stage: RoomStageRecord, steps: (() => void)[] = []): void {
    this.stop();
    this.queue = [];
    if (!this.started) {
      this.started = true;
      for (const [role, n] of stageCensus(this.def, stage)) {
        if (!findRoomClass(this.def, role)) continue;
        for (let i = 0; i < n; i++) this.queue.push(role);
      }
    }
    this.steps = steps.slice();
    if (this.pending === 0) return;
    this.work = this.owner.child();
    this.work.frame('enterFrame', this.step, this);
  }

  /** The build has begun: the parts of it still to come are made now; objects not yet made are left. */
  finish(): void {
    const steps = this.steps.splice(0);
    this.stop();
    for (const step of steps) step();
  }

  /** Stops (the scene is leaving); what was made stays in the pools. */
  stop(): void {
    this.work?.dispose();
    this.work = null;
    this.queue.length = 0;
    this.steps.length = 0;
    this.stopLater();
    this.stopClose();
  }

  /**
   * When a result shows, ahead of the close it may lead to: the close rehearsed on throwaway objects (once in the
   * scene's life), a class a frame, then what the pools hold idle released, one a frame, and with it what shows
   * nothing (`unseenReleases`), a few a frame. A stage played on stops it (`stop`) and makes afresh what it takes.
   */
  startClose(scene: IMiniGameSecne): void {
    this.stopClose();
    const steps = this.closeStarted ? [] : closeRehearsal(this.def);
    this.closeStarted = true;
    const pooled: RoomClass<object>[] = [IMovie];
    for (const role of ROOM_ROLES) {
      const cls = findRoomClass(this.def, role);
      if (cls) pooled.push(cls);
    }
    const takeIdle = idleOf(managerIdle, pooled);
    const unseen = unseenReleases(this.def, scene);
    this.closeWork = this.owner.child();
    this.closeWork.frame('enterFrame', () => {
      const step = steps.shift();
      if (step) return step();
      const idle = takeIdle();
      if (idle) GObj.disposeObject(idle);
      // Each is small: a few a frame, so that what lies off the screen is gone by the close.
      if (!unseen(UNSEEN_PER_FRAME) && !idle) this.stopClose();
    });
  }

  private stopClose(): void {
    this.closeWork?.dispose();
    this.closeWork = null;
  }

  /** Once in the scene's life, after a build: starts making the defence phase's objects, one a frame. */
  startLater(): void {
    if (this.laterStarted) return;
    this.laterStarted = true;
    for (const [role, n] of LATER) {
      if (!findRoomClass(this.def, role)) continue;
      for (let i = 0; i < n; i++) this.later.push(role);
    }
    if (this.later.length === 0) return;
    this.laterWait = LATER_WAIT;
    this.laterWork = this.owner.child();
    this.laterWork.frame('enterFrame', this.stepLater, this);
  }

  private stepLater(): void {
    if (this.laterWait > 0) {
      this.laterWait--;
      return;
    }
    const role = this.later.shift();
    const cls = role && findRoomClass(this.def, role);
    if (cls) IMiniGameMgr.ins.backPoolByObject(GObj.create(cls));
    if (this.later.length === 0) this.stopLater();
  }

  private stopLater(): void {
    this.laterWork?.dispose();
    this.laterWork = null;
    this.later.length = 0;
  }

  /** Objects and build parts still to come. */
  get pending(): number {
    return this.queue.length + this.steps.length;
  }

  private step(): void {
    if (this.queue.length > 0) {
      const mgr = IMiniGameMgr.ins;
      for (let i = 0; i < PER_FRAME && this.queue.length > 0; i++) {
        const cls = findRoomClass(this.def, this.queue.pop()!);
        if (cls) mgr.backPoolByObject(GObj.create(cls));
      }
    } else this.steps.shift()?.();
    if (this.pending === 0) this.stop();
  }
}
