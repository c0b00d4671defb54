// Framework classes register through their scope, so disposing one in the middle of what it does leaves nothing
// running at once: no waiting for delays to run out and find it gone.
import { afterEach, describe, expect, it } from 'vitest';
import { IAvatarView } from '../../../src/framework/core/IAvatarView';
import { IBaseBtn } from '../../../src/framework/core/IBaseBtn';
import { IBaseView } from '../../../src/framework/core/IBaseView';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { IMiniGameRocker } from '../../../src/framework/core/IMiniGameRocker';
import { IMiniGameSecne } from '../../../src/framework/core/IMiniGameSecne';
import { IMovie } from '../../../src/framework/core/IMovie';
import { ITxtTips } from '../../../src/framework/core/ITxtTips';
import type { Scope } from '../../../src/framework/core/Scope';
import { IMiniGameChapter } from '../../../src/framework/screens/IMiniGameChapter';
import { IMiniGameRedPop } from '../../../src/framework/screens/IMiniGameRedPop';
import { IMiniGameWin2 } from '../../../src/framework/screens/IMiniGameWin2';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { GObj } from '../../../src/host/GObj';
import { VYEvent } from '../../../src/host/VYEvent';
import { Texture } from '../../../src/platform/display/Texture';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Group } from '../../../src/platform/ui/Group';
import { activity, chapters, gameData, openGame, type ScreenHost } from '../screens/screenHost';

let sh: ScreenHost;
afterEach(() => sh?.close());

/**
 * The counters as sh.leaks() reports them. toEqual compares the whole record, so one leftover of a
 * single kind is enough to fail a case.
 */
const none = { listeners: 0, frames: 0, timers: 0, tweens: 0, stage: 0 };

/** A game view that registers its own work through the base's scope, as games do. */
class OwnWorkView extends IBaseView {
  beats = 0;
  constructor() {
    super();
    this.width = 540;
    this.height = 960;
    const b = new IBaseBtn();
    b.icon = Texture.placeholder(80, 40, 'exit', 0x3366ff);
    b.right = 20;
    b.top = 40;
    this.exitBtn = b;
    this.addChild(b);
    // These four registrations have no end of their own: the bus and frame listeners stay on, the
    // interval repeats and the tween loops. Whatever is gone after dispose was therefore taken off
    // by the scope and did not just run out.
    this.scope.bus(VYEvent.HEARTBEAT, () => this.beats++);
    this.scope.frame('enterFrame', () => {});
    this.scope.interval(() => {}, null, 100);
    this.scope.tween(b, { loop: true }).to({ alpha: 0.5 }, 300);
  }
}

/** A scene whose parts register through the base's scope. */
class OwnWorkScene extends IMiniGameSecne {
  frames = 0;
  override initSkins(): void {
    super.initSkins();
    // The count shows that the callback is registered once. Two advanced frames must give 2; a
    // second registration would give 4.
    this.scope.frame('enterFrame2', () => this.frames++);
    this.scope.on(this.mapGrp, TouchEvent.TOUCH_TAP, () => {});
    // This delay and the tween below outlast the two frames the case advances, so both are still
    // pending when the scene is disposed.
    this.scope.delay(() => {}, null, 5000);
    this.scope.tween(this.mapGrp).to({ x: 100 }, 1000);
  }
}

/**
 * Each entry pairs a test title with a function that brings an object to the middle of its work
 * and returns what disposes it. The functions run only once the game is open, because they reach
 * for gameData(), the stage or sh.layer.
 */
const busy: [string, (sh: ScreenHost) => { dispose(): void }][] = [
  [
    'the second-style win screen before its red packet plays',
    () => {
      const s = new IMiniGameWin2();
      s.setData(null, null, 3);
      IMiniGameMain.addToStage(s);
      return s;
    },
  ],
  [
    'the red-packet pop between its start and its fade-in',
    () => {
      const p = new IMiniGameRedPop();
      p.setData(10, 2000, () => {}, null);
      IMiniGameMain.addToStage(p);
      return p;
    },
  ],
  [
    'the chapter map counting down to its exit button',
    () => {
      gameData().isMust = true;
      const c = new IMiniGameChapter();
      c.setData(gameData(), chapters());
      IMiniGameMain.addToStage(c);
      return c;
    },
  ],
  [
    'a game view with the cue arrow bobbing and its own registrations',
    (sh) => {
      // The cue setting goes in before the view is built, and one beat runs after startHeartbeat.
      // Without the check on cueImg the case could pass with no arrow there to clean up.
      gameData().gameCue = 1;
      const v = new OwnWorkView();
      sh.layer.addChild(v);
      v.validateNow();
      v.startHeartbeat();
      sh.beats(1);
      expect(v.cueImg).not.toBeNull();
      return v;
    },
  ],
  [
    'a running scene with its parts registered through the scene',
    (sh) => {
      const s = new OwnWorkScene();
      s.initSkins();
      sh.layer.addChild(s);
      s.start();
      sh.host.advanceFrames(2);
      expect(s.frames).toBe(2);
      // As its owner does: off the parent and disposed.
      return { dispose: () => GObj.disposeObject(s) };
    },
  ],
  [
    'a running movie and avatar',
    (sh) => {
      const m = new IMovie();
      const a = new IAvatarView();
      sh.layer.addChild(m);
      m.start('hit', 0, 50, IMiniGameMain.getCommonPath());
      m.autoRun();
      a.autoRun();
      return {
        dispose() {
          GObj.disposeObject(m);
          GObj.disposeObject(a);
        },
      };
    },
  ],
];

describe('framework classes on the scope', () => {
  it.each(busy)('%s: disposed mid-way, nothing is left at once', async (_name, make) => {
    sh = await openGame({ showChapter: true, chapters: chapters() }, { funny: activity() });
    // Taken with the game open but before the owner exists, so the listeners of the host and the
    // game belong to the baseline.
    const before = EventDispatcher.liveListenerCount;
    const owner = make(sh);
    await sh.flush();
    // Without this check an object that never registered anything would pass.
    expect(sh.leaks()).not.toEqual(none);
    owner.dispose();
    expect(sh.leaks()).toEqual(none);
    expect(EventDispatcher.liveListenerCount).toBeLessThanOrEqual(before);
    // Disposing again must do nothing, and after ten more beats no late callback may have
    // registered new work.
    owner.dispose();
    sh.beats(10);
    expect(sh.leaks()).toEqual(none);
  });

  /** A joystick in a group on the stage of an open game, and a touch that begins a drag. */
  async function stickOnStage() {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    const parent = new Group();
    sh.layer.addChild(parent);
    const stick = new IMiniGameRocker();
    parent.addChild(stick);
    // The event is only built, not dispatched. The tests hand it to onBeginClick themselves, so
    // the drag starts without depending on hit testing.
    return { parent, stick, begin: new TouchEvent(TouchEvent.TOUCH_BEGIN, true, 10, 10, 3, true) };
  }

  it('a joystick disposed mid-drag leaves no listener on its parent', async () => {
    const { parent, stick, begin } = await stickOnStage();
    stick.onBeginClick(begin);
    expect(stick.isMove).toBe(true);
    // The drag listens on the parent, not on the stick, so dropping the stick alone would leave
    // these four behind.
    expect(parent.listenerCount).toBe(4);
    stick.dispose();
    expect(parent.listenerCount).toBe(0);
    expect(stick.listenerCount).toBe(0);
    parent.dispose();
  });

  it('a joystick hears its drag once however often it is begun, and not after it ends', async () => {
    const { parent, stick, begin } = await stickOnStage();
    stick.onBeginClick(begin);
    stick.onEndClick();
    stick.onBeginClick(begin);
    // Still 4 after begin, end and begin again: the first end took its listeners off, and the
    // second begin did not stack new ones on top.
    expect(parent.listenerCount).toBe(4);
    stick.onEndClick();
    expect(parent.listenerCount).toBe(0);
    stick.dispose();
    parent.dispose();
  });

  it('the base controller listens to each leave event once across addEvent and removeEvent, none after dispose', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    const ctr = sh.ctr;
    const leaves = ['IMiniGameExit', 'IMiniGameChapterExit', 'IMiniCloseTools'] as const;
    const counts = () => leaves.map((t) => DispatcherManager.listenerCounts()[t] ?? 0);
    const heard = counts();
    ctr.addEvent();
    // The controller already listens once the game is open, so a further addEvent must change
    // nothing. If an event starts with 2 listeners, its count runs 2, 2, 1, 2, 1: only the
    // controller's own listener comes and goes.
    expect(counts()).toEqual(heard);
    ctr.removeEvent();
    expect(counts()).toEqual(heard.map((n) => n - 1));
    ctr.addEvent();
    expect(counts()).toEqual(heard);
    IMiniGameMain.closeMiniGame();
    expect(counts()).toEqual(heard.map((n) => n - 1));
  });

  it('a pooled toast shown again and again holds one registration', async () => {
    sh = await openGame({ showChapter: false, chapters: chapters() });
    let tip: ITxtTips | null = null;
    // Time advances after each showing, so the toasts follow one another. If every showing added a
    // registration, the last toast could hold up to 20 instead of 1.
    for (let i = 0; i < 20; i++) {
      tip = ITxtTips.show(`第${i}次`);
      sh.host.advanceTime(3000);
    }
    expect((tip as unknown as { scope: Scope }).scope.size).toBe(1);
    expect(sh.leaks().tweens).toBe(0);
  });
});
