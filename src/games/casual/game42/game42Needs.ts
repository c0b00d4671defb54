import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { GAME42_LIMITS, type Game42StageVo } from './game42Records';
import { IMiniGame42Consts as C } from './IMiniGame42Consts';

/** Shortest clock a person can play a stage in, s. */
const MIN_ROUND_S = 5;
/**
 * Fastest spin a thrown knife can get past, degrees a frame: beyond it the stuck knives sweep the knife's path
 * every frame it rises and nearly every throw bounces, so the stage runs out its clock.
 */
export const MAX_SPIN = 8;
/** Slowest rise of a knife, px a frame: slower, a throw takes most of a stage's clock. */
const MIN_KNIFE_SPEED = 2;
/** Smallest and largest wheel radius, px: the wheel must take a knife and fit the 540 px wide scene. */
const RADIUS = { min: 20, max: 270 };
const W = 540;
const H = 960;

/**
 * What game 42 needs: a knife that rises (`knifeSpeed`) into a wheel that fits the scene, knife types whose tips
 * lie inside the rim and whose gaps leave room round it, and in every stage a knife type of `allows`, knives to
 * stick (at least one), a clock above 0, a spin a thrown knife can get past, and a knife that waits below the
 * wheel, under it. Knives must keep `allow_scope` degrees apart, so a wheel can hold fewer than
 * 360 / `allow_scope` of them: a stage that asks for more, counting the knives it starts with, can only be lost.
 */
export function game42Needs(config: GameConfigVo, need: PlayNeeds): void {
  if (need.positive(C.knifeSpeed, 'config.knifeSpeed')) need.number(C.knifeSpeed, 'config.knifeSpeed', MIN_KNIFE_SPEED);
  const R = C.targetRadius;
  if (!need.positive(R, 'config.targetRadius') || !need.number(R, 'config.targetRadius', RADIUS.min, RADIUS.max))
    return;
  C.allows.forEach((type, i) => {
    need.number(type.depth, `config.allows[${i}].depth`, 0, R);
    need.number(type.allow_scope, `config.allows[${i}].allow_scope`, 0, 179);
  });
  need.stages(config, (stage, where) => {
    const st = stage as Game42StageVo;
    const type = Number.isInteger(st.arrowType) ? C.allows[st.arrowType!] : undefined;
    const was = st.arrowType === undefined ? '' : `: it is ${JSON.stringify(st.arrowType)}`;
    need.check(!!type, `${where}.arrowType`, `must name an entry of config.allows (${C.allows.length} entries)${was}`);
    need.whole(st.arrowCount, `${where}.arrowCount`, 1, Number.MAX_SAFE_INTEGER);
    // A clock of a second or two is run out before a knife can be thrown: the stage is lost without play.
    if (need.positive(st.time, `${where}.time`)) need.number(st.time, `${where}.time`, MIN_ROUND_S);
    need.number(st.spinSpeed, `${where}.spinSpeed`, -MAX_SPIN, MAX_SPIN);
    // The knife rises straight up from where it waits: beside the wheel it meets no rim, above it none at all.
    const wheelY = st.targetSiteY ?? 275;
    if (need.number(wheelY, `${where}.targetSiteY`, 0, H)) {
      need.number(st.allow_siteY ?? 705, `${where}.allow_siteY`, Math.ceil(wheelY + R), H);
    }
    need.number(st.allow_siteX ?? W / 2, `${where}.allow_siteX`, Math.ceil(W / 2 - R / 2), Math.floor(W / 2 + R / 2));
    if (!type || type.allow_scope <= 0 || st.arrowCount === undefined) return;
    const knives = st.arrowCount + Math.min(st.arrowList?.length ?? 0, GAME42_LIMITS.arrowList.max);
    need.check(
      knives * type.allow_scope < 360,
      `config.allows[${st.arrowType}].allow_scope`,
      `leaves no room for the ${knives} knives of ${where} (arrowCount and arrowList) round the wheel: ${knives} knives do not fit ${type.allow_scope} degrees apart, so the stage cannot be won (it is ${JSON.stringify(type.allow_scope)})`,
    );
  });
}
