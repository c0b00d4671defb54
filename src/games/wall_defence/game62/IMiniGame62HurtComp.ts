import type { EcsEntity } from '../../../framework/ecs/EcsEntity';
import { Game62DataComp } from './Game62DataComp';
import { type Game62HurtTypeName, game62HurtType } from './game62Enums';

/** The hits an entity took since they were last applied: amounts, where each shows, and the hit type. */
export class IMiniGame62HurtComp extends Game62DataComp {
  hurt: number[] = [];
  /** One [x, y] per amount. */
  pos: number[][] = [];
  type: Game62HurtTypeName = game62HurtType.normal;

  /** Gives an entity a hit: the amount, where its number shows, and the hit type (the record is made when missing). */
  static give(target: EcsEntity, amount: number, x: number, y: number, type: Game62HurtTypeName): void {
    const rec = target.add(IMiniGame62HurtComp);
    rec.hurt.push(amount);
    rec.pos.push([x, y]);
    rec.type = type;
  }

  protected override reset(): void {
    this.hurt = [];
    this.pos = [];
    this.type = game62HurtType.normal;
  }
}
