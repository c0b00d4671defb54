import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GMath } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import { Point } from '../../../platform/geom/Point';
import { Group } from '../../../platform/ui/Group';
import { Rect } from '../../../platform/ui/Rect';
import { plainPicture } from '../../shared/sceneParts';

/** Opacity of the touch area: invisible, yet it takes touches. */
const TOUCH_ALPHA = 0.001;
/** Finger travel (px) below which the stick keeps its direction. */
const DEAD_ZONE = 10;
/** Sizes used until the pictures have loaded. */
const BG_SIZE = 200;
const KNOB_SIZE = 60;

/** The left-right stick: a knob that follows the finger inside the stick, and the direction of its last move. */
export class IMiniGame44Rocker extends Group {
  bg!: ImageOutside;
  leftArrow!: ImageOutside;
  rightArrow!: ImageOutside;
  rockerPoint!: ImageOutside;
  touchArea!: Rect;
  isMove = false;
  /** +1 right, -1 left, 0 before the first move. */
  angle = 0;
  startX = 0;
  rateVal = DEAD_ZONE;
  /** Where touch-move and release-outside are heard once armed (the scene). */
  listenParent: DisplayObject | null = null;
  private readonly scope = new Scope();
  private armed: Scope | null = null;
  private built = false;
  private readonly p = new Point();

  /** Builds its pieces; the scene calls it once the stick is on the stage. */
  build(): void {
    if (this.built) return;
    this.built = true;
    this.bg = plainPicture(this, 'rockerBg', 0, 0);
    this.scope.on(this.bg, 'complete', this.layOut, this);
    this.rightArrow = plainPicture(this, 'right', 0, 0);
    this.leftArrow = plainPicture(this, 'left', 0, 0);
    this.rockerPoint = plainPicture(this, 'rockerPoint', 0, 0);
    this.scope.on(this.rockerPoint, 'complete', this.layOut, this);
    this.touchArea = new Rect(KNOB_SIZE * 3, KNOB_SIZE * 3, 0xffffff);
    this.touchArea.fillAlpha = TOUCH_ALPHA;
    this.touchArea.touchEnabled = true;
    this.addChild(this.touchArea);
    this.scope.on(this.touchArea, TouchEvent.TOUCH_BEGIN, this.onBeginClick, this);
    this.layOut();
  }

  private get knobW(): number {
    return this.rockerPoint.iconWidth || KNOB_SIZE;
  }

  private layOut(): void {
    const w = this.bg.iconWidth || BG_SIZE;
    const h = this.bg.iconHeight || BG_SIZE;
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.rightArrow.x = 10;
    this.rightArrow.y = (h - this.rightArrow.iconHeight) / 2;
    this.leftArrow.x = w - 10 - this.leftArrow.iconWidth;
    this.leftArrow.y = (h - this.leftArrow.iconHeight) / 2;
    const kh = this.rockerPoint.iconHeight || KNOB_SIZE;
    this.rockerPoint.anchorOffsetX = this.knobW / 2;
    this.rockerPoint.anchorOffsetY = kh / 2;
    this.touchArea.width = this.knobW * 3;
    this.touchArea.height = kh * 3;
    this.touchArea.anchorOffsetX = this.touchArea.width / 2;
    this.touchArea.anchorOffsetY = this.touchArea.height / 2;
    this.toRest();
  }

  private toRest(): void {
    this.startX = this.width / 2;
    this.rockerPoint.x = this.touchArea.x = this.width / 2;
    this.rockerPoint.y = this.touchArea.y = this.height / 2;
  }

  /** Arms the stick: it listens for the finger's end on its area, and for moves and release on its parent. */
  onBeginClick(): void {
    if (this.isMove || this.armed) return;
    const parent = this.listenParent ?? this;
    this.armed = this.scope.child();
    this.armed.on(this.touchArea, TouchEvent.TOUCH_END, this.onEndClick, this);
    this.armed.on(parent, TouchEvent.TOUCH_MOVE, this.onMoveClick, this);
    this.armed.on(parent, TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEndClick, this);
  }

  onMoveClick(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY, this.p);
    if (Math.abs(p.x - this.startX) < this.rateVal) return;
    this.isMove = true;
    this.touchArea.x = p.x;
    const w = this.width;
    const edge = w / 2 - this.knobW / 2;
    let x = p.x;
    if (Math.abs(p.x - edge) > edge) {
      x = GMath.towardSource(w / 2, this.height / 2, p.x, p.y, edge).x;
      this.startX = w / 2;
    }
    this.rockerPoint.x = x;
    this.getRocker(x);
    this.startX = x;
  }

  private getRocker(x: number): void {
    this.angle = this.startX < x ? 1 : -1;
  }

  onEndClick(): void {
    this.armed?.dispose();
    this.armed = null;
    this.isMove = false;
    this.toRest();
  }

  override dispose(): void {
    this.scope.dispose();
    super.dispose();
  }
}
