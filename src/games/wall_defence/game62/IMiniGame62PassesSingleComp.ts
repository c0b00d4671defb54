import { Game62DataComp } from './Game62DataComp';
import type { Game62PassRecord } from './game62Records';

/** The wave state: the pass being played and its spawn list. */
export class IMiniGame62PassesSingleComp extends Game62DataComp {
  /** A copy of the current pass record; none before the first pass. */
  info: Game62PassRecord | null = null;
  /** ms of game time between two spawns. */
  monBirthTime = 0;
  /** The pass's spawn list of monster ids. */
  monsterSortArr: (number | string)[] = [];
  /** Position of the next monster in the spawn list. */
  monsterIndex = 0;
  /** Set when the last pass has ended and no pass follows. */
  isOver = false;

  protected override reset(): void {
    this.info = null;
    this.monBirthTime = 0;
    this.monsterSortArr = [];
    this.monsterIndex = 0;
    this.isOver = false;
  }
}
