import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** Base of the components that only hold values: pooled, they put every value back on `init` and `dispose`. */
export class Game62DataComp extends EcsComponent {
  override init(): void {
    this.reset();
  }

  override dispose(): void {
    this.reset();
    super.dispose();
  }

  /** Puts every value back to its first one. */
  protected reset(): void {}
}
