import type { ArenaKitDef } from './ArenaGameDef';
import { ArenaHpBar } from './ArenaHpBar';

/** The boss's bar; the boss sets its height. */
export class ArenaBossHp extends ArenaHpBar {
  constructor(def: ArenaKitDef) {
    super(def, 'booshp_0', 'booshp_1', 2, 1);
  }

  /** Where bars hold at their maximum, a health above it leaves the boss's bar as it was. */
  override setData(current: number, maximum: number): void {
    if (this.def?.rules?.hpBarsHeldAtMax && Number(current) > Number(maximum)) return;
    super.setData(current, maximum);
  }
}
