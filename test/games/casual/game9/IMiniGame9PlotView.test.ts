/*
 * Plays short made-up stories of game 9 on the kit's clock and reads the story view at chosen
 * moments. A case builds a stage from plots, opens and starts it through `story`, lets time pass
 * with `wait`, and compares text, scale, alpha or filters shortly before and after a step is due.
 * `startStory` has already run 100 ms when it hands over the view, so the clock of a story stands
 * at 100 before the first `wait`. Cases end in `finishStory`, which closes the kit and fails on
 * leftover timers or tweens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BlurFilter } from '../../../../src/platform/display/filters/BlurFilter';
import {
  closing,
  finishStory,
  openStory,
  plot,
  resetGame9,
  startStory,
  storyConfig,
  tapAnswer,
  wait,
} from './game9Kit';

/**
 * Job k holds k + 1 in all four places, so the totals alone tell which job was started.
 */
const JOBS = [
  [1, 1, 1, 1],
  [2, 2, 2, 2],
  [3, 3, 3, 3],
  [4, 4, 4, 4],
];
/** A result text of five pairs. */
const FIVE = 'a|你选了{}|b|二|c|三|d|四|e|五';

async function story(plots: object[], config: Record<string, unknown> = {}, job = 0) {
  const opened = await openStory(storyConfig(plots, config, JOBS));
  return { ...opened, plotView: await startStory(opened, job) };
}

describe('game 9 story view', () => {
  // The constants are one table shared between cases. `finishStory` resets it too, but a failed
  // expect leaves the case before that call.
  afterEach(resetGame9);

  it('types one character each WORDTIME ms, then the answers grow in 500 ms', async () => {
    const { kit, plotView } = await story([
      plot(['一二三四五'], { description: ['甲', '乙'], descriptionatt: [FIVE] }),
      closing(),
    ]);
    // startStory ran 100 ms: the first character is in.
    expect(plotView.question.text).toBe('一');
    // At 100 ms a character, 300 ms more make four. The fifth is due at 500 ms, and until then the
    // answers stay at scale 0.
    await wait(kit, 300);
    expect(plotView.question.text).toBe('一二三四');
    expect(plotView.answerGroup.scaleX).toBe(0);
    await wait(kit, 100);
    expect(plotView.question.text).toBe('一二三四五');
    // About halfway through the growth the scale is only held between 0.2 and 0.8; the 300 ms
    // after that carry it past its end.
    await wait(kit, 250);
    expect(plotView.answerGroup.scaleX).toBeGreaterThan(0.2);
    expect(plotView.answerGroup.scaleX).toBeLessThan(0.8);
    await wait(kit, 300);
    expect([plotView.answerGroup.scaleX, plotView.answerGroup.alpha]).toEqual([1, 1]);
    expect(plotView.answers.map((a) => a.answer.text)).toEqual(['甲', '乙', '', '']);
    await finishStory(kit);
  });

  it.each([
    ['with IS_CAN_SKIP a tap shows it whole and the answers grow in 500 ms', true],
    ['with IS_CAN_SKIP false a tap does nothing', false],
  ])('a tap during typing: %s', async (_, skip) => {
    // Seventeen characters need 1700 ms and the last look is at 800 ms, so without a skip the
    // typing is still under way and the answers are still at 0.
    const q = '很长很长的一个问题，慢慢地打出来。';
    const { kit, plotView } = await story([plot([q], { description: ['甲'], descriptionatt: [FIVE] }), closing()], {
      IS_CAN_SKIP: skip,
    });
    await wait(kit, 200);
    kit.tap(270, 300);
    const shown = plotView.question.text;
    expect(shown === q).toBe(skip);
    await wait(kit, 500);
    expect(plotView.answerGroup.scaleX).toBe(skip ? 1 : 0);
    // No character is typed after a skip; without one the typing goes on.
    expect(plotView.question.text === shown).toBe(skip);
    await finishStory(kit);
  });

  it.each([
    ['job 2 shows version 2', ['v0', 'v1', 'v2', 'v3'], 2, 'v2'],
    ['a job past the versions shows version 0', ['v0', 'v1'], 3, 'v0'],
  ])('the first question: %s', async (_, subject, job, shown) => {
    const { kit, plotView } = await story(
      [plot(subject, { description: ['甲'], descriptionatt: [FIVE] }), closing()],
      {},
      job,
    );
    expect(plotView.subjectString).toBe(shown);
    // The totals follow the chosen job even where the question falls back to version 0: job 3
    // gives 4, 4, 4, 4.
    expect(plotView.totals).toEqual(JOBS[job]);
    await finishStory(kit);
  });

  it('five result pairs: the next plot begins 2400 + 2000 ms after the answer, its question by the answer', async () => {
    const next = plot(['n0', 'n1', 'n2'], { description: ['甲'], descriptionatt: [FIVE] });
    const { kit, plotView } = await story([
      plot(['问'], { description: ['甲', '乙', '丙'], descriptionatt: [FIVE], valueatt: ['1,2|9,9'] }),
      next,
      closing(),
    ]);
    // The single character is in at 100 ms and the growth ends at 600; the clock stands at 700
    // here, so the answers are ready for the tap.
    await wait(kit, 600);
    tapAnswer(kit, plotView, 2);
    expect(plotView.description.bodies[0]!.text).toBe('你选了丙');
    // Answer 2 takes entry 0 of both lists; code 9 only lists its change.
    expect(plotView.totals).toEqual([3, 1, 1, 1]);
    expect(plotView.answers[0]!.answer.textColor).toBe(0xffffff);
    // 4350 ms is 50 short of 2400 + 2000, so the old question still stands. At 4450 the next plot
    // is set, its first character still to come.
    await wait(kit, 4350);
    expect(plotView.question.text).toBe('问');
    await wait(kit, 100);
    expect(plotView.subjectString).toBe('n2');
    expect(plotView.question.text).toBe('');
    await finishStory(kit);
  });

  it('a one-plot stage: no answers, its closing lines come up while it is typed, then the line and the final button', async () => {
    const { kit, plotView } = await story([closing('一二三四五六', '飞升', '结局|甲|二|乙')]);
    expect(plotView.description.visible).toBe(true);
    await wait(kit, 300);
    expect(plotView.question.text.length).toBeLessThan(6);
    expect(plotView.description.bodies[0]!.alpha).toBeGreaterThan(0.5);
    expect(plotView.description.bodies[0]!.text).toBe('甲');
    await wait(kit, 300);
    expect(plotView.answerGroup.scaleX).toBe(0);
    expect(plotView.ferry.visible).toBe(false);
    await wait(kit, 750);
    expect([plotView.plunder.alpha, plotView.ferry.visible, plotView.ferry.text]).toEqual([1, true, '飞升']);
    await wait(kit, 500);
    expect(plotView.ferry.scaleX).toBeGreaterThan(1.1);
    // Taps anywhere but on the final button do nothing.
    kit.tap(270, 100);
    kit.tap(30, 900);
    await wait(kit, 4000);
    expect(kit.requests.map((r) => r.code)).toEqual([1, 2]);
    await finishStory(kit);
  });

  it('the final tap blurs the story 5 × 5 at 500 ms and 10 × 10 at 1000 ms', async () => {
    const { kit, plotView } = await story([closing('终')]);
    await wait(kit, 900);
    kit.tapOn(plotView.ferry);
    // The filter is looked up anew at each call, because none is there before the first step; that
    // case reads as 0 × 0.
    const blur = () => {
      const f = plotView.filters?.[0] as BlurFilter | undefined;
      return f ? [f.blurX, f.blurY] : [0, 0];
    };
    await wait(kit, 450);
    expect(blur()).toEqual([0, 0]);
    await wait(kit, 100);
    expect(blur()).toEqual([5, 5]);
    await wait(kit, 400);
    expect(blur()).toEqual([5, 5]);
    await wait(kit, 100);
    expect(blur()).toEqual([10, 10]);
    await wait(kit, 5000);
    expect(kit.running).toBe(false);
    await finishStory(kit);
  });

  it('never stops at an empty question or an empty result text', async () => {
    const { kit, plotView } = await story([
      plot([''], { description: ['甲'], descriptionatt: [''] }),
      plot(['二'], { description: ['乙'], descriptionatt: [FIVE] }),
      closing(),
    ]);
    await wait(kit, 500);
    expect(plotView.answers[0]!.answer.text).toBe('甲');
    tapAnswer(kit, plotView, 0);
    // An empty text makes no pairs, so only the 2000 ms pause lies between the tap and the next
    // plot, and 2100 ms passes it.
    await wait(kit, 2100);
    expect(plotView.subjectString).toBe('二');
    await finishStory(kit);
  });
});
