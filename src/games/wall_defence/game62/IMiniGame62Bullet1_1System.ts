import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { GMath } from '../../../host';
import type { Game62Entity } from './Game62Entity';
import { firstLiveMonster, hitMonster, isLive, startAging } from './game62Targets';
import { IMiniGame62Bullet_1_1 } from './IMiniGame62Bullet_1_1';
import { IMiniGame62MoveAngleComp } from './IMiniGame62MoveAngleComp';
import { IMiniGame62MoveSpeedComp } from './IMiniGame62MoveSpeedComp';
import { IMiniGame62RefractBehaviourComp } from './IMiniGame62RefractBehaviourComp';
import { IMiniGame62RepelBehaviourComp } from './IMiniGame62RepelBehaviourComp';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import type { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** Within this many pixels of its target a beam has reached it. */
const REACHED = 20;

/**
 * Guided beams: a box whose lower end stays at the start point while its upper end grows to the target, which
 * it follows (a new one when it is gone). A beam that reaches its target hurts it once every spell interval of
 * its age; it ends at its duration, or when no target is left.
 */
export class IMiniGame62Bullet1_1System extends ComblockSystem<Game62Entity> implements IEntityEnterSystem {
  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62Bullet_1_1, IMiniGame62SkillDataComp);
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      startAging(e);
      if (e.imovie1Comp) e.imovie1Comp.isDraw = true;
      if (data.repel !== 0) e.add(IMiniGame62RepelBehaviourComp).repel = data.repel;
    }
  }

  override update(entities: Game62Entity[]): void {
    const speedUp = IMiniGameEcs.getSingleton(IMiniGame62SectionSingleComp).gameMultiply;
    for (const e of entities) {
      const beam = e.game62Bullet1_1Comp as IMiniGame62Bullet_1_1;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      if (!isLive(beam.toEnt)) beam.toEnt = firstLiveMonster();
      const target = beam.toEnt as Game62Entity | null;
      const tt = target?.transformComp;
      if (!target || !tt) {
        e.dispose();
        continue;
      }
      const t = e.transformComp as IMiniGame62TransformComp;
      const start = e.skillStartpoint?.startPoint ?? { x: 290, y: 860 };
      const angle = GMath.angle(start.x, start.y, tt.x, tt.y) - 270;
      t.angle = angle;
      const top = t.y - t.height / 2;
      const d = GMath.distance(t.x, top, tt.x, tt.y);
      if (d > REACHED && top > tt.y) {
        t.height += Math.min(d, (speedUp * data.speed) / 2);
        e.add(IMiniGame62MoveAngleComp).angle = t.angle - 90;
        e.add(IMiniGame62MoveSpeedComp).speed = Math.min(d, data.speed / 4);
      } else {
        if (data.refraction !== 0) e.add(IMiniGame62RefractBehaviourComp);
        this.hurtTarget(e, beam, target, data);
      }
      if ((e.intervalComp?.interval ?? 0) >= data.duration) e.dispose();
    }
  }

  /** Once every spell interval (at least a frame) of the beam's age, its damage and statuses reach the target. */
  private hurtTarget(
    e: Game62Entity,
    beam: IMiniGame62Bullet_1_1,
    target: Game62Entity,
    data: IMiniGame62SkillDataComp,
  ): void {
    const age = e.intervalComp?.interval ?? 0;
    if (age < beam.nextHurt) return;
    beam.nextHurt = age + Math.max(data.spellinterval, this.dt);
    hitMonster(e, target, data.damage + data.aoeDamage);
  }
}
