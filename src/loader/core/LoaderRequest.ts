import { Event } from '../../platform/events/Event';
import { EventDispatcher } from '../../platform/events/EventDispatcher';
import { Http } from '../../platform/net/Http';

/**
 * One HTTP GET with a text reply, told by events: `Event.COMPLETE` with the text in `response`, or
 * `LoaderRequest.IO_ERROR` (data: the Error, whose message names the path only) when no 2xx reply came. It can be
 * opened again for the next request; a reply to an earlier opening is dropped.
 */
export class LoaderRequest extends EventDispatcher {
  /** The request failed: no reply, or a status outside 2xx. */
  static readonly IO_ERROR = 'ioError';
  /** A request with no reply after this long counts as failed, in ms. */
  static timeoutMs = 30_000;

  /** The text of the last reply. */
  response = '';
  private url = '';
  private headers: Record<string, string> = {};
  private abort: AbortController | null = null;
  private generation = 0;
  private disposed = false;

  /** The address of the current opening. */
  get requestUrl(): string {
    return this.url;
  }

  /** Sets the address; a request still in flight is cancelled. */
  open(url: string, _method = 'GET'): void {
    this.cancel();
    this.url = url;
    this.headers = {};
  }

  /** Adds a header to the next send. */
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  /** Sends the GET. */
  send(): void {
    if (this.disposed) return;
    this.cancel();
    const generation = ++this.generation;
    const abort = (this.abort = new AbortController());
    const headers = Object.keys(this.headers).length > 0 ? { ...this.headers } : undefined;
    Http.shared.get(this.url, { headers, timeoutMs: LoaderRequest.timeoutMs, signal: abort.signal }).then(
      (reply) => {
        if (generation !== this.generation || this.disposed) return;
        this.abort = null;
        if (reply.ok) {
          this.response = reply.text;
          this.dispatchEventWith(Event.COMPLETE);
        } else {
          this.dispatchEventWith(LoaderRequest.IO_ERROR, false, new Error(`status ${reply.status}`));
        }
      },
      (error: Error) => {
        if (generation !== this.generation || this.disposed) return;
        this.abort = null;
        this.dispatchEventWith(LoaderRequest.IO_ERROR, false, error);
      },
    );
  }

  private cancel(): void {
    this.generation++;
    this.abort?.abort();
    this.abort = null;
  }

  /** Cancels what is in flight and drops every listener; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancel();
    this.removeAllEventListeners();
  }
}
