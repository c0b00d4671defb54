import { describe, expect, it } from 'vitest';
import { Random } from '../../../src/platform/util/Random';
import { Monkey } from '../../kit/Monkey';
import { PlayKit } from '../../kit/PlayKit';
import { firstStage, type Patch, sampleWith } from './configTable';

const firstPass = (f: any) => firstStage(f).passes[0];

/** A stage or pass clock of a few seconds, as a designer may write it: the clock runs out and the stage is lost. */
const SHORT: [string, number, Patch][] = [
  ['a 3 s stage clock', 44001, (f) => (firstStage(f).time = 3)],
  ['a 3 s stage clock', 50001, (f) => (firstStage(f).time = 3)],
  ['a 3 s race', 29001, (f) => (firstStage(f).time = 3)],
  ['a 3 s race', 40001, (f) => (firstStage(f).time = 3)],
  ['a 3 s stage clock', 41001, (f) => (firstStage(f).gameTime = 3)],
  ['a 1 s run', 20001, (f) => (firstStage(f).gameTime = 1)],
  ['a 2.5 s stage timer', 27001, (f) => (firstStage(f).time = 2.5)],
  ['a 2 s pass', 15001, (f) => (firstPass(f).time = 2)],
  ['a 1.5 s pass', 30001, (f) => (firstPass(f).gameTime = 1.5)],
];

describe("a short clock is the designer's call", () => {
  it.each(SHORT)('%s in kind %i plays: it runs out and the stage is lost with no word', async (_, kind, patch) => {
    const kit = await PlayKit.open(kind, { configText: sampleWith(kind, patch), seed: '1' });
    // Some clocks start with the first touch: a monkey plays.
    const monkey = new Monkey(kit, new Random('1:monkey'));
    for (let t = 0; t < 15_000 && kit.results.lost === 0; t += 250) {
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    expect([kit.errors, kit.refused, kit.results.won]).toEqual([[], false, 0]);
    expect(kit.results.lost).toBeGreaterThan(0);
    await kit.close();
    kit.dispose();
  });
});
