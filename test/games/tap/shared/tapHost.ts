import { afterEach, beforeEach, expect } from 'vitest';
import { IMiniGameConfig } from '../../../../src/framework/core/IMiniGameConfig';
import { IMiniGameEvent } from '../../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import type { GameBus } from '../../../../src/games/shared/GameBus';
import type { RandomDraws } from '../../../../src/games/shared/RandomDraws';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { GObj } from '../../../../src/host/GObj';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { Tween } from '../../../../src/platform/tween/Tween';
import { createHost, type TestHost } from '../../../kit/createHost';
import { PlayKit } from '../../../kit/PlayKit';

/** One host per test on the manual clock, with a tap game's kind folder and fresh game state. */
export interface TapHost {
  host: TestHost;
  /** Server requests sent, as their codes. */
  codes: number[];
  /** Runs `n` frames, letting loads arrive every 60 frames. */
  frames(n: number): Promise<void>;
  /** Lets pending loads arrive. */
  flush(): Promise<void>;
  /** Puts an object on the stage. */
  show(obj: DisplayObject): void;
}

/** What a tap game gives its test host: its kind, registration, state to forget, bus and random source. */
export interface TapGame {
  kind: number;
  seed: number;
  register(): void;
  /** Forgets the game's manager and run state (before each test and after it). */
  reset(): void;
  /** The game's own bus, checked empty after each test, and its random source (games without them leave them out). */
  bus?: GameBus<any>;
  random?: RandomDraws;
}

export function useTapHost(game: TapGame): TapHost {
  const box = { codes: [] as number[] } as TapHost;
  const shown: DisplayObject[] = [];
  const onSocket = (code: number) => box.codes.push(code);
  beforeEach(() => {
    game.register();
    game.reset();
    game.random?.use(null);
    game.bus?.reset();
    box.host = createHost({ seed: game.seed });
    box.codes = [];
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, onSocket, box);
    IMiniGameMain.curMiniGameType = game.kind;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
    // Loads under way arrive however slowly a busy machine reads the files.
    box.flush = () => box.host.flush();
    box.frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        box.host.advanceFrames(1);
        if (i % 60 === 0) await box.flush();
      }
    };
    box.show = (obj) => {
      shown.push(obj);
      box.host.stage.addChild(obj);
    };
  });
  afterEach(() => {
    // What the test put on the stage, the fixture takes off and releases, as an owner would.
    for (const obj of shown.splice(0)) GObj.disposeObject(obj);
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, onSocket, box);
    game.reset();
    IMiniGameMgr.destory();
    Tween.removeAllTweens();
    game.random?.use(null);
    expect(game.bus?.listenerCount ?? 0).toBe(0);
    box.host.dispose();
    IMiniGameMain.curMiniGameType = 0;
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
  });
  return box;
}

/** Plays frames through `step` until `done` holds or `ms` of clock time have passed, letting loads arrive. */
export async function playUntil(step: () => void, flush: () => Promise<void>, done: () => boolean, ms: number) {
  const frames = Math.round(ms / (1000 / 60));
  for (let i = 0; i < frames && !done(); i++) {
    step();
    if (i % 30 === 0) await flush();
  }
}

/** A random source that gives the listed numbers in turn, then 0. */
export function scripted(...values: number[]): { next(): number } {
  let i = 0;
  return { next: () => (i < values.length ? values[i++] : 0) };
}

/**
 * Plays a kind's configuration 15 s of clock with no input and checks that it was played as written and lost: a
 * short round or countdown is the designer's call, not refused.
 */
export async function expectLostAsWritten(kind: number, configText: string): Promise<void> {
  const kit = await PlayKit.open(kind, { configText, seed: '1' });
  try {
    await kit.play(15_000);
    expect(kit.errors).toEqual([]);
    expect(kit.refused).toBe(false);
    expect(kit.results.lost).toBeGreaterThan(0);
  } finally {
    await kit.close();
    kit.dispose();
  }
}
