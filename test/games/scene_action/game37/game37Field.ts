import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { IMiniGame37Scene } from '../../../../src/games/scene_action/game37/IMiniGame37Scene';
import type { IMiniGame37View } from '../../../../src/games/scene_action/game37/IMiniGame37View';
import { PlayKit } from '../../../kit/PlayKit';

const here = dirname(fileURLToPath(import.meta.url));
const SAMPLE = resolve(here, '../../../../demo/public/resource/iminigame/game37001.json');

/** The sample configuration's `config`, fresh. */
export function sampleConfig(): Record<string, unknown> {
  return JSON.parse(readFileSync(SAMPLE, 'utf8')).config;
}

/** A last pass that never comes, with the sample's boss: a stage needs a boss to be won by. */
export const farBoss = { passTime: 1e6, timeGap: 999, monsterNum: 0, bossIndex: 4 };

/** The stage with a boss to win by, added as a pass that never comes when it has none. */
export function withBoss(stage: Record<string, unknown>): Record<string, unknown> {
  const passes = stage.passes as Record<string, unknown>[] | undefined;
  if (!Array.isArray(passes) || passes.length === 0 || passes.at(-1)?.bossIndex !== undefined) return stage;
  if (Number(stage.compelWinTime) > 0) return stage;
  return { ...stage, passes: [...passes, farBoss] };
}

/** A field of game 37 on one stage with the sample's rows (changed as given), played at once with hero 0. */
export async function field(
  stage: Record<string, unknown>,
  config: Record<string, unknown> = {},
): Promise<{ kit: PlayKit; scene: IMiniGame37Scene; view: IMiniGame37View }> {
  const kit = await PlayKit.open(37001, {
    seed: 'shooter',
    config: {
      chapters: [{ chapterId: 1, stages: [withBoss({ stageId: 7, mapId: 1, time: 300, ...stage })] }],
      config: { ...sampleConfig(), heroDisplay: false, ...config },
    },
  });
  expect(kit.errors).toEqual([]);
  const view = kit.view as IMiniGame37View;
  await kit.flush();
  // One frame: the hero's box stands under him.
  kit.advanceFrames(1);
  return { kit, view, scene: view.scene! };
}

/** Closes the kit; nothing may be left. */
export async function closeField(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.clean).toBe(true);
  kit.dispose();
}

/** A stage with a quiet pass: no waves for a long while. */
export const quiet = { passes: [{ timeGap: 999, monsterNum: 0 }] };
