/*
 * Plays whole stages of games 62001 and 62002 through a bot and checks how they end, which request
 * codes were sent and which result screen is up. Each test opens a game into the shared `play`,
 * gives the bot a list of card uids in order of preference and waits for `playStage` to settle on
 * 'win' or 'loss'. The hook after each test closes the game and clears `play`, so no stage leaks
 * into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGameEcs } from '../../../../src/framework/ecs/IMiniGameEcs';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame62Monster } from '../../../../src/games/wall_defence/game62/IMiniGame62Monster';
import { IMiniGame62SkillContainer } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillContainer';
import { IMiniGame62SkillFireComp } from '../../../../src/games/wall_defence/game62/IMiniGame62SkillFireComp';
import { Game62Bot } from './game62Bot';
import { centreOf, closeGame62, type Game62Play, openGame62 } from './game62Play';

let play: Game62Play | null = null;
afterEach(async () => {
  if (play) await closeGame62(play);
  play = null;
});

/**
 * Entities marked `isDestroy` can still be listed, so they are left out here; a class with no list
 * counts as empty.
 */
const live = () => (IMiniGameEcs.getEntity(IMiniGame62Monster) ?? []).filter((m) => !m.isDestroy);

describe('game 62001 played through', () => {
  it('wins for a player who takes more fireballs first: request 3 and the win screen at the top grade', async () => {
    play = await openGame62(62001);
    const bot = new Game62Bot(play, [4, 401]);
    expect(await bot.playStage()).toBe('win');
    expect(bot.picks.slice(0, 3)).toEqual([4, 4, 4]);
    const s = play.scene.singleSection;
    expect([s.curLevel, s.data?.maxGrade]).toEqual([5, 5]);
    // With no grade above 5, the experience stays at or past the next threshold instead of buying
    // a level.
    expect(s.curExp).toBeGreaterThanOrEqual(s.nextExp);
    expect(play.kit.requests.map((r) => [r.code, r.data ?? null]).slice(0, 2)).toEqual([
      [1, 1],
      [3, null],
    ]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
  }, 60_000);

  it('loses for a player who only upgrades the one fireball; the retry starts afresh with the starting skill', async () => {
    play = await openGame62(62001);
    // Same game as in the winning test with the preference turned round: 401 is now taken before
    // 4, and that alone turns the win into a loss.
    const bot = new Game62Bot(play, [401, 4]);
    expect(await bot.playStage()).toBe('loss');
    expect(play.codes()).toEqual([1]);
    expect(bot.picks.every((uid) => uid === 401)).toBe(true);
    expect(live().length).toBeGreaterThan(0);
    const lose = IMiniGameResult.lose!;
    expect(lose.parent).toBeTruthy();
    const retry = (lose as unknown as { nextBtn: Parameters<typeof centreOf>[0] }).nextBtn;
    const p = centreOf(retry);
    play.kit.tap(p.x, p.y);
    play.kit.advanceFrames(1);
    expect(play.codes()).toEqual([1, 1]);
    expect(play.kit.requests[1].data).toBe(1);
    const slots = IMiniGameEcs.getEntity(IMiniGame62SkillContainer)!.filter((x) => !x.isDestroy);
    // One filled slot at level 0 shows that the upgrades of the lost run are gone.
    expect(slots.filter((x) => x.hasSkill).map((x) => [x.skillUid, x.skillDataComp!.curLv])).toEqual([[4, 0]]);
    expect(live()).toEqual([]);
    expect(play.scene.multiBtn!.label).toBe('x1');
    // The retried stage plays on: its first pass sends its monsters again.
    await play.kit.play(6000);
    expect(live().length).toBeGreaterThan(0);
    expect(play.scene.singleSection.curPass).toBe(1);
  }, 60_000);

  it('plays the same at x2 in half the clock time', async () => {
    play = await openGame62(62001);
    play.scene.resetMulti();
    const bot = new Game62Bot(play, [4, 401]);
    const t0 = play.kit.host.ticker.now;
    expect(await bot.playStage()).toBe('win');
    // At x1 the stage takes over a minute of game time; at x2 it passes in about half that on the clock.
    expect(play.kit.host.ticker.now - t0).toBeLessThan(45_000);
  }, 60_000);
});

describe('game 62002 played through', () => {
  it('offers three cards first, burns monsters with its beam and wins', async () => {
    play = await openGame62(62002);
    const firstOffer: number[][] = [];
    const bot = new Game62Bot(play, [4, 401, 7, 701]);
    const step = bot.step.bind(bot);
    let burnt = false;
    // The instance's `step` is wrapped, not replaced: the bound original runs last, so the offer
    // is read before the bot can take a card from it.
    bot.step = () => {
      const panel = play!.scene.offer.panel;
      if (panel && firstOffer.length === 0)
        firstOffer.push(panel.selItems.map((c) => c.data?.uid as number).sort((a, b) => a - b));
      // Burning wears off, so it is looked for at every step and remembered; a check after the win
      // could miss it.
      if (live().some((m) => m.has(IMiniGame62SkillFireComp))) burnt = true;
      step();
    };
    expect(await bot.playStage()).toBe('win');
    expect(firstOffer).toEqual([[4, 7, 401]]);
    expect(bot.picks).toContain(7);
    expect(burnt).toBe(true);
    expect(play.codes().slice(0, 2)).toEqual([1, 3]);
  }, 60_000);
});
