// The units of a save are taken as saved: one without the hero's entry gets the new player's back, or no hero
// would ever come again and the tower would stand at its floor for good.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { PlayKit } from '../../../kit/PlayKit';
import { forget17, LOCAL_KEY, NOW, sampleConfig } from './game17Fixture';

type Rec = Record<string, any>;

afterEach(() => {
  vi.restoreAllMocks();
  forget17();
});

/**
 * Opens kind 17001 (on `config` when given) on a local save past the tutorial, taps the top floor for `ms` as a
 * player calling heroes would, and gives what was said, the units played and the top floor, and the save stored.
 */
async function playOn(save: Rec, ms: number, config?: Rec) {
  forget17();
  const defaults = (config ?? sampleConfig()).config.defaults;
  LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, guild: 5, date: NOW, ...save }));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const kit = await PlayKit.open(17001, { seed: 17, configText: config ? JSON.stringify(config) : undefined });
  const scene = (kit.view as IMiniGame17View).gameView as IMiniGame17Scene;
  const d = scene.dataMgr!;
  const arms = structuredClone(d.getData()!.arms ?? []);
  for (let t = 0; t < ms; t += 250) {
    scene.onListClick(d.getMaxFloor());
    await kit.play(250);
  }
  const top = d.getMaxFloor();
  const said = warn.mock.calls.map((c) => String(c[0]));
  await kit.close();
  expect(kit.errors).toEqual([]);
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
  return { said, arms, top, stored: JSON.parse(LocalStorage.shared.getItem(LOCAL_KEY)!) as Rec };
}

const HERO = { id: 1001, level: 1 };

describe('game 17 save without the hero', () => {
  it.each<[string, unknown[], unknown[], RegExp]>([
    [
      'no units at all',
      [],
      [HERO],
      /^IMiniGame17_ls_10001\.arms: the saved \[\] holds no hero \(config\.heroId 1001\); the new player's hero \{"id":1001,"level":1\} is added$/,
    ],
    [
      'only a unit of the wrong kind, left out',
      [{ id: 2001, level: 3 }],
      [HERO],
      /^IMiniGame17_ls_10001\.arms\.0\.id: the saved 2001 is not a hero or troop of config\.avatars; the entry is left out, and the new player's hero \{"id":1001,"level":1\} is added$/,
    ],
    [
      'only entries that are none, left out',
      [7, 'x'],
      [HERO],
      /^IMiniGame17_ls_10001\.arms\.0: the saved 7 is no entry of an id and a level; it is left out, and the new player's hero \{"id":1001,"level":1\} is added \(and 1 more like it\)$/,
    ],
    [
      'a troop alone, the hero going where a new player has it',
      [{ id: 3001, level: 2 }],
      [HERO, { id: 3001, level: 2 }],
      /^IMiniGame17_ls_10001\.arms: the saved \[\{"id":3001,"level":2\}\] holds no hero .*is added$/,
    ],
  ])(
    '%s: the hero is given back with one warning, climbs, and is saved back',
    async (_name, arms, held, warning) => {
      const run = await playOn({ arms }, 60_000);
      expect(run.said).toHaveLength(1);
      expect(run.said[0]).toMatch(warning);
      // A troop above level 0 last in the list reveals the next one as the save opens.
      expect(run.arms.slice(0, held.length)).toEqual(held);
      expect(run.top).toBeGreaterThan(1);
      expect(run.stored.arms.slice(0, held.length)).toEqual(held);
    },
    30_000,
  );

  it('a save that holds the hero stays as it is, whatever its order and level', async () => {
    const arms = [
      { id: 3001, level: 1 },
      { id: 1001, level: 4 },
    ];
    const run = await playOn({ arms }, 1000);
    expect([run.said, run.arms]).toEqual([[], arms]);
  });

  it('a file whose heroId changed gives returning players its hero, keeping what else they own', async () => {
    const config = sampleConfig();
    const c = config.config;
    c.heroId = 1005;
    c.avatars['1005'] = { ...c.avatars['1001'], id: 1005 };
    delete c.avatars['1001'];
    c.defaults.arms[0].id = 1005;
    const run = await playOn(
      {
        arms: [
          { id: 1001, level: 9 },
          { id: 3001, level: 1 },
        ],
      },
      30_000,
      config,
    );
    expect(run.said).toEqual([
      `IMiniGame17_ls_10001.arms.0.id: the saved 1001 is not a hero or troop of config.avatars; the entry is left out, and the new player's hero {"id":1005,"level":1} is added`,
    ]);
    expect(run.arms.slice(0, 2)).toEqual([
      { id: 1005, level: 1 },
      { id: 3001, level: 1 },
    ]);
    expect(run.top).toBeGreaterThan(1);
  }, 30_000);
});
