/*
 * Plays game 23 from opening to its result screen, with a bot or with a runner who never moves,
 * and checks the requests, tutorial steps, score and screens on the way. Each test opens a stage
 * with a fixed seed, advances the kit's clock in small steps and ends in finish, which also proves
 * that closing the game leaves nothing behind. The view is fetched from the running game, so it
 * can be read only once a stage is open.
 */
import { describe, expect, it } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame23Consts, IMiniGame23Defaults } from '../../../../src/games/arcade/game23/IMiniGame23Consts';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { PlayKit } from '../../../kit/PlayKit';
import { Game23Bot, view23 } from './game23Bot';

async function open(section: number): Promise<PlayKit> {
  // The constants are one object shared by the tests of this module. A deep copy puts the defaults
  // back without letting a run write into the defaults themselves.
  Object.assign(IMiniGame23Consts, structuredClone(IMiniGame23Defaults));
  const kit = await PlayKit.open(23001, { seed: 23, chapter: 1, section });
  expect(kit.errors).toEqual([]);
  await kit.flush();
  return kit;
}

async function finish(kit: PlayKit): Promise<void> {
  await kit.close();
  expect(kit.errors).toEqual([]);
  // Leaks are counted after the close, which has to release everything, and before the kit itself
  // is disposed of.
  expect(kit.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  kit.dispose();
}

describe('game 23 played whole', () => {
  it('wins stage 1 through the tutorial: requests 1, 2 once and 3, the win screen with the score', async () => {
    const kit = await open(1);
    const bot = new Game23Bot(kit);
    await bot.playUntil(() => !!IMiniGameResult.win?.parent, 120_000);
    // playUntil also returns when its time is up, so the win screen has to be checked again here.
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    const v = view23();
    expect(v.tutorial.step).toBe(6);
    const codes = kit.requests.map((r) => [r.code, r.data ?? null]);
    expect(codes.slice(0, 3)).toEqual([
      [1, 1],
      [2, null],
      [3, null],
    ]);
    expect(IMiniGame23Consts.extraNum).toBe(v.score.allScore);
    expect(v.score.allScore).toBeGreaterThan(0);
    await finish(kit);
  }, 120_000);

  it('the obstacle the tutorial asks to jump over on stage 1 can be jumped', async () => {
    const kit = await open(1);
    const bot = new Game23Bot(kit);
    const v = view23();
    // The condition is tested before the bot's next move, so play stops with step 3 showing and
    // the obstacle not yet jumped.
    await bot.playUntil(() => v.tutorial.step === 3, 60_000);
    expect(v.tutorial.step).toBe(3);
    expect(v.road.obstacleArr[0]?.isJump).toBeTruthy();
    await finish(kit);
  }, 60_000);

  it('loses stage 2 on an obstacle when the runner never moves: the death, then the lose screen; retry runs again', async () => {
    const kit = await open(2);
    const v = view23();
    // Stopping on either result lets an unexpected win fail at once instead of using up the two
    // minutes.
    for (let t = 0; t < 120_000 && !IMiniGameResult.lose?.parent && !IMiniGameResult.win?.parent; t += 100) {
      kit.advanceMs(100);
      await kit.flush();
    }
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(v.isDie).toBe(true);
    const sent = kit.requests.map((r) => r.code);
    expect(sent[0]).toBe(1);
    expect(sent).not.toContain(3);
    // The retry runs the same stage afresh without a new start request.
    const retry = (IMiniGameResult.lose as unknown as { nextBtn: DisplayObject }).nextBtn;
    kit.tapOn(retry);
    await kit.play(3000, 100);
    // A score under 50 after three seconds shows that the retry began from a fresh count.
    expect([v.isRunning, v.isDie, v.score.allScore < 50]).toEqual([true, false, true]);
    expect(kit.requests.filter((r) => r.code === 1)).toHaveLength(1);
    await finish(kit);
  }, 120_000);
});

/** Whether the object is on the stage with every container up to it shown. */
function drawn(o: DisplayObject | null | undefined): boolean {
  // Climbs from the object to the stage; a hidden or fully transparent container on the way hides
  // it. A null object, or one whose chain of parents ends before a stage, counts as not drawn.
  for (let at: DisplayObject | null = o ?? null; at; at = at.parent) {
    if (!at.visible || at.alpha <= 0) return false;
    if (at === o?.stage) return true;
  }
  return false;
}

describe('game 23 tutorial and the result screen', () => {
  it('a death while the skill step shows takes its pictures and hand down before the lose screen', async () => {
    const kit = await open(1);
    const bot = new Game23Bot(kit);
    const v = view23();
    await bot.playUntil(() => v.tutorial.step === 4, 60_000);
    // The runner dies on the frame its last coin charges a skill: the skill step comes up over the death.
    v.isDie = true;
    v.player.setAction('die');
    // Enough score in one go to charge a skill, which moves the tutorial from step 4 to step 5
    // while the runner is already dead.
    v.addSocre(1000, false);
    expect(v.tutorial.step).toBe(5);
    const pics = [v.tutorial.pics.get('guideBg'), v.tutorial.pics.get('guide4')];
    expect(pics.map(drawn)).toEqual([true, true]);
    expect(drawn(IGuideView.current)).toBe(true);
    for (let t = 0; t < 10_000 && !IMiniGameResult.lose?.parent; t += 100) await kit.play(100, 100);
    expect(drawn(IMiniGameResult.lose)).toBe(true);
    expect([...v.tutorial.pics.values()].map(drawn)).toEqual([false, false, false, false, false]);
    expect(drawn(IGuideView.current)).toBe(false);
    await finish(kit);
  }, 60_000);
});
