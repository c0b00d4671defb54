import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { Game17UpgradeVo } from './game17Records';
import { IMiniGame17Consts } from './IMiniGame17Consts';

const C = IMiniGame17Consts;
const num = (v: unknown): number => Number(v) || 0;

/** The equipment a fallen top-floor guardian leaves on a box floor; it flies to the equipment tab when touched. */
export class IMiniGame17GetBox extends Component {
  id = 0;
  iconEff: IMovie | null = null;
  icon: ImageOutside | null = null;
  iconName: Label | null = null;
  isFly = false;
  isRemove = false;
  private readonly scope = new Scope();
  /** The flight's animations. */
  private flight: Scope | null = null;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.exact = true;
  }

  /** Builds once, shows the equipment, and stands at the guardians' x on the ground line. */
  setData(id: number, template: Game17UpgradeVo | null, _level: number): void {
    this.id = num(id);
    this.build();
    this.updateView(template);
    this.setBirth(num(C.bossBirthXY[0]));
  }

  /** The light, the icon and the name, once. */
  build(): void {
    if (this.icon) return;
    this.iconEff = GObj.create(IMovie);
    this.icon = GObj.create(ImageOutside);
    this.icon.loadCompleteCall(this.onIcon, this);
    this.iconName = new Label();
    this.iconName.size = 18;
    this.iconName.horizontalCenter = 0;
    this.iconName.verticalCenter = -50;
    this.addChild(this.iconEff);
    this.addChild(this.icon);
    this.addChild(this.iconName);
  }

  private onIcon(): void {
    const icon = this.icon;
    if (!icon) return;
    this.width = icon.iconWidth;
    this.height = icon.iconHeight;
    this.anchorOffsetX = icon.iconWidth / 2;
    this.anchorOffsetY = icon.iconHeight / 2;
    if (this.iconEff) {
      this.iconEff.x = icon.iconWidth / 2;
      this.iconEff.y = icon.iconHeight / 2;
    }
  }

  updateView(template: Game17UpgradeVo | null): void {
    const s = num(C.flyTime[3]);
    this.scaleX = this.scaleY = s;
    this.alpha = 1;
    this.isFly = false;
    this.isRemove = false;
    this.icon?.setOutSrc(`equip/${this.id}_0`);
    // The name is the configuration's own markup.
    if (this.iconName) this.iconName.textFlow = IMiniGameMain.parserHtml(template?.name ?? '');
    this.iconEff?.start(C.lightColumn, 0);
    this.iconEff?.autoRun();
  }

  /** At x on the ground line; the y given is not read. */
  setBirth(x: number, _y?: number): void {
    this.x = x;
    this.y = num(C.groundY);
  }

  /** Waits, then flies to the middle of `target` while shrinking; a box with nowhere to go is done at once. */
  setTween(target: DisplayObject | null): void {
    if (this.isFly) return;
    const dest = target?.parent;
    if (!target || !dest || !this.parent) {
      this.isRemove = true;
      return;
    }
    this.isFly = true;
    const at = this.parent.localToGlobal(this.x, this.y);
    this.removeMe();
    const p = dest.globalToLocal(at.x, at.y);
    this.x = p.x;
    this.y = p.y;
    dest.addChild(this);
    const s = num(C.flyTime[3]);
    this.scaleX = this.scaleY = s;
    this.flight?.dispose();
    this.flight = this.scope.child();
    const end = num(C.flyTime[1]);
    this.flight
      .tween(this)
      .wait(num(C.flyTime[2]))
      .to(
        { x: target.x + target.width / 2, y: target.y + target.height / 2, scaleX: end, scaleY: end },
        num(C.flyTime[0]),
      )
      .call(() => {
        this.isRemove = true;
        this.isFly = false;
      });
  }

  /** Whether a fighter touches the box: closer than half of each one's width. */
  checkHit(fighter: DisplayObject): boolean {
    const dx = fighter.x - this.x;
    const dy = fighter.y - this.y;
    return Math.sqrt(dx * dx + dy * dy) < fighter.width / 2 + this.width / 2;
  }

  /** Out of its container; the light column stops a little later. */
  removeMe(): void {
    this.removeFromParent();
    this.scope.delay(this.stopEff, this, num(C.flyTime[2]));
  }

  stopEff(): void {
    this.iconEff?.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeFromParent();
    this.scope.dispose();
    Tween.removeTweens(this);
    this.iconEff?.stop();
    for (const part of [this.iconEff, this.icon]) GObj.disposeObject(part);
    this.iconName?.dispose();
    this.iconEff = null;
    this.icon = null;
    this.iconName = null;
    super.dispose();
  }
}
