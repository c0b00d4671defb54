import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GObj } from '../../../../host';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { escapeHtml } from '../../../../platform/text/escapeHtml';
import type { TextRun } from '../../../../platform/text/TextRun';
import { Tween } from '../../../../platform/tween/Tween';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { IMiniGame24Consts } from '../IMiniGame24Consts';
import { realmUpExp } from '../IMiniGame24Player';
import { Game24ScenePart } from './Game24ScenePart';

/** The kill counter's x from the right edge before its size is known, its y, and its margin once it is. */
const SOURCE_RIGHT = 133;
const SOURCE_Y = 130;
const SOURCE_MARGIN = 15;

/** Keeps a parsed run's look and drops anything else (a link) that a configured text could carry. */
function styleOnly(run: TextRun): TextRun {
  const style = { ...run.style };
  delete style.href;
  return { text: run.text, style };
}

/** The scene's members that the heads-up part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'zhezhao',
  'leftGrp',
  'upLabel',
  'bonusText',
  'timeImg',
  'timeLabel',
  'sourceGp',
  'sourceblack',
  'sourceView',
  'tipsLabel',
  'tipsAtt',
  'changeUpLabel',
  'changeBouse',
  'changeTime',
  'updateSourceView',
  'showTips',
] as const;

/**
 * The heads-up layer over the map: the shade, the left panel (next realm, exp bonus, time left), the kill
 * counter and the centre toast.
 */
export class Game24Hud extends Game24ScenePart {
  zhezhao: ImageOutside | null = null;
  leftGrp: Group | null = null;
  upLabel: Label | null = null;
  bonusText: Label | null = null;
  timeImg: ImageOutside | null = null;
  timeLabel: Label | null = null;
  sourceGp: Group | null = null;
  sourceblack: ImageOutside | null = null;
  sourceView: IBitNumMap | null = null;
  tipsLabel: Label | null = null;
  readonly tipsAtt: string[] = [];
  private tipMoving = false;
  private leftBg: ImageOutside | null = null;

  /** The shade and the left panel, under everything else of the heads-up layer. */
  initSkins(ui: DisplayObjectContainer): void {
    const s = this.scene;
    const shade = GObj.create(ImageOutside);
    shade.touchEnabled = false;
    shade.visible = false;
    shade.loadCompleteCall(this.onShade, this);
    ui.addChild(shade);
    this.zhezhao = shade;
    if (s.data?.isShade) shade.setOutSrc('zhezhao');
    const left = GObj.create(Group);
    left.touchEnabled = false;
    left.touchChildren = false;
    left.y = IMiniGameMain.safeHeight || 0;
    const bg = GObj.create(ImageOutside);
    bg.loadCompleteCall(this.onLeftBg, this);
    left.addChild(bg);
    this.leftBg = bg;
    this.upLabel = this.label(left, 5);
    this.bonusText = this.label(left, 28);
    const time = GObj.create(ImageOutside);
    time.x = 10;
    time.bottom = 15;
    left.addChild(time);
    this.timeImg = time;
    const tl = this.label(left, 0);
    tl.bottom = 15;
    time.loadCompleteCall(() => {
      tl.x = time.x + time.iconWidth + 10;
    });
    this.timeLabel = tl;
    ui.addChild(left);
    this.leftGrp = left;
    bg.setOutSrc('leftBg');
    time.setOutSrc('time');
    const toast = GObj.create(Label);
    toast.size = 30;
    toast.stroke = 1;
    toast.strokeColor = 0;
    toast.touchEnabled = false;
    toast.visible = false;
    this.tipsLabel = toast;
  }

  /** The kill counter, above the joystick and the banner. */
  initSource(ui: DisplayObjectContainer): void {
    const s = this.scene;
    const g = GObj.create(Group);
    g.touchEnabled = false;
    g.touchChildren = false;
    g.x = s.width - SOURCE_RIGHT;
    g.y = SOURCE_Y;
    g.visible = false;
    const bg = GObj.create(ImageOutside);
    bg.loadCompleteCall(this.placeSource, this);
    g.addChild(bg);
    const digits = GObj.create(IBitNumMap);
    digits.gap = -2;
    digits.x = 120;
    digits.setPath('num73');
    g.addChild(digits);
    ui.addChild(g);
    this.sourceGp = g;
    this.sourceblack = bg;
    this.sourceView = digits;
    if (s.data?.isSource) bg.setOutSrc('blackNum');
  }

  private label(parent: Group, top: number): Label {
    const l = GObj.create(Label);
    l.size = 22;
    l.x = 10;
    if (top > 0) l.top = top;
    l.touchEnabled = false;
    parent.addChild(l);
    return l;
  }

  private onShade(): void {
    const s = this.scene;
    const img = this.zhezhao;
    if (!img || !(img.iconWidth > 0)) return;
    img.scaleX = Math.max(1, s.width / img.iconWidth);
    img.scaleY = Math.max(1, s.height / img.iconHeight);
    img.anchorOffsetX = img.iconWidth / 2;
    img.anchorOffsetY = img.iconHeight / 2;
    img.x = s.width / 2;
    img.y = s.height / 2;
  }

  private onLeftBg(): void {
    const g = this.leftGrp;
    const bg = this.leftBg;
    if (!g || !bg) return;
    g.width = bg.iconWidth;
    g.height = bg.iconHeight;
  }

  private placeSource(): void {
    const g = this.sourceGp;
    if (g && g.width > 0) g.x = this.scene.width - g.width - SOURCE_MARGIN;
  }

  /** What the shade and the kill counter show at a pass start, by the stage. */
  showStage(): void {
    const d = this.scene.data;
    if (this.zhezhao) {
      if (d?.isShade && !this.zhezhao.source) this.zhezhao.setOutSrc('zhezhao');
      this.zhezhao.visible = !!d?.isShade;
    }
    if (this.sourceGp) {
      if (d?.isSource && this.sourceblack && !this.sourceblack.source) this.sourceblack.setOutSrc('blackNum');
      this.sourceGp.visible = !!d?.isSource;
      this.sourceView?.setString('0');
    }
  }

  /** The kill counter shows from the first kill of a stage that has one. */
  showSource(): void {
    if (this.sourceGp) this.sourceGp.visible = !!this.scene.data?.isSource && this.scene.struckNum > 0;
  }

  /** The power the next realm needs and its name, or that the realms are full. */
  changeUpLabel(): void {
    const s = this.scene;
    const label = this.upLabel;
    if (!label) return;
    const p = s.player;
    const rec = s.curData?.accompData?.[String(p.accompLevel + 1)];
    const max = s.curData?.player?.maxLevel;
    const full = max !== undefined && p.accompLevel >= max;
    const c = IMiniGame24Consts;
    // The realm's name is a configured text: it goes in as text, never as markup.
    const text =
      !rec || full
        ? c.upMaxLabel
        : IMiniGameMain.getString(c.upLabel, escapeHtml(s.countUnit(realmUpExp(rec))), escapeHtml(rec.name ?? ''));
    label.textFlow = IMiniGameMain.parserHtml(text).map(styleOnly);
  }

  changeBouse(): void {
    if (this.bonusText)
      this.bonusText.text = IMiniGameMain.getString(IMiniGame24Consts.bonusText, this.scene.skills.getAttAdd(2));
  }

  changeTime(): void {
    const s = this.scene;
    if (this.timeLabel) this.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(0, s.allTime - s.gameTimes));
  }

  updateSourceView(): void {
    const s = this.scene;
    s.struckNum++;
    this.sourceView?.setString(String(s.struckNum));
    this.placeSource();
  }

  /** A centre toast; one at a time, the next when it has risen away. */
  showTips(text?: string): void {
    if (text !== undefined && text !== '') this.tipsAtt.push(text);
    if (this.tipMoving || this.tipsAtt.length === 0) return;
    const s = this.scene;
    const t = this.tipsLabel;
    if (!t || !s.player) {
      this.tipsAtt.length = 0;
      return;
    }
    t.text = this.tipsAtt.shift() as string;
    t.visible = true;
    t.anchorOffsetX = t.width / 2;
    t.anchorOffsetY = t.height / 2;
    t.x = s.width / 2;
    t.y = s.height / 2 - s.player.getActPosY() * s.player.scaleY;
    t.alpha = 0;
    this.tipMoving = true;
    this.scope
      .tween(t)
      .to({ alpha: 1 }, 100)
      .to({ y: t.y - 50, alpha: 0 }, 1500)
      .call(this.onTipDone, this);
  }

  private onTipDone(): void {
    this.tipMoving = false;
    if (this.tipsLabel) this.tipsLabel.visible = false;
    this.showTips();
  }

  /** The toast queue emptied at a pass start. */
  resetTips(): void {
    this.tipsAtt.length = 0;
    this.tipMoving = false;
    const t = this.tipsLabel;
    if (t) {
      Tween.removeTweens(t);
      t.visible = false;
    }
  }

  dispose(): void {
    for (const o of [this.tipsLabel, this.zhezhao, this.leftBg, this.upLabel, this.bonusText, this.timeImg]) {
      if (o) Tween.removeTweens(o);
      GObj.disposeObject(o);
    }
    for (const o of [this.timeLabel, this.leftGrp, this.sourceblack, this.sourceView, this.sourceGp])
      GObj.disposeObject(o);
    this.tipsLabel = null;
    this.zhezhao = null;
    this.leftBg = null;
    this.upLabel = null;
    this.bonusText = null;
    this.timeImg = null;
    this.timeLabel = null;
    this.leftGrp = null;
    this.sourceblack = null;
    this.sourceView = null;
    this.sourceGp = null;
  }
}
