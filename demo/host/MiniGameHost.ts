import { DispatcherManager } from '../../src/host';
import type { DisplayObject } from '../../src/platform/display/DisplayObject';
import type { DisplayObjectContainer } from '../../src/platform/display/DisplayObjectContainer';
import { ResourceLoader } from '../../src/platform/res/ResourceLoader';
import { FacadeRegistry, type MiniGameController, type MiniGameFacade } from './FacadeRegistry';
import type { FakeGameServer } from './FakeGameServer';
import { HostEvents, HostResult } from './HostEvents';
import type { HostFunny, HostGameConfig, HostRequest, HostSocketRequest } from './hostRecords';
import { showsChapter, stageToOpen } from './stagePick';

/** One line of the host's log of what the module said and what the host did. */
export interface HostLogEntry {
  type: 'loaded' | 'socket' | 'answer' | 'over' | 'rank' | 'goods' | 'view' | 'open' | 'close' | 'error';
  text: string;
  data?: unknown;
}

/** Options of a host session. */
export interface MiniGameHostOptions {
  /** The container the game's views are shown in. */
  layer: DisplayObjectContainer;
  server: FakeGameServer;
  /** Runs `fn` a little later, on the host's clock (server answers are not instant). */
  defer(fn: () => void): void;
  /** Reads a kind's configuration (default: "resource/iminigame/game<kind>.json" through the resource loader). */
  loadConfig?(kind: number): Promise<HostGameConfig | null>;
  /** Finds the facade of a kind (default: the facade registry). */
  findFacade?(kind: number): MiniGameFacade | null;
  /** After a plain leave (result 1 or 4, the game stays open): close it, or show its view again. */
  onPlainLeave?: 'close' | 'reshow';
  /** Answer each request through the server (default true); off, requests are only recorded. */
  autoAnswer?: boolean;
  /** Receives every log line. */
  log?(entry: HostLogEntry): void;
}

/** Extra fields of a start request. */
export interface OpenOptions {
  /** Use this activity record instead of the server's. */
  funny?: HostFunny | null;
  isMust?: boolean;
  /** The chapter id to open (default: the chapter that holds `section`). */
  chapter?: number;
  /** The stage id to open (default: the stage the activity record is at). */
  section?: number;
}

/**
 * What a host game does around a mini-game: opens a kind through its facade with the server's activity
 * record, shows the returned view, answers every request through the server by pushing a new record with
 * `updateFunny`, answers rank requests, tells goods changes, and after the end shows the view again or closes.
 */
export class MiniGameHost {
  /** Every request received, in order. */
  readonly requests: HostSocketRequest[] = [];
  /** Results of every IMiniGameOver, in order. */
  readonly overs: number[] = [];
  /** Results the host acted on, in order: the repeat of a leave by button is left out. */
  readonly handled: number[] = [];
  /** Everything logged, in order. */
  readonly entries: HostLogEntry[] = [];
  private facade: MiniGameFacade | null = null;
  private controller: MiniGameController | null = null;
  private _kind = 0;
  private _funny: HostFunny | null = null;
  private _view: DisplayObject | null = null;
  private _request: HostRequest | null = null;
  private _loaded = false;
  /** A leave by button was just announced: its repeat, in the same moment, is ignored. */
  private leaving = false;
  /** The open game's configuration asks for a chapter screen, which a leave from a stage brings back. */
  private chapterScreen = false;
  private disposed = false;

  constructor(private readonly options: MiniGameHostOptions) {
    DispatcherManager.addListener(HostEvents.IMiniGameLoaded, this.onLoaded, this);
    DispatcherManager.addListener(HostEvents.IMiniGameSocket, this.onSocket, this);
    DispatcherManager.addListener(HostEvents.IMiniGameOver, this.onOver, this);
    DispatcherManager.addListener(HostEvents.IMiniGameRankRequest, this.onRankRequest, this);
  }

  /** The kind opened last. */
  get kind(): number {
    return this._kind;
  }
  /** Whether a game is open. */
  get running(): boolean {
    return this.controller !== null;
  }
  /** Whether the open game has announced its configuration. */
  get loaded(): boolean {
    return this._loaded;
  }
  /** The view last shown, or null. */
  get view(): DisplayObject | null {
    return this._view;
  }
  /** The activity record as last pushed. */
  get funny(): HostFunny | null {
    return this._funny;
  }
  /** The start request of the game opened last, as the game keeps it (a game that finds no such stage resets it). */
  get request(): HostRequest | null {
    return this._request;
  }

  /** Opens `kind`: the activity record from the server (set up from the kind's configuration) and the facade's game. */
  async open(kind: number, extra: OpenOptions = {}): Promise<boolean> {
    if (this.disposed) return false;
    const facade = (this.options.findFacade ?? FacadeRegistry.find)(kind);
    if (!facade) {
      this.log({ type: 'error', text: `no game serves kind ${kind}` });
      return false;
    }
    if (!this.options.findFacade) {
      try {
        await FacadeRegistry.prepare(kind);
      } catch (e) {
        this.log({ type: 'error', text: `the game of kind ${kind} could not be loaded: ${String(e)}` });
        return false;
      }
      if (this.disposed) return false;
    }
    let funny: HostFunny | null;
    let config: HostGameConfig | null = null;
    if (extra.funny !== undefined) funny = extra.funny;
    else {
      config = await (this.options.loadConfig ?? defaultLoadConfig)(kind);
      if (this.disposed) return false;
      funny = this.options.server.funnyFor(kind, config);
    }
    if (this.controller) this.close();
    this.facade = facade;
    this._kind = kind;
    this._funny = funny;
    this._loaded = false;
    this._view = null;
    this.chapterScreen = showsChapter(config);
    // As a host game does: the stage picked, else the one the record is at.
    const at = stageToOpen(config, funny, extra);
    // A game that sends no stage start wins the stage it was opened on.
    this.options.server.opened(kind, at.section);
    const req: HostRequest = { kind, funny, isMust: !!extra.isMust, chapter: at.chapter, section: at.section };
    this._request = req;
    this.log({ type: 'open', text: `open ${kind}`, data: req });
    this.controller = facade.getMiniGame(req);
    if (!this.controller) {
      this.log({ type: 'error', text: `the module has no game for kind ${kind}` });
      return false;
    }
    // A game whose configuration was at hand may have announced it inside getMiniGame.
    if (this._loaded && !this._view) this.showView();
    return true;
  }

  /** Closes the open game (its closing IMiniGameOver follows). */
  close(): void {
    const facade = this.facade;
    if (!facade || !this.controller) return;
    this.log({ type: 'close', text: `close ${this._kind}` });
    facade.closeMiniGame();
    this.controller = null;
  }

  /** Shows the game's view again (after a plain leave); false when the game gives none. */
  showView(): boolean {
    const view = this.controller?.getMiniGameView() as DisplayObject | null | undefined;
    if (!view || typeof (view as { hashCode?: unknown }).hashCode !== 'number') {
      this.log({ type: 'view', text: 'the game gave no view' });
      return false;
    }
    this._view = view;
    if (view.parent !== this.options.layer) this.options.layer.addChild(view);
    this.log({ type: 'view', text: 'view shown' });
    return true;
  }

  /** Answers a request through the server and pushes the new record to the open game of its kind. */
  answer(req: HostSocketRequest): HostFunny | null {
    if (this.disposed) return null;
    const answer = this.options.server.handle(req);
    if (answer.refused) this.log({ type: 'answer', text: `refused: ${answer.refused}`, data: answer });
    else this.log({ type: 'answer', text: `code ${req.code} answered`, data: answer.funny });
    if (answer.note) this.log({ type: 'answer', text: answer.note, data: req.params });
    if (!this.controller || this._kind !== Number(req.kind)) return answer.funny;
    this._funny = answer.funny;
    this.facade?.updateFunny(answer.funny);
    if (answer.goodsChanged) {
      this.log({ type: 'goods', text: 'GOODS_UPDATE' });
      DispatcherManager.dispatch(HostEvents.GOODS_UPDATE);
    }
    return answer.funny;
  }

  /** Stops listening; closes a game still open. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.close();
    this.disposed = true;
    DispatcherManager.removeListener(HostEvents.IMiniGameLoaded, this.onLoaded, this);
    DispatcherManager.removeListener(HostEvents.IMiniGameSocket, this.onSocket, this);
    DispatcherManager.removeListener(HostEvents.IMiniGameOver, this.onOver, this);
    DispatcherManager.removeListener(HostEvents.IMiniGameRankRequest, this.onRankRequest, this);
  }

  private onLoaded(vo: { kind?: number; result?: number } | undefined): void {
    this._loaded = true;
    this.log({ type: 'loaded', text: `IMiniGameLoaded kind ${vo?.kind} result ${vo?.result}`, data: vo });
    if (this.controller) this.showView();
  }

  private onSocket(code: number, kind: number, data: unknown, params: Record<string, unknown> | null): void {
    const req: HostSocketRequest = { code, kind, data, params: params ?? null };
    this.requests.push(req);
    this.log({ type: 'socket', text: `IMiniGameSocket code ${code} data ${JSON.stringify(data ?? null)}`, data: req });
    if (this.options.autoAnswer === false) return;
    this.options.defer(() => this.answer(req));
  }

  private onOver(vo: { kind?: number; result?: number; funny?: unknown } | undefined): void {
    const result = Number(vo?.result);
    this.overs.push(result);
    // A close, also one the game made itself, is in the state before anyone reads the log line.
    if (result === HostResult.CLOSED) {
      if (this.controller && Number(vo?.kind) === this._kind) this.controller = null;
      this._view = null;
    }
    this.log({ type: 'over', text: `IMiniGameOver kind ${vo?.kind} result ${result}`, data: vo });
    if (result === HostResult.BUTTON_LEAVE) {
      // A game without a chapter screen says 2 twice when its exit button is used (once with its record):
      // one leave, acted on once.
      if (this.leaving && vo?.funny === undefined) {
        this.log({ type: 'over', text: 'repeat of the leave ignored' });
        return;
      }
      this.leaving = true;
      this.options.defer(() => {
        this.leaving = false;
      });
      if (vo?.funny) this._funny = vo.funny as HostFunny;
    }
    this.handled.push(result);
    if (result === HostResult.CLOSED) return;
    if (result === HostResult.PLAIN_LEAVE || result === HostResult.MUST_PLAIN_LEAVE) {
      this.options.defer(() => {
        if (!this.controller) return;
        // A stage left back to its chapter screen ("返回上一级"): the game goes on there, shown again.
        if ((this.chapterScreen || this.options.onPlainLeave === 'reshow') && this.showView()) return;
        this.close();
      });
    }
  }

  private onRankRequest(actId: unknown, size: unknown): void {
    this.log({ type: 'rank', text: `IMiniGameRankRequest ${String(actId)} size ${String(size)}` });
    const kind = this._kind;
    this.options.defer(() => {
      if (!this.controller) return;
      const list = this.options.server.rankList(kind, Number(size) || 20);
      this.log({ type: 'rank', text: `IMiniGameRankUpdate ${list.rank.length} entries`, data: list });
      DispatcherManager.dispatch(HostEvents.IMiniGameRankUpdate, list);
    });
  }

  private log(entry: HostLogEntry): void {
    this.entries.push(entry);
    this.options.log?.(entry);
  }
}

async function defaultLoadConfig(kind: number): Promise<HostGameConfig | null> {
  const url = `resource/iminigame/game${kind}.json`;
  const loader = ResourceLoader.shared;
  const data = await loader.load<HostGameConfig>(url, 'json');
  if (data) loader.release(url, 'json');
  return data && typeof data === 'object' ? data : null;
}
