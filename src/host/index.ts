// The host's services as the module and the loader reach them. Each name is bound when this file loads: to the
// page's own service when the page set a global of that name first, else to the implementation in this folder.
// Module code imports these names; it never reads page globals itself.
import { AvatarConsts as OwnAvatarConsts } from './AvatarConsts';
import { AvatarHelp as OwnAvatarHelp } from './AvatarHelp';
import { BitmapUtil as OwnBitmapUtil } from './BitmapUtil';
import { BonesDisplay as OwnBonesDisplay } from './BonesDisplay';
import { ClockManager as OwnClockManager } from './ClockManager';
import { Device as OwnDevice } from './Device';
import { DispatcherManager as OwnDispatcherManager } from './DispatcherManager';
import { EffectItemVO as OwnEffectItemVO } from './EffectItemVO';
import { EffectSheetData as OwnEffectSheetData } from './EffectSheetData';
import { EffectSheetVO as OwnEffectSheetVO } from './EffectSheetVO';
import { EnterFrameManager as OwnEnterFrameManager } from './EnterFrameManager';
import { ExecQueueManager as OwnExecQueueManager } from './ExecQueueManager';
import { FigureUtils as OwnFigureUtils } from './FigureUtils';
import { FigureView as OwnFigureView } from './FigureView';
import { FileConst as OwnFileConst } from './FileConst';
import { GApp as OwnGApp } from './GApp';
import { GConfig as OwnGConfig } from './GConfig';
import { GConst as OwnGConst } from './GConst';
import { GEase as OwnGEase } from './GEase';
import { GMath as OwnGMath } from './GMath';
import { GObj as OwnGObj } from './GObj';
import { GoodsInfo as OwnGoodsInfo } from './GoodsInfo';
import { GoodsItemView as OwnGoodsItemView } from './GoodsItemView';
import { Hashmap as OwnHashmap } from './Hashmap';
import {
  int as ownInt,
  singleton as ownSingleton,
  toChars as ownToChars,
  usable as ownUsable,
  vyr as ownVyr,
} from './hostGlobals';
import { IMiniGameApp as OwnIMiniGameApp } from './IMiniGameApp';
import { LoaderConst as OwnLoaderConst } from './LoaderConst';
import { ObjectUtil as OwnObjectUtil } from './ObjectUtil';
import { PATH as OwnPATH } from './PATH';
import { RankVO as OwnRankVO } from './RankVO';
import { ResourcesUtil as OwnResourcesUtil } from './ResourcesUtil';
import { SheetVO as OwnSheetVO } from './SheetVO';
import { StageManager as OwnStageManager } from './StageManager';
import { VYEvent as OwnVYEvent } from './VYEvent';

/** Every bindable name with its own implementation. */
const OWN = {
  GObj: OwnGObj,
  DispatcherManager: OwnDispatcherManager,
  VYEvent: OwnVYEvent,
  EnterFrameManager: OwnEnterFrameManager,
  ClockManager: OwnClockManager,
  ExecQueueManager: OwnExecQueueManager,
  GApp: OwnGApp,
  $GApp: OwnGApp,
  StageManager: OwnStageManager,
  Device: OwnDevice,
  GMath: OwnGMath,
  GEase: OwnGEase,
  ObjectUtil: OwnObjectUtil,
  Hashmap: OwnHashmap,
  int: ownInt,
  usable: ownUsable,
  toChars: ownToChars,
  singleton: ownSingleton,
  vyr: ownVyr,
  IMiniGameApp: OwnIMiniGameApp,
  PATH: OwnPATH,
  FileConst: OwnFileConst,
  LoaderConst: OwnLoaderConst,
  AvatarConsts: OwnAvatarConsts,
  GConst: OwnGConst,
  GConfig: OwnGConfig,
  AvatarHelp: OwnAvatarHelp,
  BitmapUtil: OwnBitmapUtil,
  ResourcesUtil: OwnResourcesUtil,
  EffectSheetData: OwnEffectSheetData,
  EffectSheetVO: OwnEffectSheetVO,
  EffectItemVO: OwnEffectItemVO,
  SheetVO: OwnSheetVO,
  BonesDisplay: OwnBonesDisplay,
  GoodsItemView: OwnGoodsItemView,
  GoodsInfo: OwnGoodsInfo,
  FigureView: OwnFigureView,
  FigureUtils: OwnFigureUtils,
  RankVO: OwnRankVO,
};

/** The names a host page may provide. */
export type HostServiceName = keyof typeof OWN;

/** Names every host service can be bound under. */
export const HOST_SERVICE_NAMES = Object.keys(OWN) as HostServiceName[];

export let GObj: typeof OwnGObj = OwnGObj;
export let DispatcherManager: typeof OwnDispatcherManager = OwnDispatcherManager;
export let VYEvent: typeof OwnVYEvent = OwnVYEvent;
export let EnterFrameManager: typeof OwnEnterFrameManager = OwnEnterFrameManager;
export let ClockManager: typeof OwnClockManager = OwnClockManager;
export let ExecQueueManager: typeof OwnExecQueueManager = OwnExecQueueManager;
export let GApp: typeof OwnGApp = OwnGApp;
export let $GApp: typeof OwnGApp = OwnGApp;
export let StageManager: typeof OwnStageManager = OwnStageManager;
export let Device: typeof OwnDevice = OwnDevice;
export let GMath: typeof OwnGMath = OwnGMath;
export let GEase: typeof OwnGEase = OwnGEase;
export let ObjectUtil: typeof OwnObjectUtil = OwnObjectUtil;
export let Hashmap: typeof OwnHashmap = OwnHashmap;
export let int: typeof ownInt = ownInt;
export let usable: typeof ownUsable = ownUsable;
export let toChars: typeof ownToChars = ownToChars;
export let singleton: typeof ownSingleton = ownSingleton;
export let vyr: typeof ownVyr = ownVyr;
export let IMiniGameApp: typeof OwnIMiniGameApp = OwnIMiniGameApp;
export let PATH: typeof OwnPATH = OwnPATH;
export let FileConst: typeof OwnFileConst = OwnFileConst;
export let LoaderConst: typeof OwnLoaderConst = OwnLoaderConst;
export let AvatarConsts: typeof OwnAvatarConsts = OwnAvatarConsts;
export let GConst: typeof OwnGConst = OwnGConst;
export let GConfig: typeof OwnGConfig = OwnGConfig;
export let AvatarHelp: typeof OwnAvatarHelp = OwnAvatarHelp;
export let BitmapUtil: typeof OwnBitmapUtil = OwnBitmapUtil;
export let ResourcesUtil: typeof OwnResourcesUtil = OwnResourcesUtil;
export let EffectSheetData: typeof OwnEffectSheetData = OwnEffectSheetData;
export let EffectSheetVO: typeof OwnEffectSheetVO = OwnEffectSheetVO;
export let EffectItemVO: typeof OwnEffectItemVO = OwnEffectItemVO;
export let SheetVO: typeof OwnSheetVO = OwnSheetVO;
export let BonesDisplay: typeof OwnBonesDisplay = OwnBonesDisplay;
export let GoodsItemView: typeof OwnGoodsItemView = OwnGoodsItemView;
export let GoodsInfo: typeof OwnGoodsInfo = OwnGoodsInfo;
export let FigureView: typeof OwnFigureView = OwnFigureView;
export let FigureUtils: typeof OwnFigureUtils = OwnFigureUtils;
export let RankVO: typeof OwnRankVO = OwnRankVO;

/** Which names are bound to the page's services (the rest use this folder's). */
export const pageBound = new Set<HostServiceName>();

/**
 * Binds every name to the service of that name in `source` when it has one, else to the own implementation.
 * `$GApp` falls back to the page's `GApp`. With no source every name takes the own implementation.
 */
export function bindHostServices(source: Record<string, unknown> | null = globalThis as Record<string, unknown>): void {
  pageBound.clear();
  const pick = <K extends HostServiceName>(name: K): (typeof OWN)[K] => {
    let v = source?.[name];
    if ((v === undefined || v === null) && name === '$GApp') v = source?.GApp;
    if (v === undefined || v === null) return OWN[name];
    pageBound.add(name);
    return v as (typeof OWN)[K];
  };
  GObj = pick('GObj');
  DispatcherManager = pick('DispatcherManager');
  VYEvent = pick('VYEvent');
  EnterFrameManager = pick('EnterFrameManager');
  ClockManager = pick('ClockManager');
  ExecQueueManager = pick('ExecQueueManager');
  GApp = pick('GApp');
  $GApp = pick('$GApp');
  StageManager = pick('StageManager');
  Device = pick('Device');
  GMath = pick('GMath');
  GEase = pick('GEase');
  ObjectUtil = pick('ObjectUtil');
  Hashmap = pick('Hashmap');
  int = pick('int');
  usable = pick('usable');
  toChars = pick('toChars');
  singleton = pick('singleton');
  vyr = pick('vyr');
  IMiniGameApp = pick('IMiniGameApp');
  PATH = pick('PATH');
  FileConst = pick('FileConst');
  LoaderConst = pick('LoaderConst');
  AvatarConsts = pick('AvatarConsts');
  GConst = pick('GConst');
  GConfig = pick('GConfig');
  AvatarHelp = pick('AvatarHelp');
  BitmapUtil = pick('BitmapUtil');
  ResourcesUtil = pick('ResourcesUtil');
  EffectSheetData = pick('EffectSheetData');
  EffectSheetVO = pick('EffectSheetVO');
  EffectItemVO = pick('EffectItemVO');
  SheetVO = pick('SheetVO');
  BonesDisplay = pick('BonesDisplay');
  GoodsItemView = pick('GoodsItemView');
  GoodsInfo = pick('GoodsInfo');
  FigureView = pick('FigureView');
  FigureUtils = pick('FigureUtils');
  RankVO = pick('RankVO');
}

/** Binds every name to this folder's implementation (tests, the demo, the play kit). */
export function useOwnHost(): void {
  bindHostServices(null);
}

bindHostServices();

export type { HostSound } from './HostSound';
export type { HostMsgTip, PlayerVo } from './IMiniGameApp';
export type { LoadItem } from './LoadItem';
