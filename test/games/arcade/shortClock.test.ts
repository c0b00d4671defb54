/*
 * Plays kinds 44001 and 50001 with the first stage's time set to 3 and expects an ordinary loss,
 * not a refused file.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../kit/PlayKit';
import { firstStage, sampleWith } from '../shared/configTable';

describe("the jumpers' short stage clock is the designer's call", () => {
  it.each([44001, 50001])(
    'a 3 s clock in kind %i plays: it runs out and the stage is lost with no word',
    async (kind) => {
      const kit = await PlayKit.open(kind, {
        configText: sampleWith(kind, (f) => (firstStage(f).time = 3)),
        seed: '1',
      });
      // Twelve seconds leave ample room for the clock to run out, so only a lower bound on losses
      // is checked.
      await kit.play(12_000);
      expect([kit.errors, kit.refused, kit.results.won]).toEqual([[], false, 0]);
      expect(kit.results.lost).toBeGreaterThan(0);
      await kit.close();
      kit.dispose();
    },
  );
});
