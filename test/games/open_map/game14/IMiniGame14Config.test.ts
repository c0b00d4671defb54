/*
 * Tests how game 14 takes its configuration file, and the skill pick that stands before a run.
 * Broken or odd files are laid over the demo's own file for kind 14001: what cannot be played must
 * end in an error and a closed game, and what is only out of range must play with held values. The
 * default filler is tried on plain records without opening a game. A shared table then patches the
 * samples of both kinds, and the last tests tap through the pick and look at what is drawn where.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import type { IBaseView } from '../../../../src/framework/core/IBaseView';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame14 } from '../../../../src/games/open_map/game14/IMiniGame14';
import { IMiniGame14Consts } from '../../../../src/games/open_map/game14/IMiniGame14Consts';
import type { skill14Item } from '../../../../src/games/open_map/game14/skill14Item';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { NodeResourceFetcher } from '../../../../src/platform/res/NodeResourceFetcher';
import { OverlayFetcher } from '../../../kit/OverlayFetcher';
import { expectClearEnd, UNPLAYABLE_FILES } from '../../arena/shared/kindKit';
import { configTable, firstStage, many, type SampleFile } from '../../shared/configTable';
import { briefly, lookNow } from '../../shared/uiLook';
import { closeClean, lineOf, openRun, pickSkill, sceneOf, useGame14 } from './game14Kit';

type Rec = Record<string, any>;
const g = useGame14();
/**
 * Four folders up from this one is the root of the project; the other resources are read from its
 * demo folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../demo/public');
const FILE = 'resource/iminigame/game14001.json';

/**
 * Only the one file is swapped; everything else still comes from disk. Console errors are ignored
 * by the kit so that a case can judge them itself. Cases whose game is to be closed leave `faulty`
 * true, and the ones that play on pass false.
 */
const withFile = (text: string, faulty = true) =>
  g.open(
    14001,
    {
      fetcher: new OverlayFetcher(new NodeResourceFetcher({ rootDir: root }), { [FILE]: text }),
      ignoreConsoleErrors: true,
    },
    faulty,
  );

/**
 * A small pass that can be played: the school starts at level 1 and wins at 3, so fish 1, 2 and 3
 * are all there, as a missing level is refused. `extra` comes last and so replaces a whole field,
 * not parts of it.
 */
const pass = (extra: Rec = {}) => ({
  player: { initLv: 1, maxLv: 3 },
  fish: { 1: { idx: 1, model: 'fish1' }, 2: { idx: 2, model: 'fish2' }, 3: { idx: 3, model: 'fish3' } },
  skills: { 0: { idx: 0, skillName: 'a' } },
  ...extra,
});
const oneStage = (stage: Rec, config: Rec = {}): string =>
  JSON.stringify({ chapters: [{ chapterId: 1, stages: [{ stageId: 2, ...stage }] }], config });

describe('game 14 configurations that cannot be played end clearly', () => {
  it.each(UNPLAYABLE_FILES)(
    '%s: one error naming the file, the game closed, nothing left',
    async (_name, text) => {
      // The spy has to be in place before the file is opened, as the error comes while opening.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await expectClearEnd(await withFile(text), errors, 14001);
    },
    30_000,
  );

  it.each([
    ['no passes', oneStage({}), /stages\[0\]\.passes must be a list/],
    [
      'a pass without a player',
      oneStage({ passes: [{ fish: {}, skills: { 0: { idx: 0 } } }] }),
      /passes\[0\]\.player must be a record/,
    ],
  ])('%s: refused before the skill pick, naming the field, no request', async (_name, text, field) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const kit = await withFile(text);
    // Looks at the first error alone. With no error at all the text is "undefined", which fails
    // the match instead of throwing.
    expect(String(errors.mock.calls[0]?.[0])).toMatch(field);
    expect(kit.requests).toEqual([]);
    await expectClearEnd(kit, errors, 14001);
  });

  // The last column is the number of fish expected in the sea: 1000000000 is cut to the bound of
  // 100, and the second row gives no count, so the default of 20 stands.
  it.each([
    ['absurd counts are held at their maxima', { tQuantity: 1e9, quantity: 1e9, interval: 1e9 }, 100],
    ['a flag of the wrong kind keeps its default', { end_switch: { on: 1 } }, 20],
  ])(
    '%s',
    async (_name, config, sea) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const kit = await withFile(oneStage({ passes: [pass()] }, config), false);
      await pickSkill(kit, 0);
      const s = sceneOf(kit);
      expect(s.monstersIn).toHaveLength(sea);
      // This is the point of the second row: an object would count as true in a condition, and
      // false shows that it was dropped and not stored.
      expect(IMiniGame14Consts.end_switch).toBe(false);
      expect(IMiniGame14Consts.radius).toBe(700);
      await kit.play(2000);
      expect(kit.errors).toEqual([]);
      await closeClean(kit);
    },
    30_000,
  );
});

describe('the default filler', () => {
  it('fills missing and null values from the constants, keeps 0 and false, and makes missing entries', () => {
    // The filler reads its defaults from these static fields, so the test sets just the entries it
    // checks. Skill 2 exists only here and is missing from the pass below.
    IMiniGame14Consts.skills = { 1: { duration: 5, commonValue: 20 }, 2: { commonValue2: 6 } } as never;
    IMiniGame14Consts.fish = { 1: { fishSpeed: 10, scaleXY: 0.5 } } as never;
    IMiniGame14Consts.player = { maxLv: 2, playerSpeed: 5, winModel: 'ui_yu7' } as never;
    const p: Rec = {
      skills: { 1: { duration: null, commonValue: 0 } },
      fish: { 1: { fishSpeed: null, scaleXY: 0 } },
      player: { maxLv: 0, playerSpeed: null, winModel: false },
    };
    // The second call runs on the result of the first and must change nothing.
    IMiniGame14.setDefaultData(p);
    IMiniGame14.setDefaultData(p);
    // Only null and missing give way to a default: duration null becomes 5 and fishSpeed null
    // becomes 10, while commonValue 0, scaleXY 0 and winModel false stay, although their defaults
    // are 20, 0.5 and 'ui_yu7'. A filler that tested for falsy values would overwrite them.
    expect(p).toEqual({
      skills: { 1: { duration: 5, commonValue: 0 }, 2: { commonValue2: 6 } },
      fish: { 1: { fishSpeed: 10, scaleXY: 0 } },
      player: { maxLv: 0, playerSpeed: 5, winModel: false },
    });
    // A pass without any of the three tables does not get them made: entries are added to a table
    // that exists, not tables to a pass.
    const bare: Rec = { map: [1] };
    IMiniGame14.setDefaultData(bare);
    expect(bare).toEqual({ map: [1] });
  });

  it('a configured skills table replaces the default one whole', () => {
    IMiniGame14Consts.skills = { 1: { duration: 5 } } as never;
    IMiniGame14.applyConfig({ skills: { 2: { commonValue: 3 } }, tQuantity: '30' });
    // Skill 1 has to be gone. If the tables were merged by key, skills the file leaves out would
    // still be there.
    expect(IMiniGame14Consts.skills).toEqual({ 2: { commonValue: 3 } });
    expect(IMiniGame14Consts.tQuantity).toBe(30);
  });
});

describe('the skill pick', () => {
  it('lowered below the exit button, keeps its confirm button on its own backdrop', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    await kit.play(1500, 100);
    // Both bounds are taken relative to the stage, so the button and the backdrop can be compared
    // wherever they sit in the tree.
    const v = sceneOf(kit).skillView;
    const backdrop = v.viewBg.getBounds(kit.host.stage);
    const btn = v.confirmBtn.getBounds(kit.host.stage);
    expect([btn.y >= backdrop.y, btn.bottom <= backdrop.bottom]).toEqual([true, true]);
    expect(briefly(lookNow(kit))).toEqual([]);
    await closeClean(kit);
  });

  it('a confirm without a choice shows the tip, which grows, stays two seconds and shrinks; no run starts', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    const s = sceneOf(kit);
    kit.advanceMs(500);
    const v = s.skillView;
    kit.tapOn(v.confirmBtn);
    kit.advanceMs(650);
    // tipsTextSize and the label's own size are checked apart: a growing number that never reached
    // the label would fail here.
    expect([v.tipsBg.height, v.tipsTextSize, v.tipsLabel.size, v.tipsLabel.visible, v.tipsLabel.text]).toEqual([
      88,
      36,
      36,
      true,
      '请先选择技能',
    ]);
    // Now 2550 ms after the tap, still at full height; the 700 ms that follow bring it to 3250 ms,
    // when the shrinking is over.
    kit.advanceMs(1900);
    expect(v.tipsBg.height).toBe(88);
    kit.advanceMs(700);
    expect([v.tipsBg.height, v.tipsTextSize, v.tipsLabel.visible]).toEqual([0, 0, false]);
    expect([s.isRunning, kit.requests.length]).toEqual([false, 0]);
    await closeClean(kit);
  });

  it('hands the scene the tapped skill number; after a loss it reopens cleared and at its top', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    const s = sceneOf(kit);
    await pickSkill(kit, 6);
    expect([s.isRunning, s.player.getSkillNum()]).toEqual([true, 6]);
    // Forces the loss instead of playing to it; the lose screen leads back to the pick by its next
    // button.
    s.setResult(false);
    kit.advanceMs(100);
    kit.tapOn((IMiniGameResult.lose as unknown as { nextBtn: never }).nextBtn);
    kit.advanceMs(100);
    const v = s.skillView;
    // -1 stands for no choice. The list's index and the view's own skillIndex are separate values,
    // so both have to be cleared, or the highlight and the choice could be at odds.
    expect([v.parent === s, v.visible, v.list.selectedIndex, v.skillIndex, v.scroller.scrollV]).toEqual([
      true,
      true,
      -1,
      -1,
      0,
    ]);
    expect(lineOf(s, 0)?.selected).toBe(false);
    await closeClean(kit);
  });
});

it('a run reads its values from a pass, including the map of the constants when it gives none', async () => {
  const { kit, s } = await openRun(g, 0);
  expect([s.curData?.gameTime, s.mapGrp.width, s.monstersIn.length]).toEqual([60, 1536, 20]);
  await closeClean(kit);
});

const pass14 = (f: SampleFile) => firstStage(f).passes[0];

// Both kinds go through the same rows, so each entry a patch reaches into, such as fish 6 or skill
// 4, must exist in both samples, and a pattern leaves open what may differ, such as the number of
// the stage id. By the messages, map holds its width first, a tile count of 0 to 32 at index 2 and
// wrap flags at 4 and 5. A width of 0.01 is above 0 and still refused, because 6 tiles would get
// about 0.0017 px each.
for (const kind of [14001, 14002])
  configTable(kind, {
    refuse: {
      'two stages under one id': [
        (f) => f.chapters[0].stages.push(structuredClone(firstStage(f))),
        /chapters\[0\]\.stages\[1\]\.stageId must name one stage only \(it is \d+, as chapters\[0\]\.stages\[0\]\.stageId is\)/,
      ],
      'a stage without passes': [(f) => (firstStage(f).passes = []), /stages\[0\]\.passes must hold at least 1 entry/],
      'counts of the sea below 0 or of the wrong kind': [
        (f) => Object.assign(f.config, { quantity: -5, tQuantity: 'many' }),
        /config\.tQuantity must be a whole number from 0 \(it is "many"\); config\.quantity must be a whole number from 0 \(it is -5\)/,
      ],
      'a spawn band of the wrong kind': [
        (f) => (f.config.radius = [1]),
        /config\.radius must be a number above 0 \(it is \[1\]\)/,
      ],
      'a spawn band below 0, every fish on the school': [
        (f) => (f.config.radius = -700),
        /config\.radius must be a number above 0 \(it is -700\)/,
      ],
      'a map of no width': [
        (f) => (pass14(f).map[0] = 0.01),
        /passes\[0\]\.map\[0\] must give each of its 6 tiles a pixel at least \(it is 0\.01\)/,
      ],
      'a map named by a text': [
        (f) => (pass14(f).mapId = 'road'),
        /passes\[0\]\.mapId must be a whole number from 1 to 1000 \(it is "road"\)/,
      ],
      'passes of the wrong kind': [(f) => (firstStage(f).passes = 'one'), /stages\[0\]\.passes must be a list/],
      'a first pass without a school': [(f) => delete pass14(f).player, /passes\[0\]\.player must be a record/],
      'a first pass without skills to pick': [(f) => delete pass14(f).skills, /passes\[0\]\.skills must be a table/],
      'a first pass without fish': [(f) => delete pass14(f).fish, /passes\[0\]\.fish must be a table/],
      'a school that starts at its winning level': [
        (f) => (pass14(f).player.initLv = pass14(f).player.maxLv),
        /passes\[0\]\.player\.maxLv must be above its initLv/,
      ],
      'a level the school grows through without a fish': [
        (f) => delete pass14(f).fish['3'],
        /passes\[0\]\.fish has no level 3/,
      ],
      'a level without a look': [(f) => delete pass14(f).fish['2'].model, /passes\[0\]\.fish\.2\.model must be a text/],
      'a school below level 1 winning between two levels, won at once': [
        (f) => Object.assign(pass14(f).player, { initLv: -3, maxLv: 2.5 }),
        /passes\[0\]\.player\.initLv must be a whole number from 1 to 200 \(it is -3\)/,
      ],
      'a winning level between two levels': [
        (f) => (pass14(f).player.maxLv = 4.5),
        /passes\[0\]\.player\.maxLv must be a whole number from 2 to 200 \(it is 4\.5\)/,
      ],
      'a map of negative tiles': [
        (f) => (pass14(f).map = [1536, 1536, -6, 6, 1, 1]),
        /passes\[0\]\.map\[2\] must be a whole number from 0 to 32 \(it is -6\)/,
      ],
      'a decorated map id that names no map': [
        (f) => (pass14(f).mapIdNumber = [-1, 2]),
        /passes\[0\]\.mapIdNumber\[0\] must be a whole number from 1 to 1000 \(it is -1\)/,
      ],
      'a map of no size, drawn nowhere': [
        (f) => (pass14(f).map = [0, 1536, 6, 6, 1, 1]),
        /passes\[0\]\.map\[0\] must be a number above 0 \(it is 0\)/,
      ],
      'tile rows written as a text that is no number': [
        (f) => (pass14(f).map[3] = 'Infinity'),
        /passes\[0\]\.map\[3\] must be a number \(it is "Infinity"\)/,
      ],
      'a wrap flag written as a word': [
        (f) => (pass14(f).map[4] = 'road'),
        /passes\[0\]\.map\[4\] must be a number \(it is "road"\)/,
      ],
      'a clock of a millionth of a second, won or lost before the school swims': [
        (f) => (pass14(f).gameTime = 1e-6),
        /passes\[0\]\.gameTime must be a number from 10 to 3600 \(it is 0\.000001\)/,
      ],
      'a school starting far above every level, its winning level as text': [
        (f) => Object.assign(pass14(f).player, { initLv: 1e9, maxLv: '5' }),
        /passes\[0\]\.player\.initLv must be a whole number from 1 to 200 \(it is 1000000000\)/,
      ],
      'a map of two hundred copies of its entries': [
        (f) => (pass14(f).map = many(200, (i) => pass14(f).map[i % 6])),
        /passes\[0\]\.map must hold at most 7 entries \(it holds 200\)/,
      ],
      // A fish takes its level from its idx: one past every level, or another level's, breaks the chain of merges.
      'a fish whose level is far past every level, quoted': [
        (f) => (pass14(f).fish['6'].idx = 1e9),
        /passes\[0\]\.fish\.6\.idx must be its key, 6 \(it is 1000000000\)/,
      ],
      "a skill whose number is another skill's": [
        (f) => (pass14(f).skills['1'].idx = 2),
        /passes\[0\]\.skills\.2\.idx must not repeat the id of another entry \(it is 2, as chapters\[0\]\.stages\[0\]\.passes\[0\]\.skills\.1\.idx is\)/,
      ],
      'shakes from the greatest to the least': [
        (f) => (f.config.shakeArr = [10, 6]),
        /config\.shakeArr must be a rising list \(it is \[10,6\]\)/,
      ],
      'a fish of a size below 0, and a school of none': [
        (f) => {
          // Two faults at once. The message names the player's first although the fish is changed
          // first here: its order is that of the checks, not of the patch.
          pass14(f).fish['2'].scaleXY = -5;
          pass14(f).player.playerScaleXY = 0;
        },
        /passes\[0\]\.player\.playerScaleXY must be a number above 0 \(it is 0\); chapters\[0\]\.stages\[0\]\.passes\[0\]\.fish\.2\.scaleXY must be a number above 0 \(it is -5\)/,
      ],
      'a camera zoom of nothing': [
        (f) => (pass14(f).player.sceneScaleXY = 0),
        /passes\[0\]\.player\.sceneScaleXY must be a number above 0 \(it is 0\)/,
      ],
      'swimming boxes of no area': [
        (f) => (f.config.radius = 0),
        /config\.radius must be a number above 0 \(it is 0\)/,
      ],
      'fish keyed by no level': [
        (f) => (pass14(f).fish.big = { model: pass14(f).fish['2'].model }),
        /passes\[0\]\.fish must be keyed by a fish level \(a whole number from 1\) \(a key is "big"\)/,
      ],
      'a finale shake of one offset, not a pair': [
        (f) => (f.config.shakeArr = [6]),
        /config\.shakeArr must be a \[least, greatest\] pair of px \(it is \[6\]\)/,
      ],
      'a wrap flag below 0': [
        (f) => (pass14(f).map[5] = -1),
        /passes\[0\]\.map\[5\] must be a whole number from 0 to 1 \(it is -1\)/,
      ],
    },
    bounds: {
      'the fish of the sea far past their bound, named by their path': [
        (f) => (f.config.tQuantity = 1e9),
        [/^config\.tQuantity \(tQuantity \(wandering fish of the sea\): 1000000000 is outside 0\.\.100/],
      ],
      'a school and fish drawn too small to be seen': [
        (f) => {
          // Sizes above 0 are held at the least, 0.1, where 0 and below are refused in the table
          // above.
          pass14(f).player.playerScaleXY = 1e-6;
          // Also shows how a value is quoted: JavaScript writes 0.000001 in full but smaller
          // numbers with an exponent.
          pass14(f).fish['2'].scaleXY = 1e-9;
        },
        [
          /playerScaleXY of the player: 0\.000001 is outside 0\.1\.\.3; 0\.1 is used/,
          /scaleXY of a fish: 1e-9 is outside 0\.1\.\.10; 0\.1 is used/,
        ],
      ],
      'the sea, the level bands, the passes and the skills far past their bounds': [
        (f) => {
          Object.assign(f.config, { tQuantity: 1e9, quantity: 1e9, interval: 1e9, interval_low: 1e9 });
          // 101 passes, the sample's own in front, so that the first pass still has the school,
          // skills and fish the run needs; the empty ones are just there for the count.
          firstStage(f).passes = [pass14(f), ...many(100, () => ({}))];
          pass14(f).skills['2'].commonValue = 1e9;
          pass14(f).skills['4'].commonValue = 1e9;
          pass14(f).gameTime = 1e9;
        },
        [
          /tQuantity \(wandering fish of the sea\): 1000000000 is outside 0\.\.100/,
          /quantity \(wandering fish of the sea\): 1000000000 is outside 0\.\.100/,
          /interval_low \(a level band\): 1000000000 is outside 0\.\.50/,
          /passes of a stage/,
          /gameTime of a pass: 1000000000 is outside 0\.\.3600/,
        ],
      ],
      'a school drawn so large it meets the big fish at once': [
        (f) => (pass14(f).player.playerScaleXY = 1e9),
        [/playerScaleXY of the player: 1000000000 is outside 0\.1\.\.3; 3 is used/],
      ],
      'a fish, a skill and the sea given values past their bounds, each warning naming its field': [
        (f) => {
          // Going under a range is treated like going over it for these two fields: -4 and -5 lie
          // below 0 and are reported, not refused.
          Object.assign(pass14(f).fish['6'], { fishSpeed: -4 });
          pass14(f).skills['1'].duration = -5;
        },
        [/fishSpeed of a fish: -4 is outside 0\.\.200/, /duration of a skill \(heartbeats\): -5 is outside 0\.\.3600/],
      ],
    },
  });

describe('what the skill pick shows', () => {
  /** The topmost visible part of a line drawn at a stage point (its parts take no touches). */
  function drawnAt(line: skill14Item, x: number, y: number): DisplayObject | null {
    // Later children are drawn over earlier ones, so the search runs from the last and the first
    // hit is the topmost. Boxes are compared, not pixels, and a hidden part is skipped, which lets
    // the highlight count only once it shows.
    const g = line.uigroup;
    for (let i = g.numChildren - 1; i >= 0; i--) {
      const c = g.getChildAt(i);
      if (c?.visible && c.getBounds(null).contains(x, y)) return c;
    }
    return null;
  }

  it('the exit button stands clear of the first line: a tap on its name reaches the line, one on the exit the exit', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    await kit.play(1500);
    const s = sceneOf(kit);
    const line = lineOf(s, 0)!;
    const exit = (kit.view as unknown as IBaseView).exitBtn!;
    const lb = line.getBounds(null);
    const eb = exit.getBounds(null);
    // An exit button of no size would overlap nothing and pass the next check for the wrong
    // reason.
    expect(eb.height).toBeGreaterThan(0);
    expect(lb.intersects(eb)).toBe(false);
    const name = line.namebg.getBounds(null);
    const stage = kit.host.stage;
    expect(line.contains(stage.hitTestTarget(name.x + name.width / 2, name.y + name.height / 2))).toBe(true);
    expect(exit.contains(stage.hitTestTarget(eb.x + eb.width / 2, eb.y + eb.height / 2))).toBe(true);
    await closeClean(kit);
  });

  it('a tapped line shows its highlight over the line background, round its icon and texts', async () => {
    const kit = await g.open(14001, { seed: 'a' });
    await kit.play(1500);
    const s = sceneOf(kit);
    const line = lineOf(s, 0)!;
    const b = line.getBounds(null);
    // Between the icon frame and the text plates, near the line's bottom edge.
    const x = line.skillitem.getBounds(null).right + 10;
    const y = b.bottom - 4;
    // A highlight already visible before the tap would be found first and fail this.
    expect(drawnAt(line, x, y)).toBe(line.itembg);
    kit.tap(b.x + b.width / 2, b.y + b.height / 2);
    kit.advanceFrames(2);
    expect(s.skillView.skillIndex).toBe(0);
    expect(line.selectedImg.visible).toBe(true);
    expect(drawnAt(line, x, y)).toBe(line.selectedImg);
    await closeClean(kit);
  });
});
