/*
 * Moves a picture in two phases: a timed tween pops it out beside its starting point, then each
 * run call steps it toward its target. The target's position is read afresh every time, so a
 * moving target is followed. On arrival the box marks itself for removal and calls its callback; a
 * reset clears all of this for the next use.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { IMiniGame41Consts as C } from './IMiniGame41Consts';

/** What a box flies to. */
interface BoxTarget {
  x: number;
  y: number;
}

/** Px from the broken box at which the opening ends, and its rise. */
const OPEN_R = 50;
const OPEN_RISE = 30;

/** An upgrade box from a broken box: it springs open, then flies to the bit and calls back once on arrival. */
export class IMiniGame41Box extends ImageOutside {
  bit: BoxTarget | null = null;
  isTween = false;
  isRemove = false;
  private fun: (() => void) | null = null;
  private funObj: unknown = null;
  private anim = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
  }

  setTarget(bit: BoxTarget, x: number, y: number, img: string): void {
    this.loadCompleteCall(this.onLoaded, this);
    if (img) this.setOutSrc(img);
    this.bit = bit;
    this.anim.dispose();
    this.anim = new Scope();
    this.x = x;
    this.y = y;
    this.isTween = true;
    // For an angle of 0 and a start at (100, 200), the box rises to (150, 170) while growing, then
    // settles at (150, 200).
    const a = GMath.randomInt(0, 360);
    const px = x + OPEN_R * GMath.cos(a);
    const py = y + OPEN_R * GMath.sin(a);
    this.scaleX = this.scaleY = 0.5;
    this.anim
      .tween(this)
      .to({ x: px, y: py - OPEN_RISE, scaleX: 1.4, scaleY: 1.4 }, 500, Ease.circOut)
      .to({ x: px, y: py, scaleX: 1, scaleY: 1 }, 300, Ease.circIn)
      .call(() => {
        this.isTween = false;
      });
  }

  private onLoaded(): void {
    this.anchorOffsetX = this.iconWidth / 2;
    this.anchorOffsetY = this.iconHeight / 2;
  }

  setFun(fn: (() => void) | null, obj?: unknown): void {
    this.fun = fn;
    this.funObj = obj;
  }

  run(): void {
    const bit = this.bit;
    if (this.isTween || this.isRemove || !bit) return;
    const d = GMath.distance(this.x, this.y, bit.x, bit.y);
    // Nearer than one step, the box snaps onto the target; stepping on would carry it past and
    // back again.
    if (d < C.dropSpeed) {
      this.x = bit.x;
      this.y = bit.y;
      this.isRemove = true;
      const fn = this.fun;
      // Cleared before the call, so a callback that sets a new one does not lose it.
      this.fun = null;
      fn?.call(this.funObj);
      return;
    }
    const a = GMath.angle(this.x, this.y, bit.x, bit.y);
    this.x += C.dropSpeed * GMath.cos(a);
    this.y += C.dropSpeed * GMath.sin(a);
  }

  reset(): void {
    this.loadCompleteCall(null);
    this.isRemove = false;
    this.isTween = false;
    this.bit = null;
    this.anim.dispose();
    this.anim = new Scope();
    this.scaleX = this.scaleY = 1;
    this.fun = null;
    this.funObj = null;
    this.removeFromParent();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    // The reset has just made a fresh scope, which has to be ended too.
    this.anim.dispose();
    super.dispose();
  }
}
