import { ArenaCentredImage } from './ArenaCentredImage';
import type { ArenaGameDef } from './ArenaGameDef';

/** One piece of the boss ring's fence, centred on its position. */
export class ArenaRailing extends ArenaCentredImage {
  private key = '';

  constructor(def: ArenaGameDef) {
    super(def);
    this.exact = true;
  }

  /** The ring names the image its railings were made ahead with: naming it again would only redo their size. */
  setImg(key: string): void {
    if (key === this.key) return;
    this.key = key;
    this.img.setOutSrc(key);
  }
}
