/*
 * Plays game 53 through the run that open53 returns. A test edits a copy of the sample
 * configuration, drags a portrait or moves the manual clock on, then reads back the scene's steps,
 * seconds, filled slots and hints beside the request codes sent. Runs opened this way end with
 * run.finish(), which also checks for errors and leaks. The constants table outlives a scene, so
 * it is put back after each test together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameReqCode } from '../../../../src/framework/core/IMiniGameReqCode';
import { IMiniGame53Trench } from '../../../../src/games/puzzle/game53/IMiniGame53Trench';
import { PlayKit } from '../../../kit/PlayKit';
import { open53, type Run53, resetConsts, resultShown, retry, sampleConfig } from './game53Fixture';

/**
 * The one request expected for each step used. Tests compare the whole list of codes with it, so a
 * request of another kind during a run fails them too.
 */
const DROP = IMiniGameReqCode.STAGE_PROGRESS;
type Rec = Record<string, any>;

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

/** The stage point of the centre of slot `kind` with the chart scrolled to `scroll`. */
function slotAt(run: Run53, kind: number, scroll: number): { x: number; y: number } {
  // The scroll is set first and a frame run before the point is read, so the point belongs to the
  // scrolled chart. A drop given as a point leaves this scroll alone, while a drop given as a kind
  // scrolls again through slotPoint.
  run.scene.chartGroup.scrollV = scroll;
  run.kit.advanceFrames(1);
  const t = run.scene.trenchs.find((x) => x.kine === kind)!;
  return t.localToGlobal(t.width / 2, t.height / 2);
}

/** Every person but those of `open` placed from the start. */
function placedBut(stage: Rec, open: number[]): void {
  // Person and slot carry separate flags and have to agree, so both lists are written from the
  // same `open`. Flags the sample had are overwritten: [3] leaves only person 3 and slot 3 open,
  // and [] leaves nothing to place.
  for (const p of stage.relationList) p.isData = !open.includes(p.kine);
  for (const t of stage.trenchInfo) t.isData = !open.includes(t.kine);
}

describe('game 53 judging a drop', () => {
  it.each([
    // what, portrait, where (slot kind and chart scroll, or a point), steps used, effects on slots
    ['above the window over a slot scrolled out of it', 3, { slot: 3, scroll: 540, dy: -10 }, 0, []],
    ['below the window over a slot under the strip', 3, { slot: 4, scroll: 0, dy: 20 }, 0, []],
    ['on no slot', 3, { x: 270, y: 400 }, 0, []],
    ['on a wrong empty slot', 3, { slot: 5, scroll: 300 }, 1, ['ui_cuowu']],
    ['on a filled slot of another kind', 3, { slot: 4, scroll: 300 }, 1, ['ui_cuowu']],
    ['on its own slot', 3, { slot: 3, scroll: 300 }, 1, ['ui_zhengque']],
  ] as const)('%s', async (_what, kind, where, steps, effects) => {
    const run = await open53();
    // Spying on the prototype catches the effects of whichever slot plays one, and the real method
    // still runs. It is set after opening, so only effects from the drop onwards are counted.
    const eff = vi.spyOn(IMiniGame53Trench.prototype, 'playEff');
    let at: { x: number; y: number };
    if ('slot' in where) {
      const p = slotAt(run, where.slot, where.scroll);
      at = { x: p.x, y: p.y + ('dy' in where ? where.dy : 0) };
      // The slot itself accepts this point. The rows with `dy` still expect no step used, which
      // shows that the edge of the chart window, not the slot's own test, turns the drop away.
      if ('dy' in where) expect(run.scene.trenchs.find((t) => t.kine === where.slot)!.checkPos(at.x, at.y)).toBe(true);
    } else at = where;
    run.drop(kind, at);
    run.kit.advanceFrames(2);
    // The sample stage starts with 10 steps, so 10 minus what is left is what the drop cost.
    expect(10 - run.scene.step).toBe(steps);
    expect(run.codes()).toEqual(Array(steps).fill(DROP));
    expect(eff.mock.calls.map((c) => c[0])).toEqual(effects);
    // With no effect expected, effects[0] is undefined and `placed` is false: the portrait must
    // still be visible in the strip, as after a wrong drop.
    const placed = effects[0] === 'ui_zhengque';
    expect(run.scene.heads.some((h) => h.data?.kine === kind && h.visible)).toBe(!placed);
    expect(run.kit.host.sound.effects.filter((e) => e === 'error')).toHaveLength(effects[0] === 'ui_cuowu' ? 1 : 0);
    await run.finish();
  });

  it('over overlapping slots costs a step for each wrong slot hit before the right one', async () => {
    const run = await open53(
      sampleConfig((stage) => {
        // Slot 5 lies over slot 3 and comes first.
        const s5 = stage.trenchInfo.find((t: Rec) => t.kine === 5);
        // Both slots are looked up before the list is rebuilt. The order of trenchInfo matters
        // here, because the slot that comes first is the first to be judged.
        const s3 = stage.trenchInfo.find((t: Rec) => t.kine === 3);
        Object.assign(s5, { posX: s3.posX + 20, posY: s3.posY + 20 });
        stage.trenchInfo = [s5, ...stage.trenchInfo.filter((t: Rec) => t !== s5)];
      }),
    );
    const p = slotAt(run, 3, 300);
    // The point is 30 right of and below the centre of slot 3, which puts it inside the shifted
    // slot 5 as well.
    run.drop(3, { x: p.x + 30, y: p.y + 30 });
    run.kit.advanceFrames(2);
    // Slot 5 is wrong and takes the steps from 10 to 9, then slot 3 is right and takes them to 8.
    // Each judgement sends its own request, so one drag gives two.
    expect([run.scene.step, run.codes()]).toEqual([8, [DROP, DROP]]);
    expect(run.scene.trenchs.find((t) => t.kine === 3)?.isFill).toBe(true);
    await run.finish();
  });

  it.each([
    ['a right drop on the last empty slot wins', 3, 'win'],
    ['a wrong drop loses', 5, 'lose'],
  ] as const)('with one step left, %s', async (_what, target, result) => {
    const run = await open53(
      sampleConfig((stage) => {
        // Slot 3 is the last empty one; slot 5 is filled, with its person, from the start.
        placedBut(stage, [3]);
        // The drop uses up this single step in both rows. On the right slot the steps reach 0 just
        // as the last slot fills, and the win has to come before the loss for lack of steps.
        stage.step = 1;
      }),
    );
    run.drop(3, target);
    run.kit.advanceFrames(2);
    expect(resultShown()).toBe(result);
    await run.finish();
  });

  it('a stage whose slots are all filled from the start, which would be won on the first frame, is refused', async () => {
    // PlayKit is opened directly because open53 expects an empty error list and a scene, and a
    // refused configuration gives neither. For the same reason the test closes and disposes the
    // kit itself.
    const kit = await PlayKit.open(53001, { seed: 53, config: sampleConfig((stage) => placedBut(stage, [])) });
    kit.advanceFrames(60);
    expect(kit.errors).toEqual([
      expect.stringMatching(/cannot be used: chapters\[0\]\.stages\[0\]\.trenchInfo has no slot left to fill/),
      expect.stringMatching(/announced no configuration/),
    ]);
    // A refused stage shows no result screen and sends no request at all.
    expect([resultShown(), kit.requests.map((r) => r.code)]).toEqual([null, []]);
    await kit.close();
    kit.dispose();
  });
});

describe('game 53 clock and refresh', () => {
  it('starts at time - 1, warns at 5…1, ends at 0 with a loss; after the retry it starts at time', async () => {
    const run = await open53(
      sampleConfig((stage) => (stage.time = 8)),
      0,
    );
    const { scene } = run;
    const sounds = () => run.kit.host.sound.effects.filter((e) => e === 'time' || e === 'endTime');
    expect(scene.gameTimes).toBe(7);
    // One step of 1000 ms is one tick of the clock: 7 becomes 6, still above the range that warns.
    await run.kit.play(1000, 1000);
    expect([scene.gameTimes, sounds()]).toEqual([6, []]);
    // Five ticks from 6 pass 5, 4, 3, 2 and 1, one 'time' sound for each. The match is still open
    // at 1; the next tick reaches 0, plays 'endTime' and shows the loss.
    await run.kit.play(5000, 1000);
    expect([scene.gameTimes, sounds()]).toEqual([1, ['time', 'time', 'time', 'time', 'time']]);
    expect(resultShown()).toBeNull();
    await run.kit.play(1000, 1000);
    expect(sounds().at(-1)).toBe('endTime');
    expect(resultShown()).toBe('lose');
    retry();
    expect(scene.gameTimes).toBe(8);
    await run.kit.play(1000, 1000);
    expect(scene.gameTimes).toBe(7);
    // No new title after a retry, and the refresh button stays enabled.
    expect(scene.refreshBtn?.enabled).toBe(true);
    await run.finish();
  });

  it('refresh does nothing before the title ends; then it restores the steps, not the seconds', async () => {
    const run = await open53(undefined, 0);
    const { scene } = run;
    // Settling for 0 ms leaves the title up. A wrong drop is already judged then and costs a step,
    // which gives the refresh something to restore.
    run.drop(3, 5);
    run.kit.advanceFrames(2);
    expect(scene.step).toBe(9);
    // The handler is called directly, so it must itself refuse during the title, whatever the
    // button's state.
    scene.refreshBtnClick();
    expect(scene.step).toBe(9);
    await run.kit.play(2500, 250);
    expect(scene.refreshBtn?.enabled).toBe(true);
    // This right drop takes person 3 out of the strip, leaving 3 of the 4 portraits once the
    // frames have run. Refresh must therefore undo a placement as well as the step count.
    run.drop(3);
    run.kit.advanceFrames(30);
    expect(scene.heads).toHaveLength(3);
    // Read just before the tap, as the expected value is whatever the clock shows at that moment,
    // not the stage's full time.
    const seconds = scene.gameTimes;
    run.kit.tapOn(scene.refreshBtn!);
    run.kit.advanceFrames(2);
    expect([scene.step, scene.gameTimes, scene.heads.length]).toEqual([10, seconds, 4]);
    // Only the slots filled from the start remain; slot 3, filled above, is empty again.
    expect(scene.trenchs.filter((t) => t.isFill).map((t) => t.kine)).toEqual([1, 2, 4, 6]);
    await run.finish();
  });
});

describe('game 53 hint and guide', () => {
  it('on stage 1 the first hint comes after the title with the guide; after one placement only the flicker', async () => {
    const run = await open53(undefined, 1500);
    const { scene } = run;
    const flickering = () => scene.trenchs.filter((t) => t.isFlickering).map((t) => t.kine);
    expect(scene.isTips).toBe(true);
    expect(flickering()).toHaveLength(1);
    // Candidates are the empty ends of solid arrows: kinds 3 and 7.
    expect([3, 7]).toContain(flickering()[0]);
    expect(scene.hand.visible).toBe(true);
    // Placing person 5 ends the current hint and hides the hand. It also changes the candidates:
    // the later check allows kind 8 beside 3 and 7.
    run.drop(5);
    run.kit.advanceFrames(30);
    expect([scene.hand.visible, flickering()]).toEqual([false, []]);
    await run.kit.play(5500, 250);
    expect(flickering()).toHaveLength(1);
    expect([3, 7, 8]).toContain(flickering()[0]);
    expect(scene.hand.visible).toBe(false);
    await run.finish();
  });

  it('when the first hint test finds no candidate, no hint shows for as long as the scene lives', async () => {
    const run = await open53(
      sampleConfig((stage) => {
        stage.stageId = 2;
        // All eight people are left unplaced, which is the state in which the hint test finds no
        // candidate.
        placedBut(stage, [1, 2, 3, 4, 5, 6, 7, 8]);
      }),
      0,
    );
    const { scene } = run;
    await run.kit.play(5500, 250);
    // The flag is up although nothing flickers, so it does not tell that a hint was shown.
    expect(scene.isTips).toBe(true);
    run.drop(3);
    run.kit.advanceFrames(30);
    expect(scene.trenchs.find((t) => t.kine === 3)?.isFill).toBe(true);
    // Placing person 3 changes the board, and 12 seconds are more than twice the 5.5 seconds
    // waited for a hint above. Still no slot may flicker.
    await run.kit.play(12_000, 250);
    expect(scene.trenchs.some((t) => t.isFlickering)).toBe(false);
    await run.finish();
  });
});
