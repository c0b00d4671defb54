/*
 * Follows the single shared guide through placing, playing, removal and disposal. The setup
 * disposes the guide as well as the manager, because the guide is held statically and would
 * otherwise carry over between tests. Callback and tween counts show whether anything is still
 * running.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IGuideView } from '../../../src/framework/core/IGuideView';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Tween } from '../../../src/platform/tween/Tween';
import { type Fixture, setupHost } from './fixture';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
  IMiniGameMgr.destory();
  IGuideView.disposeGuideView();
});

describe('IGuideView', () => {
  it('one shared guide; playEffct places it, drops a game tween and plays the common effect every frame', async () => {
    const g = IGuideView.getGuideView();
    expect(IGuideView.getGuideView()).toBe(g);
    const screen = new DisplayObjectContainer();
    fx.stage.addChild(screen);
    screen.addChild(g);
    // A looping tween would go on moving y away from 340, so playEffct has to drop it.
    Tween.get(g, { loop: true }).to({ y: 50 }, 500);
    g.playEffct(120, 340);
    expect([g.x, g.y]).toEqual([120, 340]);
    expect(Tween.activeCount).toBe(0);
    expect(g.movie.key).toBe('resource/iminigame/common/effect/ui_yindao');
    expect(g.movie.isLast).toBe(true);
    expect(EnterFrameManager.instance.callbackCount).toBe(1);
    // A second play must not register a second frame callback, or one removal would leave the
    // other running.
    g.playEffct(10, 20);
    expect(EnterFrameManager.instance.callbackCount).toBe(1);
    IGuideView.rmGuideView();
    expect(g.parent).toBeNull();
    expect(EnterFrameManager.instance.callbackCount).toBe(0);
  });

  it('disposing the shared guide stops everything and the next request makes a new one', () => {
    const g = IGuideView.getGuideView();
    g.playEffct(0, 0);
    IGuideView.disposeGuideView();
    // The guide is already disposed here, so this second call must do no harm.
    g.dispose();
    expect(EnterFrameManager.instance.callbackCount).toBe(0);
    expect(IGuideView.getGuideView()).not.toBe(g);
  });
});
