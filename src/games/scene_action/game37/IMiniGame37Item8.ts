import { Point } from '../../../platform/geom/Point';
import { Tween } from '../../../platform/tween/Tween';
import { IMiniGame37BaseItem } from './IMiniGame37BaseItem';
import { IMiniGame37Consts } from './IMiniGame37Consts';

/**
 * The red bag: once touched it flies to the HUD's red-bag counter; on arrival the icon rocks, the run's red sum
 * grows by the bag's value and "+value" rises over the hero.
 */
export class IMiniGame37Item8 extends IMiniGame37BaseItem {
  /** For turning positions from one layer into another. */
  private readonly point = new Point();
  private flying = false;

  override setData(row: Parameters<IMiniGame37BaseItem['setData']>[0]): void {
    super.setData(row);
    this.flying = false;
  }

  override collisionHandler(): void {
    if (this.flying) return;
    this.flying = true;
    this.shown = false;
    this.playGetEff();
    const view = this.entity;
    const scene = this.scene;
    const to = scene?.getRedXY();
    if (!view || !scene || !to) {
      this.land();
      return;
    }
    view.closeView();
    Tween.removeTweens(view);
    const ui = scene.getUiLayer();
    const stagePoint = view.parent
      ? view.parent.localToGlobal(view.x, view.y, this.point)
      : this.point.setTo(view.x, view.y);
    const p = ui.globalToLocal(stagePoint.x, stagePoint.y, this.point);
    ui.addChild(view);
    view.x = p.x;
    view.y = p.y;
    Tween.get(view)
      .to({ x: to[0], y: to[1], scaleX: 1, scaleY: 1 }, Number(IMiniGame37Consts.redBagSpeedTime) || 0)
      .call(this.land, this);
  }

  private land(): void {
    this.forceRemove = true;
    const scene = this.scene;
    if (!scene) return;
    scene.shakeImg();
    scene.updateRedSum(this.comValue);
    this.addLabel(this.comValue);
  }
}
