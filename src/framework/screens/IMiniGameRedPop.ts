import { BonesDisplay, GObj, VYEvent } from '../../host';
import type { HostBonesDisplay as Bones } from '../../host/HostServices';
import { Component } from '../../platform/ui/Component';
import { IBitNumMap } from '../core/IBitNumMap';
import { IMiniGameMain } from '../core/IMiniGameMain';
import { Scope } from '../core/Scope';
import { popClosed, popOpened } from './openPops';
import { centreOnStage, dimmer } from './screenParts';

/** ms without the skeleton's completion after which the pop ends anyway. */
export const RED_POP_FALLBACK_MS = 8000;

/**
 * The red-packet finale: plays the kind's skeleton once, fades the total in after a delay, and when the
 * animation ends calls the game back and closes. Should the skeleton never complete, a time-out ends it.
 */
export class IMiniGameRedPop extends Component {
  numScore = 0;
  /** ms before the total fades in. */
  timeNum = 0;
  showBack: ((...args: unknown[]) => void) | null = null;
  showThis: unknown = null;
  bones: Bones | null = null;
  scoreNum: IBitNumMap | null = null;
  isInit = false;
  private closed = false;
  /** Bumped per start, so a delay of an earlier start does nothing. */
  private run = 0;
  /** What the pop registered, undone by `dispose`. */
  protected readonly scope = new Scope();
  /** The current play's completion, fade-in delay and time-out; a new play replaces them. */
  private playing: Scope | null = null;

  constructor() {
    super();
    popOpened(this);
  }

  setData(score: number, delay: number, callback?: ((...args: unknown[]) => void) | null, thisObj?: unknown): void {
    if (this.closed) return;
    if (!this.isInit) {
      this.isInit = true;
      this.initSkins();
    }
    this.numScore = Number(score) || 0;
    this.timeNum = Number(delay) || 0;
    this.showBack = typeof callback === 'function' ? callback : null;
    this.showThis = thisObj ?? null;
    this.updateView();
  }

  private initSkins(): void {
    centreOnStage(this, 500, 800);
    const dim = dimmer(0.8);
    // It takes the taps so nothing below is touched, and does nothing with them.
    dim.touchEnabled = true;
    this.addChild(dim);
    const bones = new BonesDisplay(IMiniGameMain.getBone('bones_tex'));
    bones.x = 250;
    bones.y = 400;
    this.bones = bones;
    this.addChild(bones);
    const num = new IBitNumMap();
    num.key = 'num50';
    num.gap = -5;
    num.horizontalCenter = 0;
    num.y = 290;
    num.alpha = 0;
    this.scoreNum = num;
    this.addChild(num);
  }

  updateView(): void {
    const bones = this.bones;
    if (this.closed || !bones) return;
    const run = ++this.run;
    this.playing?.dispose();
    const playing = this.scope.child();
    this.playing = playing;
    playing.on(bones, VYEvent.COMPLETE, this.onComplete, this);
    bones.play(null, 1);
    this.scoreNum?.setString(String(this.numScore));
    playing.delay(this.fadeIn, this, this.timeNum, run);
    playing.delay(this.onFallback, this, Math.max(RED_POP_FALLBACK_MS, this.timeNum + 2000), run);
  }

  private fadeIn(run: number): void {
    if (this.closed || run !== this.run || !this.scoreNum) return;
    this.scope.tween(this.scoreNum).to({ alpha: 1 }, 60);
  }

  private onFallback(run: number): void {
    if (this.closed || run !== this.run) return;
    console.warn('IMiniGameRedPop: the skeleton did not complete; ending without it');
    this.onComplete();
  }

  private onComplete(): void {
    if (this.closed) return;
    const fn = this.showBack;
    const obj = this.showThis;
    fn?.call(obj);
    GObj.disposeObject(this);
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    popClosed(this);
    this.scope.dispose();
    this.playing = null;
    this.bones?.dispose();
    this.bones = null;
    this.showBack = null;
    this.showThis = null;
    super.dispose();
  }
}
