import { GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { markPlay, PlayHint } from '../core/playHints';
import { popClosed, popOpened } from './openPops';

/**
 * A framework pop: listed as open from construction so closing the game closes it, closed by a tap on its
 * backdrop or close buttons. Subclasses release their own parts in `releasePop`.
 */
export class IMiniGamePop extends Component {
  protected released = false;
  private readonly closeTargets: DisplayObject[] = [];

  constructor() {
    super();
    popOpened(this);
  }

  /** A tap on any of the targets closes the pop; the taps are taken off again on dispose. */
  protected closeOnTap(...targets: (DisplayObject | null | undefined)[]): void {
    for (const t of targets) {
      if (!t || this.released) continue;
      t.addEventListener(TouchEvent.TOUCH_TAP, this.close, this);
      this.closeTargets.push(t);
      markPlay(t, PlayHint.GO);
    }
  }

  close(): void {
    GObj.disposeObject(this);
  }

  /** Releases what the subclass added; runs once, inside `dispose`. */
  protected releasePop(): void {}

  override dispose(): void {
    if (this.released) return;
    this.released = true;
    popClosed(this);
    Tween.removeTweens(this);
    for (const t of this.closeTargets) t.removeEventListener(TouchEvent.TOUCH_TAP, this.close, this);
    this.closeTargets.length = 0;
    this.releasePop();
    super.dispose();
  }
}
