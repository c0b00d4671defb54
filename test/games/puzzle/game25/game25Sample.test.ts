/*
 * Compares the sample configuration of game 25 with the placeholder data for its pictures, reading
 * both straight from disk. The configuration is flattened into one test per pass, and each test
 * expects the picture's spots to match that pass's objects in number, order, place and name.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public/resource/iminigame');
const read = (file: string) => JSON.parse(readFileSync(resolve(folder, file), 'utf8'));

interface Hidden {
  article_X: number;
  article_Y: number;
  article_W: number;
  article_H: number;
  article_N: string;
}

describe('the sample of game 25', () => {
  const config = read('game25001.json');
  const roles = read('game25001/placeholder.json').roles as Record<string, { spots?: unknown[] }>;
  // Built while the suite is being collected, because it.each needs its rows before any test runs.
  // A row holds the label, the pass and the stage id.
  const passes: [string, { resName?: string; articleData: Hidden[] }, number][] = config.chapters.flatMap(
    (ch: { stages: { stageId: number; passes: [] }[] }) =>
      ch.stages.flatMap((st) => st.passes.map((p, i) => [`stage ${st.stageId} pass ${i + 1}`, p, st.stageId])),
  );

  it.each(passes)(
    "%s: its picture's stand-in outlines its own objects, each box round the object's centre",
    (_, pass, stageId) => {
      // A pass without a resName takes the picture named after its stage id, for example item3.jpg
      // for stage 3.
      const picture = `${pass.resName ?? `item${stageId}`}.jpg`;
      // Spots are stored by their upper left corner and objects by their centre, hence half the
      // size is taken off. A picture with no entry gives undefined and fails the comparison.
      expect(roles[picture]?.spots).toEqual(
        pass.articleData.map((o) => ({
          x: o.article_X - o.article_W / 2,
          y: o.article_Y - o.article_H / 2,
          w: o.article_W,
          h: o.article_H,
          name: o.article_N,
        })),
      );
    },
  );
});
