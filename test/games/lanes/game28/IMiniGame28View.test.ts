/*
 * Runs the whole game 28 view in a test kit, for rules that need crowd, gates, heaps, clock and
 * requests together. A typical test opens a view, brings the crowd to a known size, puts a heap
 * where it wants it, then steps frames and reads the view's state. Positions are set right before
 * the step that matters, since monsters move by themselves in a frame. Tests about time play in
 * milliseconds and compare the view's own count of seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import { Game28Fight } from '../../../../src/games/lanes/game28/Game28Fight';
import {
  GAME28_LIMITS,
  type Game28GateRecord,
  type Game28MonsterRecord,
  game28GateSchema,
} from '../../../../src/games/lanes/game28/game28Records';
import { IMiniGame28 } from '../../../../src/games/lanes/game28/IMiniGame28';
import type { IMiniGame28Monster } from '../../../../src/games/lanes/game28/IMiniGame28Monster';
import type { IMiniGame28View } from '../../../../src/games/lanes/game28/IMiniGame28View';
import type { PlayKit } from '../../../kit/PlayKit';
import { codes } from '../shared/laneKit';
import { HERO28, useKit28 } from './game28Fixture';

/** One heap of the given records; its monsters then stand where `places` puts them. */
function heapAt(
  view: IMiniGame28View,
  records: Game28MonsterRecord[],
  places: [number, number][],
): IMiniGame28Monster[] {
  // The new heap is appended, so the last entry of monsterArr is the one just made.
  view.fight.createMonster(records);
  const heap = view.monsterArr[view.monsterArr.length - 1];
  // With fewer places than monsters the last place serves the rest, so `places` needs at least one
  // entry.
  heap.monArr.forEach((m, i) => {
    const p = places[i] ?? places[places.length - 1];
    m.x = p[0];
    m.y = p[1];
  });
  return heap.monArr;
}

/** A crowd of n, every member on its slot. */
async function crowdOf(k: PlayKit, view: IMiniGame28View, n: number): Promise<void> {
  await k.flush();
  // The view opens with one member, hence n − 1.
  if (n > 1) view.crowd.addPlayer(n - 1);
  // Time for the added members to walk to their slots. The idle check below fails loudly if 120
  // frames are too few, before a test builds on a crowd still in motion.
  k.advanceFrames(120);
  await k.flush();
  expect(view.playerArr.length).toBe(n);
  expect(view.playerArr.every((m) => m.isIdle())).toBe(true);
}

describe('game 28 view', () => {
  const kits = useKit28();

  it.each<[string, unknown, string[]]>([
    ['one text', '3,5', ['3,5']],
    ['a list of them', ['3,5', '4,2'], ['3,5', '4,2']],
    ['an empty text', '', []],
    ['a list with a number and a record among them', ['3,5', 7, { a: 1 }], ['3,5', '7']],
  ])('a gate whose gear texts are %s gives each member every text, in order', async (_n, specStrA, texts) => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 2);
    // The spies record and still call through, so the members really take the gear.
    const given = view.playerArr.map((m) => vi.spyOn(m, 'addBySpecIndex'));
    // The raw value passes the schema reader first, as a configured gate would, so each row checks
    // the reader and the gate together: 7 arrives as '7' and the record is dropped.
    const rec = readRecord(game28GateSchema, { index: 5, specValue: 1, specStrA }) as Game28GateRecord;
    view.gates.playArrSpec(rec);
    for (const spy of given) expect(spy.mock.calls.map((c) => c[0])).toEqual(texts);
  });

  it('a killed leader is replaced in the same frame by the first idle member, who walks to the centre', async () => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 3);
    const [lead, next] = view.playerArr;
    expect(view.crowd.leading_Role).toBe(lead);
    // A boss touches the leader like any member.
    const [boss] = heapAt(view, [{ model: 'boss28', isBoss: true, monNum: 1, hp: [50, 50] }], [[lead.x, lead.y]]);
    await k.flush();
    // Set again just before the single step, so that this one frame brings the touch.
    boss.y = lead.y - 25;
    k.advanceFrames(1);
    expect(view.playerArr).not.toContain(lead);
    expect(view.crowd.leading_Role).toBe(next);
    // The new leader follows the centre point itself instead of a slot around it.
    expect([next.isLead, next.targetObject]).toEqual([true, view.crowd.centObj]);
  });

  it('thirty members attacking in one frame play one attack sound; the next can play 15 frames later', async () => {
    const { k, view } = await kits.open({}, { players: { 1: { ...HERO28, atkSound: 'att' } } });
    await crowdOf(k, view, 30);
    // Counted beforehand, so that only the effects of this one round enter the difference.
    const before = k.host.sound.effects.filter((e) => e === 'att').length;
    for (const m of view.playerArr) {
      m.setUnifyAtk(true);
      m.playerAtk();
    }
    expect(k.host.sound.effects.filter((e) => e === 'att').length - before).toBe(1);
    // The block holds for the whole crowd, not just for the member that played: after 14 frames
    // nobody may play, after the 15th everybody may.
    k.advanceFrames(14);
    expect(view.playerArr.some((m) => m.isCanPlay)).toBe(false);
    k.advanceFrames(1);
    expect(view.playerArr.every((m) => m.isCanPlay)).toBe(true);
  });

  it.each<[number, boolean]>([
    [199, true],
    [200, false],
  ])('a monster %i px from a member’s middle engages it: %s', async (d, engaged) => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 1);
    const m = view.playerArr[0];
    // The middle is half the scaled height above the feet; scaleX serves for the height too.
    const mid = m.y - (m.fixHeight * m.scaleX) / 2;
    // The monster drifts 2 px down before it looks.
    const [mon] = heapAt(view, [{ model: 'mon28_1', monNum: 1, hp: [5, 5], monRadius: 200 }], [[m.x, mid - d - 2]]);
    // For 199 the monster starts 201 px above the middle and looks from 199, inside its monRadius
    // of 200. For 200 it looks from exactly 200, and the bound itself is already out of reach.
    k.advanceFrames(1);
    expect([mon.isTarget, m.atkTarget === mon]).toEqual([engaged, engaged]);
  });

  it('the boss waits for its escorts: it neither engages nor touches until they are engaged or gone', async () => {
    const { k, view } = await kits.open();
    await crowdOf(k, view, 1);
    const lead = view.playerArr[0];
    // The boss record comes first, so the boss is the first monster of the heap. Both escorts
    // share (40, −40) with a monRadius of 10, too far off to engage anyone, which keeps the boss
    // waiting.
    const [boss, ...escorts] = heapAt(
      view,
      [
        { model: 'boss28', isBoss: true, monNum: 1, hp: [50, 50] },
        { model: 'mon28_1', monNum: 2, hp: [5, 5], monRadius: 10 },
      ],
      [
        [lead.x, lead.y - 20],
        [40, -40],
      ],
    );
    expect(boss.isBoss).toBe(true);
    await k.flush();
    boss.y = lead.y - 25;
    k.advanceFrames(1);
    expect([view.playerArr.length, boss.isTarget]).toEqual([1, false]);
    const heap = view.monsterArr[0];
    // The rest pattern made `escorts` an array of its own, so taking monsters out of the heap
    // cannot upset this loop.
    for (const e of escorts) heap.backMon(e);
    boss.y = lead.y - 25;
    k.advanceFrames(1);
    // The touch that was held back before now kills the sole member, and an empty crowd ends the
    // play.
    expect(view.playerArr.length).toBe(0);
    expect(view.isRunning).toBe(false);
  });

  it('without gameTime the clock starts at 01:30, stays at 00:00 and the play goes on', async () => {
    const { k, view } = await kits.open();
    expect(view.hud.timeLab.text).toBe('01:30');
    // Whole seconds count: 89.5 s is second 89, leaving 1 of 90. After 20 s more the count is 109,
    // and the text stays at zero instead of going negative.
    await k.play(89_500);
    expect(view.hud.timeLab.text).toBe('00:01');
    await k.play(20_000);
    expect([view.hud.timeLab.text, view.isRunning, view.time]).toEqual(['00:00', true, 109]);
  });

  const rows = {
    1: { model: 'mon28_1', hp: [1, 1] },
    3: { model: 'mon28_2', hp: [1, 1], monNum: 5 },
    9: { model: 'boss28', hp: [9, 9], isBoss: true, monNum: 3 },
  };
  // Ordinary monsters are held at 50 in all and the boss's count comes on top: 45 + 10 becomes 50,
  // plus 3 is 53. Of twelve records only the first ten count.
  it.each<[string, Game28MonsterRecord[], number]>([
    ['its own count', [{ index: 3, monNum: 4 }], 4],
    ["its row's count", [{ index: 3 }], 5],
    ['no count anywhere', [{ index: 1 }], 2],
    [
      'a boss from its row past the bound of 50',
      [{ index: 1, monNum: 45 }, { index: 1, monNum: 10 }, { index: 9 }],
      53,
    ],
    ['more records than a second reads', Array.from({ length: 12 }, () => ({ index: 1, monNum: 1 })), 10],
  ])('the size of a heap read ahead of its second, with %s, is what its second makes', async (_n, records, size) => {
    const { view } = await kits.open({}, { monsters: rows });
    // Asked before the records are filled from their rows, so heapSize has to look up missing
    // counts and the boss flag itself.
    expect(Game28Fight.heapSize(records)).toBe(size);
    IMiniGame28.setDefMonsterVo(records);
    view.fight.createMonster(records.slice(0, GAME28_LIMITS.entries.max));
    expect(view.monsterArr[view.monsterArr.length - 1].monArr.length).toBe(size);
  });

  it('with gameTime 6 the play is lost at the sixth second, before that second’s spawns', async () => {
    const mon = [{ model: 'mon28_1', monNum: 1, hp: [5, 5], monsterX: 40 }];
    // A file whose limit comes before its boss is refused; the rule stands for a stage the view is given.
    const { k, view } = await kits.open({ monsters: { 5: mon, 6: mon } });
    view.stageData!.gameTime = 6;
    await k.play(6_500);
    // The one heap is that of second 5; the heap of second 6 was never made.
    expect([view.isRunning, view.time, view.monsterArr.length]).toEqual([false, 6, 1]);
    expect(codes(k)).toEqual([1]);
  });

  it.each([60, 30])('at %i fps the bar fills in bossTime counted seconds; request 2 at that second', async (fps) => {
    const { k, view } = await kits.open({ bossTime: 10 });
    k.host.ticker.frameRate = fps;
    // This call also accounts for the second request 1 in the lists below.
    view.updateView();
    // Steps of 100 ms stop close behind the wanted second. The bound of 200 steps, 20 s, keeps a
    // clock that stands still from hanging the test.
    const until = async (second: number) => {
      for (let i = 0; i < 200 && view.time < second; i++) await k.play(100);
    };
    await until(9);
    // 9 of 10 seconds is 0.9; the margin of 0.05 allows for the part of a step played past the
    // second.
    expect(view.hud.filled).toBeGreaterThan(0.85);
    expect(view.hud.filled).toBeLessThan(0.95);
    expect(codes(k)).toEqual([1, 1]);
    await until(10);
    expect(view.hud.filled).toBeGreaterThan(0.97);
    expect(codes(k)).toEqual([1, 1, 2]);
  });
});
