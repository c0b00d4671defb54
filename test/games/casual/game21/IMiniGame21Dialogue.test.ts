/*
 * Plays the dialogue plots of game 21's story and checks how a line is typed, completed by a tap
 * and replaced by the next. The helper opened walks through the comic and starts the chapter;
 * typing then waits out the fade until letters begin to appear. From there the tests move the
 * kit's clock in small steps and compare the text, the line index and the buttons. The order
 * matters, because a tap made before typing begins does not complete the line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IMiniGame21Dialogue } from '../../../../src/games/casual/game21/IMiniGame21Dialogue';
import { beats, finishStory21, line, openStory21, resetGame21, storyOf, talk, toStory } from './game21Kit';

/**
 * The numerals one to ten, twice: 20 characters of one UTF-16 unit each, so text.length counts
 * typed characters directly. At 2 s for the line, one character takes 100 ms.
 */
const TWENTY = '一二三四五六七八九十一二三四五六七八九十';

/** Opens a story of one chapter of one dialogue plot, through the comic, and starts the chapter by its button. */
async function opened(lines: object[], extra: Record<string, unknown> = {}) {
  const s = await openStory21(storyOf([[talk(lines)]], extra));
  await toStory(s);
  const d = s.view.dialogueView!;
  d.__startClick();
  return { ...s, d };
}

/** Runs until the line on show has begun to type (the fade out and in: 1000 ms). */
const typing = async (kit: Awaited<ReturnType<typeof opened>>['kit'], d: IMiniGame21Dialogue) => {
  // Gives up silently after 2000 ms, so a line that never starts shows up in the caller's
  // expectations instead.
  for (let t = 0; t < 2000 && !d.isPlay; t += 50) await kit.play(50, 50);
};

describe('game 21 dialogue', () => {
  afterEach(resetGame21);

  it('types a line of 20 units in 2 s; a tap shows it whole, a second tap does nothing', async () => {
    const { kit, d } = await opened([line(TWENTY), line('二')]);
    await typing(kit, d);
    expect(d.nextBtn.visible).toBe(false);
    // Half of the 2 s, so about 10 of the 20 characters; one either way is allowed for the step
    // the clock lands on.
    await kit.play(1000, 50);
    expect(d.text.text.length).toBeGreaterThanOrEqual(9);
    expect(d.text.text.length).toBeLessThanOrEqual(11);
    await kit.play(1050, 50);
    expect([d.text.text, d.isPlay, d.nextBtn.visible]).toEqual([TWENTY, false, true]);
    await finishStory21(kit);
  });

  it('a tap during typing completes the line at once; taps while none types do nothing', async () => {
    const { kit, d } = await opened([line(TWENTY), line('二')]);
    await typing(kit, d);
    kit.tap(270, 300);
    expect([d.text.text, d.isPlay, d.nextBtn.visible, d.index]).toEqual([TWENTY, false, true, 1]);
    kit.tap(270, 300);
    // Longer than the 1000 ms a change of line takes, so a tap that had wrongly asked for the next
    // line would show in the index.
    await kit.play(1200, 50);
    expect([d.index, d.text.text]).toEqual([1, TWENTY]);
    await finishStory21(kit);
  });

  it('types a character outside the basic plane one half at a time', async () => {
    const { kit, d } = await opened([line('𠀋𠀋'), line('二')]);
    await typing(kit, d);
    const lengths: number[] = [];
    for (let i = 0; i < 40; i++) {
      kit.advanceFrames(1);
      // Notes a length when it differs from the last one noted, starting from 0. A character typed
      // whole would jump from 0 to 2 and leave the 1 out of the list.
      if (d.text.text.length !== (lengths.at(-1) ?? 0)) lengths.push(d.text.text.length);
    }
    // Four steps for two characters: each half comes on its own.
    expect(lengths).toEqual([1, 2, 3, 4]);
    expect(d.text.text).toBe('𠀋𠀋');
    await finishStory21(kit);
  });

  it('without taps: the chapter starts on the 4th heartbeat of its count, and each line gives way on the 4th of the next', async () => {
    const s = await openStory21(storyOf([[talk([line('一'), line('二', 2)])]]));
    await toStory(s);
    const { kit } = s;
    const d = s.view.dialogueView!;
    await kit.play(2150, 50);
    expect(d.startBtn.label).toBe('开始3');
    // Three beats lower the label by two, from 3 to 1; the scroll goes on the fourth, when it
    // reads 0.
    await beats(kit, 3);
    expect([d.scroll.visible, d.startBtn.label]).toEqual([true, '开始1']);
    await beats(kit, 1);
    expect([d.scroll.visible, d.startBtn.label]).toEqual([false, '开始0']);
    await typing(kit, d);
    await kit.play(200, 50);
    expect(d.nextBtn.visible).toBe(true);
    await beats(kit, 3);
    expect([d.index, d.nextBtn.label]).toEqual([1, '继续1']);
    await beats(kit, 1);
    // The button goes at once but the index stays at 1, since the old line fades out first; it is
    // 2 by 550 ms later.
    expect([d.index, d.nextBtn.visible]).toEqual([1, false]);
    await kit.play(550, 50);
    expect(d.index).toBe(2);
    await finishStory21(kit);
  });

  it.each([
    [1, 'nameBg1', 45, 'left'],
    [0, 'nameBg2', 300, 'right'],
    [2, 'nameBg2', 300, 'right'],
  ])('lf %i puts the plate %s at x %i and the portrait on the %s', async (lf, plate, x, sideName) => {
    const { kit, d } = await opened([line('一', lf)]);
    await kit.play(600, 50);
    expect(String(d.plate.source)).toMatch(new RegExp(`${plate}\\.png$`));
    expect(d.plate.x).toBe(x);
    expect(sideName === 'left' ? d.portrait.left : d.portrait.right).toBe(0);
    await finishStory21(kit);
  });
});
