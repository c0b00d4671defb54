import { GApp } from '../../../host';
import { Point } from '../../../platform/geom/Point';
import type { Rectangle } from '../../../platform/geom/Rectangle';
import type { Game37BlockRecord } from './game37Records';
import type { Game37Scene } from './game37Types';
import { IMiniGame37BlockView } from './IMiniGame37BlockView';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';

/**
 * The plain hazard (kind 1 and any unknown kind): its effect plays `times` loops where it was set down; it strikes
 * the hero at most once per `attackInterval` while it plays, and can be removed when the last loop has ended.
 */
export class IMiniGame37BaseBlock extends IMiniGame37GameObject<IMiniGame37BlockView> {
  data: Game37BlockRecord | null = null;
  scene: Game37Scene | null = null;
  protected width = 0;
  protected height = 0;
  protected halfWidth = 0;
  protected halfHeight = 0;
  protected removable = false;
  private armed = true;
  /** Host clock of the last strike. */
  private struckAt = 0;

  constructor() {
    super();
    this.initView();
  }

  initView(): void {
    this.entity ??= new IMiniGame37BlockView();
  }

  /** Set-up: the effect starts, the block stands at (`posX`, `posY`) with its box on it, armed. */
  setData(row: Game37BlockRecord, scene: Game37Scene): void {
    this.data = row;
    this.scene = scene;
    this.initView();
    this.removable = false;
    const view = this.entity!;
    this.playEffect(view, row);
    this.sizeFrom(row);
    this.place(view, row);
    this.obb.init(view.x, view.y - this.halfHeight, this.halfWidth, this.halfHeight);
    this.struckAt = GApp.timer;
    this.armed = true;
  }

  /**
   * The effect for `times` loops; a row without `times` counts as 0 (one loop, then removable) rather than never
   * ending. A kind that ends otherwise sets no callback.
   */
  protected playEffect(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    view.setCallBack(this.playComplete, this);
    view.setData(row.src, row.times ?? 0);
  }

  protected sizeFrom(row: Game37BlockRecord): void {
    this.width = Number(row.width) || 0;
    this.height = Number(row.height) || 0;
    this.halfWidth = this.width / 2;
    this.halfHeight = this.height / 2;
  }

  /** Where the view stands; the plain block at (`posX`, `posY`). */
  protected place(view: IMiniGame37BlockView, row: Game37BlockRecord): void {
    view.x = Number(row.posX) || 0;
    view.y = Number(row.posY) || 0;
  }

  /** The last loop has ended. */
  protected playComplete(): void {
    this.removable = true;
  }

  /** A block that has struck is armed again once more than `attackInterval` ms have passed. */
  update(): void {
    if (!this.armed && GApp.timer - this.struckAt > (Number(this.data?.attackInterval) || 0)) this.armed = true;
  }

  canAttack(): boolean {
    return this.armed;
  }

  /** Disarming notes the strike's time. */
  setAttack(flag: boolean): void {
    this.armed = !!flag;
    if (!flag) this.struckAt = GApp.timer;
  }

  canRemove(): boolean {
    return this.removable;
  }

  getDamage(): number {
    return Number(this.data?.damage) || 0;
  }

  getPos(): Point {
    return new Point(this.entity?.x ?? 0, this.entity?.y ?? 0);
  }

  /** A block stays where it was set down (or moves by its kind). */
  setPos(_x: number, _y: number): void {}

  getBounds(): Rectangle | null {
    return this.entity?.getBounds() ?? null;
  }

  /** Stopped, off its container, back at scale 1 and (0, 0) for its next use. */
  override removeMe(): void {
    const view = this.entity;
    if (!view) return;
    view.clear();
    super.removeMe();
    view.scaleX = 1;
    view.scaleY = 1;
    view.x = 0;
    view.y = 0;
  }
}
