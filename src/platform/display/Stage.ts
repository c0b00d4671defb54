import { Event } from '../events/Event';
import { Ticker } from '../time/Ticker';
import type { DisplayObject } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';
import { TouchManager } from './TouchManager';

/** Options for a new stage. */
export interface StageOptions {
  /** Design width in pixels (portrait default 540). */
  width?: number;
  /** Design height in pixels (portrait default 960). */
  height?: number;
  /** The clock that drives it (the shared ticker by default). */
  ticker?: Ticker;
}

/** Root of a display tree, with the design size, frame rate and touch input. */
export class Stage extends DisplayObjectContainer {
  static readonly DEFAULT_WIDTH = 540;
  static readonly DEFAULT_HEIGHT = 960;

  /** The clock that drives this stage. */
  readonly ticker: Ticker;
  /** Turns input points into touch events on the tree. */
  readonly touch: TouchManager;
  private _stageWidth: number;
  private _stageHeight: number;

  constructor(options: StageOptions = {}) {
    super();
    this.ticker = options.ticker ?? Ticker.shared;
    this._stageWidth = options.width ?? Stage.DEFAULT_WIDTH;
    this._stageHeight = options.height ?? Stage.DEFAULT_HEIGHT;
    this.touchEnabled = true;
    this.touch = new TouchManager(this);
    this.$stage = this;
  }

  /** Stage width in design pixels. */
  get stageWidth(): number {
    return this._stageWidth;
  }

  /** Stage height in design pixels. */
  get stageHeight(): number {
    return this._stageHeight;
  }

  /** Changes the design size and fires RESIZE on the stage. */
  setStageSize(width: number, height: number): void {
    if (width === this._stageWidth && height === this._stageHeight) return;
    this._stageWidth = width;
    this._stageHeight = height;
    this.invalidate();
    this.dispatchEventWith(Event.RESIZE);
  }

  /** Frames a second of the clock that drives this stage. */
  get frameRate(): number {
    return this.ticker.frameRate;
  }
  /** Sets the frames a second of the clock. */
  set frameRate(v: number) {
    this.ticker.frameRate = v;
  }

  /** Raises ACTIVATE on the stage: the application is in the foreground again (the page does it; tests may too). */
  activate(): void {
    this.dispatchEventWith(Event.ACTIVATE);
  }

  /** Raises DEACTIVATE on the stage: the application went to the background. */
  deactivate(): void {
    this.dispatchEventWith(Event.DEACTIVATE);
  }

  /** The touch target under a stage point (the stage itself when nothing touchable is there). */
  hitTestTarget(stageX: number, stageY: number): DisplayObject {
    const t = this.$hitTest(stageX, stageY);
    return t?.touchEnabled ? t : this;
  }

  /** @internal The object under a stage point, the stage when nothing else is there. */
  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    return super.$hitTest(stageX, stageY) ?? this;
  }

  /** Every object on this stage, the stage included (for leak reports). */
  countObjects(): number {
    let n = 0;
    const walk = (o: DisplayObject): void => {
      n++;
      if (o instanceof DisplayObjectContainer) for (const c of o.children) walk(c);
    };
    walk(this);
    return n;
  }
}
