import { ArenaSkillSmallIcon } from '../shared/ArenaSkillSmallIcon';
import { arena54Def } from './arena54Def';

/** Game 54's a strip of six icons of the skills the hero owns, active or passive. */
export class IMiniGame54SkillSmallIcon extends ArenaSkillSmallIcon {
  constructor() {
    super(arena54Def);
  }
}
