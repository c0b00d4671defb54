import { ArenaSkillTimeMgr } from '../shared/skills/ArenaSkillTimeMgr';
import { arena33Def } from './arena33Def';

/** Game 33's skill timing manager. */
export class IMiniGame33SkillTimeMgr extends ArenaSkillTimeMgr {
  constructor() {
    super(arena33Def);
  }
}
