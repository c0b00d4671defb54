import { IAvatarViewCtr } from '../../../framework/core/IAvatarViewCtr';
import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../host';
import { Rectangle } from '../../../platform/geom/Rectangle';
import type { AvatarSheetResource } from '../../../platform/res/AvatarSheetResource';
import { Group } from '../../../platform/ui/Group';
import { IMiniGame24Consts } from './IMiniGame24Consts';
import { glyphText, type NumberText, numberText } from './numberText';

/** Width and height of the number row in px. */
const ROW_W = 100;
const ROW_H = 26;
/** Half width of the stretched middle column of a monster label's background. */
const STRETCH_HALF = 10;
/** Gap between digit glyphs, px. */
const DIGIT_GAP = -5;

/** An obstacle as the figures see it: centre and displayed size. */
export interface Obstacle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A moving frame figure of game 24 with its power label above it: the background, the digits and the 万/亿 unit
 * image. Base of the hero and of the monsters, with the obstacle test both walk by.
 */
export class IMiniGame24Avatar extends IAvatarViewCtr {
  /** Height of the body's centre above the feet; 0 until known. */
  actPosY = 0;
  readonly accompGrp: Group;
  readonly grpBg: ImageOutside;
  readonly unitGrp: Group;
  readonly accompShow: IBitNumMap;
  readonly unit1: ImageOutside;
  accompY = 0;
  /** The monster's power minus the hero's when its label was last set. */
  accNum = 0;
  accStr = '';
  isPlayer = false;
  isBoss = false;
  accompNum = 0;
  accompLevel = 1;
  /** Width and height of the first frame of the body sheet. */
  fixWh = 0;
  fixHt = 0;
  /** The obstacles of the scene, handed in every frame. */
  barrierArr: readonly Obstacle[] = [];
  barrierSite = 0;
  /** Verdicts of the last obstacle test. */
  freeX = true;
  freeY = true;
  /** The label was drawn before its digits could be measured. */
  protected labelPending = false;
  private readonly text: NumberText = { num: '', unit: 0 };
  private bgKey = '';
  private awaitingDigits = false;
  private unitKey = '';

  constructor() {
    super();
    const grp = GObj.create(Group);
    grp.touchEnabled = false;
    grp.touchChildren = false;
    this.accompGrp = grp;
    this.grpBg = GObj.create(ImageOutside);
    this.grpBg.touchEnabled = false;
    this.grpBg.loadCompleteCall(this.onBgLoaded, this);
    grp.addChild(this.grpBg);
    const row = GObj.create(Group);
    row.width = ROW_W;
    row.height = ROW_H;
    row.touchEnabled = false;
    this.unitGrp = row;
    grp.addChild(row);
    this.accompShow = GObj.create(IBitNumMap);
    this.accompShow.gap = DIGIT_GAP;
    row.addChild(this.accompShow);
    this.unit1 = GObj.create(ImageOutside);
    this.unit1.touchEnabled = false;
    this.unit1.visible = false;
    this.unit1.loadCompleteCall(this.onUnitLoaded, this);
    row.addChild(this.unit1);
    this.addChild(grp);
  }

  /** Half the body's height from the first call at which it has one. */
  getActPosY(): number {
    if (this.actPosY === 0) this.actPosY = this.partCont.height / 2;
    return this.actPosY;
  }

  /** The label's look for a level and power difference to the hero; drawn once its background is in. */
  setRes(levelDiff: number, powerDiff?: number): void {
    if (powerDiff !== undefined) this.accNum = powerDiff;
    let bg: string;
    if (this.isPlayer) {
      this.setUnit('txt_w1');
      this.setDigits('num27');
      bg = 'playBg';
    } else {
      this.setUnit('txt_b1');
      this.setDigits(this.accNum > 0 ? 'num29' : 'num28');
      bg = this.isBoss ? 'g_boss' : `g_${levelDiff <= 0 ? 1 : levelDiff + 1}`;
    }
    this.bgKey = bg;
    this.unitGrp.y = Number(IMiniGame24Consts.accompMapY?.[bg]) || 0;
    this.grpBg.setOutSrc(bg);
  }

  /** Loads a unit picture unless it is the one shown (a repeat would call back at once). */
  protected setUnit(name: string): void {
    if (name === this.unitKey) return;
    this.unitKey = name;
    this.unit1.setOutSrc(name);
  }

  /** The digits' glyph set; the set already shown is left alone, as setting it again only draws the glyphs once more. */
  private setDigits(key: string): void {
    if (key !== this.accompShow.key) this.accompShow.setPath(key);
  }

  /** The unit picture asked for last. */
  get unitName(): string {
    return this.unitKey;
  }

  /** The label's text for the power, with the unit image set and shown when one is needed. */
  countUnit(value = this.accompNum): string {
    const t = numberText(value, this.text);
    if (t.unit > 0) {
      const style = this.isPlayer ? 'txt_w' : this.accNum > 0 ? 'txt_r' : 'txt_b';
      this.setUnit(style + t.unit);
      this.unit1.visible = true;
    } else this.unit1.visible = false;
    this.accStr = t.num;
    return t.num;
  }

  /** Lays the label out for a value (the power by default); nothing until the background has a width. */
  showAccomp(value = this.accompNum): void {
    const grp = this.accompGrp;
    if (!(this.grpBg.iconWidth > 0)) return;
    grp.y = this.accompY;
    const digits = this.accompShow;
    const text = glyphText(this.countUnit(value));
    // A label already showing the text keeps its glyphs: drawing them again takes every one off and puts it back.
    if (digits.shownText !== text || digits.curNum !== text) digits.setString(text);
    digits.x = 0;
    const dw = digits.width;
    this.labelPending = !(dw > 0);
    if (this.labelPending) this.awaitDigits();
    const u = this.unit1;
    u.x = dw;
    let rowW = dw;
    if (u.visible) rowW += u.iconWidth;
    this.unitGrp.width = rowW;
    digits.y = (ROW_H - digits.height) / 2;
    u.y = (ROW_H - u.iconHeight) / 2;
    if (!this.isPlayer) {
      const w = rowW + (this.isBoss ? IMiniGame24Consts.boss_width : IMiniGame24Consts.monster_width);
      this.grpBg.width = w;
      grp.width = w;
    }
    this.unitGrp.x = (grp.width - rowW) / 2;
    grp.x = -grp.width / 2;
  }

  /**
   * The digits' sheet is still loading: the label is laid out when it arrives, as it is when its background and
   * unit pictures arrive, rather than by every figure in the first frame after.
   */
  private awaitDigits(): void {
    const key = this.accompShow.sheetKey;
    if (this.awaitingDigits || IMiniGameMgr.ins.checkSheets(key)) return;
    this.awaitingDigits = true;
    IMiniGameMgr.ins.loadSheet(key, this.onDigitsLoaded, this);
  }

  private onDigitsLoaded(): void {
    this.awaitingDigits = false;
    if (!this.isDestory && this.labelPending) this.showAccomp(this.shownValue());
  }

  /** The obstacle verdicts for a next point: an axis is blocked by an obstacle whose centre lies that near the feet. */
  isMoveSite(nx: number, ny: number): void {
    const fy = ny + (this.barrierSite || IMiniGame24Consts.barrierSite || 0);
    let fx = true;
    let fyFree = true;
    for (const b of this.barrierArr) {
      const d = GMath.distance(b.x, b.y, nx, fy);
      if (d <= b.width / 2) fx = false;
      if (d <= b.height / 2) fyFree = false;
    }
    this.freeX = fx;
    this.freeY = fyFree;
  }

  override run(): void {
    super.run();
    if (this.labelPending) this.showAccomp(this.shownValue());
  }

  /** The value the label stands for. */
  protected shownValue(): number {
    return this.accompNum;
  }

  /** The first frame of each arriving body sheet gives the body's size. */
  override partComplete(sheet: AvatarSheetResource): void {
    super.partComplete(sheet);
    const first = sheet?.jsonObj?.frames?.[0];
    if (first) {
      this.fixWh = Number(first.w) || 0;
      this.fixHt = Number(first.h) || 0;
    }
  }

  private onBgLoaded(): void {
    const bg = this.grpBg;
    const w = bg.iconWidth;
    const h = bg.iconHeight;
    if (this.isDestory || !(w > 0)) return;
    bg.width = w;
    bg.height = h;
    this.accompGrp.width = w;
    this.accompGrp.height = h;
    bg.scale9Grid =
      this.isPlayer || this.bgKey === '' ? null : new Rectangle(w / 2 - STRETCH_HALF, 0, 2 * STRETCH_HALF, h);
    this.showAccomp(this.shownValue());
  }

  private onUnitLoaded(): void {
    if (!this.isDestory && this.grpBg.iconWidth > 0) this.showAccomp(this.shownValue());
  }

  override dispose(): void {
    if (this.isDestory) return;
    GObj.disposeObject(this.accompShow);
    GObj.disposeObject(this.unit1);
    GObj.disposeObject(this.unitGrp);
    GObj.disposeObject(this.grpBg);
    GObj.disposeObject(this.accompGrp);
    this.barrierArr = [];
    super.dispose();
  }
}
