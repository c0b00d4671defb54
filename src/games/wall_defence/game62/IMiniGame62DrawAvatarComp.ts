import { Game62DataComp } from './Game62DataComp';

/** A request to load an avatar model with an action (and a direction, which the game never sets). */
export class IMiniGame62DrawAvatarComp extends Game62DataComp {
  direction: number | undefined = undefined;
  model = '';
  action: number | undefined = undefined;

  protected override reset(): void {
    this.direction = undefined;
    this.model = '';
    this.action = undefined;
  }
}
