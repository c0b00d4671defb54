import { DispatcherManager, GObj, IMiniGameApp, PATH, StageManager } from '../../host';
import type { DisplayObject } from '../../platform/display/DisplayObject';
import { DisplayObjectContainer } from '../../platform/display/DisplayObjectContainer';
import { ColorMatrixFilter } from '../../platform/display/filters/ColorMatrixFilter';
import { ResourceLoader } from '../../platform/res/ResourceLoader';
import { HtmlTextParser } from '../../platform/text/HtmlTextParser';
import type { TextRun } from '../../platform/text/TextRun';
import { Random } from '../../platform/util/Random';
import { forgetHeldWarnings } from '../records/readBounded';
import { funnyProblem, normaliseRequest, requestProblem } from '../records/readHostRecords';
import { readId } from '../records/readId';
import type { IGuideView } from './IGuideView';
import type { IMiniGameBaseCtr } from './IMiniGameBaseCtr';
import { IMiniGameConfig } from './IMiniGameConfig';
import { IMiniGameEvent } from './IMiniGameEvent';
import { IMiniGameLanguage } from './IMiniGameLanguage';
import {
  addTwoDecimals,
  fillPlaceholders,
  minutesSeconds,
  numberToUnits,
  pointInPolygon,
  segmentsMeet,
  shuffleWith,
} from './IMiniGameMath';
import { IMiniGameMgr } from './IMiniGameMgr';
import { type FunnyVo, GameResultVo, type IMiniGameReqVo, type RankListVo } from './IMiniGameRecords';
import { IMiniGameReqCode, type IMiniGameReqCodeValue } from './IMiniGameReqCode';
import { IMiniGameResultType } from './IMiniGameResultType';
import { findClass, loadGame } from './miniGame';
import { ResultPace } from './ResultPace';

/** Work that closing a game must also do (result screens, toasts, guide view), registered by their modules. */
export type CloseStep = () => void;

const PNG = '.png';

/** Why a pushed record is only part of one (no id, no progress, a bag that is nothing), or null. */
function partialProblem(funny: FunnyVo): string | null {
  const missing: string[] = [];
  if (readId(funny.id) === undefined) missing.push('id');
  if (!funny.actData || typeof funny.actData !== 'object') missing.push('actData');
  if (missing.length > 0) return `the activity record has no ${missing.join(' and no ')}`;
  const i = Array.isArray(funny.bagList) ? funny.bagList.findIndex((b) => !b || typeof b !== 'object') : -1;
  if (i >= 0) return `the activity record's bagList[${i}] must be an object; it is ${String(funny.bagList?.[i])}`;
  return null;
}

/**
 * The door between the host game and the module: opens one mini-game at a time, and offers every class
 * of the module its shared helpers (paths, texts, filters, sound, requests, geometry, the stage).
 */
export class IMiniGameMain {
  /** The running game's controller, or null. */
  static curMiniGame: IMiniGameBaseCtr | null = null;
  /** The kind of the last game started; kept after closing. */
  static curMiniGameType = 0;
  /** Id of the running game's activity record, sent as ACT_ID. */
  static funnyId: unknown = undefined;
  /** The engine frame rate saved when it was raised to 60. */
  static frameRate: number | null = null;
  /** The last rank record from the host. */
  static curRankVo: RankListVo | null = null;
  /** Height in pixels of the top area kept clear of controls (set by the host). */
  static safeHeight = 0;
  /** The host's unlock test. */
  static checkOpenFun: ((p3: unknown, p4: unknown) => boolean) | null = null;
  /** The host's text for a failed unlock. */
  static checkOpenTipsFun: ((p3: unknown, p4: unknown) => string) | null = null;

  /** The game whose request the host is hearing (inside its IMiniGameSocket listeners), or null. */
  private static requesting: IMiniGameBaseCtr | null = null;
  /**
   * Set while the code of a game the host closed inside one of its requests runs on after the request: what that
   * code asks for next (a result screen, something on the stage, another request) belongs to no running game.
   */
  private static leftBehind = false;
  private static closeSteps: CloseStep[] = [];
  private static startSteps: CloseStep[] = [];
  private static readonly pace = new ResultPace();
  private static grayFilter: ColorMatrixFilter | null = null;
  private static redFilter: ColorMatrixFilter | null = null;
  private static whiteFilter: ColorMatrixFilter | null = null;
  private static darkFilter: ColorMatrixFilter | null = null;
  private static anyFilter: ColorMatrixFilter | null = null;

  /** Hands a new activity record to the running controller (the host calls it on an instance). */
  updateFunny(funny: FunnyVo): void {
    IMiniGameMain.updateFunny(funny);
  }

  /**
   * Same as the instance call, for hosts that call it statically. A record of the wrong shape is refused with
   * one console error saying what was passed; the game keeps the record it had.
   */
  static updateFunny(funny: FunnyVo): void {
    // A start request may come without a record; a pushed one replaces the game's whole, so a part is refused.
    const problem =
      funny === undefined || funny === null
        ? `the activity record must be an object; it is ${funny === null ? 'null' : 'undefined'}`
        : (funnyProblem(funny) ?? partialProblem(funny));
    if (problem) {
      console.error(`IMiniGameMain.updateFunny: ${problem}; the record is ignored`);
      return;
    }
    IMiniGameMain.curMiniGame?.updateFunny(funny);
  }

  /** Registers work for closeMiniGame (shared screens and toasts tidy themselves this way). */
  static addCloseStep(step: CloseStep): void {
    if (!IMiniGameMain.closeSteps.includes(step)) IMiniGameMain.closeSteps.push(step);
  }

  /** Registers work to run after each stage start is sent (shared screens get ready for the stage's end). */
  static addStartStep(step: CloseStep): void {
    if (!IMiniGameMain.startSteps.includes(step)) IMiniGameMain.startSteps.push(step);
  }

  // ---- opening and closing

  /**
   * Opens the game of a request's kind; returns its controller (while the game's code loads, a stand-in that
   * passes the view on), or nothing when the module has none or the request cannot be opened (one console error
   * saying why, the notice, and the closing event to act on).
   */
  static getMiniGame(req: IMiniGameReqVo): IMiniGameBaseCtr | null {
    forgetHeldWarnings();
    const problem = requestProblem(req);
    if (problem) {
      console.error(`IMiniGameMain.getMiniGame: ${problem}; no game is opened`);
      if (IMiniGameMain.curMiniGame) IMiniGameMain.closeMiniGame();
      IMiniGameMain.curMiniGameType = Math.trunc(Number((req as { kind?: unknown } | null)?.kind) || 0);
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_33);
      IMiniGameMain.announceClosed();
      return null;
    }
    if (typeof req.kind === 'string')
      console.warn(`IMiniGameMain.getMiniGame: kind ${JSON.stringify(req.kind)} is text; read as a number`);
    normaliseRequest(req);
    const sound = IMiniGameApp.sound as unknown as Record<string, unknown>;
    if (typeof sound.playEff !== 'function') {
      sound.playEff = () => {};
      console.warn('请在soundManager中添加方法playEff，播放音效');
    }
    if (typeof sound.playBgm !== 'function') {
      sound.playBgm = () => {};
      console.warn('请在soundManager中添加方法playBgm，播放背景音乐');
    }
    if (IMiniGameMain.curMiniGame) IMiniGameMain.closeMiniGame();
    const frame = IMiniGameMain.sysFrame();
    if (frame < 60) {
      IMiniGameMain.frameRate ??= frame;
      const stage = StageManager.stage;
      if (stage) stage.frameRate = 60;
    }
    const kind = Math.trunc(Number(req?.kind) || 0);
    IMiniGameMain.curMiniGameType = kind;
    IMiniGameConfig.avatarPath = `${IMiniGameMain.getCurGamePathUrl()}avatar/`;
    IMiniGameConfig.effectPath = `${IMiniGameMain.getCurGamePathUrl()}effect/`;
    // Stand-ins of shared pictures may be sized by the kind that lays them out.
    ResourceLoader.shared.kindFolder = IMiniGameMain.getCurGamePathUrl();
    if (req?.funny) {
      IMiniGameConfig.countDownExit = 1000 * (Number(req.funny.p1) || 0);
      IMiniGameMain.funnyId = req.funny.id;
    }
    const n = Math.floor(kind / 1000);
    const cls = findClass(`IMiniGame${n}`);
    // A game whose code is not here yet opens on a stand-in that loads it (looked up by name: it builds on the
    // controller base, which imports this file).
    const Pending = cls ? undefined : findClass('PendingGameCtr');
    const code = Pending ? loadGame(n) : null;
    let ctr: IMiniGameBaseCtr;
    if (cls) ctr = GObj.create(cls, req) as IMiniGameBaseCtr;
    else if (Pending && code) ctr = new Pending(req, code) as IMiniGameBaseCtr;
    else {
      console.error(`找不到小游戏类型：${n}`);
      console.error(`IMiniGameMain.getMiniGame: no game serves kind ${kind} (its game would be IMiniGame${n})`);
      // Nothing opened: the host gets its frame rate and paths back, and the closing event to act on.
      IMiniGameMain.funnyId = undefined;
      IMiniGameMain.clearPaths();
      IMiniGameMain.restoreFrameRate();
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_33);
      IMiniGameMain.announceClosed();
      return null;
    }
    IMiniGameMain.curMiniGame = ctr;
    return ctr;
  }

  /** Ends the running game and announces the close (result 6); nothing when none runs. */
  static closeMiniGame(): void {
    const ctr = IMiniGameMain.curMiniGame;
    if (!ctr) return;
    if (IMiniGameMain.requesting === ctr) IMiniGameMain.leaveBehind();
    IMiniGameMain.playBgm(null);
    IMiniGameMain.curMiniGame = null;
    GObj.disposeObject(ctr);
    IMiniGameMain.clearPaths();
    IMiniGameMain.grayFilter = null;
    IMiniGameMain.redFilter = null;
    IMiniGameMain.whiteFilter = null;
    IMiniGameMain.darkFilter = null;
    IMiniGameMain.anyFilter = null;
    IMiniGameMain.funnyId = undefined;
    for (const step of IMiniGameMain.closeSteps.slice()) {
      try {
        step();
      } catch (e) {
        console.error('IMiniGameMain closeMiniGame error!', e);
      }
    }
    IMiniGameMgr.destory();
    IMiniGameMain.restoreFrameRate();
    IMiniGameMain.announceClosed();
  }

  /**
   * Whether the running code belongs to a game the host has closed inside one of its requests: the rest of that
   * game's turn shows nothing and sends nothing.
   */
  static get closedInRequest(): boolean {
    return IMiniGameMain.leftBehind;
  }

  /**
   * Marks the rest of the turn as the closed game's. The game's code that sent the request runs on to its end
   * before any task queued now; a game opened in its place loads its files only after, so it is never held.
   */
  private static leaveBehind(): void {
    if (IMiniGameMain.leftBehind) return;
    IMiniGameMain.leftBehind = true;
    queueMicrotask(() => {
      IMiniGameMain.leftBehind = false;
    });
  }

  /**
   * Runs a leave's steps (each sends one of its events) until another game runs: a host may open the next game
   * inside the first `IMiniGameOver`, and the rest of this leave must not end that one.
   */
  static leaveInTurn(...steps: (() => void)[]): void {
    // A game closed inside its request has left already; its leave would end the game opened after it.
    if (IMiniGameMain.leftBehind) return;
    const leaving = IMiniGameMain.curMiniGame;
    for (const step of steps) {
      if (IMiniGameMain.leftBehind) return;
      const now = IMiniGameMain.curMiniGame;
      if (now !== leaving && now !== null) return;
      step();
    }
  }

  private static clearPaths(): void {
    IMiniGameConfig.avatarPath = '';
    IMiniGameConfig.effectPath = '';
    ResourceLoader.shared.kindFolder = null;
  }

  /** Gives the host back the frame rate it had before the game raised it. */
  private static restoreFrameRate(): void {
    if (IMiniGameMain.frameRate !== null) {
      const stage = StageManager.stage;
      if (stage) stage.frameRate = IMiniGameMain.frameRate;
      IMiniGameMain.frameRate = null;
    }
  }

  /** IMiniGameOver with the closed type for the kind last started. */
  private static announceClosed(): void {
    const vo = new GameResultVo();
    vo.kind = IMiniGameMain.curMiniGameType;
    vo.result = IMiniGameResultType.type_6;
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameOver, vo);
  }

  // ---- paths

  /** "iminigame/game<kind>/" of the running kind. */
  static getCurGamePath(): string {
    return `iminigame/game${IMiniGameMain.curMiniGameType}/`;
  }

  /** The running kind's folder as a whole URL under the resource root. */
  static getCurGamePathUrl(): string {
    return PATH.res + IMiniGameMain.getCurGamePath();
  }

  /** URL of an image by short name: in a shared folder when given, else the running kind's folder. */
  static getIcon(name: string, extension: string = PNG, folder?: string): string {
    const ext = extension ?? PNG;
    if (folder) return `${PATH.res}iminigame/${folder}/${name}${ext}`;
    return IMiniGameMain.getCurGamePathUrl() + name + ext;
  }

  /** URL of a skeleton in the running kind's bone folder. */
  static getBone(name: string): string {
    return `${IMiniGameMain.getCurGamePathUrl()}bone/${name}`;
  }

  /** URL of the common folder. */
  static getCommonPath(): string {
    return `${PATH.res}iminigame/common/`;
  }

  /** URL of a file in the common folder. */
  static getCommonSrc(name: string, extension: string = PNG): string {
    return IMiniGameMain.getCommonPath() + name + (extension ?? PNG);
  }

  private static configUrl(name: string): string {
    return `${PATH.res}iminigame/${name}.json`;
  }

  /** Loads "iminigame/<name>.json" and calls back on the object with the parsed value (null when unreadable). */
  static getConfig(name: string, callback: (data: any) => void, thisObj?: unknown): void {
    ResourceLoader.shared.loadWithCallback(
      IMiniGameMain.configUrl(name),
      (data) => callback.call(thisObj, data),
      null,
      'json',
    );
  }

  /** Why the last load of a configuration gave nothing (the file missing, not JSON, ...); null when it loaded. */
  static getConfigFailure(name: string): string | null {
    return ResourceLoader.shared.failureOf(IMiniGameMain.configUrl(name), 'json');
  }

  /** Releases a configuration file loaded by getConfig. */
  static destoryConfig(name: string): void {
    ResourceLoader.shared.release(IMiniGameMain.configUrl(name), 'json');
  }

  // ---- texts

  /** Fills each "{}" of the pattern in turn with the next value. */
  static getString(pattern: string, ...values: unknown[]): string {
    return fillPlaceholders(String(pattern ?? ''), values);
  }

  /** A text of the running game's configuration language table, or "". */
  static getLanguage(key: string): string {
    const table = IMiniGameMain.getLanguageObj();
    const v = table && Object.hasOwn(table, key) ? table[key] : undefined;
    return typeof v === 'string' ? v : '';
  }

  /** The running game's language table, or null. */
  static getLanguageObj(): Record<string, string> | null {
    const cfg = IMiniGameMain.curMiniGame?.configData;
    const table = cfg?.language;
    return table && typeof table === 'object' ? table : null;
  }

  /** The numeral of 0 to 10 ("零" to "十"). */
  static getNum(n: number): string {
    return IMiniGameLanguage.c_32.split(',')[n] ?? '';
  }

  /** Large counts with 万 and 亿. */
  static numberToStr(value: number, decimals = 0): string {
    return numberToUnits(value, decimals, IMiniGameLanguage.c_21, IMiniGameLanguage.c_22);
  }

  /** Seconds as "mm:ss". */
  static getTimeFormat(seconds: number): string {
    return minutesSeconds(seconds);
  }

  /** Styled runs of marked-up text; empty for empty text. */
  static parserHtml(text: string): TextRun[] {
    if (!text) return [];
    return HtmlTextParser.shared.parse(String(text));
  }

  // ---- requests and unlocks

  /**
   * Sends a server request through the host: code, kind, data and parameters holding ACT_ID
   * (`IMiniGameSocketRequest`). A running game whose configuration was refused sends nothing more, and one that
   * reports stage starts or wins faster than a person plays is refused here (`ResultPace`). Nothing is sent for a
   * game the host has just closed inside an earlier request.
   */
  static reqSocket(code: IMiniGameReqCodeValue, data?: unknown, params?: Record<string, unknown> | null): void {
    if (IMiniGameMain.leftBehind) return;
    const ctr = IMiniGameMain.curMiniGame;
    if (ctr) {
      if (ctr.refused) return;
      const tooFast = IMiniGameMain.pace.note(IMiniGameMain.curMiniGameType, code);
      if (tooFast) {
        IMiniGameMain.refuseConfig(tooFast);
        return;
      }
    }
    // A stage played that a server would not take the request for is named, so it credits the stage played (a
    // stand-in for a controller without the call sends the data as given).
    if (typeof ctr?.requestStage === 'function') data = ctr.requestStage(code, data);
    const record = params ?? {};
    record.ACT_ID = IMiniGameMain.funnyId;
    const outer = IMiniGameMain.requesting;
    IMiniGameMain.requesting = ctr;
    try {
      DispatcherManager.dispatch(IMiniGameEvent.IMiniGameSocket, code, IMiniGameMain.curMiniGameType, data, record);
    } finally {
      IMiniGameMain.requesting = outer;
    }
    // Not for a game the host closed, or replaced, while it heard the request.
    if (code === IMiniGameReqCode.STAGE_START && ctr && IMiniGameMain.curMiniGame === ctr) {
      for (const step of IMiniGameMain.startSteps) step();
    }
  }

  /**
   * Refuses the running game's configuration from within play, when a game finds it cannot go on (a stage with
   * nothing to play): one error naming the file and `cause`, the toast, no more requests, and the leave at the
   * next frame, so the code that found the fault returns first.
   */
  static refuseConfig(cause: string): void {
    const ctr = IMiniGameMain.curMiniGame;
    if (ctr) ctr.refuseConfig(cause, true);
    else console.error(`kind ${IMiniGameMain.curMiniGameType}: ${cause}`);
  }

  /** Whether an unlock requirement is met (absent or 0 always is; otherwise the host decides). */
  static checkOpen(p3: unknown, p4: unknown): boolean {
    if (!p3 || !p4) return true;
    const hook = IMiniGameMain.checkOpenFun;
    if (typeof hook === 'function') return !!hook(p3, p4);
    IMiniGameMain.hostWarn('请设置 IMiniGameMain.checkOpenFun');
    return true;
  }

  /** Shows the host's text for a failed unlock (both values present, 0 counting as present). */
  static checkOpenTip(p3: unknown, p4: unknown): void {
    if (p3 === undefined || p3 === null || p4 === undefined || p4 === null) return;
    const hook = IMiniGameMain.checkOpenTipsFun;
    if (typeof hook === 'function') {
      IMiniGameApp.msgtip.show(String(hook(p3, p4) ?? ''));
      return;
    }
    IMiniGameMain.hostWarn('请设置 IMiniGameMain.checkOpenTipsFun');
    IMiniGameApp.msgtip.show(IMiniGameLanguage.c_5);
  }

  /** Whether the running activity has a rank bag. */
  static checkRankOpen(): boolean {
    const bags = IMiniGameMain.curMiniGame?.gameData?.funny?.bagList ?? [];
    return bags.some((b) => b?.conditionList?.[0]?.value === 1);
  }

  /** Rank list size: p5 of the first rank bag whose p1 is 1, else 20. */
  static getRankNum(): number {
    const bags = IMiniGameMain.curMiniGame?.gameData?.funny?.bagList ?? [];
    for (const b of bags) {
      const c = b?.conditionList?.[0];
      if (c?.value === 1 && c.p1 === 1) return Number(c.p5) || 20;
    }
    return 20;
  }

  // ---- sound

  /** Plays music by name; null or "" stops it. */
  static playBgm(name: string | null): void {
    IMiniGameApp.sound.playBgm(name);
  }

  static playEff(name: string, count?: number): void {
    // A sound left unnamed in a configuration is no sound: the host is not asked for "".
    if (typeof name !== 'string' || name === '') return;
    if (count === undefined) IMiniGameApp.sound.playEff(name);
    else IMiniGameApp.sound.playEff(name, count);
  }

  static stopEff(name: string): void {
    // As with playEff: an unnamed sound was never played, and the host is not asked to stop "".
    if (typeof name !== 'string' || name === '') return;
    IMiniGameApp.sound.stopEff?.(name);
  }

  // ---- colour filters, made on first request and shared

  /** Colours at half strength. */
  static getGrayFilter(): ColorMatrixFilter {
    IMiniGameMain.grayFilter ??= new ColorMatrixFilter([
      0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 1, 0,
    ]);
    return IMiniGameMain.grayFilter;
  }

  /** Red tint: red plus 100, green and blue off. */
  static getRedFilter(): ColorMatrixFilter {
    IMiniGameMain.redFilter ??= new ColorMatrixFilter([1, 0, 0, 0, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]);
    return IMiniGameMain.redFilter;
  }

  /** A white silhouette. */
  static getWhiteFilter(): ColorMatrixFilter {
    IMiniGameMain.whiteFilter ??= new ColorMatrixFilter([
      1, 0, 0, 0, 255, 0, 1, 0, 0, 255, 0, 0, 1, 0, 255, 0, 0, 0, 1, 0,
    ]);
    return IMiniGameMain.whiteFilter;
  }

  /** Grey scale. */
  static getDarkFilter(): ColorMatrixFilter {
    const row = [0.3086, 0.6094, 0.082, 0, 0];
    IMiniGameMain.darkFilter ??= new ColorMatrixFilter([...row, ...row, ...row, 0, 0, 0, 1, 0]);
    return IMiniGameMain.darkFilter;
  }

  /** One shared filter whose matrix every call replaces, so all its users show the latest. */
  static getAnyFilter(matrix: number[]): ColorMatrixFilter {
    IMiniGameMain.anyFilter ??= new ColorMatrixFilter();
    IMiniGameMain.anyFilter.matrix = matrix;
    return IMiniGameMain.anyFilter;
  }

  // ---- display, frame rate and geometry

  /** The running game's guide view (the tapping finger), made on first request. */
  static getGuideView(): IGuideView | null {
    // Looked up by name: the guide module itself registers with the facade, so it cannot be imported here.
    const cls = findClass('IGuideView') as unknown as typeof IGuideView | undefined;
    return cls ? cls.getGuideView() : null;
  }

  /** Takes the guide view off the display. */
  static rmGuideView(): void {
    (findClass('IGuideView') as unknown as typeof IGuideView | undefined)?.rmGuideView();
  }

  /**
   * Adds an object on top of the stage's topmost container child, else on the stage; nothing from a game the host
   * has just closed inside its request.
   */
  static addToStage(obj: DisplayObject): void {
    if (IMiniGameMain.leftBehind) return;
    const stage = StageManager.stage;
    if (!stage) {
      console.warn('未获取当前舞台对象StageManager.stage');
      return;
    }
    const top = stage.numChildren > 0 ? stage.getChildAt(stage.numChildren - 1) : null;
    if (top instanceof DisplayObjectContainer && top !== obj) top.addChild(obj);
    else stage.addChild(obj);
  }

  /** The engine's frame rate, or 60 when it gives none. */
  static sysFrame(): number {
    return StageManager.stage?.frameRate || 60;
  }

  /** (100a + 100b) / 100 rounded to two decimals. */
  static countTwo(a: number, b: number): number {
    return addTwoDecimals(a, b);
  }

  /** Shuffles in place with the seedable source and returns the list. */
  static shuffle<T>(list: T[]): T[] {
    return shuffleWith(list, () => Random.shared.next());
  }

  /** Whether two segments share a point. */
  static judgeLineIntersect(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    x4: number,
    y4: number,
  ): boolean {
    return segmentsMeet(x1, y1, x2, y2, x3, y3, x4, y4);
  }

  /** Whether a point lies inside a polygon (even-odd rule). */
  static isPtInPoly(point: { x: number; y: number }, polygon: { x: number; y: number }[]): boolean {
    return pointInPolygon(point, polygon);
  }

  /** A warning the host developer must see: the console, and the host's warning hook where it has one. */
  private static hostWarn(text: string): void {
    console.warn(text);
  }
}
