import { Event } from '../../events/Event';

/** A text field's link was tapped. */
export class TextEvent extends Event {
  /** A tap on a run whose href starts with "event:"; `text` is what follows "event:". */
  static readonly LINK = 'link';

  constructor(
    type: string,
    /** The link's text after "event:". */
    readonly text: string,
  ) {
    super(type, false, false, text);
  }
}

declare module '../../events/DisplayEventMap' {
  interface DisplayEventMap {
    link: TextEvent;
  }
}
