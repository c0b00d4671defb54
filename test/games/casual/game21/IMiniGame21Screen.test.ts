import { afterEach, describe, expect, it } from 'vitest';
import { closings, codes, openStory21, resetGame21 } from './game21Kit';

describe('game 21 closing screen when the game is opened and closed again', () => {
  afterEach(resetGame21);

  it.each([
    ['opened again at once', 0],
    ['opened again while the closing picture shows', 1500],
    ['opened again as the curtain fades', 2800],
  ])(
    'the win closes the game; %s, the last closing screen is gone and nothing is left at the next close',
    async (_, wait) => {
      const { kit, view } = await openStory21(undefined, {}, 21001);
      view.storyEnd(view);
      // The curtain up: the win goes out and the game closes itself; the screen fades on by itself.
      await kit.play(1100, 50);
      expect([codes(kit).includes(3), kit.running, closings(kit).length]).toEqual([true, false, 1]);
      await kit.play(wait, 50);
      expect(await kit.openGame()).toBe(true);
      await kit.play(100, 50);
      // The bag is claimed, so the open only says so; nothing of the last run lies over the stage or takes its taps.
      expect([closings(kit), kit.view]).toEqual([[], null]);
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  );
});
