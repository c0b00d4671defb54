// The host's services as the module reads them, member by member. A page may set any of these names as a global
// before the module's script runs; the module then uses the page's service of that name and its own for the rest.
// The binding point (`index.ts`) is typed by these declarations, so the module reaches no member left out here: a
// game that needs one more adds it here, where host developers read it.
import type { DisplayObject } from '../platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../platform/display/DisplayObjectContainer';
import type { Stage } from '../platform/display/Stage';
import type { Texture } from '../platform/display/Texture';
import type { Disposer } from '../platform/events/Disposer';
import type { Point } from '../platform/geom/Point';
import type { AvatarSheetResource } from '../platform/res/AvatarSheetResource';
import type { BusHandler } from './DispatcherManager';
import type { EffectItemVO } from './EffectItemVO';
import type { EffectSheetData } from './EffectSheetData';
import type { EffectSheetVO } from './EffectSheetVO';
import type { GoodsInfo } from './GoodsInfo';
import type { HostSound } from './HostSound';
import type { HostMsgTip, PlayerVo } from './IMiniGameApp';
import type { LoadItem } from './LoadItem';
import type { RankVO } from './RankVO';
import type { SheetVO } from './SheetVO';

/** A function called on an object: the pair identifies a listener or a callback. */
export type HostCallback = (...args: any[]) => void;

/** The object factory. */
export interface HostGObj {
  /** A new instance of `cls`, given the constructor's arguments (the module passes at most one). */
  create<T>(cls: new (...args: any[]) => T, ...args: unknown[]): T;
  /** Takes a display object off its parent and calls its `dispose`; an empty value is ignored. */
  disposeObject(value: unknown): void;
  /** `disposeObject` for each element of a list or value of a map. */
  disposeObjectList(list: unknown): void;
}

/** The event bus: event names are texts, a listener is a (function, object) pair, arguments arrive bare. */
export interface HostDispatcherManager {
  /** Adds a listener; the same pair twice is held once. */
  addListener<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): void;
  /** Removes the listener of that pair; nothing when it is not there. */
  removeListener<K extends string>(type: K, fn: BusHandler<K>, thisObj?: unknown): void;
  /** Calls every listener of `type` with the arguments before returning. */
  dispatch(type: string, ...args: unknown[]): void;
}

/** The host's own event names. */
export interface HostVYEvent {
  /** On the bus once a second, without arguments. */
  readonly HEARTBEAT: string;
  /** On the bus when the stage size changes. */
  readonly RESIZE: string;
  /** Fired by a skeleton display on itself when a counted play ends. */
  readonly COMPLETE: string;
}

/** The three per-frame lists; each callback runs once a frame without arguments and may unregister itself. */
export interface HostFrameLists {
  /** Runs `fn` on `thisObj` every frame in the render list, the last of the three (what it moves is drawn that frame). */
  registeRender(fn: () => void, thisObj?: unknown): void;
  /** Takes the pair off the render list; nothing when it is not there. */
  unRegisteRender(fn: () => void, thisObj?: unknown): void;
  /** Runs `fn` on `thisObj` every frame in the enter-frame list, the first of the three. */
  registeEnterFrame(fn: () => void, thisObj?: unknown): void;
  /** Takes the pair off the enter-frame list; nothing when it is not there. */
  unRegisteEnterFrame(fn: () => void, thisObj?: unknown): void;
  /** Runs `fn` on `thisObj` every frame in the second enter-frame list, between the other two. */
  registeEnterFrame2(fn: () => void, thisObj?: unknown): void;
  /** Takes the pair off the second enter-frame list; nothing when it is not there. */
  unRegisteEnterFrame2(fn: () => void, thisObj?: unknown): void;
}

/** The frame scheduler. */
export interface HostEnterFrameManager {
  /** The one scheduler, made on first use. */
  readonly instance: HostFrameLists;
}

/** One-shot delays on the host clock (ms). */
export interface HostClockManager {
  /** Calls `fn` on `thisObj` once after `delay` ms with the arguments; nothing cancels it. */
  setTimeout(fn: HostCallback, thisObj: unknown, delay: number, ...args: unknown[]): void;
  /** Optional: a delay that the returned function cancels (without it the module drops the call instead). */
  delay?(fn: HostCallback, thisObj: unknown, delay: number, ...args: unknown[]): Disposer;
  /** Optional: a repeating call every `interval` ms until the returned function runs. */
  interval?(fn: HostCallback, thisObj: unknown, interval: number, ...args: unknown[]): Disposer;
}

/** A queue of deferred calls. */
export interface HostExecQueueManager {
  /** The one queue, made on first use. */
  readonly instance: {
    /** Calls `fn` on `thisObj` once after `delay` ms with the arguments. */
    add(fn: HostCallback, thisObj: unknown, delay?: number, ...args: unknown[]): void;
  };
}

/** Images by URL, counted by holder. */
export interface HostIconCache {
  /** Calls `fn` on `thisObj` with the texture (null when it could not be had) and the URL. */
  getIcon(url: string, fn: (texture: Texture | null, url: string) => void, thisObj?: unknown): void;
  /** Gives back the reference of the `getIcon` with the same arguments. */
  clearIcon(url: string, fn?: (texture: Texture | null, url: string) => void, thisObj?: unknown): void;
}

/** Frame-avatar sheets by key, counted by holder. */
export interface HostAvatarCache {
  /** Takes one reference on the sheet `key` (its description URL without ".json"). */
  addCache(key: string): void;
  /** Gives back one reference on `key`; the last one frees the sheet. */
  delCache(key: string): void;
  /** Calls `fn` on `thisObj` with the sheet (`key`, `jsonObj.frames`, `ttfs`), or null when it could not be had. */
  getDisplay(key: string, fn: (sheet: AvatarSheetResource | null) => void, thisObj?: unknown): void;
}

/** The host's loader of JSON files and images. */
export interface HostLoaderMgr {
  /** Loads `url` and calls `callback` on `thisObj` with the item (`data` null when it failed). */
  load(
    url: string,
    callback: ((item: LoadItem) => void) | null,
    thisObj?: unknown,
    priority?: number,
    args?: unknown,
    type?: string,
  ): void;
  /** Gives back one reference taken by `load`. */
  release(url: string, type?: string): void;
}

/** The server clock. */
export interface HostServerClock {
  /** Server time in whole seconds. */
  readonly serverSecond: number;
}

/** The host's clocks, caches and loader (`GApp`; `$GApp` is the same object). */
export interface HostGApp {
  /** A millisecond counter, read only for differences. */
  readonly timer: number;
  /** The server clock. */
  readonly clockMgr: HostServerClock;
  /** Images by URL (icons, goods pictures). */
  readonly iconCache: HostIconCache;
  /** Frame-avatar sheets by key. */
  readonly avatarCache: HostAvatarCache;
  /** The loader of JSON files and images. */
  readonly loaderMgr: HostLoaderMgr;
  /** The stage service (as `StageManager`). */
  readonly stageMgr: HostStageManager;
}

/** The engine stage and its size in design pixels. */
export interface HostStageManager {
  /** The engine stage (events, frame rate), or null before the host has one. */
  readonly stage: Stage | null;
  /** Stage width in design pixels. */
  readonly stageWidth: number;
  /** Stage height in design pixels. */
  readonly stageHeight: number;
  /** Half the stage width in design pixels. */
  readonly stageWidthHalf: number;
  /** Half the stage height in design pixels. */
  readonly stageHeightHalf: number;
}

/** What the host knows of the device. */
export interface HostDevice {
  /** True on a phone or tablet. */
  readonly isMobile: boolean;
}

/** Maths in degrees, y pointing down. */
export interface HostGMath {
  /** Cosine of an angle in degrees. */
  cos(degrees: number): number;
  /** Sine of an angle in degrees. */
  sin(degrees: number): number;
  /** Direction from the first point to the second: 0 right, 90 down, 0 up to 360. */
  angle(x1: number, y1: number, x2: number, y2: number): number;
  /** Distance between the two points, in pixels. */
  distance(x1: number, y1: number, x2: number, y2: number): number;
  /** A whole number from `a` to `b`, both included, from the host's seedable source. */
  randomInt(a: number, b: number): number;
  /** A real number between `a` and `b`. */
  random(a: number, b: number): number;
  /** True with probability `percent` per cent. */
  rate(percent: number): boolean;
  /** `v` rounded to `n` decimals. */
  toFixed(v: number, n?: number): number;
  /** The point at distance `d` from the first point towards the second. */
  towardSource(x1: number, y1: number, x2: number, y2: number, d: number, out?: Point): Point;
}

/** Easing helpers. */
export interface HostGEase {
  /** Quadratic Bézier of one coordinate, `t` from 0 to 1. */
  bezier(p0: number, p1: number, p2: number, t: number): number;
}

/** Object helpers. */
export interface HostObjectUtil {
  /** A deep copy of plain data (lists, records, maps, sets, dates); functions are shared. */
  deepClone<T>(value: T): T;
  /** Copies each key or element of `source` onto `target`. */
  oto<T extends object>(source: unknown, target: T): T;
}

/** A map with `add`, `get`, `del` and `keys`. */
export interface HostHashmap<K = unknown, V = unknown> {
  /** Sets the value of `key`. */
  add(key: K, value: V): void;
  /** The value of `key`, or undefined. */
  get(key: K): V | undefined;
  /** Removes `key` and gives its value, or undefined. */
  del(key: K): V | undefined;
  /** The keys in insertion order, as a new list. */
  keys(): K[];
}

/** The map class. */
export type HostHashmapClass = new <K = unknown, V = unknown>() => HostHashmap<K, V>;

/** The host's log. */
export interface HostVyr {
  /** Writes a warning to the console. */
  warn(...args: unknown[]): void;
}

/** The host adapter: sound, notices, the player, the server clock and goods counts. Set before any game opens. */
export interface HostIMiniGameApp {
  /** Sound effects and music. */
  sound: HostSound;
  /** Notices shown to the player. */
  msgtip: HostMsgTip;
  /** The player. */
  player: {
    /** The player's name and id. */
    playerVo: PlayerVo;
  };
  /** The server clock. */
  clock: HostServerClock;
  /** The player's goods. */
  goods: HostGoods;
}

/** The player's goods as the module reads them. */
export interface HostGoods {
  /** Count held of goods `tid`. */
  getCountByTId(tid: number | string): number;
  /** Optional: display name of goods `tid` (plain text); without it the module names goods by id. */
  getNameByTId?(tid: number | string): string;
  /** Optional: quality of goods `tid`, 1 (common) upwards; without it every goods is of quality 1. */
  getQualityByTId?(tid: number | string): number;
}

/** Root of every module URL (`res`, e.g. "resource/"). */
export interface HostPATH {
  /** The resource root, ending in "/". */
  readonly res: string;
}

/** File extensions with the dot. */
export interface HostFileConst {
  /** ".png" */
  readonly png: string;
  /** ".jpg" */
  readonly jpg: string;
  /** ".json" */
  readonly json: string;
}

/** Load priorities. */
export interface HostLoaderConst {
  /** The priority the module loads everything with (0). */
  readonly PRIORITY_DEFAULT: number;
}

/** Avatar actions, the eight direction codes (1 down … 8 down-left, 0 none, `ONE_SHEET`) and parts. */
export interface HostAvatarConsts {
  /** Action "stand". */
  readonly ACTION_STAND: string;
  /** Action "walk". */
  readonly ACTION_WALK: string;
  /** Action "attack". */
  readonly ACTION_ATTACK: string;
  /** Action "attack1". */
  readonly ACTION_ATTACK_I: string;
  /** Action "attack2". */
  readonly ACTION_ATTACK_II: string;
  /** Action "attack3". */
  readonly ACTION_ATTACK_III: string;
  /** Action "bruise" (hit). */
  readonly ACTION_BRUISE: string;
  /** Action "bruise2". */
  readonly ACTION_BRUISE_II: string;
  /** Action "die". */
  readonly ACTION_DIE: string;
  /** Action "jump". */
  readonly ACTION_JUMP: string;
  /** Action "jump2". */
  readonly ACTION_JUMP_II: string;
  /** Action "show". */
  readonly ACTION_SHOW: string;
  /** No direction (0). */
  readonly NONE: number;
  /** Down (1). */
  readonly B_B: number;
  /** Down-right (2). */
  readonly R_B: number;
  /** Right (3). */
  readonly R_R: number;
  /** Up-right (4). */
  readonly R_T: number;
  /** Up (5). */
  readonly T_T: number;
  /** Up-left (6). */
  readonly L_T: number;
  /** Left (7). */
  readonly L_L: number;
  /** Down-left (8). */
  readonly L_B: number;
  /** The body part, "body" (the only part the module draws). */
  readonly PART_BODY: string;
  /** First direction code (1). */
  readonly DIR_MIN: number;
  /** Last direction code (8). */
  readonly DIR_NUM: number;
  /** The direction of a figure drawn from one sheet, stored without a direction. */
  readonly ONE_SHEET: number;
}

/** Text constants. */
export interface HostGConst {
  /** Joins model and part in avatar keys. */
  readonly STR_DIR: string;
  /** Prefix of effect direction keys ("EFF" + direction). */
  readonly EFF: string;
  /** The `typeof` text of a string, "string". */
  readonly TOF_STR: string;
}

/** Timing constants. */
export interface HostGConfig {
  /** Default ms per avatar frame. */
  readonly PLAY_AVATAR_INTERVAL: number;
  /** ms per drift step of an effect layer. */
  readonly FRAME_TIME: number;
  /** Time factor of skills. */
  readonly $SKILL_FAST: number;
}

/** Avatar direction helpers. */
export interface HostAvatarHelp {
  /** x scale (1 or -1) of a direction. */
  direction2mirror(direction: number): number;
  /** The stored direction a mirrored one is drawn from; 0 stays 0 and `ONE_SHEET` gives 0. */
  direction2res(direction: number): number;
  /** The direction from the first point to the second. */
  getDirection8(x1: number, y1: number, x2: number, y2: number): number;
}

/** Cutting textures. */
export interface HostBitmapUtil {
  /** A texture cut from `image` by the rectangle (x, y, width or w, height or h), or null. */
  drawToTexture(
    image: Texture | null | undefined,
    rect: { x?: number; y?: number; width?: number; height?: number; w?: number; h?: number },
  ): Texture | null;
}

/** Skin paths. */
export interface HostResourcesUtil {
  /** Path of the UI skin `name` under the resource root. */
  getSkinPath(name: string): string;
}

/** The skeleton display: plays named animations of `source`; a counted play fires `COMPLETE` on itself. */
export interface HostBonesDisplay extends DisplayObject {
  /** Name of the skeleton shown. */
  source: string;
  /** Plays `name` (null: the default) `count` times; 0 repeats. */
  play(name?: string | null, count?: number): void;
  /** Stops at the rest pose; a counted play that is stopped fires nothing. */
  stop(): void;
  /** Whether the skeleton has an animation of that name (any name while its data is unknown). */
  hasAnimation(name: string): boolean;
  /** Stops and frees what it holds; a second call does nothing. */
  dispose(): void;
}

/** The goods cell, drawn from its `GoodsInfo`. */
export interface HostGoodsItemView extends DisplayObjectContainer {
  /** The goods shown, or null. */
  data: GoodsInfo | null;
  /** Frees its picture; a second call does nothing. */
  dispose(): void;
}

/** A player figure, drawn by `FigureUtils.updateAvatar`. */
export interface HostFigureView extends DisplayObjectContainer {
  /** Stops and frees the figure; a second call does nothing. */
  dispose(): void;
}

/** Draws player figures. */
export interface HostFigureUtils {
  /** Draws `look` (`b` body key, `sex`) into `view` with `mode` (4 a listed player, 2 a placeholder look). */
  updateAvatar(view: HostFigureView | null | undefined, look: Record<string, unknown> | null, mode?: number): void;
}

/** A class of the host that the module instantiates with `new`, given the constructor's arguments `A`. */
export type HostClass<T, A extends unknown[] = []> = new (...args: A) => T;

/**
 * Every service the module binds by name, with the members it uses. Records that the module fills
 * (`EffectSheetData`, `EffectSheetVO`, `EffectItemVO`, `SheetVO`, `GoodsInfo`, `RankVO`) are classes of exactly
 * these fields.
 */
export interface HostServices {
  /** The object factory every object is made and released through. */
  GObj: HostGObj;
  /** The event bus the module and the host speak on. */
  DispatcherManager: HostDispatcherManager;
  /** The host's own event names (heartbeat, resize, complete). */
  VYEvent: HostVYEvent;
  /** The frame scheduler with its three per-frame lists. */
  EnterFrameManager: HostEnterFrameManager;
  /** One-shot and repeating delays on the host clock. */
  ClockManager: HostClockManager;
  /** The queue of deferred calls. */
  ExecQueueManager: HostExecQueueManager;
  /** The host's clocks, caches, loader and stage service. */
  GApp: HostGApp;
  /** The same object as `GApp` (a page that sets only `GApp` gets it here too). */
  $GApp: HostGApp;
  /** The engine stage and its size. */
  StageManager: HostStageManager;
  /** What the host knows of the device. */
  Device: HostDevice;
  /** Maths in degrees and the seedable random source. */
  GMath: HostGMath;
  /** Easing helpers. */
  GEase: HostGEase;
  /** Deep copies and key-by-key copies. */
  ObjectUtil: HostObjectUtil;
  /** The host's map class. */
  Hashmap: HostHashmapClass;
  /** The integer part of a number (towards zero); 0 for what is not a number. */
  int(v: unknown): number;
  /** False for an absent value and the empty text. */
  usable(v: unknown): boolean;
  /** A number as display text. */
  toChars(v: unknown): string;
  /** Called with the instance in a one-instance class's constructor. */
  singleton(instance: object): void;
  /** The host's log. */
  vyr: HostVyr;
  /** The host adapter: sound, notices, the player, the server clock and goods. */
  IMiniGameApp: HostIMiniGameApp;
  /** The resource root. */
  PATH: HostPATH;
  /** File extensions. */
  FileConst: HostFileConst;
  /** Load priorities. */
  LoaderConst: HostLoaderConst;
  /** Avatar actions, direction codes and parts. */
  AvatarConsts: HostAvatarConsts;
  /** Text constants of avatar and effect keys. */
  GConst: HostGConst;
  /** Timing constants of avatars and effects. */
  GConfig: HostGConfig;
  /** Avatar direction helpers. */
  AvatarHelp: HostAvatarHelp;
  /** Cutting textures out of images. */
  BitmapUtil: HostBitmapUtil;
  /** Skin paths. */
  ResourcesUtil: HostResourcesUtil;
  /** The record of an effect movie (description, loads, entries and frames), made empty and filled by the module. */
  EffectSheetData: HostClass<EffectSheetData>;
  /** The record of one direction of an effect movie, made empty and filled by the module. */
  EffectSheetVO: HostClass<EffectSheetVO>;
  /** The record of one layer of an effect direction, made empty and filled by the module. */
  EffectItemVO: HostClass<EffectItemVO>;
  /** The record of one frame of an effect layer (texture and offset), made empty and filled by the module. */
  SheetVO: HostClass<SheetVO>;
  /** The skeleton display, made with the name of its skeleton. */
  BonesDisplay: HostClass<HostBonesDisplay, [source?: string]>;
  /** The goods cell, made with the goods it shows. */
  GoodsItemView: HostClass<HostGoodsItemView, [data?: GoodsInfo]>;
  /** The goods record, made with a goods template id and a count. */
  GoodsInfo: HostClass<GoodsInfo, [tid?: number, count?: number]>;
  /** The player figure, drawn by `FigureUtils`. */
  FigureView: HostClass<HostFigureView>;
  /** Draws player figures. */
  FigureUtils: HostFigureUtils;
  /** The rank entry record, made empty and filled by the module. */
  RankVO: HostClass<RankVO>;
}
