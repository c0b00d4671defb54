import { afterEach, expect, vi } from 'vitest';
import { resetIMiniGame24Consts } from '../../../../src/games/open_map/game24/IMiniGame24Consts';
import type { IMiniGame24Scene } from '../../../../src/games/open_map/game24/IMiniGame24Scene';
import { registerGame24 } from '../../../../src/games/open_map/game24/registerGame24';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

/** The scene of game 24's view. */
export const sceneOf = (kit: PlayKit): IMiniGame24Scene => (kit.view as unknown as { scene: IMiniGame24Scene }).scene;

/** Request codes and values sent so far, the win screen's bag claim (code 4) left out. */
export const sent = (kit: PlayKit): (number | unknown)[][] =>
  kit.requests.filter((r) => r.code !== 4).map((r) => (r.data === undefined || r.data === null ? [r.code] : [r.code, r.data]));

/** Opens game 24 kinds on the manual clock; each kit is disposed and the constants put back after each test. */
export function useGame24(): { open(kind?: number, options?: PlayKitOptions, faulty?: boolean): Promise<PlayKit> } {
  const kits: PlayKit[] = [];
  afterEach(() => {
    for (const k of kits.splice(0)) k.dispose();
    vi.restoreAllMocks();
    resetIMiniGame24Consts();
  });
  return {
    async open(kind = 24001, options: PlayKitOptions = {}, faulty = false) {
      registerGame24();
      const kit = await PlayKit.open(kind, { seed: '1', ...options }, faulty ? 500 : 5000);
      kits.push(kit);
      if (!faulty) expect(kit.errors).toEqual([]);
      return kit;
    },
  };
}

/** Closes a kit and checks that nothing of the game is left. */
export async function closeClean(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
}
