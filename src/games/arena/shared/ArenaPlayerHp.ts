import type { ArenaKitDef } from './ArenaGameDef';
import { ArenaHpBar } from './ArenaHpBar';

/** The bar over the hero and the chain pets. */
export class ArenaPlayerHp extends ArenaHpBar {
  constructor(def: ArenaKitDef) {
    super(def, 'rolehp_0', 'rolehp_1', 1, 1);
  }

  protected override onTrackLoaded(): void {
    super.onTrackLoaded();
    this.y = this.def?.rules?.playerHpY ?? (Number(this.def?.consts.playerHpY) || 0);
  }
}
