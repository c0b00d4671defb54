import { afterEach, beforeEach, vi } from 'vitest';
import { LoadingLayer } from '../../src/loader/core/LoadingLayer';
import { Stage } from '../../src/platform/display/Stage';
import { Ticker } from '../../src/platform/time/Ticker';
import { resetLoader, useStage } from './loaderTestKit';

/** What a fake endpoint answers: a status and a body (objects are sent as JSON, texts as they stand). */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** No reply at all: the request fails as a network error. */
  fail?: boolean;
}

type Handler = (query: URLSearchParams, url: string) => FakeReply | Promise<FakeReply>;

/** One request the fake server saw. */
export interface SeenRequest {
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string> | undefined;
}

/** A login and table server behind a stubbed `fetch`; paths without a route answer 404. */
export class FakeLoginServer {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Handler>();

  /** Answers `path` with a fixed reply or a handler's. */
  on(path: string, reply: FakeReply | Handler): this {
    this.routes.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Holds the next request to `path` until the returned function is called with its reply. */
  hold(path: string): (reply: FakeReply) => void {
    let release: (r: FakeReply) => void = () => {};
    const waiting = new Promise<FakeReply>((ok) => {
      release = ok;
    });
    this.routes.set(path, () => waiting);
    return (r) => release(r);
  }

  /** The requests to one path. */
  seen(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Puts this server behind the global `fetch`. */
  install(): this {
    vi.stubGlobal('fetch', (url: string, init?: { headers?: Record<string, string> }) => this.answer(url, init));
    return this;
  }

  private async answer(url: string, init?: { headers?: Record<string, string> }) {
    const parsed = new URL(url, 'http://page.test/');
    const seen = { url, path: parsed.pathname, query: parsed.searchParams, headers: init?.headers };
    this.requests.push(seen);
    const handler = this.routes.get(parsed.pathname);
    const reply: FakeReply = handler ? await handler(parsed.searchParams, url) : { status: 404, body: 'not found' };
    if (reply.fail) throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return { status, ok: status >= 200 && status < 300, text: async () => text };
  }
}

/** A stage on a fresh manual clock, with the loader layer on it; `advance` moves its clock by exact ms. */
export function loginStage(): Stage {
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  const stage = new Stage({ ticker });
  useStage(stage);
  LoadingLayer.instance.init(stage);
  return stage;
}

/** Lets fetches, promise work and resource loads run (real event-loop turns; the game clock does not move). */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Moves the shared clock by `ms` in one frame, so delays are exact to the ms. */
export function advance(ms: number): void {
  Ticker.shared.tick(ms);
}

/**
 * Hooks of a login-road test file: the console kept quiet (spied, so tests may look at it) before each test; after
 * it, pending work let through, then the loader reset and every stub and spy undone.
 */
export function useLoginRoadHooks(quiet: readonly ('log' | 'warn' | 'error')[] = ['log', 'warn', 'error']): void {
  beforeEach(() => {
    for (const level of quiet) vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(async () => {
    await flush();
    resetLoader();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}
