import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame9AShowView } from '../../../../src/games/casual/game9/IMiniGame9AShowView';
import type { IMiniGame9PlotView } from '../../../../src/games/casual/game9/IMiniGame9PlotView';
import { test9data } from '../../../../src/games/casual/game9/test9data';
import type { PlayKit } from '../../../kit/PlayKit';
import { END_EVENTS, watchEnd } from '../shared/storyEnd';
import { codes, finishStory, openStory, resetGame9, startStory, tapAnswer, wait } from './game9Kit';

/** The curtains on the stage root. */
const curtains = (kit: PlayKit) => kit.host.stage.children.filter((c) => c instanceof IMiniGame9AShowView);

/** Runs the typing of the question on show to its end, and the growth of the answers. */
async function typeOut(kit: PlayKit, story: IMiniGame9PlotView): Promise<void> {
  await wait(kit, story.subjectString.length * 100 + 550);
}

describe('game 9 played whole on its sample', () => {
  afterEach(resetGame9);

  it('job, start, typed plots and answers, the final button, the curtain; requests 1 and 2, then 3 and the three events', async () => {
    const story = await openStory();
    const { kit, view } = story;
    const end = watchEnd(kit);
    const plotView = await startStory(story, 2);
    expect(kit.requests.map((r) => [Number(r.code), r.data ?? null])).toEqual([
      [1, 1],
      [2, null],
    ]);
    // The chosen job picks the first question and the starting totals.
    expect(plotView.subjectString).toBe(test9data.plot![0]!.subject![2]);
    expect([plotView.comprehensionN, plotView.luckN, plotView.manualN, plotView.manaN]).toEqual([3, 5, 7, 9]);
    await typeOut(kit, plotView);
    expect(plotView.question.text).toBe(plotView.subjectString);
    tapAnswer(kit, plotView, 1);
    expect(plotView.answers[1]!.answer.textColor).toBe(0xc62929);
    // Effect "1,1|2,3|3,5|4,8" on the totals; the second pair shows the first change and its total.
    expect(plotView.totals).toEqual([4, 8, 12, 17]);
    expect(plotView.description.bodies[1]!.text).toContain('+1');
    expect(plotView.description.bodies[0]!.text).toContain('混口饭吃');
    await wait(kit, 4350);
    expect(plotView.plotindex).toBe(1);
    expect(plotView.question.text).not.toBe('');
    await wait(kit, 100);
    // The second plot's question is the version of the answer chosen: 1.
    expect(plotView.subjectString).toBe(test9data.plot![1]!.subject![1]);
    kit.tap(270, 300);
    expect(plotView.question.text).toBe(plotView.subjectString);
    await wait(kit, 550);
    tapAnswer(kit, plotView, 0);
    await wait(kit, 4500);
    expect(plotView.plotindex).toBe(2);
    await typeOut(kit, plotView);
    await wait(kit, 800);
    expect([plotView.plunder.visible, plotView.ferry.visible, plotView.ferry.alpha]).toEqual([true, true, 1]);
    kit.tapOn(plotView.ferry);
    expect(curtains(kit)).toHaveLength(1);
    // The job screen under the story goes one part a frame while the curtain shuts; its dimmer stays.
    const parts = [...view.bars, view.list, view.startBtn];
    const gone = () => parts.filter((p) => p.$disposed).length;
    expect(gone()).toBe(0);
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      kit.advanceFrames(1);
      counts.push(gone());
    }
    expect(counts.map((n) => n - counts[0])).toEqual([0, 1, 2]);
    await wait(kit, 1000);
    expect([gone(), parts.some((p) => p.parent), view.$disposed]).toEqual([parts.length, false, false]);
    expect(view.numChildren).toBe(4);
    await wait(kit, 1900);
    expect(codes(kit)).toEqual([1, 2]);
    await wait(kit, 100);
    expect(end.seen).toEqual(END_EVENTS);
    // The leave claims the first bag (4) and announces type 1; the chapter's exit type 2; the close type 6.
    expect(codes(kit)).toEqual([1, 2, 3, 4]);
    expect(kit.overs).toEqual([1, 2, 6]);
    expect([kit.running, kit.outcome]).toEqual([false, 'win']);
    // The curtain goes on opening over the host, then takes itself off 6000 ms after the tap.
    expect(curtains(kit)).toHaveLength(1);
    expect(view.$disposed).toBe(true);
    await wait(kit, 2900);
    expect(curtains(kit)).toHaveLength(1);
    await wait(kit, 100);
    expect(curtains(kit)).toHaveLength(0);
    end.stop();
    await finishStory(kit);
  }, 60_000);

  it('closed by the host while the curtain shuts: nothing goes out afterwards, and the curtain still leaves', async () => {
    const story = await openStory({ showChapter: false, chapters: [{ chapterId: 1, stages: [test9data] }] });
    const { kit } = story;
    const plotView = await startStory(story);
    for (let i = 0; i < 2; i++) {
      kit.tap(270, 300);
      await wait(kit, 550);
      tapAnswer(kit, plotView, 0);
      await wait(kit, 4500);
    }
    kit.tap(270, 300);
    await wait(kit, 800);
    kit.tapOn(plotView.ferry);
    await wait(kit, 1000);
    const end = watchEnd(kit);
    await kit.close(6000);
    expect(codes(kit)).toEqual([1, 2]);
    expect(end.seen).toEqual([]);
    expect(curtains(kit)).toHaveLength(0);
    end.stop();
    await finishStory(kit);
  }, 60_000);
});
