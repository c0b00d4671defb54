import { IMovie } from '../../../framework/core/IMovie';
import { GMath } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Shape } from '../../../platform/display/Shape';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { headingTo } from './Game35Vortex';
import type { Game35ObjectRecord } from './game35Records';
import { IMiniGame35Consts, pick } from './IMiniGame35Consts';
import type { IMiniGame35Monster } from './IMiniGame35Monster';

const DEFAULT_SPEED = 10;

/**
 * A moving object (kinds 3, 8 box and 10 lucky bag): an effect movie that walks from its birth to the first point
 * of its path and then forth and back along the points, turned to face its way. Its rectangle is upright at its
 * position, `effWidth` by `effHeight`.
 */
export class IMiniGame35Avatar extends IMovie implements IMiniGame35Monster {
  id = 0;
  data: Game35ObjectRecord | null = null;
  type = 0;
  level = 0;
  score = 0;
  speed = DEFAULT_SPEED;
  /** Holds the movie's drawing layer, offset and turned inside the rectangle. */
  readonly effLayer = new DisplayObjectContainer();
  private _die = false;
  private rectW = 0;
  private rectH = 0;
  private readonly _curPoint = { x: 0, y: 0 };
  private _pathsX: (number | undefined)[] = [];
  private _pathsY: (number | undefined)[] = [];
  private _pathIndex = 0;
  private _targetPoint: { x: number; y: number } | null = null;
  private readonly _dirVector = { x: 0, y: 0 };
  private outline: Shape | null = null;

  constructor() {
    super();
    this.exact = true;
    this.removeChild(this.layer);
    this.effLayer.addChild(this.layer);
    this.addChild(this.effLayer);
  }

  get recordOf(): Game35ObjectRecord | null {
    return this.data;
  }

  get die(): boolean {
    return this._die;
  }

  /** Swallowed: it stops. */
  set die(v: boolean) {
    this._die = v;
    if (v) this.speed = 0;
  }

  get exp(): number {
    return this.score;
  }

  getRadius(): number {
    return 0;
  }

  getRectBounds(): Rectangle {
    return new Rectangle(this.x, this.y, this.rectW, this.rectH);
  }

  setData(rec: Game35ObjectRecord | null | undefined): void {
    if (!rec) return;
    this.resetObject();
    this.data = rec;
    this.type = Number(rec.type) || 0;
    this.level = Number(rec.level) || 0;
    this.score = pick(rec.score, Number(IMiniGame35Consts.monstersScore?.[String(this.type)]) || 0);
    this.speed = pick(rec.speed, DEFAULT_SPEED);
    this.rectW = Number(rec.effWidth) || 0;
    this.rectH = Number(rec.effHeight) || 0;
    this.effLayer.x = Number(rec.effX) || 0;
    this.effLayer.y = Number(rec.effY) || 0;
    this._curPoint.x = Number(rec.birthX) || 0;
    this._curPoint.y = Number(rec.birthY) || 0;
    this.x = this._curPoint.x;
    this.y = this._curPoint.y;
    this._pathsX = Array.isArray(rec.pathsX) ? rec.pathsX : [];
    this._pathsY = Array.isArray(rec.pathsY) ? rec.pathsY : [];
    this._pathIndex = 0;
    if (this._pathsX.length > 0) {
      const first = this.getNextPath();
      if (first) {
        // A coordinate of 0 (or none) in the first point is the object's own.
        first.x = first.x || this._curPoint.x;
        first.y = first.y || this._curPoint.y;
        this.aimAt(first);
      }
    }
    if (rec.res) {
      this.start(rec.res, 0);
      this.autoRun();
    }
    if (IMiniGame35Consts.test) this.drawOutline();
  }

  private resetObject(): void {
    this.unAutoRun();
    this.data = null;
    this.isRun = false;
    this._die = false;
    this.id = 0;
    this._targetPoint = null;
    this._dirVector.x = 0;
    this._dirVector.y = 0;
  }

  /** The next point: after the last one both lists are reversed in place and the walk turns back. */
  getNextPath(): { x: number; y: number } | null {
    const xs = this._pathsX;
    const ys = this._pathsY;
    if (xs.length === 0) return null;
    if (this._pathIndex >= xs.length) {
      xs.reverse();
      ys.reverse();
      this._pathIndex = 1;
    }
    // A path of one point has nowhere to turn back to: the object stays at it.
    if (this._pathIndex >= xs.length) return null;
    const p = { x: Number(xs[this._pathIndex]) || 0, y: Number(ys[this._pathIndex]) || 0 };
    this._pathIndex++;
    return p;
  }

  private aimAt(p: { x: number; y: number }): void {
    this._targetPoint = p;
    const angle = GMath.angle(this._curPoint.x, this._curPoint.y, p.x, p.y);
    this.effLayer.rotation = angle - 90;
    headingTo(this._curPoint.x, this._curPoint.y, p.x, p.y, this._dirVector);
  }

  /** The movie's frame step, then one step along the path (none in the frame it reaches a point). */
  override run(): void {
    if (!this.isRun) return;
    super.run();
    const t = this._targetPoint;
    if (this._die || !t) return;
    const dx = t.x - this._curPoint.x;
    const dy = t.y - this._curPoint.y;
    const d = this._dirVector;
    const zero = d.x === 0 && d.y === 0;
    if ((dx === 0 && dy === 0) || zero || dx * d.x + dy * d.y < 0) {
      this._curPoint.x = t.x;
      this._curPoint.y = t.y;
      const next = this.getNextPath();
      if (next) this.aimAt(next);
      else this._targetPoint = null;
    } else {
      this._curPoint.x += d.x * this.speed;
      this._curPoint.y += d.y * this.speed;
    }
    this.x = this._curPoint.x;
    this.y = this._curPoint.y;
  }

  private drawOutline(): void {
    const g = (this.outline ??= new Shape()).graphics;
    g.clear();
    g.lineStyle(5, 0x000000);
    g.drawRect(0, 0, this.rectW, this.rectH);
    if (this.outline.parent !== this) this.addChild(this.outline);
  }

  override dispose(): void {
    this.outline = null;
    this.effLayer.removeChildren();
    super.dispose();
  }
}
