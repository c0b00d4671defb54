import { IBaseBtn } from '../../../../framework/core/IBaseBtn';
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import type { Scope } from '../../../../framework/core/Scope';
import { GMath } from '../../../../host';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { Point } from '../../../../platform/geom/Point';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Group } from '../../../../platform/ui/Group';
import { Label } from '../../../../platform/ui/Label';
import { Rect } from '../../../../platform/ui/Rect';
import { arenaClass } from '../ArenaGameDef';
import type { ArenaRocker } from '../ArenaRocker';
import type { ArenaStageRecord } from '../arenaRecords';
import { num } from '../arenaValues';
import { type ArenaPartScene, ArenaScenePart } from './ArenaScenePart';

/** What the interface part asks of its scene (the arena's, or another arena game's). */
export interface ArenaHudScene extends ArenaPartScene {
  readonly width: number;
  readonly height: number;
  readonly isDestory: boolean;
  readonly data: { readonly boss?: { readonly bossTime?: unknown } | null } | null;
  addChild(child: DisplayObject): DisplayObject;
  onCloseClick(): void;
}

/** Progress measures against this second when the stage has no boss (or the boss no second). */
export const DEFAULT_BOSS_SECOND = 60;
const BANNER_PULSE_MS = 600;

/** The scene's members that the interface part keeps, under the scene's names. */
export const HUD_MEMBERS = [
  'uiGroup',
  'hitImg',
  'touchRect',
  'stick',
  'shade',
  'timeGrp',
  'timeBg',
  'timeLabel',
  'expBg',
  'expBar',
  'lvBg',
  'lvLabel',
  'progressLabel',
  'redGrp',
  'redBg',
  'redIcon',
  'redLabel',
  'sourceGrp',
  'sourceBg',
  'sourceNum',
  'exitBtn',
  'banner',
  'hitPlayerFrame',
  'touchBeginHandler',
  'showBossMovie',
  'stopMoive',
  'updateHitPlayer',
  'startHitFlash',
  'showSourceNum',
] as const;

/**
 * The fixed interface over the map: the touch rectangle and the stick, the overlay, the clock and progress,
 * the experience bar, the money and kill counters, the exit button, the banner and the hit flash.
 */
export class ArenaHud extends ArenaScenePart<ArenaHudScene> {
  uiGroup!: Group;
  /** The hit flash, stretched over the whole scene. */
  hitImg!: ImageOutside;
  touchRect!: Rect;
  stick!: ArenaRocker;
  shade!: ImageOutside;
  timeGrp!: Group;
  timeBg!: ImageOutside;
  timeLabel!: Label;
  expBg!: ImageOutside;
  expBar!: ImageOutside;
  lvBg!: ImageOutside;
  lvLabel!: Label;
  progressLabel!: Label;
  redGrp!: Group;
  redBg!: ImageOutside;
  redIcon!: ImageOutside;
  redLabel!: Label;
  sourceGrp!: Group;
  sourceBg: ImageOutside | null = null;
  sourceNum!: IBitNumMap;
  exitBtn!: IBaseBtn;
  banner!: ImageOutside;
  /** Steps left of the hit flash. */
  hitPlayerFrame = 0;
  /** The banner's pulse and its pending lowering; a new raise or a lowering replaces them. */
  private bannerScope: Scope | null = null;
  private readonly touchPt = new Point();

  /** Builds the interface group (added to the scene) and the flash above it. */
  build(W: number, H: number): void {
    const ui = new Group();
    ui.width = W;
    ui.height = H;
    ui.touchEnabled = false;
    this.uiGroup = ui;
    this.scene.addChild(ui);

    const touch = new Rect(W, H, 0x000000);
    touch.fillAlpha = 0.001;
    touch.touchEnabled = true;
    this.touchRect = touch;
    ui.addChild(touch);

    this.stick = new (arenaClass<ArenaRocker>(this.def, 'Rocker'))();
    this.stick.includeInLayout = false;
    ui.addChild(this.stick);

    const shade = new ImageOutside();
    shade.touchEnabled = false;
    shade.includeInLayout = false;
    shade.visible = false;
    shade.loadCompleteCall(this.onShadeLoaded, this);
    shade.setOutSrc('zhezhao');
    this.shade = shade;
    ui.addChild(shade);

    this.buildClock(ui);
    this.buildExpBar(ui);
    this.progressLabel = label(18, 0xffffff, 0);
    this.progressLabel.top = 113;
    this.progressLabel.left = 42;
    ui.addChild(this.progressLabel);
    this.buildCounters(ui);

    const exit = new IBaseBtn();
    exit.icon = IMiniGameMain.getIcon('exit_btn', '.png', 'chapter');
    exit.right = 0;
    exit.top = (IMiniGameMain.safeHeight || 0) + 100;
    this.exitBtn = exit;
    ui.addChild(exit);

    const banner = new ImageOutside();
    banner.touchEnabled = false;
    banner.includeInLayout = false;
    banner.visible = false;
    banner.loadCompleteCall(this.onBannerLoaded, this);
    this.banner = banner;
    ui.addChild(banner);

    const flash = new ImageOutside();
    flash.scale9Grid = new Rectangle(2, 2, 6, 6);
    flash.width = W;
    flash.height = H;
    flash.alpha = 0;
    flash.touchEnabled = false;
    flash.setOutSrc('icon10');
    this.hitImg = flash;
    this.scene.addChild(flash);

    this.scope.on(touch, TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.scene.onCloseClick, this.scene);
  }

  private buildClock(ui: Group): void {
    const tg = new Group();
    tg.top = 80;
    tg.left = 35;
    tg.touchEnabled = false;
    tg.touchChildren = false;
    this.timeBg = new ImageOutside();
    this.timeBg.setOutSrc('timeBg');
    tg.addChild(this.timeBg);
    this.timeLabel = label(26, 0x7aee6e, 1);
    this.timeLabel.horizontalCenter = 0;
    this.timeLabel.verticalCenter = 0;
    tg.addChild(this.timeLabel);
    this.timeGrp = tg;
    ui.addChild(tg);
  }

  private buildExpBar(ui: Group): void {
    this.expBg = new ImageOutside();
    this.expBg.touchEnabled = false;
    this.expBg.horizontalCenter = 0;
    this.expBg.top = 45;
    this.expBg.setOutSrc('exp_0');
    ui.addChild(this.expBg);
    this.expBar = new ImageOutside();
    this.expBar.touchEnabled = false;
    this.expBar.includeInLayout = false;
    this.expBar.y = 45;
    this.expBar.loadCompleteCall(this.onExpBarLoaded, this);
    this.expBar.setOutSrc('exp_1');
    ui.addChild(this.expBar);
    this.lvBg = new ImageOutside();
    this.lvBg.touchEnabled = false;
    this.lvBg.horizontalCenter = 0;
    this.lvBg.top = 45;
    this.lvBg.setOutSrc('expBg');
    ui.addChild(this.lvBg);
    this.lvLabel = label(22, 0xffffff, 1);
    this.lvLabel.horizontalCenter = 0;
    this.lvLabel.top = 45;
    ui.addChild(this.lvLabel);
  }

  /** The money counter (red-bag mode) and the kill counter, both hidden until an attempt shows them. */
  private buildCounters(ui: Group): void {
    const rg = new Group();
    rg.top = 140;
    rg.left = 30;
    rg.touchEnabled = false;
    rg.touchChildren = false;
    rg.visible = false;
    this.redBg = new ImageOutside();
    rg.addChild(this.redBg);
    this.redIcon = new ImageOutside();
    this.redIcon.includeInLayout = false;
    this.redIcon.x = 20;
    this.redIcon.y = 10;
    this.redIcon.loadCompleteCall(this.onRedIconLoaded, this);
    rg.addChild(this.redIcon);
    this.redLabel = label(24, 0xffffff, 0);
    this.redLabel.fontFamily = 'SimHei';
    this.redLabel.width = 60;
    this.redLabel.textAlign = 'center';
    this.redLabel.x = 38;
    this.redLabel.y = 0;
    rg.addChild(this.redLabel);
    this.redGrp = rg;
    ui.addChild(rg);

    const sg = new Group();
    sg.right = 40;
    sg.top = 170;
    sg.touchEnabled = false;
    sg.touchChildren = false;
    sg.visible = false;
    const digits = new IBitNumMap();
    digits.key = 'num73';
    digits.setGap(-2);
    digits.verticalCenter = 10;
    digits.left = 120;
    this.sourceNum = digits;
    sg.addChild(digits);
    this.sourceGrp = sg;
    ui.addChild(sg);
  }

  private onShadeLoaded(): void {
    const s = this.shade;
    const w = s.iconWidth;
    const h = s.iconHeight;
    if (!(w > 0) || !(h > 0)) return;
    const { width, height } = this.scene;
    s.anchorOffsetX = w / 2;
    s.anchorOffsetY = h / 2;
    s.x = width / 2;
    s.y = height / 2;
    // Stretched only on the axes where it falls short of the screen.
    s.scaleX = Math.max(1, width / w);
    s.scaleY = Math.max(1, height / h);
  }

  private onExpBarLoaded(): void {
    const bar = this.expBar;
    bar.x = (this.scene.width - bar.iconWidth) / 2;
    const below = bar.y + bar.iconHeight;
    this.lvBg.top = below;
    this.lvLabel.top = below;
  }

  private onRedIconLoaded(): void {
    this.redIcon.anchorOffsetX = this.redIcon.iconWidth / 2;
    this.redIcon.anchorOffsetY = this.redIcon.iconHeight / 2;
  }

  private onBannerLoaded(): void {
    this.banner.anchorOffsetX = this.banner.iconWidth / 2;
    this.banner.anchorOffsetY = this.banner.iconHeight / 2;
  }

  /** Attempt start: no flash, banner down, clock at 00:00, the overlay and the kill counter as the stage says. */
  resetAttempt(stage: ArenaStageRecord): void {
    this.hitPlayerFrame = 0;
    this.hitImg.alpha = 0;
    this.stopMoive();
    this.showClock(0);
    this.shade.visible = !!stage.isShade;
    if (stage.isSource && !this.sourceBg) {
      this.sourceBg = new ImageOutside();
      this.sourceBg.setOutSrc('blackNum');
      this.sourceGrp.addChildAt(this.sourceBg, 0);
    }
    this.sourceGrp.visible = !!stage.isSource;
    this.showSourceNum(0);
  }

  /** Shows the stick centred under the finger and starts its drag. */
  touchBeginHandler(e: TouchEvent): void {
    const stick = this.stick;
    if (this.scene.isDestory || stick.isMove) return;
    const p = this.uiGroup.globalToLocal(e.stageX, e.stageY, this.touchPt);
    stick.x = p.x;
    stick.y = p.y;
    stick.visible = true;
    stick.onBeginClick();
  }

  /** The clock as minutes and seconds, and the per cent of the way to the boss. */
  showClock(time: number): void {
    this.timeLabel.text = IMiniGameMain.getTimeFormat(time);
    const mark = num(this.scene.data?.boss?.bossTime) || DEFAULT_BOSS_SECOND;
    const p = Math.min(100, GMath.toFixed((time / mark) * 100, 1));
    this.progressLabel.text = IMiniGameMain.getString(String(this.consts.progressText ?? ''), p);
  }

  /** The kill counter's digits. */
  showSourceNum(n: number): void {
    this.sourceNum.setString(String(n));
  }

  // ---- the banner

  /** Raises the banner with an image: centred at a quarter height, pulsing without end. */
  showBossMovie(img: string): void {
    const b = this.banner;
    const s = this.renewBanner();
    b.setOutSrc(img);
    b.x = this.scene.width / 2;
    b.y = this.scene.height / 4;
    b.scaleX = b.scaleY = 1;
    b.visible = true;
    s.tween(b, { loop: true })
      .to({ scaleX: 1.5, scaleY: 1.5 }, BANNER_PULSE_MS)
      .to({ scaleX: 1, scaleY: 1 }, BANNER_PULSE_MS);
  }

  /** Calls `fn` after `ms` unless the banner is raised again or lowered first. */
  bannerLater(ms: number, fn: () => void, thisObj: unknown): void {
    const s = this.bannerScope ?? this.renewBanner();
    s.tween(this.banner).wait(ms).call(fn, thisObj);
  }

  /** Lowers the banner (its pulse and any pending lowering removed). */
  stopMoive(): void {
    const b = this.banner;
    if (!b) return;
    this.cancelBanner();
    b.visible = false;
    b.scaleX = b.scaleY = 1;
  }

  /** Stops the banner's pulse and pending lowering where it stands (play has stopped). */
  cancelBanner(): void {
    this.bannerScope?.dispose();
    this.bannerScope = null;
  }

  private renewBanner(): Scope {
    this.bannerScope?.dispose();
    this.bannerScope = this.scope.child();
    return this.bannerScope;
  }

  // ---- the hit flash

  /** The hit flash: raised to full and fading while its steps last, then unseen. */
  updateHitPlayer(): void {
    this.hitPlayerFrame--;
    const img = this.hitImg;
    if (this.hitPlayerFrame >= 0) {
      if (img.alpha <= 0.3) img.alpha = 1;
      img.alpha -= 0.02;
    } else {
      this.hitPlayerFrame = -20;
      img.alpha = 0.001;
    }
  }

  /** Starts the hit flash: half a second of steps. */
  startHitFlash(): void {
    this.hitPlayerFrame = IMiniGameMain.sysFrame() / 2;
  }
}

function label(size: number, color: number, stroke: number): Label {
  const l = new Label();
  l.size = size;
  l.textColor = color;
  l.stroke = stroke;
  l.touchEnabled = false;
  return l;
}
