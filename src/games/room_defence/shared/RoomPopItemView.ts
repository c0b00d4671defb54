import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { TouchEvent } from '../../../platform/events/TouchEvent';
import type { Label } from '../../../platform/ui/Label';
import { isGold, playRoomSound, type RoomGameDef, roomText } from './RoomGameDef';
import { RoomPopItemBase } from './RoomPopItemBase';
import { RoomSkinButton } from './RoomSkinButton';
import { roomChannel } from './roomChannel';
import { fillMarkup, safeRuns } from './roomMarkup';
import type { PopRowVo } from './roomPopRow';

/** A line's value as the text it shows: a number (game 63's third line may show the range) in its digits. */
const textOf = (v: unknown): unknown => (typeof v === 'number' && Number.isFinite(v) ? String(v) : v);

/** Tops of the three attribute lines. */
const LINE_TOPS = [19, 47, 76];

/**
 * An upgrade or build item: up to three lines (caption, value and, on the first two, the gain), and the price
 * button, or the full-level label at the top level. A purchase that takes effect closes the pop.
 */
export class RoomPopItemView extends RoomPopItemBase {
  readonly captions: Label[] = [];
  readonly values: Label[] = [];
  readonly valueBgs: ImageOutside[] = [];
  upgradeBtn: RoomSkinButton;
  readonly maxLab: Label;

  constructor(def: RoomGameDef) {
    super(def);
    LINE_TOPS.forEach((top, i) => {
      this.valueBgs.push(this.image('bg_4', 156, top));
      const caption = this.label(16);
      caption.x = 118;
      caption.y = top;
      const value = this.label(i === 2 ? 20 : 16);
      value.x = i === 2 ? 165 : 163;
      value.y = top;
      if (i === 2) {
        value.stroke = 1;
        value.strokeColor = 0x000000;
      }
      this.captions.push(caption);
      this.values.push(value);
    });
    this.upgradeBtn = this.makeButton(new RoomSkinButton('', 'btn_bg', 'gold'));
    this.maxLab = this.label(24);
    this.maxLab.x = 300;
    this.maxLab.y = 40;
  }

  private makeButton(btn: RoomSkinButton): RoomSkinButton {
    this.placeButton(btn, 278, 40);
    this.own.on(btn, TouchEvent.TOUCH_TAP, this.onUpgrade, this);
    return btn;
  }

  /** Game 63: a skin for this record, the build or upgrade word across it, the price in its currency above. */
  private reskin(record: PopRowVo): void {
    const old = this.upgradeBtn;
    const word = roomText(this.def, record.cfg ? 'buildings' : 'uplevel');
    const icon = isGold(record.priceType) ? 'gold' : 'energy';
    this.upgradeBtn = this.makeButton(new RoomSkinButton('', 'btn_bg', icon, word));
    this.inner.addChildAt(this.upgradeBtn, this.inner.getChildIndex(old));
    GObj.disposeObject(old);
  }

  override setData(record: PopRowVo): void {
    super.setData(record);
    if (this.def.rules.designPop) this.reskin(record);
    const r = record as unknown as Record<string, unknown>;
    const descCaption = this.def.rules.designPop ? roomText(this.def, 'desc') : null;
    for (let i = 0; i < 3; i++) {
      const caption = r[`attr${i + 1}Desc`];
      const shown = typeof caption === 'string' && caption !== '';
      // A "desc" caption: the caption label shows the line's value as marked-up text, with no value box.
      const desc = shown && caption === descCaption;
      this.captions[i].visible = shown;
      this.values[i].visible = shown && !desc;
      this.valueBgs[i].visible = shown && !desc;
      if (!shown) continue;
      if (desc) {
        this.captions[i].textFlow = safeRuns(textOf(r[`attr${i + 1}`]));
        continue;
      }
      this.captions[i].textFlow = safeRuns(caption);
      this.values[i].textFlow =
        i === 2 ? safeRuns(textOf(r.attr3)) : this.valueRuns(r[`attr${i + 1}`], r[`attrAdd${i + 1}`]);
    }
    const full = !!record.max;
    this.upgradeBtn.visible = !full;
    this.upgradeBtn.textLab.text = full ? '' : String(record.price ?? 0);
    this.maxLab.visible = full;
    this.maxLab.textFlow = full ? safeRuns(roomText(this.def, 'max')) : [];
  }

  /** The value, and its gain when it is not 0, in the language's patterns; every value escaped first. */
  private valueRuns(value: unknown, gain: unknown) {
    const g = Number(gain) || 0;
    if (g !== 0) return safeRuns(fillMarkup(roomText(this.def, 'attr1'), value ?? '', g));
    return safeRuns(fillMarkup(roomText(this.def, 'attr'), value ?? ''));
  }

  getUpgradeBtn(): RoomSkinButton {
    return this.upgradeBtn;
  }

  private onUpgrade(): void {
    const r = this.record;
    if (this.def.rules.designPop) playRoomSound(this.def, 'click');
    if (!r?.callback) return;
    if (r.callback.call(r.callThis, r) === true) roomChannel.dispatch(this.def.event.popClose);
    else if (this.def.consts.step_Big === 4 && this.def.consts.step_Small === 4) IMiniGameMain.rmGuideView();
  }
}
