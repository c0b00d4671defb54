import { ImageOutside } from '../../../framework/core/ImageOutside';
import { ItemRenderer } from '../../../platform/ui/ItemRenderer';
import { Label } from '../../../platform/ui/Label';
import type { Game18Tower } from './game18Records';

/** A card's size. */
export const CARD_W = 111;
export const CARD_H = 159;
/** The top left corner a catalogue card's lock stands in (36 × 40 at 4, 4), and the name's line clear of it. */
export const LOCK_AT = 4;
const LOCK_FOOT = LOCK_AT + 40;
const NAME_Y = 8;

/** A tower's card face: quality background, element frame, head picture, name and grade. */
export class IMiniGame18MapSmallItem extends ItemRenderer {
  readonly quaImg = new ImageOutside();
  readonly frameImg = new ImageOutside();
  readonly headImg = new ImageOutside();
  readonly nameLab = new Label();
  readonly gradeLab = new Label();

  constructor() {
    super();
    [this.width, this.height] = [CARD_W, CARD_H];
    this.headImg.horizontalCenter = 0;
    this.headImg.verticalCenter = 5;
    const name = this.nameLab;
    [name.size, name.textColor, name.horizontalCenter, name.y] = [20, 0xffffff, 0, NAME_Y];
    const grade = this.gradeLab;
    [grade.size, grade.textColor, grade.x, grade.y] = [18, 0xffffff, 8, 30];
    for (const c of [this.quaImg, this.frameImg, this.headImg, name, grade]) {
      c.touchEnabled = false;
      this.addChild(c);
    }
  }

  protected override dataChanged(): void {
    const rec = this.data as Game18Tower | null;
    this.quaImg.setOutSrc(rec ? `core/qua_${String(rec.qua ?? 1)}` : '');
    this.frameImg.setOutSrc(rec ? `core/frame_${rec.type ?? 1}` : '');
    this.headImg.setOutSrc(rec ? `items/${rec.res ?? ''}` : '');
    this.nameLab.text = rec?.name ?? '';
    this.gradeLab.text = rec ? String(rec.grade ?? '') : '';
  }

  /** A locked card: the lock in the corner stands for the grade, and the name moves down clear of it. */
  showLocked(locked: boolean): void {
    this.gradeLab.visible = !locked;
    this.nameLab.y = locked ? LOCK_FOOT + LOCK_AT : NAME_Y;
  }

  override dispose(): void {
    if (this.$disposed) return;
    for (const c of [this.quaImg, this.frameImg, this.headImg]) c.dispose();
    super.dispose();
  }
}
