/*
 * Plays the whole game on a prepared save and checks what the player meets: the scrolling tower,
 * tabs, milestones, exit button and panel layout. Tests change the live data directly, let frames
 * or time pass, and then read the scene, so the game has to notice such changes by itself. Whole
 * runs begin with open() and end with finish(), which also looks for errors and leftovers. The
 * milestone search is the exception: it drives Game17Milestones alone, with a mocked request
 * function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { Scope } from '../../../../src/framework/core/Scope';
import { Game17Milestones } from '../../../../src/games/idle/game17/Game17Milestones';
import type { IMiniGame17ArmsItem } from '../../../../src/games/idle/game17/IMiniGame17ArmsItem';
import { IMiniGame17Consts } from '../../../../src/games/idle/game17/IMiniGame17Consts';
import type { IMiniGame17Floor } from '../../../../src/games/idle/game17/IMiniGame17Floor';
import type { IMiniGame17ItemBase } from '../../../../src/games/idle/game17/IMiniGame17ItemBase';
import type { IMiniGame17Scene } from '../../../../src/games/idle/game17/IMiniGame17Scene';
import type { IMiniGame17View } from '../../../../src/games/idle/game17/IMiniGame17View';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { LocalStorage } from '../../../../src/platform/storage/LocalStorage';
import { PlayKit, type PlayKitOptions } from '../../../kit/PlayKit';
import { uiCheckOf } from '../../shared/uiLook';
import { forget17, LOCAL_KEY, NOW, sampleConfig, useGame17 } from './game17Fixture';

type Rec = Record<string, any>;

afterEach(forget17);

/** Opens kind 17001 on a record in local storage (saved now, past the tutorial unless told). */
async function open(record: Rec = {}, options: PlayKitOptions = {}) {
  // The state of an earlier run is dropped here as well as after each test, because one test opens
  // two games in a row.
  forget17();
  const defaults = sampleConfig().config.defaults;
  // The later spread wins: the given record overrides the date and the step, and these in turn
  // override the defaults. A test therefore names only the fields it cares about.
  LocalStorage.shared.setItem(LOCAL_KEY, JSON.stringify({ ...defaults, date: NOW, guild: 5, ...record }));
  const kit = await PlayKit.open(17001, { seed: 17, ...options });
  // The pending work is flushed and one frame is played, so that view, scene and data exist when
  // they are read below. Timings in the tests count from after this frame.
  await kit.flush();
  kit.advanceFrames(1);
  const view = kit.view as IMiniGame17View;
  const scene = view.gameView as IMiniGame17Scene;
  return {
    kit,
    view,
    scene,
    tower: scene.tower!,
    d: scene.dataMgr!,
    // Has to be the last call of a test. Leaks are counted after the game is closed but before the
    // kit is disposed, so they show what the game itself failed to release.
    async finish() {
      await kit.close();
      expect(kit.errors).toEqual([]);
      expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
      kit.dispose();
    },
  };
}

describe('game 17 scene', () => {
  // The sample keeps 110 px (its tab bar) free under the list: V = 960 − 110.
  it('a tower shorter than the screen stands N·H − 30 tall, 30 above the space kept under it, with no scroll button', async () => {
    const run = await open({ maxFloor: 2 });
    await run.kit.play(1000);
    const sc = run.tower.scroller;
    // The list holds one floor more than the top floor reached: 2 gives floors 3, 2, 1. With 250
    // px a floor the height is 3 · 250 − 30 = 720, and the lower edge lies at 850 − 30 = 820.
    expect([run.tower.floors.source, sc.height, sc.y + sc.height, run.tower.scrollV]).toEqual([[3, 2, 1], 720, 820, 0]);
    expect([run.scene.topBtn?.visible, run.scene.bottomBtn?.visible]).toEqual([false, false]);
    await run.finish();
  });

  it('a tall tower scrolls 1 s after start so that the start floor sits at the bottom', async () => {
    const run = await open({ maxFloor: 8, minFloor: 1 });
    // Floor 8 gives 9 entries, so the bottom position is 9 · 250 − 850 = 1400, and the list comes
    // to rest at 1430. The first look at 980 ms falls just before the scroll begins.
    const b = 9 * 250 - 850;
    run.kit.advanceMs(980);
    expect(run.tower.scrollV).toBeLessThan(1);
    await run.kit.play(700);
    expect(run.tower.scrollV).toBe(b + 30);
    expect([run.scene.topBtn?.visible, run.scene.bottomBtn?.visible]).toEqual([true, false]);
    // Bought auto-lock levels raise the start floor: the list goes to 5 px above the bottom position.
    run.d.getData()!.minFloor = 3;
    // Raising minFloor in the data does not move the list in this test; setScroV does. With start
    // floor 3, seven floors lie from the top down to it: 7 · 250 − 850 − 5 = 895, reached within
    // the 520 ms.
    run.scene.setScroV();
    run.kit.advanceMs(520);
    expect(run.tower.scrollV).toBe((9 - 3 + 1) * 250 - 850 - 5);
    await run.finish();
  });

  it('a new top floor near the top slides in from above in 500 ms; further down the floors in view stay put', async () => {
    const run = await open({ maxFloor: 8 });
    await run.kit.play(1700);
    // Near the top, the added floor first pushes the position up by 250, to about 350, so that the
    // picture does not jump. It then slides back to 100, which brings the new floor into view.
    run.tower.scrollV = 100;
    run.d.getData()!.maxFloor = 9;
    run.kit.advanceFrames(1);
    expect(run.tower.floors.source[0]).toBe(10);
    expect(run.tower.scrollV).toBeGreaterThan(300);
    run.kit.advanceMs(520);
    expect(run.tower.scrollV).toBe(100);
    run.tower.scrollV = 800;
    run.d.getData()!.maxFloor = 10;
    run.kit.advanceFrames(1);
    // Further down there is no slide. The floor added above moves the position from 800 to 1050,
    // which keeps the same floors on screen, and it must still be 1050 after the time a slide
    // would take.
    expect([run.tower.floors.length, run.tower.scrollV]).toEqual([11, 1050]);
    run.kit.advanceMs(520);
    expect(run.tower.scrollV).toBe(1050);
    await run.finish();
  });

  it('recycled floor views stay attached and hidden while the tower scrolls, and only shown ones get the world', async () => {
    const run = await open({ maxFloor: 12 });
    await run.kit.play(1700);
    const list = run.tower.list;
    const made = new Set<IMiniGame17Floor>();
    // Ends on a floor's edge, where one floor fewer is in view than in between.
    for (let s = 0; s <= 2250; s += 125) {
      // One frame is played at each position so that the list can reassign its views. The set
      // collects every view met on the way, including those no longer in use at the end.
      run.tower.scrollV = s;
      run.kit.advanceFrames(1);
      for (const r of list.activeRenderers.values()) made.add(r as unknown as IMiniGame17Floor);
    }
    const views = [...made];
    // The tower has 13 floors, so fewer than 9 different views over the whole way proves that they
    // are reused.
    expect(views.length).toBeLessThan(9);
    // Unused views are hidden but neither detached nor disposed. Removing them from the list
    // instead would break this rule even if the tower looked the same.
    expect(views.every((v) => v.parent === list && !v.$disposed)).toBe(true);
    const shown = [...list.activeRenderers.values()] as unknown as IMiniGame17Floor[];
    const hidden = views.filter((v) => !shown.includes(v));
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.every((v) => !v.visible)).toBe(true);
    // The world of the floors in view is attached to the views that show them.
    run.kit.advanceFrames(1);
    for (const v of shown) {
      // Bosses are kept by floor number while views change floors, so each boss must hang in the
      // view that shows its floor now. Floors without a living boss are passed over.
      const boss = run.d.world.bossMaps[v.floor];
      if (boss && !boss.isDie()) expect(boss.parent).toBe(v.avatarGrp);
    }
    await run.finish();
  });

  it('tabs open their panel, a second tap closes it, another tab switches; red dots follow the gold', async () => {
    const run = await open({ gold: 0 });
    const { scene, kit } = run;
    await kit.play(300);
    kit.tapOn(scene.armsBtn!);
    // curView and the tab icon change at the tap itself, whereas the panel's visibility is checked
    // only 400 ms later, once it has had time to open or close.
    expect([scene.curView, String(scene.armsBtn?.icon)]).toEqual([
      scene.armsView,
      expect.stringMatching(/icon_arms_sec/),
    ]);
    await kit.play(400);
    expect(scene.armsView?.visible).toBe(true);
    kit.tapOn(scene.skillBtn!);
    expect([scene.curView, String(scene.armsBtn?.icon)]).toEqual([
      scene.skillView,
      expect.stringMatching(/icon_arms\.png/),
    ]);
    await kit.play(400);
    expect(scene.armsView?.visible).toBe(false);
    kit.tapOn(scene.skillBtn!);
    expect([scene.curView, String(scene.skillBtn?.icon)]).toEqual([null, expect.stringMatching(/icon_skill\.png/)]);
    expect(scene.armsBtn?.redIcon.visible).toBe(false);
    // The gold is written straight into the data and a single frame follows, so the red dots have
    // to be worked out from the current gold without any purchase or message.
    run.d.getData()!.gold = 1e6;
    kit.advanceFrames(1);
    expect([scene.armsBtn?.redIcon.visible, scene.skillBtn?.redIcon.visible]).toEqual([true, true]);
    await run.finish();
  });

  it('a milestone is claimed once with request 6, the next announced 500 ms later, even while the host is slow', async () => {
    // Without automatic answers the claim stays open for the rest of the test. That is what would
    // provoke a second claim if the game merely waited for a reply.
    const run = await open({ maxFloor: 4 }, { autoAnswer: false });
    const { kit, d } = run;
    const first = kit.requests.filter((r) => r.code === 1);
    expect(first.map((r) => r.data)).toEqual([2]);
    // Reaching floor 5 earns stage 2. The floor stays at 5 for another 1500 ms, in which no second
    // claim may go out, but stage 3 must be announced. Floor 10 then brings the second claim.
    d.getData()!.maxFloor = 5;
    await kit.play(300);
    const claims = kit.requests.filter((r) => r.code === 6);
    expect(claims.length).toBe(1);
    await kit.play(1500);
    expect(kit.requests.filter((r) => r.code === 6).length).toBe(1);
    expect(kit.requests.filter((r) => r.code === 1).map((r) => r.data)).toEqual([2, 3]);
    d.getData()!.maxFloor = 10;
    await kit.play(300);
    expect(kit.requests.filter((r) => r.code === 6).map((r) => r.data)).toEqual([claims[0].data, expect.any(Number)]);
    await run.finish();
  });

  it('in a must-play run the exit button shows after countDownExit; in a normal run at once', async () => {
    const config = sampleConfig();
    // The value 3 is a wait in seconds: the button is hidden right after opening and must be
    // visible after 3100 ms.
    config.activity.p1 = 3;
    const must = await open({}, { isMust: true, config });
    expect(must.view.exitBtn?.visible).toBe(false);
    await must.kit.play(3100);
    expect(must.view.exitBtn?.visible).toBe(true);
    await must.finish();
    const plain = await open();
    expect(plain.view.exitBtn?.visible).toBe(true);
    await plain.finish();
  });
});

describe('game 17 milestone search', () => {
  useGame17();
  afterEach(() => {
    IMiniGameMain.curMiniGame = null;
    vi.restoreAllMocks();
  });

  // Only bags of a stage above 1 are milestones: the sample's first bag has p2 0, and taking it would stall
  // the milestones at a stage no floor earns.
  it.each([
    ['a bag of stage 0 is passed over', [0, 2, 3], 2, 5],
    ['bags of stage 1 and below 0 are passed over', [-1, 1, 3], 3, 10],
    ['no bag of a stage above 1: request 1 with nothing', [0, 1], undefined, Number.POSITIVE_INFINITY],
  ])('%s', (_name, stages, announced, floor) => {
    // Maps a stage to the floor that earns it. With stages 0, 2 and 3 the search should settle on
    // stage 2 and wait for floor 5; with -1, 1 and 3 it goes on to stage 3 and floor 10.
    IMiniGame17Consts.chapter = { 2: 5, 3: 10 };
    const bagList = stages.map((p2, i) => ({
      id: 100 + i,
      status: 0,
      conditionList: [{ p2 }],
      rewardList: [{ tempId: 1, count: 1 }],
    }));
    IMiniGameMain.curMiniGame = { gameData: { funny: { bagList } } } as never;
    // The request function is replaced before the search starts, so the announcement is recorded
    // instead of sent.
    const req = vi.spyOn(IMiniGameMain, 'reqSocket').mockImplementation(() => {});
    const scope = new Scope();
    const m = new Game17Milestones(scope);
    m.checkFloorAware();
    expect(req.mock.calls).toEqual([[IMiniGameReqCode.STAGE_START, announced]]);
    // With no fitting bag the awaited floor is infinite, so no floor the player reaches can count
    // as a milestone.
    expect(m.minFloorAware).toBe(floor);
    m.dispose();
    scope.dispose();
  });
});

/** Whether a touch at the centre of `target`'s stage bounds reaches it (or one of its parts). */
function reaches(kit: PlayKit, target: DisplayObject): boolean {
  const box = target.getBounds(kit.host.stage);
  const hit = kit.host.stage.hitTestTarget(box.x + box.width / 2, box.y + box.height / 2);
  // The hit may be a child of the target, so the search climbs through the parents. Something else
  // lying on top yields a chain without the target, and the answer is false.
  for (let t: DisplayObject | null = hit; t; t = t.parent) if (t === target) return true;
  return false;
}

describe('game 17 as the player sees it', () => {
  it.each([
    ['a short tower', { maxFloor: 2 }],
    ['a tall tower, scrolled to its start floor', { maxFloor: 8 }],
  ])("%s: the start floor's guardian stands clear of the tab bar", async (_name, record) => {
    const run = await open(record);
    await run.kit.play(2500);
    const guardian = run.d.world.bossMaps[run.d.getMinFloor()]!;
    // Being on the stage is checked first, as the position compared below means something only for
    // a guardian that is really displayed.
    expect(guardian.stage).toBe(run.kit.host.stage);
    const body = guardian.getBounds(run.kit.host.stage);
    // Only visible children in the lower half of the 960 px stage count as the bar. The highest of
    // their top edges is the limit for the guardian's lower edge.
    const bar = run.scene.btmGrp!.children.filter((c) => c.visible && c.getBounds(run.kit.host.stage).y > 480);
    const barTop = Math.min(...bar.map((c) => c.getBounds(run.kit.host.stage).y));
    expect(body.bottom).toBeLessThanOrEqual(barTop);
    await run.finish();
  });

  it.each(['armsBtn', 'skillBtn', 'equipBtn'] as const)(
    'the %s panel lies on the 540 px stage: every buy button inside it, taking the tap',
    async (tab) => {
      // Ample gold makes entries buyable, and the owned item 201 gives the equipment tab something
      // to list.
      const run = await open({ gold: 1e6, maxFloor: 4, equips: [{ id: 201, level: 1 }] });
      await run.kit.play(500);
      run.kit.tapOn(run.scene[tab]!);
      await run.kit.play(800);
      const panel = run.scene.curView!;
      const entries = [...panel.list!.activeRenderers.values()] as unknown as IMiniGame17ItemBase[];
      expect(entries.length).toBeGreaterThan(0);
      for (const e of entries) {
        // Entries without a visible buy button have nothing to tap, such as one behind an unowned
        // predecessor.
        if (!e.upGrp?.visible || !e.visible) continue;
        const box = e.upGrp.getBounds(run.kit.host.stage);
        // The entry's name is passed as the message, so a failure inside the loop tells which
        // entry it was.
        expect([box.x >= 0, box.right <= 540], e.labName?.text).toEqual([true, true]);
        expect(reaches(run.kit, e.upGrp), e.labName?.text).toBe(true);
      }
      await run.finish();
    },
  );

  it('the unit panel with every level to buy: the stat lines and their gains clear of the buy buttons', async () => {
    const run = await open({ gold: 1e6, maxFloor: 4 });
    await run.kit.play(500);
    run.kit.tapOn(run.scene.armsBtn!);
    const check = uiCheckOf(run.kit);
    // Looked at as the sweep does, while the panel rises and once it stands.
    for (let i = 0; i < 6; i++) {
      // Six looks 250 ms apart cover 1500 ms, so an overlap that exists only while the panel moves
      // is found too.
      await run.kit.play(250);
      check.look('unit panel');
    }
    const panel = run.scene.armsView!;
    // The unit panel has two lists, and both must be gathered to see all the entries on display.
    const entries = [panel.ygList!, panel.list!].flatMap((l) => [...l.activeRenderers.values()]) as unknown[];
    const lines = (entries as IMiniGame17ArmsItem[]).flatMap((e) => [e.desc1, e.desc2, e.desc3].map((l) => l?.text));
    // At least one line must show a gain. Otherwise the empty findings below would say nothing
    // about gains overlapping the buttons.
    expect(lines.filter((t) => t?.includes('+')).length).toBeGreaterThan(0);
    expect(check.findings).toEqual([]);
    await run.finish();
  });
});
