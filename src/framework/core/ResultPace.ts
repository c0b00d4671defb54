// A stage takes a person some seconds to start and win. A game that reports stage starts or wins faster than
// that is playing a configuration that gives it nothing to do (a pass with no waves, a round of no time), and
// would claim wins or flood the server; whatever the game, the framework treats it as a configuration fault.
import { Ticker } from '../../platform/time/Ticker';
import { IMiniGameReqCode, type IMiniGameReqCodeValue } from './IMiniGameReqCode';

/** How many stage starts and wins one kind may report within `windowMs` of clock time. */
export const RESULT_PACE = {
  windowMs: 10_000,
  // A quick loss and a retry take a person some 2 s; the samples, played by the monkey, reach 5.
  starts: 6,
  wins: 3,
} as const;

const WATCHED: Partial<Record<IMiniGameReqCodeValue, { what: string; most: number }>> = {
  [IMiniGameReqCode.STAGE_START]: { what: 'stage starts', most: RESULT_PACE.starts },
  [IMiniGameReqCode.STAGE_WIN]: { what: 'stage wins', most: RESULT_PACE.wins },
};

/**
 * The times of the latest stage starts and wins of one kind, kept across its opens (a host that opens the game
 * again after a refusal does not reset the count), on the host clock.
 */
export class ResultPace {
  private kind = 0;
  private ticker: Ticker | null = null;
  private readonly times = new Map<IMiniGameReqCodeValue, number[]>();

  /**
   * Notes a request of `kind` now; a text saying what went too fast when it is one more than the pace allows
   * (the request must then not be sent), else null.
   */
  note(kind: number, code: IMiniGameReqCodeValue): string | null {
    const watched = WATCHED[code];
    if (!watched) return null;
    const ticker = Ticker.shared;
    const now = ticker.now;
    // Another kind, or another clock (a fresh host), starts the count again.
    if (kind !== this.kind || ticker !== this.ticker) this.reset(kind, ticker);
    let list = this.times.get(code);
    if (!list) this.times.set(code, (list = []));
    // A clock that went back (set anew) keeps nothing of before.
    while (list.length > 0 && (list[0] <= now - RESULT_PACE.windowMs || list[0] > now)) list.shift();
    if (list.length >= watched.most) {
      return `it reported ${list.length + 1} ${watched.what} within ${RESULT_PACE.windowMs / 1000} s of play, faster than a person plays`;
    }
    list.push(now);
    return null;
  }

  private reset(kind: number, ticker: Ticker): void {
    this.kind = kind;
    this.ticker = ticker;
    this.times.clear();
  }
}
