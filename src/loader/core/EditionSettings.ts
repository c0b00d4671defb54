/** Where the publishing notice of an edition comes from. */
export type PublishingNotice =
  /** A member of `LoadingConst` filled by the loader texts file. */
  | { member: 'PUBLISHING_INFO_VELT' | 'PUBLISHING_INFO_PARDOS_2' | 'PUBLISHING_INFO_PARDOS_2_18' }
  /** A text of the entry itself. */
  | { text: string }
  /** `PUBLISHING_INFO_PARDOS_2` for the 16+ rating, `PUBLISHING_INFO_PARDOS_2_18` for 18+. */
  | { byAgeRating: true };

/** The per-edition choices of the loader's screens and of the host game; see `EditionProfile`. */
export interface EditionSettings {
  /** Phone login picture: a number n ("loading/loading_back_" n ".jpg") or a path below "loading/"; 0: the plain one. */
  changeLoginBack: number | string;
  /** Desktop login picture: the plain or the Pardos one. */
  desktopBack: 'plain' | 'pardos';
  /** Suffix of resource groups, skins and image keys. */
  loadingParam: '' | 'qx';
  /** "_" + an edition code + "_txt", or "_txt". */
  agreementTextSuffix: string;
  /** The agreement box is shown on the server and role screens. */
  showAgreementView: boolean;
  /** Start state of the agreement box. */
  agreementStart: 'normal' | 'accepted' | 'readUnselected';
  /** Prompt shown before the agreement is accepted. */
  agreementFirstPrompt: 'none' | 'prompt' | 'privacyFirst';
  /** Where the age-advice button shows. */
  showAgeButton: 'none' | 'server' | 'serverAndLoading';
  /** The server screen offers the repair button (always in a mini game). */
  showRepairButton: boolean;
  publishingNotice: PublishingNotice;
  /** True for the 16+ rating, false for 18+. */
  ageTipsState: boolean;
  /** Prefix of the role-screen art from the edition (the special zone lists come first). */
  replaceRoleRes: 'qj4' | null;
  /** The role skeleton pair: `BONES_MAN`/`BONES_WOMAN` (plain) or the `_DUV` pair. */
  roleBones: 'plain' | 'duv';
  /** The role screen shows no countdown and never enters by itself. */
  hideRoleCountdown: boolean;
  /** QQ family: no point reports 101 to 104 (always in the QQ mini game). */
  isQQ: boolean;
  /** Refusing the agreement exits the game and the window offers refuse and agree. */
  exitOnRefusal: boolean;
  /** The server list shows new servers only. */
  isOnlyNew: boolean;
  /** The Pardos twin of the server list window. */
  changeServerFrameQX: boolean;
  /** Compressed textures are set up after login. */
  compressedTextures: boolean;
  /** Replacement-map key of the edition; without one the server key `mjsn` decides by SN key. */
  replaceResKey: string | null;
  /** The page is told "progressed" 100 when the first loading screen is put away. */
  reportFullProgress: boolean;
  /** Layout variants: Pardos offsets and enter animation, or the raised age button without the card title. */
  layout: 'standard' | 'pardos' | 'raisedAgeButton';
  /** Built-in age advice texts, or the entries of the resource "agetips_json". */
  ageTipsSource: 'builtin' | 'resource';
  /** Number of the account-follow icon (host game). */
  accountFocusIcon: number;
  /** Low display quality (host game). */
  lowDisplay: boolean;
  /** The QQ announcement (host game). */
  showQQAnnouncement: boolean;
  /** Account deletion is offered (host game). */
  openAccountDestroy: boolean;
  /** Channel words whose `IS_` flag of `LoadingConst` is on (host game). */
  channels: readonly string[];
}
