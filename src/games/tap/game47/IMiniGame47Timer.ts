/*
 * Counts down the seconds left for the current monster and reports a loss when they run out. The
 * seconds themselves live in the shared accessor's `timer`, so other code can read them, while
 * this component keeps the frame count, the label and the warning flash. `setData` starts a new
 * count and hooks up the frame callback, and ticking also needs `updateState(true)` and a running
 * game. At or below the configured flash time a tick starts the flash, which lasts until the next
 * `setData` or `removeTween`.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { GObj } from '../../../host';
import { Tween } from '../../../platform/tween/Tween';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { darkRim } from '../../shared/textRims';
import { COUNTDOWN_FONT, tickCountdown } from '../../shared/tickCountdown';
import { IMiniGame47Accessor } from './IMiniGame47Accessor';
import { IMiniGame47Mgr } from './IMiniGame47Mgr';

const RED = 0xff0000;

/** The current monster's countdown: ticks once a second of running frames; at 0 the attempt is lost. */
export class IMiniGame47Timer extends Component {
  readonly timeEff: ImageOutside;
  readonly timeBg: ImageOutside;
  readonly timeLab: Label;
  /** The seconds it was last set to. */
  setTo = 0;
  frameCount = 0;
  framesPerTick = 60;
  /**
   * Gate of this countdown alone, apart from the accessor's `isRunning`, which covers the whole
   * run. A frame counts when both are true.
   */
  isStartGame = false;
  private flashing = false;
  private completeFn: ((won: boolean) => void) | null = null;
  private completeObj: unknown = null;
  private readonly scope = new Scope();
  /**
   * `setData` is called again and again, and a second frame callback would count each frame twice.
   */
  private registered = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const [w, h] = IMiniGame47Mgr._itemWH.timeWH ?? [202, 90];
    const [x, y] = IMiniGame47Mgr._posDict.timePos ?? [0, 0];
    this.width = w;
    this.height = h;
    // The anchor is in the middle, so scaling pulses around the centre. The position moves by the
    // same half size to keep the corner where the table puts it: 202 by 90 at (0, 0) gets anchor
    // and position (101, 45).
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    this.x = x + w / 2;
    this.y = y + h / 2;
    this.timeEff = GObj.create(ImageOutside);
    this.timeEff.horizontalCenter = 0;
    this.timeEff.alpha = 0;
    this.timeEff.setOutSrc('timeEff');
    this.timeBg = GObj.create(ImageOutside);
    this.timeBg.horizontalCenter = 0;
    this.timeBg.setOutSrc('timeBg');
    this.timeLab = GObj.create(Label);
    this.timeLab.size = 24;
    this.timeLab.textColor = RED;
    this.timeLab.fontFamily = COUNTDOWN_FONT;
    darkRim(this.timeLab);
    this.timeLab.horizontalCenter = -6;
    this.timeLab.verticalCenter = 1.5;
    this.addChild(this.timeEff);
    this.addChild(this.timeBg);
    this.addChild(this.timeLab);
  }

  private get _accessor(): IMiniGame47Accessor {
    return IMiniGame47Accessor.inst;
  }

  /** Sets the countdown to `seconds`; the current second starts afresh. */
  setData(seconds: number): void {
    const acc = this._accessor;
    // Overwrites what was left; a caller that wants to add time passes the sum.
    acc.timer = seconds;
    this.setTo = seconds;
    this.frameCount = 0;
    this.framesPerTick = IMiniGameMain.sysFrame();
    if (!this.registered) {
      this.registered = true;
      this.scope.frame('render', this.run, this);
    }
    this.timeLab.text = IMiniGameMain.getTimeFormat(seconds);
    // A flash from the former count ends here. If the new seconds are still within the flash time,
    // the next tick starts it again.
    this.removeTween();
  }

  /** Lets it tick, or stops it. */
  updateState(started: boolean): void {
    this.isStartGame = started;
  }

  setCompleteCall(fn: ((won: boolean) => void) | null, thisObj?: unknown): void {
    this.completeFn = fn;
    this.completeObj = thisObj;
  }

  run(): void {
    const acc = this._accessor;
    // Skipped frames leave `frameCount` alone, so a second interrupted by a pause goes on from
    // where it stopped.
    if (!this.isStartGame || !acc.isRunning) return;
    this.frameCount++;
    // At 60 frames per tick, frames 1 to 59 change nothing and frame 60 takes a second off.
    if (this.frameCount % this.framesPerTick !== 0) return;
    const second = tickCountdown(acc.timer, this.setTo);
    acc.timer = second.left;
    this.timeLab.text = second.text;
    // Comes before the flash check on purpose of order: a callback that stops the run makes
    // `isRunning` false, and no flash begins on a lost attempt.
    if (second.ended) this.completeFn?.call(this.completeObj, false);
    if (acc.timer <= IMiniGame47Mgr._const.flashTime && acc.isRunning && !this.flashing) this.flash();
  }

  private flash(): void {
    this.flashing = true;
    const half = IMiniGame47Mgr._delay.delay_timer_flash;
    this.timeEff.visible = true;
    // One cycle fades in and out again and takes twice `half`. It repeats until `removeTween`
    // takes it off.
    this.scope.tween(this.timeEff, { loop: true }).to({ alpha: 1 }, half).to({ alpha: 0 }, half);
  }

  /** Whether the warning flash runs. */
  get isFlashing(): boolean {
    return this.flashing;
  }

  /** Stops and hides the flash. */
  removeTween(): void {
    this.flashing = false;
    Tween.removeTweens(this.timeEff);
    this.timeEff.alpha = 0;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    this.completeFn = null;
    for (const child of [this.timeEff, this.timeBg, this.timeLab]) GObj.disposeObject(child);
    super.dispose();
  }
}
