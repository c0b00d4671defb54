import { ArenaHurt } from '../shared/ArenaHurt';

/** A floating damage number of game 45: on the sheet its hit names, "num36" when it names none. */
export class IminiGame45Hurt extends ArenaHurt {
  constructor() {
    super(null, 'num36', -3);
  }
}
