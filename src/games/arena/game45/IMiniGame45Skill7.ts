import { ArenaSkill19 } from '../shared/skills/ArenaSkill19';
import { game45Def } from './game45Def';

/**
 * The spread blast (kind 7): placed by the timer (around the caster, or around the hero for a monster, once the
 * monster's attack has played), it blinks a warning circle of two reaches for `skillTimes` seconds, then plays
 * its movie once and hits within its reach and half the candidate's width. Its drawing stands a reach above
 * the spot.
 */
export class IMiniGame45Skill7 extends ArenaSkill19 {
  constructor() {
    super(game45Def);
  }
}
