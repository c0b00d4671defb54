import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GAME42_LIMITS, type Game42StageVo } from './game42Records';
import { IMiniGame42Consts as C } from './IMiniGame42Consts';

/** Shortest clock a person can play a stage in, s. */
const MIN_ROUND_S = 5;

/**
 * What game 42 needs: a knife that rises (`knifeSpeed` above 0) into a wheel of some size, and in every stage a
 * knife type of `allows`, knives to stick (at least one), a clock above 0 and a spin. Knives must keep
 * `allow_scope` degrees apart, so a wheel can hold fewer than 360 / `allow_scope` of them: a stage that asks for
 * more, counting the knives it starts with, can only be lost.
 */
export function game42Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.positive(C.knifeSpeed, 'config.knifeSpeed');
  need.positive(C.targetRadius, 'config.targetRadius');
  need.stages(config, (stage, where) => {
    const st = stage as Game42StageVo;
    const type = Number.isInteger(st.arrowType) ? C.allows[st.arrowType!] : undefined;
    need.check(!!type, `${where}.arrowType`, `must name an entry of config.allows (${C.allows.length} entries)`);
    need.whole(st.arrowCount, `${where}.arrowCount`, 1, Number.MAX_SAFE_INTEGER);
    // A clock of a second or two is run out before a knife can be thrown: the stage is lost without play.
    if (need.positive(st.time, `${where}.time`)) need.number(st.time, `${where}.time`, MIN_ROUND_S);
    need.number(st.spinSpeed, `${where}.spinSpeed`);
    if (!type || type.allow_scope <= 0 || st.arrowCount === undefined) return;
    const knives = st.arrowCount + Math.min(st.arrowList?.length ?? 0, GAME42_LIMITS.arrowList.max);
    need.check(
      knives * type.allow_scope < 360,
      where,
      `cannot be won: ${knives} knives do not fit round the wheel ${type.allow_scope} degrees apart`,
    );
  });
}
