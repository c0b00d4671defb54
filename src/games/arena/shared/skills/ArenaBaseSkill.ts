import type { IImageTrailing } from '../../../../framework/core/IImageTrailing';
import type { IMovieMore } from '../../../../framework/core/IMovieMore';
import type { ImageOutside } from '../../../../framework/core/ImageOutside';
import { Scope } from '../../../../framework/core/Scope';
import { GMath, StageManager } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Component } from '../../../../platform/ui/Component';
import type { ArenaAvatar } from '../ArenaAvatar';
import { ArenaFoe } from '../ArenaFoe';
import type { ArenaKitDef } from '../ArenaGameDef';
import type { ArenaRocker } from '../ArenaRocker';
import type { ArenaSkillRecord } from '../arenaRecords';
import { num } from '../arenaValues';

export type SkillRecord = ArenaSkillRecord;

/** What a skill object may aim at and hit: a monster, a box, the hero or a chain pet. */
export interface SkillCandidate extends Sized {
  /** Distance in pixels to the hero, kept up to date by the monsters and the scene. */
  distance: number;
  isDie(): boolean;
  isCanSelect(): boolean;
  setSelected(): void;
  hit(): void;
  setHit(damage: number, back?: number): void;
  getActPosY(): number;
}

/** Anything with a place, a size and scales. */
export interface Sized {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
}

/** A comma-separated list of names (numbers 2, 6 and 25 take one entry per object). */
export function splitModels(model: unknown): string[] {
  if (model === null || model === undefined || model === '') return [];
  return String(model).split(',');
}

/** The angle in degrees brought into 0 to under 360. */
export function norm360(a: number): number {
  const r = a % 360;
  return r < 0 ? r + 360 : r;
}

/** Sector test: whether direction `d` lies from `facing` − `width` / 2 (included) to `facing` + `width` / 2. */
export function inSector(facing: number, width: number, d: number): boolean {
  return norm360(d - norm360(facing) + width / 2) < width;
}

/**
 * Sector test read from the window's far side: with lo = facing + 180 − width / 2, the bearing + 180 is
 * raised by 360 only when below lo, so a window that starts below 0 degrees misses bearings just under 360.
 */
export function inSectorUnwrapped(facing: number, width: number, d: number): boolean {
  const lo = norm360(facing) - width / 2 + 180;
  let b = d + 180;
  if (b < lo) b += 360;
  return lo <= b && b < lo + width;
}

/**
 * Whether the box around the quad (px ± ax, py ± ay) to (px ± ax + lx, py ± ay + ly) is hit by a candidate's
 * unscaled box standing on its feet (all sides strict).
 */
function quadBoxHits(
  px: number,
  py: number,
  ax: number,
  ay: number,
  lx: number,
  ly: number,
  c: { x: number; y: number; width: number; height: number },
): boolean {
  const minX = Math.min(px + ax, px - ax, px + ax + lx, px - ax + lx);
  const maxX = Math.max(px + ax, px - ax, px + ax + lx, px - ax + lx);
  const minY = Math.min(py + ay, py - ay, py + ay + ly, py - ay + ly);
  const maxY = Math.max(py + ay, py - ay, py + ay + ly, py - ay + ly);
  return minY < c.y && maxY > c.y - c.height && minX < c.x + c.width / 2 && maxX > c.x - c.width / 2;
}

/**
 * Rectangle test over the segment along `angle` from `wide` / 2 behind (px, py) to `length` + `wide` / 2
 * ahead of it: the box around that segment, which has no extent across the facing.
 */
export function inSegmentBox(
  px: number,
  py: number,
  angle: number,
  length: number,
  wide: number,
  c: { x: number; y: number; width: number; height: number },
): boolean {
  const ux = GMath.cos(angle);
  const uy = GMath.sin(angle);
  return quadBoxHits(px, py, (wide / 2) * ux, (wide / 2) * uy, length * ux, length * uy, c);
}

/**
 * Rectangle test: a strip from (px, py) running `length` along `angle` and `wide` across it, against a
 * candidate's unscaled box standing on its feet.
 */
export function inStrip(
  px: number,
  py: number,
  angle: number,
  length: number,
  wide: number,
  c: { x: number; y: number; width: number; height: number },
): boolean {
  const ux = GMath.cos(angle);
  const uy = GMath.sin(angle);
  return quadBoxHits(px, py, -uy * (wide / 2), ux * (wide / 2), ux * length, uy * length, c);
}

/**
 * Tests candidates in order against an object in its hitting phase: an object that is not an area object
 * stops at its first hit, and an object that ended (or stopped hitting) on a hit takes no further one.
 */
export function hitInOrder<O extends { isCollision: boolean; isAoe: boolean }, C>(
  obj: O,
  list: readonly C[],
  tryHit: (obj: O, c: C) => boolean,
  thisObj: unknown,
): void {
  for (let i = 0; i < list.length; i++) {
    if (!obj.isCollision) return;
    if (tryHit.call(thisObj, obj, list[i]) && !obj.isAoe) return;
  }
}

/**
 * Base of every skill object: a small display object made for one caster, started together with its
 * siblings at each cast and stopped when the cast is over. It knows where it is, how it moves, what it aims
 * at and what it touches; the scene applies the damage.
 */
export class ArenaBaseSkill extends Component {
  data: SkillRecord | null = null;
  /** The record's `type`: the skill id. */
  skillType: unknown = null;
  /** The scene goes on asking for hits after the first hit of a step. */
  isAoe = false;
  /** Current effect or picture name. */
  model = '';
  /** Steps of launch delay per index. */
  frameNum = 0;
  isActive = 0;
  castObj: ArenaAvatar<ArenaKitDef> | null = null;
  /** The caster is a monster (elites and the boss too); the hero and the pets are the hero's side. */
  isMonster = false;
  /** Place among the caster's objects of the same skill. */
  skillIndex = 0;
  /** The hero: centre of the visible area. */
  cTarget: DisplayObject | null = null;
  /** The map container; its horizontal scale is the zoom. */
  mapGrp: DisplayObjectContainer | null = null;
  target: SkillCandidate | null = null;
  isRun = false;
  isCollision = false;
  /** The kind's radius or distance in pixels. */
  atkGap = 0;
  /** Damage of one hit, written by the scene. */
  hurt = 0;
  protected disposed = false;
  /** What a kind animates or listens to, undone when the object is disposed. */
  protected readonly scope = new Scope();
  /** The kind's own movie, if it holds one. */
  private held: PlayedMovie | null = null;
  private listOf = '';
  private list: string[] = [];

  constructor(protected readonly def: ArenaKitDef) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Keeps the record and copies what every kind reads from it, then what the kind reads (`readRecord`). */
  setData(record: SkillRecord | null | undefined): void {
    if (!record) return;
    this.data = record;
    this.skillType = record.type;
    this.isAoe = !!record.isAoe;
    this.model = record.model == null ? '' : String(record.model);
    this.frameNum = num(record.frameNum);
    this.isActive = num(record.isActive);
    this.setScale(num(record.scaleXY, 1));
    this.readRecord(record);
  }

  /** What a kind reads of its record beyond what every kind reads; runs for each record given. */
  protected readRecord(_record: SkillRecord): void {}

  /**
   * Makes a movie the kind's own: added as a child, stopped whenever a run ends and disposed with the
   * object. Kinds call it where they make their movie (`movie = this.holdMovie(new IMovie())`).
   */
  protected holdMovie<M extends PlayedMovie & DisplayObject>(movie: M): M {
    this.held = movie;
    this.addChild(movie);
    return movie;
  }

  setScale(s: number): void {
    this.scaleX = s;
    this.scaleY = s;
  }

  setPlayer(caster: ArenaAvatar<ArenaKitDef> | null): void {
    this.castObj = caster;
    this.isMonster = this.isMonsterCaster(caster);
  }

  /** Whether a caster is on the monsters' side (elites and the boss too). */
  protected isMonsterCaster(caster: unknown): boolean {
    return caster instanceof ArenaFoe;
  }

  getPlayer(): ArenaAvatar<ArenaKitDef> | null {
    return this.castObj;
  }

  setJuageObj(hero: DisplayObject | null): void {
    this.cTarget = hero;
  }

  setMap(map: DisplayObjectContainer | null): void {
    this.mapGrp = map;
  }

  /** What a scene gives an object it makes for a caster: the record, the caster, the hero and the map layer. */
  arm(
    record: SkillRecord,
    caster: ArenaAvatar<ArenaKitDef> | null,
    hero: DisplayObject | null,
    map: DisplayObjectContainer | null,
  ): void {
    this.setData(record);
    this.setPlayer(caster);
    this.setJuageObj(hero);
    this.setMap(map);
  }

  setIndex(k: number): void {
    this.skillIndex = k;
  }

  setModel(name: unknown): void {
    this.model = name == null ? '' : String(name);
  }

  resetModel(): void {
    this.setModel(this.data?.model ?? '');
  }

  /** The current model as a list of names, split again only when the model changed. */
  protected modelList(): readonly string[] {
    if (this.model !== this.listOf) {
      this.listOf = this.model;
      this.list = splitModels(this.model);
    }
    return this.list;
  }

  getSkillType(): unknown {
    return this.skillType;
  }

  getBack(): number {
    return num(this.data?.hitBack);
  }

  getHitModel(): string {
    const m = this.data?.hitmodel;
    return m == null ? '' : String(m);
  }

  getTarget(): SkillCandidate | null {
    return this.target;
  }

  /** A set direction in degrees; the kinds that take one override this. */
  setDefAngle(_angle: number): void {}

  /** Whether the object wants candidates offered. */
  checkTarget(): boolean {
    return false;
  }

  setAtkMonster(_list: readonly SkillCandidate[]): void {}

  /** The scene's sprite trail (the bouncing shot). */
  setTraobj(_trail: IImageTrailing | null): void {}

  /** The stick (the sweep and the fan). */
  setRocker(_rocker: ArenaRocker | null): void {}

  /** One scene step. */
  run(): void {}

  /** Whether the candidate is hit now. */
  checkAtkMonster(_c: SkillCandidate): boolean {
    return false;
  }

  startRun(): void {
    this.isCollision = true;
    this.isRun = true;
    if (this.isMonster && this.castObj && this.def.rules?.casterStillWhileCasting) this.castObj.isMove = false;
  }

  endRun(): void {
    this.isRun = false;
    this.isCollision = false;
    this.removeFromParent();
    this.held?.stop();
    const c = this.castObj;
    if (this.isMonster && c && !c.isDie() && this.def.rules?.casterStillWhileCasting) c.isMove = true;
  }

  reset(): void {
    this.isAoe = false;
    this.castObj = null;
    this.isMonster = false;
    this.data = null;
    this.isRun = false;
    this.atkGap = 0;
    this.cTarget = null;
    this.mapGrp = null;
    this.target = null;
  }

  /** Half the visible area's width and height in map pixels, or null without hero or map container. */
  private viewHalf(): { hw: number; hh: number; cx: number; cy: number } | null {
    const hero = this.cTarget;
    const map = this.mapGrp;
    if (!hero || !map) return null;
    const zoom = map.scaleX || 1;
    const v = VIEW;
    v.hw = StageManager.stageWidth / 2 / zoom;
    v.hh = StageManager.stageHeight / 2 / zoom;
    v.cx = hero.x;
    v.cy = hero.y;
    return v;
  }

  /**
   * Whether an object lies inside the visible area shrunk (inner) or grown (outer) by its scaled size; where the
   * game bounds its objects by the map, whether it lies on the constants' map, edges included.
   */
  checkInScene(obj: Sized, inner?: boolean): boolean {
    const v = this.viewHalf();
    if (!v) return false;
    if (this.def.rules?.mapBoundScene) {
      const map = this.def.consts.map as readonly unknown[] | undefined;
      return obj.x >= 0 && obj.x <= num(map?.[0]) && obj.y >= 0 && obj.y <= num(map?.[1]);
    }
    const w = obj.width * obj.scaleX;
    const h = obj.height * obj.scaleY;
    const mx = inner ? v.hw - w : v.hw + w;
    const my = inner ? v.hh - h : v.hh + h;
    return obj.x > v.cx - mx && obj.x < v.cx + mx && obj.y > v.cy - my && obj.y < v.cy + my;
  }

  juageX(x: number): boolean {
    const v = this.viewHalf();
    return !!v && x >= v.cx - v.hw && x <= v.cx + v.hw;
  }

  juageY(y: number): boolean {
    const v = this.viewHalf();
    return !!v && y >= v.cy - v.hh && y <= v.cy + v.hh;
  }

  /** The sector test of the game: whether direction `d` lies in the window of `width` degrees about `facing`. */
  protected sectorHit(facing: number, width: number, d: number): boolean {
    return this.def.rules?.unwrappedSector ? inSectorUnwrapped(facing, width, d) : inSector(facing, width, d);
  }

  /** The rectangle test of the game, from (px, py) `length` along `angle` and `wide` across. */
  protected stripHit(px: number, py: number, angle: number, length: number, wide: number, c: Sized): boolean {
    return this.def.rules?.segmentStrip
      ? inSegmentBox(px, py, angle, length, wide, c)
      : inStrip(px, py, angle, length, wide, c);
  }

  /** The caster's body centre height, 0 without a caster. */
  protected casterA(): number {
    return this.castObj ? this.castObj.getActPosY() : 0;
  }

  /** Puts the object on the caster's feet; nothing without a caster. */
  protected standOnCaster(): void {
    const c = this.castObj;
    if (!c) return;
    this.x = c.x;
    this.y = c.y;
  }

  /** Puts the object on the caster's body centre; false (and nothing done) without a caster. */
  protected toCasterBody(): boolean {
    const c = this.castObj;
    if (!c) return false;
    this.x = c.x;
    this.y = c.y - this.casterA();
    return true;
  }

  /** The object takes a loaded picture's size, and the picture is centred on the object's origin. */
  protected fitPicture(img: ImageOutside): void {
    const w = img.iconWidth;
    const h = img.iconHeight;
    this.width = w;
    this.height = h;
    img.anchorOffsetX = w / 2;
    img.anchorOffsetY = h / 2;
  }

  /** A layered movie that is still usable: one that failed to load disposes itself and is made again. */
  protected liveMore<T extends IMovieMore>(movie: T, make: () => T): T {
    if (!movie.isDestory) return movie;
    movie.removeFromParent();
    const fresh = make();
    if ((this.held as unknown) === movie) this.held = fresh;
    this.addChild(fresh);
    return fresh;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reset();
    this.scope.dispose();
    this.removeFromParent();
    super.dispose();
    this.held?.dispose();
  }
}

/** What the base needs of a kind's movie. */
export interface PlayedMovie {
  stop(): void;
  dispose(): void;
}

/** Scratch for the screen tests; only ever read inside one call. */
const VIEW = { hw: 0, hh: 0, cx: 0, cy: 0 };
