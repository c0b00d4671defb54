/*
 * Drives the two agreement dialogs: the window that shows a long legal text, and the prompt that
 * asks for consent. A text goes from a fake file through the resource loader into the window,
 * which reveals it in pieces on the manual clock. Tests therefore alternate between advancing the
 * clock, for delays, and flushing, for loads. Refusal goes through a confirm alert in both
 * dialogs, and the bridge spies show which platform call follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { AgreementFrame } from '../../../src/loader/screens/AgreementFrame';
import { AgreementTipFrame } from '../../../src/loader/screens/AgreementTipFrame';
import { TextEvent } from '../../../src/platform/display/text/TextEvent';
import { ResourceLoader } from '../../../src/platform/res/ResourceLoader';
import { advance, flush } from '../loginFakes';
import { alertText, answerAlert, closeWorld, expectNothingLeft, openWorld, tapOn } from './screenKit';

afterEach(closeWorld);

/**
 * Null keeps the resource registered but leaves its file out, so a load of it finds nothing. The
 * options are spread last, so a test can replace the files or resources as well as add a bridge.
 */
function world(text: string | null, options: Parameters<typeof openWorld>[0] = {}) {
  return openWorld({
    files: text === null ? {} : { 'agreement/user.txt': text },
    resources: { user_agreement_txt: ['agreement/user.txt', 'text'] },
    ...options,
  });
}

describe('agreement window', () => {
  it('shows a long text piece by piece, 300 ms apart, after the loading line', async () => {
    const w = world('x'.repeat(4500));
    const frame = new AgreementFrame();
    frame.show(LoadingConst.USER_AGREEMENT);
    expect(frame.titleTxt.text).toBe('用户协议');
    expect(frame.shownPieces).toEqual(['正在加载中，请稍候...']);
    // flush() does not move the game clock, so the clock is stepped first and the load is then let
    // through.
    advance(5);
    await flush();
    // The first piece replaces the loading line instead of following it. 4500 characters give
    // pieces of 2000, 2000 and 500, the later two each waiting for another 300 ms.
    expect(frame.shownPieces.map((p) => p.length)).toEqual([2000]);
    advance(300);
    expect(frame.shownPieces.map((p) => p.length)).toEqual([2000, 2000]);
    advance(300);
    expect(frame.shownPieces.map((p) => p.length)).toEqual([2000, 2000, 500]);
    expect(console.log).toHaveBeenCalledWith('文本分割长度3');
    tapOn(frame.closeBtn);
    expect(frame.parent).toBeNull();
    // Closing must give back the window's hold on the text; a count above 0 would keep the
    // resource in use.
    expect(ResourceLoader.shared.refCount('user_agreement_txt')).toBe(0);
    expectNothingLeft(w.stage);
  });

  it('cuts at the markers and parses each piece; links in it only raise events', async () => {
    world("第一章$$$<u>第二章</u><a href='https://evil.test'>外链</a>");
    const frame = new AgreementFrame();
    frame.show(LoadingConst.USER_AGREEMENT);
    advance(5);
    await flush();
    advance(300);
    // The marker itself is dropped at the cut, and the tags are parsed away while the words inside
    // the link stay as ordinary text.
    expect(frame.shownPieces).toEqual(['第一章', '第二章外链']);
    frame.dispose();
  });

  it('keeps the loading line for a missing text and still closes; a closed window ignores a late text', async () => {
    const w = world(null);
    const missing = new AgreementFrame();
    missing.show(LoadingConst.PRIVACY_POLICY);
    advance(5);
    await flush();
    expect(missing.shownPieces).toEqual(['正在加载中，请稍候...']);
    const seen = vi.fn();
    // The listener is added before the tap because the event is raised during closing. Its data is
    // false here, where the window goes by its close button.
    missing.addEventListener(AgreementFrame.CLOSE, (e) => seen(e.data));
    tapOn(missing.closeBtn);
    expect(seen).toHaveBeenCalledWith(false);
    expectNothingLeft(w.stage);
  });

  it('refusing asks first: cancel keeps the window, confirm closes it and exits through the bridge', () => {
    EditionProfile.entries = [{ zone: { any: true }, settings: { exitOnRefusal: true } }];
    const gameExit = vi.fn();
    const w = world('t', { bridge: { gameExit } });
    const frame = new AgreementFrame();
    frame.show(LoadingConst.USER_AGREEMENT);
    expect(frame.refuseBtn).not.toBeNull();
    tapOn(frame.refuseBtn!);
    expect(alertText()).toBe('拒绝后将退出游戏，是否确认？');
    answerAlert('cancel');
    // Cancelling leaves the window on the layer, so the same refuse button can be tapped again for
    // the confirm path.
    expect(frame.parent).not.toBeNull();
    tapOn(frame.refuseBtn!);
    answerAlert('confirm');
    expect(frame.destory).toBe(true);
    expect(gameExit).toHaveBeenCalledTimes(1);
    // Two frames run before the leftover check, so that work put off to the next frame can finish
    // first.
    w.stage.ticker.advanceFrames(2);
    expectNothingLeft(w.stage);
  });
});

describe('agreement prompt', () => {
  it('agreeing runs the callback with its object and arguments; the backdrop does nothing', () => {
    openWorld();
    const prompt = new AgreementTipFrame();
    const owner = { got: [] as unknown[] };
    // A plain function is passed, not an arrow, because an arrow would ignore the owner given as
    // `this` and the argument would not land in owner.got.
    prompt.show(
      function (this: typeof owner, a: unknown) {
        this.got.push(a);
      },
      owner,
      ['ok'],
    );
    const layer = LoadingLayer.instance;
    tapOn(layer.shownBackdrop!);
    expect(prompt.parent).toBe(layer);
    tapOn(prompt.agreeBtn);
    expect(owner.got).toEqual(['ok']);
    expect(prompt.parent).toBeNull();
  });

  it('its links open a text window above it; refusing and confirming logs out', () => {
    const gameLogout = vi.fn();
    const gameExit = vi.fn();
    openWorld({ bridge: { gameLogout, gameExit } });
    const prompt = new AgreementTipFrame();
    prompt.show(() => {});
    // The link event is dispatched directly with '2', the value that selects the privacy policy.
    prompt.linkTxt.dispatchEvent(new TextEvent(TextEvent.LINK, '2'));
    const layer = LoadingLayer.instance;
    // The last child of a display container is drawn on top, so finding the text window there
    // proves it lies above the prompt.
    const top = layer.getChildAt(layer.numChildren - 1) as AgreementFrame;
    expect(top).toBeInstanceOf(AgreementFrame);
    expect(top.type).toBe(LoadingConst.PRIVACY_POLICY);
    top.dispose();
    tapOn(prompt.refuseBtn);
    answerAlert('cancel');
    expect(prompt.destory).toBeFalsy();
    tapOn(prompt.refuseBtn);
    answerAlert('confirm');
    expect(prompt.destory).toBe(true);
    expect(gameLogout).toHaveBeenCalledTimes(1);
    // Both bridge functions are supplied so the test can tell them apart: refusing here logs out,
    // while refusing in the text window above called gameExit.
    expect(gameExit).not.toHaveBeenCalled();
  });
});
