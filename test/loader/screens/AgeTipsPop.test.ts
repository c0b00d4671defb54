/*
 * Checks which text the age advice window shows and how it closes. Each case writes an edition
 * entry, opens a fake world and then builds the window, in that order, because the window begins
 * loading its text when it is constructed. With the source "resource" the text arrives after a
 * flush, and a key missing from the file falls back to the built-in constant. The world is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { LoadingLayer } from '../../../src/loader/core/LoadingLayer';
import { AgeTipsPop } from '../../../src/loader/screens/AgeTipsPop';
import { flush } from '../loginFakes';
import { closeWorld, expectNothingLeft, openWorld, tapOn } from './screenKit';

afterEach(closeWorld);

/**
 * Replaces the whole entry list with one entry that matches any zone, so a second call within a
 * test fully overrides the first.
 */
function edition(ageTipsState: boolean, ageTipsSource: 'builtin' | 'resource'): void {
  EditionProfile.entries = [{ zone: { any: true }, settings: { ageTipsState, ageTipsSource } }];
}

describe('age advice', () => {
  it.each([
    [true, /年满16周岁/],
    [false, /年满18周岁/],
  ])('the built-in text for rating 16: %s', (sixteen, text) => {
    edition(sixteen, 'builtin');
    openWorld();
    const pop = new AgeTipsPop();
    pop.show();
    expect(pop.tipsTxt.text).toMatch(text);
    expect(pop.usesDataFile).toBe(false);
  });

  it('takes the data file entry, and the built-in 18 text when the file lacks "qx_18"', async () => {
    edition(true, 'resource');
    openWorld({
      files: { 'a/agetips.json': { qx_16: { tips: '十六岁须知' } } },
      resources: { agetips_json: ['a/agetips.json', 'json'] },
    });
    const pop = new AgeTipsPop();
    // The window is not shown in this test, yet the text appears after the flush, so loading does
    // not wait for show().
    expect(pop.tipsTxt.text).toBe('');
    await flush();
    expect(pop.tipsTxt.text).toBe('十六岁须知');
    closeWorld();
    edition(false, 'resource');
    openWorld({
      files: { 'a/agetips.json': { qx_16: { tips: '十六岁须知' } } },
      resources: { agetips_json: ['a/agetips.json', 'json'] },
    });
    const eighteen = new AgeTipsPop();
    await flush();
    // The file holds just qx_16, so rating 18 finds no entry and takes the constant.
    expect(eighteen.tipsTxt.text).toBe(LoadingConst.AGE_TIPS_18);
  });

  it('a tap on the backdrop closes it like its close button; a late file is ignored', async () => {
    edition(true, 'resource');
    const w = openWorld({
      files: { 'a/agetips.json': { qx_16: { tips: 'x' } } },
      resources: { agetips_json: ['a/agetips.json', 'json'] },
    });
    const pop = new AgeTipsPop();
    pop.show();
    // Tapped before any flush, so the file is still pending when the window closes; its text must
    // stay empty afterwards.
    tapOn(LoadingLayer.instance.shownBackdrop!);
    expect(pop.destory).toBe(true);
    await flush();
    expect(pop.tipsTxt.text).toBe('');
    const again = new AgeTipsPop();
    again.show();
    tapOn(again.closeBtn);
    expect(again.parent).toBeNull();
    expect(LoadingLayer.instance.shownBackdrop).toBeNull();
    expectNothingLeft(w.stage);
  });
});
