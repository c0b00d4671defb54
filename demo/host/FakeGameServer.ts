import { Random } from '../../src/platform/util/Random';
import type { HostBag, HostFunny, HostGameConfig, HostRankEntry, HostRankList, HostSocketRequest } from './hostRecords';

/** Text storage the server keeps its records in (the page's localStorage, or a map in tests). */
export interface ServerStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What one request did. */
export interface ServerAnswer {
  /** The new activity record to push with `updateFunny`. */
  funny: HostFunny;
  /** Whether the player's goods changed (the host then sends GOODS_UPDATE). */
  goodsChanged: boolean;
  /** Why a request was refused (it still answers with the record as it stands). */
  refused?: string;
  /** What the server noted and did not act on (goods a claim asked for beyond the bag's own). */
  note?: string;
}

/** Construction options. */
export interface FakeGameServerOptions {
  /** Where records are kept (default: an in-memory map). */
  storage?: ServerStorage;
  /** Server time in seconds. */
  now: () => number;
  /** The player's goods: count by template id, and a change. */
  goods: { getCountByTId(tid: number): number; add(tid: number, amount: number): number };
  /** The player's name and id (for the rank list). */
  player: { name: string; uid: number | string };
}

const KEY_PREFIX = 'fakeGameServer_';
const ACTIVITY_DAYS = 7;
const RANK_NAMES = ['云中鹤', '青衫客', '逍遥子', '白衣剑', '紫霞仙', '墨染尘', '风无痕', '月下影', '寒江雪', '星河渡'];

/** A map in memory with the storage calls. */
export class MemoryServerStorage implements ServerStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/**
 * Answers the module's server requests as the game server would: each request changes the kind's activity
 * record, which the host pushes back through `updateFunny`. Records persist in the storage, so a reload
 * resumes. Codes: 1 stage start (pays the stage's cost), 2 checkpoint, 3 stage won (cleared count and that
 * stage's bag), 4 and 6 claim a bag, 7 save the game state, 8 best score.
 */
export class FakeGameServer {
  private readonly storage: ServerStorage;
  private readonly playing = new Map<number, number>();
  /** Per kind: the stage its start request named, which a stage start that names none is for. */
  private readonly openedOn = new Map<number, number>();
  /** Per kind: the score-as-goods claim the server accepts beside a bag, up to its cap. */
  private readonly extraCaps = new Map<number, ExtraCap>();

  constructor(private readonly options: FakeGameServerOptions) {
    this.storage = options.storage ?? new MemoryServerStorage();
  }

  /** The activity record of a kind: the stored one, else a new one set up from its configuration. */
  funnyFor(kind: number, config: HostGameConfig | null): HostFunny {
    const cap = config ? readPlan(config).extraCap : undefined;
    if (cap) this.extraCaps.set(kind, cap);
    const stored = this.load(kind);
    if (stored) return stored;
    const funny = this.create(kind, config);
    this.save(kind, funny);
    return clone(funny);
  }

  /**
   * The host has opened a kind on a stage (its start request's `section`; none is stage 1, which the module then
   * plays): a stage start that names no stage is taken for that stage, and so is a win that names none and follows
   * no stage start, once.
   */
  opened(kind: number, section: number | undefined): void {
    const stage = Number.isInteger(section) && (section as number) > 0 ? (section as number) : 1;
    this.playing.set(kind, stage);
    this.openedOn.set(kind, stage);
  }

  /** Forgets the stored record of a kind (every kind when omitted). */
  reset(kind?: number): void {
    if (kind !== undefined) {
      this.storage.removeItem(KEY_PREFIX + kind);
      this.playing.delete(kind);
      this.openedOn.delete(kind);
      return;
    }
    for (const k of this.kinds()) this.storage.removeItem(KEY_PREFIX + k);
    this.storage.removeItem(`${KEY_PREFIX}kinds`);
    this.playing.clear();
    this.openedOn.clear();
  }

  /** Applies one request to the kind's record and returns the record to push. */
  handle(req: HostSocketRequest): ServerAnswer {
    const kind = Number(req.kind);
    const funny = this.load(kind);
    if (!funny) {
      return { funny: this.create(kind, null), goodsChanged: false, refused: `no activity for kind ${kind}` };
    }
    const actId = req.params?.ACT_ID;
    if (actId !== undefined && actId !== null && actId !== '' && Number(actId) !== funny.id) {
      return { funny: clone(funny), goodsChanged: false, refused: `ACT_ID ${String(actId)} is not ${funny.id}` };
    }
    let goodsChanged = false;
    let refused: string | undefined;
    let note: string | undefined;
    switch (Number(req.code)) {
      case 1: {
        // A replay of a cleared stage is the start request's, not the next one.
        const stageId = Number(req.data) > 0 ? Number(req.data) : (this.openedOn.get(kind) ?? funny.actData.p3 + 1);
        this.playing.set(kind, stageId);
        const cost = stageCost(this.stageBag(funny, stageId));
        if (cost) {
          if (this.options.goods.getCountByTId(cost[0]) < cost[1]) refused = `not enough of goods ${cost[0]}`;
          else {
            this.options.goods.add(cost[0], -cost[1]);
            goodsChanged = true;
          }
        }
        break;
      }
      case 2:
        funny.actData.checkpoints = (Number(funny.actData.checkpoints) || 0) + 1;
        break;
      case 3: {
        const stageId = Number(req.data) > 0 ? Number(req.data) : (this.playing.get(kind) ?? funny.actData.p3 + 1);
        this.playing.delete(kind);
        if (stageId === funny.actData.p3 + 1) {
          funny.actData.p3 = stageId;
          const bag = this.stageBag(funny, stageId);
          if (bag && bag.status === 0) bag.status = 1;
          const stageBags = funny.bagList.filter((b) => isStageBag(b));
          const main = funny.bagList[0];
          if (main && main.status === 0 && stageBags.every((b) => b.status !== 0)) main.status = 1;
        } else if (stageId > funny.actData.p3 + 1) {
          // A stage picked ahead of the record (the demo's stage picker) was won all the same: its own bag is
          // earned, as the win screen showed; the stages cleared stay where the record has them.
          const bag = this.stageBag(funny, stageId);
          if (bag && bag.status === 0) bag.status = 1;
          note = `stage ${stageId} won ahead of the record (${funny.actData.p3} cleared): its bag is claimable`;
        }
        break;
      }
      case 4:
      case 6: {
        const bag = funny.bagList.find((b) => b.id === Number(req.data));
        const code = Number(req.code);
        if (!bag) refused = `no bag ${String(req.data)}`;
        else if (bag.status === 2) refused = `bag ${bag.id} already claimed`;
        else if (bag.status === 0 && code === 4 && bag === funny.bagList[0]) {
          // A game's plain leave asks for its first bag whenever it is unclaimed: before the last stage that is
          // routine, answered with nothing to pay rather than refused.
          note = `bag ${bag.id} not reached yet: nothing paid`;
        } else if (bag.status === 0 && code === 4) refused = `bag ${bag.id} not reached`;
        else {
          bag.status = 2;
          for (const r of bag.rewardList) this.options.goods.add(r.tempId, r.count);
          goodsChanged = bag.rewardList.length > 0;
          // Counts a client claims beside the bag (a win screen's extra goods) are the client's word only: a
          // server grants what it knows the player earned, so they are noted and nothing more is paid.
          // A kind may state a cap for a score claimed as goods: up to it the claim is paid, beyond it refused.
          const extra = req.params ? Object.entries(req.params).filter(([k]) => k !== 'ACT_ID') : [];
          const cap = this.extraCaps.get(kind);
          const notes: string[] = [];
          for (const [k, v] of extra) {
            const count = Number(v);
            if (!cap || k !== cap.key) notes.push(`extra claimed, not granted: ${k}=${String(v)}`);
            else if (!Number.isInteger(count) || count <= 0 || count > cap.max)
              notes.push(`extra refused: ${k}=${String(v)} is over the cap of ${cap.max}`);
            else {
              this.options.goods.add(cap.tempId, count);
              goodsChanged = true;
              notes.push(`extra granted: ${k}=${count}`);
            }
          }
          if (notes.length > 0) note = notes.join('; ');
        }
        break;
      }
      case 7: {
        const state: Record<string, unknown> = { ...(req.params ?? {}) };
        delete state.ACT_ID;
        // A saved best score is the client's word: only a non-negative finite number is kept (a real server
        // checks it against the run it saw).
        const source = state.source;
        if ('source' in state && !(typeof source === 'number' && Number.isFinite(source) && source >= 0)) {
          refused = `saved score refused: ${String(source)}`;
          break;
        }
        funny.actData.p5 = state;
        break;
      }
      case 8: {
        const score = Number(req.data) || 0;
        funny.actData.score = Math.max(Number(funny.actData.score) || 0, score);
        break;
      }
      default:
        refused = `unknown request code ${String(req.code)}`;
    }
    this.save(kind, funny);
    return { funny: clone(funny), goodsChanged, ...(refused ? { refused } : {}), ...(note ? { note } : {}) };
  }

  /** A rank list for the activity: generated players around a fixed table, the player placed by best score. */
  rankList(kind: number, size = 20): HostRankList {
    const funny = this.load(kind);
    const own = Number(funny?.actData.score) || 0;
    const random = new Random(`rank-${funny?.id ?? kind}`);
    const others: HostRankEntry[] = [];
    for (let i = 0; i < 30; i++) {
      others.push({
        rank: 0,
        name: `${RANK_NAMES[i % RANK_NAMES.length]}${i >= RANK_NAMES.length ? Math.floor(i / RANK_NAMES.length) : ''}`,
        score: random.int(100, 5000),
        b: `role_${random.int(1, 6)}`,
        sex: random.int(1, 2),
      });
    }
    const ownEntry: HostRankEntry = { rank: 0, name: this.options.player.name, score: own, b: 'role_1', sex: 1 };
    const all = own > 0 ? [...others, ownEntry] : others;
    all.sort((a, b) => b.score - a.score);
    all.forEach((e, i) => {
      e.rank = i + 1;
    });
    const n = Math.max(0, Math.min(Math.trunc(Number(size)) || 20, all.length));
    const order = own > 0 ? all.indexOf(ownEntry) + 1 : -1;
    return { rank: all.slice(0, n), score: own, order };
  }

  /** Kinds with a stored record. */
  kinds(): number[] {
    const text = this.storage.getItem(`${KEY_PREFIX}kinds`);
    try {
      const list = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? list.map(Number).filter((k) => k > 0) : [];
    } catch {
      return [];
    }
  }

  private create(kind: number, config: HostGameConfig | null): HostFunny {
    const plan = readPlan(config);
    const [rewardId, rewardCount] = plan.reward;
    const id = kind * 100 + 1;
    const bags: HostBag[] = [
      {
        id: id * 100,
        status: 0,
        rewardList: [{ tempId: rewardId, count: rewardCount * 5 }],
        conditionList: [{ p1: 0, p2: 0 }],
        sort: 0,
      },
    ];
    let sort = 1;
    for (const { chapterId, stageId } of plan.stages) {
      bags.push({
        id: id * 100 + stageId,
        status: 0,
        rewardList: [{ tempId: rewardId, count: rewardCount * stageId }],
        conditionList: [{ p1: chapterId, p2: stageId }],
        sort: sort++,
      });
    }
    for (const bagId of plan.gameBags) {
      bags.push({
        id: bagId,
        status: 0,
        rewardList: [{ tempId: rewardId, count: rewardCount }],
        conditionList: [{}],
        sort: sort++,
      });
    }
    for (const t of plan.targetBags) {
      bags.push({
        id: t.id,
        status: 0,
        rewardList: [{ tempId: rewardId, count: rewardCount * t.p2 }],
        conditionList: [{ p2: t.p2 }],
        sort: sort++,
      });
    }
    const brackets = plan.rankBrackets;
    brackets.forEach((last, i) => {
      bags.push({
        id: id * 100 + 90 + i,
        status: 0,
        rewardList: [{ tempId: rewardId, count: rewardCount * (brackets.length - i) * 3 }],
        conditionList: [{ value: 1, p1: last, ...(last === 1 ? { p5: 20, p6: 0 } : {}) }],
        sort: sort++,
      });
    });
    return {
      id,
      p1: plan.p1,
      p3: 0,
      p6: plan.p6,
      actData: { p3: 0 },
      endTime: Math.floor(this.options.now()) + ACTIVITY_DAYS * 86400,
      bagList: bags,
    };
  }

  private stageBag(funny: HostFunny, stageId: number): HostBag | undefined {
    return funny.bagList.find((b) => isStageBag(b) && b.conditionList[0]?.p2 === stageId);
  }

  private load(kind: number): HostFunny | null {
    const text = this.storage.getItem(KEY_PREFIX + kind);
    if (!text) return null;
    try {
      const funny = JSON.parse(text) as HostFunny;
      if (!funny || typeof funny !== 'object' || !Array.isArray(funny.bagList)) return null;
      if (!funny.actData || typeof funny.actData !== 'object') return null;
      // A record stored by hand or by an older page may hold bags of another shape: those are dropped, and the
      // lists a bag reads are made lists, so no request trips over them.
      funny.bagList = funny.bagList.filter((b): b is HostBag => !!b && typeof b === 'object' && !Array.isArray(b));
      for (const b of funny.bagList) {
        if (!Array.isArray(b.conditionList)) b.conditionList = [];
        if (!Array.isArray(b.rewardList)) b.rewardList = [];
        b.conditionList = b.conditionList.map((c) => (c && typeof c === 'object' ? c : {}));
        b.rewardList = b.rewardList.filter((r) => !!r && typeof r === 'object');
      }
      funny.actData.p3 = Math.max(0, Math.trunc(Number(funny.actData.p3)) || 0);
      return funny;
    } catch {
      return null;
    }
  }

  private save(kind: number, funny: HostFunny): void {
    this.storage.setItem(KEY_PREFIX + kind, JSON.stringify(funny));
    const kinds = this.kinds();
    if (!kinds.includes(kind)) this.storage.setItem(`${KEY_PREFIX}kinds`, JSON.stringify([...kinds, kind]));
  }
}

function isStageBag(b: HostBag): boolean {
  const c = b.conditionList[0];
  return !!c && c.value !== 1 && Number(c.p2) > 0;
}

/** The cost of playing a stage, from its bag's `p7` ({"cost": "1001,5"} or {"cost": [1001, 5]}). */
function stageCost(bag: HostBag | undefined): [number, number] | null {
  const p7 = bag?.conditionList[0]?.p7;
  if (!p7) return null;
  try {
    const cost = (JSON.parse(p7) as { cost?: unknown }).cost;
    const pair = typeof cost === 'string' ? cost.split(',') : Array.isArray(cost) ? cost : null;
    if (!pair || pair.length < 2) return null;
    const tid = Number(pair[0]);
    const count = Number(pair[1]);
    return tid > 0 && count > 0 ? [tid, count] : null;
  } catch {
    return null;
  }
}

function clone<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** What the server makes of a kind's configuration: only values of the right shape; the rest is left out. */
/** A score the game may claim as goods beside a bag: its claim key, the goods id and the most paid. */
interface ExtraCap {
  key: string;
  tempId: number;
  max: number;
}

interface ActivityPlan {
  reward: [number, number];
  extraCap?: ExtraCap;
  stages: { chapterId: number; stageId: number }[];
  gameBags: number[];
  /** Bags a game claims itself, keyed by the `p2` of their first condition (a chapter key). */
  targetBags: { id: number; p2: number }[];
  rankBrackets: number[];
  p1: number;
  p6: string;
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const field = (o: unknown, k: string): unknown =>
  o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined;

/** Reads the parts of a configuration the server uses; a file of any other shape gives an activity all the same. */
function readPlan(config: unknown): ActivityPlan {
  const act = field(config, 'activity');
  const reward = listOf(field(act, 'reward'));
  const stages: ActivityPlan['stages'] = [];
  for (const chapter of listOf(field(config, 'chapters'))) {
    const chapterId = field(chapter, 'chapterId');
    for (const stage of listOf(field(chapter, 'stages'))) {
      const stageId = field(stage, 'stageId');
      if (isNum(stageId)) stages.push({ chapterId: isNum(chapterId) ? chapterId : 0, stageId });
    }
  }
  const p1 = field(act, 'p1');
  const p6 = field(act, 'p6');
  const cap = field(act, 'extraCap');
  const [capKey, capId, capMax] = [field(cap, 'key'), field(cap, 'tempId'), field(cap, 'max')];
  const extraCap =
    typeof capKey === 'string' && isNum(capId) && isNum(capMax)
      ? { key: capKey, tempId: capId, max: capMax }
      : undefined;
  return {
    ...(extraCap ? { extraCap } : {}),
    reward: isNum(reward[0]) && isNum(reward[1]) ? [reward[0], reward[1]] : [1001, 10],
    stages,
    gameBags: listOf(field(act, 'gameBags')).filter(isNum),
    targetBags: listOf(field(act, 'targetBags')).flatMap((t) => {
      const id = field(t, 'id');
      const p2 = field(t, 'p2');
      return isNum(id) && isNum(p2) ? [{ id, p2 }] : [];
    }),
    rankBrackets: listOf(field(act, 'rankBrackets')).filter(isNum),
    p1: isNum(p1) ? p1 : 0,
    p6: typeof p6 === 'string' ? p6 : '',
  };
}
