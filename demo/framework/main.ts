// The framework demo page: the test game 91001 on the demo host's services and fake game server, showing
// the chapter map, the result screens, the rank board and pop, the pops, toasts and trails.
import type { IMiniGameChapter } from '../../src/framework/screens/IMiniGameChapter';
import { GApp, IMiniGameApp, useOwnHost } from '../../src/host';
import { GoodsStore } from '../../src/host/GoodsStore';
import { HostRuntime } from '../../src/host/HostRuntime';
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Ticker } from '../../src/platform/time/Ticker';
import { pageLog } from '../common/pageLog';
import { shippedFetcher } from '../common/shippedFetcher';
import { FakeGameServer, type ServerStorage } from '../host/FakeGameServer';
import { type HostLogEntry, MiniGameHost } from '../host/MiniGameHost';
import { type IMiniGame91View, TEST_ACTIONS, type TestAction } from './IMiniGame91View';
import { registerFrameworkDemo } from './registerFrameworkDemo';

/**
 * The thousands pick the controller: floor(91001 / 1000) = 91, hence the class IMiniGame91.
 */
const KIND = 91001;
// Must precede the first open, because the host finds a kind's controller by its registered class
// name.
registerFrameworkDemo();
useOwnHost();

/**
 * The cast hides a null result, so each id asked for has to exist in the page.
 */
const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const logList = $<HTMLUListElement>('log');
const statusBox = $<HTMLDivElement>('status');
const addLog = pageLog(logList, 300);

// Only shipped files are fetched; every picture, sheet and effect of the screens is generated stand-in art,
// asked for without a failed request.
ResourceLoader.setShared(new ResourceLoader({ fetcher: await shippedFetcher() }));

const browser = startBrowserStage({ parent: $('stageBox'), width: 540, height: 960, background: 0x000000 });
const layer = new DisplayObjectContainer();
browser.stage.addChild(layer);
// Date.now() is in milliseconds, while the server clock counts whole seconds. The fake server
// reads this clock for its activity end times.
HostRuntime.start({ stage: browser.stage, serverSecond: Math.floor(Date.now() / 1000) });
const goods = new GoodsStore();
IMiniGameApp.goods = goods;
IMiniGameApp.player = { playerVo: { name: '演示玩家', uid: 10001 } };
const toasts: string[] = [];
// Server answers and toasts in the order they happened, so a test can tell which came first.
const happened: string[] = [];
// Stands in for the host's message tip: the text is kept for tests and logged, not drawn on the
// stage.
IMiniGameApp.msgtip = {
  show(text: string) {
    toasts.push(text);
    happened.push('toast');
    addLog('toast', `msgtip: ${text}`);
  },
};

const storage: ServerStorage = {
  getItem: (k) => LocalStorage.shared.getItem(k),
  setItem: (k, v) => {
    LocalStorage.shared.setItem(k, v);
  },
  removeItem: (k) => LocalStorage.shared.removeItem(k),
};
const server = new FakeGameServer({
  storage,
  // A function, so each use reads the current server second and not the one at page start.
  now: () => GApp.clockMgr.serverSecond,
  goods: { getCountByTId: (tid) => goods.getCountByTId(tid), add: (tid, n) => goods.add(tid, n) },
  player: IMiniGameApp.player.playerVo,
});
const session = new MiniGameHost({
  layer,
  server,
  // Holds deferred work back by 30 on the shared ticker, so it does not run inside the call that
  // asked for it.
  defer: (fn) => {
    Ticker.shared.setTimeout(fn, 30);
  },
  onPlainLeave: 'reshow',
  // Only answers join `happened`, next to the toasts; every entry is logged and refreshes the
  // status line. As `showStatus` reads `session`, no entry may arrive before the constructor has
  // returned.
  log: (entry: HostLogEntry) => {
    if (entry.type === 'answer') happened.push('answer');
    addLog(entry.type, entry.text);
    showStatus();
  },
});

function showStatus(): void {
  const f = session.funny;
  // Shows 0 cleared stages while no record is there. The closed text falls back to this page's
  // kind when the session holds none.
  statusBox.textContent = session.running
    ? `kind ${session.kind} open; stages cleared ${f?.actData?.p3 ?? 0}`
    : `kind ${session.kind || KIND} closed`;
}

/**
 * Null unless a session runs, so callers do not act on the map of a closed game.
 */
const chapter = (): IMiniGameChapter | null => (session.running ? (session.view as IMiniGameChapter | null) : null);
const gameView = (): IMiniGame91View | null => {
  const map = chapter();
  if (!map) return null;
  // Searches the map's children from the topmost down and knows the game view by its `act` method,
  // not by its class. Null means that no stage has been entered.
  for (let i = map.numChildren - 1; i >= 0; i--) {
    const c = map.getChildAt(i) as unknown as { act?: unknown };
    if (typeof c?.act === 'function') return c as unknown as IMiniGame91View;
  }
  return null;
};

const actions = $('actions');
for (const a of TEST_ACTIONS) {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = a;
  b.addEventListener('click', () => {
    // Looked up at each click, since the view comes and goes with the stages while these page
    // buttons stay.
    const v = gameView();
    if (v) v.act(a);
    else addLog('error', 'enter a stage first (tap the current stage on the map)');
  });
  actions.appendChild(b);
}
$('open').addEventListener('click', () => void session.open(KIND));
$('close').addEventListener('click', () => session.close());
$('reset').addEventListener('click', () => {
  // Closed before the record goes, as the server refuses requests for a kind it has no record of.
  // The open that follows starts from a new one.
  if (session.running) session.close();
  server.reset(KIND);
  addLog('open', 'progress of 91001 forgotten');
  void session.open(KIND);
});

/**
 * Only the parameter's presence counts, so `?fresh=0` resets too. It has to happen before the
 * open, which would otherwise resume the stored progress.
 */
const fresh = new URLSearchParams(location.search).has('fresh');
if (fresh) server.reset(KIND);
// The page waits here, so the console object below, with its `ready` flag, appears only once the
// open has settled.
await session.open(KIND);
showStatus();

/** For the browser test and for poking around in the console. */
(window as unknown as Record<string, unknown>).__framework = {
  ready: true,
  stage: browser.stage,
  renderer: browser.renderer,
  session,
  server,
  goods,
  toasts,
  happened,
  chapter,
  gameView,
  // Does nothing when no stage is entered, unlike the page buttons, which log an error.
  act: (a: TestAction) => gameView()?.act(a),
  /** Stage rectangle of a display object. */
  boundsOf(o: { getBounds(t: null): { x: number; y: number; width: number; height: number } } | null) {
    if (!o) return null;
    const r = o.getBounds(null);
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  },
  /** A stage point in page (CSS) pixels. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    // Measured on each call, as scrolling or resizing moves the canvas. With a 540 wide stage
    // shown 270 pixels wide, stage x 100 lands 50 pixels right of the canvas edge.
    const box = browser.view.canvas.getBoundingClientRect();
    const s = browser.stage;
    return { x: box.left + (x * box.width) / s.stageWidth, y: box.top + (y * box.height) / s.stageHeight };
  },
};
