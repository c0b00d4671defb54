/*
 * Checks the scene's rules one at a time by putting it into an exact state and advancing the
 * manual clock by a few frames or seconds. The eating tests pin one sea fish at a measured
 * distance from the leader, and the falling-level and tutorial tests mark school fish as dying and
 * look at the next frame. The clock tests start time with a swipe and then hold everything still,
 * so that no fish can end the run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame14Consts } from '../../../../src/games/open_map/game14/IMiniGame14Consts';
import { lookNow } from '../../shared/uiLook';
import { closeClean, fishAtLeader, openRun, useGame14 } from './game14Kit';

const g = useGame14();

describe('the eat rule', () => {
  // The share is a fraction of the leader's scaled width plus the fish's. At level 1 the limit is
  // the whole sum, so 0.75 touches; at level 2 it is half, so 0.75 stays apart while 0.4 touches.
  it.each([
    ['level 1 against level 1 reaches the sum of the full widths', 1, 1, 0.75, 'eaten'],
    ['level 2 against level 2 reaches only half of that', 2, 2, 0.75, 'apart'],
    ['a fish of the same level is eaten', 2, 2, 0.4, 'eaten'],
    ['a smaller fish is eaten', 2, 1, 0.4, 'eaten'],
    ['a bigger fish kills the school fish that touches it', 2, 3, 0.4, 'died'],
  ])('%s', async (_name, schoolLv, fishLv, share, outcome) => {
    const { kit, s } = await openRun(g, 0, 14001, 'eat');
    if (schoolLv === 2) s.player.addGame14Avatar(2);
    // The new leader's picture arrives and shows before the fish is measured.
    await kit.flush();
    kit.advanceFrames(2);
    // The placing is worked out from both pictures' widths, so it has to come after the flush and
    // the frames above; a picture still missing would give a wrong reach.
    const m = fishAtLeader(s, fishLv, share);
    const leader = s.player.getPlayerArr()[0];
    const eats = () => kit.host.sound.effects.filter((e) => e === 'minigame14_fish').length;
    // The kit's sound list covers the whole run, so only a rise during the single frame below
    // counts as eating.
    const before = eats();
    kit.advanceFrames(1);
    // The leader was fetched before the frame, so its dying state can be read whether or not it is
    // still in the school.
    const got = eats() > before ? 'eaten' : leader.isDie() ? 'died' : 'apart';
    expect(s.sea.isNear(m)).toBe(got !== 'eaten');
    expect(got).toBe(outcome);
    // Whatever is eaten is replaced in the same frame: the sea stays full.
    expect(s.monstersIn).toHaveLength(20);
    await closeClean(kit);
  });

  it('a dying fish leaves in the next frame; the level falls and the sea is spawned again for it', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'fall');
    s.player.addGame14Avatar(2);
    expect(s.player.getPlayerArr().map((f) => f.levelNum)).toEqual([2, 1]);
    const spawn = vi.spyOn(s.sea, 'changeMonsters');
    // This only marks the fish; the school shrinks and the level drops from 2 to 1 when the next
    // frame runs.
    s.player.getPlayerArr()[0].setDie();
    kit.advanceFrames(1);
    expect(spawn).toHaveBeenCalledWith(1);
    expect([s.player.getPlayerLv(), s.player.getPlayerArr().length]).toEqual([1, 1]);
    // Fish near the school are left out, so nothing is claimed about their levels. Those further
    // off must fit level 1: at most level 2, and no more than five of that.
    const far = s.monstersIn.filter((m) => !s.sea.isNear(m));
    expect(far.every((m) => (m.levelNum ?? 0) <= 2)).toBe(true);
    expect(far.filter((m) => m.levelNum === 2).length).toBeLessThanOrEqual(5);
    expect(s.monstersIn).toHaveLength(20);
    await closeClean(kit);
  });
});

describe('the tutorial', () => {
  it('goes with the run when the school is eaten before the first swipe, not left under the lose screen', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'eaten');
    kit.advanceMs(1000);
    expect([s.isNewPlayer, IMiniGameMain.getGuideView()?.parent]).toEqual([true, s]);
    for (const f of s.player.getPlayerArr()) f.setDie();
    kit.advanceFrames(1);
    expect(kit.outcome).toBe('loss');
    // The fallback to null makes a detached guide and a missing one compare the same.
    expect([s.isNewPlayer, IMiniGameMain.getGuideView()?.parent ?? null]).toEqual([false, null]);
    expect([s.tutorial.blendBitmap?.visible, s.tutorial.guideImg?.visible]).toEqual([false, false]);
    expect(lookNow(kit).filter((f) => f.rule === 'guideUnder')).toEqual([]);
    await closeClean(kit);
  });
});

describe('the clock', () => {
  it('starts at the first swipe and loses the run at the sixtieth tick, the one that shows 00:00', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'clock');
    // Five seconds without a swipe leave the full 60 on the clock.
    kit.advanceMs(5000);
    expect([s.times, s.timeText.text, s.isCanTime]).toEqual([60, '01:00', false]);
    kit.drag(270, 600, 330, 600, 2);
    // The school keeps still and the sea stands, so only the clock can end the run.
    s.player.setMove(false);
    for (const m of s.monstersIn) m.cancel();
    // Steps of 100 ms stop within a tenth of a second after the tick to 1, so the 1000 ms advanced
    // below hold exactly one more tick.
    while (s.times > 1) kit.advanceMs(100);
    expect([s.isOver, s.timeText.text]).toEqual([false, '00:01']);
    kit.advanceMs(1000);
    expect([s.isOver, s.times, s.timeText.text, kit.outcome]).toEqual([true, 0, '00:00', 'loss']);
    await closeClean(kit);
  });

  it('with end_switch and the school already past maxLv, the clock end joins nothing and counts on below zero', async () => {
    const { kit, s } = await openRun(g, 0, 14001, 'past');
    // The constant is shared by the whole module; useGame14 puts it back after the test.
    IMiniGame14Consts.end_switch = true;
    s.player.playerLv = s.player.maxLevel + 1;
    s.times = 2;
    kit.drag(270, 600, 330, 600, 2);
    s.player.setMove(false);
    for (const m of s.monstersIn) m.cancel();
    const joins = vi.spyOn(s.player, 'addGame14Avatar');
    while (s.times > 0) kit.advanceMs(100);
    // Three more ticks take the count from 0 to -3, while the text stays at 00:00.
    kit.advanceMs(3000);
    expect([s.times, s.isCanTime, s.isOver, s.timeText.text]).toEqual([-3, true, false, '00:00']);
    // A join is tried at each tick from zero down: at 0, -1, -2 and -3, which makes at least four.
    expect(joins.mock.calls.length).toBeGreaterThanOrEqual(4);
    await closeClean(kit);
  });

  it.each([
    [60, '01:00'],
    [5, '00:05'],
    [0, '00:00'],
    [754, '12:34'],
  ])('%i seconds read %s', async (n, text) => {
    const { kit, s } = await openRun(g, 0);
    expect(s.getTime(n)).toBe(text);
    await closeClean(kit);
  });
});
