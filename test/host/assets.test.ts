/*
 * These tests cover the host's sound record, goods cells and figures, and the lifetime of effect
 * data. They look at visible state, such as captions, child counts and ticker callbacks, and at
 * the loader's reference counts to show that dispose gives back exactly what was taken. The effect
 * tests that need files answer them from memory, and wait a few turns of the event loop for the
 * loads to arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EffectItemVO } from '../../src/host/EffectItemVO';
import { EffectSheetData } from '../../src/host/EffectSheetData';
import { EffectSheetVO } from '../../src/host/EffectSheetVO';
import { FigureUtils } from '../../src/host/FigureUtils';
import { FigureView } from '../../src/host/FigureView';
import { GApp } from '../../src/host/GApp';
import { GoodsInfo } from '../../src/host/GoodsInfo';
import { GoodsItemView } from '../../src/host/GoodsItemView';
import type { LoadItem } from '../../src/host/LoadItem';
import { RecordingSound } from '../../src/host/RecordingSound';
import { SheetVO } from '../../src/host/SheetVO';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { createHost, resetHost, type TestHost } from '../kit/createHost';
import { MemoryFetcher } from '../kit/MemoryFetcher';

describe('host adapter sound', () => {
  it.each([[null], ['']])('stops the music with %j and keeps looping effects until stopped', (stop) => {
    const s = new RecordingSound();
    s.playBgm('bgm_a');
    expect(s.bgm).toBe('bgm_a');
    s.playBgm(stop);
    expect(s.bgm).toBeNull();
    // A count of 0 means looping, so this effect stays in the looping set until it is stopped. The
    // one without a count never enters it.
    s.playEff('loop', 0);
    s.playEff('once');
    expect([...s.looping]).toEqual(['loop']);
    s.stopEff('loop');
    expect(s.looping.size).toBe(0);
    // The list of effects is a history: stopping a loop does not take it out.
    expect(s.effects).toEqual(['loop', 'once']);
  });
});

describe('host displays', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createHost();
  });
  afterEach(() => resetHost());

  it('shows a goods cell from a constructible GoodsInfo and redraws when the data changes', () => {
    const info = new GoodsInfo(1001, 5);
    info.name = '灵石';
    // A quality that was not given is 1.
    expect([info.tid, info.count, info.quality]).toEqual([1001, 5, 1]);
    const cell = new GoodsItemView(info);
    expect(cell.caption).toBe('灵石 x5');
    expect(cell.width).toBe(GoodsItemView.SIZE);
    cell.data = new GoodsInfo(2002, 1);
    // Without a name the caption falls back to a text built from the id, and a count of 1 is not
    // shown, unlike the x5 above.
    expect(cell.caption).toBe('物品2002');
    cell.dispose();
    // The second call checks that disposing twice does no harm.
    cell.dispose();
    expect(cell.data).toBeNull();
  });

  it('draws a looping figure for a look and stops it on dispose', () => {
    // Taken before the view exists, so the later counts show what the figure itself adds to the
    // ticker.
    const base = host.ticker.callbackCount;
    const view = new FigureView();
    FigureUtils.updateAvatar(view, { b: 'role_3', sex: 2 }, 4);
    expect(view.mode).toBe(4);
    expect(view.numChildren).toBe(1);
    expect(host.ticker.callbackCount).toBe(base + 1);
    // A null look empties the view but leaves it usable, as the next look drawn into it shows.
    FigureUtils.updateAvatar(view, null, 2);
    expect(view.numChildren).toBe(0);
    FigureUtils.updateAvatar(view, { b: 'role_999anying', sex: 1 }, 2);
    view.dispose();
    // Back at the starting count: a callback left behind would keep animating a disposed figure.
    expect(host.ticker.callbackCount).toBe(base);
    expect(() => FigureUtils.updateAvatar(null, { b: 'x' }, 4)).not.toThrow();
  });
});

describe('effect records', () => {
  afterEach(() => resetHost());

  it('finds entries by direction code and counts a layer by its frames', () => {
    const data = new EffectSheetData();
    const entry = new EffectSheetVO();
    const layer = new EffectItemVO();
    expect(layer.length).toBe(0);
    layer.ttfs.push(new SheetVO(), new SheetVO());
    entry.items.push(layer);
    // The frames go in before this call, because the longest layer is worked out from the items
    // present: two frames give 2.
    entry.format();
    expect(entry.maxLength).toBe(2);
    // Entries are keyed by EFF and the direction code, so code 3 finds EFF3, and codes without an
    // entry give null.
    data.$eff.EFF3 = entry;
    expect(data.getBySkillByDir(3)).toBe(entry);
    expect(data.getBySkillByDir(1)).toBeNull();
    expect(data.getBySkillByDir(9)).toBeNull();
  });

  it('releases the description always and the image only while pngLvo is set', async () => {
    createHost({ fetcher: new MemoryFetcher({ 'resource/e.json': '{}' }, { 'resource/e.png': [4, 4] }) });
    const loads: LoadItem[] = [];
    GApp.loaderMgr.load('resource/e.json', (i) => loads.push(i), null);
    GApp.loaderMgr.load('resource/e.png', (i) => loads.push(i), null);
    // The image is asked for twice on purpose. With two holds, the test can tell one release from
    // two.
    GApp.loaderMgr.load('resource/e.png', (i) => loads.push(i), null);
    // The load callbacks arrive asynchronously, so a few timer turns pass before the items are
    // looked up.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    const json = loads.find((l) => l.url.endsWith('.json'))!;
    const png = loads.find((l) => l.url.endsWith('.png'))!;
    const kept = new EffectSheetData();
    kept.jsonLvo = json;
    // With no image item set, dispose gives back the JSON alone and the image keeps both of its
    // holds.
    kept.pngLvo = null;
    kept.dispose();
    expect(ResourceLoader.shared.refCount('resource/e.json')).toBe(0);
    expect(ResourceLoader.shared.refCount('resource/e.png')).toBe(2);
    const freeing = new EffectSheetData();
    freeing.pngLvo = png;
    freeing.dispose();
    // Disposing again must not release again: the count goes from 2 to 1 and stays there, where a
    // double release would reach 0 and free the image under its other holder.
    freeing.dispose();
    expect(ResourceLoader.shared.refCount('resource/e.png')).toBe(1);
  });
});
