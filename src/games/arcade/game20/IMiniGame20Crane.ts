import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { IMiniGame20Accessor } from './IMiniGame20Accessor';
import { IMiniGame20Consts } from './IMiniGame20Consts';
import type { IMiniGame20Image } from './IMiniGame20Image';

const MID = 270;

/** The swinging crane at the top: two ropes, the hook, and the box it offers. */
export class IMiniGame20Crane extends Component {
  readonly ropeLeft = GObj.create(ImageOutside);
  readonly hook = GObj.create(ImageOutside);
  readonly ropeRight = GObj.create(ImageOutside);
  curDirection = true;
  private hooked: IMiniGame20Image | null = null;

  constructor() {
    super();
    this.width = 540;
    this.height = 200;
    this.anchorOffsetX = MID;
    this.touchEnabled = false;
    this.touchChildren = false;
    for (const [img, name] of [
      [this.ropeLeft, 'rope_left'],
      [this.hook, 'hook'],
      [this.ropeRight, 'rope_right'],
    ] as const) {
      img.loadCompleteCall(this.layoutRopes, this);
      img.setOutSrc(name);
      this.addChild(img);
    }
    this.hook.x = MID;
  }

  /** The box on the hook; gone once anything has taken it off the crane. */
  get tempRefer(): IMiniGame20Image | null {
    if (this.hooked && this.hooked.parent !== this) this.hooked = null;
    return this.hooked;
  }

  private layoutRopes(): void {
    const c = IMiniGame20Consts;
    const hookH = this.hook.iconHeight;
    this.hook.anchorOffsetX = this.hook.iconWidth / 2;
    for (const [rope, side] of [
      [this.ropeLeft, -1],
      [this.ropeRight, 1],
    ] as const) {
      rope.anchorOffsetX = rope.iconWidth / 2;
      rope.anchorOffsetY = rope.iconHeight / 2;
      rope.x = MID + (side * rope.iconWidth) / 2 + c.offsetX;
      rope.y = hookH + rope.iconHeight / 2 + c.offsetY;
    }
  }

  /** At the left end of the swing, about to travel right, with no box. */
  initData(): void {
    const c = IMiniGame20Consts;
    this.clearTween();
    this.rotation = c.swingAngle;
    this.x = MID - c.swingX;
    this.y = c.hookGrpY;
    this.curDirection = true;
    this.hooked = null;
    this.layoutRopes();
    this.hook.x = MID;
    this.hook.y = 0;
  }

  /** The endless swing, eased at both ends. */
  swing(): void {
    const c = IMiniGame20Consts;
    Tween.removeTweens(this);
    const ms = c.swingAngle * c.swingTime * 2;
    Tween.get(this, { loop: true })
      .to({ rotation: -c.swingAngle, x: MID + c.swingX }, ms, Ease.cubicInOut)
      .call(() => (this.curDirection = false))
      .to({ rotation: c.swingAngle, x: MID - c.swingX }, ms, Ease.cubicInOut)
      .call(() => (this.curDirection = true));
  }

  /** A new box on the hook: the stage's fixed kind for this floor, else a weighted draw. */
  addBoxToHook(): void {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    const box = acc.getBox();
    this.ropeLeft.visible = this.ropeRight.visible = true;
    const fixed = acc.data?.props?.[String(acc.floorsNum)];
    const kind = fixed !== undefined && acc.hasKind(String(fixed)) ? String(fixed) : acc.getRandomBox();
    // Kind "1" is the draw's fallback; a table without it still offers its first kind.
    const rec = c.boxArr[kind] ?? Object.values(c.boxArr)[0];
    this.hooked = box;
    this.addChildAt(box, 0);
    const offset = rec?.boxOffsetY ?? c.boxOffsetY;
    box.setFun(() => {
      box.anchorBottom();
      box.x = MID + 5;
      box.y = this.ropeLeft.y + this.ropeLeft.iconHeight / 2 + offset + box.height;
    });
    box.setType(rec);
  }

  /** The hook jerks up and back with the ropes hidden, then `fn`. */
  hookShake(fn: () => void, obj?: unknown): void {
    const c = IMiniGame20Consts;
    this.ropeLeft.visible = this.ropeRight.visible = false;
    Tween.removeTweens(this.hook);
    Tween.get(this.hook)
      .to({ y: c.hookTargetY }, c.hookTime)
      .to({ y: 0 }, c.hookTime)
      .call(() => fn.call(obj));
  }

  clearTween(): void {
    Tween.removeTweens(this.hook);
    Tween.removeTweens(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.clearTween();
    GObj.disposeObject(this.tempRefer);
    this.hooked = null;
    super.dispose();
  }
}
