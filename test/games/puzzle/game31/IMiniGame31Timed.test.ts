/*
 * Checks what depends on time or on the number of cleared cards: the shuffle with its warning, the
 * countdown with its alarm, and the guide that holds the clock back. A test edits stage 1 so that
 * one trigger is due at a known count or second, then taps pairs and advances the clock to just
 * before or just after it. The shuffle pauses the same clock that decides a loss, which is why
 * many tests compare gameTimes before and after. The guide tests pass false for plain, since the
 * default configuration has the guide removed.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { IMiniGamr31Manger } from '../../../../src/games/puzzle/game31/IMiniGamr31Manger';
import { RenderTexture } from '../../../../src/platform/display/RenderTexture';
import { Random } from '../../../../src/platform/util/Random';
import { config31, open31, type Run31, resetConsts, resultShown, retry } from './game31Fixture';

afterEach(resetConsts);

/** Taps both cards of each picture, one picture after the other, without waiting. */
const takePairs = (run: Run31, ids: number[]) => {
  // Nothing is awaited between pairs, so several compares are in flight together and the cleared
  // count can jump past a trigger while an animation runs.
  for (const id of ids) for (const card of run.pair(id)) run.tap(card);
};
/**
 * Positions become strings so that they compare by value, in card order. The same index before and
 * after a shuffle is the same card.
 */
const places = (run: Run31) => run.view.cards.map((c) => `${c.x},${c.y}`);
const shuffling = (run: Run31) => !!run.view.demon.cutLayer.parent;

describe('game 31 shuffle', () => {
  it('never leaves an entry in its place, for any seed and length', () => {
    for (let seed = 1; seed <= 40; seed++) {
      Random.shared.seed(seed);
      // Lengths start at 2 because a single entry has no other place to go.
      for (let n = 2; n <= 10; n++) {
        // Entry i holds the value i, so v === i afterwards means that the entry did not move.
        const list = Array.from({ length: n }, (_, i) => i);
        IMiniGamr31Manger.instance.shuffle2(list);
        expect(list.some((v, i) => v === i)).toBe(false);
      }
    }
  });

  it('moves every card, removed ones included, to the former place of another; the clock pauses meanwhile', async () => {
    const run = await open31(
      config31((s) => {
        s.disruptBool = true;
        // The number is a count of cleared cards, not of pairs: taking picture 1 clears 2 cards
        // and makes the shuffle due.
        s.disruptAry = [{ num: 2 }];
      }),
    );
    const before = places(run);
    takePairs(run, [1]);
    run.wait(650);
    expect(shuffling(run)).toBe(true);
    expect(run.view.clock.running).toBe(false);
    const paused = run.view.gameTimes;
    run.wait(1000 + 200);
    expect(shuffling(run)).toBe(false);
    const after = places(run);
    // Equal sorted lists show that the same slots are in use, with none lost or doubled. The next
    // check shows that no card kept its own slot.
    expect([...after].sort()).toEqual([...before].sort());
    expect(after.some((p, i) => p === before[i])).toBe(false);
    // Both counters go up with the shuffle, evilNum too, although evilBool is off in this stage.
    expect([run.m.disruptNum, run.m.evilNum, run.view.clock.running]).toEqual([1, 1, true]);
    expect(run.view.gameTimes).toBe(paused);
    await run.finish();
  });

  it('a warning and a shuffle on the same count: the warning starts, the shuffle never comes by that count', async () => {
    const run = await open31(
      config31((s) => {
        s.evilBool = s.disruptBool = true;
        // With state 2 the banner counts cards and not seconds. The shuffle is due at 2 cleared
        // cards and 2 are cleared, hence the 0 in the text.
        s.evilAry = [{ num: 2, state: 2 }];
        s.disruptAry = [{ num: 2 }];
      }),
    );
    takePairs(run, [1]);
    run.wait(700);
    expect([run.m.evilStart, shuffling(run)]).toEqual([true, false]);
    expect(run.view.demon.evilLab.text).toBe('消除0张卡牌心魔降临');
    // A second pair takes the count to 4, past the trigger at 2. disruptNum staying 0 shows that
    // the entry was not used up later either.
    takePairs(run, [2]);
    run.wait(700);
    expect([run.m.evilStart, shuffling(run), run.m.disruptNum]).toEqual([true, false, 0]);
    await run.finish();
  });

  it('a shuffle left with two cards when its animation ends keeps the clock paused to the end (as built)', async () => {
    const run = await open31(
      config31((s) => {
        s.disruptBool = true;
        s.disruptAry = [{ num: 4 }];
      }),
    );
    // Six of the eight cards are taken at once. The shuffle falls due at 4 cleared, but only two
    // cards are left when its animation ends.
    takePairs(run, [1, 2, 3]);
    run.wait(700);
    expect(run.m.itemClearCardNum).toBe(6);
    run.wait(1500);
    expect([shuffling(run), run.view.clock.running]).toEqual([false, false]);
    const left = run.view.gameTimes;
    run.wait(5000);
    expect(run.view.gameTimes).toBe(left);
    takePairs(run, [4]);
    run.wait(700);
    expect(resultShown()).toBe('win');
    await run.finish();
  });

  it('a shuffle due by time with two cards left hides the banner each second and skips the alarm; time still runs out', async () => {
    const run = await open31(
      config31((s) => {
        s.evilBool = s.disruptBool = true;
        // The times in both lists are seconds left, not seconds played. In a stage of 12 s the
        // warning is due at the start and the shuffle one second later.
        s.time = 12;
        s.evilAry = [{ time: 12, state: 1 }];
        s.disruptAry = [{ time: 11 }];
      }),
    );
    takePairs(run, [1, 2, 3]);
    run.wait(1100);
    expect([run.m.evilStart, run.view.demon.hintTopGrp.visible]).toEqual([true, false]);
    // Together with the first wait this is 12.1 s, just past the end of the stage. Had the clock
    // been paused, there would be no loss yet.
    run.wait(11_000);
    expect([resultShown(), run.m.redLight, shuffling(run)]).toEqual(['lose', false, false]);
    await run.finish();
  });

  it('a demon announced by time counts down the seconds to its shuffle', async () => {
    const run = await open31(
      config31((s) => {
        s.evilBool = s.disruptBool = true;
        s.time = 10;
        s.evilAry = [{ time: 8, state: 1 }];
        s.disruptAry = [{ time: 5 }];
      }),
    );
    // After 2 s the clock shows 8 and the warning starts. The shuffle is due at 5, so the banner
    // reads 8 - 5 = 3 seconds.
    run.wait(2050);
    expect([run.m.evilStart, run.view.demon.evilLab.text]).toEqual([true, '剩余3秒心魔降临']);
    // This makes 5050 ms played, 50 ms beyond the moment when 5 seconds are left.
    run.wait(3000);
    expect(shuffling(run)).toBe(true);
    await run.finish();
  });
});

describe('game 31 clock', () => {
  it('starts the alarm once per attempt: one flash, then a steady half-transparent frame', async () => {
    const run = await open31(config31((s) => (s.time = 15)));
    const alarm = run.view.clock.redLightHintBg;
    // The alarm belongs to the last 10 seconds, so in a stage of 15 s it comes after 5 s. The two
    // waits stop at 4900 and 5100 ms, on either side of it.
    run.wait(4900);
    expect([run.m.redLight, alarm.alpha]).toEqual([false, 0]);
    run.wait(200);
    expect(run.m.redLight).toBe(true);
    run.wait(1500);
    expect(alarm.alpha).toBe(0.5);
    run.wait(5000);
    // The sound is counted well into the last ten seconds, so an alarm started again on a later
    // second would show as a second entry.
    expect(run.kit.host.sound.effects.filter((e) => e === '10time')).toHaveLength(1);
    await run.finish();
  });

  it('loses in the step that reaches 0, the label at "00:00"', async () => {
    const run = await open31(config31((s) => (s.time = 5)));
    // With 50 ms left the label still reads "00:01": a started second is shown as a whole one, so
    // "00:00" and the loss come together.
    run.wait(4950);
    expect([run.view.clock.timeLab.text, resultShown()]).toEqual(['00:01', null]);
    run.wait(100);
    expect([run.view.clock.timeLab.text, resultShown(), run.view.gameOver]).toEqual(['00:00', 'lose', true]);
    expect(run.view.cardGrp.touchChildren).toBe(false);
    await run.finish();
  });

  it.each([30, 60])('a 60 s stage lasts 60 s of clock at %i frames a second', async (rate) => {
    const run = await open31(
      config31((s) => (s.time = 60)),
      { frameRate: rate },
    );
    // open31 returns in the frame where the clock starts, so the measured span holds none of the
    // deal.
    const startedAt = run.kit.host.ticker.now;
    // The limit of 70 s ends the loop if no result ever appears. The check after it then fails
    // instead of the test hanging.
    while (!resultShown() && run.kit.host.ticker.now - startedAt < 70_000) run.kit.advanceFrames(1);
    const lasted = (run.kit.host.ticker.now - startedAt) / 1000;
    expect(resultShown()).toBe('lose');
    // A clock that counted frames would be off by a factor of two between 30 and 60 frames a
    // second, far beyond this tolerance.
    expect(Math.abs(lasted - 60)).toBeLessThan(0.1);
    expect(run.view.clock.angle).toBeGreaterThan(350);
    await run.finish();
  });
});

describe('game 31 guide', () => {
  // The head of cardGuide is read afresh on each call. Once the first guided card has been tapped,
  // the same call gives the second one.
  const guided = (run: Run31) => run.card(run.m.cardGuide[0].index);

  it('lets taps through only over the guided card and the exit; the clock waits for the guide to end', async () => {
    const run = await open31(config31(undefined, false));
    expect(run.view.isPassNew).toBe(false);
    expect(run.m.cardGuide).toHaveLength(2);
    const other = run.view.cards.find((c) => c.id !== 1)!;
    // Neither the card nor the hint button lies under the hole. Their counters must stay at 0
    // clicks and 2 hints.
    run.tap(other);
    run.kit.tapOn(run.view.hintGrp);
    expect([run.m.itemClick, run.m.CardHintNum, run.view.clock.running]).toEqual([0, 2, false]);
    // The hole covers the whole card: a tap near its bottom edge passes.
    const first = guided(run);
    const low = first.touchGrp.localToGlobal(first.width / 2, first.height - 4);
    run.kit.tap(low.x, low.y);
    expect(run.m.itemClick).toBe(1);
    run.tap(guided(run));
    expect([run.m.cardGuide.length, run.view.isPassNew, run.view.clock.running]).toEqual([0, true, true]);
    expect(run.view.guideSteps.spotlight).toBeNull();
    run.wait(700);
    expect(run.m.itemClearCardNum).toBe(2);
    await run.finish();
  });

  describe('drawn ahead', () => {
    // Layers drawn: the guide's are the only ones game 31 draws.
    let draws: MockInstance<RenderTexture['drawToTexture']>;
    beforeEach(() => {
      // The spy sits on the prototype and lets the real drawing run, so layers are counted from
      // before the game opens.
      draws = vi.spyOn(RenderTexture.prototype, 'drawToTexture');
    });
    afterEach(() => draws.mockRestore());

    it('draws the first layer while the cards are dealt, hidden, so the frame the guide starts in draws none', async () => {
      // Passing false for untilDealt returns control while the cards are still being dealt, which
      // is when the early draw can be seen.
      const run = await open31(config31(undefined, false), {}, false);
      expect([draws.mock.calls.length, run.view.guideSteps.spotlight]).toEqual([1, null]);
      for (let i = 0; i < 300 && !run.view.cardGrp.touchChildren; i++) run.kit.advanceFrames(1);
      expect([draws.mock.calls.length, run.view.guideSteps.spotlight?.showing]).toEqual([1, true]);
      // The next step draws its own.
      run.tap(guided(run));
      expect(draws).toHaveBeenCalledTimes(2);
      await run.finish();
    });

    it('lets the player leave while the cards are dealt, the layer drawn ahead going with the game', async () => {
      const run = await open31(config31(undefined, false), {}, false);
      run.kit.advanceFrames(2);
      expect([draws.mock.calls.length, run.view.guideSteps.spotlight, run.view.cardGrp.touchChildren]).toEqual([
        1,
        null,
        false,
      ]);
      run.kit.tap(457 + 38, 50 + 38);
      expect(run.kit.running).toBe(false);
      await run.finish();
    });
  });

  it('runs on each opening of stage 1, not on a retry; the exit hole leaves', async () => {
    const run = await open31(config31((s) => (s.lifeNum = 1), false));
    // The guide has to be finished before any other card accepts a tap. After that, one miss is
    // enough to lose the single life.
    run.tap(guided(run));
    run.tap(guided(run));
    const [x, y] = [run.pair(2)[0], run.pair(3)[0]];
    run.tap(x);
    run.tap(y);
    run.wait(2000);
    expect(resultShown()).toBe('lose');
    retry();
    run.wait(1500);
    expect([run.view.isPassNew, run.view.guideSteps.spotlight, run.view.clock.running]).toEqual([true, null, true]);
    // Setting the same data again counts as a new opening of the stage, unlike the retry above, so
    // the guide must come back.
    run.view.setData(run.view.data);
    run.wait(1500);
    expect(run.view.isPassNew).toBe(false);
    expect(run.view.guideSteps.spotlight).not.toBeNull();
    run.kit.tap(457 + 38, 50 + 38);
    expect(run.kit.running).toBe(false);
    await run.finish();
  });
});
