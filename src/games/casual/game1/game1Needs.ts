import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { isSafeResourceName } from '../../../platform/res/ResourceName';
import type { Game1ConfigVo, Game1StageVo } from './game1Records';

const W = 540;
const H = 960;
/** The rope's pivot, and the widest angle of its swing either side of straight down, in degrees. */
const PIVOT_X = 270;
const PIVOT_Y = 270;
const SWING = 60;
/** The kinds `p5` may name: a bomb, a vanishing item, a trap. */
const KINDS = new Set(['1', '2', '3']);
/** Shortest round a person can play, s. */
const MIN_ROUND_S = 5;

/**
 * What game 1 needs: its `config` object, without which the view lays nothing out, and in every stage a field
 * with something to win. The stage is won when every valuable item (no `p5`) has been wound in, so it needs one
 * at least, and each must lie in the play area (`p4`) with a picture to catch (the first key of `p2`): one that
 * cannot be caught makes the stage a loss every time.
 */
export function game1Needs(config: GameConfigVo, read: Game1ConfigVo | null, need: PlayNeeds): void {
  if (!need.record(config.config, 'config')) return;
  // Absent, the rope runs at its default pace; a rope slower than a pixel a frame (or still) takes minutes to come
  // back, if ever.
  const rope = read?.ropeNumber;
  if (rope !== undefined) need.number(rope, 'config.ropeNumber', 1);
  need.stages(config, (stage, where) => {
    // 0 is the default round; a round of a second or two is lost before anything can be wound in.
    const times = (stage as Game1StageVo).times;
    if (times !== undefined && times > 0) need.number(times, `${where}.times`, MIN_ROUND_S);
    const items = (stage as Game1StageVo).stageitem;
    if (!need.list(items, `${where}.stageitem`)) return;
    let valuable = 0;
    items.forEach((e, i) => {
      const at = `${where}.stageitem[${i}]`;
      if (Object.keys(e).length === 0) return;
      if (e.p5 !== undefined && e.p5 !== null && e.p5 !== '') {
        // An item of no kind is caught, pays nothing and is never let go: the hook hangs for good.
        const kind = String(e.p5).split(',')[0]?.trim() ?? '';
        need.check(
          KINDS.has(kind),
          `${at}.p5`,
          `must name 1 (a bomb), 2 (a vanishing item) or 3 (a trap), or be left out for a valuable item (it is ${JSON.stringify(e.p5)})`,
        );
        return;
      }
      valuable++;
      const lying = (e.p2 ?? '').split(',')[0]?.trim() ?? '';
      need.check(lying !== '' && isSafeResourceName(lying), `${at}.p2`, 'must name the picture of a valuable item');
      if (need.number(e.p4?.[0], `${at}.p4[0]`, 0, W) && need.number(e.p4?.[1], `${at}.p4[1]`, 0, H))
        inSwing(e.p4 as number[], `${at}.p4`, need);
    });
    need.check(valuable > 0, `${where}.stageitem`, 'must hold a valuable item (no p5): the stage is won by them');
  });
}

/** A valuable item lies below the pivot within the swing, where a shot can reach it. */
function inSwing(xy: readonly number[], what: string, need: PlayNeeds): void {
  const [x, y] = xy;
  const angle = (Math.atan2(Math.abs(x - PIVOT_X), y - PIVOT_Y) * 180) / Math.PI;
  need.check(
    y > PIVOT_Y && angle <= SWING,
    what,
    `must lie below the rope's pivot at (${PIVOT_X}, ${PIVOT_Y}), within ${SWING} degrees of straight down, where a shot reaches (it is ${JSON.stringify(xy)})`,
  );
}
