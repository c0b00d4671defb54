/** A dispatched event. Display events bubble through the tree in three phases. */
export class Event {
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly ADDED_TO_STAGE = 'addedToStage';
  static readonly REMOVED_FROM_STAGE = 'removedFromStage';
  static readonly ENTER_FRAME = 'enterFrame';
  static readonly RESIZE = 'resize';
  static readonly COMPLETE = 'complete';
  static readonly CHANGE = 'change';
  static readonly ERROR = 'error';
  /** On the stage when the application comes back to the foreground. */
  static readonly ACTIVATE = 'activate';
  /** On the stage when the application goes to the background. */
  static readonly DEACTIVATE = 'deactivate';

  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase = Event.AT_TARGET;
  /** @internal */ $stopped = false;
  /** @internal */ $stoppedNow = false;
  private defaultPrevented = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = false,
    public readonly cancelable = false,
    public data?: unknown,
  ) {}

  /** Stops the event after the listeners of the current object. */
  stopPropagation(): void {
    this.$stopped = true;
  }

  /** Stops the event at once: later listeners of the current object are skipped too. */
  stopImmediatePropagation(): void {
    this.$stopped = true;
    this.$stoppedNow = true;
  }

  preventDefault(): void {
    if (this.cancelable) this.defaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.defaultPrevented;
  }

  /** @internal Back to the state of a new event, for a pool that reuses event objects. */
  $resetState(): void {
    this.target = null;
    this.currentTarget = null;
    this.eventPhase = Event.AT_TARGET;
    this.$stopped = false;
    this.$stoppedNow = false;
    this.defaultPrevented = false;
  }
}
