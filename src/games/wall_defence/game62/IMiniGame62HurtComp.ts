import { EcsComponent } from '../../../framework/ecs/EcsComponent';
import { type Game62HurtTypeName, game62HurtType } from './game62Enums';

/** The hits an entity took since they were last applied: amounts, where each shows, and the hit type. */
export class IMiniGame62HurtComp extends EcsComponent {
  hurt: number[] = [];
  /** One [x, y] per amount. */
  pos: number[][] = [];
  type: Game62HurtTypeName = game62HurtType.normal;

  override init(): void {
    this.hurt = [];
    this.pos = [];
    this.type = game62HurtType.normal;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
