import { Game62DataComp } from './Game62DataComp';

/** Hit points of the wall or a monster. */
export class IMiniGame62HpComp extends Game62DataComp {
  curHp = 0;
  maxHp = 0;

  /** Dead at 0 hit points or less: a monster not yet set up counts as dead. */
  get isDie(): boolean {
    return this.curHp <= 0;
  }

  protected override reset(): void {
    this.curHp = 0;
    this.maxHp = 0;
  }
}
