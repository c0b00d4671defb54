import { Point } from '../../../platform/geom/Point';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { IMiniGame37BossWeaknessView } from './IMiniGame37BossWeaknessView';
import { type Game37ConstsTable, IMiniGame37Defaults } from './IMiniGame37Consts';
import { IMiniGame37GameObject } from './IMiniGame37GameObject';
import { IMiniGame37OBB } from './IMiniGame37OBB';
import type { IMiniGame37ShooterObj } from './IMiniGame37ShooterObj';

/** A weak spot of the boss: a marker with an upright box, and a spare box for the aim check of bullets. */
export class IMiniGame37BossWeakness extends IMiniGame37GameObject<IMiniGame37BossWeaknessView> {
  /** The predicted box of a bullet, placed by the scene's aim check. */
  readonly obb2 = new IMiniGame37OBB();
  _owener: IMiniGame37ShooterObj | null = null;
  _data: Game37ConstsTable['weakness'] | null = null;
  private halfWidth = 0;
  private halfHeight = 0;

  constructor() {
    super();
    this.entity = new IMiniGame37BossWeaknessView();
  }

  get _weakness(): IMiniGame37BossWeaknessView | null {
    return this.entity;
  }

  /** The boss and the constants' `weakness` row: sizes and marker effect. */
  setData(boss: IMiniGame37ShooterObj, row: Game37ConstsTable['weakness']): void {
    this._owener = boss;
    this._data = row;
    // A configured row keeps the default of each key it leaves out.
    const d = IMiniGame37Defaults.weakness;
    this.halfWidth = (row?.width ?? d.width ?? 0) / 2;
    this.halfHeight = (row?.height ?? d.height ?? 0) / 2;
    this.entity?.setData(row?.src ?? d.src);
  }

  /** The marker there; the box centred half its height above the point, upright. */
  setPos(x: number, y: number): void {
    const v = this.entity;
    if (v) {
      v.x = x;
      v.y = y;
    }
    this.obb.init(x, y - this.halfHeight, this.halfWidth, this.halfHeight);
  }

  getPos(): Point {
    return new Point(this.entity?.x ?? 0, this.entity?.y ?? 0);
  }

  getBounds(): Rectangle {
    const v = this.entity;
    return new Rectangle(v?.x ?? 0, v?.y ?? 0, v?.width ?? 0, v?.height ?? 0);
  }

  /** It never moves by itself. */
  update(): void {}

  override removeMe(): void {
    super.removeMe();
    this._owener = null;
  }
}
