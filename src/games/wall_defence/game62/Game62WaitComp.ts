import { Game62DataComp } from './Game62DataComp';

/** Base of the timers that count a wait: ms elapsed and ms to wait; each user compares them itself. */
export class Game62WaitComp extends Game62DataComp {
  /** ms elapsed. */
  dealTime = 0;
  /** ms to wait. */
  cooldown = 0;

  protected override reset(): void {
    this.dealTime = 0;
    this.cooldown = 0;
  }
}
