/*
 * Counts a stage down second by second on the render frame and shows the time left, with a looping
 * effect for a changed pace and another for a freeze. `setData` fills in the seconds and
 * subscribes `run` once. On each frame `run` reads the shared accessor, adds its multiplier to two
 * counters and calls `updataTime` when a second is due. That step fires the callback stored by
 * `setCompleteCall`, so it has to be set before the count reaches 0.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../framework/core/IMiniGameReqCode';
import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import type { Disposer } from '../../../platform/events/Disposer';
import { Component } from '../../../platform/ui/Component';
import { Label } from '../../../platform/ui/Label';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** A weighted frame count above this ticks a second even off a multiple of the frame rate. */
const TICK_FRAMES = 60;

/**
 * The stage countdown, counted in weighted frames: the speed-up factor adds more per frame, a freeze adds
 * nothing. Sends the half-time request and calls the loss at 0.
 */
export class IMiniGame51Timer extends Component {
  _timer = 0;
  /**
   * Weighted frames since `setData`; a tick does not reset it, unlike `intervalFrame`, which
   * starts again at 0 after each second.
   */
  nowFrame = 0;
  intervalFrame = 0;
  Frame = 60;
  _call: (() => void) | null = null;
  readonly timeLab = new Label();
  readonly timeBgImg = new ImageOutside();
  readonly timerEff2 = new IMovie();
  readonly timerEff1 = new IMovie();
  readonly timeIce = new ImageOutside();
  private readonly scope = new Scope();
  /**
   * Set while `run` is subscribed, which keeps a second `setData` from subscribing it twice.
   */
  private offRun: Disposer | null = null;
  /** The effects looping now. */
  private readonly playing = new Set<IMovie>();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    const w = M.at(M._itemWH.timeWH, 0, 163);
    const h = M.at(M._itemWH.timeWH, 1, 65);
    this.width = w;
    this.height = h;
    this.anchorOffsetX = w / 2;
    this.anchorOffsetY = h / 2;
    // The anchor is the middle, so half the size is added and `timePos` still names the top left
    // corner: 18 + 163 / 2 = 99.5 by default.
    this.x = M.at(M._posDict.timePos, 0, 18) + w / 2;
    this.y = M.at(M._posDict.timePos, 1, 320) + h / 2;
    this.timeBgImg.horizontalCenter = 0;
    this.timeBgImg.setOutSrc('timeBg');
    const lab = this.timeLab;
    lab.x = M.at(M._posDict.timeLabPos, 0, 80);
    lab.y = M.at(M._posDict.timeLabPos, 1, 20);
    lab.size = 24;
    lab.textColor = 15511670;
    lab.fontFamily = 'Microsoft YaHei';
    this.timeIce.horizontalCenter = 2;
    this.timeIce.verticalCenter = 0;
    this.timeIce.visible = false;
    this.timeIce.setOutSrc('2Hit');
    this.addChild(this.timeBgImg);
    this.addChild(this.timerEff2);
    this.addChild(this.timerEff1);
    this.addChild(this.timeIce);
    this.addChild(lab);
  }

  setData(seconds: number): void {
    this.nowFrame = this.intervalFrame = 0;
    this.Frame = IMiniGameMain.sysFrame() || 60;
    this._timer = Number(seconds) || 0;
    this.timeLab.text = `${this._timer}s`;
    this.offRun ??= this.scope.frame('render', this.run, this);
  }

  setCompleteCall(fn: () => void, obj?: unknown): void {
    this._call = () => fn.call(obj);
  }

  run(): void {
    const acc = IMiniGame51Accessor.inst;
    if (!acc.isRunning) return;
    this.showEffects(acc.timeMultiply !== 1, !acc.isRestartTimer);
    if (!acc.isRestartTimer) return;
    this.nowFrame += acc.timeMultiply;
    this.intervalFrame += acc.timeMultiply;
    // With `Frame` 60, a factor of 2 meets a multiple after 30 frames. A factor of 7 steps over
    // 60, so the second test ticks at 63, on the ninth frame.
    if (this.nowFrame % this.Frame === 0 || this.intervalFrame > TICK_FRAMES) {
      this.intervalFrame = 0;
      this.updataTime();
    }
  }

  private showEffects(fast: boolean, frozen: boolean): void {
    this.loopWhile(this.timerEff2, fast, 'last_minute', 'timerLastPos', [86, 30]);
    this.loopWhile(this.timerEff1, frozen, 'timer_freeze', 'timerFreezePos', [92, 24]);
    this.timeIce.visible = frozen;
  }

  private loopWhile(eff: IMovie, on: boolean, key: string, pos: string, def: [number, number]): void {
    // Called on every running frame, so it acts only when the wanted state differs from the
    // recorded one; otherwise the movie would restart each frame.
    if (on === this.playing.has(eff)) return;
    if (!on) {
      this.playing.delete(eff);
      eff.stop();
      return;
    }
    // Recorded before the name is looked up, so an effect without a picture is not looked up again
    // on each frame.
    this.playing.add(eff);
    const name = kindPicture('', M._effect[key]);
    if (!name) return;
    eff.x = M.at(M._posDict[pos], 0, def[0]);
    eff.y = M.at(M._posDict[pos], 1, def[1]);
    eff.autoRun();
    eff.start(name, 0);
  }

  /** One second off; the half-time request at exactly half an even stage time; the loss at 0. */
  updataTime(): void {
    this._timer -= 1;
    // NaN without stage data, which equals nothing, so no half-time request goes out.
    const time = Number(IMiniGame51Accessor.inst.data?.time);
    if (this._timer === time / 2) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_PROGRESS);
    if (this._timer <= 0) {
      this.timeLab.text = '0s';
      this._call?.();
    } else this.timeLab.text = `${this._timer}s`;
  }

  override dispose(): void {
    // The frame subscription ends first, so `run` cannot reach movies that are already disposed.
    this.scope.dispose();
    this.offRun = null;
    this._call = null;
    this.timerEff1.dispose();
    this.timerEff2.dispose();
    this.timeBgImg.dispose();
    this.timeIce.dispose();
    super.dispose();
  }
}
