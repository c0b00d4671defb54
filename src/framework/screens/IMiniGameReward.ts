import { GoodsInfo, GoodsItemView, VYEvent } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { Group } from '../../platform/ui/Group';
import type { Label } from '../../platform/ui/Label';
import { HorizontalLayout } from '../../platform/ui/layout/HorizontalLayout';
import { Rect } from '../../platform/ui/Rect';
import type { Scroller } from '../../platform/ui/Scroller';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { IMiniGamePop } from './IMiniGamePop';
import { centreOnStage, oneWayScroller, picture, slicedPicture, textLabel } from './screenParts';

/** A goods entry to show: a template id and a count. */
export interface RewardGoods {
  tid: number | string;
  count: number | string;
}

/** The goods just won; closes after three heartbeats or a tap outside. */
export class IMiniGameReward extends IMiniGamePop {
  /** Heartbeats left. */
  countDown = 3;
  dim: Rect;
  strip: Group;
  scroller: Scroller;
  timeText: Label;
  goods: GoodsCell[] = [];

  constructor() {
    super();
    centreOnStage(this, 530, 220);
    const dim = new Rect(540, 960, 0x000000);
    dim.fillAlpha = 0.5;
    dim.horizontalCenter = 0;
    dim.verticalCenter = 0;
    dim.touchEnabled = true;
    this.dim = dim;
    this.addChild(dim);
    this.addChild(slicedPicture('bg', 'reward', [99, 48, 150, 53], 530, 220));
    const title = picture('title', 'reward');
    title.horizontalCenter = 0;
    title.y = -10;
    this.addChild(title);
    const strip = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 3;
    strip.layout = layout;
    this.strip = strip;
    const sc = oneWayScroller(strip, 'horizontal', { maxWidth: 450, height: 86 });
    sc.y = 90;
    this.scroller = sc;
    this.addChild(sc);
    this.timeText = textLabel(18);
    this.timeText.horizontalCenter = 0;
    this.timeText.y = 220;
    this.addChild(this.timeText);
    this.closeOnTap(dim);
    this.scope.bus(VYEvent.HEARTBEAT, this.__heartbeatHandler, this);
  }

  /** One goods display per record, in order. */
  setData(goods?: RewardGoods[] | null): void {
    if (this.released) return;
    this.strip.removeChildren();
    const list = Array.isArray(goods) ? goods : [];
    for (let i = 0; i < list.length; i++) {
      let cell = this.goods[i];
      if (!cell) {
        cell = new GoodsItemView();
        this.goods[i] = cell;
      }
      cell.data = new GoodsInfo(Number(list[i]?.tid) || 0, Number(list[i]?.count) || 0);
      this.strip.addChild(cell);
    }
  }

  __heartbeatHandler(): void {
    if (this.released) return;
    this.countDown--;
    if (this.countDown <= 0) {
      this.close();
      return;
    }
    this.timeText.text = IMiniGameMain.getString(IMiniGameLanguage.c_29, this.countDown);
  }

  protected override releasePop(): void {
    this.scroller.stopAnimation();
    this.strip.removeChildren();
    for (const g of this.goods) g.dispose();
    this.goods.length = 0;
  }
}
