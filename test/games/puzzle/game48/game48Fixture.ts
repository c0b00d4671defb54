/*
 * Opens game 48 on a single custom stage and gives tests a small handle to drive it. The sample
 * configuration is read from disk, its chapters are replaced by the caller's stage, and a seeded
 * kit is opened on the result. The handle's closures share that kit and scene, so a test normally
 * waits for the deal, taps tiles, reads codes and finally closes.
 */
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { game48Bus } from '../../../../src/games/puzzle/game48/game48Events';
import type { IMiniGame48Mahjong } from '../../../../src/games/puzzle/game48/IMiniGame48Mahjong';
import type { IMiniGame48Scene } from '../../../../src/games/puzzle/game48/IMiniGame48Scene';
import type { IMiniGame48View } from '../../../../src/games/puzzle/game48/IMiniGame48View';
import { IminiGame48Mgr } from '../../../../src/games/puzzle/game48/IminiGame48Mgr';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { PlayKit } from '../../../kit/PlayKit';
import { centreOf, EMPTY_SPOT } from './game48Bot';

export const KIND = 48001;

/** The sample kind's configuration, as the demo serves it. */
export function sampleConfig(): Record<string, any> {
  // The path is relative to the working directory, so tests must run from the project root.
  // Parsing anew on each call gives each caller its own object to change.
  return JSON.parse(readFileSync(`demo/public/resource/iminigame/game${KIND}.json`, 'utf8'));
}

/** One layer of `p` by `p` cells in the fixed mode with the given deal. */
export const layer = (n: number, p: number, information: [string, number][], more: Record<string, unknown> = {}) => ({
  layer: n,
  placeSize: p,
  placeMode: 1,
  information,
  ...more,
});

/** A game 48 opened on one stage of the sample's dictionary. */
export interface Game48Run {
  kit: PlayKit;
  scene: IMiniGame48Scene;
  codes(): number[];
  /** Plays until the deal, the veil and the guide's set-up are over (the guide at `state`). */
  dealt(state?: number): Promise<void>;
  tap(obj: DisplayObject): void;
  tapEmpty(): void;
  tile(layer: number, index: number): IMiniGame48Mahjong;
  frames(n: number): void;
  close(): Promise<void>;
}

export async function openStage(
  stage: Record<string, unknown>,
  consts: Record<string, unknown> = {},
): Promise<Game48Run> {
  IminiGame48Mgr.resetForTests();
  const config = sampleConfig();
  // The stage is spread last, so a stageId inside it would replace the 1.
  config.chapters = [{ chapterId: 1, stages: [{ stageId: 1, ...stage }] }];
  // This merge is shallow: a nested object in consts replaces the sample's whole object of that
  // name.
  config.config.consts = { ...config.config.consts, ...consts };
  const kit = await PlayKit.open(KIND, { seed: 48, config, chapter: 1, section: 1 });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  const scene = (kit.view as IMiniGame48View).gameView!;
  const run: Game48Run = {
    kit,
    scene,
    codes: () => kit.requests.map((r) => r.code).filter((c) => c !== 4),
    async dealt(state = 3) {
      // Stops after 1200 frames so that a guide that never reaches the state fails the check below
      // instead of hanging.
      for (let i = 0; i < 1200 && scene._guideComponent?.guideState !== state; i++) {
        kit.advanceFrames(1);
        // Awaiting a flush on the first frame and each 30th after it lets pending asynchronous
        // work go on between frames.
        if (i % 30 === 0) await kit.flush();
      }
      expect(scene._guideComponent?.guideState).toBe(state);
    },
    tap(obj) {
      const p = centreOf(obj);
      kit.tap(p.x, p.y);
    },
    tapEmpty: () => kit.tap(EMPTY_SPOT.x, EMPTY_SPOT.y),
    // The first argument is the layer's number, used as the map key, while the second is a
    // zero-based index into its tiles.
    tile: (n, i) => scene._mahjongGrpARrr.get(n)!.mahjongArr[i],
    frames: (n) => kit.advanceFrames(n),
    async close() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      expect(game48Bus.listenerCount).toBe(0);
      kit.dispose();
      IminiGame48Mgr.resetForTests();
    },
  };
  return run;
}
