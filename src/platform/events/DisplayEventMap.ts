import type { Event } from './Event';
import type { TouchEvent } from './TouchEvent';

/**
 * Display event names and the event class their listeners receive. UI components and games add their own
 * names by declaration merging:
 *
 *   declare module '.../platform/events/DisplayEventMap' {
 *     interface DisplayEventMap { bulletHit: BulletHitEvent }
 *   }
 *
 * A name missing from the map is still accepted; its listeners receive a plain `Event`.
 */
export interface DisplayEventMap {
  added: Event;
  removed: Event;
  addedToStage: Event;
  removedFromStage: Event;
  enterFrame: Event;
  resize: Event;
  complete: Event;
  change: Event;
  error: Event;
  activate: Event;
  deactivate: Event;
  touchBegin: TouchEvent;
  touchMove: TouchEvent;
  touchEnd: TouchEvent;
  touchTap: TouchEvent;
  touchReleaseOutside: TouchEvent;
  touchCancel: TouchEvent;
}

/** The event class a listener of `K` receives: the map's for a known name, a plain `Event` for any other. */
export type DisplayEventOf<K extends string> = K extends keyof DisplayEventMap ? DisplayEventMap[K] : Event;

/** A display listener of events named `K`. */
export type DisplayListener<K extends string> = (event: DisplayEventOf<K>) => void;
