import { ArenaSkill18 } from '../shared/skills/ArenaSkill18';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 18: the out-and-stop thrust. */
export class IMiniGame55Skill18 extends ArenaSkill18 {
  constructor() {
    super(arena55Def);
  }
}
