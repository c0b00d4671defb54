/*
 * Groups the projectile systems under one parent, which holds no state or logic of its own beyond
 * the order in which it adds them.
 */
import { EcsSystem } from '../../../framework/ecs/EcsSystem';
import { IMiniGame62Bullet1_1System } from './IMiniGame62Bullet1_1System';
import { IMiniGame62Bullet1System } from './IMiniGame62Bullet1System';
import { IMiniGame62Bullet2System } from './IMiniGame62Bullet2System';
import { IMiniGame62Bullet3System } from './IMiniGame62Bullet3System';
import { IMiniGame62SkillBehaviour1System } from './IMiniGame62SkillBehaviour1System';
import { IMiniGame62SkillBehaviour2System } from './IMiniGame62SkillBehaviour2System';
import { IMiniGame62SkillBehaviour3System } from './IMiniGame62SkillBehaviour3System';

/** The projectiles' systems, run first in every frame: kinds, then their hit behaviours. */
export class IMiniGame62BulletSystem extends EcsSystem {
  constructor() {
    super();
    // Keep the kinds ahead of the behaviours: the guided beam system, for one, adds repel and
    // refract behaviour components to its entities, and damages targets, before the three
    // behaviour systems get their turn.
    this.add(new IMiniGame62Bullet1System());
    this.add(new IMiniGame62Bullet1_1System());
    this.add(new IMiniGame62Bullet2System());
    this.add(new IMiniGame62Bullet3System());
    this.add(new IMiniGame62SkillBehaviour1System());
    this.add(new IMiniGame62SkillBehaviour2System());
    this.add(new IMiniGame62SkillBehaviour3System());
  }
}
