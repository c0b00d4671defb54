/*
 * Plays kind 30001 on a manually driven clock and checks how passes are won, lost, retried, timed
 * and guided. Most tests follow one path: `openPick` opens the view, `pick` taps the asked object
 * and then an item of the bar, and `kit.play` moves time on until the effects show in the view's
 * counters, the request codes and the result screens. `finishPick` must come last, as it closes
 * the kit and then looks for errors and leaks. The last test leaves the kit aside and lets
 * `runKind` play by itself with the interface check on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IGuideView } from '../../../../src/framework/core/IGuideView';
import { IMiniGameResult } from '../../../../src/framework/screens/IMiniGameResult';
import type { DisplayObject } from '../../../../src/platform/display/DisplayObject';
import { runKind } from '../../../kit/PlayRun';
import { sampleOf } from '../../shared/configTable';
import { briefly, lookNow } from '../../shared/uiLook';
import { retry } from '../shared/towerKit';
import {
  asked,
  askedPoint,
  codes,
  finishPick,
  item,
  object,
  openPick,
  pick,
  pickPass,
  pickStage,
  resetGame30,
} from './game30Kit';

describe('game 30 played whole on its sample', () => {
  // `finishPick` resets the constants as well, but a test that fails midway never gets there.
  afterEach(resetGame30);

  it('wins: two right picks a pass, 2 for each, the banner, then 3 and the win screen', async () => {
    const { kit, view } = await openPick();
    // `codes` leaves out requests above 3; the opening alone has already sent 1.
    expect(codes(kit)).toEqual([1]);
    await pick(kit, view);
    await kit.play(3000, 50);
    // `questIndex` is the key of the asked object and starts at 1, so 2 means the second object of
    // the same pass.
    expect(view.questIndex).toBe(2);
    expect(codes(kit)).toEqual([1, 2]);
    await pick(kit, view);
    await kit.play(3000, 50);
    // `curIdx` counts passes from 0, so 1 is the second pass.
    expect(view.curIdx).toBe(1);
    await pick(kit, view);
    await kit.play(3000, 50);
    await pick(kit, view);
    await kit.play(3000, 50);
    // One 1 for the opening, one 2 for each of the four right picks, and 3 for the win.
    expect(codes(kit)).toEqual([1, 2, 2, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishPick(kit);
  }, 60_000);

  it('loses: a wrong item for the stove plays its reaction and grows the gauge, then the lose screen; the retry plays the pass afresh and sends 1 again', async () => {
    const { kit, view } = await openPick();
    // The sample's stove offers water first, a wrong item whose reaction is "sad" and whose gauge step is 10.
    expect(asked(view).article_Answer?.[0]).toMatchObject({ isTrue: false, playerModel: 'sad', temp_value: 10 });
    // Read before the pick, because the starting width comes from the sample. It serves twice: the
    // loss must add 10 to it and the retry must bring it back.
    const gauge = view.toltalN;
    await pick(kit, view, 0);
    // Small steps stop the clock soon after the lose screen appears, so the checks below read the
    // state at that moment. The cap of 400 rounds ends the loop if the screen never comes.
    for (let i = 0; i < 400 && !IMiniGameResult.lose?.parent; i++) await kit.play(16, 16);
    expect((view.player as unknown as { currentAnimation: string }).currentAnimation).toBe('sad');
    expect(view.toltalN).toBe(gauge + 10);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1]);
    retry(kit);
    // The retry returns to pass 0 and object 1, with the clock at 0 and the gauge at its starting
    // width.
    expect([view.curIdx, view.questIndex, view.gameTimes, view.toltalN]).toEqual([0, 1, 0, gauge]);
    expect(codes(kit)).toEqual([1, 1]);
    await finishPick(kit);
  }, 60_000);
});

describe('game 30 rules on the manual clock', () => {
  afterEach(resetGame30);

  // The rectangle spans 100 to 200 both ways, so each point lies exactly on one side and midway
  // along it. The sides themselves do not count as inside.
  it.each([
    ['the left edge', 100, 150],
    ['the top edge', 150, 100],
    ['the right edge', 200, 150],
  ])('a tap exactly on %s of the rectangle does not open the bar; inside it does', async (_, x, y) => {
    const { kit, view } = await openPick(pickStage([pickPass({ 1: object(100, 100) })]));
    // The rectangle is given in the view's coordinates while the kit taps stage points, so the
    // point is converted first.
    const p = view.localToGlobal(x, y);
    kit.tap(p.x, p.y);
    await kit.play(300, 50);
    expect([view.isPlay, view.answer.visible]).toEqual([false, false]);
    // Opening the bar from inside proves that the object could be tapped all along, and that the
    // earlier tap failed because of the edge.
    await pick(kit, view);
    await finishPick(kit);
  });

  it('objects "1", "2" and "4": the pass is won after object 2', async () => {
    // Objects are asked by consecutive number. After 2 comes 3, which is missing, so the pass ends
    // there and object 4 is never asked.
    const { kit, view } = await openPick(
      pickStage([pickPass({ 1: object(100, 100), 2: object(300, 100), 4: object(100, 400) })]),
    );
    await pick(kit, view);
    await kit.play(500, 50);
    expect(view.isGameOver).toBe(false);
    await pick(kit, view);
    // Checked before any more time is played: the pass counts as over at the tap itself, while the
    // request and the win screen follow later.
    expect(view.isGameOver).toBe(true);
    await kit.play(500, 50);
    expect(codes(kit)).toEqual([1, 2, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    await finishPick(kit);
  });

  it('a last right pick whose reactions outlast the clock still wins', async () => {
    const { kit, view } = await openPick(
      pickStage(
        [
          pickPass(
            {
              1: object(100, 100, {
                article_Answer: [item(true, { boneModel: 'long', boneAnitModel: 'a', playerModel: 'b' })],
              }),
            },
            { gameTime: 2 },
          ),
        ],
        { scenes: { long: { bone_Name: 'scene_flame', bone_X: 200, bone_Y: 300 } } },
      ),
    );
    // Uses up half of the 2-second limit, so that the scene animation and the reaction started by
    // the pick run past its end.
    await kit.play(1000, 50);
    await pick(kit, view, 0);
    await kit.play(3000, 50);
    // Confirms that the limit really passed; without this the win below would prove nothing about
    // the clock.
    expect(view.gameTimes).toBeGreaterThanOrEqual(2);
    expect(codes(kit)).toEqual([1, 2, 3]);
    expect(IMiniGameResult.win?.parent).toBeTruthy();
    // `?? null` covers both a lose screen that was never created and one that exists but is not
    // shown.
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    await finishPick(kit);
  });

  it('a wrong pick plays the scene animation and the reaction, grows the gauge, then loses; the retry plays the same pass afresh', async () => {
    // `boneModel` refers to the `fx` entry of `scenes` below. The step of 15 on a starting width
    // of 40 gives the 55 expected later.
    const wrong = item(false, { boneModel: 'fx', boneAnitModel: 'burn', playerModel: 'sad', temp_value: 15 });
    const { kit, view } = await openPick(
      pickStage(
        [
          pickPass({ 1: object(100, 100) }, { tempWdith: 40 }),
          pickPass({ 1: object(100, 100, { article_Answer: [wrong, item(true)] }) }, { passId: 2, tempWdith: 40 }),
        ],
        { scenes: { fx: { bone_Name: 'scene_flame', bone_X: 200, bone_Y: 300 } } },
      ),
    );
    // Wins the first pass, so that the loss falls on the second and the retry can be told apart
    // from a restart of the stage.
    await pick(kit, view);
    await kit.play(3000, 50);
    expect(view.curIdx).toBe(1);
    await pick(kit, view, 0);
    // A single frame starts the scene animation without letting it finish, which is why no lose
    // screen may exist yet.
    kit.advanceFrames(1);
    expect([
      view.sceneBone.visible,
      (view.sceneBone as unknown as { currentAnimation: string }).currentAnimation,
    ]).toEqual([true, 'burn']);
    expect(IMiniGameResult.lose?.parent ?? null).toBeNull();
    // The reaction follows the scene animation, so the test waits until that one is hidden before
    // it looks at the character.
    for (let i = 0; i < 300 && view.sceneBone.visible; i++) await kit.play(16, 16);
    expect((view.player as unknown as { currentAnimation: string }).currentAnimation).toBe('sad');
    expect(view.toltalN).toBe(55);
    await kit.play(3000, 50);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    expect(codes(kit)).toEqual([1, 2]);
    retry(kit);
    // `curIdx` stays at 1: the same pass starts again, with the gauge at 40 both as a number and
    // as the drawn width.
    expect([view.curIdx, view.toltalN, view.tempFill.width, view.gameTimes, view.questIndex]).toEqual([
      1, 40, 40, 0, 1,
    ]);
    // Retrying a later pass sends nothing new, whereas a retry of the first pass sends 1 again.
    expect(codes(kit)).toEqual([1, 2]);
    await finishPick(kit);
  });

  it.each([
    [0, 120],
    [undefined, 120],
    [5, 5],
  ])('a pass whose gameTime is %s has %s seconds (0 or none: the default)', async (gameTime, seconds) => {
    // An explicit undefined still overrides the 60 seconds of `pickPass`, because a spread copies
    // the key along with its value.
    const { kit, view } = await openPick(pickStage([pickPass({ 1: object(100, 100) }, { gameTime })]));
    // Long enough for a limit of 0 taken literally to have lost the pass, yet short of the 5
    // seconds of the last row.
    await kit.play(2500, 50);
    expect([view.allTime, IMiniGameResult.lose?.parent ?? null]).toEqual([seconds, null]);
    await finishPick(kit);
  });

  it('losing the first pass sends request 1 again', async () => {
    const { kit, view } = await openPick(pickStage([pickPass({ 1: object(100, 100) })]));
    // Item 0 is the wrong one in the list that `object` builds.
    await pick(kit, view, 0);
    await kit.play(1000, 50);
    expect(IMiniGameResult.lose?.parent).toBeTruthy();
    retry(kit);
    expect(codes(kit)).toEqual([1, 1]);
    await finishPick(kit);
  });

  it.each([
    ['with isMaintain the character keeps looping the reaction', true, 'happy'],
    ['without it the character goes back to idle', false, 'idle'],
  ])('%s', async (_, isMaintain, looping) => {
    const right = item(true, { playerModel: 'happy' });
    // The second object keeps the pass running after the right pick, so the character can be
    // observed between two questions.
    const { kit, view } = await openPick(
      pickStage([pickPass({ 1: object(100, 100, { article_Answer: [right] }), 2: object(300, 100) })], { isMaintain }),
    );
    await pick(kit, view, 0);
    await kit.play(3000, 50);
    expect(view.questIndex).toBe(2);
    const who = view.player as unknown as { currentAnimation: string; isPlaying: boolean };
    expect([who.currentAnimation, who.isPlaying]).toEqual([looping, true]);
    await finishPick(kit);
  });

  it.each([
    ['a starting width and a step of 0 take the defaults', 0, 0, 30, 50],
    ['absent ones too', undefined, undefined, 30, 50],
    ['given ones stand', 40, 15, 40, 55],
  ])('the gauge: %s', async (_, tempWdith, step, start, after) => {
    // Leaves `temp_value` out altogether for the absent case, so that it differs from the row with
    // an explicit 0.
    const wrong = item(false, step === undefined ? {} : { temp_value: step });
    const { kit, view } = await openPick(
      pickStage([pickPass({ 1: object(100, 100, { article_Answer: [wrong, item(true)] }) }, { tempWdith })]),
    );
    expect([view.toltalN, view.tempFill.width]).toEqual([start, start]);
    await pick(kit, view, 0);
    await kit.play(1000, 50);
    // The default step is 20, so 30 becomes 50; the given values make 40 + 15 = 55.
    expect(view.toltalN).toBe(after);
    await finishPick(kit);
  });
});

/** Whether the object is on the stage with every container up to it shown. */
function drawn(o: DisplayObject | null): boolean {
  let at: DisplayObject | null = o;
  // Visibility is tested before the stage is compared, so a hidden or fully transparent stage
  // counts as not drawn too.
  for (; at; at = at.parent) {
    if (!at.visible || at.alpha <= 0) return false;
    if (at === o?.stage) return true;
  }
  // Reached for null and for an object whose chain of parents ends before a stage.
  return false;
}

describe('game 30 guide on the first stage', () => {
  afterEach(resetGame30);

  it('points while the pass runs and is gone once the clock runs out to the lose screen, the retry too', async () => {
    const { kit } = await openPick();
    await kit.play(1500, 50);
    expect(drawn(IGuideView.current)).toBe(true);
    // The second round repeats the checks after a retry and stops on the lose screen, without
    // retrying again.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 200 && !IMiniGameResult.lose?.parent; i++) await kit.play(500, 50);
      expect(drawn(IMiniGameResult.lose)).toBe(true);
      // Asks whether the guide is drawn and not whether it is null, since an object may remain in
      // `current` after it has left the screen.
      expect(drawn(IGuideView.current)).toBe(false);
      if (round === 0) {
        retry(kit);
        await kit.play(1500, 50);
        expect(drawn(IGuideView.current)).toBe(true);
      }
    }
    await finishPick(kit);
  }, 60_000);
});

describe("game 30's item bar over the sample's scenes", () => {
  afterEach(resetGame30);

  // Read while the tests are being collected, because `it.each` needs its list of passes before
  // any test runs.
  const sample = sampleOf(30001);
  const passes: [string, object][] = sample.chapters[0].stages.flatMap(
    (st: { stageId: number; passes: { passId: number }[] }) =>
      st.passes.map((p) => [`stage ${st.stageId}, pass ${p.passId}`, p] as [string, object]),
  );

  it.each(passes)('%s: the open bar leaves the character whole', async (_pass, pass) => {
    // The pass alone, in a stage of no guide.
    const { kit, view } = await openPick({
      ...sample,
      chapters: [{ chapterId: 1, stages: [{ stageId: 2, passes: [pass] }] }],
    });
    // Opens the bar and picks nothing, so it is still open when the picture is examined.
    kit.tap(...askedPoint(view));
    await kit.play(400, 50);
    expect(view.isPlay).toBe(true);
    // Keeps the findings that report a covered bone animation; other findings are not this test's
    // concern.
    const hidden = lookNow(kit).filter((f) => f.rule === 'covered' && /BonesDisplay$/.test(f.path));
    expect(briefly(hidden)).toEqual([]);
    await finishPick(kit);
  });

  it('played by the monkey at seed 11 letterboxed, the interface check finds nothing in two minutes', async () => {
    // 112 s in, the bar stood open over the feet of the character of the first stage's second pass.
    const line = await runKind({ kind: 30001, seed: '11', seconds: 120, monkey: true, checkUi: true });
    expect(line.errors).toEqual([]);
    // If the run returned no interface report, the value would be undefined and the comparison
    // would fail, so a skipped check cannot pass as a clean one.
    expect(line.ui?.findings).toEqual([]);
  }, 60_000);
});
