import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame41View } from '../../../../src/games/arcade/game41/IMiniGame41View';
import { PlayKit } from '../../../kit/PlayKit';

export const won = () => !!IMiniGameResult.win?.parent;
export const lost = () => !!IMiniGameResult.lose?.parent;
export const codes = (kit: PlayKit) => kit.requests.map((r) => r.code);

/** Opens kind 41001 at a stage with its column built and the run waiting for the first tap. */
export async function open41(section: number): Promise<{ kit: PlayKit; view: IMiniGame41View }> {
  const kit = await PlayKit.open(41001, { seed: 41, chapter: 1, section });
  await kit.flush();
  const view = kit.view as IMiniGame41View;
  for (let i = 0; i < 20 && !view.isRunning; i++) {
    kit.advanceFrames(1);
    await kit.flush();
  }
  return { kit, view };
}

/** A player who, whenever the bit stands, taps below it toward the bottom (or wherever `aim` says). */
export class Game41Bot {
  taps = 0;

  constructor(
    private readonly kit: PlayKit,
    private readonly view: IMiniGame41View,
    private readonly aim: (view: IMiniGame41View, taps: number) => [number, number] = (v) => [v.bit!.x, v.viewH - 20],
  ) {}

  async playUntil(done: () => boolean, ms: number): Promise<void> {
    for (let t = 0; t < ms && !done(); t += 250) {
      const v = this.view;
      const bit = v.bit;
      if (v.isRunning && bit && !bit.isMove && !v.isHitIng) {
        const [x, y] = this.aim(v, this.taps++);
        this.kit.tap(x, y);
      }
      this.kit.advanceMs(250);
      await this.kit.flush();
    }
  }
}
