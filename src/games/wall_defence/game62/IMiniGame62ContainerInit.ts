import { Game62DataComp } from './Game62DataComp';
import type { Game62ContainerRecord } from './game62Records';

/** A new box's record (a slot or the pass countdown), waiting for its set-up. */
export class IMiniGame62ContainerInit extends Game62DataComp {
  info: Game62ContainerRecord | null = null;

  protected override reset(): void {
    this.info = null;
  }
}
