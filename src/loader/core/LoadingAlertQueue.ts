import { Event } from '../../platform/events/Event';
import { LoaderFrames } from './LoaderFrames';
import { type AlertText, LoadingAlert } from './LoadingAlert';

type Callback = (...args: any[]) => void;

interface QueuedAlert {
  text: AlertText;
  title: string | null | undefined;
  buttons: number | null | undefined;
  confirm: Callback | null | undefined;
  thisObj: unknown;
  args: unknown[] | null | undefined;
  cancel: Callback | null | undefined;
  shownText: string;
  shownTitle: string;
}

/**
 * Messages for the one alert box, one after another. The box itself replaces a shown message with the next one,
 * and the replaced message's callbacks are then never called, which leaves a screen waiting for an answer for
 * ever. Here each message waits until the one before it is answered; a message that is put away without an answer
 * (replaced or hidden by a direct `LoadingAlert.show`) gets its cancel callback, as if closed.
 */
export class LoadingAlertQueue {
  private static readonly waiting: QueuedAlert[] = [];
  private static current: QueuedAlert | null = null;
  private static watched: LoadingAlert | null = null;
  private static checkTimer = -1;

  /** Shows a message, or queues it behind the one shown; the arguments are those of `LoadingAlert.show`. */
  static show(
    text?: AlertText,
    title?: string | null,
    buttons?: number | null,
    confirm?: Callback | null,
    thisObj?: unknown,
    args?: unknown[] | null,
    cancel?: Callback | null,
  ): void {
    const Q = LoadingAlertQueue;
    // The same message without callbacks, already up or waiting last, is not said twice (three quick taps).
    const last = Q.waiting[Q.waiting.length - 1] ?? Q.current;
    if (!confirm && !cancel && last && !last.confirm && !last.cancel && Q.same(last, text, title, buttons)) return;
    Q.waiting.push({
      text,
      title,
      buttons,
      confirm,
      thisObj,
      args,
      cancel,
      shownText: '',
      shownTitle: '',
    });
    LoadingAlertQueue.pump();
  }

  private static same(e: QueuedAlert, text: AlertText, title: unknown, buttons: unknown): boolean {
    return e.text === text && (e.title || '') === (title || '') && (e.buttons || 0) === (buttons || 0);
  }

  /** Messages not yet answered, the shown one included. */
  static get pending(): number {
    return LoadingAlertQueue.waiting.length + (LoadingAlertQueue.current ? 1 : 0);
  }

  /** Drops every waiting message without calling anything (the loader is going away). */
  static clear(): void {
    const Q = LoadingAlertQueue;
    Q.waiting.length = 0;
    Q.current = null;
    Q.watch(null);
    if (Q.checkTimer >= 0) LoaderFrames.clear(Q.checkTimer);
    Q.checkTimer = -1;
  }

  private static pump(): void {
    const Q = LoadingAlertQueue;
    const alert = LoadingAlert.instance;
    Q.watch(alert);
    const current = Q.current;
    if (current) {
      if (Q.isShown(alert, current)) return;
      // Someone else's message stands in the box: ours is lost once that one goes too.
      if (alert.parent) return;
      Q.current = null;
      Q.call(current.cancel, current);
      if (Q.current) return;
    }
    if (alert.parent) return;
    const next = Q.waiting.shift();
    if (!next) return;
    Q.current = next;
    LoadingAlert.show(
      next.text,
      next.title,
      next.buttons,
      () => Q.answered(next, next.confirm),
      null,
      null,
      () => Q.answered(next, next.cancel),
    );
    next.shownText = alert.msgTxt.text;
    next.shownTitle = alert.titleTxt.text;
  }

  private static isShown(alert: LoadingAlert, entry: QueuedAlert): boolean {
    return alert.parent != null && alert.msgTxt.text === entry.shownText && alert.titleTxt.text === entry.shownTitle;
  }

  private static answered(entry: QueuedAlert, fn: Callback | null | undefined): void {
    const Q = LoadingAlertQueue;
    if (Q.current !== entry) return;
    Q.current = null;
    Q.call(fn, entry);
    Q.pump();
  }

  private static call(fn: Callback | null | undefined, entry: QueuedAlert): void {
    if (typeof fn !== 'function') return;
    try {
      fn.apply(entry.thisObj, entry.args ?? []);
    } catch (error) {
      console.error(error);
    }
  }

  private static watch(alert: LoadingAlert | null): void {
    const Q = LoadingAlertQueue;
    if (Q.watched === alert) return;
    Q.watched?.removeEventListener(Event.REMOVED_FROM_STAGE, Q.onAlertRemoved, Q);
    Q.watched = alert;
    alert?.addEventListener(Event.REMOVED_FROM_STAGE, Q.onAlertRemoved, Q);
  }

  /** The box's own answer calls back right after it leaves the stage; look again once that has run. */
  private static onAlertRemoved(): void {
    const Q = LoadingAlertQueue;
    if (Q.checkTimer >= 0) return;
    Q.checkTimer = LoaderFrames.nextFrame(() => {
      Q.checkTimer = -1;
      Q.pump();
    });
  }
}
