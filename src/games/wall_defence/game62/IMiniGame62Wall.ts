import { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { game62LayerMask, game62LayerType } from './game62Enums';
import type { Game62WallRecord } from './game62Records';
import { IMiniGame62BoxCollision } from './IMiniGame62BoxCollision';
import { IMiniGame62DrawImageComp } from './IMiniGame62DrawImageComp';
import { IMiniGame62HpComp } from './IMiniGame62HpComp';
import { IMiniGame62ImageComp } from './IMiniGame62ImageComp';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62ProcessBarComp } from './IMiniGame62ProcessBarComp';
import { IMiniGame62TransformComp } from './IMiniGame62TransformComp';
import { IMiniGame62WallInit } from './IMiniGame62WallInit';

/** The wall: a picture, a hit-point bar, hit points and the box the monsters' attack shapes find. */
export class IMiniGame62Wall extends EcsEntity {
  declare imageComp?: IMiniGame62ImageComp;
  declare processBarComp?: IMiniGame62ProcessBarComp;
  declare hpComp?: IMiniGame62HpComp;
  declare boxCollision?: IMiniGame62BoxCollision;
  declare transformComp?: IMiniGame62TransformComp;

  override init(): void {
    this.addComponent(
      IMiniGame62ImageComp,
      IMiniGame62ProcessBarComp,
      IMiniGame62HpComp,
      IMiniGame62BoxCollision,
      IMiniGame62TransformComp,
    );
    const box = this.boxCollision as IMiniGame62BoxCollision;
    box.mask = game62LayerMask.enemy_attack;
    box.type = game62LayerType.friend;
    box.isShowShape = !!IMiniGame62Mgr._const.needShowCollision.wall;
    super.init();
  }

  /** Hands the wall its record, set up in the next run of the init group. */
  initData(info: Game62WallRecord): void {
    this.add(IMiniGame62WallInit).info = info;
  }

  /** Copies the record's fields onto the transform, when the wall has one. */
  updateTransform(fields: Partial<Pick<IMiniGame62TransformComp, 'x' | 'y' | 'width' | 'height' | 'scale'>>): void {
    const t = this.transformComp;
    if (t) Object.assign(t, fields);
  }

  /** Asks for the wall's picture. */
  setDrawWall(src: string): void {
    this.add(IMiniGame62DrawImageComp).src = src;
  }
}
