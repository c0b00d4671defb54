import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IMovieMore } from '../../../framework/core/IMovieMore';
import { AvatarConsts, GMath } from '../../../host';
import type { Filter } from '../../../platform/display/filters/Filter';
import { Tween } from '../../../platform/tween/Tween';
import { FRACTION } from '../../../platform/util/fraction';
import { oneTurn } from '../../shared/oneTurn';
import type { ArenaGameDef, ArenaKitDef } from './ArenaGameDef';
import { sameId } from './arenaValues';

/** An actor's distance to the hero before anything measures it: farther than any reach. */
export const FAR_DISTANCE = 9999;

/** ms a hit flash stays on the body. */
export const FLASH_MS = 80;

/** Anything that blocks a step: a barrier, centred on its position. */
export interface ArenaObstacle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An empty obstacle list, shared. */
export const NO_OBSTACLES: readonly ArenaObstacle[] = [];

/**
 * The obstacles' places and sizes read once into `into` (its boxes reused), for a pass of many walkers among
 * obstacles that stand as they are meanwhile: reading a UI obstacle's size costs far more than reading a field,
 * and every walker's step reads every obstacle.
 */
export function obstacleBoxes(list: readonly ArenaObstacle[], into: ArenaObstacle[]): readonly ArenaObstacle[] {
  if (list.length === 0) return NO_OBSTACLES;
  for (let i = 0; i < list.length; i++) {
    const o = list[i];
    const box = (into[i] ??= { x: 0, y: 0, width: 0, height: 0 });
    box.x = o.x;
    box.y = o.y;
    box.width = o.width;
    box.height = o.height;
  }
  into.length = list.length;
  return into;
}

/** Facing of a heading in degrees: left strictly between 90 and 270, else right. */
export function facingOf(angle: number): number {
  const a = oneTurn(angle);
  return a > 90 && a < 270 ? AvatarConsts.L_L : AvatarConsts.R_R;
}

/** The eight-way direction code of an angle: 0 gives 3 (right), 90 gives 1 (down), 180 gives 7, 270 gives 5. */
export function directionCode(a: number): number {
  let code = AvatarConsts.R_R - Math.floor((a + 22.5) / 45);
  if (code <= 0) code += AvatarConsts.L_B;
  return code;
}

/**
 * Base of every arena actor (hero, monsters, pets): a frame avatar whose position is its feet and whose
 * body centre lies `getActPosY` above them. It adds the movement ring, the cast and dash state, the hit
 * flash and the target protocol's defaults.
 */
export class ArenaAvatar<D extends ArenaKitDef = ArenaGameDef> extends IAvatarViewCtr {
  /** Body height in pixels; 0 until measured. */
  actPosY = 0;
  fixedX: number | undefined = undefined;
  fixedY: number | undefined = undefined;
  fixedR: number | undefined = undefined;
  /** A skill cast of this actor is in progress. */
  isSkill = false;
  /** A dash is in progress. */
  isSkilling = false;
  skillX = 0;
  skillY = 0;
  skillGap = 0;
  skillAngle = 0;
  skillTempX = 0;
  skillTempY = 0;
  dashEff: IMovieMore | null = null;
  skillFun: (() => void) | null = null;
  skillObj: unknown = null;
  /** Innate skill ids. */
  skillId: unknown[] = [];
  /** Distance in pixels to the hero's body centre, kept up to date by monsters and the scene. */
  distance = FAR_DISTANCE;
  /** Melee actor: strikes with its swing animation. */
  isHaveA = false;
  /** Reach of its blows in pixels. */
  atkGap = 0;
  /** A melee swing is playing. */
  isAtk = false;
  /** Obstacles handed in by the scene before each update; not owned. */
  barrierArr: readonly ArenaObstacle[] = NO_OBSTACLES;
  /** The death pose (or the dash pose) holds its last frame. */
  protected holdLast = false;
  private readonly flashClock = {};
  private readonly xyd: [number, number, number] = [0, 0, 0];

  constructor(protected readonly def: D) {
    super();
    // Fields that take fractions hold one first (see FRACTION).
    this.actPosY = this.distance = this.atkGap = FRACTION;
    this.actPosY = this.atkGap = 0;
    this.distance = FAR_DISTANCE;
  }

  /** Body height in pixels: half the body's height times the y scale, measured once it is known. */
  getActPosY(): number {
    if (this.actPosY === 0) {
      const h = this.partCont.height;
      if (h > 0) this.actPosY = (h / 2) * this.scaleY;
    }
    return this.actPosY;
  }

  /** Holds the actor inside a ring (centre and radius in pixels). */
  setXYR(x: number, y: number, r: number): void {
    this.fixedX = x;
    this.fixedY = y;
    this.fixedR = r;
  }

  /** Whether a ring is set. */
  hasRing(): boolean {
    return this.fixedR !== undefined && this.fixedX !== undefined && this.fixedY !== undefined;
  }

  /**
   * Whether a step to the body centre (x, y) is refused by the ring: it ends within `rail` of the edge or
   * beyond, and does not bring the actor nearer the centre. A step inward is always allowed, so an actor
   * that starts near the edge (the boss at its arrival point) can still walk in.
   */
  protected outsideRing(x: number, y: number, rail: number): boolean {
    if (!this.hasRing()) return false;
    const next = GMath.distance(x, y, this.fixedX!, this.fixedY!);
    if (next < this.fixedR! - rail) return false;
    const now = GMath.distance(this.x, this.y - this.getActPosY(), this.fixedX!, this.fixedY!);
    return next >= now;
  }

  /** A cast may start: no melee swing playing, and not a melee actor within reach. */
  isCanSkill(): boolean {
    return (!this.isHaveA || this.distance > this.atkGap) && !this.isAtk;
  }

  /** Position and facing, for the chain pets (the same array every call). */
  getXYD(): [number, number, number] {
    this.xyd[0] = this.x;
    this.xyd[1] = this.y;
    this.xyd[2] = this.direction8;
    return this.xyd;
  }

  isCanSelect(): boolean {
    return true;
  }

  setSelected(): void {}

  hit(): void {}

  setHit(_damage: number, _back?: number): void {}

  /** Starts a dash of `length` pixels in steps of (stepX, stepY) per update, with an optional looping effect. */
  setDash(stepX: number, stepY: number, length: number, angle: number, effectKey?: string): void {
    this.skillTempX = 0;
    this.skillTempY = 0;
    this.isSkilling = true;
    this.skillX = Number(stepX) || 0;
    this.skillY = Number(stepY) || 0;
    this.skillGap = Number(length) || 0;
    this.skillAngle = Number(angle) || 0;
    if (!effectKey) return;
    if (!this.dashEff) {
      this.dashEff = new IMovieMore();
      this.addChild(this.dashEff);
    }
    const eff = this.dashEff;
    eff.y = -this.getActPosY();
    eff.stop();
    eff.start(effectKey, 0);
    eff.rotation = this.skillAngle;
  }

  /** Runs once when the ACTION_ATTACK action ends. */
  /** Faces `a` degrees and sets the velocity along it at the avatar's speed. */
  protected headAlong(a: number): void {
    this.angle = a;
    this.setDirection(facingOf(a));
    this.speedx = this.speed * GMath.cos(a);
    this.speedy = this.speed * GMath.sin(a);
  }

  setFun(fn: (() => void) | null, obj?: unknown): void {
    this.skillFun = fn;
    this.skillObj = obj ?? null;
  }

  setWalk(): void {
    if (this.isDie()) return;
    this.isMove = true;
    this.setAction(AvatarConsts.ACTION_WALK);
  }

  setStand(): void {
    if (this.isDie()) return;
    this.isMove = false;
    this.setAction(AvatarConsts.ACTION_STAND);
  }

  getAction(): string {
    return this._action || '';
  }

  /** The facing as degrees: right 0, down 90, left 180, up 270. */
  getDirAngle(): number {
    return (360 + 45 * (AvatarConsts.R_R - this.direction8)) % 360;
  }

  getDirection8(): number {
    return this.direction8;
  }

  getIsFlat(id: unknown): boolean {
    return this.skillId.some((s) => sameId(s, id));
  }

  getSkillId(): unknown {
    return this.skillId.length > 0 ? this.skillId[0] : null;
  }

  override setAction(action: string, frameGap?: number): void {
    this.holdLast = false;
    super.setAction(action, frameGap);
  }

  /** Sets an action unless it is the one playing (so its clock and end report stand). */
  protected keepAction(action: string): void {
    if (this._action !== action) this.setAction(action);
  }

  override run(): void {
    super.run();
    const part = this.part;
    if (this.holdLast && part.frameSize > 0) part.setFrame(part.frameSize - 1);
  }

  /** Cast, dash and ring cleared. */
  reset(): void {
    this.isSkill = false;
    this.endDashState();
    this.fixedX = undefined;
    this.fixedY = undefined;
    this.fixedR = undefined;
  }

  protected endDashState(): void {
    this.isSkilling = false;
    this.skillTempX = 0;
    this.skillTempY = 0;
    this.dashEff?.stop();
  }

  /** Puts a filter on the body and takes it off `ms` later; a pending removal is replaced. */
  protected flashBody(filter: Filter | null | undefined, ms = FLASH_MS): void {
    Tween.removeTweens(this.flashClock);
    this.partCont.filters = filter ? [filter] : null;
    this.scope.tween(this.flashClock).wait(ms).call(this.clearFlash, this);
  }

  /** Takes the flash off now and drops a pending removal. */
  protected cancelFlash(): void {
    Tween.removeTweens(this.flashClock);
    this.clearFlash();
  }

  /** Whether a flash removal is pending. */
  protected get flashing(): boolean {
    return Tween.hasTweens(this.flashClock);
  }

  private clearFlash(): void {
    if (this.isDestory) return;
    this.partCont.filters = null;
  }

  /**
   * Takes one step to (nx, ny) per axis: an axis is refused when the foot point it leads to (the other axis
   * unchanged, y shifted by `footOffset`) lies inside an obstacle, and when `within` rejects it.
   */
  protected stepPerAxis(nx: number, ny: number, footOffset: number, blockByObstacles: boolean): void {
    let xOk = true;
    let yOk = true;
    if (blockByObstacles) {
      const list = this.barrierArr;
      const fy = this.y + footOffset;
      const fny = ny + footOffset;
      for (let i = 0; i < list.length && (xOk || yOk); i++) {
        const b = list[i];
        const hw = b.width / 2;
        const hh = b.height / 2;
        if (xOk && Math.abs(nx - b.x) < hw && Math.abs(fy - b.y) < hh) xOk = false;
        if (yOk && Math.abs(this.x - b.x) < hw && Math.abs(fny - b.y) < hh) yOk = false;
      }
    }
    if (xOk && this.allowX(nx)) this.x = nx;
    if (yOk && this.allowY(ny)) this.y = ny;
  }

  /** Movement-area test of an x; the base has no area. */
  protected allowX(_x: number): boolean {
    return true;
  }

  protected allowY(_y: number): boolean {
    return true;
  }

  /** Off the display and back to a blank pooled actor. */
  override removeMe(): void {
    super.removeMe();
    this.reset();
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.reset();
    Tween.removeTweens(this.flashClock);
    Tween.removeTweens(this);
    this.skillFun = null;
    this.skillObj = null;
    this.barrierArr = NO_OBSTACLES;
    const eff = this.dashEff;
    this.dashEff = null;
    eff?.dispose();
    super.dispose();
  }
}
