import { ArenaHurt } from '../shared/ArenaHurt';
import { arena54Def } from './arena54Def';

/** Game 54's floating damage number on "num36", 3 px of overlap between glyphs. */
export class IminiGame54Hurt extends ArenaHurt {
  constructor() {
    super(arena54Def, 'num36', -3);
  }
}
