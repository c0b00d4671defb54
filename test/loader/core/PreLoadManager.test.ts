/*
 * Runs PreLoadManager against fake files, a fake table server and a controlled clock, and checks
 * the progress total, the merged tables and the hand-over to the host page's LoginManager. start()
 * must come first; a test then changes single answers before it calls setup() or enterGame().
 * setup() begins the background stages, resources and tables, while enterGame() adds the game
 * scripts and, after them, the theme. The scripts callback is captured, so a test decides when the
 * scripts have arrived. LoadingManager.enterGame() drives the same stages by itself and ends in
 * the hand-over.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoadingManager } from '../../../src/loader/core/LoadingManager';
import { PreLoadManager } from '../../../src/loader/core/PreLoadManager';
import type { VyrPlatSdk } from '../../../src/loader/core/VyrPlatSdk';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import type { Stage } from '../../../src/platform/display/Stage';
import { fakeBridge, useFiles, usePage } from '../loaderTestKit';
import { advance, FakeLoginServer, flush, loginStage, useLoginRoadHooks } from '../loginFakes';

const RESOURCES = {
  'resource/default.res.json': {
    resources: [{ name: 'bg_json', type: 'json', url: 'preload/bg.json' }],
    groups: [{ name: 'preload', keys: 'bg_json' }],
  },
  'resource/preload/bg.json': { ok: 1 },
  'resource/default.thm.json': { skins: {} },
};
/**
 * The "_1" is the table version given by the bridge; a later test changes it to "_9". The fake
 * server goes by the path alone.
 */
const INDEX = '/temp/temp_md5_1.json';

let bridge: VyrPlatSdk;
let scope: Record<string, any>;
let server: FakeLoginServer;
let stage: Stage;
/**
 * Completion callback of the script loading, null until the preload asks the bridge for the
 * scripts.
 */
let scripts: (() => void) | null;
let totals: number[];

/**
 * Answers registered here are defaults: a test may call server.on() for the same path afterwards
 * to replace one.
 */
function start(files: Record<string, unknown> = RESOURCES) {
  scripts = null;
  bridge = fakeBridge(
    {},
    {
      loadGameScript: vi.fn((_a: null, cb: () => void) => {
        scripts = cb;
      }),
    },
  );
  scope = usePage(bridge);
  stage = loginStage();
  useFiles(files);
  server = new FakeLoginServer().install();
  server.on(INDEX, { body: ['item.json', 'skill.json'] });
  server.on('/temp/item.json', { body: { item: { 1: { n: 'a' } } } });
  server.on('/temp/skill.json', { body: { skill: { 1: { n: 's' } } } });
  totals = [];
  PreLoadManager.instance.loadProgress((t) => totals.push(t));
}

/** Runs the whole preload with the given scripts and theme outcome; returns the final total. */
async function runAll(opts: { scripts?: boolean } = {}): Promise<number> {
  // The waits follow the stages: 300 ms until the background work begins, 200 ms from enterGame()
  // to the script request, and 200 ms from the scripts to the theme. flush() lets the file and
  // table replies settle in between.
  const p = PreLoadManager.instance;
  p.setup();
  advance(300);
  await flush();
  p.enterGame();
  advance(200);
  // Skipped when the scripts are meant to stay away, which also holds back the theme.
  if (opts.scripts !== false) scripts?.();
  advance(200);
  await flush();
  return p.progress;
}

useLoginRoadHooks();

describe('stages and totals', () => {
  it('starts the background stages once, 300 ms after the first setup, and reaches 100 with every stage', async () => {
    start();
    const p = PreLoadManager.instance;
    p.setup();
    p.setup();
    advance(299);
    await flush();
    expect(server.requests).toHaveLength(0);
    advance(1);
    // A call after the stages have begun must not begin them again; the single index request below
    // proves it.
    p.setup();
    await flush();
    // With resources and tables done the total is 65. The scripts add 20 and the theme the last
    // 15.
    expect(totals.at(-1)).toBe(65);
    expect(server.seen(INDEX)).toHaveLength(1);
    expect(LoadingManager.instance.allTemplateData).toEqual({ item: { 1: { n: 'a' } }, skill: { 1: { n: 's' } } });
    expect(bridge.gameReport).toHaveBeenCalledWith(6, { pointtype: 'TASK', pointid: 8, pointnum: 102 });

    p.enterGame();
    p.enterGame();
    advance(199);
    expect(bridge.loadGameScript).not.toHaveBeenCalled();
    advance(1);
    expect(bridge.loadGameScript).toHaveBeenCalledTimes(1);
    scripts?.();
    // A repeated callback must not count twice: 65 + 20 = 85, not 105.
    scripts?.();
    expect(p.progress).toBe(85);
    expect(p._isCode).toBe(true);
    expect(LoadingFrame.instance.msgTxt.text).toBe('..');
    // The theme is loaded only after the scripts, with a pause of 200 ms.
    advance(200);
    await flush();
    expect(p.progress).toBe(100);
    expect(LoadingConst.SKIN_FINISH).toBe(true);
    expect(totals[0]).toBe(0);
    expect(totals.at(-1)).toBe(100);
  });

  // A failed stage simply never adds its share. The group or the theme costs 15 each, so 85
  // remains; without the resource list 30 is lost, as the group cannot load either.
  it.each([
    ['the resource list does not load', (f: Record<string, unknown>) => delete f['resource/default.res.json'], 70],
    ['the group "preload" fails', (f: Record<string, unknown>) => delete f['resource/preload/bg.json'], 85],
    ['the theme never completes', (f: Record<string, unknown>) => delete f['resource/default.thm.json'], 85],
  ])('%s: at most %i', async (_what, change, cap) => {
    // A shallow copy is enough, because the rows delete only top-level entries and must leave
    // RESOURCES whole for the next test.
    const files = { ...RESOURCES };
    change(files);
    start(files);
    expect(await runAll()).toBe(cap);
  });

  // The tables count as one share of 20: a single bad table or name loses all of it, giving 80. An
  // empty index has nothing left to wait for and counts as complete.
  it.each([
    ['the table index fails to load', () => server.on(INDEX, { status: 500 }), 80],
    ['the table index is not a list', () => server.on(INDEX, { body: { a: 1 } }), 80],
    ['the table index is not JSON', () => server.on(INDEX, { body: '<html>' }), 80],
    ['a table fails to load', () => server.on('/temp/skill.json', { status: 404 }), 80],
    ['a table is not an object', () => server.on('/temp/skill.json', { body: [1] }), 80],
    ['a table name climbs out of its folder', () => server.on(INDEX, { body: ['item.json', '../secret'] }), 80],
    ['the table index is empty', () => server.on(INDEX, { body: [] }), 100],
  ])('%s: %i', async (_what, change, total) => {
    start();
    // Has to follow start(), which creates the server that the rows change.
    change();
    expect(await runAll()).toBe(total);
  });

  it('never requests a table name that could leave the table folder', async () => {
    start();
    server.on(INDEX, { body: ['../secret', 'a/b.json', 'x?y=1', 'ok.json'] });
    await runAll();
    // Names with a slash or a question mark are dropped before any request, while the plain name
    // in the same list is still loaded.
    expect(server.requests.map((r) => r.path).filter((p) => p !== INDEX)).toEqual(['/temp/ok.json']);
  });

  it('the scripts never call back: 65', async () => {
    // The shares of the scripts (20) and of the theme behind them (15) are both missing.
    start();
    expect(await runAll({ scripts: false })).toBe(65);
  });

  it('tables merge in their order of arrival; a name listed twice needs both arrivals', async () => {
    start();
    server.on(INDEX, { body: ['a.json', 'b.json', 'a.json'] });
    // Holding a.json lets b.json arrive first although it stands second in the index.
    const releaseA = server.hold('/temp/a.json');
    server.on('/temp/b.json', { body: { item: { 1: 'b' } } });
    PreLoadManager.instance.setup();
    advance(300);
    await flush();
    expect(LoadingManager.instance.allTemplateData).toEqual({ item: { 1: 'b' } });
    // Still without the table share: 65 - 20 = 45, because a.json is outstanding.
    expect(PreLoadManager.instance.progress).toBe(45);
    releaseA({ body: { item: { 1: 'a' } } });
    await flush();
    // Both tables define the same entry, and the later arrival overwrites the earlier one
    // regardless of the index order.
    expect(LoadingManager.instance.allTemplateData).toEqual({ item: { 1: 'a' } });
    expect(PreLoadManager.instance.progress).toBe(65);
  });

  it('reads local tables from the page folder when the page asks', async () => {
    start();
    // The page flag switches the folder only; the version suffix in the file name is kept.
    scope.USE_LOCAL_TEMP = true;
    expect(PreLoadManager.tableIndexUrl()).toBe('./temp/temp_md5_1.json');
    scope.USE_LOCAL_TEMP = false;
    (bridge.getTempVer as ReturnType<typeof vi.fn>).mockReturnValue('_9');
    expect(PreLoadManager.tableIndexUrl()).toBe('http://temp.test/temp/temp_md5_9.json');
  });

  it('the QQ family sends no points 102 to 104; the progress reports still go', async () => {
    start();
    LoadingConst.MINI_GAME_NAME = 'qqgame';
    // LoginQuery.progressReportUrl() gives null without a login server in vyrConfig, so the
    // progress reports need this setting.
    scope.vyrConfig = { loginServer: 'login.test' };
    bridge.gameReport2 = vi.fn();
    await runAll();
    const points = (bridge.gameReport as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[1].pointnum);
    expect(points.filter((n) => n >= 102 && n <= 104)).toEqual([]);
    const types = (bridge.gameReport2 as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[1].type);
    expect(types).toEqual([102, 103, 104]);
  });
});

describe('final loading and hand-over', () => {
  function hostLoginManager() {
    // Collects the host calls in order, and each entry also records whether the right argument
    // came with it.
    const calls: string[] = [];
    let done: (() => void) | null = null;
    const instance = {
      initMgr: vi.fn((s: unknown) => calls.push(s === stage ? 'initMgr(stage)' : 'initMgr(?)')),
      startSocket: vi.fn((m: unknown) => calls.push(m === LoadingManager.instance ? 'startSocket(mgr)' : '?')),
      enterGame: vi.fn((tables: unknown, end: () => void) => {
        // The host's completion callback is kept, so the test can look at the state between
        // hand-over and the end of the loader.
        calls.push(`enterGame(${Object.keys(tables as object).join(',')})`);
        done = end;
      }),
    };
    return { calls, instance, end: () => done?.() };
  }

  it('admitted directly: every stage runs, 300 ms after 100 the host takes over, then the loader goes', async () => {
    start();
    const host = hostLoginManager();
    scope.LoginManager = { instance: host.instance };
    const m = LoadingManager.instance;
    m.uid = 5;
    m.enterGame();
    // The second call must not start another run; the host is later entered once.
    m.enterGame();
    expect(LoadingFrame.instance.msgTxt.text).toBe('.');
    // No setup() was called before, so this also covers the start of the background stages. The
    // script request, due after 200 ms, falls within the same 300 ms.
    advance(300);
    await flush();
    scripts?.();
    advance(200);
    await flush();
    expect(PreLoadManager.instance.progress).toBe(100);
    expect(host.instance.enterGame).not.toHaveBeenCalled();
    // The hand-over waits 300 ms after the total reaches 100.
    advance(300);
    expect(host.calls).toEqual(['initMgr(stage)', 'startSocket(mgr)', 'enterGame(item,skill)']);
    expect(bridge.gameReport).toHaveBeenCalledWith(6, expect.objectContaining({ pointnum: 16 }));
    // The loading layer stays visible until the host reports that it has finished.
    expect(LoadingLayer.instance.stage).toBe(stage);

    host.end();
    // The second call must be harmless: point 14 is counted below and may occur once.
    host.end();
    expect(stage.numChildren).toBe(0);
    expect(LoadingManager.destory).toBe(true);
    expect(LoadingConst.NAME_BOY).toBeNull();
    expect(LoadingConst.ENTER_GAME).toBeNull();
    const points = (bridge.gameReport as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[1].pointnum);
    expect(points.filter((n) => n === 14)).toHaveLength(1);
    // The accessor now returns a fresh record, since the old one held uid 5.
    expect(LoadingManager.instance.uid).toBe(0);
  });

  it('scripts without LoginManager: the bar fills, and an alert says the game cannot start', async () => {
    start();
    LoadingManager.instance.enterGame();
    advance(300);
    await flush();
    scripts?.();
    advance(200);
    await flush();
    // The bar still reaches 100, and the missing LoginManager is noticed only when the hand-over
    // is due.
    advance(300);
    expect(LoadingFrame.instance.totalProg).toBe(100);
    expect(LoadingAlert.instance.parent).toBe(LoadingLayer.instance);
    expect(LoadingAlert.instance.msgTxt.text).toBe('游戏启动失败，请点击刷新重试!');
  });

  it('a host that throws is logged and does not break the loader', async () => {
    start();
    scope.LoginManager = {
      instance: {
        initMgr: () => {
          throw new Error('x');
        },
        startSocket: vi.fn(),
        enterGame: vi.fn(),
      },
    };
    LoadingManager.instance.enterGame();
    advance(300);
    await flush();
    scripts?.();
    // startSocket is reached although initMgr threw, so one failing host call does not stop the
    // next. No time passes after the scripts arrive, which shows that both calls belong to that
    // moment and not to the later hand-over.
    expect(scope.LoginManager.instance.startSocket).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('disposing the preload stops what is pending', async () => {
    start();
    const p = PreLoadManager.instance;
    p.setup();
    // Disposed within the 300 ms delay, so the waiting start must be cancelled. The repeated call
    // has to be harmless.
    p.dispose();
    p.dispose();
    advance(300);
    await flush();
    expect(server.requests).toHaveLength(0);
    // After disposal the accessor builds a new manager instead of returning the dead one.
    expect(PreLoadManager.instance).not.toBe(p);
  });
});
