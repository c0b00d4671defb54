import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** Base of the timers that count a wait: ms elapsed and ms to wait; each user compares them itself. */
export class Game62WaitComp extends EcsComponent {
  /** ms elapsed. */
  dealTime = 0;
  /** ms to wait. */
  cooldown = 0;

  override init(): void {
    this.dealTime = 0;
    this.cooldown = 0;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
