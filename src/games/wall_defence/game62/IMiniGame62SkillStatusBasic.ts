import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game62BonusRecord } from './game62Records';

const of = (v: unknown): number => readNumber(v) ?? 0;

/** Base of the status effects: the bonus entry and how long the status has been active. */
export class IMiniGame62SkillStatusBasic extends EcsComponent {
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

  override init(): void {
    this.bonus = null;
    this.lifeTime = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
