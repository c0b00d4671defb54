import type { Game23Entry } from './game23Records';

/** Frames in a skill second. */
const FRAMES_A_SECOND = 60;
const DEFAULT_SCORE = 10;
const DEFAULT_SECONDS = 5;

/**
 * The charge of one skill button: it fills from the score up to `maxVal`, is charged there, opens when used and
 * drains `oneFrame` a frame while its skill runs, counting the skill's seconds down.
 */
export class Game23Charge {
  data: Game23Entry | null = null;
  skillIndex = 0;
  maxVal = DEFAULT_SCORE;
  val = 0;
  targetVal = 0;
  oneFrame = 0;
  frameNum = FRAMES_A_SECOND;
  times = 0;
  isComplete = false;
  isOpen = false;

  /** Called once when the charge fills. */
  constructor(private readonly onCharged: () => void) {}

  setData(entry: Game23Entry | null | undefined, id: number): void {
    this.data = entry ?? {};
    this.frameNum = FRAMES_A_SECOND;
    this.skillIndex = id;
    this.setMax(this.data.skillScore || DEFAULT_SCORE);
  }

  /**
   * The charge needed. The drain reads the entry's own duration: an entry without one runs its 5 default
   * seconds with a ring that does not drain.
   */
  setMax(charge: number): void {
    this.maxVal = charge;
    const seconds = this.data?.duration;
    this.oneFrame = seconds ? this.maxVal / (FRAMES_A_SECOND * seconds) : 0;
  }

  /** Seconds the skill runs once opened. */
  get duration(): number {
    return this.data?.duration || DEFAULT_SECONDS;
  }

  start(): void {
    if (!this.data) return;
    this.val = this.targetVal = 0;
    this.times = 0;
    this.isComplete = false;
    this.isOpen = false;
  }

  setAngerVal(delta: unknown): void {
    const d = typeof delta === 'number' && Number.isFinite(delta) ? delta : 0;
    this.targetVal = Math.min(this.maxVal, Math.max(0, this.targetVal + d));
    this.updateDraw();
  }

  updateDraw(): void {
    if (this.isComplete) return;
    this.val = this.targetVal;
    if (this.val >= this.maxVal && !this.isOpen) this.stop();
  }

  stop(): void {
    this.isComplete = true;
    this.onCharged();
  }

  openSkill(): void {
    this.isOpen = true;
    this.isComplete = false;
    this.times = this.duration;
  }

  /** The share of the ring drawn; a full charge draws just short of a whole turn. */
  fraction(): number {
    if (this.maxVal <= 0) return 0;
    return Math.min(this.val, this.maxVal - 0.001) / this.maxVal;
  }

  /**
   * One scrolled frame of an open skill: the ring drains within a second, and a second ends every 60 frames;
   * true when the skill's time is up.
   */
  drain(): boolean {
    if (!this.isOpen) return false;
    this.frameNum -= 1;
    if (this.frameNum > 0) {
      this.targetVal = Math.max(0, this.targetVal - this.oneFrame);
      this.val = this.targetVal;
      return false;
    }
    this.frameNum = FRAMES_A_SECOND;
    this.times -= 1;
    return this.times <= 0;
  }
}
