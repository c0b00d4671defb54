// The demo host page: a stage in portrait, a fake game server in the page, and a panel to open and close the
// kinds that have a configuration and a game, with a filtered log of everything the module sends. On a phone the
// panel lies under the stage and the page scrolls.
// Page parameters: ?kind=33001 opens a kind, &stage=2 on that stage; ?fit=390x844 shows a phone of that screen with
// the stage fitted by width (?fit=letterbox: the design whole, as by default); ?seed=S and ?clock=manual make a run
// repeatable (see DevPageClock).
import { GApp, IMiniGameApp, useOwnHost } from '../../src/host';
import { GoodsStore } from '../../src/host/GoodsStore';
import { HostLayer } from '../../src/host/HostLayer';
import { HostRuntime } from '../../src/host/HostRuntime';
import { startBrowserStage } from '../../src/platform/browser/startBrowserStage';
import { Capabilities } from '../../src/platform/device/Capabilities';
import { PlaceholderLabels } from '../../src/platform/render/PlaceholderLabels';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { LocalStorage } from '../../src/platform/storage/LocalStorage';
import { Ticker } from '../../src/platform/time/Ticker';
import { Random } from '../../src/platform/util/Random';
import { DevPageClock } from '../common/DevPageClock';
import { type KindEntry, kindCatalogue, kindLabel } from '../common/kindCatalogue';
import { pageLog } from '../common/pageLog';
import { shippedFetcher } from '../common/shippedFetcher';
import { DemoSound } from './DemoSound';
import { FacadeRegistry } from './FacadeRegistry';
import { FakeGameServer, type ServerStorage } from './FakeGameServer';
import { DESIGN_SIZE, readHostFit, stageOnScreen, WIDTH_FITTED_PHONES } from './hostFit';
import type { HostGameConfig } from './hostRecords';
import { type HostLogEntry, MiniGameHost } from './MiniGameHost';
import { registerDemoGames } from './registerDemoGames';
import { kindParam, type StagePick, stageLabel, stageParam, stagesOf, stagesPickable } from './stagePick';
import { WheelPinch } from './WheelPinch';

// Every kind the page offers opens: the demo's own games too.
registerDemoGames();
useOwnHost();

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const logList = $<HTMLUListElement>('log');
const recordBox = $<HTMLPreElement>('record');
const statusBox = $<HTMLDivElement>('status');
const kindSelect = $<HTMLSelectElement>('kinds');
const stageSelect = $<HTMLSelectElement>('stages');
const addLog = pageLog(logList, 400);

// Warnings meant for the host developer (a missing unlock hook, say) show in the log too.
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  consoleWarn(...args);
  addLog('warn', args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
};

function showToast(text: string): void {
  const box = $<HTMLDivElement>('toasts');
  const div = document.createElement('div');
  div.className = 'toast';
  div.textContent = text;
  box.appendChild(div);
  Ticker.shared.setTimeout(() => div.remove(), 1800);
}

// ---- resources: only shipped files are fetched, every other picture is a generated stand-in
ResourceLoader.setShared(new ResourceLoader({ fetcher: await shippedFetcher() }));

// ---- the stage and the host services
// A tall phone's host fits the stage by width: the stage grows taller than the design, which stands in its middle.
// The page parameter wins and is remembered; a change of fit reloads the page, as a phone's stage is sized once.
const FIT_KEY = 'demoHost_fit';
const fitParam = new URLSearchParams(location.search).get('fit');
if (readHostFit(fitParam)) LocalStorage.shared.setItem(FIT_KEY, fitParam!);
const hostFit = readHostFit(fitParam) ?? readHostFit(LocalStorage.shared.getItem(FIT_KEY)) ?? 'letterbox';
const stageBox = $('stageBox');
if (hostFit !== 'letterbox') stageBox.style.aspectRatio = `${hostFit.width} / ${hostFit.height}`;
const browser = startBrowserStage({
  parent: stageBox,
  width: DESIGN_SIZE[0],
  height: DESIGN_SIZE[1],
  background: 0x000000,
  mode: hostFit === 'letterbox' ? 'showAll' : 'fixedWidth',
});
const layer = new HostLayer();
browser.stage.addChild(layer);
// The page says whether it runs on a phone (`?mobile=1`), and a stage fitted by width is a phone's; on a desktop
// the wheel pinches.
Capabilities.$setMobile(new URLSearchParams(location.search).get('mobile') === '1' || hostFit !== 'letterbox');
new WheelPinch(browser.view.canvas, browser.stage);
DevPageClock.apply(browser, Random.shared);
HostRuntime.start({ stage: browser.stage, serverSecond: DevPageClock.serverSecond() });
const sound = new DemoSound((text) => addLog('sound', text));
const goods = new GoodsStore();
// The fake server's rewards are goods 1001 unless a kind names others.
goods.setName(1001, '灵玉');
IMiniGameApp.sound = sound;
IMiniGameApp.goods = goods;
IMiniGameApp.player = { playerVo: { name: '演示玩家', uid: 10001 } };
IMiniGameApp.msgtip = {
  show(text: string) {
    addLog('toast', `msgtip: ${text}`);
    showToast(text);
  },
};

// ---- the fake server, keeping its records (and the goods) in the page's storage
const storage: ServerStorage = {
  getItem: (k) => LocalStorage.shared.getItem(k),
  setItem: (k, v) => {
    LocalStorage.shared.setItem(k, v);
  },
  removeItem: (k) => LocalStorage.shared.removeItem(k),
};
const GOODS_KEY = 'demoHost_goods';
try {
  for (const [tid, n] of JSON.parse(storage.getItem(GOODS_KEY) ?? '[]') as [number, number][]) goods.setCount(tid, n);
} catch {
  storage.removeItem(GOODS_KEY);
}
const saveGoods = () => storage.setItem(GOODS_KEY, JSON.stringify(goods.entries()));
const server = new FakeGameServer({
  storage,
  now: () => GApp.clockMgr.serverSecond,
  goods: {
    getCountByTId: (tid) => goods.getCountByTId(tid),
    add: (tid, n) => {
      const v = goods.add(tid, n);
      saveGoods();
      return v;
    },
  },
  player: IMiniGameApp.player.playerVo,
});

// ---- the host session
const session = new MiniGameHost({
  layer,
  server,
  defer: (fn) => {
    Ticker.shared.setTimeout(fn, 30);
  },
  onPlainLeave: 'close',
  log: (entry: HostLogEntry) => {
    addLog(entry.type, entry.text);
    if (entry.type === 'answer' || entry.type === 'open') showRecord();
    if (entry.type === 'over' || entry.type === 'loaded' || entry.type === 'open' || entry.type === 'close')
      showStatus();
  },
});

function showRecord(): void {
  const funny = session.funny;
  recordBox.textContent = funny ? JSON.stringify(funny, null, 1) : '(none)';
}

function showStatus(): void {
  // A game that closed (by itself after a result, or by its exit) leaves a black stage: offer the way back in.
  $('reopen').hidden = session.running || !session.kind;
  statusBox.textContent = session.running
    ? `Kind ${session.kind} open${session.loaded ? '' : ' (loading)'}`
    : session.kind
      ? `Kind ${session.kind} closed`
      : 'No game open';
}

/** The kind list: kinds with a game first; a configuration whose game is not built yet is shown, not offered. */
function fillKinds(entries: KindEntry[]): void {
  const opens = (e: KindEntry): boolean => FacadeRegistry.find(e.kind) !== null;
  for (const entry of [...entries.filter(opens), ...entries.filter((e) => !opens(e))]) {
    const opt = document.createElement('option');
    opt.value = String(entry.kind);
    opt.disabled = !opens(entry);
    opt.textContent = opt.disabled ? `${kindLabel(entry)} (no game yet)` : kindLabel(entry);
    kindSelect.appendChild(opt);
  }
}

/** How to play the selected kind. */
function showAbout(): void {
  const entry = catalogue.find((e) => e.kind === Number(kindSelect.value));
  const box = $<HTMLDivElement>('about');
  box.textContent = '';
  if (!entry?.about) return;
  const play = document.createElement('b');
  play.textContent = entry.about.play;
  box.append(entry.about.shows ? `${entry.about.shows} ` : '', play);
}

/** The kind whose stages the picker offers, its configuration, and the filling under way. */
let stagesShown = 0;
let shownConfig: HostGameConfig | null = null;
let filling: Promise<void> = Promise.resolve();

/** The stages of a kind's configuration in the stage picker, after the record's own choice. */
function fillStages(kind: number): Promise<void> {
  stagesShown = kind;
  // While the kind's file is on its way the last kind's stages are not offered: a pick of one would be lost.
  stageSelect.replaceChildren();
  filling = readStages(kind);
  return filling;
}

async function readStages(kind: number): Promise<void> {
  let config: HostGameConfig | null = null;
  try {
    const res = await fetch(`resource/iminigame/game${kind}.json`);
    config = res.ok ? ((await res.json()) as HostGameConfig) : null;
  } catch {
    // A file that does not parse offers no stages: the game reports it when it opens.
  }
  if (stagesShown !== kind) return;
  shownConfig = config;
  const record = document.createElement('option');
  record.value = '';
  // A chapter map works out the stage from the record itself: a pick would only name a stage it does not show.
  const pickable = stagesPickable(config);
  stageSelect.disabled = !pickable;
  record.textContent = pickable ? 'where the activity record is' : 'on the chapter map';
  const options = (pickable ? stagesOf(config) : []).map((s) => {
    const opt = document.createElement('option');
    opt.value = `${s.chapter}:${s.section}`;
    opt.textContent = stageLabel(s);
    return opt;
  });
  stageSelect.replaceChildren(record, ...options);
}

/** The stage picked, or null to open where the activity record is. */
function pickedStage(): StagePick | null {
  const [chapter, section] = stageSelect.value.split(':').map(Number);
  return chapter > 0 && section > 0 ? { chapter, section } : null;
}

async function openKind(kind: number): Promise<void> {
  if (!Number.isInteger(kind) || kind <= 0) return;
  if (stagesShown !== kind) {
    kindSelect.value = String(kind);
    void fillStages(kind);
  }
  await filling;
  showAbout();
  const picked = pickedStage();
  const url = new URL(location.href);
  url.searchParams.set('kind', String(kind));
  if (picked) url.searchParams.set('stage', String(picked.section));
  else url.searchParams.delete('stage');
  history.replaceState(null, '', url);
  await session.open(kind, picked ?? {});
  showRecord();
  showStatus();
}

$('open').addEventListener('click', () => void openKind(Number(kindSelect.value)));
$('reopen').addEventListener('click', () => void openKind(session.kind));
$('close').addEventListener('click', () => {
  session.close();
  showStatus();
});
$('reset').addEventListener('click', () => {
  const kind = Number(kindSelect.value);
  if (session.running && session.kind === kind) session.close();
  server.reset(kind);
  addLog('open', `saved state of kind ${kind} forgotten`);
  recordBox.textContent = '(none)';
});
$<HTMLInputElement>('beeps').addEventListener('change', (e) => {
  sound.beeps = (e.target as HTMLInputElement).checked;
  if (!sound.beeps) sound.silence();
});
// The names on stand-in art help find one's way but hide some of the play: off or on, kept for the next visit.
const LABELS_KEY = 'demoHost_labels';
const labelsBox = $<HTMLInputElement>('labels');
PlaceholderLabels.shown = LocalStorage.shared.getItem(LABELS_KEY) !== 'off';
labelsBox.checked = PlaceholderLabels.shown;
labelsBox.addEventListener('change', () => {
  PlaceholderLabels.shown = labelsBox.checked;
  LocalStorage.shared.setItem(LABELS_KEY, labelsBox.checked ? 'on' : 'off');
});

const fitSelect = $<HTMLSelectElement>('fit');
const fitOption = (value: string, text: string): HTMLOptionElement => {
  const opt = document.createElement('option');
  opt.value = value;
  opt.textContent = text;
  return opt;
};
const phones = [...WIDTH_FITTED_PHONES];
if (hostFit !== 'letterbox' && !phones.some((p) => p.width === hostFit.width && p.height === hostFit.height))
  phones.push(hostFit);
fitSelect.replaceChildren(
  fitOption('letterbox', `letterboxed ${DESIGN_SIZE[0]} × ${DESIGN_SIZE[1]}`),
  ...phones.map((p) => {
    const [w, h] = stageOnScreen(p.width, p.height, 'width');
    return fitOption(`${p.width}x${p.height}`, `phone ${p.width} × ${p.height} by width (${w} × ${h})`);
  }),
);
fitSelect.value = hostFit === 'letterbox' ? 'letterbox' : `${hostFit.width}x${hostFit.height}`;
fitSelect.addEventListener('change', () => {
  LocalStorage.shared.setItem(FIT_KEY, fitSelect.value);
  const url = new URL(location.href);
  url.searchParams.set('fit', fitSelect.value);
  location.assign(url);
});

kindSelect.addEventListener('change', () => {
  showAbout();
  void fillStages(Number(kindSelect.value));
});
for (const box of document.querySelectorAll<HTMLInputElement>('#filters input[data-hide]')) {
  box.addEventListener('change', () => logList.classList.toggle(`hide-${box.dataset.hide}`, !box.checked));
}
$('clearLog').addEventListener('click', () => logList.replaceChildren());
// A phone shows the record folded: the log is what one reads while playing.
if (matchMedia('(max-aspect-ratio: 1/1)').matches) $<HTMLDetailsElement>('recordBox').open = false;

const catalogue = await kindCatalogue();
fillKinds(catalogue);
showAbout();
const params = new URLSearchParams(location.search);
const wanted = kindParam(params.get('kind'));
if (wanted && 'problem' in wanted) addLog('error', wanted.problem);
if (wanted && 'kind' in wanted) {
  kindSelect.value = String(wanted.kind);
  await fillStages(wanted.kind);
  const stage = stageParam(wanted.kind, shownConfig, params.get('stage'));
  if (stage && 'problem' in stage) addLog('error', stage.problem);
  if (stage && 'stage' in stage) stageSelect.value = `${stage.stage.chapter}:${stage.stage.section}`;
  await openKind(wanted.kind);
} else await fillStages(Number(kindSelect.value));

/** For the browser test and for poking around in the console. */
(window as unknown as Record<string, unknown>).__demoHost = { session, server, stage: browser.stage, browser, goods };
