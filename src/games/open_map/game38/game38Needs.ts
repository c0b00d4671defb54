import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { shownValue } from '../../../framework/records/recordFields';
import { needMap, needNumberRows } from '../shared/openMapRecord';
import { GAME38_LIMITS, type Game38MonsterRecord, type Game38StageRecord } from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';

/** A stage's seconds when it gives none. */
export const GAME38_STAGE_TIME = 60;

/** A monster no shot may lock on (`hitTimes` below 1) is never hit by the hero's aimed shots. */
function needLocks(need: PlayNeeds, m: Game38MonsterRecord | undefined, what: string): void {
  if (m?.hitTimes !== undefined) need.number(m.hitTimes, `${what}.hitTimes`, 1);
}

type Range = readonly number[] | undefined;

/**
 * A hurt range whose ends are numbers from 0, the least first: an end that is no number, or below 0, would roll no
 * hurt or a heal, and a range from its greatest to its least rolls outside both.
 */
function needRange(need: PlayNeeds, range: Range, what: string): void {
  const bad = (range ?? []).findIndex((n) => !(n >= 0));
  if (bad >= 0) {
    need.number(range?.[bad], `${what}[${bad}]`, 0);
    return;
  }
  if (range && range[0] > range[1])
    need.fault(
      `${what} must be a [min, max] pair with min ≤ max (it is ${shownValue(need.fileValueAt(what) ?? range)})`,
    );
}

/** A table's records by key, for the checks of each. */
const rows = <T>(table: Record<string, T> | undefined): [string, T][] => Object.entries(table ?? {});

/**
 * A monster's hurt, its wave's hurt, and its skill kinds, each naming a monster skill of the constants (an entry
 * that is none would never be cast).
 */
function needMonster(need: PlayNeeds, m: Game38MonsterRecord | undefined, what: string): void {
  if (!m) return;
  needLocks(need, m, what);
  needRange(need, m.hurt, `${what}.hurt`);
  needRange(need, m.waveSkill?.hurt, `${what}.waveSkill.hurt`);
  for (const [k, kind] of (m.sType ?? []).entries()) {
    const at = `${what}.sType[${k}]`;
    if (Number.isNaN(kind)) need.number(kind, at);
    else need.entry(IMiniGame38Consts.monsterSkill, kind, at, 'config.monsterSkill');
  }
}

/**
 * What a game 38 stage needs: a hero with a look, passes whose last one ends (it waits for `refreshC` batches;
 * without a count it never does, and with none it is won before anything comes), and something to beat: a pass
 * whose batches bring monsters of the table, or bosses, whose banner must come on a whole second before the
 * clock runs out (a stage with bosses is won only once they are dead).
 */
export function game38Needs(config: GameConfigVo, need: PlayNeeds): void {
  if (config.config?.map !== undefined) needMap(need, IMiniGame38Consts.map, 'config.map');
  needNumberRows(need, config.config?.accompMapY);
  const c = IMiniGame38Consts;
  for (const [id, m] of rows(c.monsters)) needMonster(need, m, `config.monsters.${id}`);
  for (const [id, r] of rows(c.monsterSkill)) needRange(need, r.hurt, `config.monsterSkill.${id}.hurt`);
  for (const [id, r] of rows(c.skills)) needRange(need, r.hurt, `config.skills.${id}.hurt`);
  for (const [id, r] of rows(c.passiveSkill)) needRange(need, r.hurt, `config.passiveSkill.${id}.hurt`);
  need.stages(config, (stage, where) => {
    const st = stage as Game38StageRecord;
    if (need.record(st.player, `${where}.player`)) need.text(st.player.model, `${where}.player.model`);
    const monster = (id: unknown): Game38MonsterRecord | undefined =>
      st.monsters?.[String(id)] ?? IMiniGame38Consts.monsters?.[String(id)];
    const hasLook = (id: unknown) => {
      const m = monster(id);
      return !!(m?.model ?? IMiniGame38Consts.monsters?.[String(id)]?.model);
    };
    if (st.map !== undefined) needMap(need, st.map, `${where}.map`);
    const clock = st.time === undefined || need.number(st.time, `${where}.time`, 2);
    const bosses = st.boss ?? [];
    if (bosses.length > 0) {
      const given = readNumber(st.time);
      const time = given || GAME38_STAGE_TIME;
      const bossTime = readNumber(st.bossTime);
      const last = Math.ceil(time) - 1;
      if (clock && (bossTime === undefined || !Number.isInteger(bossTime) || bossTime < 1 || bossTime > last)) {
        const clockText = given ? `its time (${time})` : `its time (${time}, as the stage gives none)`;
        need.fault(
          `${where}.bossTime must be a whole number from 1 to ${last}, a second before ${clockText} (${bossTime === undefined ? 'missing or of the wrong kind' : `it is ${bossTime}`})`,
        );
      }
      for (const [i, b] of bosses.entries()) {
        need.text(b.model, `${where}.boss[${i}].model`);
        needMonster(need, b, `${where}.boss[${i}]`);
      }
    }
    for (const [id, m] of rows(st.monsters)) needMonster(need, m, `${where}.monsters.${id}`);
    needRange(need, st.player?.hurt, `${where}.player.hurt`);
    for (const [id, r] of rows(st.skills)) needRange(need, r.hurt, `${where}.skills.${id}.hurt`);
    for (const [id, r] of rows(st.passiveSkills)) needRange(need, r.hurt, `${where}.passiveSkills.${id}.hurt`);
    // A bucket is drawn by its weight, and its item grants the passive skill it names: one no table holds grants
    // nothing.
    const passives = { ...c.passiveSkill, ...st.passiveSkills };
    for (const [i, bucket] of (st.dropSkill ?? []).entries()) {
      const at = `${where}.dropSkill[${i}]`;
      if (bucket.malformed) {
        need.fault(`${at} must be a pair of a [weight] and a list of ids (it is ${shownValue(need.fileValueAt(at))})`);
        continue;
      }
      if (!need.number(bucket.weight, `${at}[0][0]`, 0)) continue;
      need.entries(passives, bucket.ids, `${at}[1]`, `${where}.passiveSkills or config.passiveSkill`);
    }
    if (!need.list(st.passes, `${where}.passes`)) return;
    const last = st.passes.length - 1;
    need.whole(st.passes[last].refreshC, `${where}.passes[${last}].refreshC`, 1, GAME38_LIMITS.refreshC.max);
    const coming = st.passes.filter((p) => (readNumber(p.monsterNum) ?? 0) > 0).flatMap((p) => p.monsterType ?? []);
    const blind = [...new Set(coming.map(String))]
      .filter((id) => !hasLook(id))
      .map((id) => `${st.monsters?.[id] ? where : 'config'}.monsters.${id}.model`);
    need.check(
      coming.some(hasLook) || bosses.length > 0,
      `${where}.passes`,
      `bring nothing to beat: no pass with monsterNum above 0 of monsters with a look, and no boss${blind.length > 0 ? ` (no look at ${blind.slice(0, 4).join(', ')})` : ''}`,
    );
  });
}
