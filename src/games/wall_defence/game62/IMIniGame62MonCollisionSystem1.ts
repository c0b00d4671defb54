/*
 * Runs the attack cycle of monsters that have a collision shape, a transform and an avatar.
 * Entering gives a monster a cooldown component whose `dealTime` is measured against two
 * thresholds, first the attack animation and then the blow. Each update passes through a chain of
 * early exits, so a step without contact or before a threshold goes no further.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IEntityEnterSystem } from '../../../framework/ecs/IEntityEnterSystem';
import type { IEntityRemoveSystem } from '../../../framework/ecs/IEntityRemoveSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import type { Game62Entity } from './Game62Entity';
import { game62HurtType, IMiniGame62Action } from './game62Enums';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62CooldownComp } from './IMiniGame62CooldownComp';
import { IMiniGame62HurtComp } from './IMiniGame62HurtComp';
import { IMiniGame62MonsterDataComp } from './IMiniGame62MonsterDataComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/**
 * Monsters at the wall: each stands where it was drawn, starts its attack animation `coreAtkInterval` ms before
 * each strike and strikes every `atkSpeed` ms of contact; away from the wall its wait does not advance, and a
 * frozen monster's wait starts again.
 */
export class IMIniGame62MonCollisionSystem1
  extends ComblockSystem<Game62Entity>
  implements IEntityEnterSystem, IEntityRemoveSystem
{
  filter(): IMatcher {
    return IMiniGameEcs.allOf(
      IMiniGame62MonsterDataComp,
      IMiniGame62ConvexCollision,
      IMiniGame62TransformComp,
      IMiniGame62AvatarComp,
    );
  }

  entityEnter(entities: Game62Entity[]): void {
    for (const e of entities) {
      const data = e.monsterDataComp as IMiniGame62MonsterDataComp;
      // The wait for the animation, not for the blow: an `atkSpeed` of 1000 and a
      // `coreAtkInterval` of 300 give 700, so the animation is set from 700 and the blow falls at
      // 1000.
      e.add(IMiniGame62CooldownComp).cooldown = numberOr(data.info?.atkSpeed, 0) - data.coreAtkInterval;
    }
  }

  entityRemove(entities: Game62Entity[]): void {
    // A destroyed entity is passed over; only one that left the filter alive has its timer taken
    // off here.
    for (const e of entities) if (!e.isDestroy) e.remove(IMiniGame62CooldownComp);
  }

  override update(entities: Game62Entity[]): void {
    const dt = this.dt;
    for (const e of entities) {
      const data = e.monsterDataComp as IMiniGame62MonsterDataComp;
      const cd = e.cooldownComp;
      data.lifeTime += dt;
      if (!cd) continue;
      const contacts = (e.convexCollision as IMiniGame62ConvexCollision).inCollision;
      if (contacts.size === 0) {
        // Nothing in this class adds to `dealTime`; taking `dt` off offsets a gain of the same
        // size made elsewhere in the step.
        cd.dealTime -= dt;
        continue;
      }
      const t = e.transformComp as IMiniGame62TransformComp;
      const avatar = e.avatarComp as IMiniGame62AvatarComp;
      if (avatar.body) t.y = avatar.body.y - (t.height >> 1);
      // With a positive `cooldown` the next test then exits, so the attack action cannot replace
      // the freeze.
      if (avatar.curAction === IMiniGame62Action.FREEZ) cd.dealTime = 0;
      if (cd.dealTime < cd.cooldown) continue;
      if (data.info?.isHaveAtk) avatar.curAction = IMiniGame62Action.ACTION_ATTACK;
      // Between the two thresholds the attack action is set on each step, but no damage is given
      // yet.
      if (cd.dealTime < numberOr(data.info?.atkSpeed, 0)) continue;
      cd.dealTime = 0;
      contacts.forEach((target) => {
        const tt = (target as Game62Entity).transformComp;
        // A contact may outlive its entity, so a target must still be the one registered under its
        // `eid`.
        if (target.isDestroy || IMiniGameEcs.getEntity(target.eid) !== target) return;
        // The hurt point keeps the monster's x and mirrors its y across the target's: a monster at
        // y 760 and a target at 800 give 840.
        IMiniGame62HurtComp.give(target, data.hurt, t.x, 2 * (tt?.y ?? 0) - t.y, game62HurtType.beHit);
      });
    }
  }
}
