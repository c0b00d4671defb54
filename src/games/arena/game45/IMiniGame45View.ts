import { centrePage } from '../../shared/centrePage';
import { ArenaGameView } from '../shared/ArenaGameView';
import { num } from '../shared/arenaValues';
import { IMiniGame45Consts } from './IMiniGame45Consts';
import { IMiniGame45Secne } from './IMiniGame45Secne';

/** Width of the dimming touch mask, whatever the stage. */
const MASK_WIDTH = 540;

/**
 * Game 45's view: a faint mask over the host's screen that no touch passes, and the scene above it; the view
 * is centred and no larger than the constants' map.
 */
export class IMiniGame45View extends ArenaGameView {
  declare scene: IMiniGame45Secne | null;

  constructor() {
    super(null);
  }

  protected override layoutView(w: number, h: number): void {
    const map = IMiniGame45Consts.map;
    centrePage(this, Math.min(w, num(map?.[0], w)), Math.min(h, num(map?.[1], h)));
    if (this.touchMask) this.touchMask.width = MASK_WIDTH;
  }

  protected override createScene(): IMiniGame45Secne {
    return new IMiniGame45Secne();
  }
}
