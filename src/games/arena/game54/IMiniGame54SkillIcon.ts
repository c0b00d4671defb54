import { ArenaSkillIcon } from '../shared/ArenaSkillIcon';
import { arena54Def } from './arena54Def';

/** Game 54's a manual skill's button: its picture, the ready effect, and after a tap a dark sweep with whole seconds counting down. */
export class IMiniGame54SkillIcon extends ArenaSkillIcon {
  constructor() {
    super(arena54Def);
  }
}
