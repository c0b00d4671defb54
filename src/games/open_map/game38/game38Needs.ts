import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { GAME38_LIMITS, type Game38MonsterRecord, type Game38StageRecord } from './game38Records';
import { IMiniGame38Consts } from './IMiniGame38Consts';

/** A stage's seconds when it gives none. */
export const GAME38_STAGE_TIME = 60;

/**
 * What a game 38 stage needs: a hero with a look, passes whose last one ends (it waits for `refreshC` batches;
 * without a count it never does, and with none it is won before anything comes), and something to beat: a pass
 * whose batches bring monsters of the table, or bosses, whose banner must come on a whole second before the
 * clock runs out (a stage with bosses is won only once they are dead).
 */
export function game38Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const st = stage as Game38StageRecord;
    if (need.record(st.player, `${where}.player`)) need.text(st.player.model, `${where}.player.model`);
    const monster = (id: unknown): Game38MonsterRecord | undefined =>
      st.monsters?.[String(id)] ?? IMiniGame38Consts.monsters?.[String(id)];
    const hasLook = (id: unknown) => {
      const m = monster(id);
      return !!(m?.model ?? IMiniGame38Consts.monsters?.[String(id)]?.model);
    };
    const bosses = st.boss ?? [];
    if (bosses.length > 0) {
      const time = readNumber(st.time) || GAME38_STAGE_TIME;
      need.whole(st.bossTime, `${where}.bossTime`, 1, Math.ceil(time) - 1);
      for (const [i, b] of bosses.entries()) need.text(b.model, `${where}.boss[${i}].model`);
    }
    if (!need.list(st.passes, `${where}.passes`)) return;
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
