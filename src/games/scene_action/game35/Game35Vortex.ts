import type { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game35VortexRecord } from './game35Records';
import type { Game35KillerLike, Game35Scene } from './game35Types';
import { IMiniGame35Consts, pick } from './IMiniGame35Consts';
import { Game35Kind, type IMiniGame35Monster } from './IMiniGame35Monster';
import { IMiniGame35Utils } from './IMiniGame35Utils';

/** Rounds to two decimals (headings are kept so). */
export function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** The unit vector from one point towards another, rounded to two decimals; zero for one point. */
export function headingTo(x1: number, y1: number, x2: number, y2: number, out: { x: number; y: number }): void {
  const len = Math.hypot(x2 - x1, y2 - y1);
  out.x = len > 0 ? round2((x2 - x1) / len) : 0;
  out.y = len > 0 ? round2((y2 - y1) / len) : 0;
}

/**
 * What both vortices share: a spinning hole with a face and a heading arrow, a level that grows it, experience
 * that adds to its score, a reach, and the swallow tests. The player's and the computer's classes add how they
 * steer and what they swallow.
 */
export abstract class Game35Vortex extends DisplayObjectContainer implements IMiniGame35Monster, Game35KillerLike {
  id = 0;
  abstract readonly type: number;
  _data: Game35VortexRecord | null = null;
  speed = 0;
  rotateSpeed = 1;
  score = 0;
  boxScore = 0;
  attackRadius = 0;
  die = false;
  /** Dwell seconds inside the reach, by object id. */
  readonly enemyIdDic = new Map<number, number>();
  readonly dirVector = { x: 0, y: 0 };
  readonly entity = new DisplayObjectContainer();
  readonly img1 = new ImageOutside();
  readonly img2 = new ImageOutside();
  readonly arrowImg = new ImageOutside();
  pointerRadius = 10;
  protected ready = false;
  /** Disposed: a spiral that ends after its swallower went makes no effect on it. */
  protected disposed = false;
  private loaded = 0;
  private _level = 1;
  private _exp = 0;
  private outlines: Shape | null = null;
  private readonly near: IMiniGame35Monster[] = [];

  constructor(protected readonly scene: Game35Scene | null) {
    super();
    this.exact = true;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.entity.addChild(this.img1);
    this.entity.addChild(this.img2);
    this.entity.addChild(this.arrowImg);
    this.addChild(this.entity);
    for (const img of [this.img1, this.img2, this.arrowImg]) img.loadCompleteCall(this.resComplete, this);
  }

  /** Picture names: the face and the arrow. */
  protected abstract faceName(): string;
  protected abstract arrowName(): string;

  get recordOf(): Game35VortexRecord | null {
    return this._data;
  }

  get level(): number {
    return this._level;
  }

  /** A new level grows the vortex by the difference (up to its largest size). */
  set level(v: number) {
    const d = v - this._level;
    if (d === 0) return;
    const p = IMiniGame35Consts.player ?? {};
    const step = pick(this._data?.scaleStep, Number(p.scaleStep) || 0);
    const max = pick(this._data?.maxScale, Number(p.maxScale) || 0);
    const s = Math.min(this.scaleX + d * step, max);
    this.scaleX = s;
    this.scaleY = s;
    this._level = v;
    this.levelChanged(d);
  }

  /** What a level change does besides growing. */
  protected levelChanged(_d: number): void {}

  get exp(): number {
    return this._exp;
  }

  /** New experience adds its difference to the score. */
  set exp(v: number) {
    this.score += v - this._exp;
    this._exp = v;
  }

  /** Set-up for a vortex record. */
  setData(rec: Game35VortexRecord): void {
    this.disposed = false;
    this._data = rec;
    const p = IMiniGame35Consts.player ?? {};
    this.x = Number(rec.birthX) || 0;
    this.y = Number(rec.birthY) || 0;
    this.speed = Number(rec.speed) || 0;
    this.rotateSpeed = pick(rec.rotateSpeed, Number(p.rotateSpeed) || 0);
    this._level = pick(rec.initLevel, Number(p.initLevel) || 1);
    this._exp = Number(IMiniGame35Consts.levelScore?.[String(this._level)]) || 0;
    this.score = 0;
    this.boxScore = 0;
    const s = pick(rec.initScale, Number(p.initScale) || 1);
    this.scaleX = s;
    this.scaleY = s;
    this.attackRadius = pick(rec.attackRadius, Number(p.attackRadius) || 0);
    this.die = false;
    this.enemyIdDic.clear();
    this.ready = false;
    this.loaded = 0;
    this.img1.setOutSrc('blackhole');
    this.img2.setOutSrc(this.faceName());
    this.arrowImg.setOutSrc(this.arrowName());
  }

  /** One picture has loaded; with all three the vortex is laid out and ready. */
  private resComplete(): void {
    this.loaded++;
    if (this.loaded < 3 || this.ready) return;
    this.ready = true;
    const hw = this.img1.iconWidth;
    const hh = this.img1.iconHeight;
    this.img1.anchorOffsetX = hw / 2;
    this.img1.anchorOffsetY = hh / 2;
    this.img1.x = hw / 2;
    this.img1.y = hh / 2;
    this.entity.width = hw;
    this.entity.height = hh;
    this.entity.anchorOffsetX = hw / 2;
    this.entity.anchorOffsetY = hh / 2;
    const fw = this.img2.iconWidth;
    const fh = this.img2.iconHeight;
    this.img2.x = (hw - fw) / 2;
    this.img2.y = (hh - fh) / 2;
    this.pointerRadius = Math.trunc(Math.max(fw / 2, fh / 2)) + 10;
    this.arrowImg.anchorOffsetX = this.arrowImg.iconWidth / 2;
    this.arrowImg.anchorOffsetY = this.arrowImg.iconHeight / 2;
    this.placeArrow();
    if (IMiniGame35Consts.test) this.drawOutlines();
  }

  /** The arrow at the face's centre plus `pointerRadius` along the heading (straight up without one). */
  protected placeArrow(): void {
    const angle = IMiniGame35Utils.isZeroVec(this.dirVector)
      ? 270
      : GMath.angle(0, 0, this.dirVector.x, this.dirVector.y);
    const cx = this.img1.iconWidth / 2;
    const cy = this.img1.iconHeight / 2;
    this.arrowImg.x = cx + this.pointerRadius * GMath.cos(angle);
    this.arrowImg.y = cy + this.pointerRadius * GMath.sin(angle);
    this.arrowImg.rotation = angle + 90;
  }

  /** Debug outlines: the centre, the slack circle of the vortex test (or the search radius) and the reach. */
  private drawOutlines(): void {
    const g = (this.outlines ??= new Shape()).graphics;
    g.clear();
    g.lineStyle(5, 0xffffff);
    g.beginFill(0xffffff, 1);
    g.drawCircle(0, 0, 1);
    g.endFill();
    g.lineStyle(5, 0x000000);
    g.beginFill(0x28afea, 0.3);
    g.drawCircle(0, 0, this.outerDebugRadius());
    g.endFill();
    g.beginFill(0xf4160f, 0.3);
    g.drawCircle(0, 0, this.attackRadius);
    g.endFill();
    this.addChild(this.outlines);
  }

  /** The radius of the second debug circle. */
  protected abstract outerDebugRadius(): number;

  /** The reach: `attackRadius` at the current size. */
  getRadius(): number {
    return this.attackRadius * this.scaleX;
  }

  /** Half the hole picture's width at the current size: what is kept inside the map. */
  getBorderRadius(): number {
    return (this.img1.iconWidth / 2) * this.scaleX;
  }

  /** The display bounds in the vortex's own coordinates, every child included. */
  getRectBounds(): Rectangle {
    return this.getBounds(this, new Rectangle());
  }

  /** One frame, once the pictures are in and while not swallowed: spin, arrow, movement unless frozen, swallowing. */
  update(dt: number, frozen: boolean): void {
    if (!this.ready || this.die) return;
    this.img1.rotation += Math.trunc(360 * dt * this.rotateSpeed);
    this.placeArrow();
    if (!frozen) this.move();
    this.suck(dt, frozen);
  }

  protected abstract move(): void;
  protected abstract suck(dt: number, frozen: boolean): void;

  /**
   * The entries of the character list a pass of this vortex within `reach` has to look at, in list order: those
   * near it (the scene's buckets), the ids `more`, and everything the list gains while the pass runs.
   */
  protected *entriesWithin(reach: number, more: Iterable<number>): Generator<IMiniGame35Monster> {
    const scene = this.scene;
    if (!scene) return;
    const list = scene.getMonsterList();
    if (!scene.nearby) {
      yield* list;
      return;
    }
    scene.nearby(this.x, this.y, reach, more, this.near);
    const end = list.length;
    yield* this.near;
    for (let i = end; i < list.length; i++) yield list[i];
  }

  /** The slack of the vortex test, never below 0 for the search. */
  protected static slack(): number {
    return Math.max(0, Number(IMiniGame35Consts.player?.radiusOffset) || 0);
  }

  /** The vortex test: another vortex whose reach is not larger, inside this one's reach plus the slack. */
  checkCircleInarea(other: IMiniGame35Monster): boolean {
    const r = other.getRadius();
    const R = this.getRadius();
    if (r > R) return false;
    const slack = Number(IMiniGame35Consts.player?.radiusOffset) || 0;
    return Math.trunc(GMath.distance(this.x, this.y, other.x, other.y) + r) <= R + slack;
  }

  /** Whether an entry counts as a vortex for the tests. */
  protected static isVortex(m: IMiniGame35Monster): boolean {
    return m.type === Game35Kind.PLAYER || m.type === Game35Kind.AI;
  }

  /** Plays the swallow effect at the centre. */
  abstract playVortexEff(): void;

  /** An effect player of "ui_tunshi" on top of the vortex, once. */
  protected startSwallowEffect(movie: IMovie): void {
    this.addChild(movie);
    movie.start('ui_tunshi', 1);
    movie.autoRun();
  }

  dispose(): void {
    this.disposed = true;
    this.img1.dispose();
    this.img2.dispose();
    this.arrowImg.dispose();
    this.outlines = null;
    this.near.length = 0;
    this.removeChildren();
    this.entity.removeChildren();
    this._data = null;
    this.enemyIdDic.clear();
  }
}
