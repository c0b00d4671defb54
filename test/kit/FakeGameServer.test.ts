/*
 * Drives the fake game server through its requests and checks the records it answers with. Before
 * each test a new in-memory storage, goods store and server are made, so no progress carries over.
 * Most requests go through `ask`, which sets up or fetches the kind's record, then sends the code
 * with that record's id as `ACT_ID`. Results are read in two places: the returned record (bag
 * statuses, `actData`) and the goods store, which shows what was really paid. A few tests write a
 * changed record straight into the storage to see how the server takes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGameServer, MemoryServerStorage } from '../../demo/host/FakeGameServer';
import type { HostGameConfig } from '../../demo/host/hostRecords';
import { GoodsStore } from '../../src/host/GoodsStore';

const KIND = 90001;
/**
 * Stage ids run on across the chapters, 1 to 4 and then 5, and the main bag comes first, so a
 * stage's id is also the index of its bag in `bagList`. Tests below rely on this: `bagList[3]` is
 * the bag of stage 3. Numbering stages anew per chapter would break them.
 */
const CONFIG: HostGameConfig = {
  chapters: [
    { chapterId: 1, stages: [{ stageId: 1 }, { stageId: 2 }, { stageId: 3 }, { stageId: 4 }] },
    { chapterId: 2, stages: [{ stageId: 5 }] },
  ],
  activity: { rankBrackets: [1, 3, 999], reward: [1001, 10], gameBags: [777] },
};

describe('fake game server', () => {
  let storage: MemoryServerStorage;
  let goods: GoodsStore;
  let server: FakeGameServer;
  // Reads `storage` and `goods` when called, so a second call within a test gives a new server
  // over the same stored records. The clock stands still at 1000, which keeps end times exact.
  const make = () => new FakeGameServer({ storage, now: () => 1000, goods, player: { name: '我', uid: 1 } });

  beforeEach(() => {
    storage = new MemoryServerStorage();
    goods = new GoodsStore();
    server = make();
  });

  // `params` is spread after `ACT_ID`, so a test could override the id. `funnyFor` runs first
  // because the id is known only once the record exists.
  const ask = (code: number, data?: unknown, params: Record<string, unknown> = {}) => {
    const id = server.funnyFor(KIND, CONFIG).id;
    return server.handle({ code, kind: KIND, data, params: { ACT_ID: id, ...params } });
  };

  it('sets up an activity from the configuration: main bag first, one bag per stage, game and rank bags', () => {
    const funny = server.funnyFor(KIND, CONFIG);
    expect(funny.actData.p3).toBe(0);
    // Seven days in seconds past the fixed clock: 1000 + 604800 = 605800.
    expect(funny.endTime).toBe(1000 + 7 * 86400);
    // Only the first condition of each bag is compared. Index 0 is the main bag, 1 to 5 the
    // stages, 6 the game's own bag 777 with an empty condition, and the last three follow the rank
    // brackets 1, 3 and 999.
    expect(funny.bagList.map((b) => b.conditionList[0])).toEqual([
      { p1: 0, p2: 0 },
      { p1: 1, p2: 1 },
      { p1: 1, p2: 2 },
      { p1: 1, p2: 3 },
      { p1: 1, p2: 4 },
      { p1: 2, p2: 5 },
      {},
      { value: 1, p1: 1, p5: 20, p6: 0 },
      { value: 1, p1: 3 },
      { value: 1, p1: 999 },
    ]);
    expect(funny.bagList.every((b) => b.status === 0)).toBe(true);
  });

  // Each row gives a spoiled configuration and the stage ids that should still get a bag. In the
  // second row the stage 'x' is dropped while its neighbour 3 stays, so one bad entry does not
  // cost the whole list.
  it.each<[string, unknown, number[]]>([
    ['chapters that are not a list', { chapters: 5 }, []],
    [
      'stages that are not a list, and one without a number',
      { chapters: [{ stages: {} }, { chapterId: 2, stages: [{ stageId: 'x' }, { stageId: 3 }] }] },
      [3],
    ],
    [
      'an activity of the wrong shape',
      { activity: { reward: 'lots', gameBags: 'x', rankBrackets: [1, 'two'] }, chapters: [] },
      [],
    ],
    ['a list instead of an object', [1, 2], []],
  ])('sets up an activity all the same from %s, keeping only what has the right shape', (_name, config, stages) => {
    const funny = server.funnyFor(KIND, config as HostGameConfig);
    expect(funny.bagList[0]).toMatchObject({ status: 0, rewardList: [{ tempId: 1001, count: 50 }] });
    // The main bag's `p2` of 0 and bags without a `p2` are falsy and drop out here, leaving the
    // stage bags.
    expect(funny.bagList.filter((b) => b.conditionList[0]?.p2).map((b) => b.conditionList[0].p2)).toEqual(stages);
    expect([funny.p1, funny.p6]).toEqual([0, '']);
  });

  it('1 starts, 2 counts a checkpoint, 3 clears the stage started and makes its bag claimable', () => {
    ask(1, 1);
    expect(ask(2).funny.actData.checkpoints).toBe(1);
    const won = ask(3).funny;
    expect(won.actData.p3).toBe(1);
    expect(won.bagList[1].status).toBe(1);
    expect(won.bagList[0].status).toBe(0);
    // Replaying a cleared stage changes no progress.
    ask(1, 1);
    expect(ask(3).funny.actData.p3).toBe(1);
  });

  // With `p3` at 0 the next stage by the record is 1. Winning stage 3 opens its bag alone and
  // leaves `p3` at 0, so bags 1 and 2 stay at status 0.
  it("3 of a stage picked ahead of the record makes that stage's bag claimable and leaves the record's stages", () => {
    ask(1, 3);
    const won = ask(3);
    expect(won.funny.actData.p3).toBe(0);
    expect(won.funny.bagList.map((b) => b.status).slice(0, 5)).toEqual([0, 0, 0, 1, 0]);
    expect(won.note).toMatch(/stage 3 won ahead of the record/);
    expect(ask(4, won.funny.bagList[3].id).refused).toBeUndefined();
  });

  // A row holds what happens before the win, the data sent with it, and the stage expected to be
  // won. The closing check wins once more with no data: after stage 1 the record moves on to 2,
  // while after stage 2 or 3, won ahead, `p3` was still 0 and the second win brings it to 1.
  it.each<[string, (s: FakeGameServer) => void, unknown, number]>([
    ['the stage it names', () => {}, 3, 3],
    ['the stage of the last start', (s) => s.handle({ code: 1, kind: KIND, data: 2, params: null }), undefined, 2],
    ['the stage the host opened the game on (no start, no data)', (s) => s.opened(KIND, 2), undefined, 2],
    ['the next stage: nothing names one', () => {}, undefined, 1],
  ])('3 wins %s', (_name, before, data, stage) => {
    const funny = server.funnyFor(KIND, CONFIG);
    before(server);
    const won = ask(3, data);
    expect(won.funny.bagList.findIndex((b) => b.status === 1)).toBe(stage);
    expect(ask(4, funny.bagList[stage].id).refused).toBeUndefined();
    // The opened stage is taken once: the next win with nothing goes by the record.
    expect(server.handle({ code: 3, kind: KIND, data: null, params: null }).funny.actData.p3).toBe(stage === 1 ? 2 : 1);
  });

  // Spoilers change the bag list in place: the second inserts a null and shifts later bags by one,
  // the third replaces the bag at index 2 with the number 7 and a bag holding just an id and a
  // status.
  it.each<[string, (bags: unknown[]) => void]>([
    ['a bag without conditionList', (bags) => delete (bags[1] as { conditionList?: unknown }).conditionList],
    ['a null bag', (bags) => bags.splice(1, 0, null)],
    ['a bag that is a number, and one without rewardList', (bags) => bags.splice(2, 1, 7, { id: 5, status: 1 })],
  ])('a stored record with %s answers every request', (_name, spoil) => {
    const funny = server.funnyFor(KIND, CONFIG);
    spoil(funny.bagList as unknown[]);
    // The key must match the one the server stores a kind's record under, or the spoiled record
    // would not be read back.
    storage.setItem(`fakeGameServer_${KIND}`, JSON.stringify(funny));
    for (const [code, data] of [[1, 1], [2], [3], [4, funny.bagList[3]?.id], [4, 5], [6, 777], [7], [8, 10]] as const) {
      expect(() => ask(code, data)).not.toThrow();
    }
    // A null bag left in the list would throw here, so this also shows that the record read back
    // holds none.
    expect(server.funnyFor(KIND, CONFIG).bagList.every((b) => Array.isArray(b.conditionList))).toBe(true);
  });

  it('makes the main bag claimable once every stage bag is reached', () => {
    for (const stage of [1, 2, 3, 4]) {
      ask(1, stage);
      ask(3);
    }
    expect(server.funnyFor(KIND, CONFIG).bagList[0].status).toBe(0);
    // The last stage bag reached makes the main bag claimable.
    ask(1, 5);
    ask(3);
    const funny = server.funnyFor(KIND, CONFIG);
    expect(funny.actData.p3).toBe(5);
    expect(funny.bagList[0].status).toBe(1);
  });

  it('4 claims a claimable bag once, pays its rewards and refuses bags not reached', () => {
    const bagId = server.funnyFor(KIND, CONFIG).bagList[1].id;
    expect(ask(4, bagId).refused).toMatch(/not reached/);
    ask(1, 1);
    ask(3);
    const claimed = ask(4, bagId);
    expect(claimed.goodsChanged).toBe(true);
    expect(claimed.funny.bagList[1].status).toBe(2);
    expect(goods.getCountByTId(1001)).toBe(10);
    expect(ask(4, bagId).refused).toMatch(/already claimed/);
    expect(goods.getCountByTId(1001)).toBe(10);
  });

  // Unlike a stage bag, which is refused when claimed too early, the main bag answers with a note
  // and no refusal, and its status stays 0 so it can still be claimed later.
  it("4 for the first bag before it is reached (a plain leave's routine claim) pays nothing and refuses nothing", () => {
    const main = server.funnyFor(KIND, CONFIG).bagList[0];
    expect(main.status).toBe(0);
    const answer = ask(4, main.id);
    expect(answer.refused).toBeUndefined();
    expect(answer.note).toMatch(/not reached yet: nothing paid/);
    expect(answer.goodsChanged).toBe(false);
    expect(answer.funny.bagList[0].status).toBe(0);
  });

  it('notes the extra goods a claim asks for beside its bag, and grants none of them', () => {
    const bagId = server.funnyFor(KIND, CONFIG).bagList[1].id;
    ask(1, 1);
    ask(3);
    const claimed = ask(4, bagId, { 2002: 500 });
    expect(claimed.funny.bagList[1].status).toBe(2);
    // Either order of the words passes; what counts is that the note names the goods and says they
    // were not granted.
    expect(claimed.note).toMatch(/2002=500.*not granted|not granted.*2002=500/);
    expect(goods.getCountByTId(2002)).toBe(0);
  });

  // The cap is inclusive and does not clamp: 3000 is paid in full, 3001 pays 0 rather than 3000.
  // Negative and fractional counts pay nothing either.
  it.each([
    // claimed count, paid, note
    [3000, 3000, /extra granted: score=3000/],
    [3001, 0, /extra refused: score=3001 is over the cap of 3000/],
    [-5, 0, /extra refused/],
    [12.5, 0, /extra refused/],
  ])('pays a score claimed as goods up to the kind cap: %d claimed, %d paid', (count, paid, note) => {
    const capped: HostGameConfig = {
      ...CONFIG,
      activity: { ...CONFIG.activity, extraCap: { key: 'score', tempId: 1002, max: 3000 } },
    };
    const id = server.funnyFor(KIND, capped).id;
    // `ask` would hand the server `CONFIG`, which has no cap, so this test sends its requests with
    // the id of the record set up from `capped`.
    const send = (code: number, data?: unknown, params: Record<string, unknown> = {}) =>
      server.handle({ code, kind: KIND, data, params: { ACT_ID: id, ...params } });
    const bagId = server.funnyFor(KIND, capped).bagList[1].id;
    send(1, 1);
    send(3);
    const claimed = send(4, bagId, { score: count, other: 9 });
    expect(claimed.funny.bagList[1].status).toBe(2);
    expect(claimed.note).toMatch(note);
    expect(claimed.note).toMatch(/other=9/);
    expect(goods.getCountByTId(1002)).toBe(paid);
    // The bag's own 10 goods are paid in every row: a refused extra does not undo the claim it
    // came with.
    expect(goods.getCountByTId(1001)).toBe(10);
  });

  it('target bags keyed by a chapter: a code-6 claim pays the bag only, never goods named in its params', () => {
    const kind = 26001;
    const config = {
      activity: {
        reward: [1001, 10],
        targetBags: [
          { id: 501, p2: 2 },
          { id: 'x', p2: 1 },
        ],
      },
    };
    const funny = server.funnyFor(kind, config as unknown as HostGameConfig);
    const bag = funny.bagList.find((b) => b.id === 501);
    // The count of 20 is the reward's 10 times the bag's `p2` of 2. The entry whose id is 'x' gets
    // no bag.
    expect(bag).toMatchObject({ status: 0, conditionList: [{ p2: 2 }], rewardList: [{ tempId: 1001, count: 20 }] });
    expect(funny.bagList.some((b) => String(b.id) === 'x')).toBe(false);
    const claimed = server.handle({ code: 6, kind, data: 501, params: { ACT_ID: funny.id, 1001: 9999, 2002: 5 } });
    expect(goods.getCountByTId(1001)).toBe(20);
    expect(goods.getCountByTId(2002)).toBe(0);
    expect(claimed.note).toMatch(/not granted/);
    expect(server.handle({ code: 6, kind, data: 501, params: { ACT_ID: funny.id } }).refused).toMatch(/already/);
  });

  // No win comes before this claim: bag 777 goes straight to status 2, where a stage bag would be
  // refused.
  it("6 claims a game's own bag, which the game itself judges", () => {
    const answer = ask(6, 777);
    expect(answer.refused).toBeUndefined();
    expect(answer.funny.bagList.find((b) => b.id === 777)?.status).toBe(2);
    expect(ask(6, 12345).refused).toMatch(/no bag/);
  });

  it('7 saves the state without the activity id, 8 keeps the best score', () => {
    expect(ask(7, undefined, { level: 3, coins: [1, 2] }).funny.actData.p5).toEqual({ level: 3, coins: [1, 2] });
    ask(8, 500);
    expect(ask(8, 200).funny.actData.score).toBe(500);
  });

  // A refused save must also leave `p5` unset, so the last check reads the record again instead of
  // trusting the reply.
  it.each([
    ['a fraction', 12.5, true],
    ['zero', 0, true],
    ['a negative score', -1, false],
    ['text', '99', false],
    ['no finite number', Number.POSITIVE_INFINITY, false],
  ])('7 keeps a saved score only as a non-negative finite number: %s', (_what, source, kept) => {
    const reply = ask(7, undefined, { source });
    expect(reply.refused === undefined).toBe(kept);
    expect(server.funnyFor(KIND, CONFIG).actData.p5).toEqual(kept ? { source } : undefined);
  });

  it('charges the cost of a stage on start and refuses when the goods are short', () => {
    const funny = server.funnyFor(KIND, CONFIG);
    // The cost sits as JSON text in the stage's condition, goods id then count: 5 of 2002. With
    // none held the start is refused; with 7 held it goes through and leaves 2.
    funny.bagList[1].conditionList[0].p7 = JSON.stringify({ cost: '2002,5' });
    storage.setItem(`fakeGameServer_${KIND}`, JSON.stringify(funny));
    expect(ask(1, 1).refused).toMatch(/not enough/);
    goods.setCount(2002, 7);
    expect(ask(1, 1).goodsChanged).toBe(true);
    expect(goods.getCountByTId(2002)).toBe(2);
  });

  it('refuses a request for another activity and unknown codes, answering with the record unchanged', () => {
    const before = server.funnyFor(KIND, CONFIG);
    const wrong = server.handle({ code: 3, kind: KIND, data: null, params: { ACT_ID: 42 } });
    expect(wrong.refused).toMatch(/ACT_ID/);
    expect(wrong.funny).toEqual(before);
    expect(ask(5).refused).toMatch(/unknown/);
  });

  it('keeps records in its storage so a new server resumes them, and forgets them on reset', () => {
    ask(1, 1);
    ask(3);
    const again = make();
    expect(again.funnyFor(KIND, CONFIG).actData.p3).toBe(1);
    expect(again.kinds()).toEqual([KIND]);
    again.reset();
    // A server made after the reset starts from 0, so the reset has to clear the storage and not
    // just the memory of `again`.
    expect(make().funnyFor(KIND, CONFIG).actData.p3).toBe(0);
  });

  it('lists ranks in order, with the player placed by best score', () => {
    ask(8, 4000);
    const list = server.rankList(KIND, 10);
    expect(list.rank).toHaveLength(10);
    expect(list.rank.map((e) => e.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (let i = 1; i < list.rank.length; i++)
      expect(list.rank[i - 1].score).toBeGreaterThanOrEqual(list.rank[i].score);
    expect(list.score).toBe(4000);
    expect(list.order).toBeGreaterThan(0);
    // Asking twice must give the same list, so the other entries cannot be drawn anew on each
    // call.
    expect(server.rankList(KIND, 10)).toEqual(list);
    server.reset();
    // After the reset the player has no score, and an `order` of -1 stands for having no place.
    expect(server.rankList(KIND, 5).order).toBe(-1);
  });
});
