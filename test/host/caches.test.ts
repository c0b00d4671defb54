/*
 * These tests follow loaded resources from request to release through the icon cache, the avatar
 * cache and the loader, and check how textures are cut from an image. A fetcher in memory supplies
 * the files, and settle lets pending loads finish. Holders are identified by callback and object,
 * and the counts in the cache and in the shared resource loader are compared to show when a
 * resource is really freed. Each test builds its own host, because each needs its own files.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BitmapUtil } from '../../src/host/BitmapUtil';
import { GApp } from '../../src/host/GApp';
import type { LoadItem } from '../../src/host/LoadItem';
import type { Texture } from '../../src/platform/display/Texture';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { createHost, resetHost } from '../kit/createHost';
import { MemoryFetcher } from '../kit/MemoryFetcher';

const ICON = 'resource/iminigame/game90001/icon.png';
const AVATAR = 'resource/iminigame/game90001/avatar/hero_bodywalk1';

async function settle(): Promise<void> {
  // A timer turn lets all queued promise callbacks run first, and several turns cover loads that
  // go through more than one asynchronous step.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

function hostWith(fetcher: MemoryFetcher) {
  return createHost({ fetcher });
}

describe('icon cache', () => {
  afterEach(() => resetHost());

  it('loads an image once for many holders and releases it with the last clearIcon', async () => {
    const fetcher = new MemoryFetcher({}, { [ICON]: [40, 30] });
    hostWith(fetcher);
    const got: [Texture | null, string][] = [];
    const a = { on: (t: Texture | null, url: string) => got.push([t, url]) };
    const b = { on: (t: Texture | null, url: string) => got.push([t, url]) };
    GApp.iconCache.getIcon(ICON, a.on, a);
    // The second request comes while the first is still loading, so it has to join that load.
    GApp.iconCache.getIcon(ICON, b.on, b);
    expect(GApp.iconCache.refCount(ICON)).toBe(2);
    await settle();
    expect(got).toHaveLength(2);
    expect(got[0][0]?.textureWidth).toBe(40);
    expect(got[0][1]).toBe(ICON);
    expect(fetcher.asked.filter((u) => u === ICON)).toHaveLength(1);
    // A holder asking again is served at once.
    GApp.iconCache.getIcon(ICON, a.on, a);
    expect(got).toHaveLength(3);
    GApp.iconCache.clearIcon(ICON, a.on, a);
    // Clearing twice for one holder must not use up the hold of the other, so the loader still
    // counts 1.
    GApp.iconCache.clearIcon(ICON, a.on, a);
    expect(ResourceLoader.shared.refCount(ICON)).toBe(1);
    GApp.iconCache.clearIcon(ICON, b.on, b);
    expect(GApp.iconCache.refCount(ICON)).toBe(0);
    expect(ResourceLoader.shared.refCount(ICON)).toBe(0);
    // The last holder has gone, so the texture itself is disposed. A holder must not keep drawing
    // it after clearing.
    expect(got[0][0]?.disposed).toBe(true);
  });

  it('forgets the callback of a holder that clears before the image arrives', async () => {
    hostWith(new MemoryFetcher({}, { [ICON]: [10, 10] }));
    let calls = 0;
    const holder = { on: () => calls++ };
    GApp.iconCache.getIcon(ICON, holder.on, holder);
    // Cleared before settle, while the image is still on its way: the callback is dropped, and the
    // late arrival must not leave a hold behind.
    GApp.iconCache.clearIcon(ICON, holder.on, holder);
    await settle();
    expect(calls).toBe(0);
    expect(GApp.iconCache.size).toBe(0);
    expect(ResourceLoader.shared.refCount(ICON)).toBe(0);
  });
});

describe('avatar cache', () => {
  afterEach(() => resetHost());

  it('counts by key, hands the sheet over, and frees it with the last delCache', async () => {
    const frames = {
      frames: [
        { ox: 10, oy: 20, w: 30, h: 40 },
        { ox: 10, oy: 20, w: 30, h: 40 },
      ],
      frameTime: 80,
    };
    // The cache key has no extension. It leads to a JSON description and a PNG, here 60 × 40, wide
    // enough for two frames of 30 × 40.
    hostWith(new MemoryFetcher({ [`${AVATAR}.json`]: JSON.stringify(frames) }, { [`${AVATAR}.png`]: [60, 40] }));
    const sheets: any[] = [];
    const part = { on: (s: unknown) => sheets.push(s) };
    GApp.avatarCache.addCache(AVATAR);
    GApp.avatarCache.addCache(AVATAR);
    // Asking for the sheet takes no hold. The two addCache calls are the count, which is why two
    // delCache calls free it despite two requests for display.
    GApp.avatarCache.getDisplay(AVATAR, part.on, part);
    await settle();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].key).toBe(AVATAR);
    expect(sheets[0].jsonObj.frames).toHaveLength(2);
    expect(sheets[0].jsonObj.frameTime).toBe(80);
    expect(sheets[0].ttfs).toHaveLength(2);
    GApp.avatarCache.getDisplay(AVATAR, part.on, part);
    expect(sheets).toHaveLength(2);
    GApp.avatarCache.delCache(AVATAR);
    // One of the two holds is left, so the sheet stays usable.
    expect(sheets[0].disposed).toBe(false);
    GApp.avatarCache.delCache(AVATAR);
    expect(sheets[0].disposed).toBe(true);
    expect(GApp.avatarCache.size).toBe(0);
  });
});

describe('loader', () => {
  afterEach(() => resetHost());

  it('calls back with data, argument and URLs, and with null data when nothing could be had', async () => {
    hostWith(new MemoryFetcher({ 'resource/a.json': '{"v":1}' }));
    const items: LoadItem[] = [];
    const owner = { on: (item: LoadItem) => items.push(item) };
    GApp.loaderMgr.load('resource/a.json', owner.on, owner, 0, 'arg');
    // A failed load still calls back, with null data, so a caller waiting for several files is not
    // left hanging.
    GApp.loaderMgr.load('resource/missing.json', owner.on, owner);
    await settle();
    expect(items).toHaveLength(2);
    // Looked up by URL, so the test does not depend on the order in which the two loads finish.
    const a = items.find((i) => i.url === 'resource/a.json')!;
    expect(a).toEqual({ data: { v: 1 }, args: 'arg', url: 'resource/a.json', loadurl: 'resource/a.json' });
    expect(items.find((i) => i.url === 'resource/missing.json')!.data).toBeNull();
    // A loaded item keeps its hold until it is released by its URL.
    GApp.loaderMgr.release('resource/a.json');
    expect(ResourceLoader.shared.refCount('resource/a.json')).toBe(0);
  });

  it('drops a load that arrives after the host was reset', async () => {
    hostWith(new MemoryFetcher({ 'resource/a.json': '{}' }));
    let calls = 0;
    GApp.loaderMgr.load('resource/a.json', () => calls++, null);
    // Reset while the load is pending: its callback must not reach code from before the reset. The
    // hook resets once more afterwards, so a repeated reset has to be harmless.
    resetHost();
    await settle();
    expect(calls).toBe(0);
  });
});

describe('BitmapUtil', () => {
  afterEach(() => resetHost());

  it('cuts a texture out of an image, offset by the image region', async () => {
    hostWith(new MemoryFetcher({}, { [ICON]: [100, 100] }));
    const image = (await ResourceLoader.shared.load<Texture>(ICON, 'image'))!;
    const cut = BitmapUtil.drawToTexture(image, { x: 10, y: 20, w: 30, h: 40 })!;
    expect([cut.x, cut.y, cut.regionWidth, cut.regionHeight]).toEqual([10, 20, 30, 40]);
    // The cut shares the image's base texture and is just a region of it, so the cut depends on
    // that base staying alive.
    expect(cut.base).toBe(image.base);
    // Cutting from a cut adds the offsets: 10 + 1 = 11 and 20 + 2 = 22. The region may name its
    // size w and h or width and height.
    const inner = BitmapUtil.drawToTexture(cut, { x: 1, y: 2, width: 3, height: 4 })!;
    expect([inner.x, inner.y]).toEqual([11, 22]);
    expect(BitmapUtil.drawToTexture(null, { x: 0 })).toBeNull();
  });
});
