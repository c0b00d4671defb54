import { ArenaSkill1 } from '../shared/skills/ArenaSkill1';
import { game45Def } from './game45Def';

/**
 * The homing missile (kind 1): it takes the first selectable candidate within `atkRadius` (200), launches in
 * one of four styles and turns at most 12 degrees a frame toward an aim point on its target's body, touching it
 * within three steps. Its record's scale is taken again at every cast.
 */
export class IMiniGame45BulletBrice extends ArenaSkill1 {
  constructor() {
    super(game45Def);
  }
}
