/*
 * Plays the tutorial of games 32 and 63 in the play kit and checks its steps, pointer, text and
 * countdown against the live scene. The current step sits in the game's constants and each change
 * is also sent on the room-defence channel, so a test can ask where the tutorial stands or listen
 * to the whole sequence. The first test walks stage 1 from the joystick to a won match; the others
 * take one branch each, by changing the sample configuration or by moving players. A test ends
 * with `finish`, which demands that no listener or running component is left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame32Consts } from '../../../../src/games/room_defence/game32/IMiniGame32Consts';
import { room32Def } from '../../../../src/games/room_defence/game32/room32Def';
import { IMiniGame63Consts } from '../../../../src/games/room_defence/game63/IMiniGame63Consts';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomAutoMoveComponent } from '../../../../src/games/room_defence/shared/RoomAutoMoveComponent';
import type { RoomBuilding } from '../../../../src/games/room_defence/shared/RoomBuilding';
import type { RoomComponent } from '../../../../src/games/room_defence/shared/RoomComponent';
import { type RoomGameDef, roomClass } from '../../../../src/games/room_defence/shared/RoomGameDef';
import type { RoomGuide } from '../../../../src/games/room_defence/shared/RoomGuide';
import type { RoomPathNode } from '../../../../src/games/room_defence/shared/RoomPathNode';
import type { RoomPopItemView } from '../../../../src/games/room_defence/shared/RoomPopItemView';
import type { RoomPopView } from '../../../../src/games/room_defence/shared/RoomPopView';
import type { RoomScene } from '../../../../src/games/room_defence/shared/RoomScene';
import type { RoomSkinButton } from '../../../../src/games/room_defence/shared/RoomSkinButton';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import type { PlayKit } from '../../../kit/PlayKit';
import { RoomBot } from '../roomBot';
import { finish, human, openRoom, putAt, room, sampleConfig, seconds, stageOf, tapOn } from '../roomKit';

const step = (def: RoomGameDef) => `${def.consts.step_Big}.${def.consts.step_Small}`;

/**
 * Held outside the tests so that the listener goes even when a test stops halfway; there is room
 * for one at a time.
 */
let unhear: (() => void) | null = null;
afterEach(() => {
  unhear?.();
  unhear = null;
});

/** Every tutorial event sent, as "step.sub". */
function hear(def: RoomGameDef): string[] {
  const heard: string[] = [];
  unhear = roomChannel.on(def.event.guide, (big: unknown, small: unknown) => heard.push(`${big}.${small}`));
  return heard;
}

/** Plays seconds until the tutorial stands at a step (or the match ends). */
async function until(kit: PlayKit, scene: RoomScene, at: string, limit = 120): Promise<void> {
  // The step is looked at once a second, so one that begins and ends within the same second is
  // missed. Running into the limit or the end of the match shows up in the check below.
  for (let s = 0; s < limit && step(scene.def) !== at && scene.isRunning; s++) await seconds(kit, 1);
  expect(step(scene.def)).toBe(at);
}

/**
 * Grids are [row, column], and column 15 is the tutorial's slot in room 4, the same cell that
 * `doorPos` gives as [14, 15].
 */
const slot4 = (r: ReturnType<typeof room>) => r.getBuildings().find((b) => b.grids[0][1] === 15) as RoomBuilding;

describe('room-defence tutorial', () => {
  it('leads stage 1 of 32002 from the joystick to the door repair, 1.1 to 6.2', async () => {
    // Listening has to start before the game opens: when openRoom returns, 1.1 is already past and
    // the step is 2.1.
    const heard = hear(room32Def);
    const { kit, scene } = await openRoom(32002);
    const c = IMiniGame32Consts;
    // `isTime` true means that the countdown is held; it turns false below once the human lies in
    // bed.
    expect([c.isNew, step(room32Def), c.isTime]).toEqual([true, '2.1', true]);
    // The robots head for rooms 1, 2 and 3, in order; room 4 is the tutorial's.
    const Walk = roomClass<RoomAutoMoveComponent>(room32Def, 'AutoMoveComponent');
    expect(scene.roboters.map((r) => r.getComponent(Walk)?.getRoom()?.data.id)).toEqual([1, 2, 3]);
    // The pointer circles over the joystick.
    const g = IGuideView.current!;
    // The same pointer object serves the later steps and is moved from layer to layer, so its
    // parent tells which step has placed it.
    expect(g.parent).toBe(scene.getTouchLayer());
    const x0 = g.x;
    kit.advanceFrames(10);
    expect(g.x).not.toBe(x0);
    const bot = new RoomBot(kit, scene, 4);
    expect(bot.toBed()).toBe(true);
    const guide = scene.guide as unknown as RoomGuide;
    // Lying down starts the countdown and step 4 at the slot inside the door, the map's objects closed to taps.
    expect([step(room32Def), c.isTime, guide.doorPos, scene.mapGrp.touchChildren]).toEqual([
      '4.2',
      false,
      [14, 15],
      false,
    ]);
    expect(g.parent).toBe(scene.getEffLayer());
    // The map's objects take no taps now, yet a tap on the stage brings the tutorial from 4.2 to
    // 4.4 with the build pop open. The flush lets loads arrive before the pop is looked at.
    kit.tap(270, 300);
    await kit.flush();
    kit.advanceFrames(2);
    const pop = scene.upgradeView as RoomPopView;
    expect([step(room32Def), pop.parent, g.parent]).toEqual(['4.4', scene.getPopLayer(), scene.getTipLayer()]);
    // Once the pop stands open, the pointer is on the first item's button, not where it was while unfolding.
    kit.advanceMs(1200);
    const item = pop.items[0] as RoomPopItemView;
    const btn = item.getUpgradeBtn().getBounds();
    const at = g.parent!.localToGlobal(g.x, g.y);
    expect(pop.items.length).toBeGreaterThan(1);
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([
      Math.round(btn.x + btn.width / 2),
      Math.round(btn.y + btn.height / 2),
    ]);
    // Too little gold keeps the step; once the room can pay, the build closes the pop.
    const r4 = room(scene, 4);
    // Gold comes in only as the clock runs, so the tap waits until the room can pay, for 60
    // seconds at most; an item without a price counts as free.
    for (let s = 0; s < 60 && r4._gold < (item.record?.price ?? 0); s++) await seconds(kit, 1);
    kit.advanceMs(1200);
    tapOn(kit, item.getUpgradeBtn());
    expect(pop.parent).toBe(null);
    expect(scene.mapGrp.touchChildren).toBe(true);
    await until(kit, scene, '5.2');
    // The floating button over the new tower opens its pop: the pointer goes to its upgrade button.
    const float = slot4(r4).getComponent(roomClass<RoomComponent>(room32Def, 'UpgradeBtnComponent'))
      ?.body as RoomSkinButton;
    tapOn(kit, float);
    await kit.flush();
    kit.advanceMs(1200);
    expect(step(room32Def)).toBe('5.3');
    // Closing the pop is enough to end step 5; the tower need not be upgraded.
    tapOn(kit, pop.closeBtn);
    expect(step(room32Def)).toBe('6.1');
    // Holding the room as a player would, the door repaired when low,
    // until the monster gives up the human and the pointer moves to the repair button.
    const fix = scene.uiView!.getFixBtn();
    for (let i = 0; i < 240 && step(room32Def) === '6.1' && scene.isRunning; i++) {
      const door = r4.getDoor();
      // Below 60% of its hit points, say 59 of 100, the door is repaired, but only while the room
      // allows it. A door that fell would end the tutorial's match before the monster gives up.
      if (door && door.hp < door.maxHp * 0.6 && r4.doorCanHeal()) tapOn(kit, fix);
      await seconds(kit, 1);
    }
    expect([step(room32Def), g.parent]).toEqual(['6.2', scene.getUILayer()]);
    tapOn(kit, scene.uiView!.getFixBtn());
    // The tap on the repair button ends the tutorial: both steps go to -1 and the scene drops its
    // guide.
    expect([c.isNew, step(room32Def), scene.guide]).toEqual([false, '-1.-1', null]);
    // The closing -1.-1 is not among the events, so a listener on the channel hears nothing of the
    // tutorial's end.
    expect(heard).toEqual(['1.1', '2.1', '2.2', '3.2', '4.2', '4.3', '4.4', '5.1', '5.2', '5.3', '6.1', '6.2']);
    expect(human(scene).die).toBe(false);
    // The match plays on to a win: towers as the gold allows, the door repaired when low.
    for (let i = 0; i < 300 && scene.isRunning; i++) {
      bot.buildTowers();
      const door = r4.getDoor();
      if (door && door.hp < door.maxHp * 0.6 && r4.doorCanHeal()) tapOn(kit, fix);
      await seconds(kit, 1);
    }
    expect([scene.decided, human(scene).die]).toEqual([true, false]);
    // Bag claims are left out because the check is about the start and the result only.
    expect(kit.requests.map((r) => r.code).filter((code) => code !== IMiniGameReqCode.CLAIM_BAG)).toEqual([
      IMiniGameReqCode.STAGE_START,
      IMiniGameReqCode.STAGE_WIN,
    ]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // `finish` expects no listener on the channel, so this one must go first; afterEach then calls
    // the same function a second time.
    unhear?.();
    await finish(kit, room32Def);
  }, 120_000);

  it('loses stage 1 of 32002 when the player never lies down: the countdown holds, the match clock runs out', async () => {
    const { kit, scene } = await openRoom(32002);
    const start = scene.countDownView!.endTime;
    // 320 seconds is only a ceiling; the loop stops as soon as the match is over.
    for (let s = 0; s < 320 && scene.isRunning; s++) await seconds(kit, 1);
    expect([scene.decided, scene.countDownView!.endTime, step(room32Def)]).toEqual([false, start, '2.1']);
    expect(kit.requests.map((r) => r.code).filter((code) => code !== IMiniGameReqCode.CLAIM_BAG)).toEqual([
      IMiniGameReqCode.STAGE_START,
    ]);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    await finish(kit, room32Def);
  }, 120_000);

  it.each([
    ['stage 2', { stageId: 2 }, {}],
    ['stage 1 with the tutorial switched off', {}, { openNew: false }],
  ])('runs no tutorial on %s: both steps -1, the countdown counting from the start', async (_, stage, config) => {
    // The sample is read from disk anew for each call, so these changes stay within the test.
    const c = sampleConfig(32002);
    Object.assign(stageOf(c), stage);
    Object.assign(c.config, config);
    const { kit, scene } = await openRoom(32002, { config: c });
    const start = scene.countDownView!.endTime;
    await seconds(kit, 3);
    expect([step(room32Def), scene.guide, IMiniGame32Consts.isTime, scene.countDownView!.endTime]).toEqual([
      '-1.-1',
      null,
      false,
      start - 3,
    ]);
    await finish(kit, room32Def);
  });

  it('holds the countdown until the player lies down, and goes back to 2.2 when a robot takes his room first', async () => {
    const { kit, scene } = await openRoom(32002);
    const start = scene.countDownView!.endTime;
    const bot = new RoomBot(kit, scene, 4);
    // Steps the bot only as far as 3.2 and then lets go, so the human has not lain down and the
    // countdown is still held two seconds later.
    for (let i = 0; i < 1500 && step(room32Def) !== '3.2'; i++) bot.step();
    bot.release();
    await seconds(kit, 2);
    expect([step(room32Def), scene.countDownView!.endTime]).toEqual(['3.2', start]);
    // A robot reaches the bed of the player's room first.
    const r4 = room(scene, 4);
    const Walk = roomClass<RoomAutoMoveComponent>(room32Def, 'AutoMoveComponent');
    // A robot already in bed has that bed as its parent; one without a parent is still on his way.
    const robot = scene.roboters.find((r) => r.getComponent(Walk) && !r.parent)!;
    const walk = robot.getComponent(Walk)!;
    const [row, col] = r4.data.onBedGrids![0];
    putAt(scene, robot, row, col);
    // Standing on the bed's cell with no path left, the robot counts as arrived at the room set
    // next, and takes the bed within the two frames.
    walk.setPath([]);
    walk.setRoom(r4);
    kit.advanceFrames(2);
    expect([r4.owner, step(room32Def), IGuideView.current?.parent ?? null]).toEqual([robot, '2.2', null]);
    await finish(kit, room32Def);
  });

  it('skips building when the tutorial room has no tower slot inside its door: map taps stay open', async () => {
    const c = sampleConfig(32002);
    // Columns 13 and 17 lie on either side of column 15, the cell inside the door, so steps 4 and
    // 5 have nothing to point at and the tutorial goes from the bed to 6.1.
    stageOf(c).rooms[4].buildings = [
      [14, 13],
      [14, 17],
    ];
    const { kit, scene } = await openRoom(32002, { config: c });
    expect(new RoomBot(kit, scene, 4).toBed()).toBe(true);
    expect([step(room32Def), scene.mapGrp.touchChildren, scene.upgradeView]).toEqual(['6.1', true, null]);
    await finish(kit, room32Def);
  });

  it('lays arrows on the 1st, 3rd and 5th cells of a straight path of six with a skip of 1, none on the last', async () => {
    const { kit, scene } = await openRoom(32002);
    const guide = scene.guide as unknown as RoomGuide;
    // The arrow's x scale, its y scale and the number of cells skipped between two arrows.
    IMiniGame32Consts.guideEffXYN = [1, 0.5, 1];
    // A node's x is the column and its y the row; the six cells run along row 9 from column 2 to
    // column 7.
    const path = [0, 1, 2, 3, 4, 5].map((i) => ({ x: 2 + i, y: 9 }) as RoomPathNode);
    guide.layArrows(path);
    const u = room32Def.utils;
    const cells = guide.movieArr.map((m) => {
      const p = u.convertCellToCenterXY(2, 9);
      // Turns the arrow's x back into a column: the distance from the centre of column 2, in
      // cells, plus 2. With a skip of 1 the arrows stand two columns apart, and column 7, the last
      // cell, gets none.
      return [(m.x - p.x) / room32Def.consts.cellWidth + 2, m.rotation, m.scaleX, m.scaleY, m.parent];
    });
    const lower = scene.getLowerEffLayer();
    // Pointing back along the way (from the next cell to this one), less 90 degrees.
    expect(cells).toEqual([
      [2, 90, 1, 0.5, lower],
      [4, 90, 1, 0.5, lower],
      [6, 90, 1, 0.5, lower],
    ]);
    // The constants outlive the scene, so the skip goes back to 0 before another test plays.
    IMiniGame32Consts.guideEffXYN = [1, 0.5, 0];
    await finish(kit, room32Def);
  });
});

describe('room-defence tutorial text', () => {
  it('stands where the file puts it, clear of the find-room countdown, and shows only once its box is drawn', async () => {
    const c = sampleConfig(32002);
    // The pair is x and y, and the box is expected on exactly this point.
    c.config.guidePos = { 1: [270, 340] };
    const { kit, scene } = await openRoom(32002, { config: c });
    const guide = scene.guide as unknown as RoomGuide;
    await seconds(kit, 1);
    const box = guide.textGrp;
    expect([box.x, box.y, box.visible, box.width > 0]).toEqual([270, 340, true, true]);
    const count = scene.countDownView!.getBounds();
    const clock = scene.countDownView!.localToGlobal(count.x, count.y);
    const b = box.getBounds();
    const top = box.localToGlobal(b.x, b.y).y;
    expect(top).toBeGreaterThan(clock.y + count.height / 2);
    await finish(kit, room32Def);
  });
});

describe('game 63 tutorial', () => {
  it.each([
    [600, 265],
    [540, 235],
  ])('on a stage %i px wide circles the joystick hint around x %i and lets the countdown run', async (width, x) => {
    const c = sampleConfig(63001);
    c.config.openNew = true;
    c.config.guideText = { 1: "<a href='event:go'>拖动</a><font color='#ff0000'>摇杆</font>" };
    const { kit, scene } = await openRoom(63001, { config: c, width });
    const guide = scene.guide as unknown as RoomGuide;
    // Unlike game 32, `isTime` is false here from the first step, which is why the countdown loses
    // two seconds below while the tutorial runs.
    expect([step(room63Def), guide.posArr[0], IMiniGame63Consts.isTime]).toEqual(['2.1', x, false]);
    // The step's text from the configuration keeps its colour and loses its link.
    const text = guide.textLab.textFlow;
    // The markup comes out as several runs of text; joined they must give the plain words, and
    // none may carry a link in its style.
    expect([text.map((r) => r.text).join(''), text.some((r) => 'href' in (r.style ?? {}))]).toEqual([
      '拖动摇杆',
      false,
    ]);
    expect(guide.textGrp.parent).toBe(scene.getUILayer());
    const start = scene.countDownView!.endTime;
    await seconds(kit, 2);
    expect(scene.countDownView!.endTime).toBe(start - 2);
    await finish(kit, room63Def);
  });
});
