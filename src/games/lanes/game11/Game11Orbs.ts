import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Label } from '../../../platform/ui/Label';
import { IMiniGame11Drop } from './IMiniGame11Drop';
import type { IMiniGame11Player } from './IMiniGame11Player';

/** The exp bar's width, and the fill's and the label's heights above the bottom. */
const BAR_W = 540;
const FILL_UP = 2;
const LABEL_LEFT = 10;
const LABEL_UP = 3;
/** The level-up image rises this far while it fades, in this many ms. */
const RISE = 10;
const RISE_MS = 300;

/** The exp label's text at a level, with the exp needed for the next one (none at the last level). */
export function expText(lv: number, exp: number, need: number | undefined): string {
  return need === undefined ? 'lv:max' : `lv:${lv},exp:${exp}/${need}`;
}

/** The exp orbs of a run, the exp bar and the level-up image. */
export class Game11Orbs {
  /** Orbs out. */
  readonly dropIn: IMiniGame11Drop[] = [];
  readonly dropPool: IMiniGame11Drop[] = [];
  readonly dropGrp = new DisplayObjectContainer();
  readonly expBgImg = new ImageOutside();
  readonly expImg = new ImageOutside();
  readonly expLab = new Label();
  readonly uplevel = new ImageOutside();

  constructor(
    private readonly player: IMiniGame11Player,
    private readonly scope: Scope,
  ) {
    this.dropGrp.touchEnabled = false;
    this.dropGrp.touchChildren = false;
    const bg = this.expBgImg;
    bg.width = BAR_W;
    bg.x = 0;
    bg.bottom = 0;
    bg.setOutSrc('exp_0');
    const fill = this.expImg;
    fill.x = 0;
    fill.bottom = FILL_UP;
    fill.width = 0;
    fill.setOutSrc('exp_1');
    const l = this.expLab;
    l.left = LABEL_LEFT;
    l.bottom = LABEL_UP;
    l.size = 20;
    l.textAlign = 'center';
    l.textColor = 0x000000;
    for (const c of [bg, fill, l, this.uplevel]) c.touchEnabled = false;
    this.uplevel.setOffSetXY();
    this.uplevel.visible = false;
    this.uplevel.setOutSrc('uplevel');
  }

  /** An orb where a monster died, carrying its exp. */
  dropAddToScene(x: number, y: number, exp: number): void {
    const d = this.dropPool.pop() ?? GObj.create(IMiniGame11Drop);
    d.reset();
    d.setData(x, y, exp);
    this.dropGrp.addChild(d);
    this.dropIn.push(d);
  }

  /** The orbs' frame: an arrived one gives its exp and goes; a new one bobs; a bobbed one flies to the hero. */
  dropCollisionPlayer(): void {
    const list = this.dropIn;
    for (let i = 0; i < list.length; i++) {
      const d = list[i];
      if (d.isRemove) {
        list.splice(i, 1);
        i--;
        this.toPool(d);
        this.updateExp(d.getDropExp());
      } else if (d.isPlay === 0) d.moveTween();
      else if (d.isPlay === 2) d.flyToPlayer(this.player);
    }
  }

  private toPool(d: IMiniGame11Drop): void {
    d.removeFromParent();
    this.dropPool.push(d);
  }

  /** Gives the hero exp (when any) and draws the bar and the label for his level. */
  updateExp(exp = 0): void {
    const p = this.player;
    if (exp !== 0) p.addExp(exp);
    const need = p.getExpInfo()[String(p.lv + 1)];
    const full = this.expBgImg.width;
    this.expImg.width = need === undefined ? full : need > 0 ? (p.exp / need) * full : full;
    this.expLab.text = expText(p.lv, p.exp, need);
  }

  /** The level-up image over the hero, rising as it fades. */
  showupLevel(): void {
    const p = this.player;
    const u = this.uplevel;
    u.x = p.x;
    u.y = p.y - p.shownHeight();
    u.alpha = 1;
    u.visible = true;
    this.scope.tween(u, { override: true }).to({ y: u.y - RISE, alpha: 0 }, RISE_MS);
  }

  hideLevelUp(): void {
    this.scope.tween(this.uplevel, { override: true });
    this.uplevel.visible = false;
  }

  /** The end of a run: every orb back to its pool. */
  clear(): void {
    for (const d of this.dropIn.splice(0)) {
      d.reset();
      this.toPool(d);
    }
  }

  dispose(): void {
    this.clear();
    GObj.disposeObjectList(this.dropPool);
    this.dropPool.length = 0;
    for (const c of [this.expBgImg, this.expImg, this.expLab, this.uplevel]) c.dispose();
    GObj.disposeObject(this.dropGrp);
  }
}
