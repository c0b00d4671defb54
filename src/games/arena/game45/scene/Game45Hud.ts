import type { IBaseBtn } from '../../../../framework/core/IBaseBtn';
import { IMiniGameMain } from '../../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../../framework/core/ImageOutside';
import { markPlay, PlayHint } from '../../../../framework/core/playHints';
import { TouchEvent } from '../../../../platform/events/TouchEvent';
import { Point } from '../../../../platform/geom/Point';
import { Group } from '../../../../platform/ui/Group';
import type { Label } from '../../../../platform/ui/Label';
import { Rect } from '../../../../platform/ui/Rect';
import { chapterExitBtn } from '../../../shared/chapterExitBtn';
import { ArenaBanner } from '../../shared/ArenaBanner';
import { num } from '../../shared/arenaValues';
import { hudLabel, showClockAndProgress, startStickAt } from '../../shared/scene/arenaHudParts';
import { IMiniGame45Consts } from '../IMiniGame45Consts';
import { IMiniGame45Rocker } from '../IMiniGame45Rocker';
import { Game45ScenePart } from './Game45ScenePart';

/** Progress measures against this second when the stage has no boss (or the boss no second). */
const DEFAULT_BOSS_SECOND = 60;
const UI_WIDTH = 800;
const TOP_WIDTH = 540;

/** The scene's members that the interface part keeps, under the scene's names. */
export const HUD45_MEMBERS = [
  'uiGroup',
  'touchRect',
  'topGp',
  'timeGrp',
  'timeLab',
  'expLvBg',
  'expLvImg',
  'expLv',
  'expBgImg',
  'expImg',
  'progressText',
  'exitBtn',
  'bossMovie',
  'touchBeginHandler',
] as const;

function image(key: string, x: number, y: number, folder?: string): ImageOutside {
  const img = new ImageOutside();
  img.touchEnabled = false;
  img.x = x;
  img.y = y;
  img.setOutSrc(key, '.png', folder);
  return img;
}

/**
 * The fixed interface over the map: the touch rectangle that starts the stick, the stick, the top bar with
 * the clock, the level and its exp bar, the progress and the exit button, and the banner.
 */
export class Game45Hud extends Game45ScenePart {
  uiGroup!: Group;
  touchRect!: Rect;
  rocker!: IMiniGame45Rocker;
  topGp!: Group;
  timeGrp!: Group;
  timeLab!: Label;
  expLvBg!: ImageOutside;
  expLvImg!: ImageOutside;
  expLv!: Label;
  expBgImg!: ImageOutside;
  expImg!: ImageOutside;
  progressText!: Label;
  exitBtn!: IBaseBtn;
  /** The wave and boss banner. */
  banner!: ArenaBanner;
  /** The exp bar's share of its background, kept until the background has loaded. */
  private expShare = 0;
  private readonly touchPt = new Point();

  /** Builds the interface group over the map (added to the scene). */
  build(height: number): void {
    const ui = new Group();
    ui.width = UI_WIDTH;
    ui.height = height;
    ui.touchEnabled = false;
    this.uiGroup = ui;
    this.scene.addChild(ui);

    const touch = new Rect(UI_WIDTH, height, 0x000000);
    touch.fillAlpha = 0.001;
    touch.touchEnabled = true;
    this.touchRect = touch;
    markPlay(touch, PlayHint.SWIPE);
    ui.addChild(touch);

    this.rocker = new IMiniGame45Rocker();
    this.rocker.includeInLayout = false;
    ui.addChild(this.rocker);

    const top = new Group();
    top.width = TOP_WIDTH;
    top.touchEnabled = false;
    this.topGp = top;
    ui.addChild(top);
    this.buildClock(top);
    this.buildLevel(top);
    this.progressText = hudLabel(16, 0x7aee6e, 1);
    this.progressText.x = 120;
    this.progressText.y = 85;
    top.addChild(this.progressText);

    const exit = chapterExitBtn({ right: 20, top: (IMiniGameMain.safeHeight || 0) + 80 });
    this.exitBtn = exit;
    top.addChild(exit);

    this.banner = new ArenaBanner(this.scope, ui, this.scene.width, this.scene.height);

    this.scope.on(touch, TouchEvent.TOUCH_BEGIN, this.touchBeginHandler, this);
    this.scope.on(exit, TouchEvent.TOUCH_TAP, this.scene.onCloseClick, this.scene);
  }

  private buildClock(top: Group): void {
    const g = new Group();
    g.x = 10;
    g.y = 80;
    g.touchEnabled = false;
    g.touchChildren = false;
    g.addChild(image('timeBg', 0, 0));
    this.timeLab = hudLabel(20, 0x7aee6e, 1);
    this.timeLab.x = 40;
    this.timeLab.verticalCenter = 0;
    g.addChild(this.timeLab);
    this.timeGrp = g;
    top.addChild(g);
  }

  private buildLevel(top: Group): void {
    this.expLvBg = image('timeBg', 10, 40);
    top.addChild(this.expLvBg);
    this.expLvImg = image('level', 25, 35);
    top.addChild(this.expLvImg);
    this.expBgImg = image('exp_0', 100, 45);
    this.expBgImg.loadCompleteCall(this.drawExpBar, this);
    top.addChild(this.expBgImg);
    this.expImg = image('exp_1', 101, 47);
    this.expImg.loadCompleteCall(this.drawExpBar, this);
    top.addChild(this.expImg);
    // Over the bar: a label longer than the 19 px before it ("lv:max") runs onto the bar and stays readable.
    this.expLv = hudLabel(24, 0xf8e98e, 1);
    this.expLv.x = 81;
    this.expLv.y = 40;
    top.addChild(this.expLv);
  }

  /** Shows the stick centred under the finger and starts its drag. */
  touchBeginHandler(e: TouchEvent): void {
    if (!this.scene.isDestory) startStickAt(this.rocker, this.uiGroup, e, this.touchPt);
  }

  /** The clock as minutes and seconds, and the progress toward the boss. */
  showClock(time: number): void {
    const mark = num(this.scene.data?.boss?.bossTime) || DEFAULT_BOSS_SECOND;
    showClockAndProgress(this.timeLab, this.progressText, time, mark, IMiniGame45Consts.progressText);
  }

  /** The exp bar at a share of its background's width, and the level label. */
  showExp(share: number, text: string): void {
    this.expShare = Math.max(0, Math.min(1, Number.isFinite(share) ? share : 0));
    this.expLv.text = text;
    this.drawExpBar();
  }

  /** The level label with the hero's level in the constants' pattern. */
  levelText(lv: number): string {
    return IMiniGameMain.getString(String(IMiniGame45Consts.lvText ?? ''), lv);
  }

  private drawExpBar(): void {
    const w = this.expBgImg.iconWidth;
    if (!(w > 0)) return;
    this.expImg.width = this.expShare * w;
  }

  // ---- the banner

  /** The banner image. */
  get bossMovie(): ImageOutside {
    return this.banner.img;
  }
}
