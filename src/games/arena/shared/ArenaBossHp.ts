import type { ArenaKitDef } from './ArenaGameDef';
import { ArenaHpBar } from './ArenaHpBar';

/** The boss's bar; the boss sets its height. */
export class ArenaBossHp extends ArenaHpBar {
  constructor(def: ArenaKitDef) {
    super(def, 'booshp_0', 'booshp_1', 2, 1);
  }
}
