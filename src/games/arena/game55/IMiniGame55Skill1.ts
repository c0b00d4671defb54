import { ArenaSkill1 } from '../shared/skills/ArenaSkill1';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 1: the homing shot. */
export class IMiniGame55Skill1 extends ArenaSkill1 {
  constructor() {
    super(arena55Def);
  }
}
