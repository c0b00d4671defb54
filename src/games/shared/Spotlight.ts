import type { IGuideView } from '../../framework/core/IGuideView';
import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../framework/core/ImageOutside';
import type { Scope } from '../../framework/core/Scope';
import { GObj } from '../../host';
import { Bitmap } from '../../platform/display/Bitmap';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { RenderTexture } from '../../platform/display/RenderTexture';
import { Shape } from '../../platform/display/Shape';
import { Rectangle } from '../../platform/geom/Rectangle';

/** Opacity of the dark layer. */
const DARK_ALPHA = 0.7;
/** ms of one pass of a drag hint. */
const DRAG_MS = 1000;

/**
 * A tutorial spotlight over a view: a dark layer with holes through which alone touches reach the view, a hint
 * picture and the framework's tap hand. The layer is drawn into a texture that a pixel-tested bitmap shows, so a
 * touch on a dark pixel stops there and one inside a hole reaches what lies below.
 */
export class Spotlight {
  /** The latest hole. */
  shape: Shape | null = null;
  /** Where the layer is composed, off the display. */
  readonly container = new DisplayObjectContainer();
  readonly blendShape = new Shape();
  readonly renderTexture = new RenderTexture();
  readonly blendBitmap = new Bitmap();
  readonly guideDesc: ImageOutside;
  guideMove: IGuideView | null = null;
  /** The layer's box in the view, in pixels. */
  protected readonly area: Rectangle;
  private dragScope: Scope | null = null;

  /**
   * @param view the view the layer covers; the bitmap and the hint picture go on top of it
   * @param scope the view's scope, which holds the drag hints
   */
  constructor(
    private readonly view: DisplayObjectContainer,
    private readonly scope: Scope,
    width: number,
    height: number,
  ) {
    this.area = new Rectangle(0, 0, width, height);
    this.blendBitmap.pixelHitTest = true;
    this.blendBitmap.touchEnabled = true;
    this.guideDesc = GObj.create(ImageOutside);
    this.guideDesc.touchEnabled = false;
    this.guideDesc.horizontalCenter = 0;
    view.addChild(this.blendBitmap);
    view.addChild(this.guideDesc);
  }

  /** A new hole: a circle of radius `r` centred at (x, y), the shape placed at the centre. */
  circle(x: number, y: number, r: number): Shape {
    const s = this.newShape();
    s.graphics.drawCircle(0, 0, r);
    s.graphics.endFill();
    s.x = x;
    s.y = y;
    return s;
  }

  /** A new hole: a rectangle drawn at its view coordinates, the shape at the origin. */
  rect(x: number, y: number, width: number, height: number): Shape {
    const s = this.newShape();
    s.graphics.drawRect(x, y, width, height);
    s.graphics.endFill();
    return s;
  }

  /** A new hole: the ellipse inscribed in a box from the shape's origin at (x, y), turned `degrees` about it. */
  ellipse(x: number, y: number, width: number, height: number, degrees: number): Shape {
    const s = this.newShape();
    s.graphics.drawEllipse(0, 0, width, height);
    s.graphics.endFill();
    s.x = x;
    s.y = y;
    s.rotation = degrees;
    return s;
  }

  private newShape(): Shape {
    const s = new Shape();
    s.graphics.beginFill(0xffffff, 1);
    this.shape = s;
    return s;
  }

  /**
   * Cuts `hole` into the layer. With `reset` the dark rectangle is drawn anew on top of the earlier holes, which
   * leaves them without effect (they are let go); without it the hole joins the present ones. The layer is
   * drawn into the texture, which changes only here.
   */
  newPlayerMask(hole: Shape, reset: boolean): void {
    this.cut(hole, reset);
    this.renderTexture.drawToTexture(this.container, this.area);
    this.blendBitmap.texture = this.renderTexture;
  }

  /** Puts `hole` into the layer's container as `newPlayerMask` does, without drawing it. */
  protected cut(hole: Shape, reset: boolean): void {
    const c = this.container;
    if (reset) {
      for (const old of c.children.slice()) if (old !== this.blendShape && old !== hole) old.removeFromParent();
      const g = this.blendShape.graphics;
      g.clear();
      g.beginFill(0x000000, DARK_ALPHA);
      g.drawRect(0, 0, this.area.width, this.area.height);
      g.endFill();
      c.addChild(this.blendShape);
    }
    hole.blendMode = 'erase';
    c.addChild(hole);
  }

  /** The hint picture of the game's folder, centred at `y`; an empty name clears it. */
  setDesc(name: string, y = 0): void {
    this.guideDesc.setOutSrc(name);
    this.guideDesc.y = y;
  }

  /** Plays the tap hand at (x, y) on top of the view: `count` passes, or for ever without one. */
  guide(x: number, y: number, count?: number): void {
    this.stopDrag();
    const g = IMiniGameMain.getGuideView();
    if (!g) return;
    this.guideMove = g;
    g.playEffct(x, y, count ?? 0);
    this.view.addChild(g);
  }

  /** After `guide`: the hand moves from where it plays to (x, y) in `ms` a pass, in a loop, until the next `guide` or the end. */
  dragHint(x: number, y: number, ms = DRAG_MS): void {
    const g = this.guideMove;
    if (!g) return;
    this.stopDrag();
    this.dragScope = this.scope.child();
    this.dragScope.tween(g, { loop: true }).set({ x: g.x, y: g.y }).to({ x, y }, ms);
  }

  private stopDrag(): void {
    this.dragScope?.dispose();
    this.dragScope = null;
  }

  /** Puts the layer and the hint picture on top of the view and shows them. */
  show(): void {
    this.blendBitmap.visible = true;
    this.guideDesc.visible = true;
    this.view.addChild(this.blendBitmap);
    this.view.addChild(this.guideDesc);
  }

  /** Ends a guide: the hand stops and goes, the layer and the hint picture hide. */
  end(): void {
    this.stopDrag();
    if (this.guideMove) {
      this.guideMove.stopEffct();
      IMiniGameMain.rmGuideView();
    }
    this.blendBitmap.visible = false;
    this.guideDesc.visible = false;
  }

  /** Whether the layer shows. */
  get showing(): boolean {
    return this.blendBitmap.visible && !!this.blendBitmap.parent;
  }

  dispose(): void {
    this.stopDrag();
    if (this.guideMove) IMiniGameMain.rmGuideView();
    this.guideMove = null;
    this.blendBitmap.texture = null;
    this.blendBitmap.removeFromParent();
    this.renderTexture.dispose();
    this.container.removeChildren();
    GObj.disposeObject(this.guideDesc);
    this.shape = null;
  }
}
