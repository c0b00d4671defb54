import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import type { IMiniGame23View } from '../../../../src/games/arcade/game23/IMiniGame23View';
import type { PlayKit } from '../../../kit/PlayKit';

/** The view of the open game 23. */
export function view23(): IMiniGame23View {
  return IMiniGameMain.curMiniGame?.gameView as unknown as IMiniGame23View;
}

/** Swipes on the touch layer, in stage points, from the runner's height. */
export function swipe(kit: PlayKit, dx: number, dy: number): void {
  const y = 700;
  kit.drag(270, y, 270 + dx, y + dy, 2);
}

/**
 * A runner bot: it answers the tutorial, keeps out of the lane of the next obstacle it cannot jump, jumps the
 * ones it can, and fires skills once charged.
 */
export class Game23Bot {
  constructor(private readonly kit: PlayKit) {}

  step(): void {
    const v = view23();
    if (!v?.isRunning || v.isDie) return;
    const t = v.tutorial;
    if (v.isPause) {
      if (t.step === 1) swipe(this.kit, 80, 0);
      else if (t.step === 3) swipe(this.kit, 0, -80);
      else if (t.step === 5) this.kit.tapOn(v.skills.buttons[0]);
      return;
    }
    if (v.skills.anyCharged()) this.kit.tapOn(v.skills.buttons.find((b) => b.isComplete) ?? v.skills.buttons[0]);
    const p = v.player;
    const lanes = p.getPlayerArr();
    const lane = lanes.indexOf(p.x);
    const danger = (l: number) => v.road.obstacleArr.some((o) => o.posX === l && o.y > 450 && o.y < p.y + 20);
    if (!danger(lane)) return;
    const to = [lane - 1, lane + 1].find((l) => l >= 0 && l <= 2 && !danger(l));
    if (to !== undefined) swipe(this.kit, (to - lane) * 80, 0);
  }

  /** Plays until `done` or `ms` of clock time. */
  async playUntil(done: () => boolean, ms: number): Promise<void> {
    for (let t = 0; t < ms && !done(); t += 50) {
      this.step();
      this.kit.advanceMs(50);
      await this.kit.flush();
    }
  }
}
