/*
 * Drives the game 35 HUD through rounds of simulated clock time and checks which events it sends,
 * in which second, and what its labels show. The shared setup puts a HUD on the fixture's stage
 * with an emitter of its own and turns the events into short strings, so a whole round is compared
 * as one list. Each test resets the HUD before giving it stage data or scores, and the clock moves
 * only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { type Game35Events, IMiniGame35Event } from '../../../../src/games/scene_action/game35/IMiniGame35Event';
import { IMiniGame35UIView } from '../../../../src/games/scene_action/game35/IMiniGame35UIView';
import { GameBus } from '../../../../src/games/shared/GameBus';
import { DispatcherManager } from '../../../../src/host/DispatcherManager';
import { disposeLater, useGame35Host } from './game35Fixture';

/** A HUD on the stage with its emitter, and every event it sent, by the second it was sent in. */
function hud(fx: ReturnType<typeof useGame35Host>['fx']) {
  const events = new GameBus<Game35Events>();
  const ui = disposeLater(new IMiniGame35UIView());
  ui.init(events);
  fx.stage.addChild(ui);
  const sent: string[] = [];
  // The seconds in the log count from here; the tests dispatch the start event before moving the
  // clock, so they equal the seconds of the round.
  const t0 = fx.host.ticker.now;
  const at = () => Math.round((fx.host.ticker.now - t0) / 1000);
  events.on(IMiniGame35Event.GAME35_TIMES_UP, (won) => sent.push(`timesUp ${won} @${at()}`));
  events.on(IMiniGame35Event.GAME35_WIN_END, () => sent.push(`winEnd @${at()}`));
  events.on(IMiniGame35Event.GAME35_LUCKY_EXPLODE, () => sent.push(`lucky @${at()}`));
  events.on(IMiniGame35Event.GAME35_PLAY_REDBAG, () => sent.push('redBag'));
  return { events, ui, sent };
}

describe('game 35 HUD', () => {
  const box = useGame35Host();

  it('counts a 90 s round from 01:30 to 00:00 and sends time-up (false) in the 90th second, every second after', () => {
    const { events, ui, sent } = hud(box.fx);
    ui.reset(false);
    ui.setData(1, 90);
    events.dispatch(IMiniGame35Event.GAME35_START);
    expect(ui.timeLabel.text).toBe('01:30');
    box.fx.host.advanceTime(89_000);
    expect(sent).toEqual([]);
    expect(ui.timeLabel.text).toBe('00:01');
    // The clock passes 90 s and 91 s: the label stays at 00:00 while time-up goes out at both,
    // until the end event stops it.
    box.fx.host.advanceTime(2000);
    expect(ui.timeLabel.text).toBe('00:00');
    expect(sent).toEqual(['timesUp false @90', 'timesUp false @91']);
    events.dispatch(IMiniGame35Event.GAME35_END);
    box.fx.host.advanceTime(3000);
    expect(sent.length).toBe(2);
  });

  it('enters the compel-win phase at 60 s once: the clock stops at 00:30 and no time-up follows', () => {
    const { events, ui, sent } = hud(box.fx);
    ui.reset(false);
    ui.setData(1, 90, 60);
    events.dispatch(IMiniGame35Event.GAME35_START);
    box.fx.host.advanceTime(100_000);
    expect(sent).toEqual(['winEnd @60']);
    expect(ui.timeLabel.text).toBe('00:30');
  });

  it.each([
    [45, ['lucky @45']],
    [0, []],
  ])('bursts the lucky bags at lucky-bag second %d', (lucky, want) => {
    const { events, ui, sent } = hud(box.fx);
    ui.reset(false);
    ui.setData(1, 50, 0, lucky);
    events.dispatch(IMiniGame35Event.GAME35_START);
    // Half a second short of the 50 s round, so a time-up cannot get into the list.
    box.fx.host.advanceTime(49_500);
    expect(sent).toEqual(want);
  });

  it('ranks 30, 50 (computers) and 30 (the player) as 50分, 30分, 30分 with the player third at 30分', () => {
    const { ui } = hud(box.fx);
    ui.reset(false);
    ui.updateRank([
      { type: 2, score: 30 },
      { type: 2, score: 50 },
      { type: 1, score: 30 },
    ]);
    // The fourth label shows the player's own score; in the tie at 30 the computer listed before
    // the player keeps the better place.
    expect(ui.scoreLabels.map((l) => l.text)).toEqual(['50分', '30分', '30分', '30分']);
    expect(ui.placeLabel.text).toBe('3');
  });

  it('counts red-bag coins, ending the round at the threshold only inside the compel-win phase', () => {
    const { events, ui, sent } = hud(box.fx);
    ui.reset(false);
    ui.setData(1, 90, 2);
    events.dispatch(IMiniGame35Event.GAME35_START);
    // Reaching the threshold before the phase sends nothing, yet the coins are kept: the 5 added
    // later makes 105.
    ui.updateRedBag(100, 100);
    expect(sent).toEqual([]);
    box.fx.host.advanceTime(2500);
    expect(sent).toEqual(['winEnd @2']);
    ui.updateRedBag(5, 100);
    expect(sent).toEqual(['winEnd @2', 'redBag']);
    expect(ui.redLabel.text).toBe('105');
    // A stage without a count of its own uses 320.
    ui.reset(false);
    ui.ifCompelWin = true;
    ui.updateRedBag(319, undefined);
    expect(sent.length).toBe(2);
    box.fx.host.advanceTime(1000);
  });

  it('sends nothing on the host’s bus', () => {
    const seen: string[] = [];
    const dispatch = DispatcherManager.dispatch;
    // Records each type and still passes the call on, so the host keeps working; the finally block
    // puts the original method back even when an expectation fails.
    DispatcherManager.dispatch = ((type: string, ...args: unknown[]) => {
      seen.push(type);
      return (dispatch as (t: string, ...a: unknown[]) => void).call(DispatcherManager, type, ...args);
    }) as typeof DispatcherManager.dispatch;
    try {
      const { events, ui } = hud(box.fx);
      ui.reset(false);
      // A 3 s round with lucky bags at second 1: the 4 s of clock below cover both the burst and
      // the time-up.
      ui.setData(1, 3, 0, 1);
      events.dispatch(IMiniGame35Event.GAME35_START);
      box.fx.host.advanceTime(4000);
    } finally {
      DispatcherManager.dispatch = dispatch;
    }
    expect(seen.filter((t) => t.startsWith('GAME35'))).toEqual([]);
  });
});
