import { ArenaSkillView } from '../shared/ArenaSkillView';
import { arena55Def } from './arena55Def';

/** Game 55's manual skill buttons. */
export class IMiniGame55SkillView extends ArenaSkillView {
  constructor() {
    super(arena55Def);
  }
}
