/*
 * Presents a newly reached grade and, on confirm, requests the activity bag whose id was handed
 * in. show() fills the panel built by the constructor and keeps the grade, the tutorial flag and
 * the bag id for the later confirm. During the tutorial the confirm also reports the grade to the
 * view, which it finds through the display tree.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { RewardItemVo } from '../../../framework/core/IMiniGameRecords';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import type { ImageOutside } from '../../../framework/core/ImageOutside';
import { GoodsInfo, IMiniGameApp } from '../../../host';
import { escapeHtml } from '../../../platform/text/escapeHtml';
import { Group } from '../../../platform/ui/Group';
import type { Label } from '../../../platform/ui/Label';
import { HorizontalLayout } from '../../../platform/ui/layout/HorizontalLayout';
import { Game13PopFrame } from './Game13PopFrame';
import type { Game13Grade } from './game13Records';
import { lang } from './game13Records';

/** What the pop-up tells the view (the parent of its layer) when its confirm moves the tutorial on. */
export interface UnlockConfirmHost {
  unlockConfirmed(grade: number): void;
}

/** The goods name of a reward, filled by the host. */
function goodsName(info: { tid: number; name: string }): string {
  // The lookup is read first and then called with the goods object as its receiver, so it can
  // still use this. Without such a function the name is built from the id, so tid 7 gives 物品7.
  const lookup = IMiniGameApp.goods.getNameByTId;
  info.name = typeof lookup === 'function' ? lookup.call(IMiniGameApp.goods, info.tid) : `物品${info.tid}`;
  return info.name;
}

/** A new grade: its name, picture, description and reward; the confirm claims the activity's first bag. */
export class IMiniGame13UnlockPop extends Game13PopFrame {
  readonly nameLab: Label;
  readonly fishImg: ImageOutside;
  readonly descLab: Label;
  readonly rewardLab: Label;
  readonly strip: Group;
  vo: Game13Grade | null = null;
  isPassNew = true;
  bagId: unknown = undefined;

  constructor() {
    super(446, 502, 'pop_bg', 300);
    this.image('unlock', 50);
    this.image('img_3', 110);
    const strip = new Group();
    const layout = new HorizontalLayout();
    layout.gap = 4;
    layout.horizontalAlign = 'center';
    layout.verticalAlign = 'middle';
    strip.layout = layout;
    strip.horizontalCenter = 0;
    strip.y = 120;
    strip.touchEnabled = false;
    this.panel.addChild(strip);
    this.strip = strip;
    const left = this.image('left', 0);
    this.nameLab = this.label(0);
    const right = this.image('right', 0);
    for (const part of [left, this.nameLab, right]) {
      // NaN unsets the centring constraint, leaving the strip's horizontal layout to place the
      // three parts in a row, 4 pixels apart, in the order of this array.
      part.horizontalCenter = Number.NaN;
      strip.addChild(part);
    }
    this.fishImg = this.image('', 170);
    this.image('bubble', 140);
    this.image('img_4', 325);
    this.descLab = this.label(340);
    this.descLab.lineSpacing = 5;
    this.descLab.textAlign = 'center';
    this.rewardLab = this.label(365);
    this.button(lang(8), 'btn_3', 402, () => this.confirm());
    this.grow();
  }

  show(grade: Game13Grade, isPassNew: boolean, reward: RewardItemVo | null | undefined, bagId: unknown): void {
    this.vo = grade;
    this.isPassNew = isPassNew;
    this.bagId = bagId;
    this.nameLab.text = grade?.name ?? '';
    this.fishImg.setOutSrc(grade?.img ? `kuns/${grade.img}` : '');
    this.descLab.text = grade?.desc ?? '';
    // A missing reward, or an id or count that is not a number, becomes 0 here, so the text line
    // can still be built.
    const info = new GoodsInfo(Number(reward?.tempId) || 0, Number(reward?.count) || 0);
    const name = goodsName(info);
    // The reward line is markup from the configuration: what is spliced into it is text.
    this.rewardLab.textFlow = IMiniGameMain.parserHtml(
      IMiniGameMain.getString(
        lang(20),
        escapeHtml(Number(grade?.unlockReward) || 0),
        escapeHtml(info.count),
        escapeHtml(name),
      ),
    );
  }

  private confirm(): void {
    IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_GAME_BAG, this.bagId);
    if (!this.isPassNew) {
      // The first parent is the pop-up layer and the second is the view, so this only works while
      // the pop-up sits directly in that layer. It is read before close(), and a host without the
      // method is skipped.
      const host = this.parent?.parent as unknown as Partial<UnlockConfirmHost> | null;
      host?.unlockConfirmed?.(Number(this.vo?.grade) || 0);
    }
    this.close();
  }
}
