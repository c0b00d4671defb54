import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../framework/core/playHints';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import type { DisplayObject } from '../../../platform/display/DisplayObject';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { quietPicture } from '../../shared/sceneParts';
import type { RoomGameDef } from './RoomGameDef';
import { safeRuns } from './roomMarkup';
import type { PopRowVo } from './roomPopRow';

/** An item's size, in pixels. */
export const POP_ITEM_W = 398;
export const POP_ITEM_H = 120;

/**
 * What the three items of the upgrade pop share: their background, the icon in its frame and the name (marked-up
 * text from the configuration, with only colour, size and stroke kept), over an inner group of the item's size.
 */
export class RoomPopItemBase extends Group {
  record: PopRowVo | null = null;
  readonly inner: Group;
  readonly icon: ImageOutside;
  readonly nameLab: Label;
  protected readonly own = new Scope();

  constructor(protected readonly def: RoomGameDef) {
    super();
    this.width = POP_ITEM_W;
    this.height = POP_ITEM_H;
    const inner = GObj.create(Group);
    inner.width = POP_ITEM_W;
    inner.height = POP_ITEM_H;
    this.inner = inner;
    this.addChild(inner);
    this.image('bg_2', 0, 0);
    this.image('bg_3', 10, 6);
    this.icon = this.image('', 22, 17);
    this.nameLab = this.label(18);
    this.nameLab.horizontalCenter = -145;
    this.nameLab.top = 82;
  }

  protected image(name: string, x: number, y: number): ImageOutside {
    const img = quietPicture(name, this.inner);
    img.x = x;
    img.y = y;
    return img;
  }

  protected label(size: number): Label {
    const l = GObj.create(Label);
    l.size = size;
    l.touchEnabled = false;
    this.inner.addChild(l);
    return l;
  }

  /** The description of the sale and furniture items: 140 pixels wide at (120, 30). */
  protected descLabel(): Label {
    const l = this.label(16);
    l.width = 140;
    l.x = 120;
    l.y = 30;
    return l;
  }

  /**
   * An item's button, on its inner group: game 32's at a place of its own, game 63's 5 px from the item's right
   * edge, centred on its height.
   */
  protected placeButton(btn: DisplayObject & { right: number; verticalCenter: number }, x: number, y: number): void {
    if (this.def.rules.designPop) {
      btn.right = 5;
      btn.verticalCenter = 0;
    } else {
      btn.x = x;
      btn.y = y;
    }
    markPlay(btn, PlayHint.CHOICE);
    this.inner.addChild(btn);
  }

  /** Fills the head from the record; the kinds fill the rest. */
  setData(record: PopRowVo): void {
    this.record = record;
    this.icon.setOutSrc(record.icon ?? '');
    this.nameLab.textFlow = safeRuns(record.name);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.own.dispose();
    // The record is the opener's throw-away: cleared with its item.
    if (this.record)
      for (const key of Object.keys(this.record)) delete (this.record as unknown as Record<string, unknown>)[key];
    this.record = null;
    super.dispose();
  }
}
