/*
 * Builds the monster entity and offers the calls that feed it. Its init attaches the lasting
 * components, gives the two collision shapes their layers and asks for the body to be shown. The
 * record and the avatar are handed over as request components, which systems pick up later, so
 * neither takes effect inside the call.
 */
import { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { game62LayerMask, game62LayerType, IMiniGame62Action, IMiniGame62UILayer } from './game62Enums';
import type { Game62MonsterRecord } from './game62Records';
import { IMiniGame62AvatarComp } from './IMiniGame62AvatarComp';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62ConvexCollision } from './IMiniGame62ConvexCollision';
import { IMiniGame62DrawAvatarComp } from './IMiniGame62DrawAvatarComp';
import { IMiniGame62EventUtil } from './IMiniGame62EventUtil';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62MonsterInit } from './IMiniGame62MonsterInit';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';

/** A monster: its body box meets the projectiles, its attack shape meets the wall. */
export class IMiniGame62Monster extends EcsEntity {
  /**
   * With declare no field is emitted; a plain field could overwrite with undefined what the base
   * class has already put on the entity.
   */
  declare transformComp?: IMiniGame62TransformComp;
  declare avatarComp?: IMiniGame62AvatarComp;
  declare hpComp?: IMiniGame62HpComp;
  declare boxCollision?: IMiniGame62BoxCollision;
  declare convexCollision?: IMiniGame62ConvexCollision;

  override init(): void {
    // This comes first because the lines below read the components through the entity's
    // properties.
    this.addComponent(
      IMiniGame62TransformComp,
      IMiniGame62AvatarComp,
      IMiniGame62HpComp,
      IMiniGame62BoxCollision,
      IMiniGame62ConvexCollision,
    );
    const show = IMiniGame62Mgr._const.needShowCollision;
    const box = this.boxCollision as IMiniGame62BoxCollision;
    // Both shapes have the type enemy; the mask is what tells them apart.
    box.mask = game62LayerMask.friend_attack;
    box.type = game62LayerType.enemy;
    box.isShowShape = !!show.monster;
    const atk = this.convexCollision as IMiniGame62ConvexCollision;
    atk.mask = game62LayerMask.enemy_attack;
    atk.type = game62LayerType.enemy;
    atk.isShowShape = !!show.monsterAtk;
    const body = this.avatarComp?.body;
    if (body)
      IMiniGame62EventUtil.dispatch('UILAYER_ADD_HANDLER', { layer: IMiniGame62UILayer.monster, display: body });
    super.init();
  }

  /** Hands the monster its record, set up in the next run of the init group. */
  initData(info: Game62MonsterRecord): void {
    // The record is kept by reference, so a later change to it shows up in the set-up.
    this.add(IMiniGame62MonsterInit).info = info;
  }

  /** Asks for an avatar model with an action (standing by default). */
  setAvatar(model: string, action: number = IMiniGame62Action.ACTION_STAND): void {
    const req = this.add(IMiniGame62DrawAvatarComp);
    req.model = model;
    req.action = action;
  }

  /** Copies the fields onto the transform. */
  updateTransform(fields: Partial<Pick<IMiniGame62TransformComp, 'x' | 'y' | 'width' | 'height' | 'scale'>>): void {
    const t = this.transformComp;
    // Fields left out keep their values, but a key present with the value undefined is copied too.
    if (t) Object.assign(t, fields);
  }
}
