import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { FieldLines } from '../../shared/fieldLines';
import { type Game49Stage, game49PeriodSchema, written49 } from './game49Records';
import { IMiniGame49Mgr } from './IMiniGame49Mgr';

/**
 * What a game 49 stage needs: a countdown of a second at least (it counts whole seconds, and at 0 the stage is
 * lost), a boss with health (at 0 the first hit wins), and a period play can be in whose monsters the table
 * holds: the boss is hurt only through hits on monsters, so a stage with none to hit is lost every time.
 */
/** Seconds a round must give. */
const MIN_SECONDS = 5;
/** Units of `waitTime` a monster must stay up, and the longest wait for one to rise. */
const MIN_STAY = 0.5;
const MAX_UNITS = 20;

const given = (x: unknown): boolean => x !== null && x !== undefined && x !== '';

/** Names, with the stage's path, each value of a stage's tables that was read as something else. */
function namedValues(st: Game49Stage, where: string, said: FieldLines): void {
  for (const [key, range] of Object.entries(st.timeInterval ?? {})) {
    const raw = written49(range);
    if (!Array.isArray(raw)) continue;
    for (const i of [0, 1]) {
      if (readNumber(raw[i]) === undefined)
        said.add(`${where}.timeInterval.${key}[${i}]`, raw[i], 'is no number; the period is never played');
    }
  }
  for (const [key, pairs] of Object.entries(st.monsterDropItemArr ?? {})) {
    const raw = written49(pairs);
    if (!Array.isArray(raw)) continue;
    raw.slice(0, pairs.length).forEach((p, i) => {
      const at = `${where}.monsterDropItemArr.${key}[${i}]`;
      if (!Array.isArray(p)) said.add(at, p, 'is no [item, weight] pair; it drops nothing');
      else if (readNumber(p[0]) === undefined || readNumber(p[1]) === undefined) {
        const j = readNumber(p[0]) === undefined ? 0 : 1;
        said.add(`${at}[${j}]`, p[j], 'is no number; its pair drops nothing');
      }
    });
  }
  for (const [key, period] of Object.entries(st.preiod ?? {})) {
    const raw = written49(period) as Record<string, unknown> | undefined;
    if (!raw) continue;
    for (const field of Object.keys(game49PeriodSchema.entries)) {
      if (given(raw[field]) && (period as Record<string, unknown>)[field] === undefined)
        said.add(`${where}.preiod.${key}.${field}`, raw[field], 'is not of its kind; it is left out');
    }
  }
}

export function game49Needs(config: GameConfigVo, need: PlayNeeds): void {
  const said = new FieldLines();
  need.stages(config, (stage, where) => {
    const st = stage as Game49Stage;
    namedValues(st, where, said);
    // A round of a few seconds is lost before a monster has risen twice.
    if (need.number(st.time, `${where}.time`, 1)) {
      need.check(
        Number(st.time) >= MIN_SECONDS,
        `${where}.time`,
        `${JSON.stringify(st.time)} must be at least ${MIN_SECONDS} seconds`,
      );
    }
    need.positive(st.bossHealth, `${where}.bossHealth`);
    // A period holds from its first second to its last: one whose end comes before its start is never played.
    for (const [key, range] of Object.entries(st.timeInterval ?? {})) {
      const [from, to] = range;
      if (Number.isNaN(from) || Number.isNaN(to) || range.length < 2 || from <= to) continue;
      need.fault(
        `${where}.timeInterval.${key} must be a [from, to] pair with from ≤ to (it is ${JSON.stringify(written49(range))})`,
      );
    }
    if (!need.table(st.preiod, `${where}.preiod`)) return;
    // The run state keys its period by number, so only keys written as numbers are ever played.
    const spawns = Object.entries(st.preiod).some(
      ([key, period]) =>
        String(Number(key)) === key && (period.showMonsterSorll ?? []).some((id) => IMiniGame49Mgr.monsterRecord(id)),
    );
    for (const [key, period] of Object.entries(st.preiod)) {
      if (String(Number(key)) !== key) continue;
      const at = `${where}.preiod.${key}`;
      // A period with nothing to rise is that many seconds of empty holes; an id of no record rises as nothing.
      if (need.list(period.showMonsterSorll, `${at}.showMonsterSorll`)) {
        const unknown = period.showMonsterSorll.filter((id) => !IMiniGame49Mgr.monsterRecord(id));
        if (unknown.length > 0) {
          const ids = unknown.map((id) => JSON.stringify(id)).join(', ');
          need.fault(`${at}.showMonsterSorll names ${ids}, which config.monsters does not hold`);
        }
      }
      // Read inside the stage's own read, the period is checked here against its fields' kinds.
      const spells = period.bossSkillPeriod;
      if (spells !== undefined) need.number(spells, `${at}.bossSkillPeriod`, 0);
      const shields = period.bossShielCount;
      if (shields !== undefined) need.whole(shields, `${at}.bossShielCount`, 0, Number.MAX_SAFE_INTEGER);
      const show = period.monsterShowKill;
      if (show !== undefined) need.number(show, `${at}.monsterShowKill`, 0, MAX_UNITS);
      // Missing or 0 stays one unit; anything else shorter than half a unit is gone before a tap lands.
      const stay = period.monsterWaitKill;
      if (stay !== undefined && stay !== 0) need.number(stay, `${at}.monsterWaitKill`, MIN_STAY, MAX_UNITS);
    }
    // A weight below 0 takes from the draw of the pairs after it; an index that names no item drops nothing.
    const items = Object.keys(IMiniGame49Mgr._items).length;
    for (const [key, pairs] of Object.entries(st.monsterDropItemArr ?? {})) {
      const raw = written49(pairs);
      pairs.forEach((pair, i) => {
        const at = `${where}.monsterDropItemArr.${key}[${i}]`;
        // Each entry as the file wrote it: a pair with an entry of no number drops nothing (named above), but
        // its other entry is still checked, so a weight below 0 beside a word is not passed over.
        const own = Array.isArray(raw) && Array.isArray(raw[i]) ? (raw[i] as unknown[]) : pair;
        if (readNumber(own[0]) !== undefined) need.whole(own[0], `${at}[0]`, 0, Math.max(0, items - 1));
        if (readNumber(own[1]) !== undefined) need.number(own[1], `${at}[1]`, 0);
      });
    }
    need.check(
      spawns,
      `${where}.preiod`,
      'has no period (under a number) whose showMonsterSorll names a monster of config.monsters',
    );
  });
  said.say();
}
