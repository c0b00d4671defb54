import { Game62DataComp } from './Game62DataComp';
import type { Game62RoleRecord } from './game62Records';

/** The new hero's record, waiting for its set-up. */
export class IMiniGame62RoleInit extends Game62DataComp {
  info: Game62RoleRecord | null = null;

  protected override reset(): void {
    this.info = null;
  }
}
