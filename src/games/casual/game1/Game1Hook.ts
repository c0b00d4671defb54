import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import type { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { playEffectOnce } from '../../shared/playEffectOnce';

/** Rope length at rest, px. */
export const REST_LENGTH = 60;
const PIVOT = { x: 270, y: 270 };
const DEG = Math.PI / 180;

/**
 * The rope and its hook: a one-pixel-wide group with the pivot as origin, whose length grows downward and whose
 * rotation is the swing angle. The hook's lower edge lies the overhang below the rope's far end.
 */
export class Game1Hook extends Group {
  private readonly rope = new ImageOutside(IMiniGameMain.getIcon('lianzi'));
  private readonly hookPic = new ImageOutside(IMiniGameMain.getIcon('kai'));
  private readonly boom = new IMovie();
  private hookScale = 0.5;
  private len = REST_LENGTH;
  /** Dragged by a trap: the far end stays put while the rope shortens from the man's side. */
  private heldAtEnd = false;

  constructor() {
    super();
    this.width = 1;
    this.rope.fillMode = BitmapFillMode.REPEAT;
    this.rope.horizontalCenter = 0;
    this.rope.top = 0;
    this.addChild(this.rope);
    this.addChild(this.hookPic);
    this.addChild(this.boom);
    this.hookPic.addEventListener('complete', this.lay, this);
    this.reset();
  }

  setScale(s: number): void {
    this.hookScale = s;
    this.lay();
  }

  get length(): number {
    return this.len;
  }
  set length(v: number) {
    this.len = v;
    this.lay();
  }

  /** floor(2/3 × hook height × scale): how far the hook's lower edge lies below the rope's far end. */
  get overhang(): number {
    return Math.floor((2 / 3) * this.hookPic.height * this.hookScale);
  }

  /** How far the grab point (the hook's anchor, two-thirds down its picture) lies below the rope's far end. */
  get grabBelow(): number {
    return this.overhang - (this.hookPic.height * this.hookScale) / 3;
  }

  private get grabAt(): number {
    return this.len + this.grabBelow;
  }

  /** Back to the pivot at rest: open hook, no turn, no colour change. */
  reset(): void {
    Tween.removeTweens(this);
    this.heldAtEnd = false;
    this.x = PIVOT.x;
    this.y = PIVOT.y;
    this.anchorOffsetX = this.anchorOffsetY = 0;
    this.rotation = 0;
    this.scaleX = this.scaleY = this.alpha = 1;
    this.filters = null;
    this.boom.stop();
    this.close(false);
    this.length = REST_LENGTH;
  }

  /** The hook shows closed ("he"). */
  isClosed = false;

  close(closed: boolean): void {
    this.isClosed = closed;
    this.hookPic.source = IMiniGameMain.getIcon(closed ? 'he' : 'kai');
  }

  /** The step (dx, dy) of `d` px along the rope toward its far end, in the parent's frame. */
  along(d: number): [number, number] {
    const r = this.rotation * DEG;
    return [-Math.sin(r) * d, Math.cos(r) * d];
  }

  /** The grab point in the parent's frame. */
  grabPoint(): Point {
    const g = this.localToGlobal(0, this.grabAt);
    return this.parent ? this.parent.globalToLocal(g.x, g.y) : g;
  }

  grabPointGlobal(): Point {
    return this.localToGlobal(0, this.grabAt);
  }

  /** Moves a caught item beneath the rope and hook and hangs it on the grab point. */
  carry(item: DisplayObject): void {
    this.addChildAt(item, 0);
    this.hold(item);
  }

  hold(item: DisplayObject): void {
    item.x = 0;
    item.y = this.grabAt;
  }

  /** From now on the far end stays where it is. */
  holdFarEnd(): void {
    const [dx, dy] = this.along(this.len);
    this.x = PIVOT.x + dx;
    this.y = PIVOT.y + dy;
    this.heldAtEnd = true;
    this.lay();
  }

  /** The bomb's explosion at the grab point. */
  explode(name: string): void {
    this.boom.x = 0;
    this.boom.y = this.grabAt;
    playEffectOnce(this.boom, name);
  }

  private lay(): void {
    const L = this.len;
    this.height = Math.max(0, L);
    this.rope.height = Math.max(0, L);
    if (this.heldAtEnd) this.anchorOffsetY = L;
    const pic = this.hookPic;
    pic.scaleX = pic.scaleY = this.hookScale;
    pic.anchorOffsetX = pic.width / 2;
    pic.anchorOffsetY = (pic.height * 2) / 3;
    pic.x = 0;
    pic.y = this.grabAt;
  }

  override dispose(): void {
    this.hookPic.removeEventListener('complete', this.lay, this);
    Tween.removeTweens(this);
    GObj.disposeObject(this.boom);
    super.dispose();
  }
}
