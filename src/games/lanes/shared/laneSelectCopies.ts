/** What the hero choice reads of its game's constants. */
export interface LaneSelectConsts {
  players: Record<string, { role_model?: string } | undefined>;
  seleRoleDir: boolean;
  role_select_eff: string;
  hero_MaxNum?: number;
}

/**
 * Where one game's copy of the hero choice parts from game 12's: how heroes are numbered, how many are shown,
 * where the row starts and where the OK button stands.
 */
export interface LaneSelectCopy {
  readonly consts: LaneSelectConsts;
  /** Index of the first hero (0, or 1 where heroes are numbered from 1); it starts selected. */
  readonly first: number;
  /** Most heroes shown, read from `hero_MaxNum` with this default; absent: every hero row. */
  readonly maxDefault?: number;
  /** x of hero index 0 in the row layout; card i stands at this + 150 × i. */
  readonly rowX: number;
  /** The OK button's distance from the bottom, in pixels. */
  readonly okBottom: number;
}

/** Game 12's and game 34's layout (game 28 numbers its heroes from 1, starts its row at 280, lifts OK to 280). */
export function laneSelectCopy(consts: LaneSelectConsts, game: 12 | 34 | 28): LaneSelectCopy {
  if (game === 28) return { consts, first: 1, maxDefault: 3, rowX: 280, okBottom: 280 };
  return { consts, first: 0, rowX: 120, okBottom: 120 };
}
