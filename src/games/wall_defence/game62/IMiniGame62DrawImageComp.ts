import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A request to load a picture into the entity's image. */
export class IMiniGame62DrawImageComp extends EcsComponent {
  src: string | undefined = undefined;

  override init(): void {
    this.src = undefined;
  }

  override dispose(): void {
    this.src = undefined;
    super.dispose();
  }
}
