import { Game62DataComp } from './Game62DataComp';
import type { Game62WallRecord } from './game62Records';

/** Marks the wall, with its record: its fall loses the stage. */
export class IMiniGame62WallDataComp extends Game62DataComp {
  wallData: Game62WallRecord | null = null;

  protected override reset(): void {
    this.wallData = null;
  }
}
