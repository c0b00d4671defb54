import { ArenaSkillView } from '../shared/ArenaSkillView';
import { arena54Def } from './arena54Def';

/** Game 54's the panel of at most two manual skill buttons, at the bottom left and right. */
export class IMiniGame54SkillView extends ArenaSkillView {
  constructor() {
    super(arena54Def);
  }
}
