import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { mostLife } from '../shared/lifeOf';
import type { Game22StageRecord } from './game22Records';
import { IMiniGame22Const } from './IMiniGame22Const';

const MONSTERS = 'config.monster';
/** Seconds of play before a forced end may clear the board. */
const MIN_FORCED_END = 10;

/**
 * What a game 22 stage needs: a clock, a shooter with life, balls that hurt, and a wave list (of its first pass)
 * bringing at least one monster of the table: with no clock or no life the stage is lost at once on every retry,
 * and with no monster to enter it is won at once.
 */
export function game22Needs(config: GameConfigVo, need: PlayNeeds): void {
  const monsters = IMiniGame22Const.monster;
  if (!need.table(monsters, MONSTERS)) return;
  // Values below 0 turn a hit into a heal, a restore into a wound, a reward into a charge.
  const atLeast0 = (table: Record<string, Record<string, unknown>>, name: string, keys: readonly string[]) => {
    for (const [id, rec] of Object.entries(table ?? {})) {
      for (const key of keys) {
        const x = rec[key];
        if (!Array.isArray(x)) {
          if (x !== undefined) need.number(x, `${name}.${id}.${key}`, 0);
          continue;
        }
        // A longer list is no [min, max] range: its value would be drawn from its first two alone.
        if (x.length > 2) need.fault(`${name}.${id}.${key} must be a [min, max] range (it holds ${x.length} entries)`);
        for (let i = 0; i < x.length; i++) if (x[i] !== undefined) need.number(x[i], `${name}.${id}.${key}[${i}]`, 0);
      }
    }
  };
  atLeast0(monsters, MONSTERS, ['hps', 'hpTimes', 'hurt', 'restore', 'rate', 'gold']);
  // A monster leaves the board when its figure's death has played: one with no figure would stand for ever.
  for (const [id, rec] of Object.entries(monsters ?? {})) need.text(rec?.model, `${MONSTERS}.${id}.model`);
  atLeast0(IMiniGame22Const.bullet, 'config.bullet', ['times', 'maxTimes', 'rate', 'hurt']);
  need.stages(config, (stage, where) => {
    const st = stage as Game22StageRecord;
    // Under a second the clock runs out at the first tick; a forced end that soon wins before any shot.
    if (need.positive(st.time, `${where}.time`)) {
      need.check(Number(st.time) >= 1, `${where}.time`, `${JSON.stringify(st.time)} must be at least 1 second`);
    }
    if (Number(st.forceEndTime) > 0) {
      need.number(st.forceEndTime, `${where}.forceEndTime`, MIN_FORCED_END);
    }
    if (st.playHp !== undefined) need.positive(st.playHp, `${where}.playHp`);
    // A longer list is no [min, max] range: its damage would be drawn from its first two alone.
    if (Array.isArray(st.hurt) && st.hurt.length > 2)
      need.fault(`${where}.hurt must be a [min, max] damage (it holds ${st.hurt.length} entries)`);
    else need.check(mostLife(st.hurt) > 0, `${where}.hurt`, 'must be a [min, max] damage above 0');
    const waves = st.passes?.[0]?.level;
    if (!need.list(waves, `${where}.passes[0].level`)) return;
    const enters = waves.some((w) => (w.monster ?? []).some(([, id]) => Object.hasOwn(monsters, String(id))));
    if (!need.check(enters, `${where}.passes[0].level`, `brings no monster that ${MONSTERS} holds`)) return;
    // A wave's id that names nothing would enter as an empty cell, told on every replay.
    waves.forEach((w, i) => {
      const at = `${where}.passes[0].level[${i}]`;
      const ids = (w.monster ?? []).map(([, id]) => id);
      if (ids.length > 0) need.entries(monsters, ids, `${at}.monster`, MONSTERS);
      const skills = (w.skill ?? []).flatMap(([, list]) => list);
      if (skills.length > 0) need.entries(IMiniGame22Const.bullet, skills, `${at}.skill`, 'config.bullet');
    });
  });
}
