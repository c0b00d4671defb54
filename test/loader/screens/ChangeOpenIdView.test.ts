/*
 * Checks the window where a tester may change the account id before entering the game. It opens
 * over a paused loading screen, edits the login result in place and hands that same object to the
 * continuation, after which loading runs again. The loading screen must therefore be set up before
 * the view is shown. Closing, the empty field and the input filter are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import type { LoginResult } from '../../../src/loader/core/VyrPlatSdk';
import { ChangeOpenIdView } from '../../../src/loader/screens/ChangeOpenIdView';
import { LoadingFrame } from '../../../src/loader/screens/LoadingFrame';
import { EventDispatcher } from '../../../src/platform/events/EventDispatcher';
import { fakeBridge, resetLoader, useFiles, usePage } from '../loaderTestKit';
import { loginStage } from '../loginFakes';

/**
 * Returns the result object that was handed to the view, so tests can read the changes made to it.
 * An explicit null callback stays null, because a default parameter replaces just undefined.
 */
function open(data: Record<string, unknown>, callback: ((r: LoginResult) => void) | null = vi.fn()) {
  const view = new ChangeOpenIdView();
  const result = { data };
  view.show(result, callback);
  return { view, result, callback };
}

beforeEach(() => {
  usePage(fakeBridge());
  useFiles({});
  loginStage();
  LoadingFrame.instance.setup(true);
});
afterEach(() => {
  resetLoader();
  vi.restoreAllMocks();
});

describe('ChangeOpenIdView', () => {
  it('opens over a paused loading screen, pre-filled with the account id', () => {
    const { view } = open({ openId: 'p1', sign: 's' });
    expect(view.parent).toBe(LoadingLayer.instance);
    expect(LoadingFrame.instance.parent).toBeNull();
    expect(LoadingFrame.instance.running).toBe(false);
    expect(view.nickNameTxt.text).toBe('p1');
    expect(LoadingLayer.instance.shownBackdrop).toBeNull();
  });

  it.each([
    ['the id unchanged: no sign, no debug added', 'p1', { openId: 'p1' }],
    ['another id: the id and debug 1, no sign', 'tester_2', { openId: 'tester_2', debug: 1 }],
  ])('%s', (_what, typed, data) => {
    const { view, result, callback } = open({ openId: 'p1', sign: 's' });
    view.nickNameTxt.text = typed;
    // The handler is called directly, in place of a tap on a button.
    view.__enterGameHandler();
    expect(callback).toHaveBeenCalledWith(result);
    // The sign given at opening must be gone in both rows. toEqual treats an undefined property
    // like a missing one, so either way of clearing it passes.
    expect(result.data).toEqual(data);
    expect(view.destory).toBe(true);
    expect(view.parent).toBeNull();
    expect(LoadingFrame.instance.running).toBe(true);
  });

  it('an empty field alerts and the view stays', () => {
    const { view, callback } = open({});
    view.__enterGameHandler();
    expect(LoadingAlert.instance.msgTxt.text).toBe('请输入openId');
    expect(LoadingAlert.instance.shownButtons).toEqual(['confirm']);
    expect(callback).not.toHaveBeenCalled();
    // A refused entry must not dispose the view, or the player could not correct the field.
    expect(view.destory).toBeFalsy();
  });

  it('typing keeps only letters, digits and underscore, at most 50', () => {
    const { view } = open({});
    // The hyphen, the space, the exclamation mark and the Chinese character are dropped, and what
    // remains keeps its order.
    expect(view.nickNameTxt.applyInput('ab-c d_9!中')).toBe('abcd_9');
    expect(view.nickNameTxt.applyInput('x'.repeat(51))).toHaveLength(50);
  });

  it('without a continuation the view closes and nothing more happens', () => {
    const { view } = open({ openId: 'p1' }, null);
    view.__enterGameHandler();
    expect(view.destory).toBe(true);
  });

  it('disposing twice is safe and leaves no listener', () => {
    const before = EventDispatcher.liveListenerCount;
    const { view } = open({ openId: 'p1' });
    view.dispose();
    view.dispose();
    // Compared as "at most", because listeners that existed before the opening may also have gone
    // by now.
    expect(EventDispatcher.liveListenerCount).toBeLessThanOrEqual(before);
  });
});
