import { ArenaCentredImage } from './ArenaCentredImage';
import type { ArenaGameDef } from './ArenaGameDef';

/** One piece of the boss ring's fence, centred on its position. */
export class ArenaRailing extends ArenaCentredImage {
  constructor(def: ArenaGameDef) {
    super(def);
    this.exact = true;
  }

  setImg(key: string): void {
    this.img.setOutSrc(key);
  }
}
