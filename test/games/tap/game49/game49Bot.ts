import { IMiniGame49Accessor } from '../../../../src/games/tap/game49/IMiniGame49Accessor';
import { IMiniGame49Item } from '../../../../src/games/tap/game49/IMiniGame49Item';
import { IMiniGame49Monster } from '../../../../src/games/tap/game49/IMiniGame49Monster';
import type { IMiniGame49Scene } from '../../../../src/games/tap/game49/IMiniGame49Scene';
import type { IMiniGame49View } from '../../../../src/games/tap/game49/IMiniGame49View';
import type { PlayKit } from '../../../kit/PlayKit';
import { TapBot } from '../shared/TapBot';

/** Frames between two of the bot's touches: just past the 150 ms tap lock. */
const TAP_FRAMES = 10;

/** Plays game 49 through the page: taps monsters that can be hit (never crabs), picks up items, fires the skill. */
export class Game49Bot extends TapBot {
  taps = 0;
  constructor(kit: PlayKit) {
    super(kit, TAP_FRAMES);
  }

  get scene(): IMiniGame49Scene {
    return (this.kit.view as IMiniGame49View).gameView!;
  }

  protected touch(): void {
    const scene = this.scene;
    const acc = IMiniGame49Accessor.inst;
    if (!acc.isRunning) return;
    if (scene._skill.shown === 1) {
      const p = scene._skill.localToGlobal(0, 0);
      this.kit.tap(p.x, p.y);
      return;
    }
    for (const hole of scene.holesMgr.holesArr) {
      const o = hole?.occupant;
      const good =
        (o instanceof IMiniGame49Monster && o.isCanClick && !o.isCrab) ||
        (o instanceof IMiniGame49Item && o.isCanClick);
      if (!hole || !good || hole._isShield) continue;
      const [x = 0, y = 0] = hole.realPos;
      const p = scene.localToGlobal(x, y);
      this.kit.tap(p.x, p.y);
      this.taps++;
      return;
    }
  }
}
