import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { needMap, needNumberRows } from '../shared/openMapRecord';
import { GAME38_LIMITS, type Game38MonsterRecord, type Game38StageRecord } from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';

/** A stage's seconds when it gives none. */
export const GAME38_STAGE_TIME = 60;

/** A monster no shot may lock on (`hitTimes` below 1) is never hit by the hero's aimed shots. */
function needLocks(need: PlayNeeds, m: Game38MonsterRecord | undefined, what: string): void {
  if (m?.hitTimes !== undefined) need.number(m.hitTimes, `${what}.hitTimes`, 1);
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
  for (const [id, m] of Object.entries(IMiniGame38Consts.monsters ?? {})) needLocks(need, m, `config.monsters.${id}`);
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
        needLocks(need, b, `${where}.boss[${i}]`);
      }
    }
    for (const [id, m] of Object.entries(st.monsters ?? {})) needLocks(need, m, `${where}.monsters.${id}`);
    if (!need.list(st.passes, `${where}.passes`)) return;
    const table = { ...IMiniGame38Consts.monsters, ...st.monsters };
    st.passes.forEach((p, i) => {
      if (p.monsterType !== undefined)
        need.entries(table, p.monsterType, `${where}.passes[${i}].monsterType`, `${where}.monsters or config.monsters`);
    });
    const last = st.passes.length - 1;
    need.whole(st.passes[last].refreshC, `${where}.passes[${last}].refreshC`, 1, GAME38_LIMITS.refreshC.max);
    const brings = st.passes.some((p) => (readNumber(p.monsterNum) ?? 0) > 0 && (p.monsterType ?? []).some(hasLook));
    need.check(
      brings || bosses.length > 0,
      `${where}.passes`,
      'bring nothing to beat: no pass with monsterNum above 0 of monsters with a look, and no boss',
    );
  });
}
