import { IMiniGame20Accessor } from '../../../../src/games/arcade/game20/IMiniGame20Accessor';
import { IMiniGame20Consts } from '../../../../src/games/arcade/game20/IMiniGame20Consts';
import type { IMiniGame20Scene } from '../../../../src/games/arcade/game20/IMiniGame20Scene';
import type { IMiniGame20View } from '../../../../src/games/arcade/game20/IMiniGame20View';
import type { PlayKit } from '../../../kit/PlayKit';

/**
 * Plays game 20 through the page: each frame it works out where the hooked box would land if released now (the
 * fall and drift of the game's rules) and taps when that is within `aim` px of the top box's centre.
 */
export class Game20Bot {
  taps = 0;
  constructor(
    readonly kit: PlayKit,
    private readonly aim = 4,
  ) {}

  get scene(): IMiniGame20Scene {
    return (this.kit.view as IMiniGame20View).gameView!;
  }

  /** The landing offset of a release now, or null when no box can be released. */
  predictedOffset(): number | null {
    const acc = IMiniGame20Accessor.inst;
    const c = IMiniGame20Consts;
    const { crane, pile } = this.scene;
    const box = crane?.tempRefer;
    const top = pile?.stackBox[pile.stackBox.length - 1];
    if (!acc.isRunning || !acc.isCanClick || acc.isBoxRun || !crane || !pile || !box || !top || !box.height)
      return null;
    const p = crane.localToGlobal(box.x, box.y);
    const at = this.scene.globalToLocal(p.x, p.y);
    const angleN = ((c.swingAngle - Math.abs(crane.rotation)) / c.swingAngle) * (Math.PI / 2);
    const speed = Math.round(c.horizontalDis * Math.sin(angleN) * 100) / 100;
    const h = crane.curDirection ? speed : -speed;
    let y = at.y;
    let v = c.verticalDis;
    let k = 0;
    const stop = top.y - top.height + c.overlapPixels;
    for (; k < 1000; k++) {
      v += c.accelerNumber;
      if (y + v >= stop) break;
      y += v;
    }
    const shift = (960 - top.y) * Math.sin((pile.rotation * Math.PI) / 180);
    return at.x + h * (k + 1) - (top.x + pile.x - 270 + shift);
  }

  /** One frame of play: a tap when the box would land near the middle. */
  step(): void {
    const off = this.predictedOffset();
    if (off !== null && Math.abs(off) < this.aim) {
      this.kit.tap(270, 700);
      this.taps++;
    }
    this.kit.advanceFrames(1);
  }

  /** Plays until `done` holds or `ms` of clock time have passed, letting loads arrive. */
  async playUntil(done: () => boolean, ms: number): Promise<void> {
    const frames = Math.round(ms / (1000 / 60));
    for (let i = 0; i < frames && !done(); i++) {
      this.step();
      if (i % 30 === 0) await this.kit.flush();
    }
  }
}
