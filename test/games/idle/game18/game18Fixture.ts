import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { resetGame18Consts } from '../../../../src/games/idle/game18/game18Records';
import type { IMiniGame18 } from '../../../../src/games/idle/game18/IMiniGame18';
import { PlayKit } from '../../../kit/PlayKit';

export const KIND = 18001;

type Rec = Record<string, any>;

/** The sample configuration of kind 18001, read afresh. */
export function sampleConfig(): Rec {
  return JSON.parse(readFileSync('demo/public/resource/iminigame/game18001.json', 'utf8'));
}

/** Opens kind 18001 on the manual clock with the sample (edited), the constants put back first. */
export async function open18(edit?: (config: Rec) => void): Promise<{ kit: PlayKit; ctr: IMiniGame18 }> {
  resetGame18Consts();
  const config = sampleConfig();
  edit?.(config);
  const kit = PlayKit.create(KIND, { seed: 18, config, autoAnswer: false });
  expect(await kit.openGame()).toBe(true);
  await kit.flush();
  return { kit, ctr: IMiniGameMain.curMiniGame as IMiniGame18 };
}

/** Closes the game and checks that it left nothing and said no error (`closed` looks before the constants go back). */
export async function close18(kit: PlayKit, closed?: () => void): Promise<void> {
  await kit.close();
  closed?.();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  resetGame18Consts();
}
