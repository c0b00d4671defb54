/*
 * Checks the answer button's size, its colours and its calls to a target. placed builds one in the
 * middle of the stage, and tapAt presses the stage there, so a tap passes through real hit
 * testing. Colours come from constants shared by all tests, which are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IMiniGame9AnswerItem } from '../../../../src/games/casual/game9/IMiniGame9AnswerItem';
import { IMiniGame9Consts, IMiniGame9Defaults } from '../../../../src/games/casual/game9/IMiniGame9Consts';
import { resetTable } from '../../../../src/games/shared/copyConfig';
import { createHost, type TestHost } from '../../../kit/createHost';

let host: TestHost | null = null;
afterEach(() => {
  resetTable(IMiniGame9Consts, IMiniGame9Defaults);
  host?.dispose();
  host = null;
});

function tapAt(x: number, y: number): void {
  host!.stage.touch.begin(1, x, y);
  host!.stage.touch.end(1, x, y);
}

/**
 * Constants that a test changes must be set before this call, as the stroke test does.
 */
function placed(index: number): IMiniGame9AnswerItem {
  host = createHost();
  const item = new IMiniGame9AnswerItem(index);
  host.stage.addChild(item);
  item.setText('<b>寻仙</b>问道', '（悟性）');
  // The button is anchored at its centre, so a tap at (270, 480) lands in its middle.
  item.x = 270;
  item.y = 480;
  return item;
}

describe('answer button', () => {
  it('is as wide as the answer, as tall as both texts plus 15 px, anchored at its centre', () => {
    const item = placed(0);
    expect(item.width).toBe(item.answer.width);
    expect(item.height).toBe(item.answer.height + item.tip.height + 15);
    expect([item.anchorOffsetX, item.anchorOffsetY]).toEqual([item.width / 2, item.height / 2]);
    expect(item.tip.y).toBe(item.answer.height + 15);
    item.parent?.removeChild(item);
    item.dispose();
  });

  it('a tap turns it to the hit colours and calls its target with its text and index, until disconnected', () => {
    const item = placed(2);
    const target = { picks: [] as [string, number][] };
    item.setFun(target, function (this: typeof target, text, index) {
      this.picks.push([text, index]);
    });
    item.initEvent();
    // Connecting twice must still give one call for a tap, which the single pick below proves.
    item.initEvent();
    tapAt(270, 480);
    expect(target.picks).toEqual([['<b>寻仙</b>问道', 2]]);
    expect([item.answer.textColor, item.tip.textColor]).toEqual([0xc62929, 0xc62929]);
    item.removeEvent();
    tapAt(270, 480);
    expect(target.picks).toHaveLength(1);
    // Connected again but with no target: the tap must neither throw nor reach the old target.
    item.initEvent();
    item.setFun(null, null);
    tapAt(270, 480);
    expect(target.picks).toHaveLength(1);
    // A new text also takes the hit colour back to white, so a button can be used again for the
    // next question.
    item.setText('again');
    expect(item.answer.textColor).toBe(0xffffff);
    item.parent?.removeChild(item);
    item.dispose();
  });

  it('a stroke colour other than 0 gives the text a stroke of width 1', () => {
    IMiniGame9Consts.ANSWER_STR_COLOR = 0x102030;
    const item = placed(1);
    // Only the answer takes the stroke; the tip below it keeps a width of 0.
    expect([item.answer.stroke, item.answer.strokeColor, item.tip.stroke]).toEqual([1, 0x102030, 0]);
    item.parent?.removeChild(item);
    item.dispose();
  });
});
