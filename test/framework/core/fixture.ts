import { vi } from 'vitest';
import { ClockManager } from '../../../src/host/ClockManager';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GApp } from '../../../src/host/GApp';
import { IMiniGameApp, type RecordingMsgTip } from '../../../src/host/IMiniGameApp';
import { StageManager } from '../../../src/host/StageManager';
import type { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Stage } from '../../../src/platform/display/Stage';
import type { ResourceFetcher } from '../../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Random } from '../../../src/platform/util/Random';

/** Serves texts from a table; every image is missing, so art is generated. */
export class MemoryFetcher implements ResourceFetcher {
  readonly asked: string[] = [];
  constructor(readonly files: Record<string, string>) {}
  async fetchText(url: string): Promise<string> {
    this.asked.push(url);
    const text = this.files[url.replace(/[?#].*$/, '')];
    if (text === undefined) throw new Error(`missing ${url}`);
    return text;
  }
  async fetchImage(url: string): Promise<BaseTexture> {
    throw new Error(`no images here: ${url}`);
  }
}

export interface Fixture {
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

/** A fresh host on a manual clock, with a seeded random source and resources from a table. */
export function setupHost(files: Record<string, string> = {}): Fixture {
  DispatcherManager.reset();
  ClockManager.reset();
  const ticker = new Ticker();
  Ticker.setShared(ticker);
  EnterFrameManager.reset();
  GApp.reset();
  IMiniGameApp.reset();
  Random.shared.seed(1);
  const fetcher = new MemoryFetcher(files);
  ResourceLoader.setShared(new ResourceLoader({ fetcher }));
  const stage = new Stage({ ticker });
  StageManager.setStage(stage);
  const bus: Fixture['bus'] = [];
  for (const type of WATCHED) {
    DispatcherManager.addListener(type, (...args: unknown[]) => bus.push({ type, args }), bus);
  }
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return {
    ticker,
    stage,
    fetcher,
    bus,
    tips: (IMiniGameApp.msgtip as RecordingMsgTip).shown,
    flush,
    async advance(ms: number) {
      const frames = Math.round(ms / ticker.frameInterval);
      for (let i = 0; i < frames; i++) {
        ticker.advanceFrames(1);
        await Promise.resolve();
      }
    },
  };
}

/** Silences and records console output of a kind for one test. */
export function captureConsole(kind: 'warn' | 'error') {
  return vi.spyOn(console, kind).mockImplementation(() => {});
}
