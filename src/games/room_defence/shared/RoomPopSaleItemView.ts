/*
 * Shows one sale row and turns a tap on its button into the row's callback followed by the
 * pop-close event. The constructor sets a general sale text, which setData replaces only when the
 * record brings a description.
 */
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Label } from '../../../platform/ui/Label';
import { type RoomGameDef, roomText } from './RoomGameDef';
import { RoomPopItemBase } from './RoomPopItemBase';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import { safeRuns } from './roomMarkup';
import type { PopRowVo } from './roomPopRow';

/** The sale item of a tower: its description and the "卖出" button with the refund; a sale always closes the pop. */
export class RoomPopSaleItemView extends RoomPopItemBase {
  readonly descLab: Label;
  readonly saleBtn: RoomSkinButton;

  constructor(def: RoomGameDef) {
    super(def);
    this.descLab = this.descLabel();
    this.descLab.textFlow = safeRuns(roomText(def, 'saleText'));
    const btn = new RoomSkinButton('', 'btn_bg2', 'gold', '卖出');
    this.placeButton(btn, 267, 18);
    this.saleBtn = btn;
    this.own.on(btn, TouchEvent.TOUCH_TAP, this.onSale, this);
  }

  override setData(record: PopRowVo): void {
    super.setData(record);
    if (record.desc) this.descLab.textFlow = safeRuns(record.desc);
    this.saleBtn.textLab.text = String(record.price ?? 0);
  }

  private onSale(): void {
    const r = this.record;
    // The callback has to run before the event: closing the pop disposes its items, and that
    // disposal deletes this record's fields. Its return value is ignored.
    r?.callback?.call(r.callThis, r);
    roomChannel.dispatch(this.def.event.popClose);
  }
}
