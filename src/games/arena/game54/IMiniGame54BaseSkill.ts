import { ArenaBaseSkill, type SkillRecord } from '../shared/skills/ArenaBaseSkill';
import { arena54Def } from './arena54Def';

/**
 * Base of game 54's skill objects: the arena's skill object (record, caster, hero, map layer, running and
 * colliding flags) with the hooks game 54's scene and timer ask: the condition of a conditional skill, the
 * knife's fly-off and clash test. Each hook answers "no" or does nothing here.
 */
export class IMiniGame54BaseSkill extends ArenaBaseSkill {
  constructor() {
    super(arena54Def);
  }

  getData(): SkillRecord | null {
    return this.data;
  }

  /** The record's `idx`; null without a record. */
  getSkillIdx(): unknown {
    return this.data ? this.data.idx : null;
  }

  /** A conditional skill (isActive 3) starts only when every one of its objects answers true. */
  getSkillCond(): boolean {
    return false;
  }

  /** A knife leaves its orbit and flies `length` px along `angle`. */
  setOffData(_length: number, _angle: number): void {}

  /** Made ahead of its first cast: a kind may show the look `model` names and lay itself out now. */
  prepareLook(_model: string): void {}

  /** Whether this knife clashes with another. */
  checkAtkSkll(_other: IMiniGame54BaseSkill): boolean {
    return false;
  }
}
