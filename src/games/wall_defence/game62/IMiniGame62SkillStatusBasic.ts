import { readNumber } from '../../../framework/records/readNumber';
import { Game62DataComp } from './Game62DataComp';
import type { Game62BonusRecord } from './game62Records';

const of = (v: unknown): number => readNumber(v) ?? 0;

/** Base of the status effects: the bonus entry and how long the status has been active. */
export class IMiniGame62SkillStatusBasic extends Game62DataComp {
  bonus: Game62BonusRecord | null = null;
  /** ms the status has been active. */
  lifeTime = 0;

  /** ms the status lasts. */
  get life(): number {
    return of(this.bonus?.duration);
  }
  /** ms between two damage ticks. */
  get interval(): number {
    return of(this.bonus?.damageInterval);
  }
  /** Hit points a tick. */
  get damage(): number {
    return of(this.bonus?.damage);
  }
  /** Share of the carrier's maximum hit points added to a burning tick. */
  get otDamage(): number {
    return of(this.bonus?.otherDamage);
  }
  /** Slowed share of the walk. */
  get retard(): number {
    return of(this.bonus?.p_retard);
  }

  protected override reset(): void {
    this.bonus = null;
    this.lifeTime = 0;
  }
}
