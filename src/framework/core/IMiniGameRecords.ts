// The records that cross the border between the host and the module. Every field may be absent;
// an absent number counts as 0 unless said otherwise.

/**
 * One reward of a bag.
 *
 * @category Open
 */
export class RewardItemVo {
  /** Goods template id. */
  tempId?: number;
  /** How many. */
  count?: number;
}

/**
 * The first condition of a bag; stage bags and rank bags (value 1) read it differently.
 *
 * @category Open
 */
export class ConditionVo {
  /** 1 marks a rank bag. */
  value?: number;
  /** Chapter id of the stage, or the last rank of a rank bracket (999: open-ended). */
  p1?: number;
  /** Stage id (a milestone number in some games). */
  p2?: number;
  /** Unlock requirement handed to the host's unlock hook. */
  p3?: number;
  /** Second unlock requirement handed to the host's unlock hook. */
  p4?: number;
  /** Rank list size on the rank bag whose p1 is 1 (default 20). */
  p5?: number;
  /** First bag: -1 makes a leave through a button close the game; rank bag: lowest listed score. */
  p6?: number;
  /** JSON text of an object whose `cost` names a goods id and count needed to play. */
  p7?: string;
}

/**
 * A reward bag: status 0 not reached, 1 ready to claim, 2 claimed.
 *
 * @category Open
 */
export class BagVo {
  /** Bag id, sent with the claim request. */
  id?: number | string;
  /** 0 not reached, 1 ready to claim, 2 claimed. */
  status?: number;
  /** What the bag gives. */
  rewardList?: RewardItemVo[];
  /** Only the first condition is read. */
  conditionList?: ConditionVo[];
  /** Order number (one game sorts the list by it). */
  sort?: number;
}

/**
 * The player's progress inside an activity record.
 *
 * @category Open
 */
export class ActDataVo {
  /** Stages cleared; the next stage to play is p3 + 1. */
  p3?: number;
  /** A game's saved state: an object or its JSON text. */
  p5?: unknown;
  [key: string]: unknown;
}

/**
 * The activity record from the server, replaced whenever the host calls updateFunny.
 *
 * @category Open
 */
export class FunnyVo {
  /** The activity's id on the host's server (one per activity and player), sent as ACT_ID with every request. */
  id?: number | string;
  /** Seconds a must-play game hides its exit button. */
  p1?: number;
  /** Last stage of the run. */
  p3?: number;
  /** JSON text of the flags backGame, chapCue, gameCue, backMain, resultType. */
  p6?: string;
  /** The player's progress: stages cleared and the game's saved state. */
  actData?: ActDataVo;
  /** Server seconds when the activity ends. */
  endTime?: number;
  /** The activity's reward bags. */
  bagList?: BagVo[];
  [key: string]: unknown;
}

/**
 * The start request the host hands to getMiniGame, extended with the parsed flags.
 *
 * @category Open
 */
export class IMiniGameReqVo {
  /** The kind to open: game floor(kind / 1000), configuration `game<kind>.json`. */
  kind = 0;
  /** The activity record. */
  funny?: FunnyVo | null;
  /** A must-play game. */
  isMust?: boolean;
  /** Current chapter id (1 for the first). */
  chapter?: number;
  /** Current stage id, counted across chapters (1 for the first). */
  section?: number;
  /** When the result screens lead back to the host game (1 to 6). */
  backGame?: number;
  /** Set: the cue arrow shows on the chapter screen. */
  chapCue?: unknown;
  /** Seconds before the cue arrow shows beside the exit button. */
  gameCue?: number;
  /** Set: any leave of a game view closes the whole game. */
  backMain?: unknown;
  /** 2: the second-style result screens. */
  resultType?: number;
  [key: string]: unknown;
}

/**
 * A stage: global id plus the game's own fields.
 *
 * @category Open
 */
export class StageVo {
  /** Stage id, counted across chapters: chapter c holds stages 4c - 3 to 4c. */
  stageId = 0;
  [key: string]: unknown;
}

/**
 * A chapter of four stages.
 *
 * @category Open
 */
export class ChapterVo {
  /** Chapter id, 1 for the first, in order. */
  chapterId = 0;
  /** 0 never listed, 2 listed once reached, else always. */
  show?: number;
  /** Its stages, four to a chapter. */
  stages: StageVo[] = [];
  /** Written by the chapter screen: the chapter is reached. */
  open?: boolean;
  /** Written by the chapter screen: one of its stage bags is claimable. */
  isHave?: boolean;
}

/**
 * A kind's configuration file iminigame/game<kind>.json.
 *
 * @category Open
 */
export class GameConfigVo {
  /** Start on the chapter screen instead of the game view. */
  showChapter?: boolean;
  /** The chapters, in ascending `chapterId`. */
  chapters?: ChapterVo[];
  /** n > 0: the shared screens use the named skin set n. */
  readSkins?: number;
  /** The game's own texts by key. */
  language?: Record<string, string>;
  /** Without a `backGame` flag, the lose screen leads back to the host game. */
  loseBackMain?: boolean;
  /** Values copied over the game's constants table. */
  config?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Payload of IMiniGameLoaded and IMiniGameOver.
 *
 * @category Answer
 */
export class GameResultVo {
  /** The kind. */
  kind = 0;
  /** An `IMiniGameResultType`: 3 loaded, 1 or 2 or 4 a leave, 6 closed. */
  result = 0;
  /** The activity record the game holds, when leaving. */
  funny?: FunnyVo | null;
}

/**
 * One listed player of a rank record.
 *
 * @category Answer
 */
export class RankEntryVo {
  /** Place, 1 for the best. */
  rank?: number;
  /** Player name. */
  name?: string;
  /** Score. */
  score?: number;
  [key: string]: unknown;
}

/**
 * The rank record the host sends with IMiniGameRankUpdate.
 *
 * @category Answer
 */
export class RankListVo {
  /** The listed players, best first. */
  rank?: RankEntryVo[];
  /** The player's own score. */
  score?: number;
  /** The player's own rank; -1 not listed. */
  order?: number;
}
