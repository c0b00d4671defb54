import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { IMiniGameRedPop } from '../../../framework/screens/IMiniGameRedPop';
import { GMath, GObj } from '../../../host';
import { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { isSet, numOr } from '../shared/laneValues';
import { IMiniGame12Drop } from './IMiniGame12Drop';
import type { IMiniGame12View } from './IMiniGame12View';

const SHAKE = [15, -15, 5, -5, 0];
const SHAKE_MS = 100;

/**
 * Game 12's red packets: monsters leaving the lane may drop money up to the stage's cap; the packets drift,
 * fly to the counter and are banked (to two decimals); the finale shows the total in the red-packet pop and
 * then wins the run.
 */
export class Game12RedPackets {
  readonly redBagGp = new Group();
  readonly bg = new ImageOutside();
  readonly icon = new ImageOutside();
  readonly label = new Label();
  readonly redGrp = new DisplayObjectContainer();
  /** Money banked, and money dropped so far. */
  redSum = 0;
  redCount = 0;
  isRedBag = false;
  /** Packets on screen; null without the mode. */
  redArr: IMiniGame12Drop[] | null = null;
  private pop: IMiniGameRedPop | null = null;

  constructor(
    private readonly view: IMiniGame12View,
    private readonly scope: Scope,
  ) {
    const g = this.redBagGp;
    g.left = 0;
    g.top = 130;
    g.touchEnabled = false;
    g.touchChildren = false;
    this.icon.x = 20;
    this.icon.y = 10;
    this.icon.setOffSetXY();
    const l = this.label;
    l.size = 24;
    l.fontFamily = 'SimHei';
    l.textColor = 0xfff226;
    l.width = 60;
    l.textAlign = 'center';
    l.x = 38;
    l.y = 0;
    for (const c of [this.bg, this.icon, l]) g.addChild(c);
    this.redGrp.touchEnabled = false;
    this.redGrp.touchChildren = false;
  }

  /** At every start: packets back to the pool, nothing banked or dropped, the counter shown only in the mode. */
  resetRed(): void {
    for (const item of this.redArr ?? []) this.backToPool(item);
    this.redSum = 0;
    this.redCount = 0;
    this.isRedBag = !!this.view.stageData?.isRedBag;
    this.redBagGp.visible = this.isRedBag;
    this.redArr = this.isRedBag ? [] : null;
    if (this.isRedBag) {
      this.bg.setOutSrc('redBag');
      this.icon.setOutSrc('red');
    }
    this.updateRedL();
  }

  private backToPool(item: IMiniGame12Drop): void {
    item.removeMe();
    IMiniGameMgr.ins.backPoolByObject(item);
  }

  updateRedL(): void {
    this.label.text = String(this.redSum);
  }

  /** The drop roll of a monster leaving the lane (killed or passed): a packet, while the cap allows. */
  addMonsterDropItem(m: { x: number; y: number }): void {
    const s = this.view.stageData;
    const cap = numOr(s?.redSum);
    if (!this.isRedBag || !this.redArr || this.redCount >= cap) return;
    if (numOr(s?.probab) < GMath.randomInt(1, 100)) return;
    const amounts = Array.isArray(s?.redArr) && s.redArr.length > 0 ? s.redArr : [0];
    let amount = numOr(amounts[GMath.randomInt(0, amounts.length - 1)]);
    if (this.redCount + amount >= cap) amount = cap - this.redCount;
    this.redCount += amount;
    const item = IMiniGameMgr.ins.getPoolByClass(IMiniGame12Drop);
    item.money = amount;
    item.setData('reward');
    item.x = m.x;
    item.y = m.y;
    item.visible = true;
    item.isShow = true;
    this.redGrp.addChild(item);
    const g = this.redBagGp;
    const ic = this.icon;
    item.playTween2(g.x + ic.x + ic.iconWidth / 2, g.y + ic.y + ic.iconHeight / 2);
    this.redArr.push(item);
  }

  /** Each frame: packets that arrived are banked, the others drift. */
  redRun(): void {
    const list = this.redArr;
    if (!this.isRedBag || !list) return;
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (!item) break;
      if (!item.isRemove) {
        item.run();
        continue;
      }
      this.redSum = IMiniGameMain.countTwo(this.redSum, item.money);
      this.updateRedL();
      this.shakeImg();
      list.splice(i, 1);
      i--;
      this.backToPool(item);
    }
  }

  shakeImg(): void {
    const t = this.scope.tween(this.icon, { override: true });
    for (const r of SHAKE) t.to({ rotation: r }, SHAKE_MS);
  }

  /** The finale: the red-packet pop with the total (or the stage's own amount), then the win. */
  showRedBagBones(): void {
    const view = this.view;
    if (!view.isRunning) return;
    view.isRunning = false;
    const s = view.stageData;
    this.pop?.dispose();
    const pop = new IMiniGameRedPop();
    this.pop = pop;
    IMiniGameMain.addToStage(pop);
    const shown = isSet(s?.red_score) ? numOr(s?.red_score) : this.redSum;
    pop.setData(shown, numOr(view.consts.boneTime, 1200), this.redBagBonesCallBack, this);
  }

  redBagBonesCallBack(): void {
    this.pop = null;
    this.view.setResult(true);
  }

  dispose(): void {
    for (const item of this.redArr ?? []) GObj.disposeObject(item);
    this.redArr = null;
    GObj.disposeObject(this.pop);
    this.pop = null;
    for (const c of [this.bg, this.icon, this.label, this.redBagGp, this.redGrp]) GObj.disposeObject(c);
  }
}
