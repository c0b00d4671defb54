// What game 37's objects, states and display pieces ask of the scene, of the shooters that own states and of the
// view: the scene implements `Game37Scene`, the shooter base `Game37StateOwner`, and tests hand the pieces
// stand-ins with the same members.
import type { IMovie } from '../../../framework/core/IMovie';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { Game37StageRecord } from './game37Records';
import type { IMiniGame37Avatar } from './IMiniGame37Avatar';
import type { IMiniGame37GameObject } from './IMiniGame37GameObject';
import type { IMiniGame37Label } from './IMiniGame37Label';
import type { IMiniGame37OBB } from './IMiniGame37OBB';
import type { Game37Emitter } from './IminiGame37Event';

/** Anything that can be hurt and healed, with hit points: the hero, an enemy, the boss. */
export interface Game37Target extends IMiniGame37GameObject {
  hp: number;
  getMaxHp(): number;
  bruise(damage: number): void;
  /** The row's `type` (4: the boss). */
  readonly type: number | undefined;
  readonly die: boolean;
}

/** The hero as the scene's other pieces see it. */
export interface Game37Hero extends Game37Target {
  /** The hero's avatar: effects and labels that follow him are put inside it. */
  entity: DisplayObjectContainer | null;
  isInvincible(): boolean;
  heal(amount: number): void;
  addEnergy(amount: number): void;
  getEnery(): number;
  getMaxEnergy(): number;
  changeShoot2(ms: number): void;
  /** Whether the hero took the special shot (he does not while frozen). */
  changeShoot3(): boolean;
  getHalfHeight(): number;
}

/** A point with x and y. */
export interface Game37XY {
  x: number;
  y: number;
}

/** What fires through a strategy: a shooter, or a bullet that fires bullets of its own. */
export interface Game37Firer {
  readonly obb: IMiniGame37OBB;
  readonly scene: Game37Scene | null;
  /** Px a frame: a shooter's row speed, or a firing bullet's current speed. */
  readonly speed: number;
  /** True for the hero: its volleys play the attack sound. */
  readonly isHero?: boolean;
  /** The row's `type` (the chosen hero's number for the hero). */
  readonly type: number | undefined;
  getFirePoint(): Game37XY;
  getFireDir(): Game37XY;
  getDamageArea(): readonly (number | undefined)[];
}

/** The shooter a state drives. */
export interface Game37StateOwner extends Game37Target {
  readonly avatar: IMiniGame37Avatar | null;
  readonly scene: Game37Scene | null;
  setDie(flag: boolean): void;
}

/** The scene, as game 37's objects reach it. */
export interface Game37Scene {
  /** 540. */
  readonly width: number;
  /** The stage height. */
  readonly height: number;
  /** The current pass, 0 first: bullet damage and enemy hp grow with it. */
  readonly curPass: number;
  readonly effLayer: DisplayObjectContainer;
  readonly noticeLayer: DisplayObjectContainer;
  /** The game's own event channel. */
  readonly events: Game37Emitter;
  readonly mapData: Game37StageRecord | null;
  getUiLayer(): DisplayObjectContainer;
  getPlayer(): Game37Hero | null;
  getBoss(): Game37Target | null;
  /** Plays an effect `count` times (0: for ever) at a point of the effect layer; returns the movie, listed. */
  playEff(name: string, count: number, x: number, y: number): IMovie;
  /** Takes an effect `playEff` gave out off the display and back to its pool before it has ended. */
  removeEff(movie: IMovie): void;
  /** A blow with its sound and, on the hero, the red flash. */
  objectBruise(target: Game37Target, damage: number): void;
  showWeakness(): void;
  createDurationBar(ms: number): void;
  /** The HUD's red-bag counter point in the UI layer, or null outside the red-bag mode. */
  getRedXY(): [number, number] | null;
  shakeImg(): void;
  updateRedSum(value: number): void;
  /** A red-bag gain label for the value at (x, y), unplayed and unplaced. */
  addLabel(value: number, x: number, y: number): IMiniGame37Label;
}

/** What the entry controller needs of its view. */
export interface Game37View {
  setData(stage: Game37StageRecord | null): void;
  dispose(): void;
}
