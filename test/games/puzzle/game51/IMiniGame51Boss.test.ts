/*
 * Runs the boss of game 51 frame by frame on hand-made boards and checks its timed spells, its
 * frenzy periods, the re-deal of a stuck board and the lasting effects of hits. The boss, the
 * tests and the accessor singleton share state: a test sets the board or a gate there, advances
 * frames and reads the result back. Spells leave the boss as bus events, which the helper records
 * and answers at once. The last group tests the speech bubble alone, since its callback is what
 * lets a spell take effect.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Game51Chequer } from '../../../../src/games/puzzle/game51/game51Defaults';
import { IMiniGame51Accessor } from '../../../../src/games/puzzle/game51/IMiniGame51Accessor';
import { IMiniGame51Boss, remainPairs, Spell } from '../../../../src/games/puzzle/game51/IMiniGame51Boss';
import { IMiniGame51Bubble } from '../../../../src/games/puzzle/game51/IMiniGame51Bubble';
import {
  IMiniGame51EventMgr as E,
  type Game51BubbleAsk,
  game51Bus,
} from '../../../../src/games/puzzle/game51/IMiniGame51EventMgr';
import { IMiniGame51Mgr } from '../../../../src/games/puzzle/game51/IMiniGame51Mgr';
import { GMath } from '../../../../src/host';
import { AvatarConsts } from '../../../../src/host/AvatarConsts';
import { board, useGame51Host } from './game51Fixture';

const acc = () => IMiniGame51Accessor.inst;
const FRAME = 1000 / 60;
/**
 * Copies the record before applying the extra fields, so a test's changes do not reach the
 * manager's own entry.
 */
const chequer = (id: number, extra: Partial<Game51Chequer> = {}): Game51Chequer => ({
  ...IMiniGame51Mgr.chequer(id)!,
  ...extra,
});

/** A running stage's boss on a given board: the bubbles it asks for take effect at once. */
function useBoss() {
  const open = useGame51Host();
  return (rows: number[][] = board('. 101 101 .')) => {
    const host = open();
    const boss = new IMiniGame51Boss();
    host.stage.addChild(boss);
    const a = acc();
    boss.setData(a.curBossInfo!);
    // No timed spell unless a test asks for one.
    boss._spellInterval = Number.POSITIVE_INFINITY;
    // Tests keep hold of rows and blank cells in it later, expecting the boss to count the changed
    // board.
    a.chessArr = rows;
    a.isRunning = true;
    a.isRestartTimer = true;
    a.isSpellComplete = true;
    const asks: Game51BubbleAsk[] = [];
    const disorders: number[] = [];
    let piles = 0;
    game51Bus.on(E.create_bubble_add_scene, (ask) => {
      asks.push(ask);
      ask.loadCall?.();
    });
    game51Bus.on(E.disruption_chessboard, (n) => disorders.push(n));
    game51Bus.on(E.addpile_chessboard, () => piles++);
    const frames = (n: number) => {
      host.advanceFrames(n);
    };
    const close = () => {
      boss.removeFromParent();
      boss.dispose();
    };
    // The pile count is handed out as a function because a plain number would be fixed at this
    // moment; the two arrays can be shared as they are.
    return { host, boss, asks, disorders, piles: () => piles, frames, close };
  };
}

describe('game 51 boss: timed spells, frenzy and the stuck board', () => {
  const open = useBoss();

  it.each([
    // period, draw, spell
    [0, 99.9, Spell.SPEED],
    [1, 75, Spell.SPEED],
    [1, 75.01, Spell.PILE],
    [2, 50, Spell.SPEED],
    [2, 80, Spell.PILE],
  ])('period %i, draw %f: spell %i', (period, draw, spell) => {
    const run = open();
    acc().curFrenzyPeriod = period;
    const cast = vi.spyOn(run.boss, 'spellSkill');
    // Two frames make the interval, so the first must pass without a cast and the second must cast
    // and set the timer back to 0.
    run.boss._spellInterval = 2 * FRAME;
    // Matching the remembered count to the board keeps the frenzy check from seeing a drop and
    // casting a spell of its own.
    run.boss._lastPairCount = remainPairs(acc().chessArr);
    // Bound before the spy is installed, otherwise the fallback below would call the mock again
    // without end.
    const real = GMath.random.bind(GMath);
    vi.spyOn(GMath, 'random').mockImplementation((a, b) => (a === 0 && b === 100 ? draw : real(a, b)));
    run.frames(1);
    expect(cast).not.toHaveBeenCalled();
    run.frames(1);
    // The draw of 75 gives a speed-up in period 1 and 75.01 gives a pile, so the limit itself
    // still belongs to the speed-up.
    expect(cast).toHaveBeenCalledWith(spell, false);
    expect(run.boss._timer1).toBe(0);
    run.close();
  });

  it('a speed-up closes the gate until its bubble has shown, then sets the period factor; damage ends it', () => {
    const run = open();
    run.boss.spellSkill(Spell.SPEED, false);
    // The gate shuts within the call itself, while the bubble is asked for only in the frames that
    // follow.
    expect(acc().isSpellComplete).toBe(false);
    run.frames(15);
    expect(run.asks.map((a) => a.info)).toEqual([IMiniGame51Mgr._bubbles[2]]);
    expect([acc().timeMultiply, acc().isSpellComplete, run.boss.action]).toEqual([
      2,
      true,
      AvatarConsts.ACTION_ATTACK_I,
    ]);
    run.boss.setHit(1, chequer(101));
    expect(acc().timeMultiply).toBe(1);
    run.close();
  });

  it('the pair that brings 15 pairs to 14 in period 0 starts period 1 and a re-deal adding 10', () => {
    // 15 pairs, every one linkable beside its twin.
    const rows = board(...Array.from({ length: 5 }, () => '101 101 102 102 103 103'));
    const run = open(rows);
    // One frame lets the boss record 15 pairs; without it there would be no earlier count to
    // compare the 14 with.
    run.frames(1);
    expect(run.boss._lastPairCount).toBe(15);
    rows[0][0] = rows[0][1] = -1;
    run.frames(20);
    expect(acc().curFrenzyPeriod).toBe(1);
    expect(run.disorders).toEqual([10]);
    // The comparison waits for the re-deal: the old count stays.
    expect([run.boss._lastPairCount, acc().isSpellComplete]).toEqual([15, false]);
    run.close();
  });

  it('a frenzy from the last period stays there and adds that period’s tiles again', () => {
    const rows = board('101 101 102 102 103 103');
    const run = open(rows);
    acc().curFrenzyPeriod = 2;
    run.frames(1);
    rows[0][0] = rows[0][1] = -1;
    run.frames(20);
    // Period 2 is the last, so the index does not move and its 12 tiles are added again, where
    // entering period 1 added 10.
    expect([acc().curFrenzyPeriod, run.disorders]).toEqual([2, [12]]);
    run.close();
  });

  it.each([
    ['only piles can still be linked', board('501 . 501 101 102 101 102'), [0]],
    ['two equal tiles touch', board('501 501 101 101 102 . . 102'), []],
  ])('stuck board test: %s', (_what, rows, disorders) => {
    const run = open(rows);
    // Above every frenzy threshold: one more pair than counted, taken away.
    acc().curFrenzyPeriod = 2;
    run.boss._info!.frenzyInterval = [0, 0, 0];
    run.boss._lastPairCount = remainPairs(rows) + 1;
    run.frames(20);
    // A stuck board asks for a re-deal that adds 0 tiles, which tells it apart from a frenzy's 10
    // or 12.
    expect(run.disorders).toEqual(disorders);
    run.close();
  });

  it('one pair left is never stuck but falls under the frenzy rule', () => {
    const rows = board('101 501 101');
    const run = open(rows);
    // Set by hand so that the single pair of 101 reads as a drop from 2 to 1. The 10 tiles asked
    // for show the frenzy rule at work, since a stuck board would ask for 0.
    run.boss._lastPairCount = 2;
    run.frames(20);
    expect([acc().curFrenzyPeriod, run.disorders]).toEqual([1, [10]]);
    run.close();
  });
});

describe('game 51 boss: hits and passive effects', () => {
  const open = useBoss();

  it('ice freezes the countdown for duation; a second hit adds extraDuration, or starts over without it', () => {
    const run = open();
    run.boss.setHit(10, chequer(201, { duation: 1000, extraDuration: 500 }));
    expect([acc().isRestartTimer, run.boss._iceTime]).toEqual([false, 1000]);
    run.frames(30);
    run.boss.setHit(10, chequer(201, { duation: 1000, extraDuration: 500 }));
    // The second hit comes about 500 ms into the freeze. It lengthens it from 1000 to 1500 and
    // sets the timer back to 0, so the whole 1500 runs from here.
    expect([run.boss._iceTime, run.boss._timer4]).toEqual([1500, 0]);
    run.boss.setHit(10, chequer(201, { duation: 1000 }));
    // A hit without extra time leaves the length already reached and does not cut it back to 1000.
    expect(run.boss._iceTime).toBe(1500);
    // The freeze ends once its timer passes the length, in frame time.
    run.frames(Math.floor(1500 / FRAME) - 2);
    // About 88 of the 90 frames in 1500 ms have passed here; the four that follow carry the timer
    // beyond the end.
    expect(acc().isRestartTimer).toBe(false);
    run.frames(4);
    expect([acc().isRestartTimer, run.boss._iceTime]).toEqual([true, 0]);
    run.close();
  });

  it('a freeze does not count down while a spell is under way', () => {
    const run = open();
    run.boss.setHit(10, chequer(201, { duation: 100 }));
    acc().isSpellComplete = false;
    // A second of frames is ten times the freeze's 100 ms, so only the shut gate can be holding
    // it.
    run.frames(60);
    expect(acc().isRestartTimer).toBe(false);
    acc().isSpellComplete = true;
    run.frames(10);
    expect(acc().isRestartTimer).toBe(true);
    run.close();
  });

  it('poison with extraScore 0 never ticks; with a score it ticks damage only and ends duation after the hit', () => {
    const run = open();
    const ticks: number[] = [];
    // Poison damage arrives as an event, and feeding it back through setHit with the same record
    // closes the loop. If such a hit counted as a new poisoning, the effect would renew itself and
    // never end.
    game51Bus.on(E.add_Hurt_to_scene, (v, _p, rec) => {
      ticks.push(v);
      run.boss.setHit(v, rec);
    });
    run.boss.setHit(10, chequer(301));
    run.frames(Math.ceil(15000 / FRAME) + 3);
    expect(ticks).toEqual([]);
    expect(run.boss._posionTime).toBe(0);
    const rec = chequer(301, { extraScore: 2, hurtInterval: 500, duation: 2000 });
    run.boss.setHit(10, rec);
    // Read after the first hit, so the later difference of 10 is the five ticks of 2 alone.
    const hp = acc().curHp;
    run.frames(Math.ceil(2000 / FRAME) + 2);
    // A tick every 30 frames from the hit, the poison over at 2 s: ticks do not renew it.
    expect(ticks).toEqual([2, 2, 2, 2, 2]);
    expect([acc().curHp, run.boss._posionTime, run.boss.posionEff.parent]).toEqual([hp - 10, 0, run.boss]);
    run.close();
  });

  it('thunder raises fire damage for duation; the killing hit has no passive effect and no flinch', () => {
    const run = open();
    run.boss.setHit(10, chequer(401));
    expect([acc().extraHurt, run.boss.extraThunderInfo?.type]).toEqual([1, 4]);
    expect(run.boss.action).toBe(AvatarConsts.ACTION_BRUISE);
    run.frames(Math.ceil(10000 / FRAME) + 2);
    expect([acc().extraHurt, run.boss.extraThunderInfo]).toEqual([0, null]);
    // A flinch's frames ending return the boss to standing.
    run.boss.actionOver(AvatarConsts.ACTION_BRUISE);
    expect(run.boss.action).toBe(AvatarConsts.ACTION_STAND);
    acc().curHp = 5;
    // 9.2 damage against 5 points leaves 0, not a negative value. The record is the ice one, yet
    // the countdown keeps running, which shows the passive effect was skipped.
    run.boss.setHit(9.2, chequer(201));
    expect([acc().curHp, acc().isRestartTimer, run.boss.action]).toEqual([0, true, AvatarConsts.ACTION_STAND]);
    run.close();
  });
});

describe('game 51 speech bubble', () => {
  const open = useGame51Host();

  it.each([
    // duration, wait: the spell takes effect / the gate of a spell stays shut for good
    [3000, 0, true],
    [3000, 1000, true],
    [500, 0, false],
    [1200, 800, false],
  ])('duration %i, wait %i: takes effect %s, and hides at its duration', (duration, wait, effect) => {
    const host = open();
    const bubble = new IMiniGame51Bubble();
    host.stage.addChild(bubble);
    // The link in the text is there to check that the parsed runs carry no href.
    const info = { ...IMiniGame51Mgr._bubbles[2], duration, bubbleWaitTime: wait, context: "<a href='x'>go</a>" };
    let took = 0;
    let gone = 0;
    bubble.setData(
      info,
      () => took++,
      () => gone++,
    );
    expect(bubble.lab.textFlow.every((r) => r.style.href === undefined)).toBe(true);
    // The cap of 300 frames is about 5 s, beyond the longest duration of 3000 ms, so a bubble that
    // never hides fails the check instead of looping on.
    for (let i = 0; i < 300 && bubble.isRun; i++) {
      bubble.run();
      host.advanceFrames(1);
    }
    // The first two cases leave at least 2000 ms after the wait and take effect; the last two
    // leave 500 ms or less and hide first. The closing callback comes exactly once either way.
    expect([took, gone, bubble.isRun]).toEqual([effect ? 1 : 0, 1, false]);
    bubble.removeMe();
    bubble.dispose();
  });
});
