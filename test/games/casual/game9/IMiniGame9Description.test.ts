/*
 * Checks the result lines shown after an answer: how the text is split and filled, where the lines
 * stand and when they fade in. Each test opens one set of lines, hands it a text and moves the
 * clock by hand. Pair p starts at 600 * p ms and the callback comes with the last one, so the
 * tests look just before and after those times. A later text or a release must cancel whatever is
 * still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../../src/framework/core/IMiniGameMain';
import { IMiniGame9Description } from '../../../../src/games/casual/game9/IMiniGame9Description';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Headings and bodies alternate between the bars, which makes five pairs. The first gap takes the
 * answer, the next two the change and the total.
 */
const FIVE = 'h0|you chose {}|h1|luck <font color="#29c64a">+{}</font> to {}|h2|b2|h3|b3|h4|b4';

function open(): IMiniGame9Description {
  host = createHost();
  IMiniGameMain.curMiniGameType = 9001;
  const lines = new IMiniGame9Description();
  host.stage.addChild(lines);
  return lines;
}

function close(lines: IMiniGame9Description): void {
  lines.parent?.removeChild(lines);
  lines.dispose();
}

describe('result lines', () => {
  it('fills, lays out and fades in pair p at 600 × p ms, calling back when the last pair starts', async () => {
    const lines = open();
    const done = vi.fn();
    lines.setData(FIVE, 'the road', { changes: [3], totals: [6] }, null, done);
    // Six bodies are read for five pairs: the one left over must be empty.
    expect(lines.bodies.map((b) => b.text).slice(0, 6)).toEqual([
      'you chose the road',
      'luck +3 to 6',
      'b2',
      'b3',
      'b4',
      '',
    ]);
    expect(lines.headings[1]!.y).toBe(lines.bodies[0]!.y + lines.bodies[0]!.height + 15);
    // The heading starts at 10 and the body follows 10 px after its end.
    expect(lines.bodies[0]!.x).toBe(10 + lines.headings[0]!.width + 10);
    expect(lines.bodies.every((b) => b.alpha === 0)).toBe(true);
    // At 450 ms the first pair has finished fading, while the second is not due before 600.
    host!.advanceTime(450);
    expect([lines.bodies[0]!.alpha, lines.headings[0]!.alpha]).toEqual([1, 1]);
    expect(lines.bodies[1]!.alpha).toBe(0);
    // Brings the clock to 2380 ms, 20 short of the fifth pair's start at 4 * 600 = 2400; the next
    // 40 pass it.
    host!.advanceTime(2400 - 450 - 20);
    expect(done).not.toHaveBeenCalled();
    expect(lines.bodies[4]!.alpha).toBe(0);
    host!.advanceTime(40);
    expect(done).toHaveBeenCalledTimes(1);
    host!.advanceTime(1000);
    expect(lines.bodies.slice(0, 5).every((b) => b.alpha === 1)).toBe(true);
    expect(lines.bodies[5]!.alpha).toBe(0);
    close(lines);
  });

  it('a new text stops the old fades and callback; an empty text changes nothing', () => {
    const lines = open();
    const first = vi.fn();
    const second = vi.fn();
    lines.setData(FIVE, 'a', undefined, null, first);
    // At 700 ms the second pair has begun to fade in, so the new text has a running fade to stop
    // as well as pending ones.
    host!.advanceTime(700);
    lines.setData('x|y', 'b', undefined, null, second);
    // The empty text must neither cancel the second callback nor put the first one back.
    lines.setData('', 'c', undefined, null, first);
    host!.advanceTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(lines.bodies.map((b) => b.text).slice(0, 2)).toEqual(['y', '']);
    expect(lines.bodies[1]!.alpha).toBe(0);
    close(lines);
  });

  it('calls nothing back once released mid-sequence', () => {
    const lines = open();
    const done = vi.fn();
    lines.setData(FIVE, 'a', undefined, null, done);
    // Released at 1000 ms, while the callback due at 2400 is still pending.
    host!.advanceTime(1000);
    close(lines);
    host!.advanceTime(5000);
    expect(done).not.toHaveBeenCalled();
  });

  it('shows an answer as styled text only: markup styles, links do nothing, no page markup', () => {
    const lines = open();
    // The markup arrives through the answer, which is put in the gap, so the filled text is what
    // gets parsed.
    lines.setData('h|{}', `<a href="event:claim">go</a><img src=x onerror=alert(1)><b>bold</b>`);
    const runs = lines.bodies[0]!.textFlow;
    expect(runs.some((r) => r.style.href !== undefined)).toBe(false);
    expect(runs.find((r) => r.text.includes('bold'))?.style.bold).toBe(true);
    close(lines);
  });
});
