import { IMovieMore } from '../../../framework/core/IMovieMore';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import type { Game41Drop } from './game41Records';

/** Drop types. */
export const DROP_BOX = 1;
export const DROP_OBSTACLE = 2;
export const DROP_SPEED_UP = 3;
export const DROP_OIL = 4;
export const DROP_SPEED_DOWN = 5;

/** The oil's movie inside an oil pocket. */
const OIL_MOVIE = 'ui_oil';

/**
 * Something in the ground: its looping movie, a label, and for an oil pocket the oil masked by the pocket's own
 * shape. Its x, y are its centre once its movie has a size; its size is the movie's own, before its scale.
 */
export class IMiniGame41Drop extends Group {
  bgM: IMovieMore | null = null;
  dropL: Label | null = null;
  oilM: IMovieMore | null = null;
  maskM: IMovieMore | null = null;
  data: Game41Drop | null = null;
  type = 0;
  notHit = false;
  dropW = 0;
  dropH = 0;
  oilY = 0;
  /** Where its label is drawn, over the pipes a bit lays through the drop; null: inside the drop. */
  private tags: DisplayObjectContainer | null = null;
  /** The shake while it is drilled. */
  shake = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** `tags`: a layer lying as the drop's parent does, to hold its label above what is drawn between the two. */
  setData(rec: Game41Drop | null, groundY: number, tags: DisplayObjectContainer | null = null): void {
    if (!rec) return;
    this.tags = tags;
    this.notHit = false;
    this.dropW = this.dropH = 0;
    this.data = rec;
    this.type = rec.type;
    this.x = rec.dropXY[0];
    this.y = rec.dropXY[1] + groundY;
    const bg = (this.bgM ??= GObj.create(IMovieMore));
    bg.x = bg.y = 0;
    bg.scaleX = bg.scaleY = rec.scalaXY;
    this.addChild(bg);
    if (rec.model) bg.start(rec.model, 0);
    else bg.stop();
    if (rec.type === DROP_OIL) this.makeOil(rec);
    const lab = (this.dropL ??= this.makeLabel());
    lab.textFlow = safeRuns(rec.drop_desc);
    (tags ?? this).addChild(lab);
    this.placeLabel();
    bg.rotation = rec.rotaNum;
  }

  /** The label centred across the drop's size, `drop_Y` below its top edge. */
  private placeLabel(): void {
    const lab = this.dropL;
    if (!lab) return;
    const [x, y] = this.tags ? [this.x - this.anchorOffsetX, this.y - this.anchorOffsetY] : [0, 0];
    lab.x = x + (this.dropW - lab.width) / 2;
    lab.y = y + (this.data?.drop_Y ?? 0);
  }

  private makeLabel(): Label {
    const lab = new Label();
    lab.size = 20;
    lab.textColor = 0xffffff;
    lab.stroke = 1;
    lab.strokeColor = 0;
    lab.textAlign = 'center';
    lab.touchEnabled = false;
    return lab;
  }

  private makeOil(rec: Game41Drop): void {
    this.resetEff();
    const oil = GObj.create(IMovieMore);
    oil.start(OIL_MOVIE, 0);
    oil.y = this.oilY = rec.oilY;
    const mask = GObj.create(IMovieMore);
    if (rec.model) mask.start(rec.model, 0);
    mask.scaleX = mask.scaleY = rec.scalaXY;
    this.addChild(oil);
    this.addChild(mask);
    oil.mask = mask;
    this.oilM = oil;
    this.maskM = mask;
  }

  run(): void {
    const bg = this.bgM;
    if (!bg) return;
    bg.run();
    if (this.dropW === 0 && bg.width > 0) {
      this.dropW = bg.width;
      this.dropH = bg.height;
      bg.x = this.dropW / 2;
      bg.y = this.dropH / 2;
      this.anchorOffsetX = this.dropW / 2;
      this.anchorOffsetY = this.dropH / 2;
      this.placeLabel();
    }
    if (this.oilM && this.maskM) {
      this.oilM.run();
      this.maskM.run();
      this.oilM.x = this.maskM.x = this.dropW / 2;
      this.maskM.y = this.dropH / 2;
    }
  }

  /** The bottom of its label, in its own coordinates. */
  getLabelY(): number {
    const lab = this.dropL;
    return lab ? (this.data?.drop_Y ?? 0) + lab.height : 0;
  }

  /** The oil level for a pumped fraction `f`: from the full level down to the drop's bottom. */
  setOilY(f: number): void {
    if (!this.oilM) return;
    this.oilM.y = Math.min(this.dropH, this.oilY + (this.dropH - this.oilY) * f);
  }

  /** True when no oil is left to show. */
  getIsH(): boolean {
    return !this.oilM || this.oilM.y >= this.dropH;
  }

  resetEff(): void {
    if (this.oilM) this.oilM.mask = null;
    GObj.disposeObject(this.oilM);
    GObj.disposeObject(this.maskM);
    this.oilM = null;
    this.maskM = null;
  }

  reset(): void {
    this.bgM?.stop();
    this.shake.dispose();
    this.shake = new Scope();
    this.notHit = false;
    this.resetEff();
    this.removeFromParent();
    if (this.tags) this.dropL?.removeFromParent();
    this.tags = null;
    this.data = null;
    this.dropW = this.dropH = 0;
    this.anchorOffsetX = this.anchorOffsetY = 0;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.reset();
    this.shake.dispose();
    GObj.disposeObject(this.bgM);
    this.dropL?.dispose();
    this.bgM = null;
    this.dropL = null;
    super.dispose();
  }
}
