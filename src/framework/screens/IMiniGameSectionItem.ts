import { GoodsInfo, GoodsItemView } from '../../host';
import type { HostGoodsItemView as GoodsCell } from '../../host/HostServices';
import { Button } from '../../platform/ui/Button';
import { Group } from '../../platform/ui/Group';
import { Skin } from '../../platform/ui/Skin';
import { IBitNumMap } from '../core/IBitNumMap';
import { IMiniGameLanguage } from '../core/IMiniGameLanguage';
import { IMiniGameMain } from '../core/IMiniGameMain';
import type { BagVo, StageVo } from '../core/IMiniGameRecords';
import type { ImageOutside } from '../core/ImageOutside';
import { namedSkin } from './chapterSkins';
import { picture } from './screenParts';

const W = 192;
const H = 170;

/** One stage button of the chapter map: its picture, lock, flag, label, reward and claimed mark. */
export class IMiniGameSectionItem extends Button {
  chapter = 0;
  sectionData: StageVo | null = null;
  isOpen = false;
  giftId: number | string | undefined = undefined;
  isGetRweard = false;
  isInit = false;
  /** Built from a named skin: pictures come from the kind's folder. */
  skinned = false;

  content: Group | null = null;
  stageImg: ImageOutside | null = null;
  lockImg: ImageOutside | null = null;
  rewardImg: ImageOutside | null = null;
  flagImg: ImageOutside | null = null;
  wordBg: ImageOutside | null = null;
  stageLabel: IBitNumMap | null = null;
  redImg: ImageOutside | null = null;
  passImg: ImageOutside | null = null;
  goods: GoodsCell | null = null;
  private disposedOnce = false;

  constructor() {
    super();
    this.touchChildren = false;
  }

  setData(chapterId: number, stage: StageVo, isOpen: boolean): void {
    if (this.$disposed) return;
    this.chapter = chapterId;
    this.sectionData = stage;
    this.isOpen = !!isOpen;
    if (this.isInit) {
      this.updateView();
      return;
    }
    this.isInit = true;
    this.build();
    this.updateView();
  }

  /** A picture: the shared "chapter" folder when built in code, the kind's "chapter/" from a named skin. */
  private pic(name: string): [string, string | undefined] {
    return this.skinned ? [`chapter/${name}`, undefined] : [name, 'chapter'];
  }

  private build(): void {
    const skin = namedSkin('IMiniGameSectionItem');
    if (skin) {
      this.skinned = true;
      this.skinName = skin;
      const [reward, rf] = this.pic('reward');
      this.rewardImg?.setOutSrc(reward, '.png', rf);
      const [word, wf] = this.pic('wordbg');
      this.wordBg?.setOutSrc(word, '.png', wf);
      return;
    }
    const c = new Group();
    c.width = W;
    c.height = H;
    const add = <T extends ImageOutside>(img: T, x: number, y: number): T => {
      img.x = x;
      img.y = y;
      c.addChild(img);
      return img;
    };
    this.stageImg = add(picture(''), 0, 27);
    this.stageImg.horizontalCenter = 0;
    this.lockImg = add(picture(''), 40, 51);
    this.rewardImg = add(picture('reward', 'chapter'), 124, 25);
    this.flagImg = add(picture(''), 75, 113);
    this.wordBg = add(picture('wordbg', 'chapter'), 0, 0);
    this.wordBg.horizontalCenter = 0;
    const label = new IBitNumMap();
    label.gap = 3;
    label.key = 'num2';
    label.horizontalCenter = 0;
    label.y = 2;
    this.stageLabel = label;
    c.addChild(label);
    this.redImg = add(picture('redPoint', 'chapter'), 0, 24);
    this.redImg.right = 0;
    this.redImg.visible = false;
    this.content = c;
    this.skinName = new Skin({
      width: W,
      height: H,
      parts: { content: c },
      states: ['up', { name: 'down', overrides: [{ target: 'content', name: 'y', value: -2 }] }, 'disabled'],
    });
  }

  /** Draws the stage: picture (grey while locked), lock, flag and the "D<id>G" label. */
  updateView(): void {
    const stage = this.sectionData;
    if (!stage || this.$disposed) return;
    const id = stage.stageId;
    this.stageImg?.setOutSrc(`chapter/g${this.chapter}_${id}`);
    if (this.stageImg) this.stageImg.filters = this.isOpen ? null : [IMiniGameMain.getGrayFilter()];
    if (this.lockImg) {
      if (this.isOpen) this.lockImg.source = '';
      else this.lockImg.setOutSrc(...this.picArgs('lock'));
    }
    this.flagImg?.setOutSrc(...this.picArgs(this.isOpen ? 'dimed' : 'diming'));
    this.stageLabel?.setString(IMiniGameMain.getString(IMiniGameLanguage.c_26, id));
  }

  private picArgs(name: string): [string, string, string | undefined] {
    const [n, f] = this.pic(name);
    return [n, '.png', f];
  }

  /** Shows the stage's bag: its first reward, the red dot while claimable and the claimed mark. */
  setReward(bag: BagVo | null | undefined): void {
    this.isGetRweard = false;
    if (!this.isInit || this.$disposed) return;
    if (!bag) {
      // No activity record: nothing of an earlier stage may stay on the button.
      this.giftId = undefined;
      if (this.goods) this.goods.visible = false;
      if (this.redImg) this.redImg.visible = false;
      if (this.passImg) this.passImg.visible = false;
      return;
    }
    this.giftId = bag.id;
    const first = bag.rewardList?.[0];
    if (first) {
      if (!this.goods) {
        const g = new GoodsItemView();
        g.scaleX = g.scaleY = 0.6;
        g.x = 124;
        g.y = 55;
        this.goods = g;
        (this.content ?? this).addChild(g);
      }
      const info = this.goods.data ?? new GoodsInfo();
      info.tid = Number(first.tempId) || 0;
      info.count = Number(first.count) || 0;
      this.goods.data = info;
      this.goods.visible = true;
    } else if (this.goods) this.goods.visible = false;
    this.isGetRweard = Number(bag.status) === 2;
    if (this.redImg) this.redImg.visible = Number(bag.status) === 1;
    if (!this.passImg) {
      const [n, f] = this.pic('pass');
      this.passImg = picture(n, f);
      this.passImg.x = 92;
      this.passImg.y = 59;
      (this.content ?? this).addChild(this.passImg);
    }
    this.passImg.visible = this.isGetRweard;
  }

  /** Whether the red dot shows (for tests and the demo). */
  get redShown(): boolean {
    return !!this.redImg?.visible;
  }

  override dispose(): void {
    if (this.disposedOnce) return;
    this.disposedOnce = true;
    this.goods?.dispose();
    this.goods = null;
    this.stageImg = this.lockImg = this.rewardImg = this.flagImg = this.wordBg = this.redImg = this.passImg = null;
    this.stageLabel = null;
    this.sectionData = null;
    super.dispose();
  }
}
