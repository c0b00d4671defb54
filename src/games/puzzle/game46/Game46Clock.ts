/** What the clock tells its view. */
export interface Game46ClockHooks {
  /** The seconds left, to show. */
  onShow(secondsLeft: number): void;
  /** Half of the stage's time is left: request 2. */
  onHalf(): void;
  /** The time ran out ("00:00" is shown first). */
  onEnd(): void;
}

/** Game 46's stage clock: counted down one second every `Frame` frames while the stage runs. */
export class Game46Clock {
  /** Seconds left. */
  gameTimes = 0;
  private time = 0;

  constructor(private readonly hooks: Game46ClockHooks) {}

  start(time: number): void {
    this.time = time;
    this.gameTimes = time;
    this.hooks.onShow(time);
  }

  /** One second passed (`updataTime`). */
  updataTime(): void {
    this.gameTimes--;
    if (this.gameTimes === this.time / 2) this.hooks.onHalf();
    if (this.gameTimes <= 0) {
      this.hooks.onShow(0);
      this.hooks.onEnd();
    } else this.hooks.onShow(this.gameTimes);
  }
}
