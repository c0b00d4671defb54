/*
 * Checks how an image turns its source into a texture, first with a hand-operated adapter and then
 * with the real resource adapter over files in memory. The image asks whatever adapter UIConfig
 * holds, so a test installs its own before the image is staged. With the manual adapter, requests
 * queue up and the test answers them in any order, which exposes late and unwanted answers. With
 * the resource adapter, the tests wait for the promises to settle and then read the loader's
 * reference counts. The adapter setting is global and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseTexture } from '../../../src/platform/display/BaseTexture';
import { Texture } from '../../../src/platform/display/Texture';
import { Event } from '../../../src/platform/events/Event';
import { Rectangle } from '../../../src/platform/geom/Rectangle';
import type { ResourceFetcher } from '../../../src/platform/res/ResourceFetcher';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import type { AssetAdapter } from '../../../src/platform/ui/AssetAdapter';
import { Group } from '../../../src/platform/ui/Group';
import { Image } from '../../../src/platform/ui/Image';
import { ResourceAssetAdapter } from '../../../src/platform/ui/ResourceAssetAdapter';
import { UIConfig } from '../../../src/platform/ui/UIConfig';
import { newStage } from './helpers';

/**
 * Read once when the module loads, before any test replaces it.
 */
const defaultAdapter = UIConfig.assetAdapter;
afterEach(() => {
  UIConfig.assetAdapter = defaultAdapter;
});

/**
 * A texture of a known size with no file behind it.
 */
function texture(w: number, h: number): Texture {
  return new Texture(new BaseTexture(w, h));
}

/** Answers only when told to, so tests choose when a load arrives. */
class ManualAdapter implements AssetAdapter {
  /**
   * Requests are kept after being answered, so an index means the nth request of the test, and an
   * answer can be given long after its image has moved on.
   */
  readonly asked: { source: string; answer: (content: unknown) => void }[] = [];
  getAsset(source: string, callback: (content: unknown, source: string) => void, thisObj?: unknown): void {
    this.asked.push({ source, answer: (c) => callback.call(thisObj, c, source) });
  }
}

/** Files in memory: JSON texts and image sizes by URL. */
class Files implements ResourceFetcher {
  readonly texts = new Map<string, string>();
  readonly images = new Map<string, [number, number]>();
  async fetchText(url: string): Promise<string> {
    const t = this.texts.get(url);
    // Thrown inside an async method, so the loader sees a rejected promise, as with a failed
    // download.
    if (t === undefined) throw new Error(`404 ${url}`);
    return t;
  }
  async fetchImage(url: string): Promise<BaseTexture> {
    const s = this.images.get(url);
    if (!s) throw new Error(`404 ${url}`);
    return new BaseTexture(s[0], s[1]);
  }
}

/**
 * Lets a load run to its end. A load passes through several promises in turn, so many microtask
 * turns are given, then one timer turn for work queued behind them.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

function install(): ManualAdapter {
  const a = new ManualAdapter();
  UIConfig.assetAdapter = a;
  return a;
}

describe('image source', () => {
  it('shows a texture at once and takes its size from it unless a size is set', () => {
    const img = new Image(texture(40, 30));
    expect([img.width, img.height]).toEqual([40, 30]);
    img.width = 100;
    // Setting the width overrides that axis alone; the height still comes from the texture.
    expect([img.width, img.height, img.drawWidth]).toEqual([100, 30, 100]);
  });

  it('resolves a text source only once on the stage, then completes', () => {
    const adapter = install();
    const img = new Image();
    img.source = 'core_json.core_icon_rank1_png';
    const complete = vi.fn();
    img.addEventListener(Event.COMPLETE, complete, null);
    // Off the stage nothing is requested, so images that are never shown cost no load.
    expect(adapter.asked.length).toBe(0);
    const { stage } = newStage();
    stage.addChild(img);
    expect(adapter.asked.map((a) => a.source)).toEqual(['core_json.core_icon_rank1_png']);
    // Leaving and returning while the request is open must not send a second one; the first answer
    // still serves.
    stage.removeChild(img);
    stage.addChild(img);
    expect(adapter.asked.length).toBe(1);
    adapter.asked[0].answer(texture(64, 48));
    expect(complete).toHaveBeenCalledTimes(1);
    expect([img.width, img.height]).toEqual([64, 48]);
  });

  it('drops an answer for a source it no longer shows, and any answer after dispose', () => {
    const adapter = install();
    const { stage } = newStage();
    const img = stage.addChild(new Image('a'));
    img.source = 'b';
    const t = texture(10, 10);
    // The answer for "a" comes after the source became "b". Accepting it would show the wrong
    // picture until "b" arrived, or for good if "b" had come first.
    adapter.asked[0].answer(texture(99, 99));
    expect(img.texture).toBeNull();
    adapter.asked[1].answer(t);
    expect(img.texture).toBe(t);
    img.source = 'c';
    img.dispose();
    img.dispose();
    // The request for "c" was open when the image was disposed, so its answer must change nothing.
    adapter.asked[2].answer(texture(5, 5));
    expect(img.texture).toBe(t);
  });

  it('says a text source is on its way in until its answer, the last picture showing meanwhile', () => {
    const adapter = install();
    const { stage } = newStage();
    const img = stage.addChild(new Image('a'));
    expect([img.texture, img.loading]).toEqual([null, true]);
    const t = texture(10, 10);
    adapter.asked[0].answer(t);
    expect(img.loading).toBe(false);
    img.source = 'b';
    expect([img.texture, img.loading]).toEqual([t, true]);
    // A texture needs no request, so it ends the wait for "b" although that was never answered.
    img.source = texture(5, 5);
    expect(img.loading).toBe(false);
  });

  it('relayouts its parent when the texture arrives', () => {
    const adapter = install();
    const { stage, ticker } = newStage();
    const g = stage.addChild(new Group());
    const img = g.addChild(new Image('icon'));
    img.horizontalCenter = 0;
    g.width = 200;
    // This frame lays the group out with an empty image, so the next one is correct only if the
    // arriving texture invalidates the parent.
    ticker.advanceFrames(1);
    adapter.asked[0].answer(texture(50, 20));
    ticker.advanceFrames(1);
    // Centred: (200 - 50) / 2 = 75. The group has no height of its own and takes the picture's 20.
    expect([img.x, g.height]).toEqual([75, 20]);
  });

  it('applies a scale-9 grid set before the texture arrives, and one set after', () => {
    const adapter = install();
    const { stage } = newStage();
    const img = stage.addChild(new Image('panel'));
    // With no texture yet there is nothing to slice, so the grid must be kept until one arrives.
    img.scale9Grid = new Rectangle(10, 10, 20, 20);
    img.width = 200;
    img.height = 100;
    adapter.asked[0].answer(texture(40, 40));
    expect(img.activeScale9Grid).toEqual(new Rectangle(10, 10, 20, 20));
    expect(img.quads.length).toBe(9);
    img.scale9Grid = new Rectangle(5, 5, 30, 30);
    // The grid leaves a margin of 5 on each side of the 40-wide texture. Margins are not
    // stretched, so the first piece is 5 wide and the last starts at 200 - 5 = 195.
    expect(img.quads[0].dw).toBe(5);
    expect(img.quads.at(-1)!.dx).toBe(195);
  });

  it('warns and shows nothing when a source gives no texture', () => {
    const adapter = install();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { stage } = newStage();
    // Starts with a picture showing, so the test proves that a failed source clears it and its
    // size, unlike a source that is still loading.
    const img = stage.addChild(new Image(texture(5, 5)));
    img.source = 'missing';
    const error = vi.fn();
    img.addEventListener(Event.ERROR, error, null);
    adapter.asked[0].answer(null);
    expect([img.texture, img.width]).toEqual([null, 0]);
    expect(error).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('resource asset adapter', () => {
  // One sheet with a single 30 x 20 frame and one separate image. The sheet names its picture
  // relative to its own folder, so "core.png" is fetched as "resource/core.png".
  function loaderWithSheet(): ResourceLoader {
    const files = new Files();
    files.texts.set(
      'resource/core.json',
      JSON.stringify({ file: 'core.png', frames: { core_icon_rank1_png: { x: 0, y: 0, w: 30, h: 20 } } }),
    );
    files.images.set('resource/core.png', [64, 64]);
    files.images.set('resource/ui/a.png', [12, 8]);
    const loader = new ResourceLoader({ fetcher: files });
    loader.addResourceItem({ name: 'core_json', url: 'resource/core.json', type: 'sheet' });
    loader.addResourceItem({ name: 'a_png', url: 'resource/ui/a.png', type: 'image' });
    return loader;
  }

  it.each([
    ['a sheet key', 'core_json.core_icon_rank1_png', [30, 20]],
    ['a resource name', 'a_png', [12, 8]],
    ['a URL', 'resource/ui/a.png', [12, 8]],
  ])('loads %s', async (_name, source, size) => {
    UIConfig.assetAdapter = new ResourceAssetAdapter(loaderWithSheet());
    const { stage } = newStage();
    const img = stage.addChild(new Image(source));
    const complete = vi.fn();
    img.addEventListener(Event.COMPLETE, complete, null);
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    // For the sheet key the size is that of the frame, 30 x 20, not of the 64 x 64 picture it is
    // cut from.
    expect([img.width, img.height]).toEqual(size);
  });

  // The last column is the name the loader counts under: a frame counts for its whole sheet, and a
  // URL counts under itself even though a_png is registered with the same address.
  it.each([
    ['a sheet key', 'core_json.core_icon_rank1_png', 'core_json'],
    ['a resource name', 'a_png', 'a_png'],
    ['a URL', 'resource/ui/a.png', 'resource/ui/a.png'],
  ])('holds one reference on %s while shown and gives it back on dispose', async (_name, source, held) => {
    const loader = loaderWithSheet();
    UIConfig.assetAdapter = new ResourceAssetAdapter(loader);
    const { stage } = newStage();
    const img = stage.addChild(new Image(source));
    await settle();
    expect(loader.refCount(held)).toBe(1);
    const twin = stage.addChild(new Image(source));
    // No wait is needed: the resource is already loaded, so the second image gets the same texture
    // at once and adds its own reference.
    expect(twin.texture).toBe(img.texture);
    expect(loader.refCount(held)).toBe(2);
    img.dispose();
    // A second dispose must not give the reference back twice, or the count would reach 0 while
    // the twin still shows the texture.
    img.dispose();
    expect(loader.refCount(held)).toBe(1);
    // Clearing the source releases as disposal does, and the last release also empties the cache.
    twin.source = null;
    expect(loader.refCount(held)).toBe(0);
    expect(loader.cachedCount).toBe(0);
  });

  it('keeps the old picture held while it shows, until the next source is in', async () => {
    const loader = loaderWithSheet();
    UIConfig.assetAdapter = new ResourceAssetAdapter(loader);
    const { stage } = newStage();
    const img = stage.addChild(new Image('a_png'));
    await settle();
    const old = img.texture;
    img.source = 'core_json.core_icon_rank1_png';
    // Read before the new source can arrive. Releasing the old resource here would dispose a
    // texture that is still being drawn.
    expect([img.texture, loader.refCount('a_png'), old?.disposed]).toEqual([old, 1, false]);
    await settle();
    expect(img.width).toBe(30);
    expect([loader.refCount('a_png'), loader.refCount('core_json'), old?.disposed]).toEqual([0, 1, true]);
    // A texture passed in directly replaces the loaded one at once, so the sheet is released
    // without waiting.
    img.source = texture(4, 4);
    expect(loader.refCount('core_json')).toBe(0);
  });

  it('answers at once for what is loaded already', async () => {
    const loader = loaderWithSheet();
    await loader.load('core_json');
    const got = vi.fn();
    new ResourceAssetAdapter(loader).getAsset('core_json.core_icon_rank1_png', got);
    // Checked with no await in between: the callback has to run inside getAsset.
    expect(got).toHaveBeenCalledTimes(1);
    expect(got.mock.calls[0][0]).toBeInstanceOf(Texture);
  });
});
