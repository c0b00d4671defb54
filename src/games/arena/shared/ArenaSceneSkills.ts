// The arena scene's experience, level-up and skills in play. The scene keeps one of these and forwards
// the operations of that share to it under the same names.
// Owner: the skills share. Until it lands, every operation is a harmless no-op so the scene runs.

/** What the skills share needs of the scene (the scene passes itself). */
export interface ArenaSceneHost {
  [key: string]: any;
}

export class ArenaSceneSkills {
  constructor(readonly scene: ArenaSceneHost) {}

  /** A gem where a monster was removed. */
  dropAddToScene(_x: number, _y: number, _exp: number): void {}

  /** The gem pass: each step, and at once on TRIGGER_GOODS 2. */
  dropCollisionPlayer(): void {}

  /** Gains experience; with no amount, redraws the bar (attempt start). */
  updateExp(_amount?: number): void {}

  /** The level-up pick. */
  showSkillSel(): void {}

  /** The skill record of an id (default chain of the stage and the constants). */
  getSkillById(_id: unknown): Record<string, any> | null {
    return null;
  }

  /** The growth record of a skill at a level. */
  getSkillGrowData(_id: unknown, _level: number): Record<string, any> | null {
    return null;
  }

  /** The hero's skills at his levels (all of them by default). */
  createSkill(_ids?: unknown[]): void {}

  /** Makes or raises one skill of one caster. */
  createTypeSkill(_id: unknown, _level: number, _caster: unknown): void {}

  /** All timing managers and skill objects, each hero step. */
  runSkill(): void {}

  /** A manual skill button fired. */
  onActiveSkill(_id: unknown): void {}

  /** The kill counter + 1. */
  updateSourceView(): void {}

  /** Gives every manager and object back (attempt start, dispose). */
  backSkillTime(): void {}

  /** Attempt start: card groups copied, passives, level and experience reset. */
  resetAttempt(_stage: Record<string, any>): void {}

  /** Releases the kept skill objects. */
  dispose(): void {}
}
