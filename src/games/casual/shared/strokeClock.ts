/** What the one-stroke games' countdown reads and writes. */
export interface StrokeClock {
  lastTime: number;
  time: number;
  /** The stroke is done: the clock runs. */
  isGraphics: boolean;
  isStop: boolean;
  showTime(): void;
  checkNextStage(): void;
}

/** The countdown at `now` ms: a second off each second after the stroke; below 0 the pass is won. */
export function checkStrokeClock(c: StrokeClock, now: number): void {
  if (now - c.lastTime >= 1000) {
    c.lastTime = now;
    if (c.isGraphics && !c.isStop) c.time--;
  }
  if (c.time >= 0) c.showTime();
  else if (!c.isStop) c.checkNextStage();
}
