/*
 * The login background is checked here as a shared instance that picks its picture address, fits
 * the picture over the stage and switches between the login and role pictures. Each test first
 * calls the setup helper, which installs page, files, platform flag and stage before the view's
 * instance is first requested. Image sizes are registered on the fetcher, and awaiting settle lets
 * the pending load finish. The view and the loader layer are singletons, so the reset after each
 * test keeps state from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { LoginBackView } from '../../../src/loader/screens/LoginBackView';
import type { Stage } from '../../../src/platform/display/Stage';
import { Texture } from '../../../src/platform/display/Texture';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { newStage } from '../../platform/core/helpers';
import { type FakeFetcher, fakeBridge, resetLoader, settle, useFiles, usePage, useStage } from '../loaderTestKit';

let stage: Stage;
let fetcher: FakeFetcher;

/**
 * The page parameters and the mobile flag are set before any test touches the view, because the
 * picture address depends on both.
 */
function setUp(params: Record<string, string> = {}, mobile = true): void {
  usePage(fakeBridge(params));
  fetcher = useFiles({});
  LoadingConst.IS_MOBILE = mobile;
  stage = newStage();
  useStage(stage);
  LoadingLayer.instance.init(stage);
}

function size(v: LoginBackView): [number, number] {
  return [v.width, v.height];
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('login background', () => {
  it.each([
    [true, {}, '', 'resource/loading/loading_back.jpg'],
    [true, { zeporaBag: '7' }, '', 'resource/loading/loading_back_7.jpg'],
    [true, {}, 'h1002', 'resource/loading/loading_back_h1002.jpg'],
    [false, {}, '', 'resource/loading/loading_back_pc.jpg'],
    [false, {}, 'kzu_qx', 'resource/loading/loading_back_pc_qx.jpg'],
  ])('mobile %s with %j and key %j loads %s', (mobile, params, key, url) => {
    setUp(params, mobile);
    // Zone keys and the other keys live in separate fields, so the prefix decides which one a
    // table row fills.
    if (key.startsWith('kzu')) LoadingConst.ZONE_KEY = key;
    else LoadingConst.SN_KEY = key;
    expect(LoginBackView.instance.loginPictureUrl).toBe(url);
  });

  it('covers the stage with the assumed size before the picture arrives', () => {
    setUp({}, true);
    expect(size(LoginBackView.instance)).toEqual([740, 960]);
    resetLoader();
    setUp({}, false);
    // On desktop the divisor 1.125 brings a width of 1920 to about 1706.67, while the height stays
    // at the stage's 960.
    const [w, h] = size(LoginBackView.instance);
    expect(h).toBe(960);
    expect(w).toBeCloseTo(1920 / 1.125, 6);
  });

  it('fits a loaded picture, centred, and refits on resize without loading again', async () => {
    setUp();
    // At 1480 by 1920 the picture is twice the size needed for a height of 960, so it is scaled to
    // 740 by 960.
    fetcher.images['resource/loading/loading_back.jpg'] = [1480, 1920];
    const view = LoginBackView.instance;
    LoadingLayer.instance.addChildAt(view, 0);
    await settle();
    expect(view.sel_serv_tex).toBeInstanceOf(Texture);
    expect(size(view)).toEqual([740, 960]);
    LoadingLayer.instance.validateNow();
    // Centring a width of 740 gives -100, which is (540 - 740) / 2, so the overflow is shared by
    // both sides.
    expect(view.x).toBe(-100);
    stage.setStageSize(540, 1170);
    // The new height sets the scale: 1920 / 1170 is about 1.641, and 1480 divided by that gives a
    // width of about 901.9.
    expect(size(view)).toEqual([1480 / (1920 / 1170), 1170]);
    expect(fetcher.fetched.filter((u) => u.endsWith('loading_back.jpg'))).toHaveLength(1);
  });

  it('keeps the role picture when the login picture arrives late, and shows it on show(1)', async () => {
    setUp();
    fetcher.images['resource/loading/loading_back.jpg'] = [740, 960];
    const view = LoginBackView.instance;
    // The role picture is chosen while the login picture is still loading, so its later arrival
    // must be stored without replacing what is shown.
    view.show(2);
    expect(view.backImg.source).toBe('select_role_back_jpg');
    await settle();
    expect(view.backImg.source).toBe('select_role_back_jpg');
    view.show(0);
    // Asking for type 0 ends up as type 1, which brings back the stored login texture.
    expect(view.type).toBe(1);
    expect(view.backImg.source).toBe(view.sel_serv_tex);
  });

  it.each([
    [true, '', 'select_role_back_jpg'],
    [true, 'kzu_qj_4', 'qj4_select_role_back_jpg'],
    [false, '', 'select_role_back_pc_jpg'],
  ])('mobile %s in zone %j shows the role picture %s', (mobile, zone, key) => {
    setUp({}, mobile);
    LoadingConst.ZONE_KEY = zone;
    LoginBackView.instance.show(2);
    expect(LoginBackView.instance.backImg.source).toBe(key);
  });

  it('takes no touches', () => {
    setUp();
    const view = LoginBackView.instance;
    expect([view.touchEnabled, view.touchChildren]).toEqual([false, false]);
  });

  it('disposes once: instance cleared, resize listener gone, a late picture dropped', async () => {
    setUp();
    // The baseline is taken before the instance is requested, since creating the view adds
    // listeners.
    const before = EventDispatcher.liveListenerCount;
    const view = LoginBackView.instance;
    expect(EventDispatcher.liveListenerCount).toBeGreaterThan(before);
    view.dispose();
    view.dispose();
    // The load is still pending at disposal, and waiting here gives the late picture its chance to
    // be wrongly stored.
    await settle();
    expect(view.sel_serv_tex).toBeNull();
    expect(EventDispatcher.liveListenerCount).toBe(before);
    expect(LoginBackView.instance).not.toBe(view);
  });
});
