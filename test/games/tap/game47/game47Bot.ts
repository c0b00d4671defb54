import { IMiniGame47Drop } from '../../../../src/games/tap/game47/IMiniGame47Drop';
import type { IMiniGame47Scene } from '../../../../src/games/tap/game47/IMiniGame47Scene';
import type { IMiniGame47View } from '../../../../src/games/tap/game47/IMiniGame47View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import type { PlayKit } from '../../../kit/PlayKit';
import { TapBot } from '../shared/TapBot';

/** Frames between two of the bot's touches: just past the 100 ms tap lock. */
const TAP_FRAMES = 7;

/** The stage point at the middle of a display object. */
export function centreOf(obj: DisplayObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: p.x, y: p.y };
}

/** Plays game 47 through the page with taps: the monster, then any drop to collect, then a ready skill. */
export class Game47Bot extends TapBot {
  constructor(
    kit: PlayKit,
    readonly collect = true,
  ) {
    super(kit, TAP_FRAMES);
  }

  get scene(): IMiniGame47Scene {
    return (this.kit.view as IMiniGame47View).gameScene!;
  }

  protected touch(): void {
    const scene = this.scene;
    if (this.collect) {
      const drop = (scene.getSceneInByClass(IMiniGame47Drop) as IMiniGame47Drop[]).find(
        (d) => d.isClick && d.isRun && d.width > 0 && this.reaches(d),
      );
      if (drop) {
        const p = centreOf(drop);
        this.kit.tap(p.x, p.y);
        return;
      }
      const ready = scene.skillMgr.list.find((c) => c.data?.type === 'active' && c.ready && this.reaches(c.tapGrp));
      if (ready && this.frames % (TAP_FRAMES * 5) === 0) {
        const p = centreOf(ready.tapGrp);
        this.kit.tap(p.x, p.y);
        return;
      }
    }
    this.kit.tap(270, 420);
  }

  /** Whether a tap at the object's middle lands on it (and not on the exit button above it, say). */
  private reaches(obj: DisplayObject): boolean {
    const p = centreOf(obj);
    for (let t: DisplayObject | null = this.kit.host.stage.hitTestTarget(p.x, p.y); t; t = t.parent)
      if (t === obj) return true;
    return false;
  }

  /** Plays until `done` holds or `ms` of clock time have passed, letting loads arrive. */
}
