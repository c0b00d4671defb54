import { Game62DataComp } from './Game62DataComp';

/** Base of the components that hold one span of game time in ms. */
export class Game62MsComp extends Game62DataComp {
  interval = 0;

  protected override reset(): void {
    this.interval = 0;
  }
}
