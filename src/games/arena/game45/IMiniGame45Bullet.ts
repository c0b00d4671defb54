import { ArenaSkill2 } from '../shared/skills/ArenaSkill2';
import { game45Def } from './game45Def';

/**
 * The straight shot (kind 2): object k launches on frame k × `frameNum` of the cast from the caster's body
 * centre and flies along the heading the timer gave it, at the record's scale, until it leaves the map; a
 * touch ends it unless the record lets it pass through.
 */
export class IMiniGame45Bullet extends ArenaSkill2 {
  constructor() {
    super(game45Def);
  }
}
