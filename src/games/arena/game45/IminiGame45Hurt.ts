import { ArenaHurt } from '../shared/ArenaHurt';

/** The sheet of a damage number that names none. */
const DEFAULT_SHEET = 'num36';

/** A floating damage number of game 45, on the sheet its hit names. */
export class IminiGame45Hurt extends ArenaHurt {
  constructor() {
    super(null, DEFAULT_SHEET, -3);
  }

  /** The digit sheet to draw from; "num36" when none is given. */
  setHrutPath(sheet?: string | null): void {
    const key = sheet || DEFAULT_SHEET;
    if (key !== this.key) this.key = key;
  }
}
