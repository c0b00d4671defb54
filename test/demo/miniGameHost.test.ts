/*
 * Runs demo games opened through PlayKit and checks what the host does when a game ends, which
 * stage it opens and what its server pays out. A test that opens a game puts it in the shared
 * `kit`, which is closed and disposed after the test. Input goes in as taps, dispatched events or
 * answered server requests, and the outcome is read back from what the kit and its session
 * recorded. The stage-picking tests call the functions of `stagePick` directly and need no running
 * game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostFunny, HostGameConfig } from '../../demo/host/hostRecords';
import {
  kindParam,
  type StagePick,
  stageLabel,
  stageParam,
  stagesOf,
  stagesPickable,
  stageToOpen,
} from '../../demo/host/stagePick';
import { IMiniGameEvent } from '../../src/framework/core/IMiniGameEvent';
import { DispatcherManager } from '../../src/host/DispatcherManager';
import { PlayKit } from '../kit/PlayKit';

let kit: PlayKit | null = null;
// Runs after a failed test too. The close is awaited before the dispose, and `kit` goes back to
// null so that a later test which opens no game does not close the last one a second time.
afterEach(async () => {
  await kit?.close();
  kit?.dispose();
  kit = null;
});

describe('demo host: the end of a game', () => {
  it('acts once on a leave by button, which the game announces twice, and keeps the record it left with', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(2);
    kit.tap(60, 40);
    kit.advanceFrames(2);
    // One tap gives three announcements, 2 twice and then 6, while `handled` has a single 2: the
    // second 2 is the repeat counted in the log.
    expect(kit.overs).toEqual([2, 2, 6]);
    expect(kit.session.handled).toEqual([2, 6]);
    expect(kit.log.filter((e) => e.text === 'repeat of the leave ignored')).toHaveLength(1);
    expect(kit.session.funny?.id).toBe(9000101);
  });

  it('two leaves by button at different moments are two leaves', async () => {
    kit = await PlayKit.open(90001);
    kit.advanceFrames(2);
    const kind = kit.kind;
    DispatcherManager.dispatch('IMiniGameOver', { kind, result: 2, funny: kit.session.funny });
    // This frame is what sets the two leaves apart. The same result in a later frame is handled
    // again and not dropped as a repeat.
    kit.advanceFrames(1);
    DispatcherManager.dispatch('IMiniGameOver', { kind, result: 2 });
    expect(kit.session.handled).toEqual([2, 2]);
  });

  it('has the game closed before it logs a close the game made itself, and again after the host closes it', async () => {
    const seen: string[] = [];
    // Still null while `open` runs, so the log callback reads it with `?.` in case a line is
    // logged before the session is known.
    let session: { running: boolean } | null = null;
    kit = await PlayKit.open(90001, {
      log: (e) => {
        // Cuts the kind off the text and adds whether the game was running at the moment of
        // logging: "IMiniGameOver kind 90001 result 2" becomes "result 2: true".
        if (e.text.startsWith('IMiniGameOver'))
          seen.push(`${e.text.replace(/^IMiniGameOver kind \d+ /, '')}: ${session?.running}`);
      },
    });
    session = kit.session;
    kit.advanceFrames(2);
    kit.tap(60, 40);
    kit.advanceFrames(2);
    expect(seen).toEqual(['result 2: true', 'result 2: true', 'result 6: false']);
    // Emptied in place, because the log callback keeps pushing into this same array.
    seen.length = 0;
    expect(await kit.openGame()).toBe(true);
    kit.session.close();
    expect(seen).toEqual(['result 6: false']);
  });
});

describe('demo host: a leave from a stage of a game with a chapter screen', () => {
  it('keeps the game open on its chapter screen, where a game without one is closed', async () => {
    for (const [kind, open] of [
      [33002, true],
      [33001, false],
    ] as const) {
      // Kept in the shared `kit` and not in a local, so that the cleanup after the test still
      // reaches the game if an expect in this loop fails.
      kit = await PlayKit.open(kind);
      kit.advanceFrames(2);
      DispatcherManager.dispatch(IMiniGameEvent.IMiniGameExit, false);
      kit.advanceMs(500);
      expect(kit.overs[0], `kind ${kind}`).toBe(1);
      expect(kit.running, `kind ${kind}`).toBe(open);
      await kit.close();
      kit.dispose();
      kit = null;
    }
  });
});

describe('demo host: back from a stage to its chapter map', () => {
  it('"返回上一级" of a result screen shows the map again, the game still open', async () => {
    kit = await PlayKit.open(33002);
    kit.advanceFrames(2);
    // Names just the members this test touches. The cast goes through `unknown`, so a renamed
    // member shows up as a failure at run time and not as a type error.
    const map = kit.view as unknown as {
      onSectionClick(b: unknown): void;
      section1: unknown;
      bgGrp: { visible: boolean };
    };
    map.onSectionClick(map.section1);
    kit.advanceMs(3000);
    // Proves that the map was really hidden by the stage. Without this, the visible map at the end
    // could be one that never went away.
    expect(map.bgGrp.visible).toBe(false);
    // The result screens' back button, labelled "返回上一级" where a chapter map is: choice 1.
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 1);
    kit.advanceMs(500);
    expect(kit.overs).toEqual([1]);
    expect(kit.running).toBe(true);
    // The same object as before the stage, so the map was shown again and not built anew.
    expect(kit.view).toBe(map);
    expect(map.bgGrp.visible).toBe(true);
  });
});

describe('demo host: the stage it opens', () => {
  // Stage ids run on across the chapters: chapter 2 begins with stage 5, not 1, so a stage number
  // alone tells which chapter holds it.
  const config: HostGameConfig = {
    chapters: [
      { chapterId: 1, stages: [1, 2, 3, 4].map((stageId) => ({ stageId })) },
      { chapterId: 2, stages: [{ stageId: 5 }, { stageId: 6 }] },
    ],
  };
  // `p3` counts the cleared stages, and the stage to open is normally the one after them: 5
  // cleared opens stage 6.
  const record = (cleared: number) => ({ id: 1, actData: { p3: cleared }, endTime: 0, bagList: [] }) as HostFunny;

  it('is the one picked, else the one the activity record is at, with the chapter that holds it', () => {
    // Each row holds a name, the configuration, the record, the pick and the stage expected. With
    // 6 of 6 cleared the answer is stage 7, which is not pulled back to the last one. With no
    // configuration, 4 cleared fill chapter 1, so stage 5 falls in chapter 2.
    const cases: [string, HostGameConfig | null, HostFunny | null, Partial<StagePick>, StagePick][] = [
      ['a new record', config, record(0), {}, { chapter: 1, section: 1 }],
      ['five cleared', config, record(5), {}, { chapter: 2, section: 6 }],
      ['all cleared: the next stage, which the game does not have', config, record(6), {}, { chapter: 2, section: 7 }],
      [
        'stages from 5, a new record: the first',
        { chapters: [config.chapters![1]] },
        record(0),
        {},
        { chapter: 2, section: 5 },
      ],
      ['no record', config, null, {}, { chapter: 1, section: 1 }],
      ['no configuration: four stages to a chapter', null, record(4), {}, { chapter: 2, section: 5 }],
      ['a stage picked', config, record(0), { section: 5 }, { chapter: 2, section: 5 }],
      ['a chapter picked: its first stage', config, record(0), { chapter: 2 }, { chapter: 2, section: 5 }],
      ['both picked, as they are', config, record(3), { chapter: 1, section: 2 }, { chapter: 1, section: 2 }],
    ];
    for (const [what, c, funny, picked, want] of cases) expect(stageToOpen(c, funny, picked), what).toEqual(want);
    expect(stagesOf(config).map(stageLabel)).toEqual([
      'chapter 1 · stage 1',
      'chapter 1 · stage 2',
      'chapter 1 · stage 3',
      'chapter 1 · stage 4',
      'chapter 2 · stage 5',
      'chapter 2 · stage 6',
    ]);
  });

  // The last column is null where nothing was asked for, a `stage` for a good pick, or a `problem`
  // whose message has to contain the given text.
  it.each<[string, string | null, string | null, HostGameConfig | null, unknown]>([
    ['a kind and a stage it has', '47001', '2', config, { stage: { chapter: 1, section: 2 } }],
    ['no parameters', null, null, config, null],
    ['a kind that is no number', 'abc', null, config, { problem: expect.stringMatching(/\?kind=abc is not a kind/) }],
    ['a kind below 1', '0', null, config, { problem: expect.stringMatching(/\?kind=0 is not a kind/) }],
    [
      'a stage the kind lacks',
      '47001',
      '9',
      config,
      { problem: expect.stringMatching(/\?stage=9 is not a stage of kind 47001 \(its stages are 1, 2, 3, 4, 5, 6\)/) },
    ],
    [
      'a stage of a kind whose chapter map picks it',
      '33002',
      '6',
      { ...config, showChapter: true },
      { problem: expect.stringMatching(/kind 33002 has a chapter map/) },
    ],
  ])('a page address with %s says what it opens', (_name, kind, stage, c, want) => {
    // The kind is judged first, and a problem with it ends the matter. With no kind `k` is null,
    // and `k &&` hands that null on as the result, which the row without parameters expects.
    const k = kindParam(kind);
    if (k && 'problem' in k) expect(k).toEqual(want);
    else expect(k && stageParam(k.kind, c, stage)).toEqual(want);
  });

  it('offers no stages to pick for a kind with a chapter map', () => {
    expect(stagesPickable(config)).toBe(true);
    expect(stagesPickable({ ...config, showChapter: true })).toBe(false);
    // Read as the module reads a yes or no: the text "false" is no chapter map.
    expect(stagesPickable({ ...config, showChapter: 'false' as never })).toBe(true);
    // The text "1" does count as a yes, so this kind has a chapter map.
    expect(stagesPickable({ ...config, showChapter: '1' as never })).toBe(false);
  });

  it.each([12002, 12001, 28001, 34001, 47001])('opens stage 2 of %i when it is picked', async (kind) => {
    kit = await PlayKit.open(kind, { section: 2 });
    await kit.play(3000);
    // A game that finds no such stage plays its first and sets the request back to it.
    expect(kit.session.request).toMatchObject({ chapter: 1, section: 2 });
    // Requests of code 1 carry the started stage as their data, so `[2]` means one start, of stage
    // 2, with no start of stage 1 before it.
    const starts = kit.requests.filter((r) => r.code === 1).map((r) => r.data);
    // 47001 is left out because it wins without having sent a stage start, as the next test plays
    // through.
    if (kind !== 47001) expect(starts).toEqual([2]);
  });

  it("a win of 47001 on stage 2 picked ahead of the record has stage 2's bag paid", async () => {
    kit = await PlayKit.open(47001, { section: 2 });
    await kit.play(1000);
    const ACT_ID = kit.funny!.id;
    // As the game sends them: a win that names no stage, no stage start before it, then the win screen's claim.
    kit.answer({ code: 3, kind: 47001, data: null, params: { ACT_ID } });
    // The claim follows the win and names the bag by its id, while the win itself carried null.
    kit.answer({ code: 4, kind: 47001, data: 470010102, params: { ACT_ID } });
    expect(kit.log.filter((e) => e.text.startsWith('refused'))).toEqual([]);
    // The missing refusal alone would not show a payment, so the bag's own status in the record is
    // checked as well.
    expect(kit.funny!.bagList.find((b) => b.id === 470010102)?.status).toBe(2);
  });

  it('a stage the game does not have is set back to its first, so a pick that took shows', async () => {
    kit = await PlayKit.open(12001, { section: 9 });
    await kit.play(1000);
    expect(kit.session.request).toMatchObject({ chapter: 1, section: 1 });
  });

  it('opens the stage after the ones the record has cleared, as a host game does', async () => {
    kit = await PlayKit.open(12001);
    await kit.play(1000);
    expect(kit.requests[0]).toMatchObject({ code: 1, data: 1 });
    // The server hears the win of the stage under way: the record has one stage cleared.
    kit.answer({ code: 3, kind: 12001, data: null, params: null });
    // The record outlives the close: the game opened next is given no pick, finds one stage
    // cleared and starts at stage 2.
    await kit.close();
    expect(await kit.openGame()).toBe(true);
    await kit.play(1000);
    expect(kit.session.request).toMatchObject({ chapter: 1, section: 2 });
    // Takes the latest request, so whatever the first opening sent does not matter here.
    expect(kit.requests.at(-1)).toMatchObject({ code: 1, data: 2 });
  });
});

describe('demo server: what a game showed is granted', () => {
  it("game 1's cap on gold claimed beside a bag covers the gold of its richest stage", async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the tests have to be started from the directory that contains
    // `demo`.
    const file = JSON.parse(readFileSync('demo/public/resource/iminigame/game1001.json', 'utf8'));
    // Makes one total per stage, across the chapters. An item whose `p3` is missing or no number
    // adds 0, so items with 10, nothing and 5 make 15.
    const totals = file.chapters.flatMap((c: { stages: { stageitem: { p3?: number }[] }[] }) =>
      c.stages.map((s) => s.stageitem.reduce((sum, item) => sum + (Number(item.p3) || 0), 0)),
    );
    // Raising a stage's gold in the JSON above the cap fails here until the cap is raised too.
    expect(file.activity.extraCap.max).toBeGreaterThanOrEqual(Math.max(...totals));
  });
});
