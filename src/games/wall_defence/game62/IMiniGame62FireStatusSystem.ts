/*
 * Supplies what is particular to burning: the status, timer and movie components, and the damage
 * of one tick. The base class does the ticking; entering entities are handed straight to its
 * enterTicking.
 */
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { Game62Entity } from './Game62Entity';
import { Game62TickStatusSystem } from './Game62TickStatusSystem';
import { IMiniGame62FireMovieComp } from './IMiniGame62FireMovieComp';
import type { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62SkillFireComp } from './IMiniGame62SkillFireComp';
import type { IMiniGame62SkillStatusBasic } from './IMiniGame62SkillStatusBasic';
import { IMiniGame62Status1CdCompComp } from './IMiniGame62Status1CdCompComp';

/** Burning: every `damageInterval` its damage plus a share of the carrier's maximum hit points. */
export class IMiniGame62FireStatusSystem extends Game62TickStatusSystem implements IEntityEnterSystem {
  protected readonly status = IMiniGame62SkillFireComp;
  protected readonly timer = IMiniGame62Status1CdCompComp;
  protected readonly movieComp = IMiniGame62FireMovieComp;

  protected amount(s: IMiniGame62SkillStatusBasic, hp: IMiniGame62HpComp): number {
    // The share is taken from maxHp, not curHp, so ticks don't shrink as the carrier weakens:
    // damage 5 and otDamage 0.02 on 1000 maximum points give 5 + 20 = 25.
    return s.damage + hp.maxHp * s.otDamage;
  }

  entityEnter(entities: Game62Entity[]): void {
    this.enterTicking(entities);
  }
}
