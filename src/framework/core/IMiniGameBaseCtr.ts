import { DispatcherManager, GObj, IMiniGameApp } from '../../host';
import { startConfigFaults, takeConfigFaults } from '../records/fieldDecl';
import { PlayNeeds } from '../records/PlayNeeds';
import { baseStageSchema, hasStage, readGameConfig, type StageSchema } from '../records/readGameConfig';
import { normaliseFunny, normaliseRequest } from '../records/readHostRecords';
import { shownValue } from '../records/recordFields';
import { IMiniGameEvent } from './IMiniGameEvent';
import type { IMiniGameView } from './IMiniGameHostApi';
import { IMiniGameLanguage } from './IMiniGameLanguage';
import { IMiniGameMain } from './IMiniGameMain';
import {
  type ChapterVo,
  type FunnyVo,
  type GameConfigVo,
  GameResultVo,
  type IMiniGameReqVo,
  type StageVo,
} from './IMiniGameRecords';
import { IMiniGameReqCode } from './IMiniGameReqCode';
import { IMiniGameResultType } from './IMiniGameResultType';
import { findClass } from './miniGame';
import { Scope } from './Scope';

/** Flags of the activity record's p6 that a later record may set but never clear. */
const FLAG_KEYS = ['backGame', 'chapCue', 'gameCue', 'backMain', 'resultType'] as const;

/** What the controller needs of a view it owns. */
interface OwnedView {
  setData?(...args: unknown[]): void;
  dispose?(): void;
}

/**
 * Base of every game's entry controller: keeps the start request, parses the activity flags, loads
 * and announces the kind's configuration, hands out the chapter screen or the game view, and turns
 * the module's leave events into the host's IMiniGameOver and the closing of the game.
 */
export class IMiniGameBaseCtr {
  gameData: IMiniGameReqVo;
  /** The kind this controller was opened for: its leave's events carry it, whatever opens after. */
  readonly openedKind: number;
  configData: GameConfigVo | null = null;
  readSkins = 0;
  chapterView: OwnedView | null = null;
  gameView: OwnedView | null = null;
  protected isDisposed = false;
  /** What the controller registered, undone by `dispose`; subclasses register through it too. */
  protected readonly scope = new Scope();
  /** The leave events heard between `addEvent` and `removeEvent`. */
  private leaveEvents: Scope | null = null;
  private readonly configName: string;
  /** The configuration as its file holds it, for faults to quote. */
  private fileConfig: unknown;

  constructor(req: IMiniGameReqVo) {
    normaliseRequest(req);
    this.openedKind = IMiniGameMain.curMiniGameType;
    this.askedStage = wholeAbove0(req?.section) ?? 1;
    this.gameData = req;
    this.updateFunny(req?.funny ?? null);
    this.addEvent();
    this.configName = `game${IMiniGameMain.curMiniGameType}`;
    IMiniGameMain.getConfig(this.configName, this.onConfigLoaded, this);
  }

  private onConfigLoaded(data: unknown): void {
    if (this.isDisposed) return;
    if (data === null || data === undefined) {
      this.configFault(IMiniGameMain.getConfigFailure(this.configName) ?? 'nothing could be read');
      return;
    }
    this.fileConfig = data;
    // Declared fields outside their declaration are noted from here until the needs are checked.
    startConfigFaults(data);
    this.checkingFile = true;
    try {
      const config = this.readConfig(data);
      if (config) this.loadConfigComplete(config);
      else this.configFault('it holds no configuration object');
    } finally {
      // A game that waits for something before its needs are checked keeps what the read found till then.
      if (this.checkingFile) this.heldFaults = this.takeDeclaredFaults();
    }
  }

  /** Whether this controller's configuration read is still noting declared faults. */
  private checkingFile = false;
  /** Declared faults found before a game went on to wait (for its templates, say). */
  private heldFaults: string[] = [];

  /** The declared faults of the configuration read, ending that read's notes. */
  private takeDeclaredFaults(): string[] {
    const held = this.heldFaults ?? [];
    this.heldFaults = [];
    if (!this.checkingFile) return held;
    this.checkingFile = false;
    return [...held, ...takeConfigFaults()];
  }

  /** Reads the configuration file once it arrives; a game whose file departs from the common form adds to it. */
  protected readConfig(raw: unknown): GameConfigVo | null {
    return readGameConfig(raw, this.stageSchema());
  }

  /** The schema this game's stage records are read through when the configuration arrives. */
  protected stageSchema(): StageSchema {
    return baseStageSchema;
  }

  /** Whether the configuration gives something to play; a game with stages of its own says so here. */
  protected hasPlayableStage(config: GameConfigVo): boolean {
    return hasStage(config);
  }

  /**
   * What the game needs of its configuration to be played, checked when it arrives, after the game has taken
   * its `config` (so defaults count): each missing table or field, each value of the wrong kind or out of range
   * that play cannot do without, is noted on `need`, naming its field. The base needs a stage to play.
   */
  protected playNeeds(config: GameConfigVo, need: PlayNeeds): void {
    if (!this.hasPlayableStage(config)) need.fault('it has no stage to play');
    else if (config.showChapter) chapterStartNeeds(config.chapters ?? [], need);
  }

  /** Whether the configuration was refused (the game is leaving). */
  get refused(): boolean {
    return this.isRefused;
  }
  private isRefused = false;

  /**
   * Refuses the configuration: the developer learns which file and why, the player is told, and the game leaves
   * as its exit button leaves (that of the chapter screen when the configuration asks for one), so the host
   * always hears the end. Once only; nothing after the controller is gone. `leaveLater` leaves at the next
   * frame (a refusal from inside play), the toast and the error at once.
   */
  refuseConfig(cause: string, leaveLater = false): void {
    if (this.isDisposed || this.isRefused) return;
    this.isRefused = true;
    console.error(`configuration iminigame/${this.configName}.json cannot be used: ${cause}`);
    IMiniGameApp.msgtip.show(IMiniGameLanguage.c_33);
    if (leaveLater) this.scope.delay(this.leaveRefused, this, 0);
    else this.leaveRefused();
  }

  private leaveRefused(): void {
    if (this.configData?.showChapter) this.onChapterExitBtnClick();
    else this.onExitBtnClick(true);
  }

  private configFault(cause: string): void {
    this.refuseConfig(cause);
  }

  /** Takes a new activity record; truthy flags of its p6 are copied onto the request. */
  updateFunny(funny: FunnyVo | null | undefined): void {
    if (!this.gameData) return;
    normaliseFunny(funny);
    this.gameData.funny = funny;
    this.parseFlags(funny);
    // The chapter screen waits for a pushed record to confirm a claim.
    (this.chapterView as { onFunnyUpdate?(): void } | null)?.onFunnyUpdate?.();
  }

  private parseFlags(funny: FunnyVo | null | undefined): void {
    const p6 = funny?.p6;
    if (!funny || p6 === undefined || p6 === null || p6 === '') return;
    let flags: unknown;
    try {
      flags = typeof p6 === 'string' ? JSON.parse(p6) : p6;
    } catch (e) {
      console.error('IMiniGameBaseCtr updateFunny error!', e);
      return;
    }
    if (!flags || typeof flags !== 'object') return;
    for (const key of FLAG_KEYS) {
      const v = (flags as Record<string, unknown>)[key];
      if (v) (this.gameData as Record<string, unknown>)[key] = v;
    }
  }

  addEvent(): void {
    this.leaveEvents ??= this.scope.child();
    const leave = this.leaveEvents;
    leave.bus(IMiniGameEvent.IMiniGameExit, this.onExitBtnClick, this);
    leave.bus(IMiniGameEvent.IMiniGameChapterExit, this.onChapterExitBtnClick, this);
    leave.bus(IMiniGameEvent.IMiniCloseTools, this.closeGame, this);
  }

  removeEvent(): void {
    this.leaveEvents?.dispose();
    this.leaveEvents = null;
  }

  /**
   * Stores the configuration and announces it; subclasses copy their `config` keys first, then call this. A
   * configuration the game cannot play (`playNeeds`) is refused instead: nothing is announced, and a subclass
   * that goes on after this call checks `refused`.
   */
  loadConfigComplete(config: GameConfigVo): void {
    this.configData = config;
    this.readSkins = Number(config?.readSkins) || 0;
    let need = new PlayNeeds(this.fileConfig);
    try {
      this.playNeeds(config, need);
    } catch (e) {
      need.fault(`its check failed (${(e as Error)?.message ?? String(e)})`);
    }
    const declared = this.takeDeclaredFaults();
    // A value its field does not allow answers for the file: the needs would only find what it left out.
    if (declared.length > 0) {
      need = new PlayNeeds(this.fileConfig);
      for (const fault of declared) need.fault(fault);
    }
    if (!need.ok) {
      this.configFault(need.summary());
      return;
    }
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameLoaded, this.overVo(IMiniGameResultType.type_3));
  }

  /** The view for the host to show, or nothing (before the configuration, or a finished game). */
  getMiniGameView(): IMiniGameView | null {
    const cfg = this.configData;
    if (!cfg) return null;
    if (!this.hasPlayableStage(cfg)) {
      this.configFault('it has no stage to play');
      return null;
    }
    if (cfg.showChapter) {
      const chapter = this.getChapterView();
      chapter?.setData?.(this.gameData, cfg.chapters);
      return chapter as IMiniGameView | null;
    }
    const first = this.gameData?.funny?.bagList?.[0];
    if (first && first.status === 2) {
      IMiniGameApp.msgtip.show(IMiniGameLanguage.c_8);
      return null;
    }
    const view = this.gameView ?? this.getGameView() ?? null;
    // The host may close the game inside the stage start its view sends as it is made.
    return this.isDisposed ? null : (view as IMiniGameView | null);
  }

  /**
   * For games that always show their own view (no chapter screen, no stop on a claimed first bag): nothing
   * before the configuration, the closure when it has nothing to play, else the game view.
   */
  protected ownGameView(): IMiniGameView | null {
    const cfg = this.configData;
    if (!cfg) return null;
    if (!this.hasPlayableStage(cfg)) {
      this.configFault('it has no stage to play');
      return null;
    }
    const view = this.gameView ?? this.getGameView() ?? null;
    return this.isDisposed ? null : (view as IMiniGameView | null);
  }

  /** The chapter screen, made once. */
  getChapterView(): OwnedView | null {
    if (!this.chapterView) {
      const cls = findClass('IMiniGameChapter');
      if (!cls) {
        console.error('IMiniGameChapter is not registered');
        return null;
      }
      this.chapterView = GObj.create(cls, this) as OwnedView;
    }
    return this.chapterView;
  }

  /** The game's view: subclasses make it once and give it the current stage on every call. */
  getGameView(): unknown {
    return null;
  }

  /**
   * The stage to play; falls back to the first stage (and resets chapter and section) when not found. A stage
   * named without its chapter is looked for in every chapter (stage ids count across chapters), and the chapter
   * that holds it becomes the current one. A stage the request named that the kind lacks is said once.
   */
  getCurGameData(chapterId?: number, stageId?: number): StageVo | null {
    const data = this.gameData;
    let c = chapterId || data?.chapter;
    const s = stageId || data?.section;
    const chapters = this.configData?.chapters;
    if (!chapters) return null;
    if (!c && s) {
      const holder = chapters.find((ch) => ch?.stages?.some((st) => st?.stageId === s));
      if (holder) {
        c = holder.chapterId;
        if (data && !stageId) data.chapter = c;
      }
    }
    const stage = chapters.find((ch) => ch?.chapterId === c)?.stages?.find((st) => st?.stageId === s);
    if (stage) {
      this.playedStage = stage.stageId;
      return stage;
    }
    const first = chapters[0]?.stages?.[0] ?? null;
    if (data) {
      if (s && first && !this.saidMissing) {
        this.saidMissing = true;
        console.warn(
          `kind ${this.openedKind}: chapter ${shownValue(c ?? null)} section ${shownValue(s)} names no stage ` +
            'by the chapterId and stageId of the file; ' +
            `the first stage (${shownValue(first.stageId)}) is played${chaptersShown(chapters, c)}`,
        );
      }
      data.chapter = 1;
      data.section = 1;
    }
    this.playedStage = first?.stageId;
    return first;
  }

  /**
   * The data a stage start (code 1) or win (3) goes out with, so that a server credits the stage played. A server
   * takes a start that names no stage for the start request's `section` (1 when it names none), and a win that
   * names none for the stage of the last start, else for that `section`. So a start names the stage played when it
   * is not that one (a stage the kind lacks replaced by the first, the next stage after a win, a stage entered on
   * the chapter screen), and a win does when no start has named a stage.
   */
  requestStage(code: number, data: unknown): unknown {
    if (code === IMiniGameReqCode.STAGE_START) {
      const sent = data === undefined ? this.stageInstead() : data;
      this.startNamed = sent !== undefined;
      return sent;
    }
    if (code === IMiniGameReqCode.STAGE_WIN && data === undefined && !this.startNamed) return this.stageInstead();
    return data;
  }

  /** The stage played when it is not the one a server takes a request naming none for. */
  private stageInstead(): number | undefined {
    const played = this.playedStage;
    return played !== undefined && played !== null && played !== this.askedStage ? played : undefined;
  }
  /** The stage of the start request as a server reads it: its `section`, else 1. */
  private readonly askedStage: number;
  /** The id of the stage `getCurGameData` gave last. */
  private playedStage: number | undefined;
  /** Whether the last stage start named its stage. */
  private startNamed = false;
  private saidMissing = false;

  /**
   * IMiniGameExit: a leave, through a button when `byButton` is true. A host may open the next game, or close
   * this one, inside the first IMiniGameOver: the rest of the leave then stops, so it never ends another game.
   */
  onExitBtnClick(byButton?: boolean): void {
    const data = this.gameData;
    if (!data || this.isDisposed) return;
    const noChapter = !this.configData?.showChapter;
    if (noChapter && data.funny) {
      const bag = data.funny.bagList?.[0];
      if (byButton) {
        if (bag && bag.conditionList?.[0]?.p6 === -1) {
          DispatcherManager.dispatch(IMiniGameEvent.IMiniCloseTools);
          return;
        }
      } else if (bag && bag.status !== 2) {
        IMiniGameMain.reqSocket(IMiniGameReqCode.CLAIM_BAG, bag.id);
        if (this.isDisposed) return;
      }
    }
    const vo = this.overVo(
      byButton ? IMiniGameResultType.type_2 : data.isMust ? IMiniGameResultType.type_4 : IMiniGameResultType.type_1,
    );
    vo.funny = data.funny;
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameOver, vo);
    if (byButton && noChapter && !this.isDisposed) this.onChapterExitBtnClick();
  }

  /** IMiniGameChapterExit: announces the leave and closes the game. */
  onChapterExitBtnClick(): void {
    if (this.isDisposed) return;
    DispatcherManager.dispatch(IMiniGameEvent.IMiniGameOver, this.overVo(IMiniGameResultType.type_2));
    this.closeGame();
  }

  /** IMiniCloseTools: closes the whole game, when it is still the one running. */
  closeGame(): void {
    if (this.isDisposed || !this.isCurrent()) return;
    IMiniGameMain.closeMiniGame();
  }

  /** Whether this is the game the facade runs. */
  private isCurrent(): boolean {
    return IMiniGameMain.curMiniGame === this;
  }

  /** The event record of this controller's kind with `result`. */
  private overVo(result: number): GameResultVo {
    const vo = new GameResultVo();
    vo.kind = this.openedKind;
    vo.result = result;
    return vo;
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.removeEvent();
    this.scope.dispose();
    IMiniGameMain.destoryConfig(this.configName);
    GObj.disposeObject(this.gameView);
    GObj.disposeObject(this.chapterView);
    this.gameView = null;
    this.chapterView = null;
    this.configData = null;
    this.readSkins = 0;
    this.gameData = null as unknown as IMiniGameReqVo;
  }
}

/**
 * A chapter map opens a new player on chapter 1 and lets them enter stage 1 only (the stages after it open as they
 * are cleared): a file without stage 1 in a chapter of id 1 that the map shows has no stage a new player can start
 * (a chapter 0 is never the current one: the map says it cannot show chapter 1 and leaves the player to find it).
 */
function chapterStartNeeds(chapters: readonly (ChapterVo | null | undefined)[], need: PlayNeeds): void {
  const shown = (ch: ChapterVo) => ch.show === undefined || ch.show === null || Number(ch.show) !== 0;
  const opens = chapters.some(
    (ch) => !!ch && Number(ch.chapterId) === 1 && shown(ch) && (ch.stages ?? []).some((st) => st?.stageId === 1),
  );
  if (opens) return;
  const first = chapters[0];
  const given = (x: unknown) => (x === undefined || x === null ? 'missing' : shownValue(x));
  const why = 'while showChapter is true (a chapter map, where a new player starts at stage 1 of chapter 1)';
  if (!first || Number(first.chapterId) !== 1)
    need.fault(`chapters[0].chapterId must be 1 ${why} (it is ${given(first?.chapterId)})`);
  else if (!shown(first)) need.fault(`chapters[0].show must not be 0 ${why} (it is ${given(first.show)})`);
  else {
    need.fault(`chapters[0].stages[0].stageId must be 1 ${why} (it is ${given(first.stages?.[0]?.stageId)})`);
  }
}

/**
 * Where no chapter of the file has the id asked for, the chapters' ids as the file gives them (the first few), so
 * the word about the stage played instead names the field it comes from: " (chapters[0].chapterId is 0)".
 */
function chaptersShown(chapters: readonly (ChapterVo | null | undefined)[], asked: unknown): string {
  if (chapters.some((ch) => ch?.chapterId === asked)) return '';
  const SHOWN = 3;
  const ids = chapters.slice(0, SHOWN).map((ch, i) => {
    const id = ch?.chapterId;
    return `chapters[${i}].chapterId is ${id === undefined || id === null ? 'missing' : shownValue(id)}`;
  });
  return ` (${ids.join(', ')}${chapters.length > SHOWN ? ', …' : ''})`;
}

/** A whole number above 0, as a start request's stage id must be; undefined for anything else. */
function wholeAbove0(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isInteger(x) && x > 0 ? x : undefined;
}
