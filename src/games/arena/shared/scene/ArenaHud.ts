import type { IBaseBtn } from '../../../../framework/core/IBaseBtn';
import { IBitNumMap } from '../../../../framework/core/IBitNumMap';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../../framework/core/playHints';
import type { DisplayObject } from '../../../../platform/display/DisplayObject';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { Point } from '../../../../platform/geom/Point';
import { Rectangle } from '../../../../platform/geom/Rectangle';
import { Group } from '../../../../platform/ui/Group';
import type { Label } from '../../../../platform/ui/Label';
import { Rect } from '../../../../platform/ui/Rect';
import { chapterExitBtn } from '../../../shared/chapterExitBtn';
import { ArenaBanner } from '../ArenaBanner';
import { arenaClass } from '../ArenaGameDef';
import type { ArenaRocker } from '../ArenaRocker';
import type { ArenaStageRecord } from '../arenaRecords';
import { num } from '../arenaValues';
import { type ArenaPartScene, ArenaScenePart } from './ArenaScenePart';
import { hudLabel, showClockAndProgress, startStickAt } from './arenaHudParts';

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
  /** The wave and boss banner. */
  bannerBox!: ArenaBanner;
  /** Steps left of the hit flash. */
  hitPlayerFrame = 0;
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
    markPlay(touch, PlayHint.SWIPE);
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
    this.progressLabel = hudLabel(18, 0xffffff, 0);
    this.progressLabel.top = 113;
    this.progressLabel.left = 42;
    ui.addChild(this.progressLabel);
    this.buildCounters(ui);

    // Under the exit button: the pulsing banner reaches up to it.
    this.bannerBox = new ArenaBanner(this.scope, ui, W, H);

    const exit = chapterExitBtn({ right: 0, top: (IMiniGameMain.safeHeight || 0) + 100 });
    this.exitBtn = exit;
    markPlay(exit, PlayHint.LEAVE);
    ui.addChild(exit);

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
    this.timeLabel = hudLabel(26, 0x7aee6e, 1);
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
    this.lvLabel = hudLabel(22, 0xffffff, 1);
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
    this.redLabel = hudLabel(24, 0xffffff, 0);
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
    if (this.scene.isDestory) return;
    startStickAt(this.stick, this.uiGroup, e, this.touchPt);
  }

  /** The clock as minutes and seconds, and the per cent of the way to the boss. */
  showClock(time: number): void {
    const mark = num(this.scene.data?.boss?.bossTime) || DEFAULT_BOSS_SECOND;
    showClockAndProgress(this.timeLabel, this.progressLabel, time, mark, this.consts.progressText);
  }

  /** The kill counter's digits. */
  showSourceNum(n: number): void {
    this.sourceNum.setString(String(n));
  }

  // ---- the banner

  get banner(): ImageOutside {
    return this.bannerBox.img;
  }

  /** Raises the banner with an image: centred at a quarter height, pulsing without end. */
  showBossMovie(img: string): void {
    this.bannerBox.show(img);
  }

  /** Calls `fn` after `ms` unless the banner is raised again or lowered first. */
  bannerLater(ms: number, fn: () => void, thisObj: unknown): void {
    this.bannerBox.later(ms, fn, thisObj);
  }

  /** Lowers the banner (its pulse and any pending lowering removed). */
  stopMoive(): void {
    this.bannerBox?.hide();
  }

  /** Stops the banner's pulse and pending lowering where it stands (play has stopped). */
  cancelBanner(): void {
    this.bannerBox?.cancel();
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
