import type { DisplayObject } from '../../platform/display/DisplayObject';
import type { Event } from '../../platform/events/Event';
import { TouchEvent } from '../../platform/events/TouchEvent';
import { Point } from '../../platform/geom/Point';
import type { PhysicsVector } from '../../platform/physics/Matter';
import { Scope } from '../core/Scope';
import type { ScrimMouseRecord } from './ScrimTypes';

const scratch = new Point();
const live = new Set<ScrimMouseRecord>();

/**
 * The physics engine's pointer, fed by the stage's touches instead of page mouse events: a touch that
 * begins on the element is followed on the stage until it ends, is released outside or is cancelled.
 * One finger at a time: others are ignored while one is followed.
 */
export class ScrimMouse {
  /** Pointer records listening now (for leak checks). */
  static get liveCount(): number {
    return live.size;
  }

  /** Every pointer record listening now. */
  static get liveRecords(): readonly ScrimMouseRecord[] {
    return [...live];
  }

  /** A pointer record listening for touches that begin on `element`. */
  static create(element: DisplayObject): ScrimMouseRecord {
    if (!element || typeof element.addEventListener !== 'function') {
      throw new Error('ScrimMouse.create needs a display element to listen on');
    }
    const mouse: ScrimMouseRecord = {
      element: null,
      absolute: { x: 0, y: 0 },
      position: { x: 0, y: 0 },
      mousedownPosition: { x: 0, y: 0 },
      mouseupPosition: { x: 0, y: 0 },
      offset: { x: 0, y: 0 },
      scale: { x: 1, y: 1 },
      wheelDelta: 0,
      button: -1,
      pixelRatio: 1,
      sourceEvents: { mousemove: null, mousedown: null, mouseup: null, mousewheel: null },
      followed: null,
      touchId: -1,
      listening: null,
      following: null,
      mousedown: (event: TouchEvent): void => {
        if (mouse.followed || !mouse.element) return;
        mouse.touchId = event.touchPointID;
        ScrimMouse.place(mouse, event);
        mouse.mousedownPosition.x = mouse.position.x;
        mouse.mousedownPosition.y = mouse.position.y;
        mouse.button = 0;
        mouse.sourceEvents.mousedown = event;
        event.preventDefault();
        ScrimMouse.addBoundEvent(mouse);
      },
      mousemove: (event: TouchEvent): void => {
        if (event.touchPointID !== mouse.touchId) return;
        ScrimMouse.place(mouse, event);
        mouse.button = 0;
        mouse.sourceEvents.mousemove = event;
        event.preventDefault();
      },
      mouseup: (event: TouchEvent): void => {
        if (event.touchPointID !== mouse.touchId) return;
        // A cancelled touch carries its start point: the pointer stays where it was last seen.
        if (event.type !== TouchEvent.TOUCH_CANCEL) ScrimMouse.place(mouse, event);
        mouse.mouseupPosition.x = mouse.position.x;
        mouse.mouseupPosition.y = mouse.position.y;
        mouse.button = -1;
        mouse.sourceEvents.mouseup = event;
        event.preventDefault();
        ScrimMouse.removeBoundEvent(mouse);
      },
      mousewheel: (event: Event): void => {
        event.preventDefault();
      },
    };
    ScrimMouse.setElement(mouse, element);
    return mouse;
  }

  /** Listens on a new element (the old one, and any touch being followed, are let go). */
  static setElement(mouse: ScrimMouseRecord, element: DisplayObject): void {
    ScrimMouse.clearElement(mouse);
    mouse.element = element;
    mouse.listening = new Scope();
    mouse.listening.on(element, TouchEvent.TOUCH_BEGIN, mouse.mousedown, mouse);
    live.add(mouse);
  }

  /** Follows the touch on the element's stage: moves, the end, release outside and cancel. */
  static addBoundEvent(mouse: ScrimMouseRecord): void {
    const stage = mouse.element?.stage ?? null;
    if (!stage || !mouse.listening || mouse.followed === stage) return;
    ScrimMouse.unfollow(mouse);
    mouse.followed = stage;
    const following = mouse.listening.child();
    mouse.following = following;
    following.on(stage, TouchEvent.TOUCH_MOVE, mouse.mousemove, mouse);
    following.on(stage, TouchEvent.TOUCH_END, mouse.mouseup, mouse);
    following.on(stage, TouchEvent.TOUCH_RELEASE_OUTSIDE, mouse.mouseup, mouse);
    following.on(stage, TouchEvent.TOUCH_CANCEL, mouse.mouseup, mouse);
  }

  /** Stops following the stage; the pointer reads as up. */
  static removeBoundEvent(mouse: ScrimMouseRecord): void {
    ScrimMouse.unfollow(mouse);
    mouse.touchId = -1;
    mouse.button = -1;
  }

  /** Removes every listener of the record; it hears nothing more until `setElement`. Safe to call twice. */
  static clearElement(mouse: ScrimMouseRecord): void {
    ScrimMouse.removeBoundEvent(mouse);
    mouse.listening?.dispose();
    mouse.listening = null;
    mouse.element = null;
    live.delete(mouse);
  }

  /** Sets where the world is seen through the element: position = absolute × scale + offset. */
  static setOffset(mouse: ScrimMouseRecord, offset: PhysicsVector): void {
    mouse.offset.x = offset.x;
    mouse.offset.y = offset.y;
    mouse.position.x = mouse.absolute.x * mouse.scale.x + mouse.offset.x;
    mouse.position.y = mouse.absolute.y * mouse.scale.y + mouse.offset.y;
  }

  /** Sets the scale of `setOffset`. */
  static setScale(mouse: ScrimMouseRecord, scale: PhysicsVector): void {
    mouse.scale.x = scale.x;
    mouse.scale.y = scale.y;
    mouse.position.x = mouse.absolute.x * mouse.scale.x + mouse.offset.x;
    mouse.position.y = mouse.absolute.y * mouse.scale.y + mouse.offset.y;
  }

  /** The touch point in the element's own coordinates, written into `out`. */
  static _getRelativeMousePosition(event: TouchEvent, element: DisplayObject, out: PhysicsVector): PhysicsVector {
    const p = element.globalToLocal(event.stageX, event.stageY, scratch);
    out.x = p.x;
    out.y = p.y;
    return out;
  }

  private static unfollow(mouse: ScrimMouseRecord): void {
    mouse.following?.dispose();
    mouse.following = null;
    mouse.followed = null;
  }

  private static place(mouse: ScrimMouseRecord, event: TouchEvent): void {
    if (mouse.element) ScrimMouse._getRelativeMousePosition(event, mouse.element, mouse.absolute);
    mouse.position.x = mouse.absolute.x * mouse.scale.x + mouse.offset.x;
    mouse.position.y = mouse.absolute.y * mouse.scale.y + mouse.offset.y;
  }
}
