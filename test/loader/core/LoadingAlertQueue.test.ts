/*
 * The tests drive the queue through the single shared LoadingAlert on a fresh stage. A message is
 * either put into the dialog at once or waits its turn. A tap on a dialog button runs the callback
 * of the message on screen and makes room for the next, and stage frames are advanced by hand
 * where the dialog has to leave or be taken over. Each test ends by clearing the queue before the
 * loader is reset, so no waiting message reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingAlert } from '../../../src/loader/core/LoadingAlert';
import { LoadingAlertQueue } from '../../../src/loader/core/LoadingAlertQueue';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import type { Stage } from '../../../src/platform/display/Stage';
import { TouchEvent } from '../../../src/platform/events/TouchEvent';
import { newStage } from '../../platform/core/helpers';
import { fakeBridge, resetLoader, useFiles, usePage, useStage } from '../loaderTestKit';

let stage: Stage;
beforeEach(() => {
  usePage(fakeBridge());
  useFiles({});
  stage = newStage();
  useStage(stage);
  LoadingLayer.instance.init(stage);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  LoadingAlertQueue.clear();
  resetLoader();
  vi.restoreAllMocks();
});

/**
 * Dispatches the tap on the button itself, so no stage coordinates are involved. It answers
 * whichever message the shared dialog holds at that moment, so two presses in a row can answer two
 * different messages.
 */
function press(which: 'confirm' | 'cancel' | 'close'): void {
  const a = LoadingAlert.instance;
  const btn = which === 'confirm' ? a.confirmBtn : which === 'cancel' ? a.cancelBtn : a.closeBtn;
  btn.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, 0, 0, 1));
}

describe('alert queue', () => {
  it('shows messages one after another, each answered by its own callbacks', () => {
    const calls: string[] = [];
    LoadingAlertQueue.show(
      '一',
      '',
      LoadingAlert.YES,
      () => calls.push('yes 1'),
      null,
      null,
      () => calls.push('no 1'),
    );
    LoadingAlertQueue.show(
      '二',
      '',
      LoadingAlert.YES,
      () => calls.push('yes 2'),
      null,
      null,
      () => calls.push('no 2'),
    );
    expect(LoadingAlert.instance.msgTxt.text).toBe('一');
    // The message on screen counts as pending until it is answered: one shown and one waiting make
    // 2.
    expect(LoadingAlertQueue.pending).toBe(2);
    // Closing runs the last callback passed to show, hence 'no 1'. The second text is expected
    // right after the tap, with no frame in between.
    press('close');
    expect(LoadingAlert.instance.msgTxt.text).toBe('二');
    press('confirm');
    stage.ticker.advanceFrames(2);
    expect(calls).toEqual(['no 1', 'yes 2']);
    expect(LoadingAlert.instance.parent).toBeNull();
    expect(LoadingAlertQueue.pending).toBe(0);
  });

  it('runs callbacks on their object with their arguments, and a callback may queue the next message', () => {
    const owner = { seen: [] as unknown[] };
    LoadingAlertQueue.show(
      '一',
      '',
      LoadingAlert.YES,
      function (this: typeof owner, a: number) {
        // The callback runs with owner as this and 7 from the argument list. It queues a message
        // while the first is still being answered, so finishing that answer must not take the
        // dialog off the stage again.
        this.seen.push(a);
        LoadingAlertQueue.show('三');
      },
      owner,
      [7],
    );
    press('confirm');
    expect(owner.seen).toEqual([7]);
    expect(LoadingAlert.instance.msgTxt.text).toBe('三');
    expect(LoadingAlert.instance.parent).not.toBeNull();
  });

  it('calls the cancel callback of a message that a direct show replaced, once that message is gone', () => {
    const lost = vi.fn();
    LoadingAlertQueue.show('一', '', LoadingAlert.YES, null, null, null, lost);
    LoadingAlert.show('平台消息');
    // The direct show took the dialog from the first message without answering it, so the queue
    // now holds one displaced message and one waiting behind it.
    LoadingAlertQueue.show('二');
    // The platform's message is not replaced by ours.
    expect(LoadingAlert.instance.msgTxt.text).toBe('平台消息');
    expect(lost).not.toHaveBeenCalled();
    press('confirm');
    // The tap answered the platform's message, not a queued one. The queue catches up during these
    // frames: it calls the displaced message's cancel callback once, then shows the second text.
    stage.ticker.advanceFrames(2);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(LoadingAlert.instance.msgTxt.text).toBe('二');
  });

  it('treats a message hidden without an answer as closed', () => {
    const closed = vi.fn();
    LoadingAlertQueue.show('一', '', LoadingAlert.YES, null, null, null, closed);
    LoadingAlert.instance.hide();
    stage.ticker.advanceFrames(2);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(LoadingAlertQueue.pending).toBe(0);
  });
});
