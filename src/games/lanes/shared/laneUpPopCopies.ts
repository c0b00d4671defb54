/** What an offer shows: its name, its text and the skill's number (the icon "skill" + number). */
export interface LaneOffer {
  name: string;
  des: string;
  index: number;
}

/**
 * Where one game's copy of the skill choice parts from the others: what its pool holds, its background, where
 * the list stands, how its refill counter moves, what the receiver is handed and what an empty pool does.
 */
export interface LaneUpPopCopy {
  /** Pool entries are the game's own skill records (12, 34), or keys of its skill table (11, 16). */
  readonly entries: 'records' | 'tableKeys';
  /** The skill table that keys name (11, 16). */
  readonly skills?: () => Record<string, { name?: unknown; des?: unknown; skillType?: unknown } | undefined>;
  readonly background: string;
  /** The background is set when the popup is built (11, 16), or by `setImage` at each opening (12, 34). */
  readonly backgroundOnBuild: boolean;
  /** The list's bottom above the popup's bottom, in pixels. */
  readonly listBottom: number;
  /** The refill counter goes 0 at `setskill` and one up at every pick (else the owner sets it at each opening). */
  readonly levelPerPick: boolean;
  /** The receiver also gets the icon's stage point [x, y] (and, with `record`, the offer taken). */
  readonly point: boolean;
  readonly record: boolean;
  /** An opening with an empty pool takes the popup off again (else the list stays as it was). */
  readonly emptyPoolCloses: boolean;
}

/** The copies of the skill choice, by game; game 11 and 16 name their skill table. */
export function laneUpPopCopy(game: 11 | 12 | 16 | 34, skills?: LaneUpPopCopy['skills']): LaneUpPopCopy {
  switch (game) {
    case 11:
      return {
        entries: 'tableKeys',
        skills,
        background: 'skill11bg',
        backgroundOnBuild: true,
        listBottom: 120,
        levelPerPick: false,
        point: false,
        record: false,
        emptyPoolCloses: false,
      };
    case 16:
      return {
        entries: 'tableKeys',
        skills,
        background: 'skill16bg',
        backgroundOnBuild: true,
        listBottom: 120,
        levelPerPick: true,
        point: true,
        record: false,
        emptyPoolCloses: false,
      };
    default:
      return {
        entries: 'records',
        background: 'skill12bg',
        backgroundOnBuild: false,
        listBottom: game === 34 ? 340 : 120,
        levelPerPick: true,
        point: true,
        record: true,
        emptyPoolCloses: true,
      };
  }
}
