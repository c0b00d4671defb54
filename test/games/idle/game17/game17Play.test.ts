/*
 * Plays game 17 through the test kit from opening to close, then hands it broken and extreme
 * configuration files. The play tests open the game by its kind, tap, advance time, and finish by
 * closing it and asking for errors and leaks, so whatever set-up or play has made must be given
 * back. Constants, the local record and the hint built ahead are static or stored and would
 * outlive a game, which is why these tests start with forget17. The closing table pairs small
 * edits of the file with what must follow: an error for a refused file, warnings for values held
 * to their bounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMovieMore } from '../../../../src/framework/core/IMovieMore';
import type { IMiniGame17Boss } from '../../../../src/games/idle/game17/IMiniGame17Boss';
import type { IMiniGame17GetBox } from '../../../../src/games/idle/game17/IMiniGame17GetBox';
import { IMiniGame17GuildView } from '../../../../src/games/idle/game17/IMiniGame17GuildView';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import { IMinigame17Tween } from '../../../../src/games/idle/game17/IMinigame17Tween';
import { GObj } from '../../../../src/host/GObj';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { Group } from '../../../../src/platform/ui/Group';
import { Label } from '../../../../src/platform/ui/Label';
import { PlayKit } from '../../../kit/PlayKit';
import { configTable, many } from '../../shared/configTable';
import { type MalformedCase, playMalformed } from '../../shared/malformedConfig';
import { forget17, LOCAL_KEY, NOW, sampleConfig, useGame17 } from './game17Fixture';

// This also runs after a failed test, so a spy on the console or on GObj.create cannot reach the
// next one, nor can a saved record.
afterEach(() => {
  vi.restoreAllMocks();
  forget17();
});

describe('game 17 opened by kind', () => {
  it('loads the record (the copy chosen is logged), saves it locally and with request 7 on leaving, leaves nothing', async () => {
    forget17();
    // The spy silences the log and records it as well. Comparing the whole list below proves that
    // the choice of the record is logged once and that nothing else is logged during the first
    // three seconds. As the local copy has been forgotten, the defaults are what remains to
    // choose.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const kit = await PlayKit.open(17001, { seed: 17 });
    await kit.play(3000);
    expect(info.mock.calls.map((c) => String(c[0]))).toEqual(['game 17 record: the defaults copy, top floor 1']);
    const view = kit.view as IMiniGame17View;
    // The tutorial's layer takes the first three taps, the exit button's place included.
    for (let i = 0; i < 3; i++) {
      kit.tapOn(view.exitBtn!);
      await kit.play(300);
    }
    // None of the three taps reached the button under the layer, or the game would have reported
    // its end here.
    expect(kit.overs).toEqual([]);
    // Play up to this point may have sent saves of its own, so they are counted right before the
    // exit tap and only the difference of one is put down to leaving.
    const before = kit.requests.filter((r) => r.code === 7).length;
    kit.tapOn(view.exitBtn!);
    // Read directly after the tap, with no time played in between: the save has to go out within
    // the handling of the tap, before the view is taken down.
    const saves = kit.requests.filter((r) => r.code === 7);
    expect(saves.length).toBe(before + 1);
    const last = saves.at(-1)!.params as { gold: number; date: number };
    expect(last).toMatchObject({ maxFloor: 1, guild: 4 });
    // The stamp is the time of saving, not of opening. The clock starts at 1700000000 and at least
    // three seconds have been played since.
    expect(last.date).toBeGreaterThanOrEqual(1_700_000_003);
    // The local copy must hold the same gold and date as the request, so that both places describe
    // one and the same moment.
    expect(JSON.parse(LocalStorage.shared.getItem(LOCAL_KEY)!)).toMatchObject({ gold: last.gold, date: last.date });
    await kit.close();
    expect(kit.errors).toEqual([]);
    // Asked after the close but before the kit is disposed of, so that the zeros are the game's
    // own doing and not the kit's tidying up.
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  });
});

describe('game 17 set-up ahead', () => {
  it('the first guardians and units, a reward box, effects, coin fly and floor-1 hint are made at set-up and taken by the first frames', async () => {
    forget17();
    const made: string[] = [];
    const kit = await PlayKit.open(17001, { seed: 17 });
    const scene = (kit.view as IMiniGame17View).gameView as IMiniGame17Scene;
    const d = scene.dataMgr!;
    // The array is copied because the first frames take objects out of the pool's own array, which
    // would shorten this list before it is compared. The box list below is not copied; it is read
    // before any frame runs.
    const guardians = [...(d.pools.get('IMiniGame17Boss') ?? [])] as IMiniGame17Boss[];
    const hint = IMiniGame17GuildView.ready;
    const boxes = (d.pools.get('IMiniGame17GetBox') ?? []) as IMiniGame17GetBox[];
    const units = [...(d.pools.get('IMiniGame17Arms') ?? [])];
    // The hint is complete at this point, but its pointer does not run yet: it starts when a floor
    // takes the hint over.
    expect([guardians.length, units.length, IMiniGameMgr.idleCount(IMovieMore), hint?.eff?.isAutoRun]).toEqual([
      2,
      2,
      5,
      false,
    ]);
    expect([boxes.length, !!boxes[0]?.icon, guardians.map((g) => !!g.bloodCup)]).toEqual([1, true, [true, true]]);
    const create = GObj.create;
    // The wrapper notes each class name and passes the call on to the real create kept above, so
    // the game behaves as usual. As it is installed after set-up, the list holds only what the
    // following frames make.
    vi.spyOn(GObj, 'create').mockImplementation((cls, ...arg) => {
      made.push(cls.name);
      return create(cls, ...arg);
    });
    kit.advanceFrames(20);
    // The last one pooled guards floor 1; the first floor's hint is the one built ahead, its pointer running.
    const floor1 = scene.tower!.viewOf(1);
    // A pool gives back the object returned last, hence index 1 of the two guardians. Taking the
    // hint also clears `ready`, so the same hint cannot be handed out twice; from then on the
    // floor owns it.
    expect([d.world.bossMaps[1], floor1?.guild, hint?.eff?.isAutoRun, IMiniGame17GuildView.ready]).toEqual([
      guardians[1],
      hint,
      true,
      null,
    ]);
    // Only these three classes must not be created during the first frames. Other classes may
    // appear in the list without failing the test.
    expect(made.filter((n) => ['IMiniGame17Boss', 'IMovieMore', 'IMiniGame17GuildView'].includes(n))).toEqual([]);
    // The tutorial's first tap sends the first hero: the unit made ahead.
    kit.tap(270, 500);
    // The rule of the guardians holds for units as well: the one pooled last is sent first, and it
    // becomes the first unit on floor 1.
    expect(d.world.avatarMaps[1]?.[0]).toBe(units[1]);
    // The real create is put back before the close, so closing runs without the wrapper.
    vi.mocked(GObj.create).mockRestore();
    await kit.close();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  });

  it('a player past the tutorial gets no hint ahead, and what set-up made and no frame took is released at the close', async () => {
    forget17();
    // Spreading the file's defaults gives a complete record, of which just two fields are changed.
    // Step 5 puts the player past the tutorial, and the date is the host's starting time, so the
    // record is not an old one.
    LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...sampleConfig().config.defaults, guild: 5, date: NOW }));
    const kit = await PlayKit.open(17001, { seed: 17 });
    const scene = (kit.view as IMiniGame17View).gameView as IMiniGame17Scene;
    const ahead = [...(scene.dataMgr!.pools.get('IMiniGame17Boss') ?? [])] as IMiniGame17Boss[];
    expect([ahead.length, IMiniGame17GuildView.ready]).toEqual([2, null]);
    // This player gets no hint from set-up, so the test makes one itself. It is never given to a
    // floor, which leaves `ready` as its only holder and the close as the only chance to release
    // it.
    IMiniGame17GuildView.prepare();
    const hint = IMiniGame17GuildView.ready!;
    await kit.close();
    // The kit has not been advanced since the open, so both guardians are still unused. They and
    // the hint must be released all the same, although no floor ever held them.
    expect([...ahead.map((b) => b.isDestory), hint.$disposed]).toEqual([true, true, true]);
    expect(IMiniGame17GuildView.ready).toBeNull();
    expect(kit.errors).toEqual([]);
    expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    kit.dispose();
  });
});

describe('game 17 coin fly', () => {
  const fx = useGame17();

  it('each landing swells the gold group about its middle, keeping its left edge at 25, and refreshes the scene', () => {
    // A plain group takes the scene's place and carries the members needed at a landing: the gold
    // group, the label whose text width gives the middle, and updateOld, which is counted below.
    const scene = fx.show(new Group()) as Group & { goldGp: Group; goldLab: Label; updateOld(): void };
    scene.goldGp = new Group();
    scene.goldLab = new Label();
    scene.goldLab.text = '1234';
    scene.goldGp.addChild(scene.goldLab);
    scene.addChild(scene.goldGp);
    let refreshed = 0;
    scene.updateOld = () => refreshed++;
    const fly = GObj.create(IMinigame17Tween);
    fly.x = 200;
    fly.y = 500;
    scene.addChild(fly);
    // The target's x of 25 is also the left edge that the gold group has to keep.
    fly.setData({ x: 25, y: 29 });
    fly.do();
    // Two seconds are enough for the whole fly, including the moment when it disposes of itself.
    fx.host.advanceTime(2000);
    // Half the group's width is reckoned as half the text plus 12. The anchor and x both receive
    // this amount, so x minus the anchor stays 25. With the anchor moved alone, the group would
    // jump left by half its width at the first landing.
    const half = scene.goldLab.textWidth / 2 + 12;
    // Five refreshes stand for five landings, one for each coin.
    expect([refreshed, fly.$disposed]).toEqual([5, true]);
    expect([scene.goldGp.anchorOffsetX, scene.goldGp.x]).toEqual([half, 25 + half]);
    expect(scene.goldGp.x - scene.goldGp.anchorOffsetX).toBe(25);
    scene.goldLab.dispose();
    scene.goldGp.dispose();
  });
});

/**
 * Each row gives a file, as raw text or as an object, with the errors it must raise; the last one
 * raises none and must give warnings instead. The objects are spread from freshly read samples, so
 * no row can alter the file of another. Where two faults are matched in one message, their order
 * counts: skills comes before boxIds, though the row writes them the other way round.
 */
const CASES: [string, MalformedCase<IMiniGame17View>][] = [
  ['a file that is not JSON', { file: '{"config": ', errors: [/game17001\.json cannot be used: .*is not JSON/] }],
  ['no unit templates', { file: { config: { defaults: {} } }, errors: [/config\.avatars must/] }],
  [
    'values of the wrong kind',
    {
      file: {
        ...sampleConfig(),
        config: { ...sampleConfig().config, boxIds: 'x', hpRecover: 'slow', floorHeight: 'tall', skills: 5 },
      },
      errors: [
        /cannot be used: config\.skills must be a record \(it is 5\); config\.boxIds must be a list \(it is "x"\)/,
      ],
    },
  ],
  [
    'absurd counts',
    {
      file: {
        ...sampleConfig(),
        config: {
          ...sampleConfig().config,
          floorHeight: 1e9,
          hideFloor: 1e9,
          fightBackFrame: 1e9,
        },
      },
      errors: [],
      warns: [/floorHeight: 1000000000 is outside 0\.\.2000/, /hideFloor: 1000000000 is outside 0\.\.10/],
    },
  ],
];

describe('game 17 with a malformed configuration', () => {
  it.each(CASES)('%s gives a clear word, never a crash', async (_name, c) => {
    forget17();
    // The point 270, 500 is where the tutorial's first tap sends the hero, so a file that does
    // open is also tried with a tap.
    await playMalformed(17001, c, null, [270, 500]);
  });

  // The constants outlive a file, and a refused one leaves its values there: the next file is judged by its own.
  it("a table of the wrong kind is named alone, not for what an earlier file left in the game's constants", async () => {
    forget17();
    // Two faults are planted at different depths, one in a list of the new player's record and one
    // in the super hero's table. The pattern accepts them in either order.
    const earlier = sampleConfig();
    earlier.config.defaults.skills[0].level = 'NaN';
    earlier.config.superArms.atk = 'x';
    await playMalformed(
      17001,
      { file: earlier, errors: [/skills\[0\]\.level.*superArms\.atk|superArms\.atk.*skills\[0\]\.level/] },
      null,
      [270, 500],
    );
    // The sample is read again, so none of the edits above are in it. Both replacements are
    // arrays, which JavaScript counts among objects, so a record check has to tell the two apart.
    // The second pattern ends in $: one more complaint, for instance about the earlier level,
    // would break the match.
    const next = sampleConfig();
    next.config.defaults = [];
    next.config.superArms = [];
    await playMalformed(
      17001,
      {
        file: next,
        errors: [
          /cannot be used: config\.defaults must be a record \(it is \[\]\); config\.superArms must be a record \(it is \[\]\)$/,
        ],
      },
      null,
      [270, 500],
    );
    forget17();
  });
});

// A row edits the file object `f` and names what must follow: one error under `refuse`, a list of
// warnings under `bounds`. Some limits come from other fields. Units must enter left of the
// guardian at x 440, hence at most 439. A guardian's life is held to 100 of the hero's weakest
// strikes, 100 × 40 = 4000, and its attack to a tenth of the hero's least life, 300 / 10 = 30.
// With a life of 0.000001 that tenth is 1e-7, and one warning covers four values, the first and 3
// more.
configTable(17001, {
  reset: forget17,
  refuse: {
    'no config at all': [
      (f) => delete f.config,
      /cannot be used: config must be a record \(missing or of the wrong kind\)/,
    ],
    'no unit templates': [(f) => delete f.config.avatars, /config\.avatars must/],
    'no hero template': [
      (f) => delete f.config.avatars['1001'],
      /config\.defaults\.arms\[0\]\.id must name a hero or troop of config\.avatars \(it is 1001\)/,
    ],
    'a hero id the table lacks': [(f) => (f.config.heroId = 9999), /config\.heroId names 9999/],
    'no new player record': [(f) => delete f.config.defaults, /config\.defaults must/],
    'a new player without units': [(f) => delete f.config.defaults.arms, /config\.defaults\.arms must be a list/],
    'a new player without the hero': [
      (f) => (f.config.defaults.arms = [{ id: 3001, level: 0 }]),
      /config\.defaults\.arms must hold the hero \(1001\)/,
    ],
    'no guardian for the start floor': [
      (f) => {
        // Kinds 2 and 4 are the guardians; heroes and troops stay, so the table is not empty and
        // the missing-templates error does not apply. Floor 1 still names 2001, and that reference
        // is what gets reported. Deleting inside the loop does not disturb it, because
        // Object.entries made its list beforehand.
        for (const [id, t] of Object.entries<any>(f.config.avatars))
          if (t.kind === 2 || t.kind === 4) delete f.config.avatars[id];
      },
      /config\.flootDic\.1\.boosId must name a guardian of config\.avatars \(it is 2001\)/,
    ],
    'a floor further up naming a guardian the table lacks': [
      (f) => (f.config.flootDic['7'] = { boosId: 2999 }),
      /config\.flootDic\.7\.boosId must name a guardian of config\.avatars \(it is 2999\)/,
    ],
    'a floor guarded by the hero': [
      (f) => (f.config.flootDic['3'].boosId = 1001),
      /config\.flootDic\.3\.boosId must name a guardian of config\.avatars, not a hero or a troop \(it is 1001\)/,
    ],
    'a guardian id base below 0': [
      (f) => (f.config.bossIds = -5),
      /config\.bossIds must be a whole number from 0 \(it is -5\)/,
    ],
    'a top level written as text, over a default template': [
      (f) => (f.config.equips['201'].maxLevel = '20'),
      /config\.equips\.201\.maxLevel must be a whole number from 1 \(it is "20"\)/,
    ],
    'a quality that is no number': [
      (f) => (f.config.equips['202'].qua = 'NaN'),
      /config\.equips\.202\.qua must be a whole number from 0 \(it is "NaN"\)/,
    ],
    'a negative price': [
      (f) => (f.config.equips['202'].baseGold = -300),
      /config\.equips\.202\.baseGold must be a number from 0 \(it is -300\)/,
    ],
    'a guardian id of a millionth': [
      (f) => (f.config.flootDic['5'].boosId = 1e-6),
      /config\.flootDic\.5\.boosId must be a whole number from 0 \(it is 0\.000001\)/,
    ],
    "a new player's skill level in a text that is no number": [
      (f) => (f.config.defaults.skills[0].level = 'NaN'),
      /config\.defaults\.skills\[0\]\.level must be a whole number from 0 to 1000000 \(it is "NaN"\)/,
    ],
    "a new player's unit level below 0": [
      (f) => (f.config.defaults.arms[1].level = -1),
      /config\.defaults\.arms\[1\]\.level must be a whole number from 0 to 1000000 \(it is -1\)/,
    ],

    // The tutorial's last tap would send the first result with no floor climbed.
    "a new player past the first result's floor": [
      (f) => (f.config.defaults.maxFloor = 6),
      /config\.defaults\.maxFloor must be at most config\.new_max_float \(5\).*\(it is 6\)/,
    ],
    'a first result below the first floor': [
      (f) => (f.config.new_max_float = -3),
      /config\.new_max_float must be a whole number from 0 \(it is -3\)/,
    ],
    'a first result past half a floor': [
      (f) => (f.config.new_max_float = 5.5),
      /config\.new_max_float must be a whole number from 0 \(it is 5\.5\)/,
    ],
    'a first result on a floor given as text': [
      (f) => (f.config.new_max_float = '5'),
      /config\.new_max_float must be a whole number from 0 \(it is "5"\)/,
    ],
    'a new player starting above the top floor': [
      (f) => (f.config.defaults.minFloor = 3),
      /config\.defaults\.minFloor must be at most config\.defaults\.maxFloor \(1\).*\(it is 3\)/,
    ],
    // A new player's record is the file's: numbers written as text are refused, not held as a save's are.
    "a new player's gold written as text": [
      (f) => (f.config.defaults.gold = '200'),
      /config\.defaults\.gold must be a number from 0 \(it is "200"\)/,
    ],
    "a new player's level written as text": [
      (f) => (f.config.defaults.arms[0].level = '1'),
      /config\.defaults\.arms\[0\]\.level must be a whole number from 0 to 1000000 \(it is "1"\)/,
    ],
    "a new player's unit named as text": [
      (f) => (f.config.defaults.arms[0].id = '1001'),
      /config\.defaults\.arms\[0\]\.id must be a number \(it is "1001"\)/,
    ],
    'a top floor written as text': [
      (f) => (f.config.defaults.maxFloor = '1'),
      /config\.defaults\.maxFloor must be a whole number from 1 to 100000 \(it is "1"\)/,
    ],
    'a tutorial step past the last': [
      (f) => (f.config.defaults.guild = 7),
      /config\.defaults\.guild must be a whole number from 0 to 5 \(it is 7\)/,
    ],
    'a super hero multiplier written as text': [
      (f) => (f.config.superArms.atk = '2'),
      /config\.superArms\.atk must be a number from 0 \(it is "2"\)/,
    ],
    'a start floor in words': [
      (f) => (f.config.defaults.minFloor = 'two'),
      /config\.defaults\.minFloor must be a whole number from 1 to 100000 \(it is "two"\)/,
    ],
    // Named alone: the milestones are judged by a top floor the game can use.
    'a top floor no tower reaches': [
      (f) => (f.config.defaults.maxFloor = 1e9),
      /cannot be used: config\.defaults\.maxFloor must be a whole number from 1 to 100000 \(it is 1000000000\)$/,
    ],
    'a top floor between floors': [
      (f) => (f.config.defaults.maxFloor = 1.5),
      /config\.defaults\.maxFloor must be a whole number from 1 to 100000 \(it is 1\.5\)/,
    ],
    'units given as a record': [
      (f) => (f.config.defaults.arms = { 1001: 1 }),
      /config\.defaults\.arms must be a list of records \(it is \{"1001":1\}\)/,
    ],
    'a floor of negative height': [
      (f) => (f.config.floorHeight = -50),
      /config\.floorHeight must be a number from 100 \(it is -50\)/,
    ],
    'a floor of almost no height': [
      (f) => (f.config.floorHeight = 1e-6),
      /config\.floorHeight must be a number from 100 \(it is 0\.000001\)/,
    ],
    'a ground line under the floor': [
      (f) => (f.config.groundY = 500),
      /config\.groundY must be a number from 0 to 220/,
    ],
    'a floor of no width': [
      (f) => (f.config.floorWidth = 0),
      /config\.floorWidth must be a number from 100 to 2000 \(it is 0\)/,
    ],
    'a floor height written as text': [
      (f) => (f.config.floorHeight = '250'),
      /config\.floorHeight must be a number from 100 \(it is "250"\)/,
    ],
    "guardians beyond the floor's end": [
      (f) => (f.config.bossBirthXY = [900, 40]),
      /config\.bossBirthXY\[0\] must be a number from 1 to 540 \(it is 900\)/,
    ],
    'units entering behind the guardian': [
      (f) => (f.config.armsBirthXY = [480, 0]),
      /config\.armsBirthXY\[0\] must be a number from 0 to 439 \(it is 480\)/,
    ],
    'heroes landing behind the guardian': [
      (f) => (f.config.randomX = [50, 1e9]),
      /config\.randomX\[1\] must be a number from 0 to 439 \(it is 1000000000\)/,
    ],
    'a hero that never walks': [
      (f) => (f.config.avatars['1001'].speed = 0),
      /config\.avatars\.1001\.speed must be a number above 0 \(it is 0\)/,
    ],
    'a troop walking backwards': [
      (f) => (f.config.avatars['3001'].speed = -2),
      /config\.avatars\.3001\.speed must be a number above 0 \(it is -2\)/,
    ],
    'a hero stepping over the fight': [
      (f) => (f.config.avatars['1001'].speed = 1e9),
      /config\.avatars\.1001\.speed must be a number from .* to 20 \(it is 1000000000\)/,
    ],
    'a hero of no attack': [
      (f) => (f.config.avatars['1001'].baseAtk = [0, 0]),
      /config\.avatars\.1001\.baseAtk must reach above 0 \(it is \[0,0\]\)/,
    ],
    'a milestone claimed at the open': [
      (f) => (f.config.chapter['2'] = 1),
      /config\.chapter\.2 must be a whole floor above config\.defaults\.maxFloor \(1\) and at most 100000 \(it is 1\)/,
    ],
    'a first box of equipment the table lacks': [
      (f) => (f.config.boxIds = [201, 999]),
      /config\.boxIds\[1\] must name an equipment of config\.equips \(it is 999\)/,
    ],
    // The hero is the unit heroId names, and kind 1 says a unit is the hero: a troop called as the hero, or a
    // second hero no tap or countdown ever sends, contradicts one or the other.
    'a hero id naming a troop': [
      (f) => (f.config.heroId = 3001),
      /config\.heroId must name a hero \(kind 1\) of config\.avatars, not a troop \(it is 3001, whose config\.avatars\.3001\.kind is 3\)/,
    ],
    'a second unit of kind 1': [
      (f) => (f.config.avatars['3002'].kind = 1),
      /config\.avatars\.3002\.kind must not be 1, a hero: the hero is config\.heroId 1001 \(it is 1\)/,
    ],
    "a new player's unit naming no template": [
      (f) => (f.config.defaults.arms[1].id = 9999),
      /config\.defaults\.arms\[1\]\.id must name a hero or troop of config\.avatars \(it is 9999\)/,
    ],
    'a new player owning a guardian': [
      (f) => f.config.defaults.arms.push({ id: 2001, level: 1 }),
      /config\.defaults\.arms\[2\]\.id must name a hero or troop of config\.avatars \(it is 2001\)/,
    ],
    // Refused by the hero it no longer names, and by its own field.
    "a new player's hero of a millionth": [
      (f) => (f.config.defaults.arms[0].id = 1e-6),
      /config\.defaults\.arms\[0\]\.id must name a hero or troop of config\.avatars \(it is 0\.000001\)/,
    ],
    "a new player's skill naming no template": [
      (f) => (f.config.defaults.skills[2].id = 'road'),
      /config\.defaults\.skills\[2\]\.id must be a number \(it is "road"\)/,
    ],
    "a new player's unit named twice": [
      (f) => f.config.defaults.arms.push({ id: 1001, level: 1 }),
      /config\.defaults\.arms\[2\]\.id must not repeat config\.defaults\.arms\[0\]\.id \(it is 1001\)/,
    ],
    // The second box would sell an upgrade of what the first gave, where a box gives equipment not owned yet.
    'two first boxes of one equipment': [
      (f) => (f.config.boxIds = [201, 201]),
      /config\.boxIds\[1\] must not repeat config\.boxIds\[0\] \(it is 201\)/,
    ],
    'the space under the floor list taller than the scene': [
      (f) => (f.config.bottomH = 5000),
      /config\.bottomH must be a number from 0 to 830 \(it is 5000\)/,
    ],
    // Values below 0, fractions of counts and words where numbers go: no hold makes sense of them.
    'a landing fall of negative time': [
      (f) => (f.config.downSpeed = -5),
      /config\.downSpeed must be a number from 0 \(it is -5\)/,
    ],
    'a box flight of negative time': [
      (f) => (f.config.flyTime = [2000, 0.3, -1, 0.7]),
      /config\.flyTime\[2\] must be a number from 0 \(it is -1\)/,
    ],
    'a box on every 0th floor': [
      (f) => (f.config.boxFloor = 0),
      /config\.boxFloor must be a whole number from 1 \(it is 0\)/,
    ],
    'guardians cycling through two and a half ids': [
      (f) => (f.config.bossLoop = 2.5),
      /config\.bossLoop must be a whole number from 1 \(it is 2\.5\)/,
    ],
    'half a floor shown above the top': [
      (f) => (f.config.hideFloor = 0.5),
      /config\.hideFloor must be a whole number from 0 \(it is 0\.5\)/,
    ],
    'a milestone floor in words': [
      (f) => (f.config.chapter['3'] = 'ten'),
      /config\.chapter\.3 must be a whole number from 1 \(it is "ten"\)/,
    ],
    'a milestone floor given as text': [
      (f) => (f.config.chapter['3'] = '64'),
      /config\.chapter\.3 must be a whole number from 1 \(it is "64"\)/,
    ],
    'a milestone keyed by no stage id': [
      (f) => (f.config.chapter.next = 64),
      /config\.chapter must be keyed by a stage id \(a key is "next"\)/,
    ],
    'a fixed box given as a word': [
      (f) => (f.config.boxIds = [201, 'NaN']),
      /config\.boxIds\[1\] must be a whole number from 0 \(it is "NaN"\)/,
    ],
    'a unit keyed by a word': [
      (f) => (f.config.avatars.hero = { ...f.config.avatars['3001'] }),
      /config\.avatars must be keyed by a unit id \(a key is "hero"\)/,
    ],
    'a skill that is no record': [
      (f) => (f.config.skills['104'] = 4),
      /config\.skills\.104 must be a record \(it is 4\)/,
    ],
    'a floor keyed by a word': [
      (f) => (f.config.flootDic.top = { boosId: 2001 }),
      /config\.flootDic must be keyed by a floor number \(a key is "top"\)/,
    ],
    // A bonus adds to the stat its key names: a name no stat has adds to nothing.
    'an equipment raising no stat': [
      (f) => {
        // The misspelt key goes into both records, so base and growth still match each other. The
        // message names addBase alone, with the key and the five names that would have been
        // accepted.
        f.config.equips['201'].addBase = { atack: 4 };
        f.config.equips['201'].addPro = { atack: 2 };
      },
      /config\.equips\.201\.addBase\.atack must name an attribute \(atk, hp, speed, gold or cd\) \(it is "atack"\)/,
    ],
    'a first guardian of no hit points': [
      (f) => (f.config.avatars['2001'].hpPro = 0),
      /config\.avatars\.2001\.hpPro must be a number above 0 \(it is 0\)/,
    ],
  },
  bounds: {
    'waits, paces, healing, offline gold and the box flight far past their bounds': [
      (f) => {
        // Each value that must warn is of the right kind but beyond one end of its range, so it is
        // held and not refused: waitTime falls from 1000000000 to 10000, and fightBackFrame rises
        // from 0 to 1. Lists are judged item by item. Of hpRecover the first and third items are
        // named, of flyTime the first two, and each warning gives the index. Object.assign
        // replaces a list as a whole, so no item of the sample's lists is left among these.
        Object.assign(f.config, {
          waitTime: 1e9,
          floorFrame: 1e9,
          minCreateGap: 0,
          dropSpeedY: 0,
          fightBack: 1e9,
          fightBackFrame: 0,
          hpRecover: [1e9, 0, 0],
          offLineRare: [1e300, 1e300],
          flyTime: [1e9, 1e9, 0, 0.7],
        });
      },
      [
        /game17 waitTime: 1000000000 is outside 0\.\.10000; 10000 is used/,
        /game17 floorFrame: 1000000000 is outside/,
        /game17 minCreateGap: 0 is outside 0\.05\.\.60/,
        /game17 dropSpeedY: 0 is outside 1\.\.100/,
        /game17 fightBack: 1000000000 is outside 0\.\.50/,
        /game17 fightBackFrame: 0 is outside 1\.\.600; 1 is used/,
        /game17 hpRecover\[0\]: 1000000000 is outside 0\.\.0\.1/,
        /game17 hpRecover\[2\]: 0 is outside 1\.\.3600/,
        /game17 offLineRare\[0\]: 1e\+300 is outside/,
        /game17 offLineRare\[1\]: 1e\+300 is outside/,
        /game17 flyTime\[0\]: 1000000000 is outside/,
        /game17 flyTime\[1\]: 1000000000 is outside 0\.\.5/,
      ],
    ],
    // No floor would ever be climbed past it, so the first result never came.
    'a guardian of more life than the hero could ever take': [
      (f) => (f.config.avatars['2002'].baseHp = [100, 1e300]),
      [
        /^config\.avatars\.2002\.baseHp\[1\]: 1e\+300 is more than 100 of the hero's weakest strikes \(config\.avatars\.1001\.baseAtk 40\) take; 4000 is used$/,
      ],
    ],
    // Every guardian is held by it, in one warning naming the hero's field.
    'a hero of almost no life': [
      (f) => (f.config.avatars['1001'].baseHp = [300.5, 1e-6]),
      [
        /^config\.avatars\.2001\.baseAtk\[0\]: 10 is more than the hero's least life \(config\.avatars\.1001\.baseHp 0\.000001\) over 10 strikes; 1e-7 is used \(and 3 more like it\)$/,
      ],
    ],
    // Every hero would fall at its first strike, so no floor was ever climbed.
    'a guardian striking harder than any hero could stand': [
      (f) => (f.config.avatars['2001'].baseAtk = [1e300, 987654]),
      [
        /^config\.avatars\.2001\.baseAtk\[0\]: 1e\+300 is more than the hero's least life \(config\.avatars\.1001\.baseHp 300\) over 10 strikes; 30 is used \(and 1 more like it\)$/,
      ],
    ],
    'templates, floors, the tower and the floor sizes far past their bounds': [
      (f) => {
        // An existing guardian serves as the pattern for the added ones. Its values are already
        // accepted, so the copies differ only by id, and what this edit puts to the test is the
        // number of entries.
        const guardian = f.config.avatars['2001'];
        // The ids run from 5000 to 5299, and each copy's id equals its key. Together with the
        // sample's five units that makes 305 entries. JavaScript walks whole-number keys in
        // ascending order, so the sample's own units, numbered 1001 to 3002, come before the
        // copies. They stay among the first 200 together with 195 copies, and the hero and the
        // guardian named by the floors are not cut off.
        for (let i = 0; i < 300; i++) f.config.avatars[String(5000 + i)] = { ...guardian, id: 5000 + i };
        // Keyed from 0: a floor past the table takes the entry of its floor mod the table's size.
        f.config.flootDic = Object.fromEntries(many(2000, (i) => [String(i), { boosId: 2001, bg: 1 }]));
        // The sample's minFloor of 1 stays, which would open 5000 floors at once. No more than 100
        // may be open, so the start is moved up to 5000 - 100 + 1 = 4901, and floors 4901 to 5000
        // are exactly 100. The top floor itself is below the limit of 100000 and is kept.
        f.config.defaults.maxFloor = 5000;
        // Milestones at or below a new player's top floor would be claimed at the open.
        f.config.chapter = { 2: 6000, 3: 7000 };
        // Raising new_max_float is needed for more than its own warning: a new player above the
        // first result's floor is refused, so with the sample's 5 the top floor of 5000 would end
        // the row before any bound was applied. All five values are whole numbers of the right
        // kind, so they are held and not refused. For boxFloor and bossLoop the patterns check the
        // name and the value only, and leave the range open.
        Object.assign(f.config, {
          hideFloor: 1e9,
          floorHeight: 1e9,
          boxFloor: 1e9,
          bossLoop: 1e9,
          new_max_float: 1e9,
        });
      },
      [
        /game17 avatars: 305 entries; the first 200 are used/,
        /game17 flootDic: 2000 entries; the first 1000 are used/,
        /^config\.defaults\.minFloor: the saved 1 opens more than 100 floors up to maxFloor 5000; 4901 is used$/,
        /new_max_float: 1000000000 is above 100000/,
        /hideFloor: 1000000000 is outside 0\.\.10/,
        /floorHeight: 1000000000 is outside 0\.\.2000/,
        /boxFloor: 1000000000/,
        /bossLoop: 1000000000/,
      ],
    ],
  },
});
