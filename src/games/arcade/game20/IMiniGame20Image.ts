import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import type { Game20BoxKind } from './game20Records';

type Done = (() => void) | null;

/** The badge of each box effect (a plain box has none). */
const BADGES: Record<number, string> = { 2: 'doubleS', 3: 'addhp', 4: 'super' };

/** A box of game 20: its picture and the badge of its kind; anchored by its users at its bottom centre. */
export class IMiniGame20Image extends Component {
  readonly img = GObj.create(ImageOutside);
  readonly badge = GObj.create(ImageOutside);
  data: Game20BoxKind | null = null;
  private type: number | undefined = undefined;
  private doneFn: Done = null;
  private doneObj: unknown = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.badge.visible = false;
    this.addChild(this.img);
    this.addChild(this.badge);
    this.img.loadCompleteCall(this.onLoaded, this);
    this.badge.loadCompleteCall(this.placeBadge, this);
  }

  setType(rec: Game20BoxKind | null | undefined): void {
    if (!rec || this.$disposed) return;
    this.data = rec;
    this.type = rec.propType;
    const badge = BADGES[rec.propType];
    this.badge.visible = !!badge;
    if (badge) this.badge.setOutSrc(badge);
    this.img.setOutSrc(rec.propModel);
  }

  setFun(fn: Done, obj?: unknown): void {
    this.doneFn = fn;
    this.doneObj = obj;
  }

  /** A plain picture (the tower's base), then `fn`. */
  setoutSrc(name: string, fn: Done, obj?: unknown): void {
    this.setFun(fn, obj);
    this.img.setOutSrc(name);
  }

  getType(): number | undefined {
    return this.type;
  }

  /** Anchors at the middle of the bottom edge. */
  anchorBottom(): void {
    this.anchorOffsetX = this.width / 2;
    this.anchorOffsetY = this.height;
  }

  reset(): void {
    this.data = null;
    this.type = undefined;
    this.filters = null;
    this.badge.visible = false;
    this.setFun(null);
  }

  private onLoaded(): void {
    if (this.$disposed) return;
    this.width = this.img.iconWidth;
    this.height = this.img.iconHeight;
    this.placeBadge();
    const fn = this.doneFn;
    fn?.call(this.doneObj);
  }

  /** Centred across, 20 px below the box's centre, anchored at its own vertical middle. */
  private placeBadge(): void {
    const b = this.badge;
    b.anchorOffsetX = b.iconWidth / 2;
    b.anchorOffsetY = b.iconHeight / 2;
    b.x = this.width / 2;
    b.y = this.height / 2 + 20;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    GObj.disposeObject(this.img);
    GObj.disposeObject(this.badge);
    super.dispose();
  }
}
