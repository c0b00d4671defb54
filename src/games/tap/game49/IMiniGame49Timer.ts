/*
 * Counts a stage down by frames and shows the time left. Setting the seconds restarts the count
 * and registers the frame handler the first time. The handler counts only while the shared
 * accessor says the stage is running, so a stopped stage keeps its place within the second. When
 * the countdown ends, the callback set beforehand is called.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';
import { COUNTDOWN_FONT, tickCountdown } from '../../shared/tickCountdown';
import { IMiniGame49Accessor } from './IMiniGame49Accessor';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

const CYAN = 0x13f5ff;

/** The stage's countdown: a second every `sysFrame` running frames; at 0 the stage is lost. */
export class IMiniGame49Timer extends Component {
  readonly bg: ImageOutside;
  readonly label: Label;
  curTime = 0;
  startTime = 0;
  frameCount = 0;
  framesPerSecond = 60;
  private completeFn: (() => void) | null = null;
  private completeObj: unknown = null;
  private registered = false;
  private readonly scope = new Scope();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const at = IMiniGame49Mgr._posDict.timePos ?? [0, 0];
    const [w, h] = IMiniGame49Mgr._itemWH.timeWH ?? [86, 24];
    this.x = at[0] ?? 0;
    this.y = at[1] ?? 0;
    this.width = w;
    this.height = h;
    this.bg = GObj.create(ImageOutside);
    this.bg.horizontalCenter = 0;
    this.bg.setOutSrc('time_bg');
    this.label = GObj.create(Label);
    this.label.size = 18;
    this.label.textColor = CYAN;
    this.label.fontFamily = COUNTDOWN_FONT;
    darkRim(this.label);
    this.label.horizontalCenter = 6;
    this.label.verticalCenter = 1.5;
    this.addChild(this.bg);
    this.addChild(this.label);
  }

  setData(seconds: number): void {
    this.curTime = seconds;
    this.startTime = seconds;
    this.frameCount = 0;
    // Read at each start; at 60 frames a second, a stage of 90 lasts 5400 running frames. Dropped
    // frames lengthen it, since no clock is read.
    this.framesPerSecond = IMiniGameMain.sysFrame();
    // A replay calls this again on the same timer. A second handler would count each frame twice
    // and halve the time.
    if (!this.registered) {
      this.registered = true;
      this.scope.frame('render', this.run, this);
    }
    this.label.text = IMiniGameMain.getTimeFormat(seconds);
  }

  setCompleteCall(fn: (() => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  run(): void {
    if (!IMiniGame49Accessor.inst.isRunning) return;
    this.frameCount++;
    // With 60 frames a second, counts 60, 120 and so on pass; the others leave the label alone.
    if (this.frameCount % this.framesPerSecond !== 0) return;
    const second = tickCountdown(this.curTime, this.startTime);
    this.curTime = second.left;
    this.label.text = second.text;
    // The callback is kept after the call, so the next run can end through it as well.
    if (second.ended) this.completeFn?.call(this.completeObj);
  }

  override dispose(): void {
    if (this.$disposed) return;
    // The frame handler stops first because it writes to the label disposed of below.
    this.scope.dispose();
    this.completeFn = null;
    GObj.disposeObject(this.label);
    GObj.disposeObject(this.bg);
    super.dispose();
  }
}
