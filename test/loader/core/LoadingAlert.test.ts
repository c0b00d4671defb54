/*
 * Drives the shared alert as a player would: LoadingAlert.show puts it on the loading layer,
 * press() taps one of its buttons, and the tests check which callback ran and what was displayed.
 * A new stage, page and file set are made before each test. FakeAudio stands in for the page's
 * audio, so the click sound can be held back until a test declares it loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderMarkup } from '../../../src/loader/core/LoaderMarkup';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import type { Button } from '../../../src/platform/ui/Button';
import { newStage } from '../../platform/core/helpers';
import { fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';

function press(button: Button): void {
  button.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, 0, 0, 1));
}

/** A page audio element that reports itself loaded when asked. */
class FakeAudio {
  /**
   * Lists the elements in creation order, so a test can reach the one made by the alert; emptied
   * before each test.
   */
  static made: FakeAudio[] = [];
  preload = '';
  src = '';
  currentTime = 0;
  plays = 0;
  private ready: (() => void) | null = null;
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(_type: string, fn: () => void): void {
    // Keeps the latest listener whatever its event type, which is enough for a single load event.
    this.ready = fn;
  }
  removeEventListener(): void {
    this.ready = null;
  }
  play(): Promise<void> {
    this.plays++;
    return Promise.resolve();
  }
  /**
   * Called by the test to announce that the sound has loaded; does nothing once the listener is
   * removed.
   */
  load(): void {
    this.ready?.();
  }
}

let layer: LoadingLayer;

beforeEach(() => {
  FakeAudio.made = [];
  usePage(fakeBridge(), { Audio: FakeAudio });
  useFiles({});
  layer = LoadingLayer.instance;
  layer.init(newStage());
});
afterEach(() => {
  // The alert goes before the layer, since it is a child of the layer while shown.
  LoadingAlert.instance.dispose();
  layer.dispose();
  ResourceLoader.setShared(null);
  resetLoader();
});

describe('alert', () => {
  // No flags and 0 mean the same as both flags together; a single flag leaves a single button. The
  // empty title falls back to '提示'.
  it.each([
    [undefined, ['cancel', 'confirm']],
    [0, ['cancel', 'confirm']],
    [LoadingAlert.YES, ['confirm']],
    [LoadingAlert.NO, ['cancel']],
    [LoadingAlert.YES | LoadingAlert.NO, ['cancel', 'confirm']],
  ])('buttons %s show %j, cancel on the left', (flags, shown) => {
    LoadingAlert.show('文本', '', flags);
    expect(LoadingAlert.instance.shownButtons).toEqual(shown);
    expect(LoadingAlert.instance.titleTxt.text).toBe('提示');
  });

  it('shows as the topmost modal view with the backdrop under it', () => {
    LoadingAlert.show('a', '标题');
    const alert = LoadingAlert.instance;
    expect(alert.parent).toBe(layer);
    expect(layer.modalViews[layer.modalViews.length - 1]).toBe(alert);
    // The backdrop must sit directly beneath the alert, with no other view between them.
    expect(layer.getChildIndex(layer.shownBackdrop!)).toBe(layer.getChildIndex(alert) - 1);
    expect(alert.titleTxt.text).toBe('标题');
  });

  it('calls the taken callback on its object with the arguments after hiding', () => {
    const owner = { seen: [] as unknown[] };
    // A plain function rather than an arrow, so that this is the owner passed to show. The alert
    // has already left its parent when the callback runs.
    const confirm = vi.fn(function (this: typeof owner, ...args: unknown[]) {
      this.seen = args;
      expect(LoadingAlert.instance.parent).toBeNull();
    });
    const cancel = vi.fn();
    LoadingAlert.show('x', 't', 3, confirm, owner, [1, 'b'], cancel);
    press(LoadingAlert.instance.confirmBtn);
    expect(confirm).toHaveBeenCalledOnce();
    expect(owner.seen).toEqual([1, 'b']);
    expect(cancel).not.toHaveBeenCalled();
    // A second tap on the hidden alert must not run the callback again.
    press(LoadingAlert.instance.confirmBtn);
    expect(confirm).toHaveBeenCalledOnce();
  });

  it.each(['closeBtn', 'cancelBtn'] as const)('the %s runs the cancel callback', (which) => {
    const cancel = vi.fn();
    const confirm = vi.fn();
    LoadingAlert.show('x', 't', 3, confirm, null, null, cancel);
    press(LoadingAlert.instance[which]);
    expect(cancel).toHaveBeenCalledOnce();
    expect(confirm).not.toHaveBeenCalled();
  });

  // Both messages share one alert, so the second show replaces text and callbacks, and the alert
  // stands once among the modal views.
  it('replaces an earlier message, whose callbacks are never called', () => {
    const first = vi.fn();
    const second = vi.fn();
    LoadingAlert.show('one', '', 1, first);
    LoadingAlert.show('two', '', 1, second);
    expect(LoadingAlert.instance.msgTxt.text).toBe('two');
    expect(layer.modalViews.filter((v) => v === LoadingAlert.instance)).toHaveLength(1);
    press(LoadingAlert.instance.confirmBtn);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  // Text made by LoaderMarkup.format keeps its style, and the value put in for {} stays literal:
  // its link tag is displayed in red, not followed. A plain string loses its tags and gets no
  // link, '1 < 2 <b>' stays whole, and null shows as empty.
  it('styles only markup of our own tables; other text with markup shows as its text, without links', () => {
    const alert = LoadingAlert.instance;
    LoadingAlert.show(LoaderMarkup.format("<font color='#ff0000'>{}</font>服", '<a href="event:x">1</a>'));
    expect(alert.msgTxt.textFlow).toEqual([
      { text: '<a href="event:x">1</a>', style: { textColor: 0xff0000 } },
      { text: '服', style: {} },
    ]);
    LoadingAlert.show("账号<u><a href='event:reload'>点此</a></u>");
    expect(alert.msgTxt.textFlow.every((r) => !r.style.href && !r.style.underline)).toBe(true);
    expect(alert.msgTxt.text).toBe('账号点此');
    LoadingAlert.show('1 < 2 <b>');
    expect(alert.msgTxt.text).toBe('1 < 2 <b>');
    LoadingAlert.show(null);
    expect(alert.msgTxt.text).toBe('');
  });

  it('plays the click sound only once it has loaded', () => {
    LoadingAlert.show('x');
    press(LoadingAlert.instance.confirmBtn);
    const audio = FakeAudio.made[0];
    expect(audio.src).toBe('resource/sounds/click_3.mp3');
    // The first tap comes before loading and stays silent; the total of 1 at the end shows that it
    // isn't made up for later.
    expect(audio.plays).toBe(0);
    audio.load();
    LoadingAlert.show('x');
    press(LoadingAlert.instance.cancelBtn);
    expect(audio.plays).toBe(1);
  });

  it('has no backdrop close: a tap on the backdrop keeps it', () => {
    LoadingAlert.show('x');
    layer.shownBackdrop!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, 5, 5, 1));
    expect(LoadingAlert.instance.parent).toBe(layer);
  });

  // A repeated dispose does no harm, and reading instance afterwards creates a new alert instead
  // of returning the disposed one.
  it('disposes once and makes a fresh alert afterwards', () => {
    const alert = LoadingAlert.instance;
    LoadingAlert.show('x');
    alert.dispose();
    alert.dispose();
    expect(alert.parent).toBeNull();
    expect(LoadingAlert.instance).not.toBe(alert);
  });
});
