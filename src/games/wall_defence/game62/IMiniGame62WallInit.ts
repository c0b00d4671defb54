import { Game62DataComp } from './Game62DataComp';
import type { Game62WallRecord } from './game62Records';

/** The new wall's record, waiting for its set-up. */
export class IMiniGame62WallInit extends Game62DataComp {
  info: Game62WallRecord | null = null;

  protected override reset(): void {
    this.info = null;
  }
}
