/*
 * Covers the path of a touch from a point on the stage to the listeners. A hit test picks the
 * target, the event goes down to it in the capture phase and back up while bubbling, and state
 * kept per finger between begin, move and end tells a tap from a release outside or a cancel.
 * Tests feed points in by hand and mostly compare a log of what was heard, so the order of entries
 * counts as much as their content. Event objects are reused, so a listener cannot rely on one
 * after its dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bitmap } from '../../../src/platform/display/Bitmap';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Shape } from '../../../src/platform/display/Shape';
import { Texture } from '../../../src/platform/display/Texture';
import { Event } from '../../../src/platform/events/Event';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import { Box, newStage } from './helpers';

const T = TouchEvent;

/**
 * Adds two listeners per object and type, one for the capture phase and one for bubbling, and logs
 * the phase number next to the name, which makes the whole route readable from the log.
 */
function record(log: string[], objects: Record<string, EventDispatcher>, types: string[]): void {
  for (const [name, o] of Object.entries(objects)) {
    for (const type of types) {
      o.addEventListener(type, (e: Event) => log.push(`${name}:${type}:${e.eventPhase}`), null, true);
      o.addEventListener(type, (e: Event) => log.push(`${name}:${type}:${e.eventPhase}`), null, false);
    }
  }
}

describe('event dispatch', () => {
  it('runs capture from the top, then the target, then bubbles up', () => {
    const stage = newStage();
    const group = stage.addChild(new DisplayObjectContainer());
    const button = group.addChild(new Box(50, 50));
    const log: string[] = [];
    record(log, { stage, group, button }, [T.TOUCH_BEGIN]);
    // The phase is 1 for capture, 2 at the target and 3 for bubbling. The button appears twice
    // with phase 2, since its capture and its bubble listener both run there.
    stage.touch.begin(1, 10, 10);
    expect(log).toEqual([
      'stage:touchBegin:1',
      'group:touchBegin:1',
      'button:touchBegin:2',
      'button:touchBegin:2',
      'group:touchBegin:3',
      'stage:touchBegin:3',
    ]);
  });

  it('stops after the current object, or at once', () => {
    const stage = newStage();
    const button = stage.addChild(new Box(50, 50));
    const log: string[] = [];
    button.addEventListener(T.TOUCH_BEGIN, (e: Event) => {
      log.push('first');
      e.stopPropagation();
    });
    button.addEventListener(T.TOUCH_BEGIN, () => log.push('second'));
    stage.addEventListener(T.TOUCH_BEGIN, () => log.push('stage'));
    stage.touch.begin(1, 5, 5);
    // stopPropagation lets the second listener on the button run and keeps the event from the
    // stage.
    expect(log).toEqual(['first', 'second']);
    log.length = 0;
    button.removeAllEventListeners();
    button.addEventListener(T.TOUCH_BEGIN, (e: Event) => {
      log.push('first');
      e.stopImmediatePropagation();
    });
    button.addEventListener(T.TOUCH_BEGIN, () => log.push('second'));
    // Finger 1 is lifted before finger 2 goes down. The stage listener is still in place from the
    // first half, so its absence from the log shows that bubbling stopped too.
    stage.touch.end(1, 5, 5);
    stage.touch.begin(2, 5, 5);
    expect(log).toEqual(['first']);
  });

  it('keeps one registration per pair, and skips a listener removed during the dispatch', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const owner = { name: 'o' };
    function a(this: typeof owner) {
      log.push(`a:${this.name}`);
      d.removeEventListener('x', b, owner);
    }
    function b() {
      log.push('b');
    }
    d.addEventListener('x', a, owner);
    d.addEventListener('x', a, owner);
    d.addEventListener('x', b, owner);
    // The same function with another owner is a separate registration. The four calls leave three:
    // a and b with owner, and b with null. During the dispatch a removes the second, and the
    // remaining b still runs.
    d.addEventListener('x', b, null);
    d.dispatchEventWith('x');
    expect(log).toEqual(['a:o', 'b']);
    expect(d.listenerCount).toBe(2);
  });

  it('a bubbling event reaches a listener above however listeners came and went before', () => {
    const top = new DisplayObjectContainer();
    const mid = top.addChild(new DisplayObjectContainer());
    const leaf = mid.addChild(new Shape());
    const log: string[] = [];
    const hear = (name: string) => () => log.push(name);
    // A send is heard by whoever is registered on the path at that moment, and is silent when
    // nobody is. Bookkeeping of listeners that went wrong on an add or a removal would show as a
    // missing or an extra entry.
    const send = () => leaf.dispatchEventWith('bubbly', true);
    send();
    const topFn = hear('top');
    top.addEventListener('bubbly', topFn);
    send();
    top.removeEventListener('bubbly', topFn);
    send();
    mid.once('bubbly', hear('once'), null, true);
    send();
    send();
    mid.addEventListener('bubbly', hear('mid'));
    top.addEventListener('bubbly', hear('top2'));
    mid.removeAllEventListeners();
    send();
    top.removeAllEventListeners();
    send();
    leaf.addEventListener('bubbly', hear('leaf'));
    send();
    expect(log).toEqual(['top', 'once', 'top2', 'leaf']);
  });

  it('a bubbling event is made only when its path holds a listener, in either phase', () => {
    const top = new DisplayObjectContainer();
    const mid = top.addChild(new DisplayObjectContainer());
    const leaf = mid.addChild(new Shape());
    const aside = new DisplayObjectContainer();
    // This container is not on the path from the leaf, so its listener must not cause an event to
    // be made.
    aside.addEventListener('bubbly', () => {});
    // The spy still runs the real method, so the log fills as usual while calls are counted.
    const made = vi.spyOn(leaf, 'dispatchEvent');
    const log: string[] = [];
    expect(leaf.dispatchEventWith('bubbly', true)).toBe(true);
    expect(made).not.toHaveBeenCalled();
    top.addEventListener('bubbly', (e: Event) => log.push(`top ${e.eventPhase}`), null, true);
    leaf.dispatchEventWith('bubbly', true);
    expect(made).toHaveBeenCalledTimes(1);
    expect(log).toEqual([`top ${Event.CAPTURING_PHASE}`]);
  });

  it('on returns a disposer for its phase that removes the listener once and leaves the other phase', () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const offBubble = d.on('x', () => log.push('bubble'));
    const offCapture = d.on('x', () => log.push('capture'), null, true);
    d.dispatchEventWith('x');
    offBubble();
    d.addEventListener('x', () => log.push('later'));
    // A second call of the same disposer must do nothing, above all not remove the listener added
    // in between.
    offBubble();
    d.dispatchEventWith('x');
    expect(log).toEqual(['bubble', 'later']);
    expect(d.listenerCount).toBe(2);
    offCapture();
    offCapture();
    expect(d.listenerCount).toBe(1);
  });

  it('lets a capture listener change the point that later listeners read', () => {
    const stage = newStage();
    const box = stage.addChild(new Box(100, 100));
    box.x = 50;
    stage.addEventListener(
      T.TOUCH_BEGIN,
      (e: TouchEvent) => {
        // The touch comes in at x 60 and is pushed to 70, so the box at 50 reads 70 - 50 = 20. A
        // local point worked out before the capture phase would give 10.
        e.stageX += 10;
      },
      null,
      true,
    );
    let local = -1;
    box.addEventListener(T.TOUCH_BEGIN, (e: TouchEvent) => {
      local = e.localX;
    });
    stage.touch.begin(1, 60, 5);
    expect(local).toBe(20);
  });
});

describe('hit testing', () => {
  it('finds the top-most touchable object and passes through untouchable ones', () => {
    const stage = newStage();
    const below = stage.addChild(new Box(100, 100, 'below'));
    const cover = stage.addChild(new Box(100, 100, 'cover'));
    cover.touchEnabled = false;
    expect(stage.hitTestTarget(10, 10)).toBe(below);
    cover.touchEnabled = true;
    expect(stage.hitTestTarget(10, 10)).toBe(cover);
    expect(stage.hitTestTarget(200, 200)).toBe(stage);
  });

  it('makes the container the target when touchChildren is off', () => {
    const stage = newStage();
    const group = stage.addChild(new DisplayObjectContainer());
    const child = group.addChild(new Box(20, 20));
    group.touchEnabled = true;
    expect(stage.hitTestTarget(5, 5)).toBe(child);
    // The child still covers the point, but the group answers for it. With the group untouchable
    // as well, the touch falls through to the stage rather than back to the child.
    group.touchChildren = false;
    expect(stage.hitTestTarget(5, 5)).toBe(group);
    group.touchEnabled = false;
    expect(stage.hitTestTarget(5, 5)).toBe(stage);
  });

  it('gives a touchable parent the touch of an untouchable child', () => {
    const stage = newStage();
    const group = stage.addChild(new DisplayObjectContainer());
    group.touchEnabled = true;
    // The group has no size of its own, so the area that catches the touch comes from the child.
    const art = group.addChild(new Box(20, 20));
    art.touchEnabled = false;
    expect(stage.hitTestTarget(5, 5)).toBe(group);
  });

  it('catches touches on an empty group with an explicit size only', () => {
    const stage = newStage();
    const group = stage.addChild(new DisplayObjectContainer());
    group.touchEnabled = true;
    expect(stage.hitTestTarget(5, 5)).toBe(stage);
    group.width = 30;
    group.height = 30;
    expect(stage.hitTestTarget(5, 5)).toBe(group);
  });

  it('clips hits to masks and scroll rects, and ignores hidden objects', () => {
    const stage = newStage();
    const box = stage.addChild(new Box(100, 100));
    box.mask = new Rectangle(0, 0, 50, 50);
    expect(stage.hitTestTarget(60, 60)).toBe(stage);
    expect(stage.hitTestTarget(40, 40)).toBe(box);
    box.visible = false;
    expect(stage.hitTestTarget(40, 40)).toBe(stage);
    const view = stage.addChild(new DisplayObjectContainer());
    // The window starts at x 100 of the content and shows it at the container's origin, so stage x
    // 10 is 100 + 10 = 110 inside. Stage x 60 is past the 50 wide window, though the content goes
    // on.
    view.scrollRect = new Rectangle(100, 0, 50, 50);
    const inner = view.addChild(new Box(200, 50));
    expect(stage.hitTestTarget(10, 10)).toBe(inner);
    expect(inner.globalToLocal(10, 10).x).toBe(110);
    expect(stage.hitTestTarget(60, 10)).toBe(stage);
  });

  it.each([
    ['a bitmap', false],
    ['a container', true],
  ])('hits %s masked by a shape only where both cover the point', (_what, container) => {
    const stage = newStage();
    const box = new Box(50, 50);
    box.addChild(new Box(10, 10));
    const masked = stage.addChild(container ? box : new Bitmap(Texture.placeholder(50, 50, '', 0)));
    masked.touchEnabled = true;
    const mask = stage.addChild(new Shape());
    mask.graphics.beginFill(0);
    mask.graphics.drawRect(100, 100, 20, 20);
    masked.mask = mask;
    // The point meets the mask, and in the mask's own pixels it would fall inside the masked box.
    expect(stage.hitTestTarget(105, 105)).toBe(stage);
    mask.graphics.clear();
    mask.graphics.beginFill(0);
    mask.graphics.drawRect(0, 0, 20, 20);
    // The container row hits the inner box and the bitmap row the bitmap, so the check just rules
    // out the stage.
    expect(stage.hitTestTarget(5, 5)).not.toBe(stage);
    expect(stage.hitTestTarget(30, 30)).toBe(stage);
  });
});

describe('touch sequences', () => {
  it('taps on the begin object within the tolerance only', () => {
    const stage = newStage();
    const button = stage.addChild(new Box(100, 100));
    let taps = 0;
    button.addEventListener(T.TOUCH_TAP, () => taps++);
    stage.touch.begin(1, 10, 10);
    stage.touch.move(1, 15, 12);
    stage.touch.end(1, 15, 12);
    stage.touch.begin(1, 10, 10);
    // (80, 80) is still on the button but 70 away from the start on both axes, so this lift is no
    // tap; the earlier move of 5 and 2 stayed small enough.
    stage.touch.move(1, 80, 80);
    stage.touch.end(1, 80, 80);
    expect(taps).toBe(1);
  });

  it('sends release outside to the begin object and bubbles it', () => {
    const stage = newStage();
    const group = stage.addChild(new DisplayObjectContainer());
    const knob = group.addChild(new Box(50, 50));
    const log: string[] = [];
    group.addEventListener(T.TOUCH_RELEASE_OUTSIDE, (e: TouchEvent) => log.push(`group:${e.target === knob}`));
    knob.addEventListener(T.TOUCH_TAP, () => log.push('tap'));
    stage.addEventListener(T.TOUCH_MOVE, () => log.push('move@stage'));
    stage.touch.begin(1, 10, 10);
    // The move goes to what is under the finger now, the stage. The release goes to the knob,
    // where the touch began, and reaches the group by bubbling.
    stage.touch.move(1, 300, 300);
    stage.touch.end(1, 300, 300);
    expect(log).toEqual(['move@stage', 'group:true']);
  });

  it('tracks two fingers apart', () => {
    const stage = newStage();
    const stick = stage.addChild(new Box(100, 100, 'stick'));
    const button = stage.addChild(new Box(100, 100, 'button'));
    button.x = 300;
    const log: string[] = [];
    stick.addEventListener(T.TOUCH_MOVE, (e: TouchEvent) => log.push(`stick move ${e.touchPointID}`));
    button.addEventListener(T.TOUCH_TAP, (e: TouchEvent) => log.push(`button tap ${e.touchPointID}`));
    stage.touch.begin(1, 50, 50);
    stage.touch.begin(2, 350, 50);
    stage.touch.move(1, 60, 50);
    stage.touch.end(2, 350, 50);
    stage.touch.move(1, 70, 50);
    expect(log).toEqual(['stick move 1', 'button tap 2', 'stick move 1']);
    expect(stage.touch.activeCount).toBe(1);
  });

  it('ends a taken-over touch with cancel and no tap', () => {
    const stage = newStage();
    const row = stage.addChild(new Box(100, 100));
    const log: string[] = [];
    row.addEventListener(T.TOUCH_CANCEL, () => log.push('cancel'));
    row.addEventListener(T.TOUCH_TAP, () => log.push('tap'));
    row.addEventListener(T.TOUCH_END, () => log.push('end'));
    stage.touch.begin(1, 10, 10);
    // Taking the touch over costs it the tap, but the lift is still reported as an end.
    stage.touch.takeOver(1);
    stage.touch.end(1, 10, 10);
    expect(log).toEqual(['cancel', 'end']);
  });

  it('lets a tap handler close what was tapped', () => {
    const stage = newStage();
    const pop = stage.addChild(new DisplayObjectContainer());
    const close = pop.addChild(new Box(20, 20));
    let released = 0;
    // The handler takes the target off the stage in the middle of the end handling. The touch
    // already counted as a tap, so no release outside may follow just because the target is gone.
    close.addEventListener(T.TOUCH_TAP, () => stage.removeChild(pop));
    close.addEventListener(T.TOUCH_RELEASE_OUTSIDE, () => released++);
    stage.touch.begin(1, 5, 5);
    stage.touch.end(1, 5, 5);
    expect(pop.parent).toBeNull();
    expect(released).toBe(0);
  });

  it('reuses event objects without mixing up a touch sent from inside another', () => {
    const stage = newStage();
    const a = stage.addChild(new Box(50, 50, 'a'));
    const b = stage.addChild(new Box(50, 50, 'b'));
    b.x = 100;
    const log: string[] = [];
    const kept: TouchEvent[] = [];
    const note = (where: string) => (e: TouchEvent) => {
      kept.push(e);
      log.push(`${where}:${e.type}:${(e.target as Box).name}@${e.stageX},${e.touchPointID}`);
    };
    a.addEventListener(T.TOUCH_BEGIN, (e: TouchEvent) => {
      note('a')(e);
      // A second finger goes down while the first one's begin is still bubbling.
      if (e.touchPointID === 1) stage.touch.begin(2, 110, 10);
    });
    b.addEventListener(T.TOUCH_BEGIN, note('b'));
    stage.addEventListener(T.TOUCH_BEGIN, note('stage'));
    // The inner begin runs to its end before the outer one bubbles on, so the stage hears finger 2
    // first. The last entry must still carry target a, x 10 and finger 1, which takes a second
    // event object while the first is in use.
    stage.touch.begin(1, 10, 10);
    expect(log).toEqual([
      'a:touchBegin:a@10,1',
      'b:touchBegin:b@110,2',
      'stage:touchBegin:b@110,2',
      'stage:touchBegin:a@10,1',
    ]);
    // Once dispatched, an event holds no display object.
    for (const e of kept) expect([e.target, e.currentTarget]).toEqual([null, null]);
    // Nobody listens for moves here, yet the object kept last, the one from finger 1, now has the
    // move type: it was taken again. Two touches nested in each other need two objects at most.
    stage.touch.move(1, 20, 20);
    expect(kept[kept.length - 1].type).toBe(T.TOUCH_MOVE);
    expect(new Set(kept).size).toBeLessThanOrEqual(2);
  });
});
