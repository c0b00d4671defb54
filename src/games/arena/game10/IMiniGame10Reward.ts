import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GoodsInfo } from '../../../host/GoodsInfo';
import { GoodsItemView } from '../../../host/GoodsItemView';
import { Event } from '../../../platform/events/Event';
import { Group } from '../../../platform/ui/Group';

/** One reward of the result pop: the host's goods cell, in a cell as large as the "rewardBg" picture. */
export class IMiniGame10Reward extends Group {
  readonly item = new GoodsItemView();
  /** Loaded only for its size; never shown. */
  private readonly sizeImg = new ImageOutside();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.item.scaleX = this.item.scaleY = 1;
    this.addChild(this.item);
    this.sizeImg.loadCompleteCall(this.onSize, this);
    this.sizeImg.setOutSrc('rewardBg');
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.dispose, this);
  }

  setData(goods: GoodsInfo | { tid: number; count: number }): void {
    if (this.$disposed) return;
    this.item.data = goods instanceof GoodsInfo ? goods : new GoodsInfo(goods.tid, goods.count);
    this.place();
  }

  private onSize(): void {
    this.width = this.sizeImg.iconWidth;
    this.height = this.sizeImg.iconHeight;
    this.place();
  }

  /** The goods cell centred in the cell. */
  private place(): void {
    this.item.x = (this.width - GoodsItemView.SIZE) / 2;
    this.item.y = (this.height - GoodsItemView.SIZE) / 2;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.removeEventListener(Event.REMOVED_FROM_STAGE, this.dispose, this);
    this.sizeImg.dispose();
    this.item.dispose();
    super.dispose();
  }
}
