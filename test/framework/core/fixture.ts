import { vi } from 'vitest';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import type { Stage } from '../../../src/platform/display/Stage';
import type { Ticker } from '../../../src/platform/time/Ticker';
import { createHost, type TestHost } from '../../kit/createHost';
import type { MemoryFetcher } from '../../kit/MemoryFetcher';

export { MemoryFetcher } from '../../kit/MemoryFetcher';

export interface Fixture {
  host: TestHost;
  ticker: Ticker;
  stage: Stage;
  fetcher: MemoryFetcher;
  bus: { type: string; args: unknown[] }[];
  tips: string[];
  /** Lets pending loads arrive. */
  flush(): Promise<void>;
  /** Advances the clock by ms, letting loads arrive between frames. */
  advance(ms: number): Promise<void>;
}

const WATCHED = ['IMiniGameLoaded', 'IMiniGameSocket', 'IMiniGameOver'];

/** A test host with resources from a table and the module's messages to the host recorded. */
export function setupHost(files: Record<string, string> = {}): Fixture {
  const host = createHost({ files });
  const bus: Fixture['bus'] = [];
  for (const type of WATCHED) {
    DispatcherManager.addListener(type, (...args: unknown[]) => bus.push({ type, args }), bus);
  }
  host.rebase();
  return {
    host,
    ticker: host.ticker,
    stage: host.stage,
    fetcher: host.fetcher!,
    bus,
    tips: host.msgtip.shown,
    flush: host.flush,
    advance: host.advance,
  };
}

/** Silences and records console output of a kind for one test. */
export function captureConsole(kind: 'warn' | 'error') {
  return vi.spyOn(console, kind).mockImplementation(() => {});
}
