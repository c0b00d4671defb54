import { ArenaHurt } from '../shared/ArenaHurt';

/** Game 10's floating damage number, on the glyph set "num10" with 1 px between glyphs. */
export class IminiGame10Hurt extends ArenaHurt {
  constructor() {
    super(null, 'num10', 1);
  }
}
