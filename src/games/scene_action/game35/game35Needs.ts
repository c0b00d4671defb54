import type { GameConfigVo } from '../../../framework/core/IMiniGameRecords';
import type { PlayNeeds } from '../../../framework/records/PlayNeeds';
import { readNumber } from '../../../framework/records/readNumber';
import type { Game35PassRecord, Game35StageRecord, Game35VortexRecord } from './game35Records';
import { IMiniGame35Consts } from './IMiniGame35Consts';

/** The shortest round, in seconds: a tie at time-up is a win, so a round of a moment is a free win. */
const LEAST_ROUND = 1;

/**
 * What a game 35 stage needs: a first pass (the one played) with a round time, the player's vortex and computer
 * vortices to beat, each born on the map. Without computer vortices the round is won at once, and without a round
 * time it is decided at its first second (a tie is a win): either would be a free win; without the player nothing
 * can be played, and a vortex born off the map is never met.
 */
export function game35Needs(config: GameConfigVo, need: PlayNeeds): void {
  need.stages(config, (stage, where) => {
    const passes = (stage as Game35StageRecord).passes;
    if (!need.list<Game35PassRecord>(passes, `${where}.passes`)) return;
    const pass = passes[0];
    const at = `${where}.passes[0]`;
    if (need.positive(pass.gameTime, `${at}.gameTime`)) need.number(pass.gameTime, `${at}.gameTime`, LEAST_ROUND);
    const map = pass.map ?? IMiniGame35Consts.map;
    const w = readNumber(map?.[0]) ?? 0;
    const h = readNumber(map?.[1]) ?? 0;
    const born = (v: Game35VortexRecord, what: string) => {
      if (v.birthX !== undefined || v.birthY !== undefined)
        need.inScene(v.birthX ?? 0, v.birthY ?? 0, `${what}.birthX, birthY`, w, h);
    };
    if (need.record<Game35VortexRecord>(pass.player, `${at}.player`)) born(pass.player, `${at}.player`);
    if (need.list<Game35VortexRecord>(pass.aies, `${at}.aies`))
      for (const [i, a] of pass.aies.entries()) born(a, `${at}.aies[${i}]`);
  });
}
