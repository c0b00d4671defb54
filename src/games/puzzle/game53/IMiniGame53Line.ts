/*
 * Draws one arrow as a group whose shaft runs down from its own origin, so putting the group at
 * the start point and rotating it aims the whole arrow. The scene sets the data and geometry once,
 * then passes the solid or dotted state every frame.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { BitmapFillMode } from '../../../platform/display/BitmapFillMode';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import type { Game53Arrow } from './game53Records';

/** A relation arrow between two slots: solid with its head and label once either end is filled, else dotted. */
export class IMiniGame53Line extends Group {
  readonly line = new ImageOutside();
  readonly jian = new ImageOutside();
  readonly nameTxt = new Label();
  data: Game53Arrow | null = null;
  isFill = false;
  /**
   * Lets the constructor's first `setArrowState(false)` through; `isFill` already starts false, so
   * without this mark the dotted picture would not be set.
   */
  private stateSet = false;

  constructor() {
    super();
    this.width = 0;
    this.height = 0;
    this.line.fillMode = BitmapFillMode.REPEAT;
    this.line.loadCompleteCall(this.onLineLoaded, this);
    this.jian.rotation = 180;
    this.jian.setOffSetXY();
    this.jian.source = IMiniGameMain.getIcon('jian');
    this.nameTxt.size = 24;
    this.nameTxt.textColor = 0x000000;
    this.nameTxt.fontFamily = 'KaiTi';
    this.addChild(this.line);
    this.addChild(this.jian);
    this.addChild(this.nameTxt);
    this.setArrowState(false);
  }

  setData(data: Game53Arrow): void {
    this.data = data;
    this.nameTxt.textFlow = safeRuns(data.name);
    // Position and spin are relative to the group, so they add to the arrow's own rotation.
    this.nameTxt.x = data.nameX ?? 0;
    this.nameTxt.y = data.nameY ?? 0;
    this.nameTxt.rotation = data.nameSpin ?? 0;
  }

  /** Turns the group so that its downward axis points from the start at the end. */
  drawArrow(x1: number, y1: number, x2: number, y2: number): void {
    const length = GMath.distance(x1, y1, x2, y2);
    // From (100, 100) to (100, 300) the length is 200 and the angle 90, so the rotation is 0 and
    // the shaft hangs straight down.
    this.rotation = GMath.angle(x1, y1, x2, y2) - 90;
    this.line.height = length;
    this.jian.y = length;
  }

  setArrowState(solid: boolean): void {
    // Called every frame, so an unchanged state must not set the source again.
    if (this.stateSet && solid === this.isFill) return;
    this.stateSet = true;
    this.isFill = solid;
    this.line.source = IMiniGameMain.getIcon(solid ? 'tiao' : 'dian');
    this.jian.visible = solid;
    this.nameTxt.visible = solid;
  }

  private onLineLoaded(): void {
    if (this.$disposed) return;
    // Takes only the width from the picture, since `drawArrow` owns the height; half of it as
    // anchor centres the shaft on the line between the two points.
    this.line.width = this.line.iconWidth;
    this.line.anchorOffsetX = this.line.width / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    GObj.disposeObject(this.line);
    GObj.disposeObject(this.jian);
    GObj.disposeObject(this.nameTxt);
    this.data = null;
    super.dispose();
  }
}
