import { GMath } from '../../src/host/GMath';
import type { Stage } from '../../src/platform/display/Stage';

/**
 * One finger on a floating joystick, as a bot plays it: pressed once at a home point and pushed out towards a
 * heading on each steer, lifted on release.
 */
export class JoystickFinger {
  private down = false;

  constructor(
    private readonly stage: Stage,
    private readonly home: { x: number; y: number },
    private readonly push: number,
    private readonly id: number,
  ) {}

  /** Pushes the knob towards `angle` degrees (pressing first when the finger is up). */
  steer(angle: number): void {
    const touch = this.stage.touch;
    if (!this.down) {
      touch.begin(this.id, this.home.x, this.home.y);
      this.down = true;
    }
    touch.move(this.id, this.home.x + this.push * GMath.cos(angle), this.home.y + this.push * GMath.sin(angle));
  }

  release(): void {
    if (!this.down) return;
    this.down = false;
    this.stage.touch.end(this.id, this.home.x, this.home.y);
  }
}
