// A host acts on the first IMiniGameOver of a leave: it may open the next game there, close this one or push its
// server's record. Whatever it does, the rest of the leave ends only the game that left. A host may also close the
// game, or open the next, inside any request the game sends: nothing of the old game is left on the stage then.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacadeRegistry } from '../../../demo/host/FacadeRegistry';
import { registerDemoGames } from '../../../demo/host/registerDemoGames';
import type { IBaseView } from '../../../src/framework/core/IBaseView';
import type { IMiniGameBaseCtr } from '../../../src/framework/core/IMiniGameBaseCtr';
import { IMiniGameEvent } from '../../../src/framework/core/IMiniGameEvent';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import type { FunnyVo, GameResultVo } from '../../../src/framework/core/IMiniGameRecords';
import { PlayHint, playHintOf } from '../../../src/framework/core/playHints';
import { IMiniGameLose } from '../../../src/framework/screens/IMiniGameLose';
import { IMiniGameResult } from '../../../src/framework/screens/IMiniGameResult';
import { DispatcherManager } from '../../../src/host/DispatcherManager';
import type { DisplayObject } from '../../../src/platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { createHost, drainLoads, type TestHost } from '../../kit/createHost';

registerDemoGames();

const NEXT = 31001;

/** A whole record of `kind`'s activity, its first bag unclaimed. */
const funnyOf = (kind: number): FunnyVo => ({
  id: kind * 100 + 1,
  p1: 0,
  p3: 0,
  endTime: 0,
  actData: { p3: 0 },
  bagList: [{ id: 1, status: 0, rewardList: [], conditionList: [{ p1: 1, p2: 1 }] }],
});

type Reaction = 'open' | 'close' | 'updateFunny';

interface Leave {
  name: string;
  kind: number;
  /** Leaves the game shown (the view of the kind opened). */
  go(view: IBaseView, host: TestHost, settle: (ms: number) => Promise<void>): Promise<void>;
  /** The events of the leave when the host only pushes its record: the whole sequence. */
  whole: string[];
}

/** The view's way out: its exit button, or what its game marked as the leave. */
function leaveButton(view: DisplayObject): DisplayObject | null {
  if ((view as IBaseView).exitBtn) return (view as IBaseView).exitBtn;
  if (playHintOf(view) === PlayHint.LEAVE) return view;
  if (!(view instanceof DisplayObjectContainer)) return null;
  for (const c of view.children) {
    const found = leaveButton(c);
    if (found) return found;
  }
  return null;
}

const LEAVES: Leave[] = [
  {
    name: 'the exit button',
    kind: 33001,
    go: async (view, host) => {
      const btn = leaveButton(view)!;
      const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
      host.stage.touch.begin(1, p.x, p.y);
      host.stage.touch.end(1, p.x, p.y);
    },
    whole: ['33001 over 2 with record', '33001 over 2', '33001 over 6'],
  },
  {
    name: "a result screen's leave",
    kind: 47001,
    go: async () => DispatcherManager.dispatch(IMiniGameEvent.IMiniGameResultBack, 2),
    whole: ['47001 over 2 with record', '47001 over 2', '47001 over 6'],
  },
  {
    name: "the story's end",
    kind: 21001,
    go: async (view, _host, settle) => {
      (view as unknown as { storyEnd(caller: unknown): void }).storyEnd(view);
      await settle(3000);
    },
    whole: ['21001 over 1 with record', '21001 over 2', '21001 over 6'],
  },
  {
    name: 'a plain leave',
    kind: 33001,
    go: async (view) => view.onCloseClick(),
    whole: ['33001 over 1 with record'],
  },
];

let host: TestHost;
let layer: DisplayObjectContainer;
let seen: string[];
let reaction: Reaction | null;

const shown = (vo: GameResultVo) => `${vo.kind} over ${vo.result}${vo.funny ? ' with record' : ''}`;

function onLoaded(vo: GameResultVo): void {
  seen.push(`${vo.kind} loaded`);
  const view = IMiniGameMain.curMiniGame?.getMiniGameView() as unknown as DisplayObjectContainer | null;
  if (view) layer.addChild(view);
}

function onOver(vo: GameResultVo): void {
  seen.push(shown(vo));
  const act = reaction;
  if (!vo.funny || !act) return;
  reaction = null;
  if (act === 'open') IMiniGameMain.getMiniGame({ kind: NEXT, funny: funnyOf(NEXT) });
  else if (act === 'close') IMiniGameMain.closeMiniGame();
  else IMiniGameMain.updateFunny({ ...vo.funny, actData: { p3: 1 } });
}

/** Runs the clock, letting loads (files, a game's code) arrive between its steps. */
async function settle(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    await drainLoads();
    await host.advance(100);
  }
}

async function open(kind: number): Promise<IBaseView | null> {
  await FacadeRegistry.prepare(kind);
  IMiniGameMain.getMiniGame({ kind, funny: funnyOf(kind) });
  for (let i = 0; i < 20 && !seen.includes(`${kind} loaded`); i++) await settle(100);
  return (IMiniGameMain.curMiniGame as IMiniGameBaseCtr | null)?.gameView as IBaseView | null;
}

beforeEach(async () => {
  host = createHost({ seed: 1 });
  layer = new DisplayObjectContainer();
  host.stage.addChild(layer);
  seen = [];
  reaction = null;
  await FacadeRegistry.prepare(NEXT);
  DispatcherManager.addListener(IMiniGameEvent.IMiniGameLoaded, onLoaded);
  DispatcherManager.addListener(IMiniGameEvent.IMiniGameOver, onOver);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  IMiniGameMain.closeMiniGame();
  DispatcherManager.removeListener(IMiniGameEvent.IMiniGameLoaded, onLoaded);
  DispatcherManager.removeListener(IMiniGameEvent.IMiniGameOver, onOver);
  layer.removeFromParent();
  vi.restoreAllMocks();
  host.dispose();
});

/** What the host sees after the first over, by its reaction: `whole` is the leave's own sequence. */
function expected(kind: number, whole: string[], act: Reaction): string[] {
  const first = whole[0];
  if (act === 'updateFunny') return [`${kind} loaded`, ...whole];
  if (act === 'close') return [`${kind} loaded`, first, `${kind} over 6`];
  return [`${kind} loaded`, first, `${kind} over 6`, `${NEXT} loaded`];
}

describe('a host acting on the first IMiniGameOver of a leave', () => {
  const cases = LEAVES.flatMap((leave) =>
    (['open', 'close', 'updateFunny'] as Reaction[]).map((act) => ({ ...leave, act })),
  );

  it.each(cases)('$name, the host reacting with $act', async ({ kind, go, whole, act }) => {
    const view = await open(kind);
    expect(view).toBeTruthy();
    await settle(1000);
    const errors = vi.spyOn(console, 'error');
    reaction = act;
    await go(view!, host, settle);
    await settle(3000);
    expect(seen).toEqual(expected(kind, whole, act));
    if (act === 'open') {
      // The game opened there runs, shown, and plays on.
      const next = IMiniGameMain.curMiniGame;
      expect(next?.openedKind).toBe(NEXT);
      expect(next?.gameView && layer.contains(next.gameView as unknown as DisplayObjectContainer)).toBe(true);
      await settle(3000);
      expect(IMiniGameMain.curMiniGame).toBe(next);
    }
    expect(errors).not.toHaveBeenCalled();
    IMiniGameMain.closeMiniGame();
    expect(seen.at(-1)).toBe(act === 'open' ? `${NEXT} over 6` : `${kind} over 6`);
  });

  it.each(['open', 'close', 'updateFunny'] as Reaction[])('a load failure, the host reacting with %s', async (act) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await FacadeRegistry.prepare(47001);
    reaction = act;
    IMiniGameMain.getMiniGame({ kind: 47099, funny: funnyOf(47099) });
    await settle(1000);
    const whole = ['47099 over 2 with record', '47099 over 2', '47099 over 6'];
    expect(seen).toEqual(expected(47099, whole, act).slice(1));
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('game47099.json cannot be used'),
    ]);
    if (act === 'open') expect(IMiniGameMain.curMiniGame?.openedKind).toBe(NEXT);
  });
});

/** Every result screen on the stage, however deep. */
function resultScreens(root: DisplayObjectContainer): DisplayObject[] {
  const out: DisplayObject[] = [];
  for (const c of root.children) {
    if (c instanceof IMiniGameLose) out.push(c);
    if (c instanceof DisplayObjectContainer) out.push(...resultScreens(c));
  }
  return out;
}

interface InRequest {
  name: string;
  kind: number;
  /** The request inside whose IMiniGameSocket the host acts. */
  code: number;
  /** Plays on to the request (nothing for one sent as the view is made). */
  go?(view: IBaseView): void;
}

const IN_REQUEST: InRequest[] = [
  { name: 'the stage start, sent as the view is made', kind: 42001, code: 1 },
  {
    name: 'the win, before its result screen',
    kind: 42001,
    code: 3,
    go: (view) => (view as unknown as { setResult(won: boolean): void }).setResult(true),
  },
  {
    name: "the win screen's claim as it shows",
    kind: 42001,
    code: 4,
    go: (view) => (view as unknown as { setResult(won: boolean): void }).setResult(true),
  },
  { name: "a plain leave's claim of the first bag", kind: 33001, code: 4, go: (view) => view.onCloseClick() },
  {
    name: "the story's end, its win",
    kind: 21001,
    code: 3,
    go: (view) => (view as unknown as { storyEnd(caller: unknown): void }).storyEnd(view),
  },
  {
    name: "the story's end, its claim of the first bag",
    kind: 21001,
    code: 4,
    go: (view) => (view as unknown as { storyEnd(caller: unknown): void }).storyEnd(view),
  },
];

describe('a host closing the game inside one of its requests', () => {
  let sent: string[];
  let act: { code: number; reaction: 'close' | 'open' } | null;
  const onSocket = (code: number, kind: number) => {
    sent.push(`${kind} code ${code}`);
    if (!act || code !== act.code || kind === NEXT) return;
    const { reaction } = act;
    act = null;
    if (reaction === 'close') IMiniGameMain.closeMiniGame();
    else IMiniGameMain.getMiniGame({ kind: NEXT, funny: funnyOf(NEXT) });
  };
  beforeEach(() => {
    sent = [];
    act = null;
    DispatcherManager.addListener(IMiniGameEvent.IMiniGameSocket, onSocket);
  });
  afterEach(() => {
    DispatcherManager.removeListener(IMiniGameEvent.IMiniGameSocket, onSocket);
  });

  const cases = IN_REQUEST.flatMap((row) => (['close', 'open'] as const).map((reaction) => ({ ...row, reaction })));

  it.each(cases)('$name (code $code), the host reacting with $reaction', async ({ kind, code, go, reaction }) => {
    const errors = vi.spyOn(console, 'error');
    const listening = DispatcherManager.listenerCount;
    await FacadeRegistry.prepare(kind);
    act = { code, reaction };
    const view = await open(kind);
    if (go) {
      expect(view).toBeTruthy();
      await settle(1000);
      go(view!);
    }
    // Past every countdown a result screen of the old game would have run.
    await settle(6000);
    const closed = seen.indexOf(`${kind} over 6`);
    expect(act).toBeNull();
    expect(closed).toBeGreaterThanOrEqual(0);
    // Nothing of the old game after its close: no event, no request.
    expect(seen.slice(closed + 1).filter((e) => e.startsWith(`${kind} `))).toEqual([]);
    const requestAt = sent.indexOf(`${kind} code ${code}`);
    expect(sent.slice(requestAt + 1).filter((e) => e.startsWith(`${kind} `))).toEqual([]);
    // Nothing of it on the stage: no result screen, no view.
    expect(resultScreens(host.stage)).toEqual([]);
    expect(IMiniGameResult.win).toBeNull();
    if (reaction === 'close') {
      expect(layer.numChildren).toBe(0);
      expect(IMiniGameMain.curMiniGame).toBeNull();
      expect(DispatcherManager.listenerCount).toBe(listening);
    } else {
      // The game opened there is all the layer holds, and it plays on.
      const next = IMiniGameMain.curMiniGame;
      expect(next?.openedKind).toBe(NEXT);
      expect(layer.children).toEqual([next?.gameView]);
      expect(seen.filter((e) => e.startsWith(`${NEXT} `))).toEqual([`${NEXT} loaded`]);
    }
    expect(errors).not.toHaveBeenCalled();
  });
});
