/*
 * Turns a projectile holding a stored cast into one with stats, a direction, a bullet component
 * and a collision box. Each step feeds the next: values and upgrades first, then the aim, then the
 * kind, which decides the box size. Removing the cast component at the end takes the projectile
 * out of the filter, so the setup runs once per cast.
 */
import { ComblockSystem } from '../../../framework/ecs/ComblockSystem';
import type { IMatcher } from '../../../framework/ecs/IMatcher';
import { IMiniGameEcs } from '../../../framework/ecs/IMiniGameEcs';
import { numberOr } from '../../../framework/records/readNumber';
import { GMath } from '../../../host';
import type { Game62Entity } from './Game62Entity';
import { game62LayerMask, game62LayerType, IMiniGame62SkillType, IMiniGame62UILayer } from './game62Enums';
import { STATUS_BY_TYPE } from './game62Targets';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62Bullet_1 } from './IMiniGame62Bullet_1';
import { IMiniGame62Bullet_1_1 } from './IMiniGame62Bullet_1_1';
import { IMiniGame62Bullet_2 } from './IMiniGame62Bullet_2';
import { IMiniGame62Bullet_3 } from './IMiniGame62Bullet_3';
import type { IMiniGame62BulletBasic } from './IMiniGame62BulletBasic';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62IMovie1Comp } from './IMiniGame62IMovie1Comp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62Player } from './IMiniGame62Player';
import { IMiniGame62SkillDataComp } from './IMiniGame62SkillDataComp';
import { IMiniGame62SkillInit } from './IMiniGame62SkillInit';
import type { IMiniGame62TransformComp } from './IMiniGame62TransformComp';
import type { Game62Vec } from './IMiniGame62Utils';

/** Where a shot aims without a target: the top centre of the field. */
const NO_TARGET: Game62Vec = { x: 270, y: 0 };

/**
 * Sets up new projectiles from their cast: the caster's values and upgrades replayed, the aim from the hero,
 * the kind, the statuses of the bonus list, the box and the effect.
 */
export class IMiniGame62SkillInitSystem extends ComblockSystem<Game62Entity> {
  /**
   * One object overwritten on each update, so a reference to it must not be kept as a lasting
   * position.
   */
  private readonly role: Game62Vec = { x: 0, y: 0 };

  filter(): IMatcher {
    return IMiniGameEcs.allOf(IMiniGame62SkillInit, IMiniGame62SkillDataComp, IMiniGame62IMovie1Comp);
  }

  override update(entities: Game62Entity[]): void {
    // Read once per run, so projectiles set up together aim from the same point.
    const role = this.rolePoint();
    const show = !!IMiniGame62Mgr._const.needShowCollision.skillEnt;
    for (const e of entities) {
      const cast = e.skillInit as IMiniGame62SkillInit;
      const data = e.skillDataComp as IMiniGame62SkillDataComp;
      // Base values go in before the upgrades, because the upgrade component works with the same
      // origin dictionary that initData fills.
      if (cast.info) data.skillInfo?.initData(cast.info);
      data.upgradeInfo?.append(...cast.upgradeInfo);
      data.curLv = cast.lv;
      const target = cast.collision as Game62Entity | null;
      // The fallback covers both a cast without a target and a target that has no transform.
      const aim = target?.transformComp ?? NO_TARGET;
      // Subtracting 270 makes the direction that GMath.angle reports as 270 the zero angle.
      const angle = GMath.angle(role.x, role.y, aim.x, aim.y) - 270;
      const t = e.transformComp as IMiniGame62TransformComp;
      // Only angle is written; the fan offset that the casting system put in offsetAngle stays as
      // it is.
      t.angle = angle;
      const kind = this.kindOf(data);
      const bullet: IMiniGame62BulletBasic = e.add(kind);
      bullet.angle = angle;
      bullet.toEnt = target;
      // Read after the upgrades are applied, since an upgraded bonus list replaces the base one.
      // Entries whose type has no status class are skipped.
      for (const entry of data.bonus) {
        const cls = STATUS_BY_TYPE[entry?.type as number];
        if (cls) e.add(cls).bonus = entry;
      }
      const box = e.add(IMiniGame62BoxCollision);
      box.mask = game62LayerMask.friend_attack;
      box.type = game62LayerType.friend;
      box.isShowShape = show;
      const area = data.area;
      if (kind === IMiniGame62Bullet_2) {
        t.width = area;
        // The height is the vertical distance only: a hero at y 910 aiming at y 300 gives 610,
        // however far aside the target stands.
        t.height = Math.abs(aim.y - role.y);
      } else {
        // A square box: area 50 gives 50 by 50, and an area of 0 gives 30 by 30.
        t.width = t.height = area || 30;
      }
      const fx = e.imovie1Comp as IMiniGame62IMovie1Comp;
      const name = data.skillInfo?.effSrc;
      if (name) fx.movie?.start(name);
      if (fx.body)
        IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.skill, display: fx.body });
      e.remove(IMiniGame62SkillInit);
    }
  }

  /**
   * The type is tested first, so isGuidance matters only for skills that are neither LASER nor
   * GENERATE.
   */
  private kindOf(data: IMiniGame62SkillDataComp): typeof IMiniGame62Bullet_1 {
    switch (data.skillInfo?.type) {
      case IMiniGame62SkillType.LASER:
        return IMiniGame62Bullet_2;
      case IMiniGame62SkillType.GENERATE:
        return IMiniGame62Bullet_3;
      default:
        return data.skillInfo?.isGuidance ? IMiniGame62Bullet_1_1 : IMiniGame62Bullet_1;
    }
  }

  /** The first live hero's place, else the hero's place in the constants. */
  private rolePoint(): Game62Vec {
    const hero = (IMiniGameEcs.getEntity(IMiniGame62Player) ?? []).find((p) => !p.isDestroy);
    const pos = IMiniGame62Mgr._posDict.rolePos;
    // Each coordinate falls back separately, and a 0 is kept as a real position. With no live hero
    // and no usable rolePos the result is 270, 910.
    this.role.x = hero?.transformComp?.x ?? numberOr(pos?.[0], 270);
    this.role.y = hero?.transformComp?.y ?? numberOr(pos?.[1], 910);
    return this.role;
  }
}
