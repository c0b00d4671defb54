/** One hit: where it shows, what it deals, and what it is (a swing, a skill, a blow on the hero). */
export class Atk10Vo {
  /** Map point of the hit effect and the damage number. */
  atkx = 0;
  atky = 0;
  /** Empty for the swing and the pet's pulses, 1 to 6 for a skill: it decides the knock-back. */
  skillType: number | null = null;
  /** Hit effect movie; empty: the scene's default. */
  hitModel: string | null = null;
  hurt: number | null = null;
  /** The hero is the one hit. */
  isRole: boolean | null = null;
  /** Swing number of a swing hit. */
  aindex: number | null = null;
  /** Knock-back factor carried by a skill hit. */
  hitBack: number | null = null;

  /** Copies every field of another record (used to hand a skill's pending hit to a pooled record). */
  copyFrom(o: Partial<Atk10Vo>): this {
    this.atkx = o.atkx ?? 0;
    this.atky = o.atky ?? 0;
    this.skillType = o.skillType ?? null;
    this.hitModel = o.hitModel ?? null;
    this.hurt = o.hurt ?? null;
    this.isRole = o.isRole ?? null;
    this.aindex = o.aindex ?? null;
    this.hitBack = o.hitBack ?? null;
    return this;
  }

  reset(): void {
    this.copyFrom({});
  }
}
