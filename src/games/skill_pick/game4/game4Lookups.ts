// Where game 4 finds a record by id: the pass's own table first, then the constants'. Monster shots take their
// skill straight from the constants, partners their record from the constants' `partner`.
import {
  type Game4BigSkillRecord,
  type Game4CardRecord,
  type Game4HeroRecord,
  type Game4MonsterRecord,
  type Game4PassiveRecord,
  type Game4PassRecord,
  type Game4SkillRecord,
  keyOf,
} from './game4Records';
import { IMiniGame4Consts } from './IMiniGame4Consts';

/** The entry of a table under an id, numbers and numeric texts alike. */
function entryOf<T>(table: Record<string, T> | undefined, id: unknown): T | undefined {
  const key = keyOf(id);
  if (!table || key === undefined || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}

export function getSkillById(pass: Game4PassRecord | null | undefined, id: unknown): Game4SkillRecord | undefined {
  return entryOf(pass?.skills, id) ?? entryOf(IMiniGame4Consts.skills, id);
}

export function getBigSkillById(
  pass: Game4PassRecord | null | undefined,
  id: unknown,
): Game4BigSkillRecord | undefined {
  return entryOf(pass?.bigSkills, id) ?? entryOf(IMiniGame4Consts.bigSkills, id);
}

export function getPassiveSkillById(
  pass: Game4PassRecord | null | undefined,
  id: unknown,
): Game4PassiveRecord | undefined {
  return entryOf(pass?.passiveSkills, id) ?? entryOf(IMiniGame4Consts.passiveSkill, id);
}

/** The pass's monster at a list index, else the constants' row of that index, else the constants' row 0. */
export function getMonsterById(pass: Game4PassRecord | null | undefined, idx: number): Game4MonsterRecord | undefined {
  return pass?.monsters?.[idx] ?? entryOf(IMiniGame4Consts.monsters, idx) ?? entryOf(IMiniGame4Consts.monsters, 0);
}

/** The skill of a monster's shot: a constants row only. */
export function monsterSkill(id: unknown): Game4SkillRecord | undefined {
  return entryOf(IMiniGame4Consts.skills, id);
}

export function partnerOf(id: unknown): Game4HeroRecord | undefined {
  return entryOf(IMiniGame4Consts.partner, id);
}

/** The record a card id names ("kind_id": 1 a skill, 2 a big skill, 3 a passive entry). */
export function cardRecord(pass: Game4PassRecord | null | undefined, cardId: string): Game4CardRecord | undefined {
  const at = cardId.indexOf('_');
  const kind = cardId.slice(0, at);
  const id = cardId.slice(at + 1);
  if (kind === '1') return getSkillById(pass, id);
  if (kind === '2') return getBigSkillById(pass, id);
  if (kind === '3') return getPassiveSkillById(pass, id);
  return undefined;
}
