/*
 * Checks how the zone, SN and sub-channel keys decide which edition is running and which settings
 * it gets. Each test writes the keys into LoadingConst through edition() and then reads answers
 * back from PlatformSnKey, EditionProfile or LoadingConst, which work them out from the keys in
 * force at that moment. Those statics are shared, so resetLoader runs after each test and a test
 * sets what it needs before it reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditionProfile } from '../../../src/loader/core/EditionProfile';
import { LoadingConst } from '../../../src/loader/core/LoadingConst';
import { PardosChannel } from '../../../src/loader/core/PardosChannel';
import { PlatformSnKey } from '../../../src/loader/core/PlatformSnKey';
import { fakeBridge, resetLoader, usePage } from '../loaderTestKit';

afterEach(resetLoader);

/**
 * Replaces all three keys at once: an SN or sub-channel left out becomes empty, so a test that
 * calls this several times carries no key over from its previous edition.
 */
function edition(zone: string, sn = '', qx = ''): void {
  LoadingConst.ZONE_KEY = zone;
  LoadingConst.SN_KEY = sn;
  LoadingConst.SN_KEY_QX = qx;
}

describe('edition tests', () => {
  // The family is told by the start of the zone: 'kzu_qj_' counts even without a number, while
  // 'xkzu_qj_4', with a letter in front, falls to the default edition, as do an empty zone and
  // 'kzu_dv'.
  it.each([
    ['', false, false, true],
    ['kzu_dv', false, false, true],
    ['kzu_qj_', true, false, false],
    ['kzu_qj_99', true, false, false],
    ['kzu_qx', false, true, false],
    ['xkzu_qj_4', false, false, true],
  ])('zone %j: tovel %s, pardos %s, default %s', (zone, tovel, pardos, duskVale) => {
    edition(zone);
    expect([PlatformSnKey.isTovel, PlatformSnKey.isPardos, PlatformSnKey.isDuskVale]).toEqual([
      tovel,
      pardos,
      duskVale,
    ]);
    expect(LoadingConst.IS_QX).toBe(pardos);
  });

  it('numbers the publisher editions exactly', () => {
    edition('kzu_qj_4');
    expect(PlatformSnKey.isTovelEdition(4)).toBe(true);
    expect(PlatformSnKey.isTovelEdition(39)).toBe(false);
    edition('kzu_qj_40');
    // The whole number has to match: comparing prefixes would take 'kzu_qj_40' for edition 4.
    expect(PlatformSnKey.isTovelEdition(4)).toBe(false);
  });

  it('knows the publisher family in the iOS shell', () => {
    edition('kzu_qj_7');
    LoadingConst.ENT_TYPE = 'native_ios';
    expect(LoadingConst.isToVelIosNative).toBe(true);
    LoadingConst.ENT_TYPE = 'web';
    expect(LoadingConst.isToVelIosNative).toBe(false);
  });
});

describe('look-ups', () => {
  it('gives defaults to the default edition', () => {
    edition('');
    expect(EditionProfile.get('loadingParam')).toBe('');
    expect(EditionProfile.get('roleBones')).toBe('duv');
    expect(EditionProfile.get('compressedTextures')).toBe(true);
    expect(LoadingConst.AGE_TIPS_STATE).toBe(true);
    expect(LoadingConst.getQJ_WXAccountFocusIcon).toBe(1);
  });

  // Edition 33 has no entry of its own, so the suffix comes from the qj family and replaceRoleRes
  // stays null.
  it('gives an unlisted numbered edition the family settings and defaults', () => {
    edition('kzu_qj_33');
    expect(EditionProfile.get('agreementTextSuffix')).toBe('_qj_txt');
    expect(EditionProfile.get('roleBones')).toBe('plain');
    expect(EditionProfile.get('replaceRoleRes')).toBeNull();
    expect(EditionProfile.get('layout')).toBe('standard');
  });

  // Settings are resolved one by one: edition 4 supplies its own icon 2 where the default edition
  // gives 1, yet its agreement suffix still comes from the family.
  it('lets a numbered edition entry come before its family', () => {
    edition('kzu_qj_4');
    expect(LoadingConst.getReplaceRoleRes).toBe('qj4');
    expect(LoadingConst.getQJ_WXAccountFocusIcon).toBe(2);
    expect(EditionProfile.get('agreementTextSuffix')).toBe('_qj_txt');
  });

  // Zone is the same in both halves and the SN alone differs, so an entry that names both keys
  // must not apply on the zone match alone.
  it('needs every key of an entry to match', () => {
    edition('kzu_qj_12', PlatformSnKey.h3012);
    expect(LoadingConst.IS_LOW_DISPLAY).toBe(true);
    edition('kzu_qj_12', PlatformSnKey.h3021);
    expect(LoadingConst.IS_LOW_DISPLAY).toBe(false);
  });

  // Either a listed SN or a listed sub-channel is enough for the rating; with both empty, or with
  // an unknown sub-channel, it is off.
  it.each([
    ['', '', false],
    [PlatformSnKey.h5002, '', true],
    ['', PardosChannel.oppo, true],
    ['', 'qx_unlisted', false],
  ])('Pardos with SN %j and sub-channel %j: 16+ rating %s', (sn, qx, state) => {
    edition('kzu_qx', sn, qx);
    expect(LoadingConst.AGE_TIPS_STATE).toBe(state);
  });

  // The notice fields hold short markers, so the returned text shows which field was picked. The
  // unlisted sub-channel has no 16+ rating and gets '18+', h5001 gets '16+', and the third SN gets
  // a text that matches neither marker.
  it('picks the Pardos notice by rating, and one channel its own', () => {
    LoadingConst.PUBLISHING_INFO_PARDOS_2 = '16+';
    LoadingConst.PUBLISHING_INFO_PARDOS_2_18 = '18+';
    edition('kzu_qx', '', 'qx_unlisted');
    expect(LoadingConst.publishingNotice).toBe('18+');
    edition('kzu_qx', PlatformSnKey.h5001);
    expect(LoadingConst.publishingNotice).toBe('16+');
    edition('kzu_qx', PlatformSnKey.pardosOwnNotice);
    expect(LoadingConst.publishingNotice).toContain('Pardos');
    LoadingConst.PUBLISHING_INFO_VELT = 'velt';
    edition('kzu_dv');
    expect(LoadingConst.publishingNotice).toBe('velt');
  });

  // The same SN and sub-channel pairs run through three zones, which shows that the zone decides
  // this prompt and the other two keys don't sway it.
  it.each([
    ['', ''],
    [PlatformSnKey.h5002, PardosChannel.huawei],
    [PlatformSnKey.pardosOwnNotice, 'qx_unlisted'],
  ])('opens the privacy policy first in Pardos with SN %j and sub-channel %j, and in no other edition', (sn, qx) => {
    edition('kzu_qx', sn, qx);
    expect(EditionProfile.get('agreementFirstPrompt')).toBe('privacyFirst');
    expect(EditionProfile.get('showAgreementView')).toBe(true);
    edition('kzu_dv', sn, qx);
    expect(EditionProfile.get('agreementFirstPrompt')).toBe('none');
    edition('kzu_qj_4', sn, qx);
    expect(EditionProfile.get('agreementFirstPrompt')).toBe('prompt');
  });

  it('gives the Pardos edition its suffix, replacement key and no compressed textures', () => {
    edition('kzu_qx');
    expect(EditionProfile.get('loadingParam')).toBe('qx');
    expect(LoadingConst.isReplaceResSn).toBe('qx');
    expect(EditionProfile.get('compressedTextures')).toBe(false);
  });

  // Without a server configuration the key is null. Once mjsn is the comma-separated list
  // 'h1234,h7777', the SN 'h7777' is found in it and is itself the replacement key.
  it('takes the replacement key from mjsn by SN key outside Pardos', () => {
    edition('kzu_dv', 'h7777');
    expect(LoadingConst.isReplaceResSn).toBeNull();
    LoadingConst.SVR_CONFIG = { mjsn: 'h1234,h7777', thmActRes: 'spring' };
    expect(LoadingConst.isReplaceResSn).toBe('h7777');
    expect(LoadingConst.isReplaceResThemeActivity).toBe('spring');
  });

  // SN h2003 turns the family on in 'kzu_dv' but not in 'kzu_qj_4'; the mini game name turns it on
  // there regardless.
  it('puts the QQ family on for the QQ mini game and for the page channels', () => {
    edition('kzu_dv', PlatformSnKey.h2003);
    expect(LoadingConst.IS_QQ).toBe(true);
    edition('kzu_qj_4', PlatformSnKey.h2003);
    expect(LoadingConst.IS_QQ).toBe(false);
    LoadingConst.MINI_GAME_NAME = 'qqgame';
    expect(LoadingConst.IS_QQ).toBe(true);
  });
});

describe('login picture', () => {
  // An SN with its own picture beats the page parameter: zeporaBag '7' gives 7 on its own but 3
  // with h1001. A parameter that is no number gives 0, and the result may be a file name instead
  // of a number.
  it.each([
    [{}, '', 0],
    [{ zeporaBag: '7' }, '', 7],
    [{ zeporaBag: 'x' }, '', 0],
    [{ zeporaBag: '7' }, PlatformSnKey.h1001, 3],
    [{}, PlatformSnKey.h1002, 'loading_back_h1002.jpg'],
    [{}, PlatformSnKey.h2101, 5],
  ])('params %j and SN %j give %j', (params, sn, back) => {
    usePage(fakeBridge(params));
    edition('kzu_qx', sn);
    expect(PlatformSnKey.changeLoginBack(sn)).toBe(back);
  });
});
