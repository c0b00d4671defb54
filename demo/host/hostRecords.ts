// The records the host exchanges with the mini-game module, as plain JSON shapes (the host keeps its own
// declarations: it shares no code with the module).

export interface HostReward {
  tempId: number;
  count: number;
}

export interface HostCondition {
  value?: number;
  p1?: number;
  p2?: number;
  p3?: number;
  p4?: number;
  p5?: number;
  p6?: number;
  p7?: string;
}

export interface HostBag {
  id: number;
  status: number;
  rewardList: HostReward[];
  conditionList: HostCondition[];
  sort?: number;
}

export interface HostActData {
  /** Stages cleared. */
  p3: number;
  /** The game's saved state. */
  p5?: unknown;
  /** Best score submitted with code 8. */
  score?: number;
  [key: string]: unknown;
}

export interface HostFunny {
  id: number;
  p1?: number;
  p3?: number;
  p6?: string;
  actData: HostActData;
  endTime: number;
  bagList: HostBag[];
  [key: string]: unknown;
}

export interface HostRequest {
  kind: number;
  funny: HostFunny | null;
  isMust?: boolean;
  chapter?: number;
  section?: number;
}

export interface HostRankEntry {
  rank: number;
  name: string;
  score: number;
  b?: string;
  sex?: number;
  [field: string]: unknown;
}

export interface HostRankList {
  rank: HostRankEntry[];
  score: number;
  order: number;
}

/** What the host reads of a kind's configuration file to set up an activity. */
export interface HostGameConfig {
  showChapter?: boolean;
  chapters?: { chapterId: number; stages?: { stageId: number }[] }[];
  /** Demo host only: how the fake server sets up the activity of this kind. */
  activity?: {
    /** Rank bags (value 1) with these last ranks, e.g. [1, 3, 10, 999]. */
    rankBrackets?: number[];
    /** Goods id and count that each stage bag gives. */
    reward?: [number, number];
    /** Bags the game claims itself with code 6 (ids). */
    gameBags?: number[];
    /** Seconds before a must-play game's exit shows. */
    p1?: number;
    /** Flags text of the activity. */
    p6?: string;
    /** A score claimed as goods beside a bag (a win screen's extra): paid up to `max`, refused beyond it. */
    extraCap?: { key: string; tempId: number; max: number };
  };
}

/** One server request as the host received it. */
export interface HostSocketRequest {
  code: number;
  kind: number;
  data: unknown;
  params: Record<string, unknown> | null;
}
