/*
 * Checks that framework screens release what they hold. The first suite builds screens from a
 * table of factories inside a freshly opened demo game, lets each run for two beats, disposes it
 * twice and compares the counts with those taken once the game had loaded. The last test leaves
 * many screens alive and closes the game itself, measuring against the counts from before it
 * opened. The shared host variable lets the hook after each test close whatever was opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IGuideView } from '../../../src/framework/core/IGuideView';
import { IImageTips } from '../../../src/framework/core/IImageTips';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { ITxtTips } from '../../../src/framework/core/ITxtTips';
import { IMiniGameChapter } from '../../../src/framework/screens/IMiniGameChapter';
import { IMiniGameHelp } from '../../../src/framework/screens/IMiniGameHelp';
import { IMiniGameLose } from '../../../src/framework/screens/IMiniGameLose';
import { IMiniGameLose2 } from '../../../src/framework/screens/IMiniGameLose2';
import { IMiniGameMinWin } from '../../../src/framework/screens/IMiniGameMinWin';
import { IMiniGameRankFrame } from '../../../src/framework/screens/IMiniGameRankFrame';
import { IMiniGameRankPop } from '../../../src/framework/screens/IMiniGameRankPop';
import { IMiniGameRedPop } from '../../../src/framework/screens/IMiniGameRedPop';
import { IMiniGameReward } from '../../../src/framework/screens/IMiniGameReward';
import { IMiniGameWin } from '../../../src/framework/screens/IMiniGameWin';
import { IMiniGameWin2 } from '../../../src/framework/screens/IMiniGameWin2';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { activity, chapters, gameData, openGame, type ScreenHost } from './screenHost';

let sh: ScreenHost;
afterEach(() => sh?.close());

interface Disposable {
  dispose(): void;
}

/**
 * The added bags get ids 901, 903, 910 and 1899, clear of the stage bags 1001 to 1008 that
 * activity() builds. Their conditions carry value 1, which marks them as rank bags.
 */
const rankFunny = () => {
  const f = activity({ p6: JSON.stringify({ gameCue: 1, chapCue: 1 }), p1: 5 });
  for (const p1 of [1, 3, 10, 999]) f.bagList!.push({ id: 900 + p1, status: 0, conditionList: [{ value: 1, p1 }] });
  return f;
};

/**
 * Holds factories, not instances: the table is built when the module loads, while gameData() and
 * addToStage() need the game that the test opens first.
 */
const screens: [string, () => Disposable][] = [
  ['lose', () => withData(new IMiniGameLose(), (s) => s.setData(() => {}, null, 3))],
  ['lose, second style', () => withData(new IMiniGameLose2(), (s) => s.setData(() => {}, null, 3))],
  ['win', () => withData(new IMiniGameWin(), (s) => s.setData(null, null, 3, 'p4,1001', 2))],
  ['win, second style', () => withData(new IMiniGameWin2(), (s) => s.setData(null, null, 3))],
  ['stage banner', () => withData(new IMiniGameMinWin(), (s) => s.setData(null, null, 3, 3))],
  [
    'chapter map',
    () =>
      withData(new IMiniGameChapter(), (s) => {
        gameData().isMust = true;
        s.setData(gameData(), chapters());
      }),
  ],
  [
    'rank board',
    () =>
      withData(new IMiniGameRankFrame(), (s) => {
        s.setData();
        // Stands in for the server's reply. It arrives before the board is on the stage, since
        // withData adds the board after this callback.
        DispatcherManager.dispatch('IMiniGameRankUpdate', {
          rank: [{ rank: 1, name: 'a', score: 5 }],
          score: 1,
          order: 1,
        });
      }),
  ],
  ['rank pop', () => withData(new IMiniGameRankPop(), (s) => s.setData([4, 10]))],
  ['reward pop', () => withData(new IMiniGameReward(), (s) => s.setData([{ tid: 1, count: 2 }]))],
  ['red-packet pop', () => withData(new IMiniGameRedPop(), (s) => s.setData(10, 200, () => {}, null))],
  ['help pop', () => withData(new IMiniGameHelp(), (s) => s.setData('<b>说明</b>'))],
  ['text toast', () => ITxtTips.show('提示')!],
  ['image toast', () => IImageTips.show('tip')],
  [
    'guide',
    () => {
      const g = IGuideView.getGuideView();
      IMiniGameMain.addToStage(g);
      g.playEffct(10, 10);
      return g;
    },
  ],
];

/**
 * Fills the screen before showing it, and skips the stage step when filling has already given it a
 * parent.
 */
function withData<T extends Disposable & { parent?: unknown }>(s: T, fill: (s: T) => void): T {
  fill(s);
  if (!s.parent) IMiniGameMain.addToStage(s as never);
  return s;
}

describe('every screen, disposed twice, leaves nothing running', () => {
  it.each(screens)('%s', async (_name, make) => {
    sh = await openGame({ showChapter: true, chapters: chapters() }, { funny: rankFunny() });
    gameData().section = 2;
    gameData().chapter = 1;
    const s = make();
    await sh.flush();
    // Two beats are enough to start countdowns but one short of the reward pop's own close on the
    // third, so dispose() meets it still open.
    sh.beats(2);
    await sh.flush();
    s.dispose();
    // The second call must change nothing; a listener or frame released twice would show as a
    // negative count below.
    s.dispose();
    // Delays that cannot be cancelled run out and find the screen disposed.
    sh.host.advanceTime(500);
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });

  it('closing the game releases the kept result screens, toasts and the guide', async () => {
    sh = await openGame({ showChapter: true, chapters: chapters() }, { funny: rankFunny() });
    const view = sh.ctr.getMiniGameView() as IMiniGameChapter;
    sh.layer.addChild(view);
    IMiniGameMain.addToStage(IMiniGameMain.curMiniGame!.getGameView() as never);
    const { IMiniGameResult } = await import('../../../src/framework/screens/IMiniGameResult');
    IMiniGameResult.showResult(1);
    IMiniGameResult.showResult(0, () => {});
    IMiniGameResult.showResult(5, null, null, 3, 2);
    ITxtTips.show('a');
    ITxtTips.show('b');
    IImageTips.show('c');
    // These go on the stage without setData(), so their release may not depend on having received
    // data.
    for (const pop of [new IMiniGameRankFrame(), new IMiniGameHelp(), new IMiniGameReward(), new IMiniGameRedPop()]) {
      IMiniGameMain.addToStage(pop);
    }
    // Filled but never shown: closing the game has to release it without any removal from the
    // stage.
    new IMiniGameRankFrame().setData();
    sh.beats(1);
    // Closes first, then runs 500 ms so that late delays fire against disposed screens.
    expect(sh.closeAndReport(500)).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
    expect(IMiniGameResult.win).toBeNull();
    expect(IGuideView.current).toBeNull();
  });
});
