import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../../framework/core/IMovie';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { GMath, GObj } from '../../../../host';
import type { DisplayObjectContainer } from '../../../../platform/display/DisplayObjectContainer';
import { Tween } from '../../../../platform/tween/Tween';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { IMiniGame24Consts } from '../IMiniGame24Consts';
import { IMiniGame24Monster } from '../IMiniGame24Monster';
import { capPower } from '../numberText';
import { MONSTER_ATT_RADIUS, MONSTER_RADIUS } from './Game24Fights';
import { Game24ScenePart } from './Game24ScenePart';

/** Power and realm of a boss record that gives none. */
export const BOSS_POWER = 10000;
const BOSS_LEVEL = 6;
/** The pointer stands this many of its half sizes inside the screen's edge. */
const INSET = 1.1;
/** Half size of a pointer whose picture is not known yet. */
const HALF = 10;
/** Px of the panel from the top. */
const PANEL_TOP = 50;

/** The scene's members that the boss part keeps, under the scene's names. */
export const BOSS_MEMBERS = [
  'isCreateBoss',
  'boss',
  'bossGrp',
  'bossMovie',
  'changeBoss',
  'changeBossTime',
  'showBossGrp',
  'bossExit',
  'checkBossMovie',
  'showBossMovie',
  'bossAddToScene',
  'setPointer',
] as const;

/**
 * The boss of a pass: the panel with his power and the seconds to his banner, the banner that announces him
 * (and the progress request), his arrival on the spawn ring chasing the hero for good, and the pointer at the
 * screen's edge while he is off it.
 */
export class Game24Boss extends Game24ScenePart {
  isCreateBoss = false;
  boss: IMiniGame24Monster | null = null;
  bossGrp: Group | null = null;
  bossMovie: IMovie | null = null;
  private bossBg: ImageOutside | null = null;
  private bossLabel: Label | null = null;
  private bossImg: ImageOutside | null = null;
  private bossTimeLabel: Label | null = null;
  /** The banner of this pass has started, and the boss has been asked for. */
  private bannerOn = false;
  private asked = false;

  /** The panel at the right edge and the banner, into the heads-up layer. */
  initSkins(ui: DisplayObjectContainer): void {
    const g = GObj.create(Group);
    g.touchEnabled = false;
    g.touchChildren = false;
    g.y = PANEL_TOP;
    g.visible = false;
    const bg = GObj.create(ImageOutside);
    bg.loadCompleteCall(this.onBgLoaded, this);
    const label = this.label(20);
    label.top = 5;
    const img = GObj.create(ImageOutside);
    img.right = 5;
    img.y = 26;
    const time = this.label(22);
    g.addChild(bg);
    g.addChild(label);
    g.addChild(img);
    g.addChild(time);
    ui.addChild(g);
    this.bossGrp = g;
    this.bossBg = bg;
    this.bossLabel = label;
    this.bossImg = img;
    this.bossTimeLabel = time;
    img.loadCompleteCall(this.placeTime, this);
    bg.setOutSrc('bossBg');
    img.setOutSrc('bossCom');
    const banner = GObj.create(IMovie);
    banner.isLast = true;
    banner.visible = false;
    banner.setLoadCompleteBack(this.showBossMovie, this);
    this.bossMovie = banner;
  }

  private label(size: number): Label {
    const l = GObj.create(Label);
    l.size = size;
    l.right = 5;
    l.touchEnabled = false;
    return l;
  }

  private onBgLoaded(): void {
    const g = this.bossGrp;
    const bg = this.bossBg;
    if (!g || !bg) return;
    g.width = bg.iconWidth;
    g.height = bg.iconHeight;
    this.placeTime();
  }

  private placeTime(): void {
    const img = this.bossImg;
    const t = this.bossTimeLabel;
    if (!img || !t) return;
    t.y = img.y + img.iconHeight - 3 - t.height;
  }

  /** The boss's power on the panel. */
  changeBoss(): void {
    const rec = this.scene.curData?.boss;
    const label = this.bossLabel;
    if (!label) return;
    label.text = IMiniGameMain.getString(
      IMiniGame24Consts.bossText,
      this.scene.countUnit(rec?.accompNum || BOSS_POWER),
    );
  }

  /** Seconds to the banner, never below 0. */
  changeBossTime(): void {
    const s = this.scene;
    const label = this.bossTimeLabel;
    if (!label) return;
    const left = Math.max(0, (Number(s.curData?.bossTime) || 0) - s.gameTimes);
    label.text = IMiniGameMain.getString(IMiniGame24Consts.bossTimeLabel, left);
  }

  /** The panel slides in from the right edge, overshoots 5 px and settles. */
  showBossGrp(): void {
    const g = this.bossGrp;
    if (!g || !(g.width > 0)) return;
    const w = this.scene.width;
    Tween.removeTweens(g);
    g.visible = true;
    g.x = w;
    this.scope
      .tween(g)
      .to({ x: w - g.width }, 100)
      .to({ x: w - g.width - 5 }, 50)
      .to({ x: w - g.width }, 50);
  }

  bossExit(): void {
    const g = this.bossGrp;
    if (!g) return;
    Tween.removeTweens(g);
    this.scope
      .tween(g)
      .to({ x: this.scene.width }, 100)
      .call(() => {
        g.visible = false;
      });
  }

  /** At the boss's second: the banner, its sound and the progress request. */
  checkBossMovie(): void {
    const s = this.scene;
    const banner = this.bossMovie;
    if (!banner) return;
    // A banner that could not be played must not keep the boss away.
    if (this.bannerOn && !this.asked && banner.isOver && !banner.visible) this.askBoss();
    if (this.isCreateBoss || this.bannerOn || s.gameTimes !== s.curData?.bossTime) return;
    this.bannerOn = true;
    banner.visible = false;
    banner.start(IMiniGame24Consts.bossMovie, 1);
    banner.autoRun();
    IMiniGameMain.playEff(IMiniGame24Consts.minigame24_boss);
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (banner.isOver) this.askBoss();
  }

  private askBoss(): void {
    if (this.asked) return;
    this.asked = true;
    this.isCreateBoss = true;
  }

  /** The banner slides to the middle, asks for the boss after its wait and slides out. */
  showBossMovie(): void {
    const s = this.scene;
    const banner = this.bossMovie;
    if (!banner || !this.bannerOn) return;
    if (banner.isOver) {
      this.askBoss();
      return;
    }
    banner.visible = true;
    this.bossExit();
    const w = banner.width;
    banner.x = s.width + w;
    banner.y = s.height / 3;
    this.scope
      .tween(banner)
      .to({ x: (s.width - w) / 2 }, 500)
      .wait(1500)
      .call(this.askBoss, this)
      .to({ x: -w }, 500)
      .call(() => {
        banner.visible = false;
        banner.stop();
      });
  }

  /** The boss, once asked for: on the spawn ring round the hero, chasing him. */
  bossAddToScene(): void {
    const s = this.scene;
    if (!this.isCreateBoss || this.boss) return;
    this.isCreateBoss = false;
    const rec = s.curData?.boss;
    if (!rec) return;
    const p = s.player;
    const m = s.getPoolByClass(IMiniGame24Monster);
    m.setData(rec);
    m.accompNum = capPower(rec.accompNum || BOSS_POWER);
    m.isBoss = true;
    m.accompLevel = rec.accompLevel || BOSS_LEVEL;
    m.setImg(0, m.accompNum - p.accompNum);
    m.setRadius(s.curData?.monsterRadius || MONSTER_RADIUS, s.curData?.monsterAttRadius ?? MONSTER_ATT_RADIUS);
    m.updatePos(p.x, p.y);
    m.setTarget(p);
    this.boss = m;
    s.monsterGrp.addChild(m);
    s.pushSceneInByObject(m);
  }

  /** The boss's pointer at the screen's edge on the line from the hero to him, while he is off the screen. */
  setPointer(m: IMiniGame24Monster): void {
    const s = this.scene;
    const p = s.player;
    const cx = s.cameraX;
    const cy = s.cameraY;
    const W = s.width;
    const H = s.height;
    const half = (m.width * m.scaleX) / 2;
    let ex: number | null = null;
    let ey: number | null = null;
    if (m.x + half < cx) ex = cx;
    else if (m.x - half > cx + W) ex = cx + W;
    if (m.y + half < cy) ey = cy;
    else if (m.y - half > cy + H) ey = cy + H;
    const shown = ex !== null || ey !== null;
    const arrow = m.showHidePointer(shown);
    if (!shown) return;
    s.addChild(arrow);
    const dx = m.x - p.x;
    const dy = m.y - p.y;
    if (ex !== null && ey !== null) {
      if (Math.abs((cy - p.y) / (cx - p.x)) > Math.abs(dy / dx)) ey = null;
      else ex = null;
    }
    let x: number;
    let y: number;
    if (ex !== null) {
      const inset = INSET * (arrow.anchorOffsetX || HALF);
      x = ex > p.x ? ex - inset : ex + inset;
      y = dx === 0 ? p.y : p.y + ((x - p.x) * dy) / dx;
    } else {
      const e = ey as number;
      const inset = INSET * (arrow.anchorOffsetY || HALF);
      y = e > p.y ? e - inset : e + inset;
      x = dy === 0 ? p.x : p.x + ((y - p.y) * dx) / dy;
    }
    m.setPointer(Math.floor(x - cx), Math.floor(y - cy), s.curData?.boss?.model ?? '', GMath.angle(p.x, p.y, m.x, m.y));
  }

  /** A pass starts with the panel hidden, no banner and no boss; the last boss's pointer hidden. */
  reSet(): void {
    this.isCreateBoss = false;
    this.bannerOn = false;
    this.asked = false;
    this.boss?.showHidePointer(false);
    this.boss = null;
    const g = this.bossGrp;
    if (g) {
      Tween.removeTweens(g);
      g.visible = false;
    }
    const b = this.bossMovie;
    if (b) {
      Tween.removeTweens(b);
      b.visible = false;
      b.stop();
    }
  }

  dispose(): void {
    for (const o of [this.bossBg, this.bossLabel, this.bossImg, this.bossTimeLabel, this.bossGrp, this.bossMovie]) {
      if (o) Tween.removeTweens(o);
      GObj.disposeObject(o);
    }
    this.bossGrp = null;
    this.bossMovie = null;
    this.bossBg = null;
    this.bossLabel = null;
    this.bossImg = null;
    this.bossTimeLabel = null;
  }
}
