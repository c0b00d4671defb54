import { EcsComponent } from '../../../framework/ecs/EcsComponent';

/** A request to draw a box: what to load into its background and icon, its level and whether it sweeps. */
export class IMiniGame62DrawContainerComp extends EcsComponent {
  bg: string | undefined = undefined;
  icon: string | undefined = undefined;
  lv = 0;
  isMask = false;

  override init(): void {
    this.bg = undefined;
    this.icon = undefined;
    this.lv = 0;
    this.isMask = false;
  }

  override dispose(): void {
    this.init();
    super.dispose();
  }
}
