import { ArenaSkill14 } from '../shared/skills/ArenaSkill14';
import { arena55Def } from './arena55Def';

/** Game 55's skill kind 14: the ring of outward shots. */
export class IMiniGame55Skill14 extends ArenaSkill14 {
  constructor() {
    super(arena55Def);
  }
}
