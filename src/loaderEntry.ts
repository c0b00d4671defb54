// Entry of the pre-game loader bundle: every loader class becomes a global name of the page, so the host game can
// reach them by name after the hand-over, and the server and role screens are registered with the login road. The
// page then calls `LoaderBoot.start()` (or adds a `SmallLoading` to a stage of its own).
import { AgreementFirstOpen } from './loader/core/AgreementFirstOpen';
import { AssetAdapter } from './loader/core/AssetAdapter';
import { AstcSpriteSheet } from './loader/core/AstcSpriteSheet';
import { EditionProfile } from './loader/core/EditionProfile';
import { EditionSnKeys } from './loader/core/EditionSnKeys';
import { EntType } from './loader/core/EntType';
import { FrameTextures } from './loader/core/FrameTextures';
import { KTXSupport } from './loader/core/KTXSupport';
import { LoaderBoot } from './loader/core/LoaderBoot';
import { LoaderBuild } from './loader/core/LoaderBuild';
import { LoaderFlags } from './loader/core/LoaderFlags';
import { LoaderFrames } from './loader/core/LoaderFrames';
import { LoaderGroups } from './loader/core/LoaderGroups';
import { LoaderLabel } from './loader/core/LoaderLabel';
import { LoaderMarkup } from './loader/core/LoaderMarkup';
import { LoaderPage } from './loader/core/LoaderPage';
import { LoaderRandom } from './loader/core/LoaderRandom';
import { LoaderRequest } from './loader/core/LoaderRequest';
import { LoaderScreens } from './loader/core/LoaderScreens';
import { LoaderSkins } from './loader/core/LoaderSkins';
import { LoaderSound } from './loader/core/LoaderSound';
import { LoaderTexts } from './loader/core/LoaderTexts';
import { LoaderTheme } from './loader/core/LoaderTheme';
import { LoaderUi } from './loader/core/LoaderUi';
import { LoadingAlert } from './loader/core/LoadingAlert';
import { LoadingAlertQueue } from './loader/core/LoadingAlertQueue';
import { LoadingBaseItemRenderer } from './loader/core/LoadingBaseItemRenderer';
import { LoadingBaseUI } from './loader/core/LoadingBaseUI';
import { LoadingConst } from './loader/core/LoadingConst';
import { LoadingLayer } from './loader/core/LoadingLayer';
import { LoadingManager } from './loader/core/LoadingManager';
import { LoadingPressSkin } from './loader/core/LoadingPressSkin';
import { LoginNoticeData } from './loader/core/LoginNoticeData';
import { LoginQuery } from './loader/core/LoginQuery';
import { LoginRecent } from './loader/core/LoginRecent';
import { LoginRoad } from './loader/core/LoginRoad';
import { MappedPath } from './loader/core/MappedPath';
import { NativeUrlController } from './loader/core/NativeUrlController';
import { PardosChannel } from './loader/core/PardosChannel';
import { PlatformSnKey } from './loader/core/PlatformSnKey';
import { PlatformZoneKey } from './loader/core/PlatformZoneKey';
import { PreLoadManager } from './loader/core/PreLoadManager';
import { ProcessorType } from './loader/core/ProcessorType';
import { QQMiniShare } from './loader/core/QQMiniShare';
import { ResReplaceMgr } from './loader/core/ResReplaceMgr';
import { ResUrlController } from './loader/core/ResUrlController';
import { RoleNameRule } from './loader/core/RoleNameRule';
import { SafeUrl } from './loader/core/SafeUrl';
import { ServerMark } from './loader/core/ServerMark';
import { ServerTabs } from './loader/core/ServerTabs';
import { SheetASTCProcessor } from './loader/core/SheetASTCProcessor';
import { SkipCreateRole } from './loader/core/SkipCreateRole';
import { SmallLoading } from './loader/core/SmallLoading';
import { StageMode } from './loader/core/StageMode';
import { TextPieces } from './loader/core/TextPieces';
import { TextureCompressType } from './loader/core/TextureCompressType';
import { ThemeAdapter } from './loader/core/ThemeAdapter';
import { UrlParamKey } from './loader/core/UrlParamKey';
import { VyrJsonProcessor } from './loader/core/VyrJsonProcessor';
import { AgeTipsPop } from './loader/screens/AgeTipsPop';
import { AgreementFrame } from './loader/screens/AgreementFrame';
import { AgreementTipFrame } from './loader/screens/AgreementTipFrame';
import { AgreementView } from './loader/screens/AgreementView';
import { ChangeOpenIdView } from './loader/screens/ChangeOpenIdView';
import { ChangeServerFrame } from './loader/screens/ChangeServerFrame';
import { ChangeServerFrameQX } from './loader/screens/ChangeServerFrameQX';
import { ChangeServerItem } from './loader/screens/ChangeServerItem';
import { LoaderScreenParts } from './loader/screens/LoaderScreenParts';
import { LoadingBonesDisplay } from './loader/screens/LoadingBonesDisplay';
import { LoadingFrame } from './loader/screens/LoadingFrame';
import { LoadingMeanEffect } from './loader/screens/LoadingMeanEffect';
import { LoginBackView } from './loader/screens/LoginBackView';
import { LoginNoticeGroupBtn } from './loader/screens/LoginNoticeGroupBtn';
import { LoginNoticePop } from './loader/screens/LoginNoticePop';
import { LoginNoticeTitleItem } from './loader/screens/LoginNoticeTitleItem';
import { ScreenMakers } from './loader/screens/ScreenMakers';
import { SelectRoleFrame } from './loader/screens/SelectRoleFrame';
import { SelectServerFrame } from './loader/screens/SelectServerFrame';
import { ServerItemRenderer } from './loader/screens/ServerItemRenderer';

/** The loader's page globals, by name (the keys are the names, so minifying cannot change them). */
export const loaderGlobals = {
  AgeTipsPop,
  AgreementFirstOpen,
  AgreementFrame,
  AgreementTipFrame,
  AgreementView,
  AssetAdapter,
  AstcSpriteSheet,
  ChangeOpenIdView,
  ChangeServerFrame,
  ChangeServerFrameQX,
  ChangeServerItem,
  EditionProfile,
  EditionSnKeys,
  EntType,
  FrameTextures,
  KTXSupport,
  LoaderBoot,
  LoaderBuild,
  LoaderFlags,
  LoaderFrames,
  LoaderGroups,
  LoaderLabel,
  LoaderMarkup,
  LoaderPage,
  LoaderRandom,
  LoaderRequest,
  LoaderScreenParts,
  LoaderScreens,
  LoaderSkins,
  LoaderSound,
  LoaderTexts,
  LoaderTheme,
  LoaderUi,
  LoadingAlert,
  LoadingAlertQueue,
  LoadingBaseItemRenderer,
  LoadingBaseUI,
  LoadingBonesDisplay,
  LoadingConst,
  LoadingFrame,
  LoadingLayer,
  LoadingManager,
  LoadingMeanEffect,
  LoadingPressSkin,
  LoginBackView,
  LoginNoticeData,
  LoginNoticeGroupBtn,
  LoginNoticePop,
  LoginNoticeTitleItem,
  LoginQuery,
  LoginRecent,
  LoginRoad,
  MappedPath,
  NativeUrlController,
  PardosChannel,
  PlatformSnKey,
  PlatformZoneKey,
  PreLoadManager,
  ProcessorType,
  QQMiniShare,
  ResReplaceMgr,
  ResUrlController,
  RoleNameRule,
  SafeUrl,
  ScreenMakers,
  SelectRoleFrame,
  SelectServerFrame,
  ServerItemRenderer,
  ServerMark,
  ServerTabs,
  SheetASTCProcessor,
  SkipCreateRole,
  SmallLoading,
  StageMode,
  TextPieces,
  TextureCompressType,
  ThemeAdapter,
  UrlParamKey,
  VyrJsonProcessor,
};

/**
 * In a browser page `globalThis` is the window, and a property written on it can be read by other
 * scripts as a bare name. The classes imported above are otherwise visible only inside the bundle.
 * The cast is for TypeScript alone, which does not let arbitrary names be written on `globalThis`;
 * it changes nothing at run time. This code stands at the top level, so it runs as soon as the
 * bundle is loaded, without waiting for a call from the page.
 */
const page = globalThis as Record<string, unknown>;
// Each key becomes a global holding the very same object the bundle uses, not a copy, so static
// state is shared: `LoadingManager.instance` read by the host is the loader's own. Replacing a
// global later does not alter the loader's code, which works through its imports. A global that
// already has one of these names is overwritten silently. A new class needs both an import and an
// entry in `loaderGlobals`; with the import alone the page cannot find it by name. Renaming a key
// breaks host code that asks for the old name.
for (const [name, value] of Object.entries(loaderGlobals)) page[name] = value;
// Must have run before the page calls `LoaderBoot.start()`, since the login road gets its server
// and role screens from this registration. Keeping it in the entry, after the loop, means that a
// page which has loaded the bundle finds the globals and the screens ready together. Nothing is
// started here: the loader stays idle until the page makes its own call. Importing this module
// from elsewhere, even just for `loaderGlobals`, also writes the globals and installs the screens.
ScreenMakers.install();
