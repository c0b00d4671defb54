import type { PlayKit } from '../../../kit/PlayKit';

/** A bot's finger on the floating stick: it rests at a pad point and leans a fixed radius toward a heading. */
export class StickFinger {
  private held = false;

  constructor(
    private readonly kit: PlayKit,
    private readonly x: number,
    private readonly y: number,
    private readonly r: number,
    private id: number,
  ) {}

  /** Leans toward `angle` (radians), putting the finger down first when it is up. */
  lean(angle: number): void {
    const touch = this.kit.host.stage.touch;
    if (!this.held) {
      touch.begin(++this.id, this.x, this.y);
      this.held = true;
    }
    touch.move(this.id, this.x + this.r * Math.cos(angle), this.y + this.r * Math.sin(angle));
  }

  release(): void {
    if (!this.held) return;
    this.kit.host.stage.touch.end(this.id, this.x, this.y);
    this.held = false;
  }
}
