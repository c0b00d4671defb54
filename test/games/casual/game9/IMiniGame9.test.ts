/*
 * Checks what the game 9 controller does with its configuration file: which values reach the
 * constants, which stage is played and which files are refused. Each test serves a file through
 * load and then looks at the constants, the current stage data or the view. The host, the
 * controller and the constants outlive a single test, so the shared cleanup puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqVo } from '../../../../src/framework/core/IMiniGameRecords';
import type { Game9StageVo } from '../../../../src/games/casual/game9/game9Records';
import { IMiniGame9 } from '../../../../src/games/casual/game9/IMiniGame9';
import { IMiniGame9Consts, IMiniGame9Defaults } from '../../../../src/games/casual/game9/IMiniGame9Consts';
import { test9data } from '../../../../src/games/casual/game9/test9data';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
let ctr: IMiniGame9 | null = null;
// The controller goes before the host it runs on. The constants are reset because loading a
// configuration writes into them.
afterEach(() => {
  ctr?.dispose();
  ctr = null;
  host?.dispose();
  host = null;
  resetTable(IMiniGame9Consts, IMiniGame9Defaults);
  vi.restoreAllMocks();
});

const stage = (id: number, title: string) => ({ stageId: id, att: [[1, 1, 1, 1]], plot: [{ title, subject: ['q'] }] });

/**
 * The file has to be served and the game type set before the controller is built; the flush then
 * lets the pending load finish, so callers can read its results at once.
 */
async function load(config: unknown): Promise<IMiniGame9> {
  host = createHost({ files: { 'resource/iminigame/game9001.json': JSON.stringify(config) } });
  IMiniGameMain.curMiniGameType = 9001;
  const req = new IMiniGameReqVo();
  req.kind = 9001;
  ctr = new IMiniGame9(req);
  await host.flush();
  return ctr;
}

describe('game 9 controller', () => {
  it('copies the configuration onto the constants, texts as texts and names through the check', async () => {
    // Silences the warning expected for the refused STARTGAME name.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await load({
      config: {
        JOB_NAME: ['<b>剑客</b>', '书生'],
        JOB_STR_COLOR: 0x112233,
        WORDTIME: 50,
        IS_CAN_SKIP: false,
        STARTGAME: '../../x',
        PLUNDER: '[全部 - 1]',
      },
    });
    // Markup in a job name is kept as plain text, while a name that climbs out of its folder gives
    // way to the default. Keys not listed here are not compared.
    expect(IMiniGame9Consts).toMatchObject({
      JOB_NAME: ['<b>剑客</b>', '书生'],
      JOB_STR_COLOR: 0x112233,
      WORDTIME: 50,
      IS_CAN_SKIP: false,
      STARTGAME: 'ui_rensheng',
      PLUNDER: '[全部 - 1]',
    });
  });

  it.each([
    ['no chapters', {}, test9data.plot?.[0]?.title],
    ['the requested stage', { chapters: [{ chapterId: 1, stages: [stage(1, 'one'), stage(2, 'two')] }] }, 'one'],
  ])('plays %s', async (_, config, title) => {
    // The request carries only its kind, and of the two stages the first is the one played.
    const game = await load(config);
    const data = game.getCurGameData() as { plot?: { title?: string }[] };
    expect(data.plot?.[0]?.title).toBe(title);
  });

  it('hands out a fresh sample each time, so a run never changes the next one', async () => {
    const game = await load({});
    const first = game.getCurGameData() as unknown as Game9StageVo;
    // Writes into a nested list, so a shallow copy of the sample would show 99 in the next one.
    first.att![0]![0] = 99;
    expect((game.getCurGameData() as unknown as Game9StageVo).att?.[0]?.[0]).toBe(1);
  });

  it.each([
    ['chapters without stages', { chapters: [{ chapterId: 1, stages: [] }] }],
    ['a stage without plots', { chapters: [{ chapterId: 1, stages: [{ stageId: 1, plot: [] }] }] }],
  ])('refuses %s with a clear error and no view', async (_, config) => {
    // The spy both keeps the expected error off the console and records its text for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const game = await load(config);
    expect(game.getMiniGameView()).toBeNull();
    expect(String(error.mock.calls[0]?.[0])).toMatch(/game9001\.json cannot be used/);
  });
});
