import type { IMiniGame48Mahjong } from '../../../../src/games/puzzle/game48/IMiniGame48Mahjong';
import type { IMiniGame48Scene } from '../../../../src/games/puzzle/game48/IMiniGame48Scene';
import type { IMiniGame48View } from '../../../../src/games/puzzle/game48/IMiniGame48View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { PlayKit } from '../../../kit/PlayKit';
import { TapBot } from '../../tap/shared/TapBot';

/** Frames between two of the bot's touches: past the guide's tap lock. */
const TAP_FRAMES = 12;
/** Where a tap reaches no tile: the bottom of the scene. */
export const EMPTY_SPOT = { x: 270, y: 930 };

/** The stage point at the middle of a display object. */
export function centreOf(obj: DisplayObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: p.x, y: p.y };
}

/**
 * Plays game 48 through the page with taps: past the guide, then a free tile and its twin (or, when told to
 * miss, two free tiles that differ).
 */
export class Game48Bot extends TapBot {
  constructor(
    kit: PlayKit,
    readonly miss = false,
  ) {
    super(kit, TAP_FRAMES);
  }

  get scene(): IMiniGame48Scene {
    return (this.kit.view as IMiniGame48View).gameView!;
  }

  /** Tiles that a tap at their middle takes now. */
  freeTiles(): IMiniGame48Mahjong[] {
    const out: IMiniGame48Mahjong[] = [];
    for (const layer of this.scene._mahjongGrpARrr.values())
      for (const t of layer.mahjongArr) if (t.isClick && !t.isHade && t.visible && this.reaches(t)) out.push(t);
    return out;
  }

  protected touch(): void {
    const scene = this.scene;
    const guide = scene._guideComponent;
    const tray = scene._pairComponent;
    if (guide?.guideState !== 3 || scene.getChildIndex(guide) > 2) {
      this.kit.tap(EMPTY_SPOT.x, EMPTY_SPOT.y);
      return;
    }
    if (!tray || tray.isJudging) return;
    const free = this.freeTiles();
    const held = tray._tempMahjong[0];
    const same = (t: IMiniGame48Mahjong) => t.info?.res === held?.info?.res;
    const pick = held
      ? free.find((t) => (this.miss ? !same(t) : same(t)))
      : free.find((t) =>
          free.some((u) => u !== t && (this.miss ? u.info?.res !== t.info?.res : u.info?.res === t.info?.res)),
        );
    if (!pick) return;
    const p = centreOf(pick);
    this.kit.tap(p.x, p.y);
  }

  /** Whether a tap at the object's middle lands on it. */
  reaches(obj: DisplayObject): boolean {
    const p = centreOf(obj);
    for (let t: DisplayObject | null = this.kit.host.stage.hitTestTarget(p.x, p.y); t; t = t.parent)
      if (t === obj) return true;
    return false;
  }
}
