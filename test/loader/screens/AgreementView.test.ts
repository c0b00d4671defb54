/*
 * Checks the tick box with its two text links, and the rule that both texts must be read before a
 * tap can tick it. A tap on the box opens the next unread text, and closing or accepting that
 * window marks the text as read. The login data and the agreementStart setting decide the starting
 * state, so both are in place before the view is constructed. Tests follow progress through the
 * windows on the loading layer and the view's read flags.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { AgreementFrame } from '../../../src/loader/screens/AgreementFrame';
import { AgreementView } from '../../../src/loader/screens/AgreementView';
import { closeWorld, expectNothingLeft, openWorld, tapOn } from './screenKit';

afterEach(closeWorld);

const USER = LoadingConst.USER_AGREEMENT;
const PRIVACY = LoadingConst.PRIVACY_POLICY;

/**
 * Lists the type of each open text window in layer order; an empty list means none is open.
 */
function openFrames(): string[] {
  return LoadingLayer.instance.children
    .filter((c) => c instanceof AgreementFrame)
    .map((c) => (c as AgreementFrame).type);
}

/**
 * In the privacy-first sequence, closing one window opens the next, and that one stays open until
 * the following call. One call is thus one step of the sequence.
 */
function closeOpen(): void {
  for (const c of LoadingLayer.instance.children) if (c instanceof AgreementFrame) tapOn(c.closeBtn);
}

/**
 * The record with isnew 1 makes the view start unticked with both texts unread, as the second row
 * of the start table shows. The world must be open before the constructor reads it.
 */
function firstTimer(): AgreementView {
  openWorld({ login: { c: 1, openid: 'op1', s: [{ id: 1, aid: 1, isnew: 1 }] } });
  return new AgreementView();
}

describe('agreement box', () => {
  it('a first-time player opens the user agreement, then the privacy policy, then ticks; a tap unticks', () => {
    const box = firstTimer();
    expect(box.selected).toBe(false);
    tapOn(box.checkBox);
    expect(openFrames()).toEqual([USER]);
    closeOpen();
    expect(box.readUsered).toBe(true);
    // The user agreement now counts as read, so the same tap moves on to the privacy policy; the
    // third tap finds nothing unread and ticks.
    tapOn(box.checkBox);
    expect(openFrames()).toEqual([PRIVACY]);
    closeOpen();
    tapOn(box.checkBox);
    expect(box.selected).toBe(true);
    expect(box.boxImg.source).toBe('alert_check_btn_2_png');
    tapOn(box.checkBox);
    expect(box.selected).toBe(false);
  });

  it.each([
    ['normal', [{ id: 1, aid: 1 }], true, true],
    ['normal', [{ id: 1, aid: 1, isnew: 1 }], false, false],
    ['accepted', [], true, true],
    ['readUnselected', [], false, true],
  ] as const)('start %s with %j: ticked %s, texts read %s', (start, s, ticked, read) => {
    EditionProfile.entries = [{ zone: { any: true }, settings: { agreementStart: start } }];
    openWorld({ login: { c: 1, openid: 'op1', s } });
    const box = new AgreementView();
    // One expected value serves both read flags, since they start alike in each row.
    // "readUnselected" is the row where the two ideas part: texts read, box unticked.
    expect([box.selected, box.readUsered, box.readPrived]).toEqual([ticked, read, read]);
  });

  it('the privacy-first sequence opens the privacy policy, then the user agreement; then one tap ticks', () => {
    const box = firstTimer();
    box.openPrivacy();
    expect(openFrames()).toEqual([PRIVACY]);
    closeOpen();
    // No tap on the box is needed here: closing the privacy policy opens the user agreement by
    // itself, and the box stays unticked until the player taps it.
    expect(openFrames()).toEqual([USER]);
    closeOpen();
    expect(openFrames()).toEqual([]);
    expect(box.selected).toBe(false);
    tapOn(box.checkBox);
    expect(box.selected).toBe(true);
  });

  it('the user link during the sequence leaves exactly one user-agreement window; both count as read', () => {
    const box = firstTimer();
    box.openPrivacy();
    // The privacy window of the sequence is still open at this tap. It must be replaced, not
    // covered, and the second tap must not stack another copy.
    tapOn(box.userLink);
    expect(openFrames()).toEqual([USER]);
    tapOn(box.userLink);
    expect(openFrames()).toEqual([USER]);
    closeOpen();
    // The privacy policy counts as read although it was replaced by the link, not closed by its
    // own button.
    expect([box.readUsered, box.readPrived, box.isAutoOpen]).toEqual([true, true, false]);
  });

  it('the privacy link ends the sequence; accepting counts as reading like closing', () => {
    const box = firstTimer();
    box.openPrivacy();
    tapOn(box.privacyLink);
    expect(box.isAutoOpen).toBe(false);
    const frame = LoadingLayer.instance.children.find((c) => c instanceof AgreementFrame) as AgreementFrame;
    tapOn(frame.confirmBtn);
    expect(frame.confirmed).toBe(true);
    // With the sequence ended by the link, accepting opens no further window.
    expect(openFrames()).toEqual([]);
    expect(box.readPrived).toBe(true);
  });

  it('disposing closes its open window without counting it read, and leaves nothing behind', () => {
    const box = firstTimer();
    // The stage is taken before disposal so the leftover check has it at hand.
    const w = { stage: LoadingLayer.instance.stage! };
    tapOn(box.checkBox);
    box.dispose();
    box.dispose();
    expect(openFrames()).toEqual([]);
    // Only a player's close or accept counts as reading; a window taken down with the view must
    // leave the flag false.
    expect(box.readUsered).toBe(false);
    expect(box.selected).toBe(false);
    expectNothingLeft(w.stage);
  });
});
