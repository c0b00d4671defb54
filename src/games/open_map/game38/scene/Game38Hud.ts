import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GObj } from '../../../../host';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { escapeHtml } from '../../../../platform/text/escapeHtml';
import type { TextRun } from '../../../../platform/text/TextRun';
import { Tween } from '../../../../platform/tween/Tween';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { countUnit38 } from '../countUnit38';
import { IMiniGame38Consts } from '../IMiniGame38Consts';
import { IminiGame38Hurt } from '../IminiGame38Hurt';
import { Game38ScenePart } from './Game38ScenePart';

/** Power a realm needs when its record gives none. */
const UP_EXP = 12000;
/** Alpha of the red frame when hidden (kept drawable), the lowest before a new pulse, and the fall a frame. */
const FLASH_OFF = 0.001;
const FLASH_PULSE = 0.3;
const FLASH_FALL = 0.02;
/** Toast: fade-in ms, rise px and ms of the fade-out. */
const TIP_IN = 100;
const TIP_RISE = 50;
const TIP_OUT = 1500;

/** Where something is placed: a position. */
interface Spot {
  x: number;
  y: number;
}

/** Keeps a parsed run's look and drops anything else (a link) a configured text could carry. */
function styleOnly(run: TextRun): TextRun {
  const style = { ...run.style };
  delete style.href;
  return { text: run.text, style };
}

/** The scene's members that the heads-up part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'leftGrp',
  'upLabel',
  'bonusText',
  'timeImg',
  'timeLabel',
  'tipsLabel',
  'hitImg',
  'tipsAtt',
  'hitPlayerFrame',
  'atkGap',
  'changeUpLabel',
  'changeBouse',
  'changeTime',
  'showTips',
  'countUnit',
  'hurtAddToScene',
  'hurtRun',
  'hitEffAddToScene',
  'hitEffRun',
  'updateHitPlayer',
  'hitPlayer',
] as const;

/**
 * The heads-up layer and the scene's shared helpers: the realm, bonus and time texts, the centre toast, the red
 * hit flash, floating damage numbers and one-shot hit effects.
 */
export class Game38Hud extends Game38ScenePart {
  leftGrp: Group | null = null;
  upLabel: Label | null = null;
  bonusText: Label | null = null;
  timeImg: ImageOutside | null = null;
  timeLabel: Label | null = null;
  tipsLabel: Label | null = null;
  hitImg: ImageOutside | null = null;
  readonly tipsAtt: string[] = [];
  hitPlayerFrame = 0;
  /** Frames since the last hit sound. */
  atkGap = 99;
  private leftBg: ImageOutside | null = null;
  private tipMoving = false;

  /** The left panel, the toast and the red frame, in that order over the map. */
  initSkins(): void {
    const s = this.scene;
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
    s.addChild(left);
    this.leftGrp = left;
    bg.setOutSrc('leftBg');
    time.setOutSrc('time');
    const toast = GObj.create(Label);
    toast.size = 30;
    toast.stroke = 1;
    toast.strokeColor = 0;
    toast.touchEnabled = false;
    toast.visible = false;
    s.addChild(toast);
    this.tipsLabel = toast;
    const flash = GObj.create(ImageOutside);
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    flash.width = s.width;
    flash.height = s.height;
    flash.alpha = 0;
    flash.touchEnabled = false;
    flash.setOutSrc('icon10');
    s.addChild(flash);
    this.hitImg = flash;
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

  private onLeftBg(): void {
    const g = this.leftGrp;
    const bg = this.leftBg;
    if (!g || !bg) return;
    g.width = bg.iconWidth;
    g.height = bg.iconHeight;
  }

  /** The power the next realm needs and its name, or that the realms are full. */
  changeUpLabel(): void {
    const s = this.scene;
    const label = this.upLabel;
    if (!label) return;
    const level = s.player.accompLevel;
    const next = s.data?.accompData?.[String(level + 1)];
    const max = s.data?.player?.maxLevel;
    const c = IMiniGame38Consts;
    // The realm's name is a configured text: it goes in as text, never as markup.
    const text =
      !next || (max !== undefined && level >= max)
        ? c.upMaxLabel
        : IMiniGameMain.getString(
            c.upLabel,
            escapeHtml(this.countUnit(next.upExp ?? UP_EXP)),
            escapeHtml(next.name ?? ''),
          );
    label.textFlow = IMiniGameMain.parserHtml(text).map(styleOnly);
  }

  changeBouse(): void {
    const label = this.bonusText;
    if (label) label.text = IMiniGameMain.getString(IMiniGame38Consts.bonusText, Math.floor(this.scene.getAttAdd(2)));
  }

  changeTime(): void {
    const s = this.scene;
    if (this.timeLabel) this.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(0, s.allTime - s.gameTimes));
  }

  countUnit(value: number): string {
    return countUnit38(value, IMiniGame38Consts.unitText ?? []);
  }

  /** Queues a centre toast; one shows at a time and the next follows when it has risen away. */
  showTips(text?: string): void {
    if (text) this.tipsAtt.push(text);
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
      .to({ alpha: 1 }, TIP_IN)
      .to({ y: t.y - TIP_RISE, alpha: 0 }, TIP_OUT)
      .call(this.onTipDone, this);
  }

  private onTipDone(): void {
    this.tipMoving = false;
    if (this.tipsLabel) this.tipsLabel.visible = false;
    this.showTips();
  }

  /** The start of a play: no toast, no flash, the hit sound free. */
  reset(): void {
    this.tipsAtt.length = 0;
    this.tipMoving = false;
    if (this.tipsLabel) {
      Tween.removeTweens(this.tipsLabel);
      this.tipsLabel.visible = false;
    }
    this.hitPlayerFrame = 0;
    this.atkGap = 99;
    if (this.hitImg) this.hitImg.alpha = 0;
  }

  // ---- damage shown

  /** The red frame starts fading again: the hero took damage. */
  hitPlayer(): void {
    this.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
  }

  updateHitPlayer(): void {
    const img = this.hitImg;
    if (!img) return;
    this.hitPlayerFrame--;
    if (this.hitPlayerFrame < 0) {
      img.alpha = FLASH_OFF;
      return;
    }
    if (img.alpha <= FLASH_PULSE) img.alpha = 1;
    img.alpha -= FLASH_FALL;
  }

  /** A floating number over a target; the hit sound at most once a frame. */
  hurtAddToScene(target: Spot, value: number | undefined, dx = 0, dy = 0): void {
    const s = this.scene;
    const n = s.getPoolByClass(IminiGame38Hurt);
    n.x = target.x + dx;
    n.y = target.y + dy;
    n.setHurt(value);
    s.pushSceneInByObject(n);
    s.hurtGrp.addChild(n);
    if (this.atkGap >= 1) {
      this.atkGap = 0;
      const sound = IMiniGame38Consts.minigame38_monst;
      if (sound) IMiniGameMain.playEff(sound);
    }
  }

  hurtRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IminiGame38Hurt) as IminiGame38Hurt[];
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i];
      n.run();
      s.showOrHide(n);
      if (n.isRun) continue;
      n.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(n);
    }
  }

  /** A one-shot effect over a target; nothing without a model. */
  hitEffAddToScene(target: Spot, model: string | undefined, dx = 0, dy = 0): void {
    if (!model) return;
    const s = this.scene;
    const e = s.getPoolByClass(IMovie);
    e.x = target.x + dx;
    e.y = target.y + dy;
    e.start(model, 1);
    e.rotation = 0;
    s.pushSceneInByObject(e);
    s.onEffGrp.addChild(e);
  }

  hitEffRun(): void {
    const s = this.scene;
    const list = s.getSceneInByClass(IMovie) as IMovie[];
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      e.run();
      if (!e.isOver) continue;
      e.removeMe();
      list.splice(i, 1);
      s.backPoolByObject(e);
    }
  }

  dispose(): void {
    for (const o of [this.tipsLabel, this.hitImg]) if (o) Tween.removeTweens(o);
    for (const o of [
      this.tipsLabel,
      this.hitImg,
      this.leftBg,
      this.upLabel,
      this.bonusText,
      this.timeImg,
      this.timeLabel,
    ])
      GObj.disposeObject(o);
    GObj.disposeObject(this.leftGrp);
    this.tipsLabel = null;
    this.hitImg = null;
    this.leftBg = null;
    this.upLabel = null;
    this.bonusText = null;
    this.timeImg = null;
    this.timeLabel = null;
    this.leftGrp = null;
  }
}
