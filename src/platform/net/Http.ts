/** Options of one GET request. */
export interface HttpGetOptions {
  /** Extra request headers. */
  headers?: Record<string, string>;
  /** Give up after this many ms (default `Http.DEFAULT_TIMEOUT_MS`); 0 waits for ever. */
  timeoutMs?: number;
  /** Cancels the request, e.g. when the screen that asked is disposed. */
  signal?: AbortSignal;
}

/** A reply of any HTTP status; `ok` is true for 2xx. */
export interface HttpResponse {
  status: number;
  ok: boolean;
  text: string;
}

/** The part of `fetch` that GET requests use. */
export type FetchFunction = (
  url: string,
  init: { method: 'GET'; headers?: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; ok: boolean; text(): Promise<string> }>;

/** Callback of `getText`: an error, or null and the reply's text. */
export type HttpTextCallback<T> = (this: T, error: Error | null, text: string) => void;

/** Query strings carry ids and signatures; keep them out of error messages that end up in logs. */
function requestLabel(url: string): string {
  const cut = url.search(/[?#]/);
  return `HTTP GET ${cut >= 0 ? url.slice(0, cut) : url}`;
}

/** GET requests with text replies over the page's `fetch`. */
export class Http {
  /** Timeout of a request when none is given, in ms. */
  static readonly DEFAULT_TIMEOUT_MS = 15_000;

  private static sharedInstance: Http | undefined;

  /** The client every subsystem shares, over the global `fetch`. */
  static get shared(): Http {
    Http.sharedInstance ??= new Http();
    return Http.sharedInstance;
  }

  /** `fetchFunction` replaces the global `fetch`, which is otherwise looked up at each request. */
  constructor(private readonly fetchFunction?: FetchFunction) {}

  /**
   * Sends a GET; resolves with the reply whatever its status (404 and 500 included) and rejects with an Error only
   * when no reply came: network failure, timeout, cancel, or no `fetch` on the page.
   */
  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    const what = requestLabel(url);
    const fetchFunction = this.fetchFunction ?? (globalThis.fetch as FetchFunction | undefined);
    if (typeof fetchFunction !== 'function') throw new Error(`${what} failed: fetch is not available`);
    const timeoutMs = options.timeoutMs ?? Http.DEFAULT_TIMEOUT_MS;
    const outer = options.signal;
    if (outer?.aborted) throw new Error(`${what} was cancelled`);

    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0 && Number.isFinite(timeoutMs)
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    const onOuterAbort = (): void => controller.abort();
    outer?.addEventListener('abort', onOuterAbort);
    try {
      const reply = await fetchFunction(url, { method: 'GET', headers: options.headers, signal: controller.signal });
      const text = await reply.text();
      return { status: reply.status, ok: reply.ok, text };
    } catch (error) {
      if (timedOut) throw new Error(`${what} timed out after ${timeoutMs} ms`, { cause: error });
      if (outer?.aborted) throw new Error(`${what} was cancelled`, { cause: error });
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${what} failed: ${reason}`, { cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  /**
   * Callback form of `get` for text: `onDone` runs once on `thisObj`, with null and the text for a 2xx reply, or with
   * an Error and "" for any other status or a failed request.
   */
  getText<T>(url: string, onDone: HttpTextCallback<T>, thisObj?: T, options?: HttpGetOptions): void {
    const finish = (error: Error | null, text: string): void => {
      try {
        onDone.call(thisObj as T, error, text);
      } catch (thrown) {
        // Thrown by the caller's handler, not by the request: report it without calling the handler again.
        console.error(thrown);
      }
    };
    this.get(url, options).then(
      (reply) => {
        if (reply.ok) finish(null, reply.text);
        else finish(new Error(`${requestLabel(url)} answered status ${reply.status}`), '');
      },
      (error: Error) => finish(error, ''),
    );
  }
}
