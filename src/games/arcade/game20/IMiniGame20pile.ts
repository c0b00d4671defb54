import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Rect } from '../../../platform/ui/Rect';
import { IMiniGame20Accessor } from './IMiniGame20Accessor';
import { IMiniGame20Consts } from './IMiniGame20Consts';
import type { IMiniGame20Image } from './IMiniGame20Image';

const W = 540;
const H = 960;
const MID = W / 2;
const RAD = Math.PI / 180;
/** Box effects that change a landing. */
export const PropType = { DOUBLE_SCORE: 2, EXTRA_LIFE: 3, DOUBLE_FLOOR: 4 } as const;

/** One frame's judgement of the falling box. */
export interface OverlapResult {
  isOverlap: boolean;
  unCheck: boolean;
  isPrefect: boolean;
  scroe: number;
}

/** The bonus per cent of the n-th perfect landing of a streak: `perfectPro` a landing, capped. */
export function perfectBonus(pro: number | undefined, max: number | undefined, n: number): number {
  return Math.min((pro ?? 0) * n, max ?? 0);
}

/** The tower layer: the stack of landed boxes on the base, the landing judgement, scores and the sway. */
export class IMiniGame20pile extends Component {
  readonly hitRect = new Rect(W, H, 0xffffff);
  stackBox: IMiniGame20Image[] = [];
  newBox: IMiniGame20Image | null = null;
  /** Shows a floor added by a double-floor box (the HUD's floor label). */
  onFloor: ((counter: number) => void) | null = null;
  wobbleX = 0;
  wobbleAngle = 0;
  wobbleClock = 0;
  private readonly result: OverlapResult = { isOverlap: false, unCheck: false, isPrefect: false, scroe: 0 };
  private half = 0;
  private shift = 0;

  constructor() {
    super();
    this.width = W;
    this.height = H;
    this.hitRect.fillAlpha = 0.001;
    this.addChild(this.hitRect);
  }

  initData(): void {
    this.hitRect.width = W;
    this.hitRect.height = H;
    this.wobbleX = this.wobbleAngle = this.wobbleClock = 0;
    this.anchorOffsetX = MID;
    this.anchorOffsetY = H;
    this.x = MID;
    this.y = H;
    this.rotation = 0;
    IMiniGame20Accessor.inst.direction = 1;
  }

  /** The tower's base, first on the stack, its top edge at `chassisY`; then `fn`. */
  chassis(fn: () => void, obj?: unknown): void {
    const box = IMiniGame20Accessor.inst.getBox();
    this.stackBox.unshift(box);
    this.addChild(box);
    box.setoutSrc('chassis', () => {
      box.anchorBottom();
      box.x = MID;
      box.y = IMiniGame20Consts.chassisY + box.height;
      fn.call(obj);
    });
  }

  addNewBox(box: IMiniGame20Image | null): void {
    this.newBox = box;
  }

  judgeOverlap(): OverlapResult {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    const res = this.result;
    res.isOverlap = res.unCheck = res.isPrefect = false;
    res.scroe = 0;
    const top = this.stackBox[this.stackBox.length - 1];
    const box = this.newBox;
    if (!top || !box) return res;
    const next = box.y + acc.vertical_number;
    if (!acc.isOverlap || next < top.y - top.height + c.overlapPixels) {
      box.y = next;
      return res;
    }
    res.isOverlap = true;
    this.shift = (H - top.y) * Math.sin(this.rotation * RAD);
    const offset = box.x - (top.x + this.x - MID + this.shift);
    this.half = this.stackBox.length === 1 ? c.undexBox / 2 : top.width / 2;
    if (Math.abs(offset) >= this.half) {
      acc.playerHp--;
      res.unCheck = true;
      return res;
    }
    acc.direction = offset > 0 ? 1 : -1;
    acc.isBoxRun = false;
    box.y = top.y - top.height + c.overlapPixels;
    box.rotation = 0;
    const perfect = this.judegPrefectOverlap(Math.abs(offset));
    this.addChild(box);
    this.stackBox.push(box);
    this.judgeWobble();
    res.isPrefect = perfect.isPrefect;
    res.scroe = perfect.scroe * (box.getType() === PropType.DOUBLE_SCORE ? 2 : 1);
    return res;
  }

  /** The perfect test and score of a landing `d` px off the top box's centre; starts the squash or map move. */
  judegPrefectOverlap(d: number): { scroe: number; isPrefect: boolean } {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    const box = this.newBox;
    const top = this.stackBox[this.stackBox.length - 1];
    if (!box || !top) return { scroe: 0, isPrefect: false };
    box.x -= this.x - MID + this.shift;
    const base = acc.boxScroeN;
    if (d < this.half * c.perfectFactor) {
      acc.progressTime = c.crazyTime || 10;
      acc.perfectNumber++;
      const bonus = perfectBonus(acc.data?.perfectPro, acc.data?.maxPerfectPro, acc.perfectNumber);
      box.x = top.x;
      if (c.flashFilter) box.filters = [c.flashFilter];
      if (box.getType() === PropType.DOUBLE_FLOOR) this.shake(box, () => this.addDoubleFloor(box));
      else this.settle(box);
      return { scroe: base + Math.ceil((base * bonus) / 100), isPrefect: true };
    }
    this.settle(box);
    return { scroe: base, isPrefect: false };
  }

  /** Squashed and then the map move, or the map move at once. */
  private settle(box: IMiniGame20Image): void {
    if (IMiniGame20Consts.isShake) this.shake(box);
    else this.shakeCall(box);
  }

  /** The sway of the tower from `wobbleFloor` on: larger the higher it is and the further right its top. */
  judgeWobble(): void {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    const top = this.stackBox[this.stackBox.length - 1];
    if (acc.floorsNum < acc.wobbleFloor || !top) {
      acc.isCanWobble = false;
      return;
    }
    this.wobbleX = Math.min(c.max_x * (0.0125 * (acc.floorsNum - acc.wobbleFloor) + (0.125 * top.x) / W), c.max_x);
    this.wobbleAngle = (c.max_rotation * this.wobbleX) / c.max_x;
    acc.isCanWobble = true;
  }

  boxWobbleRun(): void {
    const acc = IMiniGame20Accessor.inst;
    const t = IMiniGame20Consts.boxWobbleTime;
    this.judgeWobble();
    if (!acc.isCanWobble) return;
    if (acc.direction === 1 && this.wobbleClock > t) acc.direction = -1;
    else if (acc.direction === -1 && this.wobbleClock < -t) acc.direction = 1;
    this.wobbleClock += (1000 / IMiniGameMain.sysFrame()) * acc.direction;
    this.x = MID + (this.wobbleX * this.wobbleClock) / t;
    this.rotation = (this.wobbleAngle * this.wobbleClock) / t;
  }

  /** The second floor of a double-floor box landed perfectly: no score, a map move of two floors. */
  addDoubleFloor(box: IMiniGame20Image): void {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    if (!acc.isRunning) return;
    const second = acc.getBox();
    second.x = box.x;
    second.y = box.y - box.height + c.overlapPixels;
    this.addChild(second);
    this.stackBox.push(second);
    second.setFun(() => {
      second.anchorBottom();
      acc.floorsNum++;
      this.onFloor?.(acc.floorsNum);
      second.rotation = 0;
      this.judgeWobble();
      acc.sceneNumber *= 2;
      if (c.flashFilter) second.filters = [c.flashFilter];
      const move = () => {
        box.filters = null;
        second.filters = null;
        acc.isMapMove = true;
      };
      if (c.isShake) this.shake(second, move);
      else move();
    });
    second.setType(box.data);
  }

  /** The squash of a landed box, then `fn` (by default the map move). */
  shake(box: IMiniGame20Image | null = this.newBox, fn?: () => void): void {
    if (!box) return;
    const [sx = 1, sy = 1, ms = 0] = IMiniGame20Consts.boxScalXYArr;
    Tween.removeTweens(box);
    box.scaleX = box.scaleY = 1;
    Tween.get(box)
      .to({ scaleX: sx, scaleY: sy }, ms)
      .to({ scaleX: 1, scaleY: 1 }, 100)
      .call(() => (fn ? fn() : this.shakeCall(box)));
  }

  shakeCall(box: IMiniGame20Image | null = this.newBox): void {
    IMiniGame20Accessor.inst.isMapMove = true;
    if (box) box.filters = null;
  }

  clearArr(): void {
    const acc = IMiniGame20Accessor.inst;
    for (const b of this.stackBox.splice(0)) {
      Tween.removeTweens(b);
      acc.backBox(b);
    }
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearArr();
    super.dispose();
  }
}
