/*
 * Opens game 6 on a single stage held in memory and hands a test the parts it works with. useGame6
 * registers the hooks, and open() then builds the host, asks the facade for the game, puts the
 * view on the stage and runs it until its pictures are in. The hooks share one flag with open(),
 * so closing is skipped for a test that opened nothing.
 */
import { afterEach, beforeEach } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame6Avatar } from '../../../../src/games/scene_action/game6/IMiniGame6Avatar';
import { resetIMiniGame6Consts } from '../../../../src/games/scene_action/game6/IMiniGame6Consts';
import type { IMiniGame6Secne } from '../../../../src/games/scene_action/game6/IMiniGame6Secne';
import type { IMiniGame6View } from '../../../../src/games/scene_action/game6/IMiniGame6View';
import { registerGame6 } from '../../../../src/games/scene_action/game6/registerGame6';
import { IMiniGameApp } from '../../../../src/host/IMiniGameApp';
import type { RecordingSound } from '../../../../src/host/RecordingSound';
import { type Fixture, setupHost } from '../../../framework/core/fixture';
import { gameFiles, KIND } from './game6Fixture';

type Rec = Record<string, any>;

export interface Game6 {
  fx: Fixture;
  view: IMiniGame6View;
  scene: IMiniGame6Secne;
  hero: IMiniGame6Avatar;
  /** Requests sent since the game opened, as [code, data]. */
  requests(): [number, unknown][];
  /** Runs n engine frames. */
  frames(n: number): void;
  sounds(): string[];
}

/**
 * Opens game 6 through the facade on one stage (configuration from memory) and shows its view. After each
 * test the game is closed and the constants put back; the leak check follows.
 */
export function useGame6(): { open(stageRec: Rec, config?: Rec): Promise<Game6> } {
  // The hooks are registered when useGame6 is called, so call it in a describe body and not inside
  // a test.
  let opened = false;
  beforeEach(() => {
    registerGame6();
  });
  afterEach(() => {
    if (opened) {
      // The game is closed before the constants go back, so it never runs on values changed under
      // it.
      IMiniGameMain.closeMiniGame();
      IMiniGameResult.dispose();
    }
    opened = false;
    resetIMiniGame6Consts();
  });
  return {
    async open(stageRec: Rec, config: Rec = {}): Promise<Game6> {
      const file = { showChapter: false, chapters: [{ chapterId: 1, show: 1, stages: [stageRec] }], config };
      const fx = setupHost(gameFiles({ [`resource/iminigame/game${KIND}.json`]: JSON.stringify(file) }));
      // Set before the game is requested, so an open that fails halfway is still closed
      // afterwards.
      opened = true;
      const ctr = IMiniGameMain.getMiniGame({ kind: KIND });
      await fx.flush();
      const view = ctr?.getMiniGameView() as IMiniGame6View;
      fx.stage.addChild(view);
      // Pictures in, so sizes are known.
      for (let i = 0; i < 3; i++) {
        // Frames and flushes alternate so that loads begun in one frame can settle before the
        // next. Three frames have therefore been played when open() returns, which matters to
        // tests that count frames.
        fx.ticker.advanceFrames(1);
        await fx.flush();
      }
      const scene = view.scene!;
      const sound = IMiniGameApp.sound as unknown as RecordingSound;
      return {
        fx,
        view,
        scene,
        hero: scene.player,
        // Filters the host's bus again at each call, so later requests are included; a request
        // without data gives null in second place.
        requests: () =>
          fx.bus.filter((e) => e.type === 'IMiniGameSocket').map((e) => [e.args[0] as number, e.args[2] ?? null]),
        frames: (n: number) => fx.ticker.advanceFrames(n),
        sounds: () => sound.effects,
      };
    },
  };
}
