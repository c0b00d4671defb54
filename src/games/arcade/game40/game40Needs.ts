import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import type { Game40Stage } from './game40Records';
import { IMiniGame40Consts as C } from './IMiniGame40Consts';

/**
 * What game 40 needs of a stage: a clock, and a tree for the player with life to start on (none dies on the first
 * frame, every race) and at least a full stack of segments (a shorter tree never gets its treetop, so it can never
 * be won).
 */
export function game40Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (raw, where) => {
    const stage = raw as Game40Stage;
    need.positive(stage.time, `${where}.time`);
    const player = stage.player;
    if (!need.record(player, `${where}.player`)) return;
    need.list(player.tree, `${where}.player.tree`, C.treeMapNum);
    need.positive(player.Hp, `${where}.player.Hp`);
    need.positive(player.hpPercentValue[0], `${where}.player.hpPercentValue[0] (the life at the start)`);
    need.number(player.lostHp, `${where}.player.lostHp`, 0);
  });
}
