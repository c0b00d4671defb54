import { ArenaSkill22 } from '../shared/skills/ArenaSkill22';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 22: the warned eight-direction strike. */
export class IMiniGame55Skill22 extends ArenaSkill22 {
  constructor() {
    super(arena55Def);
  }
}
