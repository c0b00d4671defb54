/*
 * Checks that an activity record which does not fit the configuration is corrected in place, with
 * a console warning for what was changed. The first cases call `holdActivity` directly with three
 * stages. The later ones run whole games through `PlayKit`, where the odd record either lies in
 * the fake server's storage before the opening or is pushed into a running game with
 * `updateFunny`.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IMiniGameBaseCtr } from '../../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import type { FunnyVo } from '../../../../src/framework/core/IMiniGameRecords';
import { holdActivity, stageCount } from '../../../../src/games/shared/holdActivity';
import { Random } from '../../../../src/platform/util/Random';
import { Monkey } from '../../../kit/Monkey';
import { PlayKit } from '../../../kit/PlayKit';

type Rec = Record<string, any>;

afterEach(() => vi.restoreAllMocks());

/**
 * Silences `console.warn` and returns a reader of the first argument of each call so far. It
 * records only from the moment it is called, so a test has to call it before the step whose
 * warnings it wants.
 */
const warnings = () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => warn.mock.calls.map((c) => String(c[0]));
};

describe('an activity record held to the configuration', () => {
  // Bags with the same id can differ in status, which shows which of two duplicates was kept.
  const bag = (id: number, status = 0) => ({ id, status, conditionList: [{ p1: 1, p2: id }] });
  // The count is rounded down and held between 0 and the 3 stages: 1.5 gives 1, 99 gives 3, -2
  // gives 0. The text '2' becomes the number 2 without a warning, since only its type was off.
  it.each([
    [
      'a part of a stage cleared',
      { actData: { p3: 1.5 } },
      1,
      [/actData\.p3 \(stages cleared\) 1\.5 is no whole number of the 3 stages; 1 is used/],
    ],
    [
      'more stages cleared than there are',
      { actData: { p3: 99 } },
      3,
      [/actData\.p3 \(stages cleared\) 99 .*; 3 is used/],
    ],
    ['stages cleared below 0', { actData: { p3: -2 } }, 0, [/-2 .*; 0 is used/]],
    ['stages cleared in words', { actData: { p3: 'many' } }, 0, [/"many" is no number; 0 is used/]],
    ['a record as the game could have had it', { actData: { p3: 2 } }, 2, []],
    ['stages cleared given as text, as some servers send it', { actData: { p3: '2' } }, 2, []],
  ])('%s', (_name, funny, p3, said) => {
    const messages = warnings();
    holdActivity(funny as FunnyVo, 3, 'game34');
    expect(funny.actData.p3).toBe(p3);
    // Comparing whole lists also checks the number of warnings, so an empty list means that
    // nothing was said.
    expect(messages()).toEqual(said.map((r) => expect.stringMatching(r)));
  });

  it('a bag listed twice is kept once, in its first place, with one warning for all', () => {
    const messages = warnings();
    // The second bag 1 has status 2 and is dropped, so the first one's 0 stands. The entry without
    // an id is no duplicate and stays.
    const funny = { actData: { p3: 0 }, bagList: [bag(1), bag(2), bag(1, 2), bag(2), { status: 0 }] };
    holdActivity(funny as unknown as FunnyVo, 3, 'game28');
    expect(funny.bagList.map((b: Rec) => [b.id, b.status])).toEqual([
      [1, 0],
      [2, 0],
      [undefined, 0],
    ]);
    expect(messages()).toEqual([
      expect.stringMatching(/^game28 activity record: bagList lists bag 1, 2 more than once/),
    ]);
  });
});

/** Opens a kind on a stored activity record changed by `edit`, as the server would hand it over. */
async function openOn(kind: number, edit: (funny: Rec) => void): Promise<PlayKit> {
  // Created but not yet opened: the changed record must be in storage before `openGame`, or the
  // game would start on an ordinary one.
  const kit = PlayKit.create(kind, { seed: 'record' });
  const config = JSON.parse(readFileSync(`demo/public/resource/iminigame/game${kind}.json`, 'utf8'));
  const funny = kit.server.funnyFor(kind, config) as unknown as Rec;
  edit(funny);
  (kit.server as unknown as { storage: { setItem(k: string, v: string): void } }).storage.setItem(
    `fakeGameServer_${kind}`,
    JSON.stringify(funny),
  );
  expect(await kit.openGame()).toBe(true);
  await kit.flush();
  return kit;
}

describe('lane games on an odd activity record', () => {
  it('28001 with 99 stages cleared, every stage bag claimed and the bag list doubled: held, said once each, and played', async () => {
    // Listening starts before the opening here, because the stored record is corrected while the
    // game opens.
    const messages = warnings();
    const kit = await openOn(28001, (f) => {
      f.actData.p3 = 99;
      // Every stage's bag: a claimed first bag ends the activity, which the game says and closes on.
      for (const b of f.bagList.slice(1)) b.status = 2;
      // The second half is cloned, so the duplicates are separate objects with equal ids, as they
      // would be after a trip through JSON.
      f.bagList = [...f.bagList, ...structuredClone(f.bagList)];
    });
    const funny = (IMiniGameMain.curMiniGame as IMiniGameBaseCtr).gameData?.funny as Rec;
    const stages = stageCount((IMiniGameMain.curMiniGame as IMiniGameBaseCtr).configData);
    const ids = funny.bagList.map((b: Rec) => b.id);
    // A set as large as the list proves that no id is left twice; the length check keeps an
    // emptied list from passing.
    expect([funny.actData.p3, new Set(ids).size, ids.length > 1]).toEqual([stages, ids.length, true]);
    const said = messages().filter((m) => /activity record/.test(m));
    expect(said).toEqual([
      expect.stringMatching(/actData\.p3 \(stages cleared\) 99 /),
      expect.stringMatching(/bagList lists bag .* more than once/),
    ]);
    // The monkey draws from its own seeded source, so a failing run can be repeated. Forty steps
    // of 250 ms give up to ten seconds of play, fewer if the game closes itself.
    const monkey = new Monkey(kit, new Random('record'));
    const before = kit.requests.length;
    for (let i = 0; i < 40 && kit.running; i++) {
      monkey.step();
      kit.advanceMs(250);
      await kit.flush();
    }
    // New requests show that the game really went on after the correction and did not just stand
    // open.
    expect(kit.requests.length).toBeGreaterThan(before);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });

  it('34001 pushed a record with a part of a stage cleared: held at the whole stages, said once', async () => {
    const kit = await openOn(34001, () => {});
    // Started after the opening, so only the warning caused by the pushed record is counted.
    const messages = warnings();
    const ctr = IMiniGameMain.curMiniGame as IMiniGameBaseCtr;
    // A clone, so that the edit reaches the game through `updateFunny` and not by changing the
    // record it already holds.
    const funny = structuredClone(ctr.gameData?.funny) as Rec;
    funny.actData.p3 = 1.5;
    ctr.updateFunny(funny as FunnyVo);
    expect(ctr.gameData?.funny?.actData?.p3).toBe(1);
    expect(messages()).toEqual([
      expect.stringMatching(/^game34001 activity record: actData\.p3 \(stages cleared\) 1\.5 /),
    ]);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});
