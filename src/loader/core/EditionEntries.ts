import type { EditionEntry } from './EditionEntry';
import type { EditionSettings } from './EditionSettings';
import { EditionSnKeys } from './EditionSnKeys';
import { PardosChannel } from './PardosChannel';
import { PlatformZoneKey } from './PlatformZoneKey';

/** What every edition gets unless an entry says otherwise. */
export const EDITION_DEFAULTS: Readonly<EditionSettings> = Object.freeze({
  changeLoginBack: 0,
  desktopBack: 'plain',
  loadingParam: '',
  agreementTextSuffix: '_txt',
  showAgreementView: false,
  agreementStart: 'normal',
  agreementFirstPrompt: 'none',
  showAgeButton: 'none',
  showRepairButton: false,
  publishingNotice: { member: 'PUBLISHING_INFO_VELT' },
  ageTipsState: true,
  replaceRoleRes: null,
  roleBones: 'duv',
  hideRoleCountdown: false,
  isQQ: false,
  exitOnRefusal: false,
  isOnlyNew: false,
  changeServerFrameQX: false,
  compressedTextures: true,
  replaceResKey: null,
  reportFullProgress: false,
  layout: 'standard',
  ageTipsSource: 'builtin',
  accountFocusIcon: 1,
  lowDisplay: false,
  showQQAnnouncement: false,
  openAccountDestroy: false,
  channels: [],
} satisfies EditionSettings);

/**
 * The editions, in look-up order: for each setting the first entry whose keys all match gives it. Entries with an
 * SN key or sub-channel come before the entry of the same edition without one. Built on first use, so the key
 * classes it names are complete whatever order the modules load in.
 */
export function buildEditionEntries(): readonly EditionEntry[] {
  const pardos = { exact: PlatformZoneKey.pardos };
  const tovel = { family: 'tovel' } as const;
  const duskVale = { defaultEdition: true } as const;
  const any = { any: true } as const;
  return Object.freeze([
    // Login pictures chosen by SN key alone, before every edition.
    { zone: any, sn: EditionSnKeys.h1001, settings: { changeLoginBack: 3 } },
    { zone: any, sn: EditionSnKeys.h1002, settings: { changeLoginBack: 'loading_back_h1002.jpg' } },

    // Pardos.
    {
      zone: pardos,
      sn: EditionSnKeys.pardosOwnNotice,
      settings: { publishingNotice: { text: '本游戏由Pardos渠道联合运营\n健康游戏，理性消费' } },
    },
    {
      zone: pardos,
      sn: [EditionSnKeys.h5002, EditionSnKeys.h5003],
      qx: PardosChannel.huawei,
      settings: { showQQAnnouncement: true },
    },
    { zone: pardos, sn: EditionSnKeys.pardosAccountDestroy, settings: { openAccountDestroy: true } },
    {
      zone: pardos,
      qx: [PardosChannel.huawei, PardosChannel.oppo, PardosChannel.vivo],
      settings: { ageTipsState: true },
    },
    {
      zone: pardos,
      sn: [EditionSnKeys.h5001, EditionSnKeys.h5002, EditionSnKeys.h5003, EditionSnKeys.h5004],
      settings: { ageTipsState: true },
    },
    {
      zone: pardos,
      settings: {
        desktopBack: 'pardos',
        loadingParam: 'qx',
        agreementTextSuffix: '_qx_txt',
        showAgreementView: true,
        agreementStart: 'readUnselected',
        agreementFirstPrompt: 'privacyFirst',
        showAgeButton: 'server',
        publishingNotice: { byAgeRating: true },
        ageTipsState: false,
        roleBones: 'plain',
        exitOnRefusal: true,
        changeServerFrameQX: true,
        compressedTextures: false,
        replaceResKey: 'qx',
        layout: 'pardos',
        ageTipsSource: 'resource',
        channels: ['PARDOS'],
      },
    },

    // The publisher family and its numbered editions.
    { zone: { exact: `${PlatformZoneKey.tovel}4` }, settings: { replaceRoleRes: 'qj4', accountFocusIcon: 2 } },
    {
      zone: { exact: `${PlatformZoneKey.tovel}7` },
      settings: { layout: 'raisedAgeButton', showAgeButton: 'serverAndLoading', hideRoleCountdown: true },
    },
    {
      zone: { exact: `${PlatformZoneKey.tovel}12` },
      sn: EditionSnKeys.h3012,
      settings: { lowDisplay: true, accountFocusIcon: 3, channels: ['TOVEL_12'] },
    },
    { zone: { exact: `${PlatformZoneKey.tovel}21` }, sn: EditionSnKeys.h3021, settings: { lowDisplay: true } },
    {
      zone: tovel,
      settings: {
        agreementTextSuffix: '_qj_txt',
        showAgreementView: true,
        agreementFirstPrompt: 'prompt',
        showRepairButton: true,
        roleBones: 'plain',
        reportFullProgress: true,
        channels: ['TOVEL'],
      },
    },

    // Merrolin's fourth edition.
    {
      zone: { exact: PlatformZoneKey.merrolin_4 },
      settings: {
        agreementTextSuffix: '_ml_txt',
        showAgreementView: true,
        agreementStart: 'accepted',
        agreementFirstPrompt: 'privacyFirst',
        isOnlyNew: true,
        channels: ['MERROLIN'],
      },
    },

    // The default edition's page channels of the QQ family, and the Qorn channel.
    {
      zone: duskVale,
      sn: [EditionSnKeys.h2001, EditionSnKeys.h2002, EditionSnKeys.h2003, EditionSnKeys.h2004],
      settings: { isQQ: true, channels: ['QQ_PAGE'] },
    },
    { zone: duskVale, sn: EditionSnKeys.qorn, settings: { showAgeButton: 'serverAndLoading', channels: ['QORN'] } },

    // Login pictures by SN key for every edition, after the edition entries.
    { zone: any, sn: EditionSnKeys.h2101, settings: { changeLoginBack: 5 } },
  ] satisfies EditionEntry[]);
}
