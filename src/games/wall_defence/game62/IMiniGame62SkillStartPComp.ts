/*
 * Holds a projectile's start point; reset assigns a new object instead of changing the old one.
 */
import { Game62DataComp } from './Game62DataComp';
import type { Game62Vec } from './IMiniGame62Utils';

/** Where every projectile starts. */
export class IMiniGame62SkillStartPComp extends Game62DataComp {
  startPoint: Game62Vec = { x: 290, y: 860 };

  protected override reset(): void {
    this.startPoint = { x: 290, y: 860 };
  }
}
