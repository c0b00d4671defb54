import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { findClass, type MiniGameClass } from '../../../framework/core/miniGame';
import type { RoomComponentMgr } from './RoomComponentMgr';
import type { RoomUtils } from './RoomUtils';
import type { RoomConstsTable, RoomKeys } from './roomConsts';
import type { RoomEventNames } from './roomEvents';

/** The class roles of a room-defence game; each game registers "IMiniGame<n>" + role (the controller: no role). */
export const ROOM_ROLES = [
  'View',
  'Scene',
  'Map',
  'Cell',
  'SlizAstar',
  'CameraFollow',
  'UIView',
  'FindRoomCountDownView',
  'TipsView',
  'GoldFloatView',
  'Hurt',
  'PopView',
  'PopItemView',
  'PopSaleItemView',
  'PopDetailItemView',
  'HeadItemView',
  'Guide',
  'IMovie',
  'Room',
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
  'AvatarComponent',
  'BoneAvatarComponent',
  'ImgAvatarComponent',
  'FloorComponent',
  'BubbleComponent',
  'BitMapComponent',
  'MoveComponent',
  'AutoMoveComponent',
  'RoboterComponent',
  'RoomComponent',
  'BedComponent',
  'BedTipsComponent',
  'BuildingComponent',
  'GridTouchComponent',
  'UpgradeBtnComponent',
  'DoorComponent',
  'DoorHpBarComponent',
  'DoorTipsComponent',
  'HealComponent',
  'GoldComponent',
  'EnergyComponent',
  'DropComponent',
  'MonsterMoveComponent',
  'MonsterAttackComponent',
  'MonsterHpBarComponent',
  'IceDebuffComponent',
  'PoisonDebuffComponent',
  'TowerAttackComponent',
  'TowerEnergyBarComponent',
  'BulletMoveComponent',
  'BulletComponent',
  'ThunderBulletComponent',
  'PoisonGridComponent',
] as const;

export type RoomRole = (typeof ROOM_ROLES)[number];

/** Where game 63 parts from game 32 in the shared code; every rule left false plays as game 32. */
export interface RoomRules {
  /** The human player is a role of the constants' `roles`, placed at the stage's `playerGrids`; else its `player`. */
  readonly roleChoice: boolean;
  /** Components hide their bodies outside the camera's view; objects reach the scene through its one instance. */
  readonly singletonScene: boolean;
  /** The scene's totals are rounded down after every change; a second currency (energy) exists. */
  readonly energy: boolean;
  /** Object pictures lie under "item/" folders. */
  readonly itemFolders: boolean;
  /** Request code 2 goes out as each wave after the first begins. */
  readonly progressRequest: boolean;
  /** View and scene at most this size (pixels), whatever the stage's. */
  readonly designSize: readonly [number, number] | null;
  /** The shared folder of the exit button ("chapter"), or none for the kind's own folder. */
  readonly exitFolder: string | undefined;
  /** Top of the exit button, less the safe height. */
  readonly exitTop: number;
  /**
   * A player lying in a bed is drawn by its skeleton at the bed's centre and a robot rests on its bed-access cell;
   * otherwise the frame avatar stays, in its lying action, under the bed level's quilt.
   */
  readonly bedSkeleton: boolean;
  /**
   * Upgrade rows of beds, doors and towers show the next level's icon and name, towers with fixed attack, range and
   * big-skill lines; otherwise the current level's, its currency, and a tower's lines from its `upEffParam`.
   */
  readonly popShowsNext: boolean;
  /**
   * The pop is a panel in the design frame: a tap beside it closes it, its list scrolls past 500 px, each upgrade
   * row prices in its own currency, captions "desc" show descriptions, and the tutorial hears of its rows after the
   * opening animation; it also shows the rules picture. Otherwise a stage-sized pop that hooks the tutorial as it
   * lays out.
   */
  readonly designPop: boolean;
  /** What a big mode's missing `attCoe` counts after a tower's upgrade (1 when it is built). */
  readonly upgradedBigCoe: number;
}

/** Run-time links of a game: the scene constructed last (game 63's objects reach it through here). */
export interface RoomLive {
  scene: unknown;
  /** Set while the scene closes: what its objects let go of is disposed at once, not pooled. */
  closing: boolean;
}

/** What the shared room-defence classes know of the game they play in. */
export interface RoomGameDef {
  readonly n: number;
  readonly consts: RoomConstsTable;
  readonly keys: RoomKeys;
  readonly event: RoomEventNames;
  readonly utils: RoomUtils;
  readonly mgr: RoomComponentMgr;
  readonly rules: RoomRules;
  readonly live: RoomLive;
}

/** A class of a role, made with whatever its constructor takes (the pools' and the factory's argument). */
export type RoomClass<T> = new (...args: ConstructorParameters<MiniGameClass>) => T;

/** The registered name of a role's class in game n. */
export function roomClassName(def: RoomGameDef, role: RoomRole): string {
  return `IMiniGame${def.n}${role}`;
}

/** The registered class of a role, or undefined while it is not registered (built by a later piece of work). */
export function findRoomClass<T = never>(def: RoomGameDef, role: RoomRole): RoomClass<T> | undefined {
  return findClass(roomClassName(def, role)) as RoomClass<T> | undefined;
}

/** The registered class of a role; a missing registration is a wiring fault and throws with the name. */
export function roomClass<T = never>(def: RoomGameDef, role: RoomRole): RoomClass<T> {
  const cls = findRoomClass<T>(def, role);
  if (!cls) throw new Error(`${roomClassName(def, role)} is not registered`);
  return cls;
}

/** Plays one of the game's sounds by role; the constants hold the file name ("" plays nothing). */
export function playRoomSound(def: RoomGameDef, role: keyof RoomKeys): void {
  const name = def.consts[def.keys[role]];
  if (typeof name === 'string' && name) IMiniGameMain.playEff(name);
}

/** A text of the game's language table ("" when missing). */
export function roomText(def: RoomGameDef, key: string): string {
  const table = def.consts[def.keys.language] as Record<string, unknown> | undefined;
  const t = table?.[key];
  return typeof t === 'string' ? t : '';
}

/** Whether a cost or price type names gold (1 or none); any other value is energy. */
export function isGold(type: unknown): boolean {
  return type === undefined || type === null || Number(type) === 1;
}
