import { ArenaSkill21 } from '../shared/skills/ArenaSkill21';
import { game45Def } from './game45Def';

/**
 * A monster's dash (kind 10): once the hero is within `atkRadius` the monster stands and aims at him for
 * `warnTimes` seconds; after `skillTimes` it dashes `atkRadius` toward him and hits him on contact.
 */
export class IMiniGame45Skill10 extends ArenaSkill21 {
  constructor() {
    super(game45Def);
  }
}
