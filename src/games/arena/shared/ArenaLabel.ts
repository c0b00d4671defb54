import { IMiniGameMgr } from '../../../framework/core/IMiniGameMgr';
import { Scope } from '../../../framework/core/Scope';
import { Tween } from '../../../platform/tween/Tween';
import { Label } from '../../../platform/ui/Label';
import type { ArenaGameDef } from './ArenaGameDef';
import { num } from './arenaValues';

/**
 * The floating money label over the hero, pooled by the resource manager: it rises, holds, fades, and then
 * leaves and goes back to the pool.
 */
export class ArenaLabel extends Label {
  private readonly scope = new Scope();

  constructor(protected readonly def: ArenaGameDef) {
    super();
    this.touchEnabled = false;
  }

  /** Rise time, rise distance, hold time and fade time from the constants' redTextArr. */
  playTween(): void {
    const t = this.def.consts.redTextArr;
    const list = Array.isArray(t) ? t : [];
    Tween.removeTweens(this);
    this.scope
      .tween(this)
      .to({ y: this.y - num(list[1], 50) }, num(list[0], 200))
      .wait(num(list[2], 200))
      .to({ alpha: 0 }, num(list[3], 200))
      .call(this.onEnd, this);
  }

  /** Stops its animation, back to scale and alpha 1, off the display. */
  removeMe(): void {
    Tween.removeTweens(this);
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.removeFromParent();
  }

  private onEnd(): void {
    if (this.$disposed) return;
    this.removeMe();
    const mgr = IMiniGameMgr.ins;
    mgr.delSceneInByObject(this);
    mgr.backPoolByObject(this);
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.scope.dispose();
    super.dispose();
  }
}
