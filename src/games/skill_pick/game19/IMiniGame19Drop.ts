import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import type { RewardItemVo } from '../../../framework/core/IMiniGameRecords';
import { IMovie } from '../../../framework/core/IMovie';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath, GoodsInfo, IMiniGameApp } from '../../../host';
import type { GoodsInfo as Goods } from '../../../host/GoodsInfo';
import { Label } from '../../../platform/ui/Label';
import { Rect } from '../../../platform/ui/Rect';
import { IMiniGame19Consts } from './IMiniGame19Consts';

/** Size of the label (px). */
const LABEL_W = 100;
const LABEL_H = 20;
/** A drop flies this many px a frame, and is there when nearer than the arrival distance. */
const STEP = 5;
const ARRIVED = 15;
const WHITE = 0xffffff;

/** The host's name of goods `tid` (plain text); a host that names no goods gets "物品" and the id. */
function goodsName(tid: number): string {
  const goods = IMiniGameApp.goods;
  return typeof goods.getNameByTId === 'function' ? String(goods.getNameByTId(tid) ?? '') : `物品${tid}`;
}

/** The host's quality of goods `tid`; 1 where the host gives none. */
function goodsQuality(tid: number): number {
  const goods = IMiniGameApp.goods;
  return typeof goods.getQualityByTId === 'function' ? Math.trunc(numberOr(goods.getQualityByTId(tid), 1)) : 1;
}

/**
 * One reward of the activity's first bag, burst out at the end of a pass: its glow movie by quality and a label
 * with the count and the goods' name (plain text), coloured by quality.
 */
export class IMiniGame19Drop extends IMovie {
  labelBg: Rect | null = null;
  label: Label | null = null;
  goods: Goods | null = null;

  private build(): void {
    if (this.label) return;
    const bg = new Rect(LABEL_W, LABEL_H, 0x5b5b5b);
    bg.strokeWeight = 1;
    bg.anchorOffsetX = LABEL_W / 2;
    bg.anchorOffsetY = LABEL_H / 2;
    bg.touchEnabled = false;
    const lab = new Label();
    lab.width = LABEL_W;
    lab.height = LABEL_H;
    lab.anchorOffsetX = LABEL_W / 2;
    lab.anchorOffsetY = LABEL_H / 2;
    lab.size = 18;
    lab.textAlign = 'center';
    lab.verticalAlign = 'middle';
    lab.touchEnabled = false;
    this.addChild(bg);
    this.addChild(lab);
    this.labelBg = bg;
    this.label = lab;
    this.goods = new GoodsInfo();
  }

  setData(reward: RewardItemVo): void {
    this.build();
    const goods = this.goods!;
    goods.tid = numberOr(reward.tempId, 0);
    goods.name = goodsName(goods.tid);
    goods.quality = goodsQuality(goods.tid);
    const quality = goods.quality;
    const colours = IMiniGame19Consts.skillDorpColor;
    const colour = numberOr(Array.isArray(colours) ? colours[quality - 1] : undefined, WHITE);
    this.label!.text = `${IMiniGameMain.numberToStr(numberOr(reward.count, 0))}${goods.name ?? ''}`;
    this.label!.textColor = colour;
    this.labelBg!.strokeColor = colour;
    const que = IMiniGame19Consts.skillDorpQue;
    const lo = numberOr(que?.[0], 3);
    const hi = numberOr(que?.[1], 6);
    const glow = Math.max(lo, Math.min(hi, quality));
    this.start(`${IMiniGame19Consts.skillDorpMovie ?? ''}${glow}`, 0);
  }

  /** One step towards a point; false once it is there. */
  moveto(point: { x: number; y: number }): boolean {
    if (GMath.distance(this.x, this.y, point.x, point.y) < ARRIVED) return false;
    const a = GMath.angle(this.x, this.y, point.x, point.y);
    this.x += STEP * GMath.cos(a);
    this.y += STEP * GMath.sin(a);
    return true;
  }

  override dispose(): void {
    if (this.isDestory) return;
    this.labelBg?.dispose();
    this.label?.dispose();
    this.labelBg = null;
    this.label = null;
    this.goods = null;
    super.dispose();
  }
}
