/*
 * Opens game 12 with unreadable, wrongly typed or absurdly large configurations and checks how
 * each is handled. Text that cannot be played gives one error and a leave, values of the wrong
 * kind are refused with their paths, and excessive but well-typed numbers are held at limits with
 * warnings while play goes on. The kit sits in a shared variable so that afterEach can dispose it
 * even when a test fails midway.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import type { PlayKit } from '../../../kit/PlayKit';
import { expectRefused } from '../shared/laneKit';
import { closeKit, config12, NO_LEAKS, open12, view12 } from './game12Fixture';

/**
 * Four levels up from this folder is the project root; resources other than the overlaid file come
 * from its demo/public folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game12001.json';

/** A kit whose configuration file holds exactly this text. */
function fileOf(text: string) {
  return { fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }) };
}

describe('game 12 with a configuration that is broken', () => {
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
  ])(
    '%s: one clear error naming the file, the leave and the close, nothing left behind',
    async (_what, text, cause) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // No configuration object is passed, because the overlay supplies the file's text. The open
      // cannot reach a stage here, so its wait is cut to 300.
      kit = await open12(undefined, 12001, '1', fileOf(text), 300);
      await kit.play(500);
      // Entries starting with "open:" are left out, so only the error about the file itself is
      // counted.
      const faults = kit.errors.filter((e) => !e.startsWith('open:'));
      expect(faults).toHaveLength(1);
      expect(faults[0]).toContain('game12001.json');
      expect(faults[0]).toMatch(cause);
      expect(kit.overs.at(-1)).toBe(6);
      // Just the leaks are compared, since this kit is expected to hold an error.
      expect((await closeKit(kit)).leaks).toEqual(NO_LEAKS);
    },
  );

  it("values of the wrong kind: refused as the file is read, each named with its path and the file's value", async () => {
    // Seven faults in all: four in the stage are spelled out, and "and 3 more" covers textColor,
    // specs and monsters.1 of the config. In specs.2 the null is not counted, so 7 and "x" read as
    // one and 1 more.
    kit = await open12(
      config12(
        { monsters: 'many', specs: { 1: 5, 2: [7, null, 'x'] }, boss: [1] },
        { mapSpeed: 6, textColor: 7, specs: [1, 2], monsters: { 1: 'slime' } },
      ),
    );
    await expectRefused(kit, 12001, [
      /stages\[0\]\.monsters must be a table of lists of records \(it is "many"\)/,
      /stages\[0\]\.specs\.1 must be a list of records \(it is 5\)/,
      // The entries of one list are counted in its first.
      /stages\[0\]\.specs\.2\[0\] must be a record \(it is 7\) \(and 1 more like it\)/,
      /stages\[0\]\.boss must be a record \(it is \[1\]\)/,
      /and 3 more/,
    ]);
  });

  it.each([
    [
      'absurd counts',
      {
        time: 1e9,
        bigNumMonsters: { 2: [{ monNum: 1e9, model: 'imp' }] },
        bigMonsterRange: [1e9, 1e9, 5, 0],
        specs: { 1: [{ index: 3, specValue: 1e9, specLR: 0 }] },
      },
      { petsNumber: 1e9, players: { 0: { role_model: 'hero1', role_trackNum: 1e9, bullSpeed: 10, atkGap: 300 } } },
    ],
    [
      'a swarm field too small for its circles',
      { bigNumMonsters: { 2: [{ monNum: 5, model: 'imp' }] }, bigMonsterRange: [4, 4, 10, 0] },
      {},
    ],
  ])('%s: held with warnings, and it plays on without an error', async (_what, stage, extra) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    kit = await open12(config12(stage, { mapSpeed: 6, ...extra }));
    await kit.play(8000);
    const view = view12(kit);
    // Time past 2 proves that the swarm keyed to second 2 had its turn before the limits are
    // checked.
    expect(view.time).toBeGreaterThan(2);
    expect(view.shots.bulletArr.length).toBeLessThanOrEqual(200);
    expect(view.swarms.monsterBigArr.length).toBeLessThanOrEqual(200);
    // The hero asks for 1e9 tracks and is held at 20 or fewer.
    expect(view.player!.trackNum).toBeLessThanOrEqual(20);
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
    expect(warn).toHaveBeenCalled();
  });
});
