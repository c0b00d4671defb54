/*
 * Fits the shared ticking status system to poison by naming its status, timer and effect
 * components and the amount of a tick. The ticking itself is left to the base class, to which
 * entering carriers are handed on.
 */
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { Game62Entity } from './Game62Entity';
import { Game62TickStatusSystem } from './Game62TickStatusSystem';
import { IMiniGame62PoisonMovieComp } from './IMiniGame62PoisonMovieComp';
import { IMiniGame62SkillPoisonComp } from './IMiniGame62SkillPoisonComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62Status2CdCompComp } from './IMiniGame62Status2CdCompComp';

/** Poison: its damage every `damageInterval` (every frame at 0), and a slower walk. */
export class IMiniGame62PoisonStatusSystem extends Game62TickStatusSystem implements IEntityEnterSystem {
  /**
   * These fields are set after the base constructor has run, so that constructor cannot read them.
   */
  protected readonly status = IMiniGame62SkillPoisonComp;
  protected readonly timer = IMiniGame62Status2CdCompComp;
  protected readonly movieComp = IMiniGame62PoisonMovieComp;
  protected override readonly slows = true;

  protected amount(s: IMiniGame62SkillStatusBasic): number {
    return s.damage;
  }

  entityEnter(entities: Game62Entity[]): void {
    this.enterTicking(entities);
  }
}
