import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { ITrailingVo, TrailPoint } from '../../../framework/core/ITrailingVo';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { IMiniGame15Consts as C } from './IMiniGame15Consts';

/** What the stick is doing. */
export const StickStatus = { IDLE: 0, GROWING: 1, FALLING: 2, FLAT: 3 } as const;

const RAD = Math.PI / 180;
/** Longest the stick grows before it shrinks again, px. */
const MAX_LEN = 540;

/** The stick: a scale-9 picture standing on its bottom-right corner, which grows, falls and lies flat. */
export class IMiniGame15Stick extends ImageOutside implements ITrailingVo {
  status: number = StickStatus.IDLE;
  isDropDown = false;
  addlen = C.stickAdd;
  addAngle = C.stickAngle;
  maxLen = MAX_LEN;
  /** Rest length: the picture's natural height. */
  oldH = 0;
  oldW = 0;
  gapFrame = 0;
  lineColor = C.trailingColor;
  showTrailing = C.trailingColor > 0;
  trailingType = 1;
  leng = 8 * C.speedPro;
  /** Whether the growth sound plays on this frame. */
  private onLoaded: (() => void) | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.exact = true;
    this.visible = false;
  }

  /** Loads the picture once; `ready` runs when its rest size is known. */
  init(ready: () => void): void {
    this.onLoaded = ready;
    this.addlen = C.stickAdd;
    this.addAngle = C.stickAngle;
    this.lineColor = C.trailingColor;
    this.showTrailing = C.trailingColor > 0;
    this.leng = 8 * C.speedPro;
    const g = C.stick9Grid;
    if (g.length >= 4) this.scale9Grid = new Rectangle(g[0], g[1], g[2], g[3]);
    this.source = IMiniGameMain.getIcon('stick');
  }

  override loadOver(): void {
    if (this.oldH === 0) {
      this.oldW = this.iconWidth;
      this.oldH = this.iconHeight;
      this.reSet();
    }
    const ready = this.onLoaded;
    this.onLoaded = null;
    ready?.();
  }

  get length(): number {
    return this.height;
  }

  reSet(): void {
    this.width = this.oldW;
    this.height = this.oldH;
    this.anchorOffsetX = this.oldW;
    this.anchorOffsetY = this.oldH;
    this.rotation = 0;
    this.status = StickStatus.IDLE;
    this.gapFrame = 0;
    this.isDropDown = false;
  }

  /** One frame: growing (swinging between the rest length and just over 540 px), falling, or swinging down. */
  run(): void {
    if (this.status === StickStatus.GROWING) {
      if (this.height > this.maxLen || this.height < this.oldH) this.addlen = -this.addlen;
      this.height += this.addlen;
      this.anchorOffsetY = this.height;
      if (this.gapFrame++ % C.effGapFrame === 0) IMiniGameMain.playEff(C.minigame_stick);
    } else if (this.status === StickStatus.FALLING) {
      this.rotation = Math.min(90, this.rotation + this.addAngle);
      if (this.rotation >= 90) {
        this.status = StickStatus.FLAT;
        IMiniGameMain.playEff(C.minigame_stick_drop);
      }
    } else if (this.isDropDown) {
      this.rotation = Math.min(180, this.rotation + this.addAngle);
      if (this.rotation >= 180) this.isDropDown = false;
    }
  }

  isOver(): boolean {
    return this.status === StickStatus.FLAT;
  }

  /** The tip, for the trail. */
  getXYR(out: TrailPoint = { x: 0, y: 0, angle: 0 }): TrailPoint {
    const r = this.rotation * RAD;
    const half = this.width / 2;
    if (this.rotation === 0) {
      out.x = this.x - half;
      out.y = this.y - this.height + 0.5 * this.leng;
    } else {
      out.x = this.x - half + this.height * Math.sin(r);
      out.y = this.y - this.height * Math.cos(r);
    }
    out.angle = this.rotation;
    return out;
  }
}
