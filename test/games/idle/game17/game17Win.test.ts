/*
 * Drives game 17 through `PlayKit` with simulated frames and taps, then compares the live scene's
 * `dataMgr`, the kit's request log and the record in local storage. The tests cover the tutorial
 * and the climb to the win, a later reload, damaged or out-of-range records, the offline pop-up
 * and list entries built ahead. Local storage carries state from one opening to the next, so a
 * test that needs a given record writes it before `PlayKit.open`. Leaks are counted after
 * `kit.close()` and before `kit.dispose()`, when the game should have let go of everything it
 * registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame17ArmsItem } from '../../../../src/games/idle/game17/IMiniGame17ArmsItem';
import type { IMiniGame17ItemBase } from '../../../../src/games/idle/game17/IMiniGame17ItemBase';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import { IMiniGame17SkillItem } from '../../../../src/games/idle/game17/IMiniGame17SkillItem';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { centreOf, PlayKit } from '../../../kit/PlayKit';
import { forget17, LOCAL_KEY, NOW, sampleConfig } from './game17Fixture';

afterEach(forget17);

/** Kind 17001 opened for a new player, half a second in. */
async function openNew() {
  // Clearing comes before opening, because the view is built from whatever record is stored at
  // that moment.
  forget17();
  const kit = await PlayKit.open(17001, { seed: 17 });
  await kit.play(500);
  const view = kit.view as IMiniGame17View;
  return { kit, view, scene: view.gameView as IMiniGame17Scene };
}

describe('game 17 played through', () => {
  it('passes the tutorial by three taps, climbs to the win (request 3 once) and claims the floor-5 milestone', async () => {
    const { kit, view, scene } = await openNew();
    const d = scene.dataMgr!;
    // The starting point for the taps below: tutorial step 1, the touch layer `rect` on, and a
    // single request, code 1, sent so far.
    expect([d.getData()!.guild, view.rect?.touchEnabled, kit.requests.map((r) => r.code)]).toEqual([1, true, [1]]);
    // Every tap anywhere, the exit button's place included, only moves the tutorial on.
    kit.tapOn(view.exitBtn!);
    // The step went from 1 to 2 and `overs` is still empty, so the tap on the exit button's place
    // did not end the game.
    expect([d.getData()!.guild, d.curHeroNum, kit.overs]).toEqual([2, 1, []]);
    await kit.play(400);
    kit.tap(270, 500);
    // The second tap opens the units' panel, which becomes the scene's current view at step 3.
    expect([d.getData()!.guild, scene.curView]).toEqual([3, scene.armsView]);
    await kit.play(600);
    expect(scene.armsView?.guild).not.toBeNull();
    kit.tap(270, 500);
    await kit.play(100);
    // The third tap ends the guided part: the step is 4, `rect` no longer takes touches, troop
    // 3001 is owned at level 1 and the panel's own guide is gone.
    expect([d.getData()!.guild, view.rect?.touchEnabled, d.arms.get(3001)?.level, scene.armsView?.guild]).toEqual([
      4,
      false,
      1,
      null,
    ]);
    // The units' panel is closed again: a hidden panel is released while the result screen shows.
    const arms = scene.armsView!;
    // The handler is called directly with an object holding just `currentTarget`, so it acts as if
    // the units' button had been pressed, with no hit test involved.
    scene.onBtnClick({ currentTarget: scene.armsBtn });
    await kit.play(1000);
    expect(arms.shown).toBe(false);
    let claimedAt = -1;
    // Runs in steps of 500 ms, at most 360 of them, and stops as soon as the win screen has a
    // parent. A climb that stalls therefore ends in the failed expectation below instead of an
    // endless loop.
    for (let t = 0; t < 180_000 && !IMiniGameResult.win?.parent; t += 500) {
      await kit.play(500);
      if (claimedAt < 0 && kit.requests.some((r) => r.code === 6)) claimedAt = kit.requests.length;
      // Heroes are sent up whenever the cap allows, as a player would tap.
      scene.onListClick(d.getMaxFloor());
    }
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // The pooled fighters go while the result screen counts down, not all in the leaving frame.
    // Play goes on behind it and pools again, so the pools are seen empty once, not kept empty; the hidden
    // panels go after the pools.
    const panels = () => [scene.armsView, scene.skillView, scene.equipView];
    // Adds up the lengths of the pools, so fighters of different kinds count together.
    const pooled = () => [...d.pools.values()].reduce((n, p) => n + p.length, 0);
    // Holds the lowest count seen so far, frame by frame. Counts of 6, 4, 5, 0, 3 would be kept as
    // 6, 4, 4, 0, 0, so a pool that refills later does not hide that it was once empty.
    const least = [pooled()];
    for (let f = 0; f < 60; f++) {
      kit.advanceFrames(1);
      least.push(Math.min(least[least.length - 1], pooled()));
    }
    // At least 5 fighters are pooled at the start, some are gone within two frames, and zero is
    // reached at some point in the 60 frames.
    expect([least[0] > 4, least[2] < least[0], least.at(-1)]).toEqual([true, true, 0]);
    expect([arms.$disposed, panels()]).toEqual([true, [null, null, null]]);
    // The win leads out: the lose screen built ahead goes while it shows too.
    expect([IMiniGameResult.ready(0), IMiniGameResult.ready(1)]).toEqual([null, null]);
    const codes = kit.requests.map((r) => r.code);
    expect(codes.filter((c) => c === 3)).toEqual([3]);
    expect([d.getData()!.guild, d.getMaxFloor()]).toEqual([5, 6]);
    // The floor-5 bag is claimed, and the next milestone (stage 3) is announced after it.
    const six = codes.indexOf(6);
    // The expected bag is looked up in the loaded list by `p2` of its first condition, so the test
    // does not depend on a fixed id.
    expect(kit.requests[six].data).toBe(kit.funny?.bagList.find((b) => b.conditionList[0]?.p2 === 2)?.id);
    // The search starts at the claim itself, so a code 1 sent earlier is not found. With none
    // after the claim `indexOf` gives -1, which fails the comparison.
    expect(codes.indexOf(1, six)).toBeGreaterThan(six);
    // Over the whole run code 1 is sent twice, with 2 at the opening and 3 after the claim.
    expect(kit.requests.filter((r) => r.code === 1).map((r) => r.data)).toEqual([2, 3]);
    await kit.play(5000);
    expect(codes.filter((c) => c === 3).length).toBe(1);
    await kit.close();
    expect(kit.errors).toEqual([]);
    // Comes after the close, since a running game still holds listeners, timers and displayed
    // objects.
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 120_000);

  it('a 10 000-frame run climbs floors; a reload later continues the record and pays the time away', async () => {
    forget17();
    // A player past the tutorial and its win, with a troop.
    const defaults = sampleConfig().config.defaults;
    const arms = [
      { id: 1001, level: 1 },
      { id: 3001, level: 1 },
    ];
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, arms, guild: 5, date: NOW }));
    const kit = await PlayKit.open(17001, { seed: 23 });
    await kit.play(300);
    let view = kit.view as IMiniGame17View;
    // 20 rounds of 500 frames make up the 10,000. Each round ends with a click on floor 1, which
    // goes straight to the list handler.
    for (let f = 0; f < 10_000; f += 500) {
      kit.advanceFrames(500);
      await kit.flush();
      (view.gameView as IMiniGame17Scene).onListClick(1);
    }
    const d = (view.gameView as IMiniGame17Scene).dataMgr!;
    // Read before leaving, as the reopened game has to be compared with the floor reached here.
    const top = d.getMaxFloor();
    expect(top).toBeGreaterThan(2);
    kit.tapOn(view.exitBtn!);
    await kit.close();
    // Code 7 may have been sent several times during the run. The last one is taken, as it carries
    // the gold nearest to the moment of closing.
    const goldAtClose = (kit.requests.filter((r) => r.code === 7).at(-1)!.params as { gold: number }).gold;
    // The clock moves on five minutes while the game is closed. This is the time away that the
    // reopened game has to pay for.
    kit.advanceMs(5 * 60_000);
    expect(await kit.openGame()).toBe(true);
    await kit.flush();
    // Reopening builds a new view with its own data, so both are fetched again. The old `view` and
    // `d` belong to the closed game.
    view = kit.view as IMiniGame17View;
    const again = (view.gameView as IMiniGame17Scene).dataMgr!;
    expect(again.getMaxFloor()).toBe(top);
    // The floor has to come back unchanged while the gold has to exceed the amount sent at
    // closing. Together they show that the record was continued and the absence paid.
    expect(again.getGoldNum()).toBeGreaterThan(goldAtClose);
    expect(again.offline).not.toBeNull();
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  }, 120_000);
});

describe('game 17 local copy', () => {
  it('one unreadable local copy is named by one console error, though both the data and the view need its step', async () => {
    forget17();
    // The closing brace is missing, so `JSON.parse` throws on this text.
    LocalStorage.shared.setItem(LOCAL_KEY, '{"gold": 5');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A console error is the expected result here, so the kit is told not to hold it against the
    // run.
    const kit = await PlayKit.open(17001, { seed: 17, ignoreConsoleErrors: true });
    await kit.play(300);
    // Copied before `mockRestore`, which also resets the calls the spy has recorded.
    const said = error.mock.calls.map((c) => String(c[0]));
    error.mockRestore();
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/holds no JSON/);
    const view = kit.view as IMiniGame17View;
    // The game falls back to a new player's state: tutorial step 1 with the touch layer on.
    expect([view.rect?.touchEnabled, (view.gameView as IMiniGame17Scene).dataMgr?.getData()?.guild]).toEqual([true, 1]);
    await kit.close();
    kit.dispose();
  });

  it('the tutorial step that buys troop 3001 is written with the purchase: a page closed at once reopens with both', async () => {
    const { kit, scene } = await openNew();
    kit.tap(270, 500);
    await kit.play(400);
    kit.tap(270, 500);
    await kit.play(600);
    kit.tap(270, 500);
    // No frame step has run since the last tap, so no periodic save: only what the tap wrote.
    const saved = JSON.parse(LocalStorage.shared.getItem(LOCAL_KEY)!);
    expect(scene.dataMgr?.arms.get(3001)?.level).toBe(1);
    // Both values have to be in the same saved text. Step 4 without the troop, or the troop with
    // an older step, would reopen as a state the tutorial does not produce.
    expect([saved.guild, saved.arms.find((a: { id: number }) => a.id === 3001)?.level]).toEqual([4, 1]);
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});

describe('game 17 saved progress out of range', () => {
  // The climb goes on; the floors open at once are held (the bounds case of the table above measures them).
  it.each([
    [
      'a top floor of 300 000 is held at 100 000',
      { maxFloor: 300_000, minFloor: 99_950 },
      { maxFloor: 100_000, minFloor: 99_950 },
      /^IMiniGame17_ls_10001\.maxFloor: the saved 300000 is not a whole number from 1 to 100000; 100000 is used$/,
    ],
    [
      'a top floor of 20 000 over a start floor of 1 keeps its climb, the start floor raised to 100 floors below',
      { maxFloor: 20_000, minFloor: 1 },
      { maxFloor: 20_000, minFloor: 19_901 },
      /^IMiniGame17_ls_10001\.minFloor: the saved 1 opens more than 100 floors up to maxFloor 20000; 19901 is used$/,
    ],
    [
      'a top floor of 20 000 without a start floor keeps its climb',
      { maxFloor: 20_000, minFloor: undefined },
      { maxFloor: 20_000, minFloor: 19_901 },
      /^IMiniGame17_ls_10001\.minFloor: none is saved below maxFloor 20000; 19901 is used$/,
    ],
    [
      'a top floor past any over a start floor of 1 is held, the start floor raised with it, in one warning',
      { maxFloor: 1e300, minFloor: 1 },
      { maxFloor: 100_000, minFloor: 99_901 },
      /^IMiniGame17_ls_10001\.(?:maxFloor|minFloor)(?!: the saved 1e\+300 is not a whole number from 1 to 100000; 100000 is used, and minFloor 99901$)|^IMiniGame17_ls_10001\.maxFloor: the saved 1e\+300 is not a whole number from 1 to 100000; 100000 is used, and minFloor 99901$/,
    ],
    [
      'a start floor past any over a top floor of 3 is held at the top floor, in one warning quoting it',
      { maxFloor: 3, minFloor: 1e9 },
      { maxFloor: 3, minFloor: 3 },
      /^IMiniGame17_ls_10001\.(?:maxFloor|minFloor)(?!: the saved 1000000000 is not a whole number from 1 to 3; 3 is used$)|^IMiniGame17_ls_10001\.minFloor: the saved 1000000000 is not a whole number from 1 to 3; 3 is used$/,
    ],
    [
      'a start floor above the top floor is held at the top floor',
      { maxFloor: 3, minFloor: 7 },
      { maxFloor: 3, minFloor: 3 },
      /^IMiniGame17_ls_10001\.minFloor: the saved 7 is above maxFloor 3; 3 is used$/,
    ],
    [
      'a tutorial step past the last is held at 5',
      { guild: 99 },
      { guild: 5 },
      /^IMiniGame17_ls_10001\.guild: the saved 99 is not a whole number from 0 to 5; 5 is used$/,
    ],
    [
      'units naming no template are left out',
      {
        arms: [
          { id: 1001, level: 1 },
          { id: 9999, level: 3 },
        ],
      },
      { arms: [{ id: 1001, level: 1 }] },
      /^IMiniGame17_ls_10001\.arms\.1\.id: the saved 9999 is not a hero or troop of config\.avatars; the entry is left out$/,
    ],
    [
      "units given as a record are a new player's",
      { arms: { 1001: 1 } },
      {
        arms: [
          { id: 1001, level: 1 },
          { id: 3001, level: 0 },
        ],
      },
      /^IMiniGame17_ls_10001\.arms: the saved \{"1001":1\} is no list; the new player's is used$/,
    ],
    [
      'equipment given as numbers is left out',
      { equips: [1, 2, 3] },
      { equips: [] },
      /^IMiniGame17_ls_10001\.equips\.0: the saved 1 is no entry of an id and a level; it is left out \(and 2 more like it\)$/,
    ],
    [
      "a hero past its template's highest level is held there",
      { arms: [{ id: 1001, level: 70 }] },
      { arms: [{ id: 1001, level: 50 }] },
      /^IMiniGame17_ls_10001\.arms\.0\.level: the saved 70 is not a whole number from 0 to 50; 50 is used$/,
    ],
    [
      "an equipment level past any is held at its template's highest, in one warning quoting the saved level",
      { equips: [{ id: 201, level: 1e300 }] },
      { equips: [{ id: 201, level: 20 }] },
      /^IMiniGame17_ls_10001\.equips\.0\.level: the saved 1e\+300 is not a whole number from 0 to 20; 20 is used$/,
    ],
    [
      'a hero level both fractional and past its highest is held in one warning',
      { arms: [{ id: 1001, level: 70.5 }] },
      { arms: [{ id: 1001, level: 50 }] },
      /^IMiniGame17_ls_10001\.arms\.0\.level: the saved 70\.5 /,
    ],
    [
      'a tutorial step between steps is held',
      { guild: 2.5 },
      { guild: 2 },
      /^IMiniGame17_ls_10001\.guild: the saved 2\.5 is not a whole number from 0 to 5; 3 is used$/,
    ],
    [
      "a skill past its template's highest level is held there",
      { skills: [{ id: 101, level: 9 }] },
      { skills: expect.arrayContaining([{ id: 101, level: 5 }]) },
      /^IMiniGame17_ls_10001\.skills\.0\.level: the saved 9 is not a whole number from 0 to 5; 5 is used$/,
    ],
    [
      'a guardian among the units is left out, as no player owns one',
      {
        arms: [
          { id: 1001, level: 1 },
          { id: 2001, level: 3 },
        ],
      },
      { arms: [{ id: 1001, level: 1 }] },
      /^IMiniGame17_ls_10001\.arms\.1\.id: the saved 2001 is not a hero or troop of config\.avatars; the entry is left out$/,
    ],
    [
      'skills given as a text are named',
      { skills: 'abc' },
      {},
      /^IMiniGame17_ls_10001\.skills: the saved "abc" is no list/,
    ],
    [
      'a date in words is named',
      { date: 'yesterday' },
      {},
      /^IMiniGame17_ls_10001\.date: the saved "yesterday" is no number; 0 is used$/,
    ],
    [
      'gold below 0 is held at 0',
      { gold: -10 },
      { gold: 0 },
      /^IMiniGame17_ls_10001\.gold: the saved -10 is not a number from 0 to 1000000000000000; 0 is used$/,
    ],
    [
      "gold in words is a new player's",
      { gold: 'rich' },
      { gold: 200 },
      /^IMiniGame17_ls_10001\.gold: the saved "rich" is no number; 200 is used$/,
    ],
    [
      'gold past any total is held',
      { gold: 1e300 },
      { gold: 1e15 },
      /^IMiniGame17_ls_10001\.gold: the saved 1e\+300 is not a number from 0 to 1000000000000000; 1000000000000000 is used$/,
    ],
    [
      "a top floor in words is a new player's",
      { maxFloor: 'high' },
      { maxFloor: 1 },
      /^IMiniGame17_ls_10001\.maxFloor: the saved "high" is no number; 1 is used$/,
    ],
  ])('%s, with one warning', async (_name, saved, held, warning) => {
    forget17();
    const defaults = sampleConfig().config.defaults;
    // `saved` is spread last, so a row can override even `guild` and `date`. `JSON.stringify`
    // drops keys whose value is undefined, which is how the row without a start floor gets a
    // record lacking `minFloor`.
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, guild: 5, date: NOW, ...saved }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(200);
    // The spread takes the top-level values before the game is closed, so the later comparison
    // does not depend on what closing does to those fields.
    const record = { ...((kit.view as IMiniGame17View).gameView as IMiniGame17Scene).dataMgr!.getData() };
    // Only messages that fit the row's pattern are counted. Other warnings are ignored, and the
    // same one given twice fails the test.
    const said = warn.mock.calls.filter((c) => warning.test(String(c[0]))).length;
    warn.mockRestore();
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
    // `objectContaining` compares just the fields a row names, so rows with an empty object check
    // the warning alone. It runs after the kit is disposed, so a mismatch here does not leave a
    // game open.
    expect(record).toEqual(expect.objectContaining(held));
    expect(said).toBe(1);
  });
});

/** Whether a touch at the centre of `target` reaches it (or one of its parts) through the stage's hit test. */
function reaches(kit: PlayKit, target: DisplayObject): boolean {
  const p = centreOf(target);
  // Starts at the object the stage reports as hit and climbs through its parents. A label inside a
  // button leads up to the button and gives true. An object covering the button has other
  // ancestors, so the climb runs out and gives false, as it does when nothing is hit.
  for (let t: DisplayObject | null = kit.host.stage.hitTestTarget(p.x, p.y); t; t = t.parent)
    if (t === target) return true;
  return false;
}

describe('game 17 offline pop-up as the player sees it', () => {
  it('made as the view is built, it is added above the view once shown: its confirm button takes the tap', async () => {
    forget17();
    const defaults = sampleConfig().config.defaults;
    // The saved date lies 7200 before `NOW`, which gives the opening an absence to report, and
    // step 5 keeps the tutorial out of the way.
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, guild: 5, maxFloor: 3, date: NOW - 7200 }));
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(1000);
    const view = kit.view as IMiniGame17View;
    const pop = (view.gameView as IMiniGame17Scene).dataMgr!.offline!;
    expect(pop.stage).toBe(kit.host.stage);
    const layer = pop.parent!;
    // Both indexes come from the pop-up's own layer, where a higher one means drawn later and so
    // above the view.
    expect(layer.getChildIndex(pop)).toBeGreaterThan(layer.getChildIndex(view));
    // Checked apart from the tap, so that a covered button shows up as such and not as a pop-up
    // that fails to close.
    expect(reaches(kit, pop.sureBtn!)).toBe(true);
    kit.tapOn(pop.sureBtn!);
    await kit.play(500);
    // `pop` still refers to the same object, and its `stage` is null once it has left the display
    // tree.
    expect(pop.stage).toBeNull();
    await kit.close();
    expect(kit.errors).toEqual([]);
    kit.dispose();
  });
});

describe('game 17 entries made ahead', () => {
  // Functions of the scene, because the table below is built before any game is open. They give
  // the first open record, the one the early entry should have been laid out for.
  const arms = (sc: IMiniGame17Scene) => sc.dataMgr!.getOpenArmsArr()[0];
  const skills = (sc: IMiniGame17Scene) => sc.dataMgr!.getOpenSkillArr()[0];
  it.each([
    ['unit', false, IMiniGame17ArmsItem, arms],
    ['unit', true, IMiniGame17ArmsItem, arms],
    ['skill', false, IMiniGame17SkillItem, skills],
    ['skill', true, IMiniGame17SkillItem, skills],
  ] as const)(
    'a %s entry is laid out for the first record and dropped a frame later, or with the game (closed first: %s)',
    async (_name, closeFirst, cls, first) => {
      forget17();
      // The spy sits on the prototype and has no replacement body, so the real layout still runs
      // and the test can catch an entry it has no other reference to.
      const laid = vi.spyOn(cls.prototype, 'validateNow');
      const kit = await PlayKit.open(17001, { seed: 17 });
      const scene = (kit.view as IMiniGame17View).gameView as IMiniGame17Scene;
      // One frame at a time, at most 60, stopping at the first layout. Larger steps could run past
      // the single frame in which the entry still exists.
      for (let f = 0; f < 60 && laid.mock.calls.length === 0; f++) kit.advanceFrames(1);
      // `contexts` holds the `this` of each call, so the first one is the entry itself. It is read
      // before `mockRestore`, which clears it.
      const entry = laid.mock.contexts[0] as IMiniGame17ItemBase;
      laid.mockRestore();
      // Confirms that the entry carries the first open record and is still alive, without which
      // the disposal checks below would prove little.
      expect([entry.record?.id, entry.$disposed]).toEqual([first(scene).id, false]);
      // With `closeFirst` false the next frame has to drop the entry. With true that frame is not
      // run, so disposal is left to the close.
      if (!closeFirst) {
        kit.advanceFrames(1);
        expect(entry.$disposed).toBe(true);
      }
      await kit.close();
      // Holds on both paths: dropped a frame earlier and still disposed, or disposed by the close
      // itself.
      expect(entry.$disposed).toBe(true);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  );
});
