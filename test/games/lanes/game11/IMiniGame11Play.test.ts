/*
 * Plays kind 11001 from opening to close through a kit. One suite runs the sample configuration,
 * once with a bot on the stick and once untouched, until a result screen is up. The other opens
 * configurations that are broken or odd and checks that they are refused with an error or still
 * play on. The tests of a suite share one `kit` variable: a test opens into it, reads the view
 * from it and closes it, and the hook afterwards disposes what is left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { PlayKit } from '../../../kit/PlayKit';
import { expectRefused, resultUp } from '../shared/laneKit';
import { closeClean, closeKit, codes, config11, HERO, NO_LEAKS, open11, playBot, view11 } from './game11Fixture';

describe('game 11001 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  // Runs also when an expectation failed before the close, so a kit left open does not reach the
  // next test. The null keeps a later test that fails while opening from disposing the earlier kit
  // a second time.
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it('stage 1: the hint fades at the first touch; a player under the lowest monster levels up, meets the boss and wins', async () => {
    kit = await open11();
    const view = view11(kit);
    await kit.play(500);
    expect([view.guide.visible, view.guide.alpha]).toEqual([true, 1]);
    expect(view.orbs.expLab.text).toBe('lv:1,exp:0/30');
    // The bot gets at most 70 seconds, 4200 frames in steps of 3, and stops as soon as a result
    // screen is up.
    await playBot(kit, view, 70, resultUp);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(view.guide.visible).toBe(false);
    expect(view.player.lv).toBeGreaterThan(1);
    expect(view.player.getSkill().length).toBeGreaterThan(0);
    // The win screen then claims the stage's reward bag (request 4) on its own.
    expect(codes(kit).slice(0, 3)).toEqual([1, 2, 3]);
    expect(kit.requests[0].data).toBe(1);
    expect(view.startTime).toBeGreaterThanOrEqual(30);
    await closeClean(kit);
  }, 60_000);

  it('stage 1 left alone: a monster in another column walks past the line and the run is lost', async () => {
    kit = await open11();
    const view = view11(kit);
    // At most 80 steps of 250 ms, 20 seconds in all, without a single touch.
    for (let i = 0; i < 80 && !resultUp(); i++) await kit.play(250);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(view.isOver).toBe(true);
    expect(view.startTime).toBeLessThan(30);
    // Requests 2 and 3, which the won run sends, must be absent here.
    expect(codes(kit)).toEqual([1]);
    await closeClean(kit);
  }, 60_000);
});

describe('game 11 with a configuration that is broken', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it.each([
    ['not JSON', '{"chapters": [{"stages": [', /is not JSON/],
    ['no stages', JSON.stringify({ chapters: [{ chapterId: 1, stages: [] }] }), /no stage to play/],
    ['a list for a file', JSON.stringify([1, 2]), /no configuration object/],
  ])('%s: one clear error naming the file, the close, nothing left behind', async (_what, text, cause) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit = await open11(undefined, 11001, '1', { configText: text }, 300);
    await kit.play(500);
    // Entries that start with `open:` are set aside, so the count covers the other errors alone.
    const faults = kit.errors.filter((e) => !e.startsWith('open:'));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('game11001.json');
    expect(faults[0]).toMatch(cause);
    expect(kit.overs.at(-1)).toBe(6);
    expect((await closeKit(kit)).leaks).toEqual(NO_LEAKS);
  });

  it("values of the wrong kind: refused as the file is read, each named with its path and the file's value", async () => {
    // The text in `passes` replaces the list that config11 puts into the stage, and the second
    // argument fills the `config` table, so one opening carries three wrong values.
    kit = await open11(config11({ passes: 'many', player: HERO }, { skills: [1, 2], monsters: { 0: 'slime' } }));
    await expectRefused(kit, 11001, [
      /stages\[0\]\.passes must be a list of records \(it is "many"\)/,
      /config\.skills must be a table of records \(it is \[1,2\]\)/,
      /config\.monsters\.0 must be a record \(it is "slime"\)/,
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp | null]>([
    [
      'absurd counts',
      { time: 1e9, passes: [{ passTime: 0, timeGap: 1, monsterNum: 1e9, monsterType: [0] }] },
      { monsters: { 0: { model: 'monster_1', hp: [1e9], speed: 0.01 } } },
      /monsterNum of a wave: 1000000000 is outside 0..50/,
    ],
    ['a stage without time or waves', { time: undefined, passes: undefined }, {}, null],
  ])('%s: read as absent or held, and it plays on without an error', async (_what, stage, extra, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Spreading also copies keys whose value is undefined, so the second case loses the 60 seconds
    // and the empty wave list of config11 instead of keeping them.
    kit = await open11(config11(stage, extra));
    await kit.play(5000);
    const view = view11(kit);
    expect(view.startTime).toBeGreaterThan(3);
    // One batch a second at most, of at most 50.
    expect(view.monsterArr.length + view.waves.bornArr.length).toBeLessThanOrEqual(50 * view.startTime);
    if (warning) expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(warning);
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  });
});
