import { Game62DataComp } from './Game62DataComp';

/** A request to draw a box: what to load into its background and icon, its level and whether it sweeps. */
export class IMiniGame62DrawContainerComp extends Game62DataComp {
  bg: string | undefined = undefined;
  icon: string | undefined = undefined;
  lv = 0;
  isMask = false;

  protected override reset(): void {
    this.bg = undefined;
    this.icon = undefined;
    this.lv = 0;
    this.isMask = false;
  }
}
