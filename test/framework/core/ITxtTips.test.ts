/*
 * Opens a real game screen for each test and steps its clock to check the life of text and image
 * toasts, from showing through fading to returning to the pool. Toasts are pooled by the running
 * game, so a game must be open before one is shown, and closing the host afterwards keeps tests
 * apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IImageTips } from '../../../src/framework/core/IImageTips';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import { ITxtTips } from '../../../src/framework/core/ITxtTips';
import { chapters, openGame, type ScreenHost } from '../screens/screenHost';

let sh: ScreenHost;
afterEach(() => sh?.close());

async function host(): Promise<ScreenHost> {
  sh = await openGame({ showChapter: false, chapters: chapters() });
  return sh;
}

describe('ITxtTips', () => {
  it('shows nothing for an empty text', async () => {
    await host();
    expect(ITxtTips.show('')).toBeNull();
    expect(IMiniGameMgr.ins.getSceneInByClass(ITxtTips)).toEqual([]);
  });

  it('stays 2 seconds at the stage centre, then rises 10 pixels and fades to 0.3 in half a second, then pools', async () => {
    await host();
    const tip = ITxtTips.show('<font color="#ff0000">得分</font>')!;
    expect(tip.parent).toBe(sh.layer);
    expect([tip.x, tip.y, tip.alpha]).toEqual([270, 480, 1]);
    // Half the width as anchor is what centres the text on x 270.
    expect(tip.anchorOffsetX).toBe(tip.width / 2);
    expect(tip.label.textFlow[0].style?.textColor).toBe(0xff0000);
    expect(tip.height).toBeGreaterThanOrEqual(40);
    sh.host.advanceTime(1990);
    expect([tip.y, tip.alpha]).toEqual([480, 1]);
    // At 2240 ms the toast is about halfway through its half-second exit; the next 300 ms pass the
    // end at 2500, so it has left the screen and can be handed out again.
    sh.host.advanceTime(250);
    expect(tip.y).toBeLessThan(480);
    expect(tip.alpha).toBeLessThan(1);
    sh.host.advanceTime(300);
    expect(tip.parent).toBeNull();
    expect(ITxtTips.show('again')).toBe(tip);
  });

  it('several at one place lie on top of each other; destroy sends them all back', async () => {
    await host();
    const a = ITxtTips.showPos('a', 100, 100, 5)!;
    const b = ITxtTips.showPos('b', 100, 100)!;
    expect(a).not.toBe(b);
    // Without a fourth argument the stay falls back to 2 seconds.
    expect([a.time, b.time]).toEqual([5, 2]);
    ITxtTips.destroy();
    expect(a.parent).toBeNull();
    expect(b.parent).toBeNull();
    expect(sh.leaks().tweens).toBe(0);
  });

  it('a toast disposed on screen does not go back to the pool when closed later', async () => {
    await host();
    const tip = ITxtTips.show('x')!;
    tip.dispose();
    // Closing normally pools the toast. After dispose it must not, or the next show would hand out
    // a dead object.
    tip.close();
    expect(ITxtTips.show('y')).not.toBe(tip);
  });

  it('markup escapes the values it fills in', () => {
    expect(ITxtTips.markup('<b>{}</b> {}', '<i>x</i>', 3)).toBe('<b>&lt;i&gt;x&lt;/i&gt;</b> 3');
  });
});

describe('IImageTips', () => {
  it('one at a time: a second sends the first back; fades in 200 ms, stays, rises and fades', async () => {
    await host();
    IImageTips.show('a');
    const second = IImageTips.show('b');
    const onScreen = [];
    for (let i = 0; i < sh.layer.numChildren; i++)
      if (sh.layer.getChildAt(i) instanceof IImageTips) onScreen.push(sh.layer.getChildAt(i));
    expect(onScreen).toEqual([second]);
    expect(second.alpha).toBe(0);
    expect(second.image.source).toBe('resource/iminigame/game91001/b.png');
    sh.host.advanceTime(210);
    expect(second.alpha).toBeCloseTo(1, 5);
    // It settles 10 pixels above the stage centre at 480 and holds there until the exit.
    expect(second.y).toBeCloseTo(470, 5);
    sh.host.advanceTime(2000);
    expect(second.y).toBeCloseTo(470, 5);
    sh.host.advanceTime(250);
    expect(second.parent).toBeNull();
    expect(sh.leaks()).toEqual({ listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 });
  });
});
