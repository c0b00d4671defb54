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
import type { HostServices } from './HostServices';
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
const OWN: HostServices = {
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
export type HostServiceName = keyof HostServices;

/** Names every host service can be bound under. */
export const HOST_SERVICE_NAMES = Object.keys(OWN) as HostServiceName[];

/**
 * These are `let` exports because an ES module export is a live binding: when `bindHostServices`
 * reassigns one, importers read the new value at their next use. A value copied out earlier, such
 * as a class already named in an `extends` clause or stored in a constant, stays as it was.
 * Starting from the own implementation gives each name its proper type and a value before the
 * first bind.
 */
export let GObj: HostServices['GObj'] = OwnGObj;
export let DispatcherManager: HostServices['DispatcherManager'] = OwnDispatcherManager;
export let VYEvent: HostServices['VYEvent'] = OwnVYEvent;
export let EnterFrameManager: HostServices['EnterFrameManager'] = OwnEnterFrameManager;
export let ClockManager: HostServices['ClockManager'] = OwnClockManager;
export let ExecQueueManager: HostServices['ExecQueueManager'] = OwnExecQueueManager;
export let GApp: HostServices['GApp'] = OwnGApp;
/**
 * Starts as the same object as `GApp`; after a bind the two can differ, since a page may provide
 * `$GApp` separately.
 */
export let $GApp: HostServices['$GApp'] = OwnGApp;
export let StageManager: HostServices['StageManager'] = OwnStageManager;
export let Device: HostServices['Device'] = OwnDevice;
export let GMath: HostServices['GMath'] = OwnGMath;
export let GEase: HostServices['GEase'] = OwnGEase;
export let ObjectUtil: HostServices['ObjectUtil'] = OwnObjectUtil;
export let Hashmap: HostServices['Hashmap'] = OwnHashmap;
export let int: HostServices['int'] = ownInt;
export let usable: HostServices['usable'] = ownUsable;
export let toChars: HostServices['toChars'] = ownToChars;
export let singleton: HostServices['singleton'] = ownSingleton;
export let vyr: HostServices['vyr'] = ownVyr;
/**
 * `createHost` puts its sound, notices and goods on this folder's class, which it imports
 * directly. Importers of this name see them only while it is bound to that class, hence the
 * `useOwnHost` call before they are set.
 */
export let IMiniGameApp: HostServices['IMiniGameApp'] = OwnIMiniGameApp;
export let PATH: HostServices['PATH'] = OwnPATH;
export let FileConst: HostServices['FileConst'] = OwnFileConst;
export let LoaderConst: HostServices['LoaderConst'] = OwnLoaderConst;
export let AvatarConsts: HostServices['AvatarConsts'] = OwnAvatarConsts;
export let GConst: HostServices['GConst'] = OwnGConst;
export let GConfig: HostServices['GConfig'] = OwnGConfig;
export let AvatarHelp: HostServices['AvatarHelp'] = OwnAvatarHelp;
export let BitmapUtil: HostServices['BitmapUtil'] = OwnBitmapUtil;
export let ResourcesUtil: HostServices['ResourcesUtil'] = OwnResourcesUtil;
export let EffectSheetData: HostServices['EffectSheetData'] = OwnEffectSheetData;
export let EffectSheetVO: HostServices['EffectSheetVO'] = OwnEffectSheetVO;
export let EffectItemVO: HostServices['EffectItemVO'] = OwnEffectItemVO;
export let SheetVO: HostServices['SheetVO'] = OwnSheetVO;
export let BonesDisplay: HostServices['BonesDisplay'] = OwnBonesDisplay;
export let GoodsItemView: HostServices['GoodsItemView'] = OwnGoodsItemView;
export let GoodsInfo: HostServices['GoodsInfo'] = OwnGoodsInfo;
export let FigureView: HostServices['FigureView'] = OwnFigureView;
export let FigureUtils: HostServices['FigureUtils'] = OwnFigureUtils;
export let RankVO: HostServices['RankVO'] = OwnRankVO;

/** Which names are bound to the page's services (the rest use this folder's). */
export const pageBound = new Set<HostServiceName>();

/**
 * Binds every name to the service of that name in `source` when it has one, else to the own implementation.
 * `$GApp` falls back to the page's `GApp`. With no source every name takes the own implementation.
 */
export function bindHostServices(source: Record<string, unknown> | null = globalThis as Record<string, unknown>): void {
  // Emptied first so that the set describes the latest bind alone; after a bind with null it stays
  // empty.
  pageBound.clear();
  const pick = <K extends HostServiceName>(name: K): HostServices[K] => {
    // A null source gives undefined here, which leads to the own implementation. With `globalThis`
    // as the source, only its properties are found: a top-level `const`, `let` or `class` of a
    // classic page script is not one of them.
    let v = source?.[name];
    // With a page that sets only `GApp`, both names get that object and both are listed in
    // `pageBound`. It does not work the other way: a page that sets only `$GApp` leaves `GApp` on
    // the own implementation.
    if ((v === undefined || v === null) && name === '$GApp') v = source?.GApp;
    // Only undefined and null count as absent; another falsy value, such as 0 or false, would be
    // bound as the page's service. Returning here keeps the name out of `pageBound`.
    if (v === undefined || v === null) return OWN[name];
    pageBound.add(name);
    return v as HostServices[K];
  };
  // The assignments are written out because an exported binding can be set only by its own
  // identifier inside this module, not by a computed name in a loop. A new service needs an entry
  // in `OWN`, an `export let` and a line here; without this line its name would keep the initial
  // value whatever the page provides.
  GObj = pick('GObj');
  DispatcherManager = pick('DispatcherManager');
  VYEvent = pick('VYEvent');
  EnterFrameManager = pick('EnterFrameManager');
  ClockManager = pick('ClockManager');
  ExecQueueManager = pick('ExecQueueManager');
  GApp = pick('GApp');
  $GApp = pick('$GApp');
  // The own `StageManager` imports its bus and event names directly from its folder. If the page
  // replaces `DispatcherManager` but not this name, stage resizes are still sent on the own bus.
  StageManager = pick('StageManager');
  Device = pick('Device');
  GMath = pick('GMath');
  GEase = pick('GEase');
  ObjectUtil = pick('ObjectUtil');
  Hashmap = pick('Hashmap');
  int = pick('int');
  usable = pick('usable');
  toChars = pick('toChars');
  // With a page's `singleton` bound, calls through this name no longer fill the map in
  // `hostGlobals` that `singletonOf` reads and `resetSingletons` empties.
  singleton = pick('singleton');
  vyr = pick('vyr');
  IMiniGameApp = pick('IMiniGameApp');
  // Replacing `PATH` does not redirect the own `ResourcesUtil`, which reads the folder's `PATH`
  // directly: `getSkinPath` follows the page's root only if the page provides `ResourcesUtil` too.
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
  // The null must be explicit: leaving the argument out would select the default, `globalThis`,
  // and pick up the page's services again. The bindings are shared by the whole module graph, so
  // this changes them for every importer until the next bind.
  bindHostServices(null);
}

// Runs once while the module loads, and has to stay below `OWN`, the `let` exports and
// `pageBound`, which cannot be accessed before their declarations have run. A global the page sets
// after this point is not noticed until `bindHostServices` is called again.
bindHostServices();

export type { HostSound } from './HostSound';
export type { HostMsgTip, PlayerVo } from './IMiniGameApp';
export type { LoadItem } from './LoadItem';
