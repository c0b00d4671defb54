import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import type { Scope } from '../../../framework/core/Scope';
import { GApp } from '../../../host';
import { Shape } from '../../../platform/display/Shape';
import type { Disposer } from '../../../platform/events/Disposer';
import { Rectangle } from '../../../platform/geom/Rectangle';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { playSound } from '../shared/puzzleValues';
import { IMiniGame31Consts } from './IMiniGame31Consts';
import { IMiniGamr31Manger } from './IMiniGamr31Manger';

/** ms of one clock step. */
const STEP_MS = 1000;
const FACE_HALF = 30;

/** What the clock needs of its view. */
export interface Game31ClockHost {
  readonly gameOver: boolean;
  /** Warning and shuffle by time; false ends the step before the alarm check. */
  bySecond(left: number): boolean;
  beginGame(on: boolean): void;
  setResult(won: boolean): void;
}

/**
 * Game 31's clock: the seconds of an attempt, the shrinking pie over the clock face, the label, the time-out and
 * the last-seconds alarm. It steps once per second of the host clock, whatever the frame rate.
 */
export class Game31Clock {
  allTime = 0;
  gameTimes = 0;
  /** Degrees of the face hidden so far. */
  angle = 0;
  readonly clockGrp = new Group();
  readonly loadingicon = new ImageOutside();
  readonly maskShape = new Shape();
  readonly timeLab = new Label();
  readonly redLightHintBg = new ImageOutside();
  private ticker: Disposer | null = null;
  private elapsed = 0;
  private last = 0;

  constructor(
    private readonly host: Game31ClockHost,
    private readonly scope: Scope,
  ) {
    const clock = this.clockGrp;
    clock.horizontalCenter = 0;
    clock.touchEnabled = false;
    clock.touchChildren = false;
    const img = new ImageOutside();
    img.setOutSrc('clockImg');
    clock.addChild(img);
    const face = this.loadingicon;
    face.setOutSrc('loadingicon');
    face.anchorOffsetX = FACE_HALF;
    face.anchorOffsetY = FACE_HALF;
    face.x = 46;
    face.y = 46;
    clock.addChild(face);
    clock.addChild(this.maskShape);
    const lab = this.timeLab;
    lab.size = 18;
    lab.textColor = 0xffffff;
    lab.fontFamily = 'SimHei';
    lab.horizontalCenter = 0;
    lab.bottom = 0;
    const alarm = this.redLightHintBg;
    alarm.setOutSrc('redLightHintBg');
    alarm.scale9Grid = new Rectangle(90, 90, 90, 90);
    alarm.width = 540;
    alarm.height = 960;
    alarm.touchEnabled = false;
    alarm.alpha = 0;
  }

  get running(): boolean {
    return this.ticker !== null;
  }

  /** A new attempt of `time` seconds: the face whole, the label full, the alarm off. */
  reset(time: number): void {
    this.stop();
    this.allTime = time;
    this.gameTimes = time;
    this.elapsed = 0;
    this.angle = 0;
    this.clearMask();
    this.timeLab.text = IMiniGameMain.getTimeFormat(time);
    Tween.removeTweens(this.redLightHintBg);
    this.redLightHintBg.visible = true;
    this.redLightHintBg.alpha = 0;
  }

  start(): void {
    if (this.ticker) return;
    this.last = GApp.timer;
    this.ticker = this.scope.frame('enterFrame2', this.runShapeTicker, this);
  }

  /** Pauses the clock; the part of a second already run is kept. */
  stop(): void {
    const stop = this.ticker;
    this.ticker = null;
    stop?.();
  }

  runShapeTicker(): void {
    const now = GApp.timer;
    this.elapsed += now - this.last;
    this.last = now;
    while (this.elapsed >= STEP_MS && this.ticker) {
      this.elapsed -= STEP_MS;
      this.heartBeat();
      this.timeLabUpdate();
    }
    if (this.ticker) this.drawPie();
  }

  /** One second: the demon's tests by time, then the alarm. */
  heartBeat(): void {
    this.gameTimes--;
    if (!this.host.bySecond(this.gameTimes)) return;
    if (this.gameTimes <= IMiniGame31Consts.timeHint && !IMiniGamr31Manger.instance.redLight) this.updataHintTime();
  }

  timeLabUpdate(): void {
    if (this.gameTimes <= 0 && !this.host.gameOver) {
      this.timeLab.text = '00:00';
      this.clearMask();
      this.host.beginGame(false);
      this.host.setResult(false);
      return;
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(Math.max(0, this.gameTimes));
  }

  /** The pie follows the time run, redrawn when it has grown by a degree. */
  private drawPie(): void {
    if (this.allTime <= 0) return;
    const run = this.allTime - this.gameTimes + this.elapsed / STEP_MS;
    const angle = Math.min(359, (360 * run) / this.allTime);
    if (angle - this.angle < 1) return;
    this.angle = angle;
    const r = (this.loadingicon.height || FACE_HALF * 2) / 2;
    const cx = this.loadingicon.x;
    const cy = this.loadingicon.y;
    const g = this.maskShape.graphics;
    g.clear();
    g.beginFill(0xffffff, 1);
    g.moveTo(cx, cy);
    const top = (3 * Math.PI) / 2;
    g.drawArc(cx, cy, r, top, top + (2 * Math.PI * angle) / 360 + Math.PI / 180, true);
    g.lineTo(cx, cy);
    g.endFill();
    this.loadingicon.mask = this.maskShape;
  }

  clearMask(): void {
    this.maskShape.graphics.clear();
    this.loadingicon.mask = null;
  }

  /** The alarm: one flash, then a steady half-transparent frame. */
  updataHintTime(): void {
    const t = IMiniGame31Consts.redLightTime;
    playSound(IMiniGame31Consts.minigame31_10time);
    IMiniGamr31Manger.instance.redLight = true;
    const alarm = this.redLightHintBg;
    alarm.alpha = 1;
    this.scope
      .tween(alarm)
      .to({ alpha: 0 }, t)
      .to({ alpha: 1 }, t)
      .call(() => {
        alarm.alpha = 0.5;
      });
  }

  /** The end of an attempt: the clock stops and the alarm goes. */
  end(): void {
    this.stop();
    this.redLightHintBg.visible = false;
  }
}
