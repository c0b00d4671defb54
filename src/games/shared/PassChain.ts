import { IMiniGameMain } from '../../framework/core/IMiniGameMain';
import { IMiniGameReqCode } from '../../framework/core/IMiniGameReqCode';
import { IMiniGameResultType } from '../../framework/core/IMiniGameResultType';
import { IMiniGameResult } from '../../framework/screens/IMiniGameResult';

/** The least a pass record carries for the chain. */
export interface PassLike {
  passId?: number;
}

/** How a game plays its chain of passes. */
export interface PassChainOptions {
  /** A lost pass is played again, not the stage from its first pass. */
  retrySamePass?: boolean;
  /** Seconds of the win screen's countdown. */
  winSeconds?: number;
}

/** Seconds the win screen counts down unless a game says otherwise. */
const WIN_SECONDS = 3;

/**
 * A stage played as a chain of passes: request 1 when the first pass is set up, the pass banner (which calls
 * back at once) before each later pass, request 3 and the win screen after the last, the lose screen after a
 * lost pass, whose retry plays the stage again from its first pass (or the same pass, for the games that say so).
 * `setUp` builds the current pass; nothing is called back once the chain is closed, which its owner does when it
 * is disposed, never when it only leaves the screen (a chapter screen may enter its stage again).
 */
export class PassChain<P extends PassLike> {
  curIndex = 0;
  private passes: readonly P[] = [];
  private stageId: unknown = undefined;
  private closed = false;

  constructor(
    private readonly setUp: () => void,
    private readonly owner: unknown,
    private readonly options: PassChainOptions = {},
  ) {}

  /** A new stage, from its first pass. */
  setStage(stageId: unknown, passes: readonly P[] | undefined): void {
    this.stageId = stageId;
    this.passes = passes ?? [];
    this.curIndex = 0;
  }

  /** The pass to play, or null when the stage has none. */
  get pass(): P | null {
    return this.passes[this.curIndex] ?? null;
  }

  get isLast(): boolean {
    return this.curIndex >= this.passes.length - 1;
  }

  /** Called when a pass has been set up: the first pass starts the stage on the server. */
  noteSetUp(): void {
    if (this.curIndex === 0) IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_START, this.stageId);
  }

  /** The current pass is won: the banner of the next, or request 3 and the win screen (`onLast` runs before it). */
  win(onLast?: () => void): void {
    if (this.closed) return;
    if (!this.isLast) {
      this.curIndex++;
      IMiniGameResult.showResult(
        IMiniGameResultType.type_5,
        this.resultCallBack,
        this,
        this.options.winSeconds ?? WIN_SECONDS,
        this.pass?.passId,
      );
      return;
    }
    IMiniGameMain.reqSocket(IMiniGameReqCode.STAGE_WIN);
    onLast?.();
    IMiniGameResult.showResult(
      IMiniGameResultType.type_1,
      this.resultCallBack,
      this,
      this.options.winSeconds ?? WIN_SECONDS,
    );
  }

  /** The current pass is lost: the lose screen, whose retry plays again. */
  lose(): void {
    if (this.closed) return;
    IMiniGameResult.showResult(IMiniGameResultType.type_0, this.resultCallBack, this);
  }

  /** The answer of the banner (go on) and of the lose screen (retry). */
  resultCallBack(type: number): void {
    if (this.closed) return;
    if (Number(type) === IMiniGameResultType.type_0 && !this.options.retrySamePass) this.curIndex = 0;
    if (Number(type) === IMiniGameResultType.type_0 || Number(type) === IMiniGameResultType.type_5) {
      this.setUp.call(this.owner);
    }
  }

  /** No more call-backs: the owner is disposed. */
  close(): void {
    this.closed = true;
  }
}
