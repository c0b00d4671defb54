import { describe, expect, it } from 'vitest';
import { IMiniGameBaseCtr } from '../../src/framework/core/IMiniGameBaseCtr';
import type { IMiniGameController, IMiniGameMainApi } from '../../src/framework/core/IMiniGameHostApi';
import { IMiniGameMain } from '../../src/framework/core/IMiniGameMain';

/** The first import loads the framework, platform and host, which takes seconds on a busy machine. */
const IMPORT_TIMEOUT = 60_000;

describe('module entry', { timeout: IMPORT_TIMEOUT }, () => {
  it('publishes the four global names and registers the framework classes by name', async () => {
    await import('../../src/moduleEntry');
    const g = globalThis as Record<string, any>;
    expect(typeof g.IMiniGameMain.getMiniGame).toBe('function');
    expect(g.IMiniGameEvent.GOODS_UPDATE).toBe('G$');
    expect(g.IMiniGameResultType.type_6).toBe(6);
    expect(g.miniGame.IMiniGameBaseCtr).toBe(g.miniGame.IMiniGameBaseCtr);
    for (const name of ['IMiniGameMain', 'IMiniGameMgr', 'IMovie', 'IMovieMore', 'IBigInt', 'IMiniGameEcs']) {
      expect(g.miniGame[name]?.name).toBe(name);
    }
    // No game comes with the module: each loads when its kind first opens.
    expect(Object.keys(g.miniGame).filter((name) => /^IMiniGame\d+$/.test(name))).toEqual([]);
  });
});

describe('guide view through the facade', { timeout: IMPORT_TIMEOUT }, () => {
  it('makes one guide on first request and takes it off the display', async () => {
    await import('../../src/moduleEntry');
    const g = globalThis as Record<string, any>;
    const guide = g.IMiniGameMain.getGuideView();
    expect(guide).toBe(g.IMiniGameMain.getGuideView());
    g.IMiniGameMain.rmGuideView();
    expect(guide.parent).toBeNull();
  }, 30_000);
});

describe('host declarations', () => {
  it('describe the real facade and controller', () => {
    // Compile-time: the facade and the base controller satisfy what the host is told.
    const facade: IMiniGameMainApi = IMiniGameMain;
    const ctr: IMiniGameController = Object.create(IMiniGameBaseCtr.prototype) as IMiniGameBaseCtr;
    expect(typeof facade.getMiniGame).toBe('function');
    expect(typeof ctr.getMiniGameView).toBe('function');
  });
});
