/*
 * Checks the role choice that stands before a match: which roles read as unlocked, which one is
 * selected, and when Enter may be pressed. Each test opens the view through choiceWith with its
 * own role table, taps tiles through the host stage and reads the texts back with labels. The last
 * two tests open the rules panel over the same view. They share roomChannel, so its listener count
 * has to return to where it started once a panel closes.
 */
import { describe, expect, it } from 'vitest';
import type { HostFunny } from '../../../../demo/host/hostRecords';
import type { IMiniGame63ChoiceRole } from '../../../../src/games/room_defence/game63/IMiniGame63ChoiceRole';
import type { IMiniGame63View } from '../../../../src/games/room_defence/game63/IMiniGame63View';
import { room63Def } from '../../../../src/games/room_defence/game63/room63Def';
import type { RoomPopView } from '../../../../src/games/room_defence/shared/RoomPopView';
import { roomChannel } from '../../../../src/games/room_defence/shared/roomChannel';
import { PlayKit } from '../../../kit/PlayKit';
import { finish, mapShown, sampleConfig, stageOf, tapOn } from '../roomKit';

/**
 * Leaving lock out makes a role that is open from the start, whatever number of stages is cleared.
 */
const role = (icon: string, lock?: number) => ({ src: 'player_1', bone: 'player_girl', icon, hp: 1, speed: 4, lock });

/** 63001 with a role table of its own, opened on its role choice (laid out by one frame). */
async function choiceWith(roles: Record<string, unknown>, cleared: number | null = 0) {
  const config = sampleConfig(63001);
  config.config.roles = roles;
  // A null leaves the host record out altogether, which is a different input from a record with 0
  // stages cleared. The case with lock 3 and null checks that the role then stays locked.
  const funny = cleared === null ? null : ({ id: 1, actData: { p3: cleared } } as unknown as HostFunny);
  const kit = await PlayKit.open(63001, { seed: 'room', config, funny });
  await kit.flush();
  kit.advanceFrames(1);
  const view = kit.view as unknown as IMiniGame63View;
  return { kit, view, choice: view.choiceRole as IMiniGame63ChoiceRole };
}

/**
 * Tiles without a parent are not on display, so their texts are left out; the rest keep the order
 * of the tiles.
 */
const labels = (c: IMiniGame63ChoiceRole) => c.tiles.filter((t) => t.parent).map((t) => t.statusText);

describe('game 63 role choice', () => {
  it('selects the only role of the default table at once, showing its large picture', async () => {
    const { kit, choice } = await choiceWith({ 1: role('1') });
    expect(labels(choice)).toEqual(['使用中']);
    expect(choice.choiceRole?.icon).toBe('1');
    expect(String(choice.rolePic.source)).toMatch(/item\/roles\/1\.png$/);
    expect(choice.enterBtn.enabled).toBe(true);
    await finish(kit, room63Def);
  });

  // The limit is inclusive: lock 3 opens at 3 stages cleared and stays shut at 2, where the text
  // names the stage still needed.
  it.each([
    [3, 3, '已解锁'],
    [3, 2, '完成第3关解锁'],
    [2, 5, '已解锁'],
    [3, null, '完成第3关解锁'],
  ])('reads a role with lock %i, %s stages cleared, as "%s"', async (lock, cleared, text) => {
    const { kit, choice } = await choiceWith({ 1: role('1'), 2: role('2', lock) }, cleared);
    expect(labels(choice)).toEqual(['使用中', text]);
    await finish(kit, room63Def);
  });

  it('lists roles 1, 2 and 10 in that order; a tap on a locked one only says "未解锁"', async () => {
    // The keys are written out of order on purpose. Sorting them as text would put 10 before 2 and
    // give a, c, b.
    const { kit, choice } = await choiceWith({ 10: role('c'), 2: role('b', 4), 1: role('a') });
    expect(choice.tiles.map((t) => t.data?.icon)).toEqual(['a', 'b', 'c']);
    tapOn(kit, choice.tiles[1]);
    expect(kit.host.msgtip.shown).toEqual(['未解锁']);
    // The refused tap changes nothing: the first role is still the chosen one and every label
    // stays as it was.
    expect([choice.choiceRole?.icon, ...labels(choice)]).toEqual(['a', '使用中', '完成第4关解锁', '已解锁']);
    await finish(kit, room63Def);
  });

  it('keeps the choice on a second tap ("使用中"), moves it on another, and starts over with a new table', async () => {
    const { kit, view, choice } = await choiceWith({ 1: role('a'), 2: role('b') });
    tapOn(kit, choice.tiles[0]);
    expect([kit.host.msgtip.shown, choice.choiceRole?.icon]).toEqual([['使用中'], 'a']);
    tapOn(kit, choice.tiles[1]);
    expect([choice.choiceRole?.icon, ...labels(choice)]).toEqual(['b', '已解锁', '使用中']);
    // The record handed on is the tile's own copy: the table is not touched by what the scene does with it.
    expect(choice.choiceRole).not.toBe(room63Def.consts.roles?.['2']);
    // The selection falls back from b to a, while the list still holds the two roles the view was
    // opened with.
    view.setData(stageOf(sampleConfig(63001)));
    expect([choice.choiceRole?.icon, ...labels(choice)]).toEqual(['a', '使用中', '已解锁']);
    await finish(kit, room63Def);
  });

  it('leaves Enter disabled when every role is locked: the matchmaking never starts without a role', async () => {
    // A file whose every role is locked is refused when it arrives; a table shown later can still lock them all.
    const { kit, view, choice } = await choiceWith({ 1: role('a') });
    // With 0 stages cleared both locks hold, so the role selected at opening has to be dropped,
    // not kept from the old table.
    choice.setData({ 1: role('a', 2), 2: role('b', 3) });
    kit.advanceFrames(1);
    expect([choice.choiceRole, choice.enterBtn.enabled, ...labels(choice)]).toEqual([
      null,
      false,
      '完成第2关解锁',
      '完成第3关解锁',
    ]);
    tapOn(kit, choice.enterBtn);
    // Three robots at 60 frames a second are matched within 226 frames, so 400 frames leave ample
    // time for a wrongly started match to show the map.
    kit.advanceFrames(400);
    expect([view.matchView?.parent, mapShown(view.gameScene!)]).toEqual([null, false]);
    await finish(kit, room63Def);
  });

  it('opens a new rules panel per tap over the view; a closed one is disposed and hears no more pop-close', async () => {
    const { kit, view, choice } = await choiceWith({ 1: role('a') });
    // Taken before any panel exists, so the later differences count the panel's own listener
    // alone.
    const before = roomChannel.listenerCount;
    type RulesPop = {
      rulesImg: { source: unknown } | null;
      scroller: { height: number };
      bg: { height: number };
      closeBtn: Parameters<typeof tapOn>[1];
      $disposed: boolean;
    };
    // Finding exactly one panel also proves that a closed one has left the view's children before
    // the next is opened.
    const openRules = async () => {
      tapOn(kit, choice.rulesBtn);
      await kit.flush();
      kit.advanceMs(1000);
      const pops = view.$children.filter((c) => c.constructor.name === 'IMiniGame63PopView');
      expect(pops.length).toBe(1);
      return pops[0] as unknown as RulesPop;
    };
    const first = await openRules();
    expect(String(first.rulesImg?.source)).toMatch(/ruleLab\.png$/);
    // The rules picture (760 px high) scrolls in a list of 500 px.
    expect([first.scroller.height, first.bg.height, roomChannel.listenerCount]).toEqual([500, 600, before + 1]);
    // A tap beside the panel closes it, and with it goes its pop-close listener.
    kit.tap(10, 10);
    expect([first.$disposed, roomChannel.listenerCount]).toEqual([true, before]);
    const second = await openRules();
    expect(second).not.toBe(first);
    roomChannel.dispatch(room63Def.event.popClose);
    expect([second.$disposed, roomChannel.listenerCount]).toEqual([true, before]);
    await finish(kit, room63Def);
  });

  it('keeps the 760 px rules picture inside its panel: drawn within the 500 px list, scrolled by a drag', async () => {
    const { kit, view, choice } = await choiceWith({ 1: role('a') });
    tapOn(kit, choice.rulesBtn);
    await kit.flush();
    kit.advanceMs(1000);
    const pop = view.$children.find((c) => c.constructor.name === 'IMiniGame63PopView') as unknown as RoomPopView;
    const list = pop.scroller!;
    const shown = list.getBounds();
    const panel = pop.bg.getBounds();
    // What shows of the list (the picture is clipped to it) lies inside the panel.
    expect([shown.height, shown.top >= panel.top, shown.bottom <= panel.bottom]).toEqual([500, true, true]);
    expect(pop.itemGroup.getBounds().height).toBe(500);
    // The group shows 500 px but still knows its full content of 760 px, which leaves 760 - 500 =
    // 260 px to scroll.
    expect([pop.itemGroup.contentHeight, list.maxScrollV]).toEqual([760, 260]);
    // Below the panel a tap reaches the dimmed backdrop, not the picture hanging out of it.
    const below = kit.host.stage.hitTestTarget(shown.x + shown.width / 2, panel.bottom + 40);
    expect(below).toBe(pop.backdrop);
    // A drag up the list scrolls the rest of the picture into view.
    const cx = shown.x + shown.width / 2;
    // The drag runs from 20 px above the bottom to 20 px below the top, 460 px in all. That is
    // more than the 260 px available, so the list must stop at its limit; the wait after it lets
    // the motion settle.
    kit.drag(cx, shown.bottom - 20, cx, shown.top + 20, 10);
    kit.advanceMs(2000);
    expect(list.scrollV).toBe(260);
    roomChannel.dispatch(room63Def.event.popClose);
    await finish(kit, room63Def);
  });
});
