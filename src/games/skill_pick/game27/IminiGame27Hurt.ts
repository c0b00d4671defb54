import { IBitNumMap } from '../../../framework/core/IBitNumMap';
import { GMath } from '../../../host';

/** px a frame of the drift, and the opacity lost per frame. */
const SPEED = 1.2;
const FADE = 0.02;
/** Below this opacity the number has ended (35 frames). */
const END_ALPHA = 0.3;
/** Glyphs overlap by 2 px. */
const GLYPH_GAP = -2;

/**
 * A damage number over a monster or the house, from the shared sheet "bitmap2" in the glyph set of the hitting
 * skill's kind ("n1" by default; the house's damage shows as a negative number). It drifts up and to the right
 * while fading; the scene steps it and pools it once `isRun` turns false.
 */
export class IminiGame27Hurt extends IBitNumMap {
  speed = SPEED;
  angle = Number.NaN;
  speedX = 0;
  speedY = 0;
  isRun = false;
  private centred = false;

  constructor() {
    super();
    this.file = 'bitmap2';
  }

  /** Starts a number: `value` (0 when absent) in the glyph set `path`, heading 300 to 320 degrees. */
  setHurt(value?: number | null, path?: string): void {
    this.key = path || 'n1';
    this.gap = GLYPH_GAP;
    this.setNumber(Number(value) || 0);
    this.speed = SPEED;
    this.alpha = 1;
    this.scaleX = this.scaleY = 1;
    this.angle = Number.NaN;
    this.setAngle(GMath.randomInt(300, 320));
    this.centred = false;
    this.centre();
    this.isRun = true;
  }

  setAngle(angle: number): void {
    if (angle === this.angle) return;
    this.angle = angle;
    this.speedX = this.speed * GMath.cos(angle);
    this.speedY = this.speed * GMath.sin(angle);
  }

  run(): void {
    if (!this.isRun) return;
    if (!this.centred) this.centre();
    this.x += this.speedX;
    this.y += this.speedY;
    this.alpha -= FADE;
    if (this.alpha < END_ALPHA) this.isRun = false;
  }

  /** Anchors at half its width once the glyphs have come. */
  private centre(): void {
    const w = this.width;
    if (w <= 0) return;
    this.anchorOffsetX = w / 2;
    this.centred = true;
  }

  override dispose(): void {
    if (this.$disposed) return;
    this.isRun = false;
    super.dispose();
  }
}
