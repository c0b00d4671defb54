/*
 * Runs game 6 whole, first through the facade and then through PlayKit, and checks what reaches
 * the player and the host: notices, requests, console errors and what is left after closing. The
 * opening test stops at the facade, because that configuration makes the game leave instead of
 * play. The later ones move a kit's clock forward by hand, so an outcome is read after a known
 * stretch of play. The shared clean-up then closes whatever game is current and puts the constants
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameLanguage } from '../../../../src/framework/core/IMiniGameLanguage';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { resetIMiniGame6Consts } from '../../../../src/games/scene_action/game6/IMiniGame6Consts';
import type { IMiniGame6View } from '../../../../src/games/scene_action/game6/IMiniGame6View';
import { registerGame6 } from '../../../../src/games/scene_action/game6/registerGame6';
import { testData6 } from '../../../../src/games/scene_action/game6/testData6';
import { captureConsole, setupHost } from '../../../framework/core/fixture';
import { PlayKit } from '../../../kit/PlayKit';
import { KIND } from './game6Fixture';

describe('game 6 view', () => {
  afterEach(() => {
    // Runs after tests whose kit has already closed the game too, so a second close has to be
    // accepted.
    IMiniGameMain.closeMiniGame();
    resetIMiniGame6Consts();
    vi.restoreAllMocks();
  });

  it('refuses a configuration without chapters (its fallback stage has no pass): one error, the toast, the leave, no request', async () => {
    registerGame6();
    // The capture has to be in place before getMiniGame and the flush after it, since the error is
    // logged while the game opens.
    const errors = captureConsole('error');
    const fx = setupHost({ [`resource/iminigame/game${KIND}.json`]: JSON.stringify({ config: {} }) });
    const ctr = IMiniGameMain.getMiniGame({ kind: KIND });
    await fx.flush();
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      `configuration iminigame/game${KIND}.json cannot be used: it has no stage to play`,
    ]);
    // toBe compares identity: the built-in data object itself has taken the place of the file's
    // content.
    expect(ctr!.getCurGameData()).toBe(testData6);
    expect(fx.tips).toEqual([IMiniGameLanguage.c_33]);
    expect(fx.bus.filter((e) => e.type === 'IMiniGameSocket')).toEqual([]);
    expect(fx.bus.filter((e) => e.type === 'IMiniGameLoaded')).toEqual([]);
  });

  it('gives the same view on every request and starts it again from the first pass; its exit button leaves', async () => {
    const kit = await PlayKit.open(KIND, { seed: 'v' });
    const ctr = IMiniGameMain.curMiniGame!;
    const view = kit.view as unknown as IMiniGame6View;
    kit.advanceMs(3000);
    expect(ctr.getGameView()).toBe(view);
    // Read after 3000 ms of play and a repeated getGameView call, so index 0 means the scene
    // stands at its first pass again.
    expect(view.scene!.curIdx).toBe(0);
    expect(kit.requests.filter((r) => r.code === 1).length).toBe(2);
    expect(kit.host.sound.bgm).toBe('bgm_login');
    await kit.flush();
    kit.advanceMs(500);
    kit.tapOn(view.exitBtn!);
    kit.advanceMs(100);
    expect(kit.outcome).toBe('exit');
    await kit.close();
    // Counted after close and before dispose, so anything that closing left behind shows up here.
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  });

  // The third value of a row picks the branch below: a pattern means the game must leave with a
  // notice, null means it must keep playing within its limits.
  it.each([
    ['not JSON', '{"chapters": [', /cannot be used/],
    ['no object', '[1, 2, 3]', /cannot be used/],
    ['wrong types', JSON.stringify({ chapters: 'x', config: { speed: 'fast', monsters: 5, ui_desc: 9 } }), /no stage/],
    [
      'absurd counts',
      JSON.stringify({
        chapters: [
          {
            chapterId: 1,
            stages: [
              {
                stageId: 1,
                passes: Array.from({ length: 3 }, () => ({
                  time: 1e9,
                  dorpWeapons: 1e9,
                  map: [2304, 1536, 1e9, 1e9, 1, 1],
                  player: { radius: 1e9, weaponNum: 1e9 },
                  monsters: Array.from({ length: 200 }, () => ({ radius: 40, weaponNum: 1e9, timeGap: 1 })),
                })),
              },
            ],
          },
        ],
      }),
      null,
    ],
    ['a stage without passes', JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 1 }] }] }), /passes/],
  ])(
    'a configuration with %s gives a clear message, never a crash',
    async (_what, text, error) => {
      const kit = await PlayKit.open(KIND, { configText: text, ignoreConsoleErrors: true });
      const errors = captureConsole('error');
      captureConsole('warn');
      await kit.play(3000);
      const scene = (kit.view as unknown as IMiniGame6View | null)?.scene;
      if (error) {
        expect(kit.host.msgtip.shown).toContain(IMiniGameLanguage.c_33);
        expect(kit.running).toBe(false);
      } else {
        expect(kit.errors).toEqual([]);
        // Counts are held at their stated maxima.
        expect((scene?.monstersIn.length ?? 0) <= 30).toBe(true);
        // Each pass asks for 200 fighters with 1e9 swords apiece, so the bounds of 30 fighters,
        // 200 loose swords and 30 swords in hand hold only if the counts are cut.
        expect((scene?.weaponsIn.length ?? 0) <= 200).toBe(true);
        expect(scene?.player.weaponNum() ?? 0).toBeLessThanOrEqual(30);
      }
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('TypeError'))).toEqual([]);
      await kit.close();
      kit.dispose();
    },
    30_000,
  );
});
