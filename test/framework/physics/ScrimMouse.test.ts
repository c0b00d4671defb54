/*
 * Drives ScrimMouse with simulated touches and reads the resulting pointer state from its record.
 * Before a test, a new stage gets a 200 × 100 pad and a record that listens to it; touches go in
 * at stage coordinates and come out relative to the pad. One finger at a time is followed, and the
 * last test compares this rule with a small model over random sequences. Listener counts are
 * measured against the fixture's baseline, taken before the record exists.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScrimMouse } from '../../../src/framework/physics/ScrimMouse';
import type { ScrimMouseRecord } from '../../../src/framework/physics/ScrimTypes';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { type PhysicsFixture, physicsFixture } from './physicsFixture';

let fx: PhysicsFixture;
let pad: DisplayObjectContainer;
let mouse: ScrimMouseRecord;

/** A touchable 200 × 100 area at (100, 300) on the stage. */
function makePad(): DisplayObjectContainer {
  const p = new DisplayObjectContainer();
  p.x = 100;
  p.y = 300;
  p.width = 200;
  p.height = 100;
  p.touchEnabled = true;
  fx.stage.addChild(p);
  return p;
}

// The order matters: makePad puts the pad on fx.stage, and the record needs the pad as its
// element.
beforeEach(() => {
  fx = physicsFixture();
  pad = makePad();
  mouse = ScrimMouse.create(pad);
});

afterEach(() => {
  // Some tests have already cleared the record, so this relies on clearElement being repeatable.
  ScrimMouse.clearElement(mouse);
  fx.done();
});

describe('ScrimMouse', () => {
  it('starts at rest like the engine’s own pointer', () => {
    expect(mouse).toMatchObject({
      element: pad,
      absolute: { x: 0, y: 0 },
      position: { x: 0, y: 0 },
      offset: { x: 0, y: 0 },
      scale: { x: 1, y: 1 },
      wheelDelta: 0,
      button: -1,
      pixelRatio: 1,
      sourceEvents: { mousemove: null, mousedown: null, mouseup: null, mousewheel: null },
    });
  });

  it('needs an element', () => {
    expect(() => ScrimMouse.create(undefined as never)).toThrow(/display element/);
  });

  it('a touch on the element is followed in the element’s coordinates until it ends', () => {
    const prevented: boolean[] = [];
    // The event bubbles from the pad up to the stage, so this listener sees whether the default
    // was already prevented on the way.
    fx.stage.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => prevented.push(e.isDefaultPrevented()));
    fx.stage.touch.begin(1, 150, 320);
    // The pad's origin is taken off the stage point: 150 − 100 = 50 and 320 − 300 = 20.
    expect(mouse.absolute).toEqual({ x: 50, y: 20 });
    expect(mouse.mousedownPosition).toEqual({ x: 50, y: 20 });
    expect(mouse.button).toBe(0);
    expect(mouse.sourceEvents.mousedown).toBeInstanceOf(TouchEvent);
    expect(prevented).toEqual([true]);

    // Moves are followed on the whole stage, also outside the element.
    fx.stage.touch.move(1, 20, 900);
    expect(mouse.position).toEqual({ x: -80, y: 600 });
    expect(mouse.button).toBe(0);

    fx.stage.touch.end(1, 30, 910);
    expect(mouse.mouseupPosition).toEqual({ x: -70, y: 610 });
    expect(mouse.button).toBe(-1);
    expect(mouse.followed).toBeNull();
    fx.stage.touch.move(1, 200, 350);
    // With no finger followed, the move to (200, 350) leaves the position where the touch ended.
    expect(mouse.position).toEqual({ x: -70, y: 610 });
  });

  it('applies scale and offset: position = absolute × scale + offset', () => {
    ScrimMouse.setScale(mouse, { x: 2, y: 0.5 });
    ScrimMouse.setOffset(mouse, { x: 10, y: -10 });
    fx.stage.touch.begin(1, 150, 320);
    // The touch is at (50, 20) in the pad, so x = 50 × 2 + 10 = 110 and y = 20 × 0.5 − 10 = 0.
    expect(mouse.position).toEqual({ x: 110, y: 0 });
  });

  it('ignores touches that begin elsewhere, and other fingers while one is followed', () => {
    fx.stage.touch.begin(1, 10, 10);
    expect(mouse.button).toBe(-1);
    fx.stage.touch.begin(2, 150, 320);
    // Finger 3 also lands on the pad, but finger 2 is already followed, so neither its move nor
    // its end may change the record.
    fx.stage.touch.begin(3, 250, 380);
    fx.stage.touch.move(3, 260, 390);
    expect(mouse.absolute).toEqual({ x: 50, y: 20 });
    fx.stage.touch.end(3, 260, 390);
    expect(mouse.button).toBe(0);
    fx.stage.touch.end(2, 160, 330);
    expect(mouse.button).toBe(-1);
  });

  it('a cancelled touch lets go where the pointer was last seen', () => {
    fx.stage.touch.begin(1, 150, 320);
    fx.stage.touch.move(1, 180, 340);
    // The cancel passes no coordinates, so the position stays that of the last move: (180, 340)
    // less (100, 300).
    fx.stage.touch.cancel(1);
    expect(mouse.button).toBe(-1);
    expect(mouse.position).toEqual({ x: 80, y: 40 });
  });

  it('clearElement removes every listener, may run twice, and setElement moves the pointer', () => {
    fx.stage.touch.begin(1, 150, 320);
    ScrimMouse.clearElement(mouse);
    ScrimMouse.clearElement(mouse);
    expect(EventDispatcher.liveListenerCount).toBe(fx.baseline.listeners);
    expect(ScrimMouse.liveCount).toBe(0);
    // Finger 1 is still down here; its end must not reach the cleared record.
    fx.stage.touch.end(1, 150, 320);
    fx.stage.touch.begin(2, 150, 320);
    expect(mouse.sourceEvents.mouseup).toBeNull();

    const other = makePad();
    other.y = 600;
    ScrimMouse.setElement(mouse, other);
    fx.stage.touch.begin(3, 110, 610);
    expect(mouse.absolute).toEqual({ x: 10, y: 10 });
  });

  it('whatever the touch sequence, the pointer is down exactly while its touch lasts and leaves no listener', () => {
    const action = fc.oneof(
      fc.record({ kind: fc.constant('begin' as const), id: fc.integer({ min: 1, max: 3 }), inside: fc.boolean() }),
      fc.record({ kind: fc.constantFrom('move' as const, 'end' as const), id: fc.integer({ min: 1, max: 3 }) }),
      fc.record({ kind: fc.constant('cancel' as const), id: fc.integer({ min: 1, max: 3 }) }),
    );
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        // The property runs many times inside one test, so the record is reattached here for each
        // sequence.
        ScrimMouse.clearElement(mouse);
        ScrimMouse.setElement(mouse, pad);
        const touch = fx.stage.touch;
        const down = new Set<number>();
        let followed = -1;
        for (const a of actions) {
          if (a.kind === 'begin') {
            // A second begin for a finger that is still down replaces its earlier touch, so the
            // model lets go first and may then follow it again.
            if (down.has(a.id) && followed === a.id) followed = -1;
            touch.begin(a.id, a.inside ? 150 : 10, a.inside ? 320 : 10);
            down.add(a.id);
            // Position counts at the begin alone: with fingers 1 and 2 both begun inside, ending 1
            // leaves the pointer up although 2 is still down.
            if (a.inside && followed === -1) followed = a.id;
          } else if (a.kind === 'move') {
            touch.move(a.id, 200, 200);
          } else if (a.kind === 'end') {
            touch.end(a.id, 200, 200);
            down.delete(a.id);
            if (followed === a.id) followed = -1;
          } else {
            touch.cancel(a.id);
            down.delete(a.id);
            if (followed === a.id) followed = -1;
          }
          expect(mouse.button).toBe(followed === -1 ? -1 : 0);
        }
        // Lifts the remaining fingers, because the stage and its touches are shared with the next
        // sequence.
        for (const id of down) touch.end(id, 0, 0);
        expect(mouse.button).toBe(-1);
        expect(mouse.followed).toBeNull();
        ScrimMouse.clearElement(mouse);
        expect(EventDispatcher.liveListenerCount).toBe(fx.baseline.listeners);
      }),
    );
  });
});
