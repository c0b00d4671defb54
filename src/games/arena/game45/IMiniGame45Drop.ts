import { IMovie } from '../../../framework/core/IMovie';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { ArenaPickup } from '../shared/ArenaPickup';
import { num } from '../shared/arenaValues';
import { game45Def } from './game45Def';
import type { Game45DropRecord } from './game45Records';

/** The drop index of an exp gem, the one drop shown as a picture. */
export const GEM_INDEX = 1;

/**
 * A drop on the ground: an exp gem (a picture) or a heal, skill box or exp effect (a looping movie). It flies
 * into the hero once he comes near; the scene then applies its record.
 */
export class IMiniGame45Drop extends ArenaPickup {
  readonly icon = new ImageOutside();
  readonly itemEff = new IMovie();
  /** The drop record. */
  dropData: Game45DropRecord | null = null;
  /** What it carries: the exp of a gem, else the record's `commValue1`. */
  value = 0;

  constructor() {
    super(game45Def);
    this.icon.touchEnabled = false;
    this.icon.loadCompleteCall(this.onIcon, this);
    this.addChild(this.icon);
    this.addChild(this.itemEff);
  }

  /** Places it with its record and value: the picture of a gem, the looping effect of any other drop. */
  setData(x: number, y: number, record: Game45DropRecord, value: number): void {
    this.x = x;
    this.y = y;
    this.dropData = record;
    this.value = num(value);
    const model = record.model ?? '';
    if (num(record.index) === GEM_INDEX) {
      this.itemEff.stop();
      this.icon.visible = true;
      this.icon.setOutSrc(model);
    } else {
      this.icon.visible = false;
      this.itemEff.start(model, 0);
      this.itemEff.autoRun();
    }
  }

  private onIcon(): void {
    this.icon.anchorOffsetX = this.icon.iconWidth / 2;
    this.icon.anchorOffsetY = this.icon.iconHeight / 2;
  }

  override reset(): void {
    super.reset();
    this.itemEff.stop();
  }

  /** Off the ground: off the display, its effect stopped. */
  override removeMe(): void {
    super.removeMe();
    this.itemEff.stop();
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.icon.dispose();
    this.itemEff.dispose();
    super.dispose();
  }
}
