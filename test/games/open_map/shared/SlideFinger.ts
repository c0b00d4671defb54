import type { PlayKit } from '../../../kit/PlayKit';

/** Longest single move of the finger, px. */
const SLIDE = 20;

/** A point on the stage. */
interface Vec {
  x: number;
  y: number;
}

/**
 * One finger on an open-map game's joystick: it touches down on the stick's centre, slides (in moves of at most 20 px) to
 * a point `reach` px from the centre at a heading, and lifts where it is.
 */
export class SlideFinger {
  private id: number;
  private held = false;
  private fx = 0;
  private fy = 0;

  constructor(
    private readonly kit: PlayKit,
    private readonly centre: () => Vec,
    private readonly reach: number,
    firstId = 7000,
  ) {
    this.id = firstId;
  }

  /** Holds the stick toward a heading in degrees (0 right, 90 down). */
  hold(angle: number): void {
    const touch = this.kit.host.stage.touch;
    const c = this.centre();
    if (!this.held) {
      touch.begin(++this.id, c.x, c.y);
      this.held = true;
      this.fx = c.x;
      this.fy = c.y;
    }
    const rad = (angle * Math.PI) / 180;
    const tx = c.x + this.reach * Math.cos(rad);
    const ty = c.y + this.reach * Math.sin(rad);
    const n = Math.max(1, Math.ceil(Math.hypot(tx - this.fx, ty - this.fy) / SLIDE));
    for (let i = 1; i <= n; i++)
      touch.move(this.id, this.fx + ((tx - this.fx) * i) / n, this.fy + ((ty - this.fy) * i) / n);
    this.fx = tx;
    this.fy = ty;
  }

  release(): void {
    if (!this.held) return;
    this.kit.host.stage.touch.end(this.id, this.fx, this.fy);
    this.held = false;
  }
}
