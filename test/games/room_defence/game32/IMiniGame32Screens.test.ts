/*
 * Drives game 32's screens through a scene opened on the test kit: the HUD, the build and upgrade
 * pops, the countdown and the floating numbers. Each test opens its own scene, moves time by
 * frames, milliseconds or heartbeats, reads the view's public fields and closes the run with
 * finish. Frames and milliseconds drive bars and tweens, while the second clocks count heartbeats,
 * so a test has to push the right one. Listeners on the room channel are taken off by hand before
 * finish, and spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameMgr } from '../../../../src/framework/core/IMiniGameMgr';
import { IMiniGame32Event } from '../../../../src/games/room_defence/game32/IMiniGame32Event';
import { IMiniGame32GoldFloatView } from '../../../../src/games/room_defence/game32/IMiniGame32GoldFloatView';
import { IMiniGame32Hurt } from '../../../../src/games/room_defence/game32/IMiniGame32Hurt';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomPopItemView } from '../../../../src/games/room_defence/shared/RoomPopItemView';
import type { RoomPopView } from '../../../../src/games/room_defence/shared/RoomPopView';
import type { RoomTipsView } from '../../../../src/games/room_defence/shared/RoomTipsView';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { DispatcherManager, VYEvent } from '../../../../src/host';
import { settledRun } from '../roomCombat';
import { finish, openRoom, room, tapOn } from '../roomKit';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One heartbeat is one second for the clocks under test: a clock set to 61 reads 01:01 and, after
 * a single dispatch, 01:00. No real time has to pass.
 */
const heartbeat = () => DispatcherManager.dispatch(VYEvent.HEARTBEAT);
/**
 * Joins the text of a label's styled runs, so a line can be compared as one string whatever its
 * styles.
 */
const runs = (l: { textFlow: readonly { text: string }[] }) => l.textFlow.map((r) => r.text).join('');

describe('game 32 HUD', () => {
  it('lights 3 of 5 wave nodes at wave 3, one a frame, the thumb at 3 × 448 / 5', async () => {
    const { kit, scene } = await openRoom(32002);
    const ui = scene.uiView!;
    expect([ui.barGrayNodeList.length, ui.barLightNodeList.length, ui.barMask.width]).toEqual([5, 1, 448 / 5]);
    // The pass index counts from zero, so 2 means wave 3. One node is lit at the start; the first
    // frame brings the second and a later one the third, after which spare frames add nothing.
    scene._passIndex = 2;
    kit.advanceFrames(1);
    expect(ui.barLightNodeList.length).toBe(2);
    kit.advanceFrames(3);
    expect([ui.barLightNodeList.length, ui.barMask.width]).toEqual([3, 3 * (448 / 5)]);
    // Index 9 lies past the five nodes. The bar must stop at five lit nodes instead of reaching
    // for a sixth.
    scene._passIndex = 9;
    kit.advanceFrames(5);
    expect(ui.barLightNodeList.length).toBe(5);
    // Node pictures are numbered from zero as well, so the fifth node shows number 4.
    expect(ui.barLightNodeList[4].source).toContain('bar_node4');
    await finish(kit, room32Def);
  });

  it('writes 01:01, then 01:00; at 0 sends the end of time once; a decided match stops the clock', async () => {
    const { kit, scene } = await openRoom(32001);
    const ui = scene.uiView!;
    const ends: number[] = [];
    // The channel's on returns the function that removes the listener; it is called before the
    // scene is closed.
    const off = roomChannel.on(IMiniGame32Event.TIMES_UP, () => ends.push(1));
    ui.setEndTime(61);
    expect(ui.timeLab.text).toBe('01:01');
    heartbeat();
    expect(ui.timeLab.text).toBe('01:00');
    // Setting a new end time restarts the clock from 1. The first heartbeat reaches 0 and sends
    // the event; the second one must not send it again.
    ui.setEndTime(1);
    heartbeat();
    heartbeat();
    expect(ends.length).toBe(1);
    off();
    await finish(kit, room32Def);
  });

  it('stops its clock at the result: no end of time after a decided match', async () => {
    const { kit, scene } = await openRoom(32001);
    const ui = scene.uiView!;
    const ends: number[] = [];
    const off = roomChannel.on(IMiniGame32Event.TIMES_UP, () => ends.push(1));
    ui.setEndTime(2);
    // The match is decided with two seconds left. Three heartbeats would carry a running clock
    // past 0, so both the missing event and the unchanged 00:02 show that it stands.
    scene.stop();
    scene.setResult(false);
    heartbeat();
    heartbeat();
    heartbeat();
    off();
    expect([ends.length, ui.timeLab.text]).toEqual([0, '00:02']);
    await finish(kit, room32Def);
  });

  it('shows a head a player: door at 100 %, one shake for two quick hits, 0 % once the door is gone', async () => {
    const { kit, scene } = await settledRun(1, {}, 32001);
    const ui = scene.uiView!;
    kit.advanceFrames(1);
    // The human's head comes first and carries the self mark; the robot's has the mark hidden.
    const [mine, robot] = ui.heads;
    expect([ui.heads.length, mine.selfImg.visible, robot.selfImg.visible]).toEqual([2, true, false]);
    expect(mine.doorLab.text).toBe('100%');
    const door = room(scene, 1).getDoor()!;
    // The spy still calls through. The number of filter requests serves as the number of shakes
    // started.
    const red = vi.spyOn(IMiniGameMain, 'getAnyFilter');
    // Two hits of a quarter each leave 100 - 25 - 25 = 50 %. The second lands one frame after the
    // first, while the shake is still running, so it must not ask for another filter.
    door.bruise(door.maxHp * 0.25);
    kit.advanceFrames(1);
    door.bruise(door.maxHp * 0.25);
    kit.advanceFrames(1);
    expect([mine.doorLab.text, red.mock.calls.length]).toEqual(['50%', 1]);
    // Takes exactly the hit points that remain, which breaks the door; the label must then read 0%
    // and not keep the last living value.
    door.bruise(door.hp);
    kit.advanceFrames(2);
    expect(mine.doorLab.text).toBe('0%');
    await finish(kit, room32Def);
  });

  it('repairs from its button once the human lies in a bed, then darkens it through the 300-frame cooldown', async () => {
    const { kit, scene } = await settledRun(0, {}, 32001);
    const ui = scene.uiView!;
    kit.advanceFrames(1);
    // Gives the button time to grow to full scale before it is tapped.
    kit.advanceMs(300);
    expect([ui.fixBtn.visible, ui.fixBtn.scaleX]).toEqual([true, 1]);
    const door = room(scene, 1).getDoor()!;
    door.bruise(3000);
    tapOn(kit, ui.fixBtn);
    expect(ui.fixInterval).toBe(300);
    kit.advanceFrames(150);
    expect(ui.fixBtnMask.graphics.isEmpty ?? false).toBe(false);
    const hp = door.hp;
    // A tap during the cooldown must not repair again; the check below leaves one hit point of
    // slack.
    tapOn(kit, ui.fixBtn);
    kit.advanceFrames(1);
    expect(door.hp).toBeLessThanOrEqual(hp + 1);
    // 150 + 1 + 150 = 301 frames since the first tap take the counter from 300 through 0 to -1,
    // its value when no cooldown runs.
    kit.advanceFrames(150);
    expect(ui.fixInterval).toBe(-1);
    await finish(kit, room32Def);
  });
});

describe('game 32 pops', () => {
  /** Opens the build pop of room 1's first slot by a tap on it. */
  function openBuild(kit: Parameters<typeof tapOn>[0], scene: Awaited<ReturnType<typeof settledRun>>['scene']) {
    const slot = room(scene, 1).getBuildings()[0] as RoomBuilding;
    kit.advanceFrames(1);
    // The slot's click handler is called directly, so no hit test is involved; the pop it opens is
    // then read from the scene.
    slot.clickGrids();
    return scene.upgradeView as RoomPopView;
  }

  it('grows its build items at 0, 300 and 600 ms once the panel has unfolded', async () => {
    const { kit, scene } = await settledRun(0, {}, 32001);
    const pop = openBuild(kit, scene);
    expect(pop.items.length).toBe(4);
    expect(pop.parent).toBe(scene.getPopLayer());
    kit.advanceMs(300);
    kit.advanceFrames(1);
    // Rounding to two decimals hides tween remainders. The items reach full size one after
    // another, about 300 ms apart, so each checkpoint below finds one more of them at 1.
    const scales = () => pop.items.slice(0, 3).map((i) => Math.round(i.scaleX * 100) / 100);
    expect(scales()[0]).toBe(1);
    kit.advanceMs(300);
    const at300 = scales();
    // The third still grows (and, easing back out, may overshoot).
    expect([at300[1], at300[2] !== 1]).toEqual([1, true]);
    kit.advanceMs(300);
    expect(scales()).toEqual([1, 1, 1]);
    await finish(kit, room32Def);
  });

  it('takes a tap outside its panel on its dimming, so nothing of the scene beneath is played', async () => {
    const { kit, scene } = await settledRun(0, {}, 32001);
    const pop = openBuild(kit, scene);
    // Long enough for the items to finish growing, so the panel bounds read next are the final
    // ones.
    kit.advanceMs(1200);
    const panel = pop.panel.getBounds();
    const outside: [number, number][] = [
      [20, 940],
      [520, 900],
      [10, panel.bottom + 20],
    ];
    for (const [x, y] of outside) {
      // Confirms the point really lies outside the panel; otherwise hitting the backdrop would
      // prove nothing.
      expect(panel.contains(x, y)).toBe(false);
      expect(kit.host.stage.hitTestTarget(x, y), `(${x}, ${y})`).toBe(pop.backdrop);
    }
    kit.tap(20, 940);
    kit.advanceFrames(2);
    // Game 32's pop closes only by its button.
    expect(pop.parent).toBe(scene.getPopLayer());
    await finish(kit, room32Def);
  });

  it('keeps the pop open with the gold tip when too poor, builds and closes when rich enough', async () => {
    const { kit, scene } = await settledRun(0, {}, 32001);
    const pop = openBuild(kit, scene);
    kit.advanceMs(1200);
    const item = pop.items[0] as RoomPopItemView;
    // The room cannot pay the price yet, so this tap must leave a tip in the tip layer and the pop
    // in place.
    tapOn(kit, item.getUpgradeBtn());
    const tips = scene.getTipLayer().children.map((t) => (t as RoomTipsView).msgLab.text);
    expect(tips).toContain('金币不足，请升级床铺，获取更多金币');
    expect(pop.parent).toBe(scene.getPopLayer());
    // Covers the first tower's price of 100. The same item is tapped again, so a refused purchase
    // must leave its button working.
    room(scene, 1).addGold(100);
    tapOn(kit, item.getUpgradeBtn());
    expect(pop.parent).toBe(null);
    expect(room(scene, 1).getBuildings()[0].children.length).toBe(1);
    await finish(kit, room32Def);
  });

  it('parses names through the allow-list and escapes every value spliced into its lines', async () => {
    const { kit, scene } = await settledRun(0, {}, 32001);
    kit.advanceFrames(1);
    scene.showUpgradeView(
      [
        {
          type: 1,
          name: "<a href='event:x'><font color='#ff0000'>火</font></a>",
          attr1Desc: '攻击:',
          attr1: "<font color='#00ff00'>9</font>",
          attrAdd1: 3,
          price: 1,
        },
      ],
      4,
    );
    const item = (scene.upgradeView as RoomPopView).items[0] as RoomPopItemView;
    // The link tag is dropped and its text kept, while the font colour survives as a style of the
    // run.
    expect(item.nameLab.textFlow).toEqual([{ text: '火', style: { textColor: 0xff0000 } }]);
    // An attribute value is not parsed: its markup appears as plain characters, followed by the
    // increase of 3 as " +3".
    expect(runs(item.values[0])).toBe("<font color='#00ff00'>9</font> +3");
    // The row has no second attribute, so that caption is hidden; the price 1 becomes the button's
    // text.
    expect([item.captions[1].visible, item.upgradeBtn.textLab.text]).toEqual([false, '1']);
    await finish(kit, room32Def);
  });
});

describe('game 32 small displays', () => {
  it('counts the find-a-room seconds 10 … 0, then ends the phase; removed early it counts no more', async () => {
    const { kit, scene } = await openRoom(32001);
    const view = scene.countDownView!;
    const ends: number[] = [];
    // Records the remaining time at the moment of the event, so the single entry 0 proves both
    // that it came once and that it came at the end.
    const off = roomChannel.on(IMiniGame32Event.FIND_ROOM_END, () => ends.push(view.endTime));
    view.setEndTime(10);
    const seen = [view.timeLab.text];
    for (let i = 0; i < 10; i++) {
      heartbeat();
      seen.push(view.timeLab.text);
    }
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1', '0']);
    expect(ends).toEqual([0]);
    // Starts a second countdown and removes the view at 5. The heartbeat must neither lower the
    // time nor add to the one event already recorded.
    view.setEndTime(5);
    view.removeMe();
    heartbeat();
    expect([view.endTime, ends.length]).toEqual([5, 1]);
    off();
    await finish(kit, room32Def);
  });

  it('floats +12: to full size and 20 px up in 3000 ms, still for 3000 ms, back to 0.2 and 20 px more', async () => {
    const { kit, scene } = await openRoom(32001);
    scene.showGoldIncreaseTweenView(12, [4, 4]);
    await kit.flush();
    const [float] = IMiniGameMgr.ins.getSceneInByClass(IMiniGame32GoldFloatView) as IMiniGame32GoldFloatView[];
    // Heights are measured from here; y grows downwards, so rising means a smaller value.
    const y0 = float.y;
    expect([float.label.text, float.scaleX]).toEqual(['+12', 0.2]);
    kit.advanceMs(3000);
    expect(float.scaleX).toBeCloseTo(1, 6);
    expect(float.y).toBeCloseTo(y0 - 20, 6);
    kit.advanceMs(3000);
    expect(float.scaleX).toBeCloseTo(1, 6);
    expect(float.y).toBeCloseTo(y0 - 20, 6);
    // Stops 10 ms before the last phase ends, while the float still exists, so the height is
    // compared only to within half a pixel. The next 20 ms pass the 9000 ms mark and the float
    // leaves the scene.
    kit.advanceMs(2990);
    expect(float.y).toBeCloseTo(y0 - 40, 0);
    kit.advanceMs(20);
    expect(IMiniGameMgr.ins.getSceneInByClass(IMiniGame32GoldFloatView)).not.toContain(float);
    await finish(kit, room32Def);
  });

  // Columns are kind, expected text and anchor share. The value passed is 350 in each case, so the
  // sign comes from the kind: 5 and 1 write a minus, 6 a plus. Share 0 anchors at the left edge,
  // 0.5 at the middle.
  it.each([
    [5, '-350', 0],
    [1, '-350', 0.5],
    [6, '+350', 0.5],
  ])('draws a number of kind %i as %s anchored at %f of its width', async (kind, text, share) => {
    const { kit, scene } = await openRoom(32001);
    scene.showBitmapNum(kind, 350, 400, 400);
    kit.advanceFrames(1);
    const [num] = IMiniGameMgr.ins.getSceneInByClass(IMiniGame32Hurt) as IMiniGame32Hurt[];
    expect(num.curNum).toBe(text);
    // Compared with the measured width, so the check does not depend on the size of the digits.
    expect(num.anchorOffsetX).toBeCloseTo(num.width * share, 6);
    await finish(kit, room32Def);
  });
});
