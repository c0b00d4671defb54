import { DisplayObjectContainer } from '../platform/display/DisplayObjectContainer';
import { BonesDisplay } from './BonesDisplay';

/** The host's player figure: a looping skeleton figure of a look, drawn by `FigureUtils.updateAvatar`. */
export class FigureView extends DisplayObjectContainer {
  /** The look shown (a rank entry or any record with `b`, `sex`). */
  look: Record<string, unknown> | null = null;
  /** The mode it was drawn with (the caller's choice of pose). */
  mode = 0;
  private bones: BonesDisplay | null = null;
  private disposed = false;

  constructor() {
    super();
    this.touchChildren = false;
  }

  /** @internal Shows `look` with `mode`; an empty look clears the figure. */
  show(look: Record<string, unknown> | null, mode: number): void {
    if (this.disposed) return;
    this.look = look;
    this.mode = Number(mode) || 0;
    const body = look ? String(look.b ?? look.body ?? look.name ?? '') : '';
    if (!look) {
      this.bones?.removeFromParent();
      this.bones?.dispose();
      this.bones = null;
      return;
    }
    if (!this.bones) {
      this.bones = new BonesDisplay();
      this.addChild(this.bones);
    }
    this.bones.source = `${body || 'figure'}_${Number(look.sex) === 2 ? 2 : 1}`;
    this.bones.play(null, 0);
  }

  /** Stops and frees the figure. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.bones?.dispose();
    this.bones = null;
    this.look = null;
    this.removeChildren();
  }
}
