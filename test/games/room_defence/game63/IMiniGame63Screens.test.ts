/*
 * Checks what a player sees in game 63: the upgrade pop, tower lines, HUD, floating markers, wave
 * bar, countdown and the hiding of bodies outside the camera. Each test opens a real scene on the
 * kit, calls the scene's own methods and reads positions, texts and image names from the display
 * objects. Time moves through the kit, so a test has to flush and advance before it reads what an
 * opening or a frame brings about. The tutorial tests also share static constants and one channel
 * subscription, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame63Consts } from '../../../../src/games/room_defence/game63/IMiniGame63Consts';
import { IMiniGame63GoldFloatView } from '../../../../src/games/room_defence/game63/IMiniGame63GoldFloatView';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomPopItemView } from '../../../../src/games/room_defence/shared/RoomPopItemView';
import type { RoomPopView } from '../../../../src/games/room_defence/shared/RoomPopView';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import type { PopRowVo } from '../../../../src/games/room_defence/shared/roomPopRow';
import { DisplayObjectContainer } from '../../../../src/platform/display/DisplayObjectContainer';
import type { PlayKit } from '../../../kit/PlayKit';
import { lookNow } from '../../shared/uiLook';
import { finish, human, lieDown, openRoom, putAt, room, seconds, tapOn } from '../roomKit';

/**
 * Markup splits a label's text into several runs, so the runs are joined before a comparison with
 * a whole string.
 */
const runs = (l: { textFlow: readonly { text: string }[] }) => l.textFlow.map((r) => r.text).join('');
/**
 * These rows carry no price, attributes or callback: they serve to measure the list by its number
 * of items.
 */
const detail = (n: number): PopRowVo[] => Array.from({ length: n }, (_, i) => ({ type: 3, name: `物${i}`, desc: 'd' }));
/**
 * The extra fields are spread last, so a case can replace a default, while a field it leaves out
 * keeps its value here, such as the price of 40.
 */
const upgrade = (extra: Partial<PopRowVo> = {}): PopRowVo => ({
  type: 1,
  name: '床',
  price: 40,
  attr1Desc: '金币:',
  attr1: 4,
  callback: () => false,
  ...extra,
});

/** The scene's pop opened with rows, its opening played out. */
async function pop(kit: PlayKit, scene: RoomScene, rows: PopRowVo[], ms = 1500): Promise<RoomPopView> {
  // The view is asked for first, the flush lets waiting promises settle, and the clock then plays
  // the opening. Advancing before the flush could run time past an opening that has not begun.
  scene.showUpgradeView(rows, 1);
  await kit.flush();
  kit.advanceMs(ms);
  return scene.upgradeView as RoomPopView;
}

/**
 * Kept at module level so that the clean-up can drop the subscription even when a test fails
 * before its own call of off.
 */
let unhear: (() => void) | null = null;

/** Tutorial events heard, each with the clock time it came at. */
function hearGuide(kit: PlayKit) {
  // An entry is big step, small step and time: tests slice off the first two and measure the third
  // from their own start.
  const heard: [number, number, number][] = [];
  const off = roomChannel.on(room63Def.event.guide, (big: unknown, small: unknown) => {
    heard.push([Number(big), Number(small), kit.host.ticker.now]);
  });
  unhear = off;
  return { heard, off };
}

afterEach(() => {
  // A test that passed has called off already, so the same function runs a second time here and
  // has to bear it.
  unhear?.();
  unhear = null;
  // These are static fields and outlive the scene. Left at step 4.3, they would have the next
  // test's pop start out inside the tutorial.
  IMiniGame63Consts.isNew = false;
  IMiniGame63Consts.step_Big = -1;
  IMiniGame63Consts.step_Small = -1;
});

describe('game 63 pop', () => {
  it('lists nine items in a 500 px list that scrolls, on a 600 px panel; the next opening starts at the top', async () => {
    const { kit, scene } = await openRoom(63001);
    const p = await pop(kit, scene, detail(9));
    // The list shows 500 px of the nine items' 1128 and more (it clips and scrolls the rest).
    expect([p.width, p.height, p.scroller!.height, p.bg.height, p.itemGroup.height]).toEqual([540, 960, 500, 600, 500]);
    // Nine items of 120 px and the eight gaps of 6 px between them: 1080 + 48 = 1128.
    expect(p.itemGroup.contentHeight).toBeGreaterThanOrEqual(9 * 120 + 8 * 6);
    expect(p.scroller!.maxScrollV).toBe(p.itemGroup.contentHeight - 500);
    // The list is left scrolled at 300 when the pop closes. The next opening hands back the same
    // view object, so the 0 expected below has to come from a reset and not from a new list.
    p.scroller!.scrollV = 300;
    p.closeBtnHandler();
    const again = await pop(kit, scene, detail(9));
    expect([again, again.scroller!.scrollV]).toEqual([p, 0]);
    // Two items: as high as they are, the close button flush with the panel's right edge.
    await pop(kit, scene, detail(2));
    // Two items and one gap make 2 × 120 + 6 = 246, and the panel adds 100 px to that, as it does
    // with the list of 500 and the panel of 600.
    expect([p.scroller!.height, p.bg.height, p.closeBtn.x + p.closeBtn.width]).toEqual([246, 346, p.bg.width]);
    await finish(kit, room63Def);
  });

  it.each([
    [1, 800],
    [2, 600],
  ])('with %i upgrade items tells the tutorial at 4.3 about %i ms after it opens', async (n, ms) => {
    const { kit, scene } = await openRoom(63001);
    const { heard, off } = hearGuide(kit);
    // The tutorial is switched on and set to 4.3 before the view opens, since the opening is what
    // starts the wait being measured.
    IMiniGame63Consts.isNew = true;
    IMiniGame63Consts.step_Big = 4;
    IMiniGame63Consts.step_Small = 3;
    const t0 = kit.host.ticker.now;
    scene.showUpgradeView(
      Array.from({ length: n }, () => upgrade()),
      1,
    );
    // Nothing may be told within the opening call itself; the event has to come later on the
    // clock.
    expect(heard).toEqual([]);
    // One advance covers both cases, as 1200 ms lies past 800 + 50 and 600 + 50. The length of 1
    // also shows that the event does not come twice in that time.
    kit.advanceMs(1200);
    expect(heard.length).toBe(1);
    expect(heard[0].slice(0, 2)).toEqual([4, 3]);
    expect(heard[0][2] - t0).toBeGreaterThanOrEqual(ms);
    // The 50 ms of slack leave room for a wait that ends between two frames.
    expect(heard[0][2] - t0).toBeLessThan(ms + 50);
    off();
    await finish(kit, room63Def);
  });

  it.each(['backdrop', 'close button'])('closes by its %s, telling the tutorial at 4.4', async (by) => {
    const { kit, scene } = await openRoom(63001);
    const p = await pop(kit, scene, [upgrade()]);
    // Listening begins after the pop has opened, so whatever the opening might tell stays out of
    // the list and the closing alone is judged.
    const { heard, off } = hearGuide(kit);
    IMiniGame63Consts.isNew = true;
    IMiniGame63Consts.step_Big = 4;
    IMiniGame63Consts.step_Small = 4;
    // A point in the top left corner lies on the backdrop, clear of the panel.
    if (by === 'backdrop') kit.tap(10, 10);
    else tapOn(kit, p.closeBtn);
    // Closing also takes the view off its parent and empties its item list, so the next opening
    // starts without old rows.
    expect([heard.map((h) => h.slice(0, 2)), p.parent, p.items.length]).toEqual([[[4, 4]], null, 0]);
    off();
    await finish(kit, room63Def);
  });

  // Two choices are tested apart. A row with a cfg gets the build word and one without it the
  // upgrade word; price type 2 gets the energy image, while 1 or no type at all gets the gold one.
  it.each([
    { row: 'a build row', extra: { cfg: { type: 3 }, priceType: 2 }, word: '建 造', icon: 'energy' },
    { row: 'an upgrade row in energy', extra: { priceType: 2 }, word: '升 级', icon: 'energy' },
    { row: 'an upgrade row in gold', extra: { priceType: 1 }, word: '升 级', icon: 'gold' },
    { row: 'an upgrade row without a currency', extra: {}, word: '升 级', icon: 'gold' },
  ])('skins the button of $row with "$word" and the $icon image over its price', async ({ extra, word, icon }) => {
    const { kit, scene } = await openRoom(63001);
    const p = await pop(kit, scene, [upgrade(extra as Partial<PopRowVo>)]);
    const btn = (p.items[0] as RoomPopItemView).getUpgradeBtn();
    expect([btn.textLab1?.text, btn.textLab.text]).toEqual([word, '40']);
    // The pattern is tied to the end of the source, so the folder in front of the image name does
    // not matter.
    expect(String(btn.smallIcon.source)).toMatch(new RegExp(`/${icon}\\.png$`));
    // 5 px from the item's right edge, centred on its height.
    expect([btn.x + btn.width, btn.y + btn.height / 2]).toEqual([398 - 5, 60]);
    await finish(kit, room63Def);
  });

  it('shows a "desc" line as marked-up text in its caption with no value box, and "已满级" at the top level', async () => {
    const { kit, scene } = await openRoom(63001);
    // One text with a colour tag, a link and escaped brackets. The tags go and their words stay,
    // the colour survives as a run's style, the link leaves no href, and the escaped brackets come
    // out as plain characters.
    const desc = "<font color='#ff0000'>软床</font><a href='event:x'>每秒</a>&lt;b&gt;";
    // The word "desc" in attr2Desc is a marker and is not drawn: the text of attr2 moves into the
    // caption, and the value with its background is hidden.
    const p = await pop(kit, scene, [upgrade({ max: true, attr2Desc: 'desc', attr2: desc })]);
    const item = p.items[0] as RoomPopItemView;
    // Index 1 is the second line, the one fed by attr2. The first line is checked further down to
    // see that it keeps both its caption and its value.
    expect([item.captions[1].visible, item.values[1].visible, item.valueBgs[1].visible]).toEqual([true, false, false]);
    expect(runs(item.captions[1])).toBe('软床每秒<b>');
    expect(item.captions[1].textFlow[0].style).toEqual({ textColor: 0xff0000 });
    expect(item.captions[1].textFlow.some((r) => 'href' in (r.style ?? {}))).toBe(false);
    expect([runs(item.captions[0]), item.values[0].visible]).toEqual(['金币:', true]);
    // At the top level the button makes way for the label, so a row with max set shows no price to
    // pay although it has one.
    expect([item.upgradeBtn.visible, item.maxLab.visible, runs(item.maxLab)]).toEqual([false, true, '已满级']);
    await finish(kit, room63Def);
  });

  it('reads the empty slot\'s build items as "建 造", the energy image for the tower that costs energy', async () => {
    const { kit, scene } = await openRoom(63001);
    // The human lies down in room 1 first, so that the slot clicked next belongs to the room he
    // holds.
    lieDown(room(scene, 1), human(scene));
    const slot = room(scene, 1).getBuildings()[0] as RoomBuilding;
    slot.clickGrids();
    kit.advanceMs(2000);
    const p = scene.upgradeView as RoomPopView;
    // Each item is cut down to tower type, button word and bare image name, so that one comparison
    // covers both the order of the items and their looks.
    const shown = p.items.map((i) => {
      const b = (i as RoomPopItemView).getUpgradeBtn();
      return [i.record?.cfg?.type, b.textLab1?.text, String(b.smallIcon.source).replace(/.*\//, '')];
    });
    expect(shown).toEqual([
      [1, '建 造', 'gold.png'],
      [2, '建 造', 'gold.png'],
      [3, '建 造', 'energy.png'],
      [4, '建 造', 'gold.png'],
    ]);
    await finish(kit, room63Def);
  });
});

describe('game 63 tower lines', () => {
  it('draws every line of a slot\'s build items and a tower\'s upgrade, the range on the third ("射程:" 300)', async () => {
    const { kit, scene } = await openRoom(63001);
    lieDown(room(scene, 1), human(scene));
    // Gold is set well above the price, so that building the tower further down cannot fail for
    // want of money.
    room(scene, 1)._gold = 1000;
    const slot = room(scene, 1).getBuildings()[0] as RoomBuilding;
    slot.clickGrids();
    kit.advanceMs(2000);
    // Gives the three lines of an item as caption and value pairs, read from what the labels hold
    // and not from the row behind them.
    const lines = (i: RoomPopItemView) => [0, 1, 2].map((n) => [runs(i.captions[n]), runs(i.values[n])]);
    const built = (scene.upgradeView as RoomPopView).items[0] as RoomPopItemView;
    expect(lines(built)).toEqual([
      ['lv', '1'],
      ['攻击:', '20'],
      ['射程:', '300'],
    ]);
    // What is drawn: the third value has a width of its own on the panel.
    expect(built.values[2].getBounds().width).toBeGreaterThan(0);
    // The record is taken from the drawn item, so the tower is built from the very row whose lines
    // were just compared.
    expect(slot.createTower(built.record!)).toBe(true);
    const tower = slot.tower as unknown as { getUpgradeData(): PopRowVo[] };
    // The pop is one view that is filled again, so the build item's lines have to be read before
    // this opening replaces them.
    const up = (await pop(kit, scene, tower.getUpgradeData())).items[0] as RoomPopItemView;
    expect(lines(up)[2]).toEqual(['射程:', '300']);
    await finish(kit, room63Def);
  });
});

describe('game 63 HUD and floats', () => {
  it('shows gold 10 + 2.5 as 12 while the marker shows 2.5; the energy marker and the next gold one', async () => {
    const { kit, scene } = await openRoom(63001);
    // The gold is written directly, so the sum starts from a known 10: adding 2.5 gives 12.5,
    // which the HUD cuts to 12 while the amount in the room keeps its fraction.
    scene._gold = 10;
    scene.addGold(2.5);
    kit.advanceFrames(1);
    expect(scene.uiView!.goldLab.text).toBe('12');
    // A function, because the list of live markers has to be fetched after they were made.
    const floats = () => IMiniGameMgr.ins.getSceneInByClass(IMiniGame63GoldFloatView) as IMiniGame63GoldFloatView[];
    scene.showGoldIncreaseTweenView(2.5, [4, 4]);
    // The marker shows one decimal, so 1.25 reads as +1.3.
    scene.showEnergyIncreaseTweenView(1.25, [4, 5]);
    // An increase of 0 makes no marker: three calls, two entries expected.
    scene.showGoldIncreaseTweenView(0, [4, 6]);
    const shown = floats().map((f) => [f.label.text, String(f.icon.source).replace(/.*\//, '')]);
    expect(shown).toEqual([
      ['+2.5', 'gold.png'],
      ['+1.3', 'energy.png'],
    ]);
    await finish(kit, room63Def);
  });

  it('keeps its 540 × 960 layout on a 720 × 1280 stage, its labels above the head strip', async () => {
    // This stage is 4/3 of the view in both directions. The expected positions are the view's own
    // coordinates, so they stay those of the 540 × 960 layout.
    const { kit, scene } = await openRoom(63001, { width: 720, height: 1280 });
    const ui = scene.uiView!;
    const at = (l: { x: number; y: number }) => [l.x, l.y];
    expect([ui.width, ui.height, at(ui.fixBtn), at(ui.headGroup)]).toEqual([540, 960, [473, 793], [115, 45]]);
    expect([at(ui.goldLab), at(ui.energyLab), at(ui.timeLab)]).toEqual([
      [34, 60],
      [34, 88],
      [35, 123],
    ]);
    // A child with a higher index is drawn later, so the gold label cannot be covered by the head
    // strip where the two overlap.
    expect(ui.getChildIndex(ui.goldLab)).toBeGreaterThan(ui.getChildIndex(ui.headGroup));
    expect([ui.goldLab.text, ui.energyLab.text]).toEqual(['100', '0']);
    await finish(kit, room63Def);
  });

  it('shows one head a player in the strip, in the players order, whatever the heads made ahead', async () => {
    const { kit, scene } = await openRoom(63001);
    const ui = scene.uiView!;
    const strip = () => Array.from({ length: ui.headGroup.numChildren }, (_, i) => ui.headGroup.getChildAt(i));
    const players = scene.getPlayers().length;
    // The strip is compared with the heads by order and not by number alone.
    expect([strip(), ui.heads.length]).toEqual([ui.heads, players]);
    // More made ahead than a run takes: the rest stay out of the strip.
    ui.prepareHeads(players + 2);
    // Filling the HUD again has to take just as many heads as there are players, although two more
    // are ready.
    ui.setData(scene);
    expect(strip()).toEqual(ui.heads);
    // Heads stand 70 px apart, so the third is at x = 140, and the mark for oneself shows on the
    // human's head alone.
    expect(ui.heads.map((h) => [h.x, h.selfImg.visible])).toEqual(
      scene.getPlayers().map((p, i) => [i * 70, p === scene.getPlayer()]),
    );
    await finish(kit, room63Def);
  });
});

describe('game 63 wave bar', () => {
  it('opens with the nodes made ahead as made at the start, and shows nothing of a count made for other waves', async () => {
    const { kit, scene } = await openRoom(63001);
    const ui = scene.uiView!;
    // The bar is reached through the parent of one of its nodes.
    const bar = ui.barLightNodeList[0].parent!;
    // A snapshot of the bar as image name, x and y of each child in drawing order. A leftover
    // node, a shifted one or a wrong picture would all make two snapshots differ.
    const look = () =>
      Array.from(
        { length: bar.numChildren },
        (_, i) => bar.getChildAt(i) as { x: number; y: number; source?: unknown },
      ).map((c) => [String(c.source ?? '').replace(/.*\//, ''), c.x, c.y]);
    const waves = scene.getPassNum();
    const opened = look();
    // The run's own bar, nodes made at its start: the same as the opening's, from nodes made ahead.
    ui.setData(scene);
    await kit.flush();
    const fresh = look();
    expect(opened).toEqual(fresh);
    expect(ui.barGrayNodeList.length).toBe(waves);
    // The first count fits the run and its nodes can be used; the second is one too many, and
    // nothing of it may show. Both have to end in the same picture as nodes made at the start.
    for (const ahead of [waves, waves + 1]) {
      ui.prepareNodes(ahead);
      await kit.flush();
      ui.setData(scene);
      await kit.flush();
      expect(look()).toEqual(fresh);
    }
    await finish(kit, room63Def);
  });
});

describe('game 63 countdown', () => {
  it.each([
    [540, 960],
    [720, 1280],
  ])('on a %i × %i stage stands centred on the 540 × 960 view', async (width, height) => {
    const { kit, scene } = await openRoom(63001, { width, height });
    // A frame, a flush for waiting promises and another frame, so that the parts have their final
    // sizes before their bounds are read.
    kit.advanceFrames(1);
    await kit.flush();
    kit.advanceFrames(1);
    const view = scene.parent!;
    // 270 is half of the view's 540, turned into stage coordinates to be comparable with the
    // bounds.
    const mid = view.localToGlobal(270, 0).x;
    const cd = scene.countDownView!;
    for (const part of [cd.bg, cd.timeLab, cd.tipsImg]) {
      const b = part.getBounds();
      // Checked before the centre: a part without a width, such as an image not yet there, could
      // stand centred and show nothing.
      expect(b.width, String(part)).toBeGreaterThan(0);
      expect(Math.abs(b.x + b.width / 2 - mid)).toBeLessThan(1);
    }
    expect(cd.timeLab.localToGlobal(0, 0).y - view.localToGlobal(0, 0).y).toBe(215);
    await finish(kit, room63Def);
  });

  // The glow's top edge reaches the HUD clock's line (125 against 123): a glow is light, and the clock reads through.
  it.each([63001, 63002])('%i: the HUD clock reads through the glow over the count', async (kind) => {
    const { kit, scene } = await openRoom(kind);
    await seconds(kit, 3);
    const findings = lookNow(kit);
    // Without the countdown on the stage, an empty list of findings would say nothing about the
    // glow.
    expect(scene.countDownView?.stage).toBeTruthy();
    expect(scene.uiView?.timeLab.text).toMatch(/^\d\d:\d\d$/);
    expect(findings).toEqual([]);
    await finish(kit, room63Def);
  });
});

describe('game 63 culling', () => {
  it('hides every tile out of the camera and shows it again when the camera comes back', async () => {
    const { kit, scene } = await openRoom(63001);
    kit.advanceFrames(1);
    const tiles = scene.bgImgs.flat();
    const corner = scene.bgImgs[scene.bgImgs.length - 1].at(-1)!;
    const first = scene.bgImgs[0][0];
    // Both kinds of tile have to be present, or the loop below would prove just one half of the
    // rule.
    expect(tiles.some((t) => t.visible)).toBe(true);
    expect(tiles.some((t) => !t.visible)).toBe(true);
    // A tile counts as shown when its scaled rectangle overlaps the 540 × 960 screen; one that
    // only touches an edge does not.
    const shown = (t: (typeof tiles)[number]) => {
      const p = t.localToGlobal(0, 0);
      return p.x < 540 && p.x + t.width * t.scaleX > 0 && p.y < 960 && p.y + t.height * t.scaleY > 0;
    };
    for (const t of tiles) expect(t.visible).toBe(shown(t));
    const p = human(scene);
    // The camera follows the human, so moving him to row 18, column 18 of the map brings the last
    // tile into view and takes the first one out.
    putAt(scene, p, 18, 18);
    kit.advanceFrames(2);
    expect([corner.visible, first.visible]).toEqual([true, false]);
    putAt(scene, p, 1, 1);
    kit.advanceFrames(2);
    expect([corner.visible, first.visible]).toEqual([false, true]);
    await finish(kit, room63Def);
  });

  it('judges a body by its corner and scaled size: flipped ones and ones across each edge of the screen', async () => {
    const { kit, scene } = await openRoom(63001);
    kit.advanceFrames(1);
    const box = new DisplayObjectContainer();
    box.width = 40;
    box.height = 30;
    scene.mapGrp.addChild(box);
    const cases: [number, number, number, number][] = [];
    // Positions on both sides of each limit. Unflipped, the box of width 40 is in at x = -30 and
    // out at -60; flipped, it needs x above 40, so 20 is out and 45 is in. The scales of x and y
    // have opposite signs, so each case is flipped on one axis.
    for (const gx of [-60, -30, -1, 1, 20, 45, 539, 541, 570])
      for (const gy of [-50, -20, 10, 500, 959, 961, 980]) for (const s of [1, -1]) cases.push([gx, gy, s, -s]);
    const judged = cases.map(([gx, gy, sx, sy]) => {
      // The wanted place is given on the stage and turned into map coordinates, so the result does
      // not depend on where the camera stands.
      const at = scene.mapGrp.globalToLocal(gx, gy);
      box.x = at.x;
      box.y = at.y;
      box.scaleX = sx;
      box.scaleY = sy;
      return scene.judgeInScene(box);
    });
    // The screen is the stage, 540 × 960 from its corner; a body's corner counts as in when it lies before the
    // right (bottom) edge and past the left (top) edge less its scaled width (height), a flipped one's negative.
    const expected = cases.map(([gx, gy, sx, sy]) => gx > -40 * sx && gx < 540 && gy > -30 * sy && gy < 960);
    expect(judged).toEqual(expected);
    // Guards the comparison above against a list in which nearly nothing is judged to be in.
    expect(judged.filter(Boolean).length).toBeGreaterThan(10);
    box.removeFromParent();
    await finish(kit, room63Def);
  });

  it('places the screen again when the followed body moves within a frame', async () => {
    const { kit, scene } = await openRoom(63001);
    // In the middle of the map, so that the camera holds at no edge.
    putAt(scene, human(scene), 9, 9);
    kit.advanceFrames(3);
    const f = scene.cameraFollow as DisplayObjectContainer;
    const box = new DisplayObjectContainer();
    box.width = 10;
    box.height = 10;
    f.parent!.addChild(box);
    // Away from the map's edges the followed body stands well inside the screen, so a box 400 px
    // to its right falls outside the 540 px width.
    box.x = f.x + 400;
    box.y = f.y;
    const before = scene.judgeInScene(box);
    // The frame's later bodies are judged from where the followed one went (a player moves during the frame).
    f.x += 400;
    const after = scene.judgeInScene(box);
    // Going back has to turn the answer to false again, which shows that the judgement follows the
    // body both ways and does not stick to its last result.
    f.x -= 400;
    expect([before, after, scene.judgeInScene(box)]).toEqual([false, true, false]);
    box.removeFromParent();
    await finish(kit, room63Def);
  });
});
