import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GObj } from '../../../../host';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Tween } from '../../../../platform/tween/Tween';
import { OpenMapPanel } from '../../shared/OpenMapPanel';
import { countUnit38 } from '../countUnit38';
import { IMiniGame38Consts } from '../IMiniGame38Consts';
import { IminiGame38Hurt } from '../IminiGame38Hurt';
import { Game38ScenePart } from './Game38ScenePart';

/** Power a realm needs when its record gives none. */
const UP_EXP = 12000;
/** Game 38 draws its heads-up texts in this face; game 24 keeps the default. */
const HUD_FONT = 'SimHei';
/** Alpha of the red frame when hidden (kept drawable), the lowest before a new pulse, and the fall a frame. */
const FLASH_OFF = 0.001;
const FLASH_PULSE = 0.3;
const FLASH_FALL = 0.02;

/** Where something is placed: a position. */
interface Spot {
  x: number;
  y: number;
}

/** The scene's members that the heads-up part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'hitImg',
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
  hitImg: ImageOutside | null = null;
  hitPlayerFrame = 0;
  /** Frames since the last hit sound. */
  atkGap = 99;
  /** The left group and the centre toast, in game 38's heads-up face. */
  readonly panel = new OpenMapPanel(this.scope, HUD_FONT);

  /** The left panel, the toast and the red frame, in that order over the map. */
  initSkins(): void {
    const s = this.scene;
    this.panel.build(s);
    if (this.panel.tipsLabel) s.addChild(this.panel.tipsLabel);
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

  /** The power the next realm needs and its name, or that the realms are full. */
  changeUpLabel(): void {
    const s = this.scene;
    const level = s.player.accompLevel;
    const next = s.data?.accompData?.[String(level + 1)];
    const max = s.data?.player?.maxLevel;
    const c = IMiniGame38Consts;
    const full = !next || (max !== undefined && level >= max);
    this.panel.setUpLabel(c.upLabel, c.upMaxLabel, full, this.countUnit(next?.upExp ?? UP_EXP), next?.name ?? '');
  }

  changeBouse(): void {
    const label = this.panel.bonusText;
    if (label) label.text = IMiniGameMain.getString(IMiniGame38Consts.bonusText, Math.floor(this.scene.getAttAdd(2)));
  }

  changeTime(): void {
    const s = this.scene;
    if (this.panel.timeLabel)
      this.panel.timeLabel.text = IMiniGameMain.getTimeFormat(Math.max(0, s.allTime - s.gameTimes));
  }

  countUnit(value: number): string {
    return countUnit38(value, IMiniGame38Consts.unitText ?? []);
  }

  /** Queues a centre toast; one shows at a time and the next follows when it has risen away. */
  showTips(text?: string): void {
    this.panel.showTips(text, this.scene, this.scene.player ?? null);
  }

  /** The start of a play: no toast, no flash, the hit sound free. */
  reset(): void {
    this.panel.resetTips();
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
    if (this.hitImg) Tween.removeTweens(this.hitImg);
    GObj.disposeObject(this.hitImg);
    this.hitImg = null;
    this.panel.dispose();
  }
}
