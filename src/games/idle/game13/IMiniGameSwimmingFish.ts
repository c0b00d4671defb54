import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import type { Game13Fish } from './game13Records';
import { gradeOf } from './game13Records';

/** The track: the right straight at x 450 swum up, the left at x 90 swum down, half circles of radius 180. */
export const TRACK = { right: 450, left: 90, cx: 270, topY: 350, bottomY: 590, radius: 180, upTo: 347 } as const;
/** Share of a lap's seconds on each leg. */
const STRAIGHT = 0.15;
const ARC = 0.35;
/** Where a lap pays, both bounds included. */
export const PAY_FROM = 492;
export const PAY_TO = 498;
/** Scale of a swimming fish whose grade names none. */
const DEFAULT_SCALE = 0.7;

/** What a lap pays into: the view, reached as the parent of the pool layer. */
interface LapPayer {
  addMoney(gain: boolean, amount: number): void;
}

/**
 * A fish in the pool: laps of a closed track, each leg linear in time and the lap as long as its grade's
 * seconds (about 1.006 of them), paying its `money` once a lap as it swims down the left straight.
 */
export class IMiniGameSwimmingFish extends Component {
  kunInfo: Game13Fish | null = null;
  /** Slot number of its record; set by the view. */
  index = 0;
  /** This lap has paid. */
  isAdd = false;
  readonly kun: ImageOutside;
  private readonly scope = new Scope();
  /** The running lap's animations. */
  private lap = this.scope.child();
  private _top = 0;
  private _down = 0;
  private _bottom = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.kun = GObj.create(ImageOutside);
    this.kun.loadCompleteCall(this.onLoaded, this);
    this.addChild(this.kun);
  }

  private onLoaded(): void {
    const w = this.kun.iconWidth;
    this.kun.anchorOffsetX = w / 2;
    this.kun.anchorOffsetY = w / 2;
  }

  setData(record: Game13Fish): void {
    this.kunInfo = record;
    const g = gradeOf(record?.grade);
    this.kun.setOutSrc(g?.img ? `pool/${g.img}` : '');
    const scale = Number(g?.scale);
    this.kun.scaleX = this.kun.scaleY = Number.isFinite(scale) && g?.scale !== undefined ? scale : DEFAULT_SCALE;
  }

  /** Seconds of a lap: the record's `speed`. */
  private get lapSeconds(): number {
    return Math.max(0, Number(this.kunInfo?.speed) || 0);
  }

  /** Starts (or restarts) the lap from where the fish is: up the right straight first. */
  do(): void {
    this.stop();
    const s = this.lapSeconds;
    const ms = (Math.max(0, this.y - TRACK.upTo) / 233) * s * STRAIGHT * 1000;
    this.lap.tween(this).to({ y: TRACK.upTo }, ms).call(this.do2, this);
  }

  /** Over the top: the angle runs from 0 to 180 degrees. */
  do2(): void {
    this.topArc = 0;
    this.lap
      .tween(this)
      .to({ topArc: 180 }, this.lapSeconds * ARC * 1000)
      .call(this.do3, this);
  }

  /** Down the left straight, paying once between y 492 and 498. */
  do3(): void {
    this.x = TRACK.left;
    this.downY = this.y;
    this.lap
      .tween(this)
      .to({ downY: TRACK.bottomY }, this.lapSeconds * STRAIGHT * 1000)
      .call(this.do4, this);
  }

  /** Round the bottom: the angle runs from 180 to 360 degrees, then the lap begins again. */
  do4(): void {
    this.bottomArc = 180;
    this.lap
      .tween(this)
      .to({ bottomArc: 360 }, this.lapSeconds * ARC * 1000)
      .call(this.lapDone, this);
  }

  private lapDone(): void {
    this.isAdd = false;
    this.do();
  }

  get topArc(): number {
    return this._top;
  }
  set topArc(a: number) {
    this._top = a;
    this.onArc(TRACK.topY, a);
  }

  get bottomArc(): number {
    return this._bottom;
  }
  set bottomArc(a: number) {
    this._bottom = a;
    this.onArc(TRACK.bottomY, a);
  }

  private onArc(cy: number, a: number): void {
    const r = (-a * Math.PI) / 180;
    this.x = TRACK.cx + TRACK.radius * Math.cos(r);
    this.y = cy + TRACK.radius * Math.sin(r);
    this.kun.rotation = -a;
  }

  get downY(): number {
    return this._down;
  }
  set downY(y: number) {
    this._down = y;
    this.y = y;
    if (y >= PAY_FROM && y <= PAY_TO && !this.isAdd) {
      this.isAdd = true;
      const payer = this.parent?.parent as unknown as LapPayer | null;
      payer?.addMoney?.(true, Number(this.kunInfo?.money) || 0);
    }
  }

  /** Stops every animation of the fish. */
  stop(): void {
    this.lap.dispose();
    this.lap = this.scope.child();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    GObj.disposeObject(this.kun);
    this.kunInfo = null;
    super.dispose();
  }
}
