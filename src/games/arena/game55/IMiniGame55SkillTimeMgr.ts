import { ArenaSkillTimeMgr } from '../shared/skills/ArenaSkillTimeMgr';
import { arena55Def } from './arena55Def';

/** Game 55's skill timing manager, one per caster and skill. */
export class IMiniGame55SkillTimeMgr extends ArenaSkillTimeMgr {
  constructor() {
    super(arena55Def);
  }
}
