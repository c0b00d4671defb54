import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game6FighterRecord, Game6PassRecord, Game6StageRecord } from './game6Records';

/**
 * What a game 6 stage needs: passes, each with a clock, a hero and fighters to beat. A pass without a clock
 * lasts a second and is lost, and its retry sends a new stage start each time; one without fighters is never
 * cleared, only lost when its clock runs out; one without a hero shows an empty map.
 */
export function game6Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const passes = (stage as Game6StageRecord).passes;
    if (!need.list<Game6PassRecord>(passes, `${where}.passes`)) return;
    passes.forEach((pass, i) => {
      const at = `${where}.passes[${i}]`;
      need.positive(pass.time, `${at}.time`);
      need.record(pass.player, `${at}.player`);
      need.list<Game6FighterRecord>(pass.monsters, `${at}.monsters`);
    });
  });
}
