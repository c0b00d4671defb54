import { GMath } from '../../../host';
import { ArenaCentredImage } from './ArenaCentredImage';

/** An obstacle image, centred on its position, that the hero and the monsters do not walk through. */
export class ArenaBarrier extends ArenaCentredImage {
  /** The image type drawn. */
  type: unknown = null;
  isRemove = false;

  /** Draws one image type from the list (all equally likely) and shows "railing/" + type. */
  setData(types: unknown[] | null | undefined): void {
    if (!Array.isArray(types) || types.length === 0) return;
    this.type = types[GMath.randomInt(0, types.length - 1)];
    this.img.setOutSrc(`railing/${this.type}`);
  }

  reset(): void {
    this.isRemove = false;
  }

  run(): void {}
}
