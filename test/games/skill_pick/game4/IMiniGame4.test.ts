/*
 * Checks how game 4 combines a pass with the shared constants table. Completion through
 * setDefaultData edits the pass in place, filling entries from the row their idx names, while the
 * lookups leave the pass alone and choose a source on every call. The last case opens the whole
 * game to see configuration reach the table. Tests write straight into IMiniGame4Consts, so each
 * is followed by a reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readRecord } from '../../../../src/framework/records/recordFields';
import {
  cardRecord,
  getBigSkillById,
  getMonsterById,
  getSkillById,
  monsterSkill,
  partnerOf,
} from '../../../../src/games/skill_pick/game4/game4Lookups';
import { type Game4PassRecord, game4PassSchema } from '../../../../src/games/skill_pick/game4/game4Records';
import { IMiniGame4 } from '../../../../src/games/skill_pick/game4/IMiniGame4';
import { IMiniGame4Consts } from '../../../../src/games/skill_pick/game4/IMiniGame4Consts';
import { closeClean, resetGame4Consts, useGame4 } from './game4Kit';

afterEach(resetGame4Consts);

/**
 * Fields go through the real schema, so the tests work on a record as reading produces it; the
 * assertion drops the empty result that readRecord's type allows.
 */
const pass = (fields: Record<string, unknown>): Game4PassRecord => readRecord(game4PassSchema, fields)!;

describe('game 4 pass completion', () => {
  it('fills what an entry lacks from the constants row its idx names, writing the kind into that row', () => {
    // Held in a variable so that identity, not just equal content, can be compared after
    // completion.
    const hurt = [5, 9];
    IMiniGame4Consts.skills = { 1: { speed: 8, hurt, model: 'shot' } };
    IMiniGame4Consts.bigSkills = { 4: { cd: 3 } };
    // Four cases in one map: idx only, idx with own values, no idx, and an idx without a row.
    const p = pass({
      skills: { 1: { idx: 1 }, 2: { idx: 1, hurt: [1, 2], type: 7 }, 3: {}, 5: { idx: 99 } },
      bigSkills: { 4: { idx: 4 } },
    });
    IMiniGame4.setDefaultData(p);
    const s = p.skills!;
    expect(s[1]).toMatchObject({ idx: 1, speed: 8, model: 'shot', type: 1 });
    // Values are shared with the row, not copied.
    expect(s[1].hurt).toBe(hurt);
    // An entry's own type and hurt stay.
    expect([s[2].type, s[2].hurt]).toEqual([7, [1, 2]]);
    // No idx, or an idx naming no row: type 1 and nothing else.
    expect(s[3]).toEqual({ type: 1 });
    // An idx that finds nothing is kept as written; only the type is added.
    expect(s[5]).toEqual({ idx: 99, type: 1 });
    // The row receives the kind 1 of its table, not the 7 that entry 2 carries, although that
    // entry names the same row.
    expect(IMiniGame4Consts.skills[1].type).toBe(1);
    // Big skills follow the same rule with type 2.
    expect(p.bigSkills![4]).toEqual({ idx: 4, cd: 3, type: 2 });
    // Both fields were left out of the pass, so code reading it after completion can rely on an
    // empty list and an empty map.
    expect([p.skillSel, p.passiveSkills]).toEqual([[], {}]);
  });

  it('completing a second time changes nothing', () => {
    IMiniGame4Consts.skills = { 1: { speed: 8 } };
    IMiniGame4Consts.monsters = { 2: { hp: [5, 5], model: 'm' } };
    const p = pass({ skills: { 1: { idx: 1 } }, monsters: [{ idx: 2 }, { idx: 3, model: 'own' }] });
    IMiniGame4.setDefaultData(p);
    // Completion changes the pass itself, so a deep copy is needed; comparing p with a plain
    // reference would pass whatever happened.
    const once = structuredClone(p);
    IMiniGame4.setDefaultData(p);
    expect(p).toEqual(once);
    // Monsters get no type, and idx 3, which has no row, leaves its entry untouched.
    expect(p.monsters).toEqual([
      { idx: 2, hp: [5, 5], model: 'm' },
      { idx: 3, model: 'own' },
    ]);
  });

  it('the boss and the hero are left as they stand', () => {
    // Row 1 exists and the boss names it, so an hp appearing on the boss would show that it had
    // been completed like a monster.
    IMiniGame4Consts.monsters = { 1: { hp: [5, 5] } };
    const p = pass({ boss: { idx: 1, model: 'b' }, player: { model: 'h' } });
    IMiniGame4.setDefaultData(p);
    expect([p.boss, p.player]).toEqual([{ idx: 1, model: 'b' }, { model: 'h' }]);
  });
});

describe('game 4 lookups', () => {
  it('skills, big skills and passives: the pass first, then the constants, else nothing', () => {
    IMiniGame4Consts.skills = { 1: { name: 'c1' }, 2: { name: 'c2' } };
    IMiniGame4Consts.bigSkills = { 1: { name: 'cb1' } };
    IMiniGame4Consts.passiveSkill = { 4: { name: 'cp4' } };
    const p = pass({ skills: { 1: { name: 'p1' } }, skillSel: [] });
    // Id 1 is in both places and the pass wins; 2, given as text, is found only in the constants;
    // 3 is in neither.
    expect([getSkillById(p, 1)?.name, getSkillById(p, '2')?.name, getSkillById(p, 3)]).toEqual(['p1', 'c2', undefined]);
    expect(getBigSkillById(p, 1)?.name).toBe('cb1');
    // A card id is the kind, an underscore and the record's id: '3_4' is passive 4, '1_1' is skill
    // 1, and a kind of 9 finds nothing.
    expect(cardRecord(p, '3_4')?.name).toBe('cp4');
    expect(cardRecord(p, '1_1')?.name).toBe('p1');
    expect(cardRecord(p, '9_1')).toBeUndefined();
  });

  it("monsters: the pass's entry, else the constants' row of that index, else the constants' row 0", () => {
    IMiniGame4Consts.monsters = { 0: { model: 'c0' }, 2: { model: 'c2' } };
    const p = pass({ monsters: [{ model: 'p0' }] });
    // Index 0 has the pass's own entry, 2 is only in the constants, and 5 is in neither, so it
    // ends at row 0.
    expect([0, 2, 5].map((i) => getMonsterById(p, i)?.model)).toEqual(['p0', 'c2', 'c0']);
  });

  it("a monster's shot takes the constants' skill, never the pass's; a partner the constants' record", () => {
    IMiniGame4Consts.skills = { 4: { name: 'const' } };
    IMiniGame4Consts.partner = { 1: { model: 'p1' } };
    expect(monsterSkill(4)?.name).toBe('const');
    expect(monsterSkill(5)).toBeUndefined();
    expect([partnerOf(1)?.model, partnerOf('2')]).toEqual(['p1', undefined]);
  });
});

describe('game 4 controller', () => {
  const g = useGame4();

  it('copies config shallowly: a four-value map replaces the whole default, so that map does not loop', async () => {
    // The outer config is the whole file; the inner one holds the values copied over the
    // constants, beside the chapters.
    const kit = await g.open(4001, {
      config: {
        showChapter: 0,
        config: { map: [1000, 800, 4, 4], monsterGap: 250, boss_HpC: '0xff0000' },
        chapters: [
          {
            chapterId: 1,
            stages: [
              {
                stageId: 1,
                passes: [
                  { time: 10, player: { model: 'hero4', hp: [10] }, monsters: [{}], boss: { hp: [5] }, bossTime: 9 },
                ],
              },
            ],
          },
        ],
      },
    });
    // Equality is exact, so a further value left over from the default map would fail here.
    expect(IMiniGame4Consts.map).toEqual([1000, 800, 4, 4]);
    expect(IMiniGame4Consts.monsterGap).toBe(250);
    // A key the configuration does not mention keeps its default.
    expect(IMiniGame4Consts.bossGap).toBe(400);
    await closeClean(kit);
  });
});
