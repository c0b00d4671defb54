/*
 * Plays whole stages of the two sample configurations from the hero choice to the result screen,
 * steering only through slides, taps and card picks. Each test opens a kit with a fixed seed text,
 * chooses a hero, and lets playOut advance the game while an optional callback reacts to what is
 * on the field. The outcome is then read from the view, the request codes sent and the result
 * screens; code 3 appears in the winning runs and is absent from the lost ones. Closing the kit
 * last also proves that no errors or leaks remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { IMiniGame12View } from '../../../../src/games/lanes/game12/IMiniGame12View';
import type { PlayKit } from '../../../kit/PlayKit';
import { chooseHero, pickFirstCard, playUntil, resultUp, slide } from '../shared/laneKit';
import { centreOf, closeKit, codes, NO_LEAKS, open12, view12 } from './game12Fixture';

/** Plays until the run has ended: a result screen, or the red-packet finale, is up (or the time runs out). */
function playOut(kit: PlayKit, view: IMiniGame12View, seconds: number, each?: () => void): Promise<void> {
  // The pop field is not part of the visible type, hence the cast. It has to be watched too,
  // because the finale comes up before the result screen and a run would otherwise go on past it.
  return playUntil(kit, () => !!(view.red as unknown as { pop: unknown }).pop || resultUp(), seconds, each);
}

describe('game 12001 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  // The spy is set once for the whole group and lets the sounds through; clearing it after each
  // test drops the recorded calls, so a sound from one run can't satisfy the next.
  const sounds = vi.spyOn(IMiniGameMain, 'playEff');
  afterEach(() => {
    // This matters when a test fails before closeKit: the game would otherwise stay open under the
    // next test.
    kit?.dispose();
    kit = null;
    sounds.mockClear();
  });

  it('a hero kept in the middle shoots the middle monsters and the boss and wins stage 1: requests 1, 2… and 3', async () => {
    kit = await open12(undefined, 12001, '5');
    const view = view12(kit);
    expect(codes(kit)).toEqual([1]);
    expect(kit.requests[0].data).toBe(1);
    await chooseHero(kit, view);
    expect(view.isRunning).toBe(true);
    // Stage 1 waits for the first touch: only the hero and his shots move.
    await kit.play(2000);
    expect([view.time, view.isPause]).toEqual([0, true]);
    // An offset of 0 keeps the hero in the middle, at x 270, and the touch itself is what ends the
    // pause.
    slide(kit, view, 0);
    expect(view.isPause).toBe(false);
    await playOut(kit, view, 90);
    expect(view.isRunning).toBe(false);
    expect(view.boss.boss).toBeNull();
    // In this run the end line comes down to 850 or beyond once the boss is gone; in the lost
    // stage 2 run it stays above that height.
    expect(view.endImg!.y).toBeGreaterThanOrEqual(850);
    const sent = codes(kit);
    expect(sent.slice(0, 2)).toEqual([1, 2]);
    expect(sent.filter((c) => c === 2).length).toBeGreaterThan(5);
    expect(sent).toContain(3);
    expect(view.bulletHurt).toBeGreaterThan(60);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(sounds.mock.calls.map((c) => c[0])).toContain('win');
    // Without a chapter screen the win screen counts down and leaves to the host, which closes the game.
    await kit.play(5000);
    expect(kit.overs).toContain(2);
    // Code 2 is reported along the way, but 6 has to be the last one, when the game is no longer
    // running.
    expect(kit.overs.at(-1)).toBe(6);
    expect(kit.running).toBe(false);
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  }, 60_000);

  it('on stage 2 a hero kept in the right lane never reaches the boss, who holds the end line: gameTime loses', async () => {
    kit = await open12(undefined, 12001, '5', { chapter: 1, section: 2 });
    const view = view12(kit);
    expect(kit.requests[0].data).toBe(2);
    await chooseHero(kit, view);
    expect(view.isPause).toBe(false);
    // By the aiming rule used further down, offset 100 means x = 540 / 240 × (100 + 120) = 495,
    // well to the right of the middle at 270.
    slide(kit, view, 100);
    await playOut(kit, view, 80);
    // The play budget is 80 seconds, so stopping at exactly 62 shows that the stage clock ended
    // the run and not the budget.
    expect(view.time).toBe(62);
    expect(view.boss.alive).toBe(true);
    expect(view.endImg!.visible).toBe(true);
    expect(view.endImg!.y).toBeLessThan(850);
    expect(codes(kit)).not.toContain(3);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  }, 60_000);

  it.each([
    [12001, 70],
    [12002, 62],
  ])(
    'on stage 1 of %i a hero kept in a side lane, away from the boss, is lost by the clock at second %i',
    async (kind, limit) => {
      kit = await open12(undefined, kind, '5');
      const view = view12(kit);
      await chooseHero(kit, view);
      slide(kit, view, 100);
      // Ten spare seconds let the run go past the limit if the clock failed to stop it, which the
      // exact time check would then catch.
      await playOut(kit, view, limit + 10);
      expect(view.time).toBe(limit);
      expect(view.isRunning).toBe(false);
      expect(codes(kit)).not.toContain(3);
      expect(IMiniGameResult.lose?.parent).toBeTruthy();
      expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
    },
    60_000,
  );

  it('steering into a monster loses; playing again reopens the hero choice with request 1, score and time at 0', async () => {
    kit = await open12(undefined, 12001, '5');
    const view = view12(kit);
    await chooseHero(kit, view);
    slide(kit, view, 0);
    let steered = false;
    await playOut(kit, view, 60, () => {
      // Steering happens once; the callback keeps running until the loss, and a second slide could
      // pull the hero away from the monster.
      if (steered) return;
      // A left-lane monster about to pass the hero: move under it (the knob's -53 aims at x 150).
      const m = view.spawner.monsterArr.find((x) => x.x === 150 && !x.isDie() && x.y > 700 && x.y < 760);
      if (!m) return;
      steered = true;
      slide(kit!, view, -53);
    });
    expect(steered).toBe(true);
    expect(view.player!.isDie()).toBe(true);
    expect(view.isRunning).toBe(false);
    expect(codes(kit)).not.toContain(3);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(sounds.mock.calls.map((c) => c[0])).toContain('minigame_lose');
    // Counting the requests before the click lets the check below demand exactly one new request,
    // not just one somewhere in the list.
    const sentBefore = kit.requests.length;
    IMiniGameResult.lose!.onBtnNextClick();
    await kit.play(500);
    expect(kit.requests.slice(sentBefore)).toEqual([expect.objectContaining({ code: 1, data: 1 })]);
    expect(view.selectPop).not.toBeNull();
    // Score and time are already reset while the choice is open, but isDie still reads true; it
    // turns false only after a hero has been chosen.
    expect([view.bulletHurt, view.time, view.player!.isDie()]).toEqual([0, 0, true]);
    await chooseHero(kit, view);
    expect(view.player!.isDie()).toBe(false);
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  }, 60_000);
});

describe('game 12002 played through its sample configuration', () => {
  let kit: PlayKit | null = null;
  afterEach(() => {
    kit?.dispose();
    kit = null;
  });

  it('stage 2: a route, the skill against the swarm, a level-up card, red packets banked and the finale before the win', async () => {
    kit = await open12(undefined, 12002, '3', { chapter: 1, section: 2 });
    const view = view12(kit);
    await chooseHero(kit, view);
    let released = 0;
    let picked = 0;
    let popShown = false;
    await playOut(kit, view, 120, () => {
      const clock = view.skills;
      // The skill is held back until a living member is below y 380 and less than 120 from the
      // middle, so between x 150 and 390. Tapping also waits for a visible clock and no running
      // release.
      const near = view.swarms.monsterBigArr.some((m) => !m.isDie() && m.y > 380 && Math.abs(m.x - 270) < 120);
      if (near && clock.clockGrp.visible && !clock.releaseSkill) {
        const c = centreOf(clock.clockGrp);
        kit!.tap(c.x, c.y);
        released++;
      }
      if (pickFirstCard(kit!, view)) picked++;
    });
    expect(view.spawner.choiceSpecs).toBe(1);
    expect(view.backgrounds.bgType1Grp?.parent).toBe(view);
    expect(view.swarms.bigNumMonEffectNum).toBe(1);
    // The skill may be released several times, but exactly one card must have come up and been
    // picked.
    expect([released > 0, picked]).toEqual([true, 1]);
    expect(view.red.redSum).toBe(10);
    // The end line reached the hero: the red-packet pop plays, then the win.
    for (let i = 0; i < 60 && !codes(kit).includes(3); i++) {
      // The pop may be gone again before code 3 is sent, so one sighting is remembered. The loop
      // allows 60 × 250 ms, that is 15 seconds, for the finale and the win.
      popShown ||= !!(view.red as unknown as { pop: unknown }).pop;
      await kit.play(250);
    }
    expect(popShown).toBe(true);
    const sent = codes(kit);
    expect(sent[0]).toBe(1);
    expect(sent).toContain(2);
    expect(sent).toContain(3);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  }, 60_000);

  it('stage 2: moving under the swarm as it arrives loses to its touch', async () => {
    kit = await open12(undefined, 12002, '3', { chapter: 1, section: 2 });
    const view = view12(kit);
    await chooseHero(kit, view);
    let steered = false;
    await playOut(kit, view, 90, () => {
      // Cards are handled before the early return, so one that comes up is still picked after the
      // hero has been steered.
      pickFirstCard(kit!, view);
      const m = view.swarms.monsterBigArr.find((x) => !x.isDie() && x.y > 690 && x.y < 720);
      if (steered || !m) return;
      steered = true;
      // Aim the hero at the member's x: target = 540 / 240 × (offset + 120).
      slide(kit!, view, Math.round((m.x * 240) / 540 - 120));
    });
    expect(steered).toBe(true);
    expect(view.player!.isDie()).toBe(true);
    expect(codes(kit)).not.toContain(3);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(await closeKit(kit)).toEqual({ errors: [], leaks: NO_LEAKS });
  }, 60_000);
});
