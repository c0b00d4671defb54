import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { sameId } from '../../../framework/records/readId';
import { readNumber } from '../../../framework/records/readNumber';
import { flushEndHolds, type Game62EndHolds, stageEnds } from './game62Ends';
import { GAME62_LIMITS, GAME62_MONSTER_HP, type Game62RoleRecord, type Game62StageRecord } from './game62Records';
import { IMiniGame62Mgr } from './IMiniGame62Mgr';
import { IMiniGame62SectionSingleComp } from './IMiniGame62SectionSingleComp';

const MONSTERS = 'config.monsters';
const ROLES = 'config.roles';

/** A monster's size as the file wrote it. */
function fileSize(config: GameConfigVo, key: string): unknown {
  const monsters = (config.config as { monsters?: Record<string, unknown> } | undefined)?.monsters;
  const rec = monsters && typeof monsters === 'object' ? monsters[key] : undefined;
  return rec && typeof rec === 'object' ? (rec as { size?: unknown }).size : undefined;
}

/** The key of `roles` under which a stage's role stands (ids compare as the stage state compares them). */
function roleKey(roles: Record<string, Game62RoleRecord>, id: unknown): string | undefined {
  return Object.keys(roles).find((k) => sameId(k, id));
}

/**
 * What a wall-defence stage needs to be won by play: a starting skill in a slot (without it nothing is ever
 * hit), a wall that stands, a role whose grades can be climbed, and monsters that come, walk and can be hit.
 * Without them the stage is won at once (no monster to count, a grade bar of no experience, no top grade) or
 * can only sit or be lost.
 */
export function game62Needs(config: GameConfigVo, need: PlayNeeds): void {
  const info = IMiniGame62Mgr.inst.basicInfo;
  const c = info.consts;
  // The starting skill reaches the monsters only within its range: of none, every stage is lost unplayed.
  if (need.entry(info.skills, c.defaultSkillId, 'config.consts.defaultSkillId', 'config.skills')) {
    const key = String(c.defaultSkillId);
    const range = info.skills[key]?.checkArea;
    if (range !== undefined) need.positive(range, `config.skills.${key}.checkArea`);
  }
  need.list(info.skillContainer, 'config.skillContainer');
  const wallHp = readNumber(c.wallData?.hp);
  const wallStands = need.positive(wallHp, 'config.consts.wallData.hp');
  const monsters = info.monsters;
  if (!need.table(monsters, MONSTERS)) return;
  const checked = new Set<string>();
  const holds: Game62EndHolds = new Map();
  need.stages(config, (stage, where) => {
    const st = stage as Game62StageRecord;
    const hpAdd = readNumber(st.monsterHpAdd) ?? 0;
    const scaled = need.number(st.monsterHpAdd ?? 0, `${where}.monsterHpAdd`, -0.99, GAME62_MONSTER_HP);
    need.check(
      !wallStands || (wallHp ?? 0) * (1 + (readNumber(st.wallHpScale) ?? 0)) > 0,
      `${where}.wallHpScale`,
      'leaves the wall no hit points (it must be above -1)',
    );
    roleNeeds(config, st, where, need);
    if (!need.list(st.passes, `${where}.passes`)) return;
    if (IMiniGame62SectionSingleComp.countMonsters(st) === 0) {
      need.fault(
        `${where}.passes send no monster: no pass has monsterNums above 0 and a monsterIds entry of ${MONSTERS}`,
      );
      return;
    }
    const here = new Set<string>();
    for (const pass of st.passes) {
      for (const id of pass.monsterIds ?? []) {
        const key = String(id);
        if (here.has(key) || !Object.hasOwn(monsters, key)) continue;
        here.add(key);
        const rec = monsters[key];
        const at = `${MONSTERS}.${key}`;
        // A monster of a billion hit points outlasts every skill; one that cannot strike either stands for ever.
        const hp = readNumber(rec.hp);
        if (scaled && hp !== undefined && hp > 0 && hp * (1 + hpAdd) > GAME62_MONSTER_HP) {
          need.fault(
            `${at}.hp ${hp}${hpAdd ? ` (× ${1 + hpAdd} by ${where}.monsterHpAdd)` : ''} is more than ${GAME62_MONSTER_HP} (no skill ever kills it)`,
          );
        }
        if (checked.has(key)) continue;
        checked.add(key);
        need.positive(rec.hp, `${at}.hp`);
        need.positive(rec.speed, `${at}.speed`);
        need.check(
          (readNumber(rec.size?.[0]) ?? 0) > 0 && (readNumber(rec.size?.[1]) ?? 0) > 0,
          `${at}.size`,
          `must be a [width, height] of numbers above 0 (nothing can hit it otherwise; it is ${JSON.stringify(fileSize(config, key) ?? rec.size ?? null)})`,
        );
      }
    }
    // Whether the stage can end at all, by its rates: held until it can, or refused.
    if (need.ok) stageEnds(st, where, need, holds);
  });
  if (need.ok) flushEndHolds(holds);
}

/** The stage's role: a record, a top grade, and a grade bar that takes kills to fill. */
function roleNeeds(config: GameConfigVo, stage: Game62StageRecord, where: string, need: PlayNeeds): void {
  const roles = IMiniGame62Mgr._roles;
  const id = stage.playerIds ?? 1;
  const key = roleKey(roles, id);
  if (key === undefined) {
    need.fault(`${where}.playerIds names ${JSON.stringify(id)}, which ${ROLES} does not hold`);
    return;
  }
  const role = roles[key];
  const at = `${ROLES}.${key}`;
  // The top grade is held whole and at its limit as it is read: a refusal quotes the file's own value.
  const file = (config.config as { roles?: Record<string, { maxGrade?: unknown }> } | undefined)?.roles?.[key];
  const given = file && typeof file === 'object' && file.maxGrade !== undefined ? file.maxGrade : role.maxGrade;
  const held = readNumber(role.maxGrade);
  if (held === undefined || !Number.isInteger(held) || held < 1 || held > GAME62_LIMITS.maxGrade.max) {
    const max = GAME62_LIMITS.maxGrade.max;
    if (need.whole(given, `${at}.maxGrade`, 1, max))
      need.fault(`${at}.maxGrade must be a whole number from 1 to ${max} (it is ${JSON.stringify(given)})`);
    return;
  }
  const top = readNumber(role.maxGrade) as number;
  const exp = role.gradeNeedExp ?? [];
  // The bar of each level reads the entries of that level and the next, up to the top grade.
  for (let level = 1; level <= top + 1; level++) {
    if (readNumber(exp[level]) === undefined) {
      need.fault(
        `${at}.gradeNeedExp[${level}] must be a number (the bar of grade ${Math.min(level, top)} reads it, up to ${at}.maxGrade ${JSON.stringify(given)})`,
      );
      return;
    }
  }
  need.check(
    (exp[top + 1] as number) > (exp[1] as number),
    `${at}.gradeNeedExp`,
    `must rise from grade 1 to grade ${top + 1} (it is ${exp[1]} at gradeNeedExp[1] and ${exp[top + 1]} at gradeNeedExp[${top + 1}]; the stage would be won without a kill)`,
  );
}
