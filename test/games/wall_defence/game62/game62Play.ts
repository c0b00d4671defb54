import { expect } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { IMiniGame62Mgr } from '../../../../src/games/wall_defence/game62/IMiniGame62Mgr';
import type { IMiniGame62Scene } from '../../../../src/games/wall_defence/game62/IMiniGame62Scene';
import type { IMiniGame62View } from '../../../../src/games/wall_defence/game62/IMiniGame62View';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';

export interface Game62Play {
  kit: PlayKit;
  view: IMiniGame62View;
  scene: IMiniGame62Scene;
  /** Codes of the requests sent so far. */
  codes(): number[];
}

/** Opens a kind in the play kit and hands back its view and scene. */
export async function openGame62(kind = 62001, options: PlayKitOptions = {}): Promise<Game62Play> {
  const kit = await PlayKit.open(kind, { seed: 'wall', ...options });
  expect(kit.errors).toEqual([]);
  const view = kit.view as IMiniGame62View | null;
  expect(view?.gameView).toBeTruthy();
  const scene = (view as IMiniGame62View).gameView as IMiniGame62Scene;
  return { kit, view: view as IMiniGame62View, scene, codes: () => kit.requests.map((r) => r.code) };
}

/** Closes the game and checks that nothing is left: host registrations, the world, the game's channel. */
export async function closeGame62(play: Game62Play): Promise<void> {
  const { kit, scene } = play;
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  expect(IMiniGameEcs.activeEntityCount()).toBe(0);
  expect(scene.channel.listenerCount).toBe(0);
  kit.dispose();
  // The manager keeps every kind's configuration for the module's life; the next test starts from the defaults.
  IMiniGame62Mgr.resetForTests();
}

/** The stage point of a display's centre. */
export function centreOf(d: {
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
}) {
  const p = d.localToGlobal(d.width / 2, d.height / 2);
  return { x: p.x, y: p.y };
}
