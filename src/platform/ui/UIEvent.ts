import { Event } from '../events/Event';

/** Event names of the UI components (listeners are (function, object) pairs as on any display object). */
export class UIEvent extends Event {
  /** A code-built skin was installed on a component (parts are bound). */
  static readonly SKIN_COMPLETE = 'complete';
  /** A scroller started moving its content by touch or throw. */
  static readonly CHANGE_START = 'changeStart';
  /** A scroller's content came to rest. */
  static readonly CHANGE_END = 'changeEnd';
  /** Cancelable, before a user action changes a selection. */
  static readonly CHANGING = 'changing';
  /** A group's content size changed (scrollers listen). */
  static readonly CONTENT_SIZE_CHANGE = 'contentSizeChange';
  /** A group's scrollH or scrollV changed (scrollers re-dispatch it as Event.CHANGE). */
  static readonly SCROLL_POSITION_CHANGE = 'scrollPositionChange';
  /** An editable text gained input focus. */
  static readonly FOCUS_IN = 'focusIn';
  /** An editable text lost input focus. */
  static readonly FOCUS_OUT = 'focusOut';
}

// The components dispatch these as plain events (the class only names them).
declare module '../events/DisplayEventMap' {
  interface DisplayEventMap {
    changeStart: Event;
    changeEnd: Event;
    changing: Event;
    contentSizeChange: Event;
    scrollPositionChange: Event;
    focusIn: Event;
    focusOut: Event;
  }
}
