/*
 * Shows that the scene's bucket lookup changes only how swallowing is computed, not what happens.
 * The same crowded stage is played twice from the same seeds, once with the lookup and once with
 * it removed, and each run gives a log of kills followed by the final state of the list. The two
 * logs must be equal entry by entry, so everything that feeds the play has to be repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetGame35Consts } from '../../../../src/games/scene_action/game35/IMiniGame35Consts';
import type { IMiniGame35Secne } from '../../../../src/games/scene_action/game35/IMiniGame35Secne';
import type { IMiniGame35View } from '../../../../src/games/scene_action/game35/IMiniGame35View';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';
import { many, sampleWith } from '../../shared/configTable';

/** 35002 crowded: 400 objects of the sample's kinds over the map and 12 computer vortices, with its lucky bag. */
const crowded = sampleWith(35002, (f) => {
  const p = f.chapters[0].stages[0].passes[0];
  const kinds = p.monsters;
  // The multipliers share no factor with 1500, so the 400 birth points are all different; object
  // 8, for example, is born at (188, 776).
  p.monsters = many(400, (i) => ({ ...kinds[i % kinds.length], birthX: (i * 211) % 1500, birthY: (i * 97) % 1500 }));
  p.aies = many(12, (i) => ({ ...p.aies[0], birthX: 150 + ((i * 389) % 1200), birthY: 150 + ((i * 241) % 1200) }));
});

/** Who swallowed whom, frame by frame, and where everyone stood, after 25 s of seeded play. */
async function play(everyEntry: boolean): Promise<unknown[]> {
  const kit = await PlayKit.open(35002, { seed: 7, configText: crowded });
  const scene = (kit.view as unknown as IMiniGame35View).scene as IMiniGame35Secne;
  // Without the scene's buckets every vortex looks at the whole list, as the rules state it.
  if (everyEntry) Object.defineProperty(scene, 'nearby', { value: undefined });
  const log: unknown[] = [];
  let frame = 0;
  // Replaces the method, so it must queue the kill itself; with logging alone nothing would be
  // swallowed and the play would stop matching the real game.
  vi.spyOn(scene, 'setKillInfo').mockImplementation(function (this: IMiniGame35Secne, killer, target) {
    log.push([frame, killer.id, target.id]);
    this.killInfo.push({ killer, target });
  });
  // Seeded by a fixed name, so both runs get the same touches.
  const monkey = new Monkey(kit, new Random('grid:monkey'));
  for (; frame < 1500 && kit.running; frame++) {
    if (frame % 15 === 0) {
      monkey.step();
      await kit.flush();
    }
    kit.advanceFrames(1);
  }
  for (const m of scene.getMonsterList()) log.push([m.id, Math.round(m.x), Math.round(m.y), m.level, m.alpha]);
  await kit.close();
  kit.dispose();
  // The stage's configuration may have changed the shared constants, and the second run must start
  // from the same ones.
  resetGame35Consts();
  return log;
}

describe('game 35 buckets', () => {
  it('swallow the same entries in the same frames as a pass over every entry, on a crowded field', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const withBuckets = await play(false);
    const everyEntry = await play(true);
    // Kill entries have three fields and final-state entries five. Requiring over 20 kills keeps
    // the comparison from passing on two logs in which hardly anything was swallowed.
    expect(withBuckets.filter((e) => (e as number[]).length === 3).length).toBeGreaterThan(20);
    expect(withBuckets).toEqual(everyEntry);
  }, 60_000);
});
