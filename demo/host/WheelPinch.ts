import { clientToStage } from '../../src/platform/browser/computeStageFit';
import type { Stage } from '../../src/platform/display/Stage';
import { Ticker } from '../../src/platform/time/Ticker';

/** Touch ids of the two stand-in fingers, far from any pointer id. */
const FINGER_A = 0x7ff0;
const FINGER_B = 0x7ff1;
/** Px between the fingers when a wheel pinch starts. */
const START_GAP = 120;
/** Px the gap changes per wheel unit (a line is about 100 units in a mouse notch). */
const GAP_PER_UNIT = 0.5;
const MIN_GAP = 10;
/** Ms without wheel after which the fingers lift. */
const LIFT_MS = 250;

/**
 * On a desktop the wheel over the canvas acts as a two-finger pinch about the pointer: wheel up spreads the
 * fingers (zoom in), wheel down brings them together. The fingers lift a moment after the wheel stops.
 */
export class WheelPinch {
  private gap = 0;
  private cx = 0;
  private cy = 0;
  private down = false;
  private liftTimer = -1;
  private readonly point = { x: 0, y: 0 };

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {
    canvas.addEventListener('wheel', this.onWheel, { passive: false });
  }

  dispose(): void {
    this.lift();
    this.canvas.removeEventListener('wheel', this.onWheel);
  }

  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const touch = this.stage.touch;
    if (!this.down) {
      const box = this.canvas.getBoundingClientRect();
      const p = clientToStage(
        e.clientX - box.left,
        e.clientY - box.top,
        box.width,
        box.height,
        this.stage.stageWidth,
        this.stage.stageHeight,
        this.point,
      );
      this.cx = p.x;
      this.cy = p.y;
      this.gap = START_GAP;
      this.down = true;
      touch.begin(FINGER_A, this.cx - this.gap / 2, this.cy);
      touch.begin(FINGER_B, this.cx + this.gap / 2, this.cy);
    }
    const units = e.deltaMode === 1 ? e.deltaY * 33 : e.deltaY;
    this.gap = Math.max(MIN_GAP, this.gap - units * GAP_PER_UNIT);
    touch.move(FINGER_A, this.cx - this.gap / 2, this.cy);
    touch.move(FINGER_B, this.cx + this.gap / 2, this.cy);
    Ticker.shared.clearTimeout(this.liftTimer);
    this.liftTimer = Ticker.shared.setTimeout(this.lift, LIFT_MS, this);
  };

  private lift(): void {
    Ticker.shared.clearTimeout(this.liftTimer);
    this.liftTimer = -1;
    if (!this.down) return;
    this.down = false;
    this.stage.touch.end(FINGER_A, this.cx - this.gap / 2, this.cy);
    this.stage.touch.end(FINGER_B, this.cx + this.gap / 2, this.cy);
  }
}
