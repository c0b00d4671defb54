// A host with the demo's test game (kind 91001) opened directly through the facade, for screen tests.
import { IMiniGame91 } from '../../../demo/framework/IMiniGame91';
import { registerFrameworkDemo } from '../../../demo/framework/registerFrameworkDemo';
import type { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, GameConfigVo, IMiniGameReqVo } from '../../../src/framework/core/IMiniGameRecords';
import { registerClasses } from '../../../src/framework/core/miniGame';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { Ticker } from '../../../src/platform/time/Ticker';
import { Tween } from '../../../src/platform/tween/Tween';
import { createHost, type TestHost } from '../../kit/createHost';

export const KIND = 91001;

/** Two chapters of four stages. */
export function chapters(n = 2): GameConfigVo['chapters'] {
  return Array.from({ length: n }, (_, c) => ({
    chapterId: c + 1,
    show: 1,
    stages: [1, 2, 3, 4].map((k) => ({ stageId: c * 4 + k })),
  }));
}

/** An activity: the main bag first, then one bag per stage of the chapters (status 0 unless given). */
export function activity(over: Partial<FunnyVo> = {}, status: Record<number, number> = {}, n = 2): FunnyVo {
  const bags: NonNullable<FunnyVo['bagList']> = [
    { id: 100, status: 0, rewardList: [{ tempId: 1001, count: 5 }], conditionList: [{ p1: 0, p2: 0 }] },
  ];
  for (const ch of chapters(n)!) {
    for (const st of ch.stages) {
      bags.push({
        id: 1000 + st.stageId,
        status: status[st.stageId] ?? 0,
        rewardList: [{ tempId: 2000 + st.stageId, count: st.stageId }],
        conditionList: [{ p1: ch.chapterId, p2: st.stageId }],
      });
    }
  }
  return { id: 77, p1: 0, p3: 0, actData: { p3: 0 }, endTime: 1_700_000_000 + 3600, bagList: bags, ...over };
}

/** The bag of a stage in an activity. */
export function bagOf(funny: FunnyVo, stageId: number) {
  return funny.bagList!.find((b) => b.conditionList?.[0]?.p2 === stageId)!;
}

export interface ScreenHost {
  host: TestHost;
  layer: DisplayObjectContainer;
  ctr: IMiniGame91;
  sockets: { code: number; data: unknown; params: Record<string, unknown> }[];
  events: { type: string; args: unknown[] }[];
  flush(): Promise<void>;
  /** Runs heartbeats (one a second of clock time). */
  beats(n: number): void;
  /** What is held now beyond what the open game held when it had loaded (bus, frames, timers, tweens, stage). */
  leaks(): Leaks;
  /** Closes the game (when open) and reports what is left beyond the host's own holdings. */
  closeAndReport(settleMs?: number): Leaks;
  close(): void;
}

export interface Leaks {
  listeners: number;
  frames: number;
  timers: number;
  tweens: number;
  stage: number;
}

const WATCH = [
  'IMiniGameSocket',
  'IMiniGameOver',
  'IMiniGameResultBack',
  'IMiniGameExit',
  'IMiniCloseTools',
  'IMiniGameRankRequest',
];

/** Opens kind 91001 with a configuration and a request, waits until it has loaded. */
export async function openGame(
  config: GameConfigVo = { showChapter: true, chapters: chapters() },
  req: Partial<IMiniGameReqVo> = {},
): Promise<ScreenHost> {
  registerFrameworkDemo();
  const kind = Number(req.kind) || KIND;
  // Any kind opens the test game.
  registerClasses({ [`IMiniGame${Math.floor(kind / 1000)}`]: IMiniGame91 });
  const host = createHost({ files: { [`resource/iminigame/game${kind}.json`]: JSON.stringify(config) } });
  // As in a host game: the views and everything put on the stage go into one layer.
  const layer = new DisplayObjectContainer();
  host.stage.addChild(layer);
  const baseline = {
    listeners: DispatcherManager.listenerCount,
    frames: EnterFrameManager.instance.callbackCount,
    stage: host.stage.countObjects(),
    ticker: Ticker.shared.callbackCount,
  };
  const sockets: ScreenHost['sockets'] = [];
  const events: ScreenHost['events'] = [];
  const spy = {};
  for (const type of WATCH) {
    DispatcherManager.addListener(
      type,
      (...args: unknown[]) => {
        events.push({ type, args });
        if (type === 'IMiniGameSocket') {
          sockets.push({ code: args[0] as number, data: args[2], params: args[3] as Record<string, unknown> });
        }
      },
      spy,
    );
  }
  host.rebase();
  const flush = () => host.flush();
  const ctr = IMiniGameMain.getMiniGame({ funny: activity(), ...req, kind } as IMiniGameReqVo) as IMiniGame91;
  await flush();
  if (!ctr?.configData) throw new Error('the test game did not load');
  const measure = (base: typeof baseline): Leaks => ({
    listeners: DispatcherManager.listenerCount - base.listeners - WATCH.length,
    frames: EnterFrameManager.instance.callbackCount - base.frames,
    timers: Ticker.shared.pendingTimerCount,
    tweens: Tween.activeCount,
    stage: host.stage.countObjects() - base.stage,
  });
  const opened = {
    listeners: DispatcherManager.listenerCount - WATCH.length,
    frames: EnterFrameManager.instance.callbackCount,
    stage: host.stage.countObjects(),
    ticker: 0,
  };
  return {
    host,
    layer,
    ctr,
    sockets,
    events,
    flush,
    beats(n: number) {
      for (let i = 0; i < n; i++) host.advanceTime(1000);
    },
    leaks: () => measure(opened),
    closeAndReport(settleMs = 0) {
      if (IMiniGameMain.curMiniGame) IMiniGameMain.closeMiniGame();
      if (settleMs > 0) host.advanceTime(settleMs);
      return measure(baseline);
    },
    close() {
      if (IMiniGameMain.curMiniGame) IMiniGameMain.closeMiniGame();
      host.dispose();
    },
  };
}

/** The running controller's request. */
export function gameData(): IMiniGameReqVo {
  return (IMiniGameMain.curMiniGame as IMiniGameBaseCtr).gameData;
}
