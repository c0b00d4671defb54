// Entry of the pre-game loader bundle: every loader class becomes a global name of the page, so the host game can
// reach them by name after the hand-over. The page then calls `LoaderBoot.start()` (or adds a `SmallLoading` to a
// stage of its own).
import { AssetAdapter } from './loader/core/AssetAdapter';
import { AstcSpriteSheet } from './loader/core/AstcSpriteSheet';
import { EditionProfile } from './loader/core/EditionProfile';
import { EntType } from './loader/core/EntType';
import { KTXSupport } from './loader/core/KTXSupport';
import { LoaderBoot } from './loader/core/LoaderBoot';
import { LoaderMarkup } from './loader/core/LoaderMarkup';
import { LoaderRequest } from './loader/core/LoaderRequest';
import { LoaderScreens } from './loader/core/LoaderScreens';
import { LoaderSkins } from './loader/core/LoaderSkins';
import { LoaderTheme } from './loader/core/LoaderTheme';
import { LoadingAlert } from './loader/core/LoadingAlert';
import { LoadingBaseItemRenderer } from './loader/core/LoadingBaseItemRenderer';
import { LoadingBaseUI } from './loader/core/LoadingBaseUI';
import { LoadingConst } from './loader/core/LoadingConst';
import { LoadingLayer } from './loader/core/LoadingLayer';
import { LoadingManager } from './loader/core/LoadingManager';
import { LoadingPressSkin } from './loader/core/LoadingPressSkin';
import { LoginQuery } from './loader/core/LoginQuery';
import { LoginRecent } from './loader/core/LoginRecent';
import { NativeUrlController } from './loader/core/NativeUrlController';
import { PlatformSnKey } from './loader/core/PlatformSnKey';
import { PlatformZoneKey } from './loader/core/PlatformZoneKey';
import { PreLoadManager } from './loader/core/PreLoadManager';
import { ProcessorType } from './loader/core/ProcessorType';
import { QQMiniShare } from './loader/core/QQMiniShare';
import { ResReplaceMgr } from './loader/core/ResReplaceMgr';
import { ResUrlController } from './loader/core/ResUrlController';
import { SafeUrl } from './loader/core/SafeUrl';
import { SheetASTCProcessor } from './loader/core/SheetASTCProcessor';
import { SkipCreateRole } from './loader/core/SkipCreateRole';
import { SmallLoading } from './loader/core/SmallLoading';
import { TextureCompressType } from './loader/core/TextureCompressType';
import { ThemeAdapter } from './loader/core/ThemeAdapter';
import { UrlParamKey } from './loader/core/UrlParamKey';
import { VyrJsonProcessor } from './loader/core/VyrJsonProcessor';
import { ChangeOpenIdView } from './loader/screens/ChangeOpenIdView';
import { LoadingBonesDisplay } from './loader/screens/LoadingBonesDisplay';
import { LoadingFrame } from './loader/screens/LoadingFrame';
import { LoadingMeanEffect } from './loader/screens/LoadingMeanEffect';
import { LoginBackView } from './loader/screens/LoginBackView';

/** The loader's page globals, by name (the keys are the names, so minifying cannot change them). */
export const loaderGlobals = {
  AssetAdapter,
  AstcSpriteSheet,
  ChangeOpenIdView,
  EditionProfile,
  EntType,
  KTXSupport,
  LoaderBoot,
  LoaderMarkup,
  LoaderRequest,
  LoaderScreens,
  LoaderSkins,
  LoaderTheme,
  LoadingAlert,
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
  LoginQuery,
  LoginRecent,
  NativeUrlController,
  PlatformSnKey,
  PlatformZoneKey,
  PreLoadManager,
  ProcessorType,
  QQMiniShare,
  ResReplaceMgr,
  ResUrlController,
  SafeUrl,
  SheetASTCProcessor,
  SkipCreateRole,
  SmallLoading,
  TextureCompressType,
  ThemeAdapter,
  UrlParamKey,
  VyrJsonProcessor,
};

const page = globalThis as Record<string, unknown>;
for (const [name, value] of Object.entries(loaderGlobals)) page[name] = value;
