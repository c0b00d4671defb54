// Which buttons game 10's result pop shows and what its countdown chooses, from the run's flags. Choices:
// 1 leave the stage, 2 next stage, 3 again, 4 leave and close the host's tools.

/** What the result pop knows when it opens. */
export interface ResultFacts {
  won: boolean;
  stageId: number;
  /** The configuration has a stage after this one. */
  hasNext: boolean;
  /** The activity flags' `backGame` (0 when unset). */
  backGame: number;
  isMust: boolean;
  /** The activity record's `p1` and `p3`. */
  p1: number;
  p3: number;
  /** Constants `isBackGame` and `winBackGame`, the configuration's `loseBackMain`. */
  isBackGame: boolean;
  winBackGame: boolean;
  loseBackMain: boolean;
  /** After a win: the next stage is unlocked (or there is none to test). */
  open: boolean;
}

/** The choice each button stands for. */
export const Game10Choice = { BACK: 1, NEXT: 2, AGAIN: 3, BACK_MAIN: 4 } as const;

/** The buttons shown and the countdown's default choice. */
export interface ResultButtons {
  /** The left button: `backBtn` (choice 1) or `backMain` (choice 4). */
  left: 'backBtn' | 'backMain';
  /** The right button, if any: `againBtn` after a loss, `nextBtn` after a win. */
  right: 'againBtn' | 'nextBtn' | null;
  /** `backMain` stands alone, moved left, with the countdown to its right. */
  alone: boolean;
  timeOver: number;
}

const LEAVING = [4, 5, 6];

/** True when there is no next stage; else, in a must-play run, when this is the run's last stage; else on stage 1. */
export function checkStageNum(f: ResultFacts): boolean {
  if (!f.hasNext) return true;
  return f.isMust ? f.stageId === f.p3 : f.stageId === 1;
}

/** Whether the activity's `backGame` leads back to the host game here. */
export function checkBackGame(f: ResultFacts): boolean {
  switch (f.backGame) {
    case 4:
      return checkStageNum(f);
    case 5:
      return !f.hasNext || f.stageId === 1 || (f.isMust && f.stageId === f.p3);
    case 6:
      return true;
    default:
      return false;
  }
}

/** True when the run ends here: the next-stage button is not offered. */
export function checkNext(f: ResultFacts): boolean {
  return !f.hasNext || (f.isMust && f.stageId === f.p3);
}

const alone = (): ResultButtons => ({ left: 'backMain', right: null, alone: true, timeOver: Game10Choice.BACK_MAIN });

/** The buttons and the default choice of the result pop. */
export function resultButtons(f: ResultFacts): ResultButtons {
  const bg = f.backGame;
  const listed = LEAVING.includes(bg);
  const H = checkBackGame(f);
  const { BACK_MAIN, AGAIN, NEXT } = Game10Choice;
  if (!f.won) {
    if (listed)
      return { left: H ? 'backMain' : 'backBtn', right: 'againBtn', alone: false, timeOver: H ? BACK_MAIN : AGAIN };
    const main = !f.isBackGame || bg === 2 || bg === 3;
    const timeOver = f.loseBackMain && f.stageId === 1 ? BACK_MAIN : AGAIN;
    return { left: main ? 'backMain' : 'backBtn', right: 'againBtn', alone: false, timeOver };
  }
  if (!f.open) return alone();
  if (listed) {
    const next = !checkNext(f);
    const home = bg === 6 || H;
    return {
      left: H ? 'backMain' : 'backBtn',
      right: next ? 'nextBtn' : null,
      alone: !next,
      timeOver: home ? BACK_MAIN : NEXT,
    };
  }
  if (!f.hasNext) return alone();
  let L = !f.isBackGame || bg === 1 || bg === 3;
  if (f.p1) L = f.stageId === f.p3;
  const timeOver = f.winBackGame && f.stageId === 1 ? BACK_MAIN : NEXT;
  return { left: L ? 'backMain' : 'backBtn', right: 'nextBtn', alone: false, timeOver };
}
