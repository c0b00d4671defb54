// The records that cross the border between the host and the module. Every field may be absent;
// an absent number counts as 0 unless said otherwise.

/** One reward of a bag. */
export class RewardItemVo {
  /** Goods template id. */
  tempId?: number;
  count?: number;
}

/** The first condition of a bag; stage bags and rank bags (value 1) read it differently. */
export class ConditionVo {
  /** 1 marks a rank bag. */
  value?: number;
  /** Chapter id of the stage, or the last rank of a rank bracket (999: open-ended). */
  p1?: number;
  /** Stage id (a milestone number in some games). */
  p2?: number;
  /** Unlock requirement handed to the host's unlock hook. */
  p3?: number;
  p4?: number;
  /** Rank list size on the rank bag whose p1 is 1 (default 20). */
  p5?: number;
  /** First bag: -1 makes a leave through a button close the game; rank bag: lowest listed score. */
  p6?: number;
  /** JSON text of an object whose `cost` names a goods id and count needed to play. */
  p7?: string;
}

/** A reward bag: status 0 not reached, 1 ready to claim, 2 claimed. */
export class BagVo {
  id?: number | string;
  status?: number;
  rewardList?: RewardItemVo[];
  conditionList?: ConditionVo[];
  /** Order number (one game sorts the list by it). */
  sort?: number;
}

/** The player's progress inside an activity record. */
export class ActDataVo {
  /** Stages cleared; the next stage to play is p3 + 1. */
  p3?: number;
  /** A game's saved state: an object or its JSON text. */
  p5?: unknown;
  [key: string]: unknown;
}

/** The activity record from the server, replaced whenever the host calls updateFunny. */
export class FunnyVo {
  /** Activity id, sent as ACT_ID with every request. */
  id?: number | string;
  /** Seconds a must-play game hides its exit button. */
  p1?: number;
  /** Last stage of the run. */
  p3?: number;
  /** JSON text of the flags backGame, chapCue, gameCue, backMain, resultType. */
  p6?: string;
  actData?: ActDataVo;
  /** Server seconds when the activity ends. */
  endTime?: number;
  bagList?: BagVo[];
  [key: string]: unknown;
}

/** The start request the host hands to getMiniGame, extended with the parsed flags. */
export class IMiniGameReqVo {
  kind = 0;
  funny?: FunnyVo | null;
  /** A must-play game. */
  isMust?: boolean;
  /** Current chapter id (1 for the first). */
  chapter?: number;
  /** Current stage id, counted across chapters (1 for the first). */
  section?: number;
  /** When the result screens lead back to the host game (1 to 6). */
  backGame?: number;
  chapCue?: unknown;
  /** Seconds before the cue arrow shows beside the exit button. */
  gameCue?: number;
  backMain?: unknown;
  /** 2: the second-style result screens. */
  resultType?: number;
  [key: string]: unknown;
}

/** A stage: global id plus the game's own fields. */
export class StageVo {
  stageId = 0;
  [key: string]: unknown;
}

/** A chapter of four stages. */
export class ChapterVo {
  chapterId = 0;
  /** 0 never listed, 2 listed once reached, else always. */
  show?: number;
  stages: StageVo[] = [];
  /** Written by the chapter screen: the chapter is reached. */
  open?: boolean;
  /** Written by the chapter screen: one of its stage bags is claimable. */
  isHave?: boolean;
}

/** A kind's configuration file iminigame/game<kind>.json. */
export class GameConfigVo {
  showChapter?: boolean;
  chapters?: ChapterVo[];
  /** n > 0: the shared screens use the named skin set n. */
  readSkins?: number;
  language?: Record<string, string>;
  loseBackMain?: boolean;
  /** Values copied over the game's constants table. */
  config?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Payload of IMiniGameLoaded and IMiniGameOver. */
export class GameResultVo {
  kind = 0;
  result = 0;
  funny?: FunnyVo | null;
}

/** One listed player of a rank record. */
export class RankEntryVo {
  rank?: number;
  name?: string;
  score?: number;
  [key: string]: unknown;
}

/** The rank record the host sends with IMiniGameRankUpdate. */
export class RankListVo {
  rank?: RankEntryVo[];
  /** The player's own score. */
  score?: number;
  /** The player's own rank; -1 not listed. */
  order?: number;
}
