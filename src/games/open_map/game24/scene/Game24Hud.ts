import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GObj } from '../../../../host';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../../platform/tween/Tween';
import { Group } from '../../../../platform/ui/Group';
import { OpenMapPanel } from '../../shared/OpenMapPanel';
import { IMiniGame24Consts } from '../IMiniGame24Consts';
import { realmUpExp } from '../IMiniGame24Player';
import { Game24ScenePart } from './Game24ScenePart';

/** The kill counter's x from the right edge before its size is known, its y, and its margin once it is. */
const SOURCE_RIGHT = 133;
const SOURCE_Y = 130;
const SOURCE_MARGIN = 15;

/** The scene's members that the heads-up part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'zhezhao',
  'sourceGp',
  'sourceblack',
  'sourceView',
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
  sourceGp: Group | null = null;
  sourceblack: ImageOutside | null = null;
  sourceView: IBitNumMap | null = null;
  /** The left group and the centre toast. */
  readonly panel = new OpenMapPanel(this.scope);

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
    this.panel.build(ui);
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
    const p = s.player;
    const rec = s.curData?.accompData?.[String(p.accompLevel + 1)];
    const max = s.curData?.player?.maxLevel;
    const full = !rec || (max !== undefined && p.accompLevel >= max);
    const c = IMiniGame24Consts;
    this.panel.setUpLabel(c.upLabel, c.upMaxLabel, full, rec ? s.countUnit(realmUpExp(rec)) : '', rec?.name ?? '');
  }

  changeBouse(): void {
    if (this.panel.bonusText)
      this.panel.bonusText.text = IMiniGameMain.getString(IMiniGame24Consts.bonusText, this.scene.skills.getAttAdd(2));
  }

  changeTime(): void {
    const s = this.scene;
    if (this.panel.timeLabel)
      this.panel.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(0, s.allTime - s.gameTimes));
  }

  updateSourceView(): void {
    const s = this.scene;
    s.struckNum++;
    this.sourceView?.setString(String(s.struckNum));
    this.placeSource();
  }

  /** A centre toast; one at a time, the next when it has risen away. */
  showTips(text?: string): void {
    this.panel.showTips(text, this.scene, this.scene.player ?? null);
  }

  /** The toast queue emptied at a pass start. */
  resetTips(): void {
    this.panel.resetTips();
  }

  dispose(): void {
    if (this.zhezhao) Tween.removeTweens(this.zhezhao);
    for (const o of [this.zhezhao, this.sourceblack, this.sourceView, this.sourceGp]) GObj.disposeObject(o);
    this.zhezhao = null;
    this.sourceblack = null;
    this.sourceView = null;
    this.sourceGp = null;
    this.panel.dispose();
  }
}
