import { GObj } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Tween } from '../../platform/tween/Tween';
import { Component } from '../../platform/ui/Component';
import { markPlay, PlayHint } from '../core/playHints';
import { Scope } from '../core/Scope';
import { popClosed, popOpened } from './openPops';

/** ms of a pop's opening. */
const POP_IN_MS = 200;

/**
 * A framework pop: listed as open from construction so closing the game closes it, closed by a tap on its
 * backdrop or close buttons. Subclasses release their own parts in `releasePop`.
 */
export class IMiniGamePop extends Component {
  protected released = false;
  /** What the pop registered, undone by `dispose` before `releasePop`; subclasses register through it too. */
  protected readonly scope = new Scope();

  constructor() {
    super();
    popOpened(this);
  }

  /** A tap on any of the targets closes the pop; the taps are taken off again on dispose. */
  protected closeOnTap(...targets: (DisplayObject | null | undefined)[]): void {
    for (const t of targets) {
      this.scope.on(t, TouchEvent.TOUCH_TAP, this.close, this);
      markPlay(t, PlayHint.GO);
    }
  }

  /** The opening: from 0.9 to full size in 200 ms. */
  protected popIn(): void {
    this.scaleX = this.scaleY = 0.9;
    this.scope.tween(this).to({ scaleX: 1, scaleY: 1 }, POP_IN_MS);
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
    // Also what a game animated on the pop.
    Tween.removeTweens(this);
    this.scope.dispose();
    this.releasePop();
    super.dispose();
  }
}
