import { ArenaBox } from '../shared/ArenaBox';
import type { ArenaBoxRecord } from '../shared/arenaRecords';
import { arena54Def } from './arena54Def';

/**
 * A box of the knife arena: a crate the hero's knives break open, or a pickup from the start (`isOpen`: a landed
 * knife, a heal). It stands centred on its position.
 */
export class IMiniGame54Box extends ArenaBox {
  constructor() {
    super(arena54Def);
  }

  override setData(record: ArenaBoxRecord | null | undefined): void {
    super.setData(record);
    if (!record?.isOpen) return;
    this.isCanAtk = false;
    this.open();
  }

  protected override onImage(): void {
    super.onImage();
    this.anchorOffsetY = this.img.iconHeight / 2;
  }
}
