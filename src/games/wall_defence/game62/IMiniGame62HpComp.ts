import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** Hit points of the wall or a monster. */
export class IMiniGame62HpComp extends EcsComponent {
  curHp = 0;
  maxHp = 0;

  /** Dead at 0 hit points or less: a monster not yet set up counts as dead. */
  get isDie(): boolean {
    return this.curHp <= 0;
  }

  override init(): void {
    this.curHp = 0;
    this.maxHp = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
