import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import type { Game13Fish } from './game13Records';
import { gradeOf } from './game13Records';
import { quaPicture } from './game13State';
import { IMiniGame13Consts } from './IMiniGame13Consts';

/** Side of a slot in pixels. */
export const SLOT_SIZE = 64;

/** One of the twelve slots: the fish of its record, its grade and quality, whether it swims, and its effects. */
export class IMiniGame13SelItem extends Component {
  readonly quaImg: ImageOutside;
  readonly kunImg: ImageOutside;
  readonly gradeBg: ImageOutside;
  readonly gradeLab: Label;
  readonly backImg: ImageOutside;
  readonly eff: IMovie;
  /** The record shown; null for an empty slot. */
  vo: Game13Fish | null = null;
  /** Slot number 1 to 12. */
  index = 0;

  constructor() {
    super();
    this.width = SLOT_SIZE;
    this.height = SLOT_SIZE;
    this.quaImg = GObj.create(ImageOutside);
    this.quaImg.touchEnabled = false;
    this.kunImg = GObj.create(ImageOutside);
    this.kunImg.touchEnabled = true;
    this.gradeBg = GObj.create(ImageOutside);
    this.gradeBg.touchEnabled = false;
    this.gradeBg.x = -6;
    this.gradeBg.y = -7;
    this.gradeBg.setOutSrc('grade');
    this.gradeLab = new Label();
    this.gradeLab.touchEnabled = false;
    this.gradeLab.horizontalCenter = -28;
    this.gradeLab.y = -6;
    this.gradeLab.size = 16;
    this.backImg = GObj.create(ImageOutside);
    this.backImg.touchEnabled = false;
    this.backImg.x = 42;
    this.backImg.y = 42;
    this.backImg.setOutSrc('back');
    this.eff = GObj.create(IMovie);
    this.eff.touchEnabled = false;
    this.eff.x = 33;
    this.eff.y = 37;
    for (const part of [this.quaImg, this.kunImg, this.gradeBg, this.gradeLab, this.backImg, this.eff])
      this.addChild(part);
  }

  /** Shows a record (one without a grade is an empty slot) as slot `index`. */
  setData(record: Game13Fish | null | undefined, index: number): void {
    const grade = record?.grade;
    const hasFish = grade !== undefined && grade !== null;
    this.vo = hasFish ? (record as Game13Fish) : null;
    this.index = index;
    this.quaImg.setOutSrc(quaPicture(this.vo));
    const img = hasFish ? gradeOf(grade)?.img : '';
    this.kunImg.setOutSrc(img ? `items/${img}` : '');
    this.kunImg.visible = hasFish;
    this.kunImg.alpha = record?.isLock ? 0.5 : 1;
    this.backImg.visible = hasFish && !!record?.isLock;
    this.gradeBg.visible = hasFish;
    this.gradeLab.visible = hasFish;
    this.gradeLab.text = hasFish ? String(grade) : '';
  }

  /** The end of a merge: the merge effect, and the fish shown again. */
  show(): void {
    this.play(IMiniGame13Consts.UI_HECHENG);
    this.kunImg.visible = !!this.vo;
  }

  hide(): void {
    this.kunImg.visible = false;
  }

  /** The appear effect after a purchase. */
  playBuy(): void {
    this.play(IMiniGame13Consts.UI_CHUXIAN1);
  }

  private play(name: string): void {
    this.eff.start(name, 1);
    this.eff.autoRun();
  }

  /** Puts a dragged fish image back at the slot's origin, below the grade badge. */
  takeBackImage(): void {
    this.kunImg.x = 0;
    this.kunImg.y = 0;
    this.addChildAt(this.kunImg, this.getChildIndex(this.gradeBg));
  }

  /** Whether a stage point lies strictly inside the slot's square. */
  checkPos(x: number, y: number): boolean {
    const p = this.localToGlobal(0, 0);
    return x > p.x && x < p.x + SLOT_SIZE && y > p.y && y < p.y + SLOT_SIZE;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.eff.stop();
    for (const part of [this.quaImg, this.kunImg, this.gradeBg, this.backImg, this.eff]) GObj.disposeObject(part);
    this.gradeLab.dispose();
    this.vo = null;
    super.dispose();
  }
}
