/*
 * Checks how a saved game is chosen, repaired, stored and brought to a valid tutorial step.
 * Loading weighs the text in local storage against the server copy by date, then fills or corrects
 * fields from the configured defaults. Saving stamps the record and writes it under the same key.
 * The tests share LocalStorage, IMiniGameMain.curMiniGame and IMiniGame17Consts.defaults, so
 * storage and server copy are set anew before each load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { Scope } from '../../../../src/framework/core/Scope';
import { settleGuild } from '../../../../src/games/idle/game17/game17Tutorial';
import { IMiniGame17 } from '../../../../src/games/idle/game17/IMiniGame17';
import { IMiniGame17Consts } from '../../../../src/games/idle/game17/IMiniGame17Consts';
import { game17Bus, IminiGame17Event } from '../../../../src/games/idle/game17/IminiGame17Event';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { LOCAL_KEY, NOW, useGame17 } from './game17Fixture';

type Rec = Record<string, any>;

/** Loads with a local text and a server copy, as the running game would see them. */
function load(local: unknown, server?: unknown) {
  // Undefined stands for a player with no local save, so the key is removed. A string is stored
  // untouched, which lets a test supply broken JSON; anything else is serialised first.
  if (local === undefined) LocalStorage.shared.removeItem(LOCAL_KEY);
  else LocalStorage.shared.setItem(LOCAL_KEY, typeof local === 'string' ? local : JSON.stringify(local));
  // The server copy is read from actData.p5. Without one the field is absent, not set to
  // undefined.
  IMiniGameMain.curMiniGame = { gameData: { funny: { actData: server === undefined ? {} : { p5: server } } } } as never;
  return IMiniGame17.getLocalStorage();
}

/**
 * There is no date and no skills list here: tests add the date where the choice depends on it, and
 * one adds skills to see them merged.
 */
const rec = (o: Rec): Rec => ({ arms: [{ id: 1001, level: 1 }], equips: [], maxFloor: 3, minFloor: 1, guild: 4, ...o });

describe('game 17 saving and loading', () => {
  const fx = useGame17();
  afterEach(() => {
    IMiniGameMain.curMiniGame = null;
    vi.restoreAllMocks();
  });

  it('keeps the local copy at equal dates; a server copy one second newer wins even with less gold', () => {
    expect(load(rec({ date: 100, gold: 9 }), rec({ date: 100, gold: 1 })).gold).toBe(9);
    expect(IMiniGame17.lastChoice).toBe('local');
    const server = rec({ date: 101, gold: 1 });
    const chosen = load(rec({ date: 100, gold: 9 }), server);
    // The identity check shows that the server record itself is returned, not a copy, so later
    // changes to the loaded data also reach that object.
    expect([chosen.gold, chosen === server, IMiniGame17.lastChoice]).toEqual([1, true, 'server']);
  });

  it('takes the configured skills: levels kept by id, new ones at their default, dropped ones gone, sorted by id', () => {
    // A new defaults object is put in place rather than the old one being edited, so the lists
    // inside the former defaults stay unchanged.
    IMiniGame17Consts.defaults = {
      ...IMiniGame17Consts.defaults,
      skills: [
        { id: 104, level: 0 },
        { id: 101, level: 2 },
        { id: 103, level: 0 },
      ],
    };
    const out = load(
      rec({
        date: 5,
        skills: [
          { id: 103, level: 4 },
          { id: 999, level: 9 },
          { id: 104, level: 1 },
        ],
      }),
    );
    // Traced by id: 101 was not saved and takes its default 2, 103 and 104 keep their saved 4 and
    // 1 over the default 0, and 999 is not configured and goes. The configured order 104, 101, 103
    // does not survive the sort.
    expect(out.skills).toEqual([
      { id: 101, level: 2 },
      { id: 103, level: 4 },
      { id: 104, level: 1 },
    ]);
  });

  it('a new player gets a fresh copy of the defaults, dated now, that no later run shares', () => {
    const first = load(undefined);
    expect(first.date).toBe(NOW);
    expect([first.gold, first.maxFloor, first.guild]).toEqual([200, 1, 0]);
    // Changes are made at three depths: a plain field, an object inside a list and the list
    // itself. A shallow copy of the defaults would let the last two show up in the second load.
    first.gold = 1;
    first.skills![0].level = 7;
    first.arms!.push({ id: 3002, level: 3 });
    const second = load(undefined);
    expect([second.gold, second.skills![0].level, second.arms!.length]).toEqual([200, 0, 2]);
    expect(IMiniGame17Consts.defaults.skills![0].level).toBe(0);
  });

  // Each row holds a name, the local save, the server copy, the expected error and a check of the
  // result. A null in place of the error means the repair must happen silently.
  const faulty: [string, unknown, unknown, RegExp | null, (r: Rec) => void][] = [
    // Named by the player's own key, as a developer finds it in the device's storage.
    [
      'local text that is not JSON',
      '{"gold": 5',
      undefined,
      /getLocalStorage: IMiniGame17_ls_10001 holds no JSON/,
      (r) => expect(r.gold).toBe(200),
    ],
    [
      'local JSON that is no record',
      '[1,2]',
      undefined,
      /getLocalStorage: IMiniGame17_ls_10001 holds no record/,
      (r) => expect(r.date).toBe(NOW),
    ],
    ['a server copy that is no record', undefined, 'x', /server copy is not a record/, (r) => expect(r.gold).toBe(200)],
    [
      'a bad local text beside a good server copy',
      'nope',
      rec({ date: 3, gold: 42 }),
      /holds no JSON/,
      (r) => expect(r.gold).toBe(42),
    ],
    [
      'ill-typed fields taken from the defaults, a fraction held at the nearer whole floor, the rest kept',
      rec({ date: 'soon', gold: 77, arms: 'all', equips: { a: 1 }, maxFloor: 2.5, minFloor: 0, extra: 'kept' }),
      undefined,
      null,
      (r) => {
        // The unreadable date becomes 0, not the current time that a wholly replaced record gets.
        // Floor 2.5 is held at 3, floor 0 is raised to 1, and the unknown field passes through.
        expect([r.date, r.gold, r.maxFloor, r.minFloor, r.extra]).toEqual([0, 77, 3, 1, 'kept']);
        expect([r.arms, r.equips]).toEqual([
          [
            { id: 1001, level: 1 },
            { id: 3001, level: 0 },
          ],
          [],
        ]);
      },
    ],
    [
      'missing fields taken from the defaults',
      { date: 4, gold: 3 },
      undefined,
      null,
      (r) => expect([r.gold, r.maxFloor, r.minFloor, r.guild, r.arms.length]).toEqual([3, 1, 1, 0, 2]),
    ],
  ];
  it.each(faulty)('%s', (_name, local, server, said, check) => {
    // The spy goes in before loading, because the error is reported during the load. Exactly one
    // is expected, even where a good server copy makes the bad local text irrelevant to the
    // result.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const out = load(local, server);
    check(out);
    if (said) {
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toMatch(said);
    } else expect(error).not.toHaveBeenCalled();
    // The defaults are never handed out themselves.
    expect(out.arms).not.toBe(IMiniGame17Consts.defaults.arms);
  });

  it('saving stamps the server time and stores the text; a refused write is kept in memory', () => {
    const r = rec({ gold: 5 });
    expect(IMiniGame17.setLocalStorage(r)).toBe(true);
    expect(JSON.parse(LocalStorage.shared.getItem(LOCAL_KEY)!)).toMatchObject({ gold: 5, date: NOW });
    // A storage whose writes throw and whose reads give null. Whatever is read back later can
    // therefore only come from the memory of the LocalStorage wrapped around it.
    const page = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error('full');
      },
      removeItem() {},
      clear() {},
    };
    const refusing = new LocalStorage(page);
    vi.spyOn(LocalStorage, 'shared', 'get').mockReturnValue(refusing);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Dates count seconds: 3000 ms later the stamp must be NOW + 3. This also tells the second
    // save from the first one, which was stamped NOW.
    fx.host.advanceTime(3000);
    expect(IMiniGame17.setLocalStorage(r)).toBe(false);
    expect(JSON.parse(refusing.getItem(LOCAL_KEY)!).date).toBe(NOW + 3);
  });

  // Steps 1, 2 and 4 load as they are and say nothing. A missing step or 0 begins at 1, and a
  // record left at 3 goes back to 2 and is told so.
  it.each([
    [0, 1, [1]],
    [undefined, 1, [1]],
    [1, 1, []],
    [2, 2, []],
    [3, 2, [2]],
    [4, 4, []],
  ])('a record at step %s loads at %i and announces %j', (step, loaded, said) => {
    const heard: number[] = [];
    const scope = new Scope();
    // The listener has to be in place before settleGuild runs, since step 1 is announced during
    // the call itself.
    scope.add(game17Bus.on(IminiGame17Event.UPDATE_GUILD, (s) => heard.push(s)));
    const r: Rec = { guild: step };
    settleGuild(r, scope);
    expect(r.guild).toBe(loaded);
    // Step 2 is told 10 ms later, when the scene listens.
    expect(heard).toEqual(step === 3 ? [] : said);
    // 20 ms is enough for the delayed message. For the other steps the same wait shows that
    // nothing is announced late or twice.
    fx.host.advanceTime(20);
    expect(heard).toEqual(said);
    scope.dispose();
  });
});
