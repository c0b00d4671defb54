import type { DisplayObjectContainer } from '../../../platform/display/DisplayObjectContainer';
import type { ArenaBaseSkill } from '../shared/skills/ArenaBaseSkill';
import { ArenaSkillTimeMgr } from '../shared/skills/ArenaSkillTimeMgr';
import { game45Def } from './game45Def';

/** Kinds the timer aims at its hit target (or anywhere), and the kind whose blasts it spreads. */
const AIMED = [2, 5];
const SPREAD = 7;

/**
 * One caster's timing of one skill in game 45: the arena's timer, aiming kinds 2 and 5 a body height below
 * the hit target's feet and spreading kind 7's blasts around the target (a monster's after its attack).
 */
export class IMiniGame45SkillTimeMgr extends ArenaSkillTimeMgr {
  constructor() {
    super(game45Def);
  }

  protected override special(): void {
    if (AIMED.includes(this.type)) this.aimObjects();
    else if (this.type === SPREAD) this.scatter();
  }

  protected override putOnLayer(layer: DisplayObjectContainer, obj: ArenaBaseSkill): void {
    layer.addChild(obj);
  }
}
