import { ArenaSkillView } from '../shared/ArenaSkillView';
import { arena33Def } from './arena33Def';

/** Game 33's manual skill buttons. */
export class IMiniGame33SkillView extends ArenaSkillView {
  constructor() {
    super(arena33Def);
  }
}
