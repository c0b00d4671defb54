/*
 * Shows a speech bubble and times two callbacks around it. setData stores the data and both
 * callbacks, places the parts and starts the pop-in tweens. After that run has to be called once
 * per frame, because the time it adds up decides when loadCall fires and when hiding starts. The
 * hide tween ends by firing endCall and clearing isRun; removeMe cuts the cycle short.
 */
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Tween } from '../../../platform/tween/Tween';
import { Group } from '../../../platform/ui/Group';
import { Label } from '../../../platform/ui/Label';
import { safeRuns } from '../../shared/safeRuns';
import type { Game51Bubble } from './game51Defaults';
import { kindPicture } from './game51Pictures';
import { IMiniGame51Accessor } from './IMiniGame51Accessor';
import { IMiniGame51Mgr as M } from './IMiniGame51Mgr';

/** The background key of a centred bubble that also shows a picture. */
const SWEAR = 'swear';

type Call = (() => void) | null;

/** A speech bubble of the boss: pops in, runs its spell's take-effect call once shown, hides after `duration`. */
export class IMiniGame51Bubble extends Group {
  static readonly poolKey = 'miniGame.IMiniGame51Bubble';

  readonly bg = new ImageOutside();
  readonly lab = new Label();
  readonly tex = new ImageOutside();
  _info: Game51Bubble | null = null;
  private _isRun = false;
  private elapsed = 0;
  /**
   * Fires at most once per setData, since run clears the field before calling it.
   */
  private loadCall: Call = null;
  private endCall: Call = null;
  private hiding = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.addChild(this.bg);
    this.addChild(this.lab);
    this.addChild(this.tex);
  }

  get isRun(): boolean {
    return this._isRun;
  }

  private get popTime(): number {
    return M.delay('bubbleSAHTime');
  }

  setData(info: Game51Bubble | null, loadCall: Call, endCall: Call): void {
    this._info = info;
    this.loadCall = loadCall;
    this.endCall = endCall;
    this.hiding = false;
    this.elapsed = 0;
    this._isRun = true;
    // With null info no tween starts; the next run clears isRun and neither callback fires.
    if (!info) return;
    const swear = info.res === SWEAR;
    // Passing null replaces the callback that an earlier swear bubble may have left on a reused
    // object.
    this.bg.loadCompleteCall(swear ? this.centreOnBg : null, this);
    this.tex.loadCompleteCall(swear ? () => this.tex.setOffSetXY() : null, this);
    this.tex.setOutSrc(swear ? kindPicture('', info.texSrc) : '');
    this.bg.setOutSrc(kindPicture('', info.res));
    this.lab.textFlow = safeRuns(info.context);
    this.x = M.at(info.pos, 0, 0);
    this.y = M.at(info.pos, 1, 0);
    this.tex.x = M.at(info.texSrcPos, 0, 0);
    this.tex.y = M.at(info.texSrcPos, 1, 0);
    this.tex.scaleX = this.tex.scaleY = 0;
    this.lab.x = M.at(info.labPos, 0, 0);
    this.lab.y = M.at(info.labPos, 1, 0);
    const T = this.popTime;
    // A hide tween left over from the previous use would fire the new endCall when it finished.
    Tween.removeTweens(this);
    Tween.removeTweens(this.tex);
    this.scaleX = this.scaleY = 0;
    // Both tweens end together at T: with T = 500 the bubble's steps last 300, 100 and 100, while
    // the picture waits 350 and grows for 150.
    Tween.get(this)
      .to({ scaleX: 1, scaleY: 1 }, 0.6 * T)
      .to({ scaleX: 0.8, scaleY: 0.8 }, 0.2 * T)
      .to({ scaleX: 1, scaleY: 1 }, 0.2 * T);
    Tween.get(this.tex)
      .wait(0.7 * T)
      .to({ scaleX: 1, scaleY: 1 }, 0.3 * T);
  }

  private centreOnBg(): void {
    this.anchorOffsetX = this.bg.iconWidth / 2;
    this.anchorOffsetY = this.bg.iconHeight / 2;
  }

  /** One frame: the elapsed time grows; the spell takes effect once shown; the bubble hides at `duration`. */
  run(): void {
    const info = this._info;
    if (!info) {
      this._isRun = false;
      return;
    }
    this.elapsed += IMiniGame51Accessor.inst.frameTime;
    const T = this.popTime;
    // Hiding is tested before the take-effect call, so loadCall needs a frame past popTime plus
    // bubbleWaitTime but short of duration: with 500 and 200, elapsed must exceed 700 first. A
    // missing duration counts as 0 and hides at once.
    if (!this.hiding && this.elapsed >= (Number(info.duration) || 0)) {
      this.elapsed = 0;
      this.hiding = true;
      Tween.removeTweens(this);
      Tween.get(this)
        .to({ scaleX: 0, scaleY: 0 }, T)
        .call(() => {
          const end = this.endCall;
          this.endCall = null;
          end?.();
          this._isRun = false;
        });
    } else if (!this.hiding) this.tex.rotation = 15 * Math.sin(this.elapsed / 2);
    const wait = Number(info.bubbleWaitTime) || 0;
    if (this.loadCall && !this.hiding && this.elapsed - T > wait) {
      const call = this.loadCall;
      this.loadCall = null;
      call();
    }
  }

  /**
   * Dropping the hide tween and endCall means a bubble removed early does not report its end.
   */
  removeMe(): void {
    this.removeFromParent();
    Tween.removeTweens(this);
    Tween.removeTweens(this.tex);
    this._info = null;
    this.endCall = null;
    this.loadCall = null;
    this._isRun = false;
    this.bg.source = '';
    this.tex.source = '';
    this.lab.text = '';
  }

  override dispose(): void {
    this.removeMe();
    this.bg.dispose();
    this.tex.dispose();
    super.dispose();
  }
}
