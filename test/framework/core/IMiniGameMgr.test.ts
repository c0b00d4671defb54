/*
 * Exercises the effect and sheet cache, the object pools and the two movie players that draw from
 * that cache. A request goes through the manager to the resource loader; the parsed record is
 * shared, and each taker counts as a holder until it gives the key back. Loads finish only when
 * the fixture is flushed, and playback moves only when its ticker is advanced, so a test decides
 * the order of arrival, disposal and time. Many cases end by checking that holder and file counts
 * are back at zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMgr } from '../../../src/framework/core/IMiniGameMgr';
import { IMovie } from '../../../src/framework/core/IMovie';
import { IMovieMore } from '../../../src/framework/core/IMovieMore';
import type { EffectSheetData } from '../../../src/host/EffectSheetData';
import { EnterFrameManager } from '../../../src/host/EnterFrameManager';
import { GObj } from '../../../src/host/GObj';
import { DisplayObjectContainer } from '../../../src/platform/display/DisplayObjectContainer';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { captureConsole, type Fixture, setupHost } from './fixture';

/**
 * Frames lie side by side, 10 pixels apart. The offsets are 1 and 2 so that a mix-up of the axes
 * or a lost sign shows in the results.
 */
const rects = (n: number, h = 20) =>
  Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 0, w: 10, h, offX: 1, offY: 2 }));

/**
 * Both directions use the same picture list, which lets a test see whether frames are cut once or
 * per direction. There is no EFF2, and the file's frame time of 50 differs from the one the movies
 * ask for.
 */
const oneLayer = JSON.stringify({
  ftime: 50,
  res: { a: rects(10) },
  EFF1: { angle: 0, items: [{ res: 'a', sx: 2 }] },
  EFF3: { angle: 90, items: [{ res: 'a', anchorCenter: 1 }] },
});

/**
 * The second layer starts 300 ms late at x = 10 and drifts by 5 a step, while the first starts at
 * once, so the two can be told apart by time alone.
 */
const twoLayers = JSON.stringify({
  res: { a: rects(4), b: rects(4) },
  EFF1: { items: [{ res: 'a' }, { res: 'b', delay: 300, time: 400, movex: 5, x: 10 }] },
});

let fx: Fixture;
beforeEach(() => {
  fx = setupHost({
    'fx/effect/boom.json': oneLayer,
    'fx/effect/two.json': twoLayers,
    'fx/ui.json': JSON.stringify({ file: 'ui.png', frames: { star_png: { x: 0, y: 0, w: 8, h: 8 } } }),
  });
  // The manager is a static singleton. Dropping it here keeps records, pools and holders of one
  // test out of the next.
  IMiniGameMgr.destory();
});

/**
 * The returned array is filled later if the effect still has to load, so look at it after a flush.
 * For an effect already filed it is filled before this returns.
 */
function ask(mgr: IMiniGameMgr, key: string): EffectSheetData[] {
  const got: EffectSheetData[] = [];
  mgr.getMovie(key, (d) => got.push(d), null);
  return got;
}

describe('effects', () => {
  it('serves two early requests from the first arrival and counts two holders', async () => {
    const mgr = IMiniGameMgr.ins;
    const a = ask(mgr, 'fx/effect/boom');
    const b = ask(mgr, 'fx/effect/boom');
    await fx.flush();
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(1);
    expect(a[0]).toBe(b[0]);
    // Holders are counted per request, whereas the loader's count below belongs to the record. Two
    // holders therefore go with one hold on the file.
    expect(mgr.movieHolders('fx/effect/boom')).toBe(2);
    // The second load's record replaced the first, whose hold on the files was given back.
    expect(ResourceLoader.shared.refCount('fx/effect/boom.json', 'effect')).toBe(1);
    // The record is filed by now, so the callback runs inside the call and no flush is needed.
    const c = ask(mgr, 'fx/effect/boom');
    expect(c).toHaveLength(1);
    expect(mgr.movieHolders('fx/effect/boom')).toBe(3);
    mgr.destoryMovieByKey('fx/effect/boom');
    mgr.destoryMovieByKey('fx/effect/boom');
    expect(mgr.movieHolders('fx/effect/boom')).toBe(1);
    // Only the last holder's release lets go of the file; the two before it just lower the count
    // from 3 to 1.
    mgr.destoryMovieByKey('fx/effect/boom');
    expect(mgr.movieHolders('fx/effect/boom')).toBe(0);
    expect(ResourceLoader.shared.refCount('fx/effect/boom.json', 'effect')).toBe(0);
    // Giving back a key that was never filed must not throw.
    mgr.destoryMovieByKey('never/filed');
  });

  it('cuts frames once per name with offsets, and shifts centred layers', async () => {
    const got = ask(IMiniGameMgr.ins, 'fx/effect/boom');
    await fx.flush();
    const rec = got[0];
    const d1 = rec.getBySkillByDir(1)!;
    const d3 = rec.getBySkillByDir(3)!;
    expect(d1.items[0].length).toBe(10);
    // Offsets are stored negated: 1 and 2 in the file become -1 and -2.
    expect(d1.items[0].ttfs[0]).toMatchObject({ offX: -1, offY: -2 });
    // The centred layer ends at -10, where the plain one has -2.
    expect(d3.items[0].ttfs[0].offY).toBe(-2 + (2 - 10));
    // Both directions share one texture although their offsets differ, so an offset has to live
    // beside the texture and not in it.
    expect(d3.items[0].ttfs[0].ttr).toBe(d1.items[0].ttfs[0].ttr);
    expect(rec.getBySkillByDir(2)).toBeNull();
    expect(d1.items[0].sx).toBe(2);
  });

  // The load is still under way when the manager is emptied. Its arrival must neither call the
  // asker nor be filed in the manager that took the old one's place.
  it('ignores a late arrival after the manager was emptied', async () => {
    const old = IMiniGameMgr.ins;
    const got = ask(old, 'fx/effect/boom');
    IMiniGameMgr.destory();
    await fx.flush();
    expect(got).toHaveLength(0);
    expect(IMiniGameMgr.ins).not.toBe(old);
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/boom')).toBe(0);
  });
});

describe('sheets', () => {
  // The second request joins the load under way, so there is one fetch, and the waiters are called
  // in the order they asked. Once the sheet is there, the callback runs inside loadSheet, which is
  // why 'c' is logged without a flush.
  it('loads once for two waiters and answers later requests at once', async () => {
    const mgr = IMiniGameMgr.ins;
    const log: string[] = [];
    mgr.loadSheet('fx/ui', () => log.push('a'));
    mgr.loadSheet('fx/ui', () => log.push('b'));
    await fx.flush();
    expect(fx.fetcher.asked.filter((u) => u.includes('ui.json'))).toHaveLength(1);
    expect(log).toEqual(['a', 'b']);
    mgr.loadSheet('fx/ui', () => log.push('c'));
    expect(log).toEqual(['a', 'b', 'c']);
    expect(mgr.checkSheets('fx/ui')).toBe(true);
    expect(mgr.getImageByKey('fx/ui', 'star_png')?.textureWidth).toBe(8);
  });

  // A failed load must not leave its key marked as loading, or the second request would wait for
  // ever. The second error message proves that a new attempt was made; the callbacks are not run
  // on failure.
  it('lets a later request try again after a sheet could not be had', async () => {
    const err = captureConsole('error');
    const warn = captureConsole('warn');
    const mgr = IMiniGameMgr.ins;
    let calls = 0;
    mgr.loadSheet('../outside', () => calls++);
    await fx.flush();
    expect(err.mock.calls[0][0]).toBe('loadSheetSuccess获取信息错误');
    mgr.loadSheet('../outside', () => calls++);
    await fx.flush();
    expect(err).toHaveBeenCalledTimes(2);
    expect(calls).toBe(0);
    err.mockRestore();
    warn.mockRestore();
  });
});

describe('pools', () => {
  // Stands in for a pooled game object. The class itself is the pool's key, and the counters show
  // which of the hooks the manager has called.
  class Bullet {
    constructor(readonly arg?: unknown) {}
    removed = 0;
    disposed = 0;
    removeMe() {
      this.removed++;
    }
    dispose() {
      this.disposed++;
    }
  }

  // The pool works as a stack: a goes back first and b second, so b comes out first. The argument
  // reaches the constructor only when the pool is empty and a new object has to be made.
  it('hands out the last returned first and makes new ones with the argument', () => {
    const mgr = IMiniGameMgr.ins;
    const a = mgr.getPoolByClass(Bullet, 7);
    const b = mgr.getPoolByClass(Bullet, 8);
    expect([a.arg, b.arg]).toEqual([7, 8]);
    mgr.backPoolByObject(a);
    mgr.backPoolByObject(b);
    expect(mgr.getPoolByClass(Bullet)).toBe(b);
    expect(mgr.getPoolByClass(Bullet)).toBe(a);
  });

  // Were a filed twice, two callers would get the same object and overwrite each other's state.
  // The second take has to build a new one instead.
  it('refuses an object its pool already holds, so it is never handed out twice', () => {
    const mgr = IMiniGameMgr.ins;
    const a = mgr.getPoolByClass(Bullet);
    mgr.backPoolByObject(a);
    mgr.backPoolByObject(a);
    expect(mgr.getPoolByClass(Bullet)).toBe(a);
    expect(mgr.getPoolByClass(Bullet)).not.toBe(a);
    // Taken out, it may come back once more.
    mgr.backPoolByObject(a);
    expect(mgr.getPoolByClass(Bullet)).toBe(a);
  });

  // Here a is listed under its class and b under 'tag'. Taking back by class moves only a, so b is
  // still listed when the manager closes. Closing has to dispose both, the pooled one and the
  // listed one, once each.
  it('takes every listed object back to its pool and disposes pools on close', () => {
    const mgr = IMiniGameMgr.ins;
    const a = mgr.getPoolByClass(Bullet);
    const b = mgr.getPoolByClass(Bullet);
    mgr.pushSceneInByObject(a);
    mgr.pushSceneInByObject(b, 'tag');
    mgr.backPoolAllByClass(Bullet);
    expect(a.removed).toBe(1);
    expect(mgr.getSceneInByClass(Bullet)).toEqual([]);
    expect(mgr.getSceneInByClass(null, 'tag')).toEqual([b]);
    IMiniGameMgr.destory();
    expect([a.disposed, b.disposed]).toEqual([1, 1]);
  });
});

describe('IMovie', () => {
  // One pass lasts 10 x 100 = 1000 ms, so two end at 2000. At 1890 ms the movie still runs, and
  // the next 110 reach the end exactly. The callback fires once per pass, not once per play.
  it('plays 10 frames at 100 ms twice and ends on the last frame by time', async () => {
    const m = new IMovie();
    fx.stage.addChild(m);
    let passes = 0;
    m.setCompleteBack(() => passes++, null);
    m.start('boom', 2, 100, 'fx/');
    await fx.flush();
    m.autoRun();
    expect(m.isRun).toBe(true);
    fx.ticker.advanceTime(1890);
    expect(m.isOver).toBe(false);
    fx.ticker.advanceTime(110);
    expect(passes).toBe(2);
    expect(m.isOver).toBe(true);
    // Without isLast the picture is cleared at the end; the next test sets it and keeps the last
    // frame.
    expect(m.bitMap.texture).toBeNull();
    expect(EnterFrameManager.instance).toBeTruthy();
    m.dispose();
    // A second dispose must not give the effect back again, since the holder count is shared with
    // other movies.
    m.dispose();
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/boom')).toBe(0);
  });

  // The caller's 80 ms wins over the 50 in the file, so a pass takes 800 ms and is over at 810.
  // The replay needs 800 again, within the 900 given, and the unchanged list of fetches shows that
  // it uses the record already held.
  it('keeps its own frame time over the file, and replays without loading', async () => {
    const m = new IMovie();
    fx.stage.addChild(m);
    m.isLast = true;
    m.start('boom', 1, 80, 'fx/');
    await fx.flush();
    expect(m._playInterval).toBe(80);
    m.autoRun();
    fx.ticker.advanceTime(810);
    expect(m.isOver).toBe(true);
    expect(m.bitMap.texture).not.toBeNull();
    const asked = fx.fetcher.asked.length;
    m.play(1);
    expect(m.isRun).toBe(true);
    fx.ticker.advanceTime(900);
    expect(m.isOver).toBe(true);
    expect(fx.fetcher.asked.length).toBe(asked);
    m.dispose();
  });

  // Time goes on off the display, but no frame is chosen. After 350 ms the frame is still -1, and
  // the first tick on stage goes straight to 350 / 100 = frame 3 instead of starting at 0.
  it('does not advance off the display, and stops for a missing direction', async () => {
    const m = new IMovie();
    m.start('boom', 0, 100, 'fx/');
    await fx.flush();
    m.autoRun();
    fx.ticker.advanceTime(350);
    expect(m.frame).toBe(-1);
    fx.stage.addChild(m);
    fx.ticker.advanceFrames(1);
    expect(m.frame).toBe(3);
    let loaded = 0;
    m.setLoadCompleteBack(() => loaded++, null);
    // The file has no direction 5. The movie then counts as over at once, and the load callback is
    // not run.
    m.start('boom', 0, 100, 'fx/', 5);
    await fx.flush();
    expect(m.isOver).toBe(true);
    expect(loaded).toBe(0);
    m.dispose();
  });

  // One body serves both players. The last column turns a movie into layer and bitmap pairs, as
  // one class has a single pair and the other has arrays.
  it.each([
    ['IMovie', () => new IMovie(), 'boom', (m: IMovie | IMovieMore) => [[(m as IMovie).layer, (m as IMovie).bitMap]]],
    [
      'IMovieMore',
      () => new IMovieMore(),
      'two',
      (m: IMovie | IMovieMore) => (m as IMovieMore).layers.map((l, i) => [l, (m as IMovieMore).bitMaps[i]]),
    ],
  ] as const)(
    '%s disposes its layers and bitmaps, cleared, and stays on its own parent',
    async (_, make, effect, parts) => {
      const holder = new DisplayObjectContainer();
      fx.stage.addChild(holder);
      const m = make();
      holder.addChild(m);
      m.start(effect, 0, 100, 'fx/');
      await fx.flush();
      m.autoRun();
      fx.ticker.advanceTime(120);
      // The pairs are collected before dispose, because afterwards the movie may no longer lead to
      // them.
      const pairs = parts(m) as [DisplayObjectContainer, { texture: unknown; parent: unknown }][];
      expect(pairs.length).toBeGreaterThan(0);
      expect(pairs.some(([, bm]) => bm.texture !== null)).toBe(true);
      // The spy still calls the real method, so the layers and bitmaps are really cleared and can
      // be checked below.
      const released = vi.spyOn(GObj, 'disposeObject');
      m.dispose();
      for (const [layer, bm] of pairs) {
        expect(released).toHaveBeenCalledWith(layer);
        expect(released).toHaveBeenCalledWith(bm);
        expect([layer.parent, layer.numChildren, bm.parent, bm.texture]).toEqual([null, 0, null, null]);
      }
      // Dispose leaves the movie on its parent; taking it off is up to the owner.
      expect(m.parent).toBe(holder);
      released.mockRestore();
    },
  );

  // A bare name goes under the given folder's effect/ directory. A full path is kept when it is
  // already in common, and a path in a game's own folder is turned to common.
  it.each([
    ['resource/iminigame/common/effect/ui_yindao', undefined, 'resource/iminigame/common/effect/ui_yindao'],
    ['resource/iminigame/game12/effect/hit', undefined, 'resource/iminigame/common/effect/hit'],
    ['hit', 'x/', 'x/effect/hit'],
  ])('keys %s in %s as %s', (name, folder, key) => {
    expect(IMovie.effectKey(name, folder)).toBe(key);
  });
});

describe('movies given up before their effect arrives', () => {
  const held = () => ResourceLoader.shared.refCount('fx/effect/boom.json', 'effect');

  // Both ask before the file arrives, and one is disposed while waiting. The arrival must count
  // only the one still waiting, or the holder count would stay at 1 after its dispose.
  it.each([
    ['IMovie', () => new IMovie()],
    ['IMovieMore', () => new IMovieMore()],
  ])('%s: a disposed asker takes nothing, the one still asking keeps its hold', async (_name, make) => {
    const gone = make();
    const kept = make();
    gone.start('boom', 1, 100, 'fx/');
    kept.start('boom', 1, 100, 'fx/');
    gone.dispose();
    await fx.flush();
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/boom')).toBe(1);
    kept.dispose();
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/boom')).toBe(0);
    expect(held()).toBe(0);
  });

  // Two ways to lose interest: disposal, and starting another effect. Either way the late 'boom'
  // finds nobody waiting, and its file must be released at once because no later dispose would do
  // it.
  it('an arrival nobody waits for any more is given back at once, and so is a key left for another', async () => {
    const alone = new IMovie();
    alone.start('boom', 1, 100, 'fx/');
    alone.dispose();
    const moved = new IMovie();
    moved.start('boom', 1, 100, 'fx/');
    moved.start('two', 1, 100, 'fx/');
    await fx.flush();
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/boom')).toBe(0);
    expect(held()).toBe(0);
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/two')).toBe(1);
    moved.dispose();
    expect(ResourceLoader.shared.refCount('fx/effect/two.json', 'effect')).toBe(0);
  });
});

describe('IMovieMore', () => {
  // At 250 ms the second layer is still within its 300 ms delay and shows nothing. At 350 it is
  // visible and has drifted one step, from 10 to 10 + 5 = 15.
  it('holds back a delayed layer and drifts it on the frame time', async () => {
    const m = new IMovieMore();
    fx.stage.addChild(m);
    m.start('two', 0, 100, 'fx/');
    await fx.flush();
    m.autoRun();
    fx.ticker.advanceTime(250);
    expect(m.bitMaps[0].texture).not.toBeNull();
    expect(m.bitMaps[1].texture).toBeNull();
    fx.ticker.advanceTime(100);
    expect(m.bitMaps[1].texture).not.toBeNull();
    // 350 ms in: the second layer's local time is about 50 ms, one 33 ms drift step.
    expect(m.layers[1].x).toBe(15);
    m.dispose();
    m.dispose();
    expect(IMiniGameMgr.ins.movieHolders('fx/effect/two')).toBe(0);
  });

  // The first start is replaced before anything arrives, so only 'two' may report an end. Its
  // later layer begins at 300 ms and has 4 frames of 100, so 1000 ms is well past the end.
  it('ends a counted play and calls back', async () => {
    const m = new IMovieMore();
    fx.stage.addChild(m);
    let done = 0;
    m.setCompleteBack(() => done++, null);
    m.start('one', 1, 100, 'fx/');
    m.start('two', 1, 100, 'fx/');
    await fx.flush();
    m.autoRun();
    fx.ticker.advanceTime(1000);
    expect(done).toBe(1);
    expect(m.isOver).toBe(true);
    m.dispose();
  });
});
