/*
 * Plays kind 16001 from opening to close and compares what comes out of it. The first suite drives
 * the sample configuration with playBot16, once with an aim that dodges the big monster and once
 * with one that meets it, then looks at the result screen, the request codes, the pools and the
 * score. The second opens broken or extreme configurations and expects either a refusal or a game
 * that plays on. Both suites keep their kit in a variable that afterEach disposes, so a failed
 * expectation does not leave a running game to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame16Consts } from '../../../../src/games/lanes/game16/IMiniGame16Consts';
import type { IMiniGame16View } from '../../../../src/games/lanes/game16/IMiniGame16View';
import type { PlayKit } from '../../../kit/PlayKit';
import {
  closeClean,
  closeKit,
  codes,
  expectRefused,
  expectUnreadable,
  NO_LEAKS,
  resultUp,
  UNREADABLE_FILES,
} from '../shared/laneKit';
import { CROWD, config16, dodgeBig, meetBig, open16, playBot16, view16 } from './game16Fixture';

/** Objects waiting in the view's pools. */
function pooled16(view: IMiniGame16View): number {
  // flat() joins the five pools into one list, so the length counts waiting objects and not pools.
  const { crowd, gates, monsters } = view;
  return [crowd.skillPool, view.hurtPool, gates.specPool, monsters.monsterPool, crowd.playerPool].flat().length;
}

describe('game 16001 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it('stage 1: the clock waits for the first touch; a crowd that keeps clear of the big monster meets the end line and wins', async () => {
    kit = await open16();
    const view = view16(kit);
    await kit.play(2000);
    // The crowd shoots before the first touch, but the clock and the lane stand still.
    expect([view.isStartGame, view.startTime, view.guide.visible]).toEqual([false, 0, true]);
    expect(view.skillArr.length).toBeGreaterThan(0);
    let most = 1;
    // The bot asks done() before each step of three frames, so the callback also records the
    // crowd's peak; the size at the end would miss members lost on the way.
    await playBot16(kit, view, dodgeBig, 80, () => {
      most = Math.max(most, view.playerArr.length);
      return resultUp();
    });
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // While the win shows, the pools empty two objects a frame, then the closed skill choice goes too.
    const left = pooled16(view);
    expect(left).toBeGreaterThan(0);
    expect(view.pick.skillView).not.toBeNull();
    // With 7 objects pooled, ceil(7 / 2) = 4 frames empty them, and the extra frame lets the skill
    // choice go.
    kit.advanceFrames(Math.ceil(left / 2) + 1);
    expect([pooled16(view), view.pick.skillView]).toEqual([0, null]);
    expect(most).toBeGreaterThan(3);
    expect(view.guide.visible).toBe(false);
    // Request 2 from second 40 on every heartbeat until the end line reaches the crowd, then 3.
    const sent = codes(kit);
    expect(sent[0]).toBe(1);
    expect(kit.requests[0].data).toBe(1);
    const twos = sent.filter((c) => c === 2).length;
    // Seconds 40 to startTime, both included, make startTime − 39 requests: a game that ends at
    // second 45 sends 6.
    expect(twos).toBe(view.startTime - 39);
    // One 1, the twos and one more code: the slice fixes their order and leaves whatever follows
    // the 3 unchecked.
    expect(sent.slice(0, twos + 2)).toEqual([1, ...Array(twos).fill(2), 3]);
    expect(view.allScore).toBeGreaterThan(0);
    expect(IMiniGame16Consts.extraNum).toBe(view.allScore);
    await closeClean(kit);
  }, 60_000);

  it('stage 1: a crowd that stands in the big monster’s way is killed to the last member and loses at once', async () => {
    kit = await open16();
    const view = view16(kit);
    await playBot16(kit, view, meetBig, 80, resultUp);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect([view.isOver, view.playerArr.length, view.endImg.visible]).toEqual([true, 0, false]);
    // A loss is played again: the pools empty all the same, and the skill choice stays for the replay.
    kit.advanceFrames(Math.ceil(pooled16(view) / 2) + 1);
    expect(pooled16(view)).toBe(0);
    expect(view.pick.skillView).not.toBeNull();
    // Before second 40 no request 2 is due, which is why request 1 is the sole code below.
    expect(view.startTime).toBeLessThan(40);
    expect(codes(kit)).toEqual([1]);
    expect(kit.host.sound.effects).toContain(IMiniGame16Consts.minigame16_die);
    await closeClean(kit);
  }, 60_000);
});

describe('game 16 with a configuration that is broken', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
  });

  it.each(UNREADABLE_FILES)(
    '%s: one clear error naming the file, the close, nothing left behind',
    async (_what, text, cause) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      kit = await open16(undefined, '1', { configText: text }, 300);
      await expectUnreadable(kit, 16001, cause);
    },
  );

  it("values of the wrong kind: refused as the file is read, each named with its path and the file's value", async () => {
    // Five values are wrong here. The message names four of them and counts the fifth, the text
    // inside config.monsters, as "and 1 more".
    kit = await open16(
      config16(
        { monsters: 'many', specs: [1], player: { ...CROWD, atkSpeed: 'x' } },
        { skills: [1, 2], monsters: { 1: 'slime' } },
      ),
    );
    await expectRefused(kit, 16001, [
      /stages\[0\]\.player\.atkSpeed must be a number from 0 \(it is "x"\)/,
      /stages\[0\]\.monsters must be a table of lists of records \(it is "many"\)/,
      /stages\[0\]\.specs must be a table of lists of records \(it is \[1\]\)/,
      /config\.skills must be a table of records \(it is \[1,2\]\)/,
      /and 1 more/,
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp | null]>([
    [
      'absurd counts',
      { time: 1e9, monsters: { 1: [{ model: 'mon16_1', hp: [1e9, 1e9] }] } },
      { lineNum: 1e9 },
      /lineNum: 1000000000 is outside/,
    ],
    ['a stage without tables', { monsters: undefined, specs: undefined }, {}, null],
  ])('%s: read as absent or held, and it plays on without an error', async (_what, stage, extra, warning) => {
    // The spy has to be in place before the kit opens, or warnings given during the opening would
    // be lost.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit = await open16(config16(stage, extra));
    await kit.play(5000);
    const view = view16(kit);
    // config16 opens as stage 2, which has no guide, so the clock runs without a touch.
    expect(view.startTime).toBeGreaterThan(3);
    expect(view.playerArr.length).toBe(1);
    expect(view.lineNum).toBeLessThanOrEqual(12);
    // A null in the row means that no particular warning is looked for; it does not demand
    // silence.
    if (warning) expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(warning);
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  });
});
