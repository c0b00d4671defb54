import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game35PassRecord, Game35StageRecord } from './game35Records';

/**
 * What a game 35 stage needs: a first pass (the one played) with a round time, the player's vortex and computer
 * vortices to beat. Without computer vortices the round is won at once, and without a round time it is decided
 * at its first second (a tie is a win): either would be a free win; without the player nothing can be played.
 */
export function game35Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const passes = (stage as Game35StageRecord).passes;
    if (!need.list<Game35PassRecord>(passes, `${where}.passes`)) return;
    const at = `${where}.passes[0]`;
    need.positive(passes[0].gameTime, `${at}.gameTime`);
    need.record(passes[0].player, `${at}.player`);
    need.list(passes[0].aies, `${at}.aies`);
  });
}
