import { Game62DataComp } from './Game62DataComp';
import type { Game62MonsterRecord } from './game62Records';

/** A new monster's record, waiting for its set-up. */
export class IMiniGame62MonsterInit extends Game62DataComp {
  info: Game62MonsterRecord | null = null;
  isElite = false;

  protected override reset(): void {
    this.info = null;
    this.isElite = false;
  }
}
