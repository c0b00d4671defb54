import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A piercing shot: hits left (counting down past 0), the monsters hurt, those touched this frame. */
export class IMiniGame62PierceBehaviourComp extends EcsComponent {
  pierce = 0;
  hurtedMonster: number[] = [];
  nextMonster: number[] = [];

  override init(): void {
    this.pierce = 0;
    this.hurtedMonster = [];
    this.nextMonster = [];
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
