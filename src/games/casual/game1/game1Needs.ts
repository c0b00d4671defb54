import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import { isSafeResourceName } from '../../../platform/res/ResourceName';
import type { Game1StageVo } from './game1Records';

const W = 540;
const H = 960;
/** Shortest round a person can play, s. */
const MIN_ROUND_S = 5;

/**
 * What game 1 needs: its `config` object, without which the view lays nothing out, and in every stage a field
 * with something to win. The stage is won when every valuable item (no `p5`) has been wound in, so it needs one
 * at least, and each must lie in the play area (`p4`) with a picture to catch (the first key of `p2`): one that
 * cannot be caught makes the stage a loss every time.
 */
export function game1Needs(config: GameConfigVo, need: PlayNeeds): void {
  if (!need.record(config.config, 'config')) return;
  // 0 is the default pace; a rope slower than a pixel a frame takes minutes to come back.
  const rope = readNumber((config.config as Record<string, unknown>).ropeNumber);
  if (rope !== undefined && rope > 0) need.number(rope, 'config.ropeNumber', 1);
  need.stages(config, (stage, where) => {
    // 0 is the default round; a round of a second or two is lost before anything can be wound in.
    const times = (stage as Game1StageVo).times;
    if (times !== undefined && times > 0) need.number(times, `${where}.times`, MIN_ROUND_S);
    const items = (stage as Game1StageVo).stageitem;
    if (!need.list(items, `${where}.stageitem`)) return;
    let valuable = 0;
    items.forEach((e, i) => {
      if (Object.keys(e).length === 0 || (e.p5 !== undefined && e.p5 !== null && e.p5 !== '')) return;
      valuable++;
      const at = `${where}.stageitem[${i}]`;
      const lying = (e.p2 ?? '').split(',')[0]?.trim() ?? '';
      need.check(lying !== '' && isSafeResourceName(lying), `${at}.p2`, 'must name the picture of a valuable item');
      need.number(e.p4?.[0], `${at}.p4[0]`, 0, W);
      need.number(e.p4?.[1], `${at}.p4[1]`, 0, H);
    });
    need.check(valuable > 0, `${where}.stageitem`, 'must hold a valuable item (no p5): the stage is won by them');
  });
}
