/*
 * Plays the countdown that stands between the start button and the play itself. The three pictures
 * are made once and stay hidden; each run works in its own child scope and goes through them by
 * index, one starting when the one before has faded. Stopping disposes that scope and resets the
 * pictures, so a countdown cut short leaves nothing half grown and its callback does not run.
 */
import { IMiniGameMain } from '../../../framework/core/IMiniGameMain';
import { ImageOutside } from '../../../framework/core/ImageOutside';
import { Scope } from '../../../framework/core/Scope';
import { Group } from '../../../platform/ui/Group';

const STEP_MS = 400;
const KEYS = ['start3', 'start2', 'start1'];

/** The 3-2-1 before play: each number grows, then fades; the callback runs after the last, 2400 ms on. */
export class IMiniGame1StartGame extends Group {
  private readonly pics: ImageOutside[];
  private readonly scope = new Scope();
  private run: Scope | null = null;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = false;
    this.pics = KEYS.map((k) => {
      const p = new ImageOutside(IMiniGameMain.getIcon(k));
      p.horizontalCenter = 0;
      p.verticalCenter = 0;
      p.visible = false;
      this.addChild(p);
      return p;
    });
  }

  playV(callback: () => void, thisObj?: unknown): void {
    this.stopV();
    const run = (this.run = this.scope.child());
    const step = (i: number) => {
      const p = this.pics[i]!;
      p.visible = true;
      // The anchor goes to the picture's middle so that it grows evenly to all sides. The size is
      // read as the step begins, not in the constructor, where the picture may still lack one.
      p.anchorOffsetX = p.width / 2;
      p.anchorOffsetY = p.height / 2;
      run
        .tween(p)
        .to({ scaleX: 2, scaleY: 2 }, STEP_MS)
        .to({ alpha: 0 }, STEP_MS)
        .call(() => {
          this.reset(p);
          if (i + 1 < this.pics.length) step(i + 1);
          else {
            // The run is cleared before the callback, which thus finds the countdown at rest and
            // could start another.
            this.stopV();
            callback.call(thisObj);
          }
        });
    };
    step(0);
  }

  stopV(): void {
    this.run?.dispose();
    this.run = null;
    for (const p of this.pics) this.reset(p);
  }

  private reset(p: ImageOutside): void {
    p.visible = false;
    p.alpha = 1;
    p.scaleX = p.scaleY = 1;
  }

  override dispose(): void {
    this.scope.dispose();
    this.run = null;
    super.dispose();
  }
}
