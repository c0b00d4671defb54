import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { Game62DataComp } from './Game62DataComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

/** A one-step order: pixels to move this frame, slowed by `retard` and sped up by the game speed. */
export class IMiniGame62MoveSpeedComp extends Game62DataComp {
  /** The slowed share of the step, 0 to 1. */
  retard = 0;
  private _speed = 0;

  /** Writing sets the base speed (pixels a frame at x1); reading gives it slowed and at the game speed. */
  get speed(): number {
    const r = Math.min(1, Math.max(0, this.retard || 0));
    return this._speed * (1 - r) * IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).gameMultiply;
  }
  set speed(v: number) {
    this._speed = Number(v) || 0;
  }

  protected override reset(): void {
    this._speed = 0;
    this.retard = 0;
  }
}
