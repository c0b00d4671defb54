/*
 * Runs game 22 with hand-written waves and checks how waves and summoned monsters enter, which
 * cells count as taken, and what monsters and orbs do in their phase. In a wave each `monster`
 * pair is a column and a monster type, type 4 being the boss. Tests wait for the aim, then often
 * move units by hand and call `waveFlow` or `turn` directly, so that one step is checked alone.
 * Spies and shared constants are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { footOf } from '../../../../src/games/skill_pick/game22/game22Geometry';
import { IMiniGame22Ball } from '../../../../src/games/skill_pick/game22/IMiniGame22Ball';
import { IMiniGame22Buff } from '../../../../src/games/skill_pick/game22/IMiniGame22Buff';
import { IMiniGame22Monster } from '../../../../src/games/skill_pick/game22/IMiniGame22Monster';
import { GMath } from '../../../../src/host';
import { open22, resetConsts, withWaves } from './game22Fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetConsts();
});

const monsters = (s: { list: (c: typeof IMiniGame22Monster) => IMiniGame22Monster[] }) => s.list(IMiniGame22Monster);

describe('game 22 wave entries', () => {
  it('announces a boss when the wave before it enters, never a boss of wave 0; summoned monsters get no tip', async () => {
    const config = withWaves([{ monster: [[1, 4]] }, { monster: [[2, 1]] }, { monster: [[1, 4]] }]);
    const run = await open22(config);
    const s = run.scene;
    const bossTip = vi.spyOn(s.screen, 'showBossTip');
    expect(await run.untilAim()).toBe(true);
    // The boss of wave 0 came in with the first entry, with its summons around it.
    expect(monsters(s).filter((m) => m.isBoss)).toHaveLength(1);
    expect(monsters(s).length).toBeGreaterThan(1);
    expect(s.screen.bossTip.visible).toBe(false);
    expect(s.tipTypes).toEqual([]);
    expect(s.monTypes).toEqual([]);
    // The entry of wave 1 announces the boss of wave 2.
    s.waveFlow.nextLevel();
    // The 4 is the type of the boss in wave 2, announced one entry before it arrives.
    expect(bossTip).toHaveBeenCalledWith(4);
    expect(s.screen.bossTip.visible).toBe(true);
    expect(s.screen.bossName.text).toBe(config.config.monster['4'].name);
    // 1600 ms is enough for the tip to go away. Only the type 1 monster of wave 1 is then listed,
    // not the summoned ones.
    await run.kit.play(1600, 50);
    expect(s.screen.bossTip.visible).toBe(false);
    expect(s.monTypes).toEqual([1]);
    await run.finish();
  }, 30_000);

  it('a boss summons `summon` monsters around it, one even with a budget of 0, none when the first cell is taken, none with a forced end', async () => {
    const config = withWaves([{ monster: [[1, 4]] }, { monster: [[2, 1]] }]);
    config.config.summon = 0;
    const run = await open22(config);
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    // The boss and the one monster it summons although the budget is 0.
    expect(monsters(s)).toHaveLength(2);
    // Every wave has entered: the boss still summons at an entry. A source that never swaps keeps the
    // neighbour order, so cell 2 (row 1, column 2) comes first.
    vi.spyOn(GMath, 'randomInt').mockImplementation((_lo, hi) => hi);
    // Past the two waves of the config, so a call of `createMonster` can add nothing but a
    // summoned monster.
    s.currWave = 5;
    const summoned = monsters(s).find((m) => !m.isBoss)!;
    // Puts the summoned monster on the first neighbour cell. The boss then gives up instead of
    // trying the next one, and the count stays at 2.
    Object.assign(summoned, footOf(1, 2));
    s.waveFlow.createMonster();
    expect(monsters(s)).toHaveLength(2);
    // Row 3 is out of the way, so cell 2 is free and the next entry fills it.
    Object.assign(summoned, footOf(3, 2));
    s.waveFlow.createMonster();
    expect(monsters(s)).toHaveLength(3);
    const placed = monsters(s)[2];
    expect([placed.x, placed.y, placed.type]).toEqual([footOf(1, 2).x, footOf(1, 2).y, 3]);
    expect(s.tipTypes).toEqual([]);
    await run.finish();

    const forced = withWaves([{ monster: [[1, 4]] }, { monster: [[2, 1]] }], 500, 22002);
    const run2 = await open22(forced, 22002);
    expect(await run2.untilAim()).toBe(true);
    // Only the boss: this stage has a forced end, and nothing is summoned.
    expect(monsters(run2.scene)).toHaveLength(1);
    await run2.finish();
  }, 60_000);

  it('counts a one-cell unit, a teleporting one too, in the cell below while a step is pending; a boss on its block', async () => {
    const config = withWaves([
      {
        monster: [
          [1, 4],
          [6, 3],
        ],
      },
      { monster: [[2, 1]] },
    ]);
    config.config.summon = 0;
    const run = await open22(config);
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const [boss, jumper, summoned] = monsters(s);
    expect([boss.isBoss, jumper.type]).toEqual([true, 3]);
    Object.assign(jumper, footOf(2, 6));
    Object.assign(summoned, footOf(4, 1));
    s.waveFlow.updateGrid(false);
    // Cells run six to a row from 1, so row 2, column 6 is 6 + 6 = 12 and row 4, column 1 is 18 +
    // 1 = 19. The boss covers 3, 4, 9 and 10.
    expect(s.haveArr).toEqual([3, 4, 9, 10, 12, 19]);
    s.waveFlow.updateGrid(true);
    // With a step pending each one-cell unit counts one row lower, 12 + 6 = 18 and 19 + 6 = 25,
    // while the block of the boss stays.
    expect(s.haveArr).toEqual([3, 4, 9, 10, 18, 25]);
    await run.finish();
  }, 30_000);
});

describe('game 22 monster phase', () => {
  it('a ranged monster on row 8 shoots and then leaps; leaps follow the list that the touch begin sorted nearest first', async () => {
    const run = await open22(
      withWaves([
        {
          monster: [
            [4, 2],
            [1, 1],
          ],
        },
        { monster: [[2, 1]] },
      ]),
    );
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const [ranged, plain] = monsters(s);
    for (const m of [ranged, plain]) m.y = 767;
    const leaps: IMiniGame22Monster[] = [];
    // The real method is bound before the spy replaces it, so the mock can note the order and
    // still let the leap happen.
    const bottomAtt2 = s.turn.bottomAtt2.bind(s.turn);
    vi.spyOn(s.turn, 'bottomAtt2').mockImplementation((m, last) => {
      leaps.push(m);
      bottomAtt2(m, last);
    });
    const sources: number[] = [];
    const setHit = s.player.setHit.bind(s.player);
    vi.spyOn(s.player, 'setHit').mockImplementation((d, source) => {
      sources.push(source);
      setHit(d, source);
    });
    // Aimed from the left edge the ball passes below the left wall and hits nothing; column 1 is nearer.
    s.player.x = 80;
    // The start of the ball has to move together with the hero, or the shot would leave from his
    // old place.
    s.bulletPos = [80, 850];
    run.kit.tap(2, 758);
    expect(monsters(s)).toEqual([plain, ranged]);
    // `toBe` asks for the same array, not an equal copy: the order set at touch begin is the one
    // the leaps follow.
    expect(s.aimArr).toBe(monsters(s));
    await run.kit.play(6000, 50);
    expect(leaps).toEqual([plain, ranged]);
    // The ranged shot reports source 2 and comes first; the two leaps follow with source 1 each.
    expect(sources).toEqual([2, 1, 1]);
    expect(s.currWave).toBe(2);
    await run.finish();
  }, 30_000);

  it('orbs step down with the monsters, and one stepped below row 8 leaves', async () => {
    const run = await open22(
      withWaves([{ monster: [[1, 1]], skill: [[3, [0, 2, 3]]], ball: [[4, 2]] }, { monster: [[2, 1]] }]),
    );
    const s = run.scene;
    expect(await run.untilAim()).toBe(true);
    const m = monsters(s)[0];
    const buff = s.list(IMiniGame22Buff)[0];
    const orb = s.list(IMiniGame22Ball)[0];
    // One step is 73 px. The buff goes from 694 to 767, which is row 8, and stays; the orb starts
    // at 767 and would reach 840, below that row, so it leaves.
    buff.y = 694;
    orb.y = 767;
    s.turn.monsterMove();
    await run.kit.play(900, 50);
    expect([m.y, buff.y]).toEqual([329 + 73, 767]);
    expect(s.list(IMiniGame22Ball)).toEqual([]);
    expect(s.list(IMiniGame22Buff)).toEqual([buff]);
    await run.finish();
  }, 30_000);
});
