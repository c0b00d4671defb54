import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { COUNTDOWN_FONT, tickCountdown } from '../../shared/tickCountdown';
import { IminiGame48Mgr } from './IminiGame48Mgr';

/** Below this many seconds left a penalty takes only what is left. */
const PENALTY_FLOOR = 3;

/** The stage's countdown: a second passes every frame-rate-th rendered frame while it counts; a miss shortens it. */
export class IMiniGame48Timer extends Component {
  /** The seconds it was set up with. */
  timer = 0;
  /** The seconds left. */
  time = 0;
  /** Whether it counts; unset until the guide first holds or starts it. */
  isStartGame: boolean | undefined = undefined;
  frameCount = 0;
  frameRate = 60;
  timeBg: ImageOutside | null = null;
  timeLab: Label | null = null;
  private completeFn: (() => void) | null = null;
  private completeObj: unknown = null;
  /** The frame step and the penalty labels of this set-up. */
  private live: Scope | null = null;

  setData(opts: { left: number; top: number; timer: number }): void {
    this.release();
    const info = IminiGame48Mgr.consts.timerInfo;
    this.x = opts.left;
    this.y = opts.top;
    this.timer = opts.timer;
    this.time = opts.timer;
    this.frameCount = 0;
    this.frameRate = IMiniGameMain.sysFrame() || 60;
    this.timeBg = GObj.create(ImageOutside);
    this.timeBg.horizontalCenter = 0;
    this.timeBg.touchEnabled = false;
    this.timeBg.setOutSrc('time_bg');
    this.addChild(this.timeBg);
    const lab = GObj.create(Label);
    lab.size = info.labelSize;
    lab.textColor = info.labelColor;
    lab.stroke = info.labelStrockSize;
    lab.strokeColor = info.labelStrockColor;
    lab.fontFamily = COUNTDOWN_FONT;
    lab.horizontalCenter = info.labelAnchor[0] ?? 0;
    lab.verticalCenter = info.labelAnchor[1] ?? 0;
    lab.text = IMiniGameMain.getTimeFormat(this.time);
    this.timeLab = lab;
    this.addChild(lab);
    this.live = new Scope();
    this.live.frame('render', this.run, this);
  }

  /** Lets it count or holds it; sizes it to its background. */
  updateState(run: boolean): void {
    this.isStartGame = run;
    if (this.timeBg && !this.mask) {
      this.width = this.timeBg.iconWidth;
      this.height = this.timeBg.iconHeight;
    }
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  run(): void {
    if (!this.isStartGame) return;
    this.frameCount++;
    if (this.frameCount % this.frameRate !== 0) return;
    const second = tickCountdown(this.time, this.timer);
    this.time = second.left;
    if (this.timeLab) this.timeLab.text = second.text;
    if (second.ended) this.completeFn?.call(this.completeObj);
  }

  /** Takes `s` seconds off (only what is left below 3 seconds) and shows the penalty rising and fading. */
  substractTimer(s: number): void {
    if (!s || !this.live) return;
    if (this.time < PENALTY_FLOOR) s = this.time;
    this.time -= s;
    const info = IminiGame48Mgr.consts.timerInfo;
    const lab = GObj.create(Label);
    lab.text = `-${IMiniGameMain.getTimeFormat(s)}`;
    lab.horizontalCenter = -2;
    lab.y = info.subLabStartPosY;
    lab.fontFamily = COUNTDOWN_FONT;
    lab.size = info.subLabSize;
    lab.textColor = info.subLabColor;
    lab.stroke = info.subLabStrock;
    lab.strokeColor = info.subLabStrockColor;
    lab.alpha = 0;
    this.addChild(lab);
    const live = this.live;
    live
      .tween(lab)
      .to({ y: info.subLabTweenPosY, alpha: 1 }, info.subLabshowTime)
      .wait(info.subLabDisplayTime)
      .to({ y: info.subLabTweenPosY - (lab.height || info.subLabSize), alpha: 0 }, info.subLabEndTime)
      .call(() => GObj.disposeObject(lab));
    live.add(() => GObj.disposeObject(lab));
  }

  /** Releases its children and its frame step. */
  release(): void {
    this.live?.dispose();
    this.live = null;
    GObj.disposeObject(this.timeBg);
    GObj.disposeObject(this.timeLab);
    this.timeBg = null;
    this.timeLab = null;
    this.removeChildren();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.release();
    this.completeFn = null;
    super.dispose();
  }
}
