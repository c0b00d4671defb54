/*
 * Plays game kind 19001 end to end on a clock that the test moves by hand. Each case opens a kit
 * through `useGame19`, reads the live scene behind its view, moves time on with `Game19Bot`,
 * `startPass` or plain frames, and compares scene state, result screens and request codes.
 * `closeClean` ends each case and fails it if the kit holds errors, listeners, timers, tweens or
 * stage objects. The speech bubble cases replace the stage's configuration through `stage19`, so
 * they don't depend on the game's own data.
 */
import { describe, expect, it } from 'vitest';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import { IMiniGame19Drop2 } from '../../../../src/games/skill_pick/game19/IMiniGame19Drop2';
import { JoystickFinger } from '../../../kit/JoystickFinger';
import { uiCheckOf } from '../../shared/uiLook';
import { Game19Bot, resultShown } from './game19Bot';
import { closeClean, codes, MONSTERS, sceneOf, stage19, startPass, useGame19 } from './game19Kit';

describe('game 19001 played through the screen', () => {
  const g = useGame19();

  it('a hunting hero wins both passes: a small-win banner into pass 2, monster drops and the red bag, then the win', async () => {
    const kit = await g.open(19001);
    const s = sceneOf(kit);
    const bot = new Game19Bot(kit, 'hunt');
    let banner = false;
    let drops = 0;
    let redBag = false;
    // The end condition is asked before each 250 ms step, so it doubles as a sampler. Banner,
    // drops and red bag are up only for a while, hence the latching: once seen, they stay counted
    // even if they are gone when the win screen appears. 240 seconds allow at most 960 steps.
    await bot.until(() => {
      banner ||= !!IMiniGameResult.minWin?.stage;
      drops = Math.max(drops, s.getSceneInByClass(IMiniGame19Drop2).length);
      redBag ||= !!s.passEnd.redBag?.stage;
      return resultShown() === 'win';
    }, 240);
    expect(resultShown()).toBe('win');
    expect([banner, drops > 0, redBag]).toEqual([true, true, true]);
    expect(bot.fired).toBeGreaterThan(0);
    // Request 1 with the stage, 2 at each boss phase, 3 once before the win screen.
    const sent = kit.requests.filter((r) => r.code !== 4).map((r) => [r.code, r.data ?? null]);
    // Code 4 is filtered out above, and a request without data is turned into null so that the
    // rows compare exactly. The two 2s belong to the two passes.
    expect(sent).toEqual([
      [1, 1],
      [2, null],
      [2, null],
      [3, null],
    ]);
    expect(s.player.isDie()).toBe(false);
    await closeClean(kit);
  }, 120_000);

  it('a fleeing hero runs out of time: lost at the 90th tick of pass 1, never a request 3', async () => {
    const kit = await g.open(19001);
    const s = sceneOf(kit);
    const bot = new Game19Bot(kit, 'flee');
    await bot.until(() => resultShown() === 'lose', 120);
    expect(resultShown()).toBe('lose');
    // Index 0 is still the first pass. The counter stands one below the zero that the label shows,
    // so the loss falls on the same tick that brings up 00:00.
    expect([s.curIdx, s.playerBlood.countDown, s.playerBlood.timeLab.text]).toEqual([0, -1, '00:00']);
    expect(codes(kit)).toEqual([1]);
    // Retry: the same pass again, with request 1 again.
    kit.tapOn(IMiniGameResult.lose!.nextBtn!);
    kit.advanceFrames(1);
    expect(codes(kit)).toEqual([1, 1]);
    expect(s.isStop).toBe(false);
    await closeClean(kit);
  }, 120_000);

  it('the exit button stops the scene and leaves; closing leaves nothing behind', async () => {
    const kit = await g.open(19001);
    const s = sceneOf(kit);
    // Four seconds is also the longest that `startPass` waits for the opening card, so the scene
    // must be running by now.
    await kit.play(4000);
    expect(s.isRunning).toBe(true);
    // The view's type does not expose the button, and `never` is assignable to whatever parameter
    // type `tapOn` declares.
    kit.tapOn((kit.view as unknown as { exitBtn: never }).exitBtn);
    await kit.play(500);
    expect(s.isRunning).toBe(false);
    expect(kit.running).toBe(false);
    await closeClean(kit);
  }, 30_000);

  it('the opening card of the first pass is drawn above the view the host shows, and holds the taps while it plays', async () => {
    const kit = await g.open(19001);
    const card = sceneOf(kit).showView!;
    const check = uiCheckOf(kit);
    check.look('open');
    expect(check.findings).toEqual([]);
    const layer = card.parent!;
    // Within one parent a higher child index is drawn later, so the card covers the view.
    expect(layer.getChildIndex(card)).toBeGreaterThan(layer.getChildIndex(kit.view!));
    expect(kit.host.stage.hitTestTarget(270, 700)).toBe(card.maskRect);
    await closeClean(kit);
  }, 30_000);

  it('a card that has played out before the host shows the view is not put up late over it', async () => {
    const kit = await g.open(19001);
    const s = sceneOf(kit);
    await startPass(kit);
    const view = kit.view!;
    const layer = view.parent!;
    view.removeFromParent();
    // Without this stop the scene would still count as running, and the next `startPass` would
    // return at once instead of playing the second card out. The view is already off its layer, so
    // that whole card passes unseen.
    s.stop();
    s.showOpenView();
    await startPass(kit);
    layer.addChild(view);
    // One frame after the view is back gives a card that was waiting for it the chance to appear,
    // which is what must not happen.
    kit.advanceFrames(1);
    expect(s.showView!.stage).toBeNull();
    expect(kit.host.stage.hitTestTarget(270, 700)).not.toBe(s.showView!.maskRect);
    await closeClean(kit);
  }, 30_000);
});

describe("game 19 hero's speech bubble", () => {
  const g = useGame19();
  // The spread copies the table, so only this group's hero is doubled and the shared `MONSTERS`
  // stays as it is.
  const bigHero = { ...MONSTERS, 1: { ...(MONSTERS[1] as object), scaleXY: 2 } };

  it('on stage 1 the hero says playerChat as the pass starts, at its own size above his head; the joystick ends it', async () => {
    const kit = await g.open(19001, { config: stage19({}, { playerChat: '跟我来', monsters: bigHero }) });
    const s = sceneOf(kit);
    await startPass(kit);
    await kit.flush();
    // With a hero scale of 2 the bubble is scaled by 0.5. Its x is -110 × 0.5 = -55, half its
    // width to the left, and its y is (-90 - 200) × 0.5 = -145, in the hero's own coordinates.
    const chat = s.player.decor.chat!;
    expect(chat.label.text).toBe('跟我来');
    // "icon5" is 220 × 90; the hero's scale of 2 is cancelled.
    expect([chat.scaleX, chat.scaleY, chat.x, chat.y]).toEqual([0.5, 0.5, -110 * 0.5, (-90 - 100 * 2) * 0.5]);
    expect([chat.label.maxWidth, chat.label.maxHeight]).toEqual([210, 80]);
    // Thirty frames without input leave the very same bubble up, so its absence one frame after
    // the push is owed to the joystick and not to a time limit.
    kit.advanceFrames(30);
    expect(s.player.decor.chat).toBe(chat);
    const finger = new JoystickFinger(kit.host.stage, { x: 270, y: 600 }, 120, 91);
    finger.steer(0);
    kit.advanceFrames(1);
    expect(s.player.decor.chat).toBeNull();
    finger.release();
    await closeClean(kit);
  });

  it('an empty playerChat puts up no empty bubble', async () => {
    const kit = await g.open(19001, { config: stage19({}, { playerChat: '' }) });
    const s = sceneOf(kit);
    await startPass(kit);
    kit.advanceFrames(2);
    expect(s.player.decor.chat).toBeNull();
    await closeClean(kit);
  });
});
