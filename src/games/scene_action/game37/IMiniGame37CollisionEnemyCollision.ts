import { AvatarConsts, GMath } from '../../../host';
import { Game37Pool } from './Game37Pool';
import { setAvatarSpeed } from './game37EnemySteps';
import { IMiniGame37BaseDie } from './IMiniGame37BaseDie';
import { IMiniGame37BaseState } from './IMiniGame37BaseState';
import { IMiniGame37CollisionEff } from './IMiniGame37CollisionEff';
import type { IMiniGame37CollisionEnemy } from './IMiniGame37CollisionEnemy';
import { IMiniGame37CollisionEnemyStand } from './IMiniGame37CollisionEnemyStand';
import { IMiniGame37Consts } from './IMiniGame37Consts';
import { IMiniGame37DamageVo } from './IMiniGame37DamageVo';
import { IMiniGame37Help } from './IMiniGame37Help';
import { IMiniGame37StateType } from './IMiniGame37StateType';

/** A charge that comes this close to its end point has arrived, px. */
const ARRIVAL = 10;

/**
 * The dash: at `collisionSpeed` to the point where the hero stood when the warning began, hurting the hero once if
 * it meets him on the way; it arrives within 10 px of the point, or when the next step would pass it.
 */
export class IMiniGame37CollisionEnemyCollision extends IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
  readonly endPoint = { x: 0, y: 0 };
  private hit = false;
  private eff: IMiniGame37CollisionEff | null = null;

  constructor(owner: IMiniGame37CollisionEnemy) {
    super(owner);
    this.type = IMiniGame37StateType.COLLISION;
  }

  override enter(): void {
    super.enter();
    const a = this.avatar;
    if (!a) return;
    a.isMove = true;
    a.setAction(AvatarConsts.ACTION_WALK);
    setAvatarSpeed(a, this.stateOwner.collisionSpeed);
    const eff = Game37Pool.take(IMiniGame37CollisionEff);
    eff.rotation = GMath.angle(a.x, a.y, this.endPoint.x, this.endPoint.y) - 90;
    eff.setParent(a);
    eff.play();
    this.eff = eff;
  }

  override update(): void {
    const a = this.avatar;
    if (!a || this.arrived()) return;
    a.isMove = true;
    a.setAngle(GMath.angle(a.x, a.y, this.endPoint.x, this.endPoint.y));
    a.setDirection(IMiniGame37Help.getDirection(90));
    a.run();
    const e = this.stateOwner;
    const hero = e.scene?.getPlayer();
    if (!this.hit && hero && !hero.die && e.obb.isCollision(hero.obb)) {
      this.hit = true;
      e.scene?.objectBruise(hero, e.collisionDamage);
      if (!hero.isInvincible()) {
        const h = hero.entity;
        IMiniGame37DamageVo.queue(hero, e.collisionDamage, IMiniGame37Consts.hurt37BitMap, h?.x, h?.y);
      }
    }
  }

  /** Within 10 px of the end point, or a step from it. */
  private arrived(): boolean {
    const a = this.avatar;
    if (!a) return true;
    const d = GMath.distance(a.x, a.y, this.endPoint.x, this.endPoint.y);
    return d <= Math.max(ARRIVAL, this.stateOwner.collisionSpeed);
  }

  override getNextState(): IMiniGame37BaseState<IMiniGame37CollisionEnemy> {
    const e = this.stateOwner;
    if (e.hp <= 0) {
      this.dropEffect();
      return IMiniGame37BaseState.entered(new IMiniGame37BaseDie(e));
    }
    if (this.arrived()) {
      e.resetTimeStamp();
      setAvatarSpeed(this.avatar, e.speed);
      this.dropEffect();
      return IMiniGame37BaseState.entered(new IMiniGame37CollisionEnemyStand(e));
    }
    return this;
  }

  private dropEffect(): void {
    const eff = this.eff;
    this.eff = null;
    if (!eff) return;
    eff.removeMe();
    Game37Pool.give(eff);
  }

  override dispose(): void {
    this.dropEffect();
    super.dispose();
  }
}
