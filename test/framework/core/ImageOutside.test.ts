/*
 * Checks how an image fetches pictures through the shared icon cache, when it calls its owner
 * back, and when it gives its hold on a picture up. Each test sets sources and flushes the host so
 * that pending loads arrive, then compares the recorded callbacks, the texture shown and the
 * cache's reference counts. The counts matter because the cache is shared: each image may hold one
 * reference, for its current URL only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IMiniGameMain } from '../../../src/framework/core/IMiniGameMain';
import { ImageOutside } from '../../../src/framework/core/ImageOutside';
import { GApp } from '../../../src/host/GApp';
import { Texture } from '../../../src/platform/display/Texture';
import { type Fixture, setupHost } from './fixture';

const A = 'resource/iminigame/chapter/a.png';
const B = 'resource/iminigame/chapter/b.png';

let fx: Fixture;
beforeEach(() => {
  fx = setupHost();
});

function watched() {
  const img = new ImageOutside();
  const calls: { w: number; args: unknown[] }[] = [];
  // Notes the width at the moment of each call, which tells a call made before the picture arrived
  // (0) from one made after. Collecting all arguments shows that none is passed when none was
  // registered.
  img.loadCompleteCall(function (this: unknown, ...args: unknown[]) {
    calls.push({ w: img.iconWidth, args });
  }, null);
  return { img, calls };
}

describe('ImageOutside sources', () => {
  it('the same URL twice before it loads calls back at once (no size yet) and once more on arrival', async () => {
    const { img, calls } = watched();
    img.source = A;
    img.source = A;
    expect(calls).toEqual([{ w: 0, args: [] }]);
    expect(GApp.iconCache.refCount(A)).toBe(1);
    await fx.flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].w).toBeGreaterThan(0);
    expect(img.iconTexture).not.toBeNull();
  });

  it('a second URL before the first arrives shows only the second and releases the first', async () => {
    const { img, calls } = watched();
    img.source = A;
    img.source = B;
    // The first URL is let go as soon as the source changes, not when its load ends, so its late
    // arrival finds no one waiting and causes no callback.
    expect(GApp.iconCache.refCount(A)).toBe(0);
    expect(GApp.iconCache.refCount(B)).toBe(1);
    await fx.flush();
    expect(calls).toHaveLength(1);
    expect(img.source).toBe(B);
    expect(img.iconTexture?.disposed).toBe(false);
  });

  it('says its picture is on its way in from the icon cache until it arrives, the last one showing meanwhile', async () => {
    const { img } = watched();
    img.source = A;
    expect(img.loading).toBe(true);
    await fx.flush();
    const first = img.iconTexture;
    expect([first !== null, img.loading]).toEqual([true, false]);
    img.source = B;
    // The old texture stays up while the new one loads, so the image does not blink empty. A null
    // texture therefore does not tell whether a load is under way; the loading flag does.
    expect([img.iconTexture, img.loading]).toEqual([first, true]);
    await fx.flush();
    expect(img.loading).toBe(false);
    img.source = '';
    expect(img.loading).toBe(false);
  });

  it('passes the argument when one is given, and runs loadOver first', async () => {
    const order: string[] = [];
    class Sub extends ImageOutside {
      override loadOver(): void {
        order.push('over');
      }
    }
    const img = new Sub();
    img.loadCompleteCall((arg: unknown) => order.push(`call ${arg}`), null, 7);
    img.source = A;
    await fx.flush();
    expect(order).toEqual(['over', 'call 7']);
    // The same source set again calls back at once, with the argument too.
    img.source = A;
    expect(order).toEqual(['over', 'call 7', 'call 7']);
  });

  it('a picture in before any callback is answered by the first registered, at once and once', async () => {
    const first = new ImageOutside();
    first.source = A;
    await fx.flush();
    // Cached now: the next image has its picture inside the setter, before any callback is registered.
    const img = new ImageOutside();
    img.source = A;
    const calls: string[] = [];
    img.loadCompleteCall(() => calls.push(`one ${img.iconWidth > 0}`), null);
    // The picture that was already in has been answered by the first registration, so this one
    // only replaces the callback and waits for a new source.
    img.loadCompleteCall(() => calls.push('two'), null);
    expect(calls).toEqual(['one true']);
    // A picture a callback already answered is not answered again by the next one registered before a new source.
    const late = new ImageOutside();
    late.loadCompleteCall(() => calls.push('late'), null);
    late.source = B;
    await fx.flush();
    late.loadCompleteCall(() => calls.push('again'), null);
    // This picture is cached, so the callback runs inside the setter. Only the newest one fires:
    // "late" is not heard a second time.
    late.source = A;
    expect(calls).toEqual(['one true', 'late', 'again']);
    for (const i of [first, img, late]) i.dispose();
  });

  it('a picture that cannot be had tells its owner with an error event, and no callback', async () => {
    // Makes the cache answer every request at once with no picture, the way a failed load is
    // reported.
    vi.spyOn(GApp.iconCache, 'getIcon').mockImplementation((url, fn, obj) => fn.call(obj, null, url));
    const { img, calls } = watched();
    const errors: string[] = [];
    img.addEventListener('error', () => errors.push(String(img.source)), null);
    img.source = A;
    expect([errors, calls, img.iconTexture]).toEqual([[A], [], null]);
    vi.restoreAllMocks();
  });

  it('shows a texture at once without a callback; an empty source clears and releases', async () => {
    const { img, calls } = watched();
    img.source = A;
    await fx.flush();
    const t = Texture.placeholder(10, 12, 't', 0xff0000);
    // A texture given directly needs no loading: it replaces the cached picture, gives its
    // reference back and triggers no callback, so the count below stays at the one call for the
    // first picture.
    img.source = t;
    expect(img.iconTexture).toBe(t);
    expect(GApp.iconCache.refCount(A)).toBe(0);
    img.source = '';
    expect(img.iconTexture).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['an empty source', (img: ImageOutside) => (img.source = '')],
    ['no source', (img: ImageOutside) => (img.source = null)],
    ['an empty short name', (img: ImageOutside) => img.setOutSrc('')],
  ])('cleared by %s, a picture of the icon cache is no longer drawn, and the next one shows', async (_, clear) => {
    const { img } = watched();
    fx.stage.addChild(img);
    img.source = A;
    await fx.flush();
    expect(img.getBounds().width).toBeGreaterThan(0);
    clear(img);
    // Bounds of zero width show that the picture is gone from the drawing as well, not just from
    // the fields.
    expect([img.iconTexture, img.iconWidth, img.getBounds().width]).toEqual([null, 0, 0]);
    expect(GApp.iconCache.refCount(A)).toBe(0);
    img.source = B;
    await fx.flush();
    expect(img.getBounds().width).toBeGreaterThan(0);
    img.dispose();
  });

  it('centres its anchor after the next load when asked before any texture', async () => {
    const img = new ImageOutside();
    // No size is known yet, so the request must be remembered and applied when the picture
    // arrives.
    img.setOffSetXY();
    img.source = A;
    await fx.flush();
    expect(img.anchorOffsetX).toBe(img.iconWidth / 2);
    expect(img.anchorOffsetY).toBe(img.iconHeight / 2);
  });

  it('builds short names with getIcon: a shared folder, else the running kind', () => {
    IMiniGameMain.curMiniGameType = 77000;
    const img = new ImageOutside();
    // Without an extension the name gets .png; without a folder, the one of the running kind, here
    // game77000, is used.
    img.setOutSrc('btn_1', undefined, 'chapter');
    expect(img.source).toBe('resource/iminigame/chapter/btn_1.png');
    img.setOutSrc('bg_1', '.jpg');
    expect(img.source).toBe('resource/iminigame/game77000/bg_1.jpg');
    img.setOutSrc('');
    expect(img.source).toBe('');
  });

  it('dispose releases, forgets and detaches; a late load and a second dispose do nothing', async () => {
    const { img, calls } = watched();
    fx.stage.addChild(img);
    img.source = A;
    img.dispose();
    img.dispose();
    expect(img.parent).toBeNull();
    expect(img.source).toBeNull();
    expect(GApp.iconCache.refCount(A)).toBe(0);
    // Lets the load that was under way at dispose finish, to show that it neither calls back nor
    // puts a texture on the dead image.
    await fx.flush();
    expect(calls).toHaveLength(0);
    expect(img.iconTexture).toBeNull();
  });
});
